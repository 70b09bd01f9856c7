import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type OpenCoListingPageProps = { argument: object };

/** Co-broke offer editor; a stand-in until its screen is built. */
export function OpenCoListingPage(props: OpenCoListingPageProps) {
  return <PagePlaceholder title="OpenCoListingPage" values={props} />;
}
