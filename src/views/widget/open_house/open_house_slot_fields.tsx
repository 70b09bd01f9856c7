/*
 * Draws the parts of the open-house editor that take in a slot and show the ones already added.
 * The field keeps no text of its own: value, error and tap action come in as props, so a picked
 * value appears only when the caller renders again with it. The list takes no props; it reads the
 * entries from the shared editor holder and deletes from that same holder.
 */
import "./open_house_slot_fields.css";

// The editor's slot rows: a date or time field that opens its picker, and the
// list of entries added so far, each with its remove button.
import { calendarOutline, trash } from "ionicons/icons";

import {
  useCreateOpenHouse,
  useCreateOpenHouseHolder,
} from "@/hooks/use_open_house";
import { AppIcon } from "@/views/widget/shared/app_icon";
import type { SlotFields } from "@/views/widget/shared/editor_rules";

export function SlotField({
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
  /**
   * Undefined is the only value that means no error; an empty string would still turn on the error
   * class and an empty alert.
   */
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
          // The click has just focused an element, so focus is dropped before the picker opens.
          // Both optional steps are needed because activeElement can be null.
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

/**
 * Entries are identified by their position alone: the index from map goes straight to
 * deleteDateTime. Sorting or filtering the list here would therefore delete the wrong entry. The
 * index is also in the key, so two entries with the same date and start time still get different
 * keys.
 */
export function EntryList() {
  const holder = useCreateOpenHouseHolder();
  const list = useCreateOpenHouse((editor) => editor.listDateTime);
  if (list.length === 0) return null;
  return (
    <ul className="open-house-editor-entries" data-testid="open-house-entries">
      {list.map((entry, index) => (
        <li
          key={`${index}-${entry.date ?? ""}-${entry.startTime ?? ""}`}
          className="open-house-editor-entry entry-list-item"
        >
          <AppIcon icon={calendarOutline} />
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
            <AppIcon icon={trash} />
          </button>
        </li>
      ))}
    </ul>
  );
}
