import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import { CreateOpenHouseProvision } from "@/hooks/use_open_house";
import type { CreateOpenHouseProjectArgument } from "@/model_argument/create_open_house_argument";
import { OpenHouseEditorPage } from "@/views/widget/open_house/open_house_editor_form";
import { editorTitle } from "@/views/widget/shared/editor_rules";

import { useProjectOpenHouseSteps } from "./use_project_open_house_steps";

export type CreateOpenHouseProjectPageProps = {
  argument: CreateOpenHouseProjectArgument;
};

/**
 * A project's open houses, for agents only: new slots at a place picked on
 * the map, one slot changed or withdrawn, or one looked at to put it in the
 * calendar or share it as text.
 */
export function CreateOpenHouseProjectPage({
  argument,
}: CreateOpenHouseProjectPageProps) {
  useCustomerShouldLeave();
  return (
    <CreateOpenHouseProvision>
      <CreateOpenHouseProject argument={argument} />
    </CreateOpenHouseProvision>
  );
}

function CreateOpenHouseProject({ argument }: CreateOpenHouseProjectPageProps) {
  const steps = useProjectOpenHouseSteps(argument);
  return (
    <OpenHouseEditorPage
      testId="create-open-house-project-page"
      title={editorTitle(
        argument.projectdetail?.projectName,
        "Open House's Name",
      )}
      editor={steps.editor}
      onlyWatch={steps.onlyWatch}
      zoom={10}
      busy={steps.busy}
      onSave={() => void steps.save()}
      onDelete={() => void steps.remove()}
      onCalendar={() => void steps.saveToCalendar()}
      onShare={() => void steps.share()}
    />
  );
}
