import type { DetailItemResult } from "@/model/detail_item_response";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CreateListingWebPageProps = { listing?: DetailItemResult };

/** Listing editor for the web; a stand-in until its screen is built. */
export function CreateListingWebPage(props: CreateListingWebPageProps) {
  return <PagePlaceholder title="CreateListingWebPage" values={props} />;
}
