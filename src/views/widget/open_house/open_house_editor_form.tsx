/*
 * Lays out the open-house editor's page: a back header over a form with the map, street, date and
 * time fields, entry list and buttons. The page decides which save label applies and whether the
 * header offers delete, then hands the remaining props to the form. Field values and errors come
 * from the editor object passed in, while the entries, street and loading state are read from the
 * shared holder through a selector hook. Nothing is saved here: taps go to the editor's functions
 * or to the callbacks received.
 */
import "./open_house_editor_form.css";

import { IonContent, IonSpinner } from "@ionic/react";
import { calendarOutline, shareSocialOutline } from "ionicons/icons";

import { ResultState } from "@/enum/result_state";
import { useCreateOpenHouse } from "@/hooks/use_open_house";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

import { MapCard } from "./open_house_map_card";
import { EntryList, SlotField } from "./open_house_slot_fields";
import type { OpenHouseEditorState } from "./use_open_house_editor";

export interface OpenHouseEditorPageProps {
  testId: string;
  title: string;
  editor: OpenHouseEditorState;
  onlyWatch: boolean;
  zoom: number;
  /** A save or delete is on its way: the buttons wait. */
  busy: boolean;
  /**
   * Reached through the waiting button, which drops the handler while busy is true.
   */
  onSave: () => void;
  onDelete: () => void;
  /**
   * This and onShare are wired to buttons that exist only when onlyWatch is true.
   */
  onCalendar: () => void;
  onShare: () => void;
}

/**
 * An open-house editor's page: the back header (with the delete icon when a
 * slot is changed) over the form. "Simpan" shows once an entry is added,
 * "Update" always for a slot changed, neither for one looked at.
 */
export function OpenHouseEditorPage({
  testId,
  title,
  editor,
  onlyWatch,
  onDelete,
  ...form
}: OpenHouseEditorPageProps) {
  // The selector gives a boolean rather than the list, because the label depends just on whether
  // there is an entry.
  const hasEntries = useCreateOpenHouse(
    (holder) => holder.listDateTime.length > 0,
  );
  // onlyWatch wins over the slot: a slot that is merely looked at is not an edit, so it gets
  // neither the delete icon nor a save button.
  const isEdit = editor.hasSlot && !onlyWatch;
  // The order of the tests matters. With a slot being changed the label is "Update" even if the
  // list is empty; without a slot, two entries give "Simpan" and none gives null, which leaves the
  // button out.
  const saveLabel = onlyWatch
    ? null
    : isEdit
      ? "Update"
      : hasEntries
        ? "Simpan"
        : null;
  // onDelete is taken out of the props because the header uses it; the rest, such as zoom, busy
  // and onSave, travels on to the form in the spread.
  return (
    <IonContent className="create-open-house-page" data-testid={testId}>
      <PageFrame
        header={
          <BackHeader
            title={title}
            action={isEdit ? "delete" : undefined}
            onAction={onDelete}
          />
        }
      >
        <OpenHouseEditorForm
          editor={editor}
          onlyWatch={onlyWatch}
          saveLabel={saveLabel}
          {...form}
        />
      </PageFrame>
    </IonContent>
  );
}

/**
 * Unlike the page's props, these carry a save label that is already decided, and no delete
 * callback.
 */
export interface OpenHouseEditorFormProps {
  editor: OpenHouseEditorState;
  onlyWatch: boolean;
  zoom: number;
  /** "Simpan" or "Update"; none hides the save button. */
  saveLabel: string | null;
  /** A save or delete is on its way: the buttons wait. */
  busy: boolean;
  onSave: () => void;
  onCalendar: () => void;
  onShare: () => void;
}

