import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type DetailItemPageProps = { propId: string };

/** Listing detail; a stand-in until its screen is built. */
export function DetailItemPage(props: DetailItemPageProps) {
  return <PagePlaceholder title="DetailItemPage" values={props} />;
}
