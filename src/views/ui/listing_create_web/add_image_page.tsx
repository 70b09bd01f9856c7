import type { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type AddImageWebPageProps = { argument?: AddPhotosArguments };

/** Listing photos for the web; a stand-in until its screen is built. */
export function AddImageWebPage(props: AddImageWebPageProps) {
  return <PagePlaceholder title="AddImageWebPage" values={props} />;
}
