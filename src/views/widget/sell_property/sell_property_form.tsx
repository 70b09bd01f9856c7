import "./sell_property_form.css";

import { chevronDown } from "ionicons/icons";
import { type ReactNode, useId, useState } from "react";

import { AppIcon } from "@/views/widget/shared/app_icon";

/** A form field's label above it and its message, when it has one, below. */
export function OutlinedField({
  label,
  error,
  children,
}: {
  label: string;
  error?: string;
  children: ReactNode;
}) {
  return (
    <label className="sell-property-field">
      <span className="sell-property-field-label">{label}</span>
      {children}
      {error !== undefined && (
        <span className="sell-property-field-error" role="alert">
          {error}
        </span>
      )}
    </label>
  );
}

/** The drop-down arrow at a field's end; only the field itself takes taps. */
export function DropDownArrow() {
  return <AppIcon className="sell-property-field-arrow" icon={chevronDown} />;
}

export interface TypeAheadFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** The names to offer for the text typed so far. */
  suggestionsFor: (text: string) => readonly string[];
  testId: string;
}

/**
 * A text field that offers names as it is typed in; choosing one puts it in
 * the field, and typed text that matches none stays as typed.
 */
export function TypeAheadField({
  label,
  hint,
  value,
  onChange,
  suggestionsFor,
  testId,
}: TypeAheadFieldProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const suggestions = open ? suggestionsFor(value) : [];
  const shown = suggestions.length > 0;
  return (
    <div className="sell-property-type-ahead">
      <OutlinedField label={label}>
        <span className="sell-property-field-box">
          <input
            type="text"
            role="combobox"
            aria-expanded={shown}
            aria-controls={listId}
            aria-autocomplete="list"
            autoCapitalize="words"
            autoComplete="off"
            placeholder={hint}
            value={value}
            data-testid={testId}
            onFocus={() => setOpen(true)}
            onBlur={() => setOpen(false)}
            onChange={(event) => {
              onChange(event.target.value);
              setOpen(true);
            }}
          />
          <DropDownArrow />
        </span>
      </OutlinedField>
      {shown && (
        <ul
          id={listId}
          role="listbox"
          className="sell-property-suggestions"
          data-testid={`${testId}-suggestions`}
          // The field keeps the focus (and the keyboard) while a name is chosen.
          onPointerDown={(event) => {
            event.preventDefault();
            event.stopPropagation();
          }}
          onMouseDown={(event) => event.preventDefault()}
        >
          {suggestions.map((name, index) => (
            <li
              key={`${name}-${index}`}
              role="option"
              aria-selected={name === value}
              onClick={() => {
                onChange(name);
                setOpen(false);
              }}
            >
              {name}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
