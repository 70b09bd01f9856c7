import "./form_fields.css";

import type { ReactNode } from "react";

import { applyFormattedNativeEdit } from "@/hooks/use_formatted_input";
import type { TextInputFormatter } from "@/utils/text_formatter";

/** A form row: its label above the control. */
export function FormRow({
  label,
  children,
}: {
  label?: string;
  children: ReactNode;
}) {
  return (
    <div className="form-row">
      {label !== undefined && <div className="form-row-label">{label}</div>}
      {children}
    </div>
  );
}

export interface OutlinedFieldProps {
  value: string;
  onChange?: (text: string) => void;
  /** Runs on every edit, caret kept. */
  formatter?: TextInputFormatter;
  hint?: string;
  /** A label inside the field, above its text. */
  fieldLabel?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  error?: string | null;
  inputMode?: "text" | "numeric" | "decimal" | "tel";
  maxLength?: number;
  /** Shows "n/max" under the field. */
  counter?: boolean;
  /** A text area growing from the first to the second number of lines. */
  lines?: readonly [number, number];
  /** A line under the text instead of a box around it. */
  underlined?: boolean;
  /** Not typed into: a tap runs `onTap`. */
  onTap?: () => void;
  /** Not typed into, and a tap does nothing (a button at its end acts). */
  readOnly?: boolean;
  /** What the phone's keyboard capitalises. */
  capitalize?: "words" | "sentences";
  /** The accessible name; the label or the hint unless given. */
  name?: string;
  testId?: string;
}

/** The app's form field: a box (or an underline) with its text, prefix, suffix and error. */
export function OutlinedField({
  value,
  onChange,
  formatter,
  hint,
  fieldLabel,
  prefix,
  suffix,
  error,
  inputMode = "text",
  maxLength,
  counter = false,
  lines,
  underlined = false,
  onTap,
  readOnly = false,
  capitalize,
  name,
  testId,
}: OutlinedFieldProps) {
  const change = (element: HTMLInputElement | HTMLTextAreaElement) =>
    onChange?.(
      formatter
        ? applyFormattedNativeEdit(formatter, value, element)
        : element.value,
    );
  const common = {
    className: "form-field-input",
    value,
    placeholder: hint,
    "aria-label": name ?? fieldLabel ?? hint,
    "aria-invalid": error ? true : undefined,
    "data-testid": testId,
    maxLength,
    inputMode,
    autoCapitalize: capitalize ?? "off",
    readOnly: readOnly || onTap !== undefined,
    onClick: onTap,
  } as const;
  const shownLines = lines
    ? Math.min(Math.max(value.split("\n").length, lines[0]), lines[1])
    : 1;
  return (
    <div className="form-field">
      <div
        className={[
          "form-field-box",
          underlined ? "form-field-underlined" : "form-field-outlined",
          error ? "form-field-has-error" : "",
          onTap ? "form-field-tappable" : "",
        ].join(" ")}
      >
        {prefix !== undefined && (
          <span className="form-field-affix">{prefix}</span>
        )}
        <label className="form-field-text">
          {fieldLabel !== undefined && (
            <span className="form-field-label">{fieldLabel}</span>
          )}
          {lines ? (
            <textarea
              {...common}
              rows={shownLines}
              onChange={(event) => change(event.target)}
            />
          ) : (
            <input {...common} onChange={(event) => change(event.target)} />
          )}
        </label>
        {suffix !== undefined && (
          <span className="form-field-affix">{suffix}</span>
        )}
      </div>
      {(error || counter) && (
        <div className="form-field-under">
          <span className="form-field-error" role={error ? "alert" : undefined}>
            {error ?? ""}
          </span>
          {counter && maxLength !== undefined && (
            <span className="form-field-counter">
              {value.length}/{maxLength}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
