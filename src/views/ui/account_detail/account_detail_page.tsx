import { IonContent } from "@ionic/react";

import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

export type AccountDetailPageProps = { customerId: string };

/**
 * A customer's account page. It has no content yet: only the header, whose
 * back arrow leaves it (a deep link may open it with nothing beneath but home).
 */
export function AccountDetailPage(_props: AccountDetailPageProps) {
  return (
    <IonContent data-testid="account-detail-page">
      <PageFrame fullHeight header={<BackHeader />} />
    </IonContent>
  );
}
