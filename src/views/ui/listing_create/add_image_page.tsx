import type { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type AddImagePageProps = { argument?: AddPhotosArguments };

/** Listing photos; a stand-in until its screen is built. */
export function AddImagePage(props: AddImagePageProps) {
  return <PagePlaceholder title="AddImagePage" values={props} />;
}
