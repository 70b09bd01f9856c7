import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type AddImagePageProps = { argument?: object };

/** Listing photos; a stand-in until its screen is built. */
export function AddImagePage(props: AddImagePageProps) {
  return <PagePlaceholder title="AddImagePage" values={props} />;
}
