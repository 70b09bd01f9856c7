import type { BuyerRequestResult } from "@/model/buyer_req_response";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type BuyerDetailPageProps = {
  buyReqid: string;
  request?: BuyerRequestResult;
};

/** Buyer request detail; a stand-in until its screen is built. */
export function BuyerDetailPage(props: BuyerDetailPageProps) {
  return <PagePlaceholder title="BuyerDetailPage" values={props} />;
}
