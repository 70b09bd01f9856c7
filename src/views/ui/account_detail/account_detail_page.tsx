import { IonContent } from "@ionic/react";

export type AccountDetailPageProps = { customerId: string };

/** A customer's account page. It has no content yet: an empty page that back leaves. */
export function AccountDetailPage(_props: AccountDetailPageProps) {
  return <IonContent data-testid="account-detail-page" />;
}
