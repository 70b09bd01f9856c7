import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import { CreateOpenHouseProvision } from "@/hooks/use_open_house";
import type { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { OpenHouseEditorPage } from "@/views/widget/open_house/open_house_editor_form";
import { editorTitle } from "@/views/widget/shared/editor_rules";

import { useListingOpenHouseSteps } from "./use_listing_open_house_steps";

export type CreateOpenHousePageProps = {
  argument: CreateOpenHousePageArgument;
};

/**
 * A listing's open houses: new slots at a place picked on the map, one slot
 * changed or taken off, or one slot looked at to put it in the calendar or
 * share it. Creating and changing are for the signed-in agent alone.
 */
export function CreateOpenHousePage({ argument }: CreateOpenHousePageProps) {
  return (
    <CreateOpenHouseProvision>
      {!argument.onlyWatch && <AgentOnly />}
      <CreateOpenHouse argument={argument} />
    </CreateOpenHouseProvision>
  );
}

function AgentOnly() {
  useCustomerShouldLeave();
  return null;
}

function CreateOpenHouse({ argument }: CreateOpenHousePageProps) {
  const steps = useListingOpenHouseSteps(argument);
  return (
    <OpenHouseEditorPage
      testId="create-open-house-page"
      title={editorTitle(
        argument.myListingResult?.streetAddress,
        "Project's Name",
      )}
      editor={steps.editor}
      onlyWatch={argument.onlyWatch}
      zoom={17}
      busy={steps.busy}
      onSave={() => void steps.save()}
      onDelete={() => void steps.remove()}
      onCalendar={() => void steps.saveToCalendar()}
      onShare={() => void steps.share()}
    />
  );
}
