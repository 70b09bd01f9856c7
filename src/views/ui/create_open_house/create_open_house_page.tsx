import {
  usePreferencesHolder,
  useRemoteConfigHolder,
  useShareHolder,
} from "@/hooks/app_holders";
import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import { CreateOpenHouseProvision } from "@/hooks/use_open_house";
import type { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { editorTitle } from "@/views/widget/open_house/editor_rules";
import { useEditorSaving } from "@/views/widget/open_house/editor_saving";
import { OpenHouseEditorPage } from "@/views/widget/open_house/open_house_editor_form";
import { useOpenHouseEditor } from "@/views/widget/open_house/use_open_house_editor";

import {
  deleteSlot,
  saveOrShareSlot,
  slotForm,
} from "./create_open_house_actions";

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
  const { dataopenhouse: slot, myListingResult: listing, onlyWatch } = argument;
  const preferences = usePreferencesHolder();
  const remote = useRemoteConfigHolder();
  const share = useShareHolder();
  const editor = useOpenHouseEditor({
    slot,
    latitude: listing?.latitude,
    longitude: listing?.longitude,
    startOnRecord: true,
    zoom: 17,
    pickedZoom: 15,
  });
  const { editor: holder, hasSlot } = editor;
  const isEdit = hasSlot && !onlyWatch;
  const { busy, save, remove } = useEditorSaving(editor, isEdit, {
    send: async (entry, position) => {
      const form = slotForm(entry, { preferences, position, argument });
      const outcome = isEdit
        ? await holder.updateOpenHouse(form)
        : await holder.createOpenHouse(form);
      return outcome.isOk() && outcome.value.statusCode === 1;
    },
    savedStatus: () => holder.createOpenHouseContent.status,
    remove: () => deleteSlot(holder, argument, preferences),
  });

  const context = () => ({
    holder,
    argument,
    fields: editor.fields,
    preferences,
    remote,
    share,
  });

  return (
    <OpenHouseEditorPage
      testId="create-open-house-page"
      title={editorTitle(listing?.streetAddress, "Project's Name")}
      editor={editor}
      onlyWatch={onlyWatch}
      zoom={17}
      busy={busy}
      onSave={() => void save()}
      onDelete={() => void remove()}
      onCalendar={() => void saveOrShareSlot(true, context())}
      onShare={() => void saveOrShareSlot(false, context())}
    />
  );
}
