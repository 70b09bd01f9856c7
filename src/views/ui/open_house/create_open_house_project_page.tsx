import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CreateOpenHouseProjectPageProps = { argument: object };

/** Project open-house editor; a stand-in until its screen is built. */
export function CreateOpenHouseProjectPage(
  props: CreateOpenHouseProjectPageProps,
) {
  return <PagePlaceholder title="CreateOpenHouseProjectPage" values={props} />;
}
