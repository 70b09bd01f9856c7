/*
 * Draws one broadcast from the entry it is given, with no loading or state of its own. The picture
 * widget and its divider are there whatever the link is, so a null, empty or blank link is left
 * for that widget to handle. Title, date and body follow below, handed on as they come from the
 * entry.
 */
import "./notification_detail_page.css";

import { IonContent } from "@ionic/react";

import type { Tamrive } from "@/model/notification_new_response";
import {
  NotificationPicture,
  NotificationText,
} from "@/views/widget/notification/notification_detail_parts";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

export type NotificationDetailPageProps = { entry: Tamrive };

/** A head-office or branch broadcast in full: picture, title, date and body. */
export function NotificationDetailPage({ entry }: NotificationDetailPageProps) {
  return (
    <IonContent
      className="notification-detail-page"
      data-testid="notification-detail-page"
    >
      <PageFrame header={<BackHeader title="Detail Notifikasi" />}>
        <div className="notification-detail-body">
          <NotificationPicture link={entry.imageUrl} />
          <hr className="notification-detail-divider" />
          <NotificationText
            title={entry.title}
            date={entry.inputdate}
            html={entry.body}
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}
