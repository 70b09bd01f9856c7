import type { CreateOpenHouseProjectArgument } from "@/model_argument/create_open_house_argument";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CreateOpenHouseProjectPageProps = {
  argument: CreateOpenHouseProjectArgument;
};

/** Project open-house editor; a stand-in until its screen is built. */
export function CreateOpenHouseProjectPage(
  props: CreateOpenHouseProjectPageProps,
) {
  return <PagePlaceholder title="CreateOpenHouseProjectPage" values={props} />;
}
