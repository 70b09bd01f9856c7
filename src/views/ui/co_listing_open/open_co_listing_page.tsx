import type { OpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type OpenCoListingPageProps = { argument: OpenCoListingArgument };

/** Co-broke offer editor; a stand-in until its screen is built. */
export function OpenCoListingPage(props: OpenCoListingPageProps) {
  return <PagePlaceholder title="OpenCoListingPage" values={props} />;
}
