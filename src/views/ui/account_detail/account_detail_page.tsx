import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type AccountDetailPageProps = { customerId: string };

/** Account; a stand-in until its screen is built. */
export function AccountDetailPage(props: AccountDetailPageProps) {
  return <PagePlaceholder title="AccountDetailPage" values={props} />;
}
