/*
 * Draws the calculator's input rows: a money field that may have a percentage box before it, and a
 * smaller decimal field with its unit. Both are stateless: the text comes in through a KprInput
 * and each edit goes straight back out through its handler, so parsing, formatting and the links
 * between fields belong to the caller.
 */
import "./item_kpr.css";

import type { InputCustomEvent, InputInputEventDetail } from "@ionic/react";

import { IonInput } from "@/views/widget/shared/sheet_ionic_parts";

import { kprFieldMaxLength } from "./kpr_rules";

type InputHandler = (event: InputCustomEvent<InputInputEventDetail>) => void;

/** One of the calculator's fields: its text and what an edit does. */
export interface KprInput {
  /**
   * The text to show, already formatted; the field changes for good only when the caller passes a
   * new value after an edit.
   */
  value: string;
  onIonInput: InputHandler;
}

/** A money field with its "Rp" badge, optionally after a percentage box. */
export function ItemKprBig({
  label,
  amount,
  percentage,
  testId,
}: {
  /**
   * Serves as heading, accessible name and, in lower case, placeholder: "Harga" gives "Masukkan
   * harga", and the percentage box is named "Harga %".
   */
  label: string;
  amount: KprInput;
  /** The percentage box, shown only when given. */
  percentage?: KprInput;
  /**
   * Goes on the amount input itself; the percentage box adds "-percentage" to it.
   */
  testId: string;
}) {
  // inputmode only suggests a keyboard and does not restrict what is typed. The maxlength of 18
  // counts the grouping commas, so fourteen digits such as "99,999,999,999,999" just fit.
  return (
    <div className="item-kpr">
      <div className="item-kpr-label">{label}</div>
      <div className="item-kpr-row">
        {percentage && (
          <div className="item-kpr-box item-kpr-percentage">
            <IonInput
              aria-label={`${label} %`}
              data-testid={`${testId}-percentage`}
              inputmode="numeric"
              maxlength={kprFieldMaxLength}
              placeholder="%"
              value={percentage.value}
              onIonInput={percentage.onIonInput}
            />
            <span className="item-kpr-suffix">%</span>
          </div>
        )}
        <div className="item-kpr-box item-kpr-amount">
          <span className="item-kpr-badge">Rp</span>
          <IonInput
            aria-label={label}
            data-testid={testId}
            inputmode="numeric"
            maxlength={kprFieldMaxLength}
            placeholder={`Masukkan ${label.toLowerCase()}`}
            value={amount.value}
            onIonInput={amount.onIonInput}
          />
        </div>
      </div>
    </div>
  );
}

/** A small decimal field with its unit after it. */
export function ItemKprMini({
  label,
  hint,
  suffix,
  input,
  testId,
}: {
  label: string;
  hint: string;
  suffix: string;
  input: KprInput;
  testId: string;
}) {
  // Asks for the decimal keyboard because this field's text may have a fraction, such as "7.5".
  return (
    <div className="item-kpr">
      <div className="item-kpr-label">{label}</div>
      <div className="item-kpr-box">
        <IonInput
          aria-label={label}
          data-testid={testId}
          inputmode="decimal"
          maxlength={kprFieldMaxLength}
          placeholder={hint}
          value={input.value}
          onIonInput={input.onIonInput}
        />
        <span className="item-kpr-suffix">{suffix}</span>
      </div>
    </div>
  );
}