/** The body both open-house editors share, from the map to the buttons. */
export function OpenHouseEditorForm({
  editor,
  onlyWatch,
  zoom,
  saveLabel,
  busy,
  onSave,
  onCalendar,
  onShare,
}: OpenHouseEditorFormProps) {
  // hasSlot hides both the "Tambah" button and the entry list below, since an existing slot is
  // changed by itself and not collected with others.
  const { fields, errors, hasSlot, locationError } = editor;
  const street = useCreateOpenHouse((holder) => holder.street);
  // While this is true a spinner takes the place of "Tambah", so that button cannot add an entry
  // during a load. The save button does not look at it and follows busy instead.
  const loading = useCreateOpenHouse(
    (holder) => holder.resultState === ResultState.Loading,
  );
  return (
    <div
      className="open-house-editor open-house-editor-form-open-house-editor"
      data-testid="open-house-editor"
    >
      <div className="open-house-editor-label">Pin Lokasi</div>
      <MapCard editor={editor} onlyWatch={onlyWatch} zoom={zoom} />
      <div
        className={`open-house-editor-street${locationError ? " error" : ""}`}
        data-testid="open-house-street"
      >
        {street}
      </div>
      <hr className="open-house-editor-divider" />
      <SlotField
        label="Date*"
        hint="dd-MMM-yyyy"
        value={fields.date}
        error={errors.date}
        disabled={onlyWatch}
        testId="open-house-date"
        onTap={() => void editor.pickDate()}
      />
      <div className="open-house-editor-times">
        {(["start", "end"] as const).map((key) => (
          <SlotField
            key={key}
            label={key === "start" ? "Time Start*" : "Time End*"}
            hint="hh:mm"
            value={fields[key]}
            error={errors[key]}
            disabled={onlyWatch}
            testId={`open-house-${key}`}
            onTap={() => void editor.pickTime(key)}
          />
        ))}
      </div>
      {loading ? (
        <div
          className="open-house-editor-spinner"
          data-testid="open-house-loading"
        >
          <IonSpinner />
        </div>
      ) : (
        !hasSlot && (
          <ButtonCustom
            text="Tambah"
            testId="open-house-add"
            isOutline
            buttonStyleCustom={ButtonStyleCustom.white}
            textStyleCustom={TextStyleCustom.black}
            onPressed={editor.add}
          />
        )
      )}
      {!hasSlot && <EntryList />}
      {saveLabel !== null && (
        <WaitingButton
          text={saveLabel}
          testId="open-house-save"
          busy={busy}
          onPressed={onSave}
        />
      )}
      {onlyWatch && (
        <>
          <ButtonCustom
            text="Save to calendar"
            testId="open-house-calendar"
            icon={calendarOutline}
            buttonStyleCustom={ButtonStyleCustom.blue}
            textStyleCustom={TextStyleCustom.white}
            onPressed={onCalendar}
          />
          <ButtonCustom
            text="Share Event"
            testId="open-house-share"
            icon={shareSocialOutline}
            buttonStyleCustom={ButtonStyleCustom.white}
            textStyleCustom={TextStyleCustom.black}
            onPressed={onShare}
          />
        </>
      )}
    </div>
  );
}

/** The blue button of a request: disabled, with a spinner, while it runs. */
export function WaitingButton({
  text,
  testId,
  busy,
  onPressed,
}: {
  text: string;
  testId: string;
  /**
   * Owned by the caller: the button does not follow the request itself, so it stays blocked until
   * the caller sets this back to false.
   */
  busy: boolean;
  onPressed: () => void;
}) {
  // Passing no handler is what stops a second press from sending the request again. The label
  // stays in place, and the spinner is drawn beside the button rather than inside it.
  return (
    <div className="open-house-editor-waiting" aria-busy={busy}>
      <ButtonCustom
        text={text}
        testId={testId}
        buttonStyleCustom={ButtonStyleCustom.blue}
        textStyleCustom={TextStyleCustom.white}
        onPressed={busy ? undefined : onPressed}
      />
      {busy && <IonSpinner className="open-house-editor-waiting-spinner" />}
    </div>
  );
}
