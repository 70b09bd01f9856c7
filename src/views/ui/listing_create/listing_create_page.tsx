import type { DetailItemResult } from "@/model/detail_item_response";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CreateListingPageProps = { listing?: DetailItemResult };

/** Listing editor; a stand-in until its screen is built. */
export function CreateListingPage(props: CreateListingPageProps) {
  return <PagePlaceholder title="CreateListingPage" values={props} />;
}
