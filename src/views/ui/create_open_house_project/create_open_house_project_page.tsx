import {
  usePreferencesHolder,
  useRemoteConfigHolder,
} from "@/hooks/app_holders";
import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import { CreateOpenHouseProvision } from "@/hooks/use_open_house";
import type { CreateOpenHouseProjectArgument } from "@/model_argument/create_open_house_argument";
import { DataHelper } from "@/utils/data_helper";
import { editorTitle } from "@/views/widget/open_house/editor_rules";
import { useEditorSaving } from "@/views/widget/open_house/editor_saving";
import { OpenHouseEditorPage } from "@/views/widget/open_house/open_house_editor_form";
import { useOpenHouseEditor } from "@/views/widget/open_house/use_open_house_editor";

import {
  deleteEvent,
  deleteForm,
  eventForm,
  saveOrShareEvent,
} from "./create_open_house_project_actions";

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
  const { projectdetail: project, dataopenhouse: slot } = argument;
  const onlyWatch = argument.onlyWatch === true;
  const preferences = usePreferencesHolder();
  const remote = useRemoteConfigHolder();
  const editor = useOpenHouseEditor({
    slot,
    latitude: project?.latitude,
    longitude: project?.longitude,
    // A new schedule starts on no place: the project's own is picked anew.
    startOnRecord: slot !== null,
    zoom: 10,
    pickedZoom: 10,
  });
  const { editor: holder, hasSlot } = editor;
  const isEdit = hasSlot && !onlyWatch;
  const { busy, save, remove } = useEditorSaving(editor, isEdit, {
    send: async (entry, position) => {
      const form = eventForm(entry, { preferences, position, argument });
      let outcome;
      if (isEdit) {
        const change = form.clone(slot?.scheduleId);
        DataHelper.logging(
          `CreateOpenHouseArgument: ${JSON.stringify(change.toMap())}`,
        );
        outcome = await holder.updateOpenHouseProject(change);
      } else outcome = await holder.createOpenHouseProject(form);
      return outcome.isOk() && outcome.value.isNotEmpty;
    },
    savedStatus: () => holder.createOpenHouseProjectResult.status,
    remove: () =>
      deleteEvent(holder, deleteForm(editor.entry(), preferences, argument)),
  });

  const context = () => ({
    holder,
    argument,
    fields: editor.fields,
    preferences,
    remote,
  });

  return (
    <OpenHouseEditorPage
      testId="create-open-house-project-page"
      title={editorTitle(project?.projectName, "Open House's Name")}
      editor={editor}
      onlyWatch={onlyWatch}
      zoom={10}
      busy={busy}
      onSave={() => void save()}
      onDelete={() => void remove()}
      onCalendar={() => void saveOrShareEvent(true, context())}
      onShare={() => void saveOrShareEvent(false, context())}
    />
  );
}
