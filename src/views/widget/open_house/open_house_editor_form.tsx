import "./open_house_editor_form.css";

import { IonContent, IonIcon, IonSpinner } from "@ionic/react";
import { calendarOutline, shareSocialOutline, trash } from "ionicons/icons";
import { useState } from "react";

import { ResultState } from "@/enum/result_state";
import {
  useCreateOpenHouse,
  useCreateOpenHouseHolder,
} from "@/hooks/use_open_house";
import { MapType } from "@/platform/map_types";
import type { MapOptions } from "@/platform/map_view";
import { h, r, sp, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/button_custom";
import { LocationPermissionRow } from "@/views/widget/location_permission_row";
import { MapBox } from "@/views/widget/map_box";
import { TemplatePage } from "@/views/widget/template_page";

import type { SlotFields } from "./editor_rules";
import type { OpenHouseEditorState } from "./use_open_house_editor";

const pinPicture = "assets/images/marker_gps.png";

/** A still map: nothing the user does moves it. */
function stillMapOptions(
  center: { lat: number; lng: number },
  zoom: number,
): MapOptions {
  return {
    mapType: MapType.normal,
    center,
    zoom,
    bearing: 0,
    tilt: 0,
    scrollGestures: false,
    zoomGestures: false,
    zoomControls: false,
    rotateGestures: false,
    tiltGestures: false,
    myLocation: false,
    myLocationButton: false,
    compass: true,
    mapToolbar: true,
    buildings: true,
    traffic: false,
    indoor: false,
    markers: [],
  };
}

export interface OpenHouseEditorPageProps {
  testId: string;
  title: string;
  editor: OpenHouseEditorState;
  onlyWatch: boolean;
  zoom: number;
  /** A save or delete is on its way: the buttons wait. */
  busy: boolean;
  onSave: () => void;
  onDelete: () => void;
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
  const hasEntries = useCreateOpenHouse(
    (holder) => holder.listDateTime.length > 0,
  );
  const isEdit = editor.hasSlot && !onlyWatch;
  const saveLabel = onlyWatch
    ? null
    : isEdit
      ? "Update"
      : hasEntries
        ? "Simpan"
        : null;
  return (
    <IonContent className="create-open-house-page" data-testid={testId}>
      <TemplatePage
        isBack
        isDelete={isEdit}
        title={title}
        onAction={onDelete}
        body={
          <OpenHouseEditorForm
            editor={editor}
            onlyWatch={onlyWatch}
            saveLabel={saveLabel}
            {...form}
          />
        }
      />
    </IonContent>
  );
}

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
  const { fields, errors, hasSlot, locationError } = editor;
  const street = useCreateOpenHouse((holder) => holder.street);
  const loading = useCreateOpenHouse(
    (holder) => holder.resultState === ResultState.Loading,
  );
  return (
    <div
      className="open-house-editor"
      data-testid="open-house-editor"
      style={{ padding: `${h(12)} ${w(16)} ${h(40)}`, fontSize: sp(14) }}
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
      <div className="open-house-editor-times" style={{ gap: w(16) }}>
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
  busy: boolean;
  onPressed: () => void;
}) {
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

function MapCard({
  editor,
  onlyWatch,
  zoom,
}: {
  editor: OpenHouseEditorState;
  onlyWatch: boolean;
  zoom: number;
}) {
  const accepted = useCreateOpenHouse((holder) => holder.locationAccepted);
  // The map is made once, on the position of that moment.
  const [options] = useState(() => stillMapOptions(editor.camera.value, zoom));
  return (
    <div
      className={`open-house-editor-map-card${editor.locationError ? " error" : ""}`}
      data-testid="open-house-map-card"
      style={{ margin: `${h(8)} 0`, borderRadius: r(10) }}
    >
      {accepted ? (
        <>
          <div className="open-house-editor-map" style={{ height: h(150) }}>
            <MapBox
              options={options}
              markers={options.markers}
              handle={editor.handle}
              onCameraMove={(moved) => editor.camera.follow(moved.target)}
            />
            {/* Takes every touch, so the map cannot be moved by hand. */}
            <div className="open-house-editor-map-cover" />
            <div className="open-house-editor-pin">
              <img
                src={assetUrl(pinPicture)}
                alt=""
                data-testid="open-house-pin"
                style={{ height: w(50) }}
              />
            </div>
          </div>
          {!onlyWatch && (
            <button
              type="button"
              className="open-house-editor-map-bar"
              style={{ padding: h(10), fontSize: sp(14) }}
              onClick={() => void editor.pickLocation()}
            >
              Lihat Lokasi
            </button>
          )}
        </>
      ) : (
        <LocationPermissionRow onAsk={editor.askPermission} />
      )}
    </div>
  );
}

function SlotField({
  label,
  hint,
  value,
  error,
  disabled,
  testId,
  onTap,
}: {
  label: string;
  hint: string;
  value: SlotFields[keyof SlotFields];
  error: string | undefined;
  disabled: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <label className="open-house-editor-field">
      <span className="open-house-editor-field-label">{label}</span>
      <input
        readOnly
        disabled={disabled}
        value={value}
        placeholder={hint}
        data-testid={testId}
        aria-invalid={error !== undefined}
        className={error !== undefined ? "error" : undefined}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          if (!disabled) onTap();
        }}
      />
      {error !== undefined && (
        <span className="open-house-editor-field-error" role="alert">
          {error}
        </span>
      )}
    </label>
  );
}

function EntryList() {
  const holder = useCreateOpenHouseHolder();
  const list = useCreateOpenHouse((editor) => editor.listDateTime);
  if (list.length === 0) return null;
  return (
    <ul className="open-house-editor-entries" data-testid="open-house-entries">
      {list.map((entry, index) => (
        <li
          key={`${index}-${entry.date ?? ""}-${entry.startTime ?? ""}`}
          className="open-house-editor-entry"
          style={{ gap: w(12), padding: `${h(8)} 0` }}
        >
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <div className="open-house-editor-entry-texts">
            <div className="open-house-editor-entry-title">{entry.date}</div>
            <div className="open-house-editor-entry-subtitle">
              {`${entry.startTime ?? ""} - ${entry.endTime ?? ""}`}
            </div>
          </div>
          <button
            type="button"
            className="open-house-editor-entry-delete"
            aria-label={`Remove ${entry.date ?? ""}`}
            onClick={() => holder.deleteDateTime(index)}
          >
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}
