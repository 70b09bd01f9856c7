import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CreateListingPageProps = { listing?: object };

/** Listing editor; a stand-in until its screen is built. */
export function CreateListingPage(props: CreateListingPageProps) {
  return <PagePlaceholder title="CreateListingPage" values={props} />;
}
