import type { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CreateOpenHousePageProps = {
  argument: CreateOpenHousePageArgument;
};

/** Listing open-house editor; a stand-in until its screen is built. */
export function CreateOpenHousePage(props: CreateOpenHousePageProps) {
  return <PagePlaceholder title="CreateOpenHousePage" values={props} />;
}
