import { format } from "date-fns";
import { useCallback, useEffect, useState } from "react";

import { useLocationPermission } from "@/hooks/use_location_permission";
import { useCreateOpenHouseHolder } from "@/hooks/use_open_house";
import type { Dataopenhouse } from "@/model/my_open_house_response";
import { DateTimeOpenHouseArguments } from "@/model_argument/date_time_open_house_arguments";
import { ValueLocationArgument } from "@/model_argument/value_location_argument";
import { type LatLng, normalisedPosition } from "@/platform/map_view";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  cleanedFields,
  dateWindow,
  emptyFields,
  type FieldErrors,
  fieldErrors,
  isNoLocation,
  pickerTime,
  type SlotFields,
  slotFields,
  startPosition,
} from "@/views/widget/shared/editor_rules";
import {
  editorDatePattern,
  timeText,
} from "@/views/widget/shared/editor_rules";
import { useFormEditor } from "@/views/widget/shared/form_field/use_form_editor";
import { CameraTarget, useMapHandle } from "@/views/widget/shared/map_box";

import { showDatePicker, showTimePicker } from "./date_time_sheets";

/** What differs between the listing's and the project's editor. */
export interface EditorSetup {
  slot: Dataopenhouse | null;
  /** The record's coordinate texts. */
  latitude: string | null | undefined;
  longitude: string | null | undefined;
  /** Whether the map starts on the record's coordinates. */
  startOnRecord: boolean;
  /** The map's zoom when it first moves, and after a place is picked. */
  zoom: number;
  pickedZoom: number;
}

/**
 * The state both open-house editors share: the three fields and their
 * errors (held by the form hook, with its one save at a time and its way
 * out), the map's position and its error mark, the pickers, "Tambah" and the
 * check before saving. The page brings its own requests.
 */
export function useOpenHouseEditor(setup: EditorSetup) {
  const editor = useCreateOpenHouseHolder();
  const hasSlot = setup.slot !== null;
  const form = useFormEditor<SlotFields, FieldErrors>({
    startingForm: () => slotFields(setup.slot),
    formErrors: fieldErrors,
  });
  const { form: fields, errors, busy, run, leave } = form;
  const [locationError, setLocationError] = useState(false);
  const [camera] = useState(
    () =>
      new CameraTarget(
        startPosition(setup.latitude, setup.longitude, setup.startOnRecord),
      ),
  );
  const handle = useMapHandle();
  const { zoom, pickedZoom } = setup;

  const askPermission = useLocationPermission(
    useCallback(() => editor.isLocationAccept(true), [editor]),
  );

  // Asked once on opening; "Ask" asks again.
  useEffect(() => askPermission(), [askPermission]);

  // The street of a place the page starts on; none for "no location yet".
  useEffect(() => {
    const { lat, lng } = camera.value;
    if (isNoLocation(camera.value)) return;
    void editor.getLocation(lat, lng).then(() => {
      const found = editor.findLocationResult;
      if (!editor.disposed && found.isNotEmpty)
        editor.setStreet(found.formattedAddress ?? "");
    });
  }, [camera, editor]);

  const goTo = useCallback(
    async (target: LatLng, at: number) => {
      const map = await handle.ready;
      await map.animateCamera({ target, zoom: at, bearing: 0, tilt: 0 });
    },
    [handle],
  );

  // A second after the map is made it goes to where the page was then.
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void handle.ready.then(() => {
      if (!live) return;
      const remembered = camera.value;
      timer = setTimeout(() => void goTo(remembered, zoom), 1000);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [handle, camera, goTo, zoom]);

  // A field picked again is no longer missing.
  const setField = (key: keyof SlotFields, text: string) =>
    form.change({ [key]: text }, { clearError: true });

  const pickDate = async () => {
    const picked = await showDatePicker({
      ...dateWindow(fields.date, new Date()),
      helpText: "Select your date",
    });
    if (picked) setField("date", format(picked, editorDatePattern));
  };

  const pickTime = async (key: "start" | "end") => {
    const picked = await showTimePicker(
      pickerTime(fields[key], new Date(), hasSlot),
    );
    if (picked) setField(key, timeText(picked.hour, picked.minute));
  };

  /** Marks the empty fields; true when all three are filled. */
  const validate = (): boolean => form.checked();

  const entry = () => {
    const { date, start, end } = cleanedFields(fields);
    return new DateTimeOpenHouseArguments({
      date,
      startTime: start,
      endTime: end,
    });
  };

  const add = () => {
    if (!validate()) return;
    editor.setDateTime(entry());
    form.change(emptyFields);
  };

  /**
   * Whether a save may go: new mode needs an entry (filled fields that were
   * not added get a hint), edit mode filled fields, and both a place.
   */
  const check = (): boolean => {
    let passed: boolean;
    if (hasSlot) passed = validate();
    else if (editor.listDateTime.length === 0) {
      if (validate())
        ScaffoldMessengerKeyService.showSnackBar(
          "Date and Times Open House not save yet.",
        );
      passed = false;
    } else passed = true;
    if (isNoLocation(camera.value)) {
      editor.setStreet("Please select a location first.");
      setLocationError(true);
      return false;
    }
    return passed;
  };

  const pickLocation = async () => {
    const { lat, lng } = camera.value;
    const picked = await appRouter.push(routePath("/find-location", {}), {
      latitude: lat,
      longitude: lng,
    });
    if (!(picked instanceof ValueLocationArgument) || editor.disposed) return;
    editor.setStreet(picked.address ?? "");
    setLocationError(false);
    const to = normalisedPosition(picked.latitude ?? 0, picked.longitude ?? 0);
    camera.follow(to);
    await goTo(to, pickedZoom);
  };

  return {
    editor,
    hasSlot,
    fields,
    errors,
    locationError,
    camera,
    handle,
    busy,
    run,
    leave,
    askPermission,
    pickDate,
    pickTime,
    add,
    check,
    entry,
    pickLocation,
  };
}

export type OpenHouseEditorState = ReturnType<typeof useOpenHouseEditor>;
