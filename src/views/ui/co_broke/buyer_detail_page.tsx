import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type BuyerDetailPageProps = { buyReqid: string; request?: object };

/** Buyer request detail; a stand-in until its screen is built. */
export function BuyerDetailPage(props: BuyerDetailPageProps) {
  return <PagePlaceholder title="BuyerDetailPage" values={props} />;
}
