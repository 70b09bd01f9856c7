import "@/views/widget/shared/form_field/form_fields.css";
import "./type_ahead_field.css";

import { caretDown } from "ionicons/icons";
import { useState } from "react";

import { AppIcon } from "@/views/widget/shared/app_icon";

export interface TypeAheadFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The rows to offer for the field's text as it is now. */
  suggestions: readonly string[];
  hint: string;
  /** Shown under the field, in place of nothing. */
  error?: string | null;
  /** The accessible name of the field (its label above, say). */
  label?: string;
  testId?: string;
}

/**
 * A free text field that offers rows under it while it has the focus; a
 * tapped row becomes its whole text. The arrow at its end only shows that
 * the field offers a list.
 */
export function TypeAheadField({
  value,
  onChange,
  suggestions,
  hint,
  error,
  label,
  testId,
}: TypeAheadFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="type-ahead">
      <div className={`type-ahead-box${error ? " type-ahead-error" : ""}`}>
        <input
          className="type-ahead-input"
          value={value}
          placeholder={hint}
          aria-label={label ?? hint}
          data-testid={testId}
          autoCapitalize="words"
          autoComplete="off"
          onChange={(event) => {
            onChange(event.target.value);
            setOpen(true);
          }}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
        />
        <button
          type="button"
          className="type-ahead-arrow"
          tabIndex={-1}
          aria-hidden="true"
        >
          <AppIcon icon={caretDown} />
        </button>
      </div>
      {open && suggestions.length > 0 && (
        <ul
          className="type-ahead-list"
          role="listbox"
          aria-label={label ?? hint}
        >
          {suggestions.map((name, at) => (
            <li
              key={at}
              role="option"
              aria-selected={name === value}
              // Before the field's blur, which would close the list first;
              // the page's own tap handler would take the focus as well.
              onPointerDown={(event) => {
                event.preventDefault();
                event.stopPropagation();
              }}
              onMouseDown={(event) => event.preventDefault()}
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
      {error && (
        <div className="form-field-under">
          <span className="form-field-error" role="alert">
            {error}
          </span>
        </div>
      )}
    </div>
  );
}
