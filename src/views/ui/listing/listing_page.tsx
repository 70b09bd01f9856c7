import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type ListingPageProps = { q: string; kota: string; tipe: string };

/** Listing search; a stand-in until its screen is built. */
export function ListingPage(props: ListingPageProps) {
  return <PagePlaceholder title="ListingPage" values={props} />;
}
