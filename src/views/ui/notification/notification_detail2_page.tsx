/*
 * Draws one project notification from the entry it is given, with no loading or state of its own.
 * Picture and divider come and go together, above the title, date and body.
 */
import "./notification_detail_page.css";

import { IonContent } from "@ionic/react";

import type { ProjectNotification } from "@/model/notification_new_response";
import {
  NotificationPicture,
  NotificationText,
} from "@/views/widget/notification/notification_detail_parts";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

export type NotificationDetail2PageProps = { entry: ProjectNotification };

/** A project notification in full; a picture link of one blank means none. */
export function NotificationDetail2Page({
  entry,
}: NotificationDetail2PageProps) {
  // Just the link of exactly one blank drops the picture. An empty or null link differs from " ",
  // so it still goes to the picture widget, which has its own way to show that no picture was
  // given.
  return (
    <IonContent
      className="notification-detail-page"
      data-testid="notification-detail-page"
    >
      <PageFrame header={<BackHeader title="Detail Notifikasi" />}>
        <div className="notification-detail-body">
          {entry.imageLink !== " " && (
            <>
              <NotificationPicture link={entry.imageLink} />
              <hr className="notification-detail-divider" />
            </>
          )}
          <NotificationText
            title={entry.title}
            date={entry.dateModify}
            html={entry.message}
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}
