import "./filter_number_fields.css";

// A filter's number fields, alone or as a "Minimal"/"Maksimal" pair: digits
// only, grouped by thousands, at most as many as the search sends unchanged.
import { useFormattedInput } from "@/hooks/use_formatted_input";
import {
  type FieldValue,
  MyInputFormatter,
  TextInputFormatter,
} from "@/utils/text_formatter";
import { IonInput } from "@/views/widget/shared/sheet_ionic_parts";

import { SectionTitleRow } from "./filter_section_title";

/**
 * The most digits a number field takes: every number of 15 digits is one the
 * search can send as it is, so what the field shows is what is sent.
 */
export const numberFieldMaxDigits = 15;

const digitCount = (text: string) => text.replace(/\D/g, "").length;

/**
 * Digits only, at most `numberFieldMaxDigits` of them, then grouped by
 * thousands as the user types. A full field takes no more digits; a longer
 * paste keeps its first ones.
 */
class AtMostDigits extends TextInputFormatter {
  override formatEditUpdate(
    oldText: string,
    newText: string,
    cursor: number,
  ): FieldValue {
    const next = MyInputFormatter.digitsCurrencyFormatter;
    if (digitCount(newText) <= numberFieldMaxDigits)
      return next.formatEditUpdate(oldText, newText, cursor);
    if (digitCount(oldText) >= numberFieldMaxDigits) {
      const back = cursor - (newText.length - oldText.length);
      return {
        text: oldText,
        cursor: Math.min(Math.max(back, 0), oldText.length),
      };
    }
    const digits = newText.replace(/\D/g, "").slice(0, numberFieldMaxDigits);
    return next.formatEditUpdate(oldText, digits, digits.length);
  }

  protected format(text: string): string {
    return text;
  }
}

export const numberFieldFormatter: TextInputFormatter = new AtMostDigits();

/**
 * A number field's text and whether the user has edited it; spread
 * `value`/`onIonInput` through the field piece.
 */
export function useNumberField(initialText: string) {
  const field = useFormattedInput(numberFieldFormatter, initialText);
  return field;
}

export type NumberFieldState = ReturnType<typeof useNumberField>;

/** One number field: number keyboard, grouped digits, primary underline. */
export function NumberField({
  field,
  label,
  prefix,
  suffix,
  caption,
  onEdited,
}: {
  field: NumberFieldState;
  label: string;
  prefix?: string;
  suffix?: string;
  caption?: string;
  onEdited?: () => void;
}) {
  return (
    <div className="number-field-box">
      <div className="number-field-box-2">
        {prefix && <span>{prefix}</span>}
        <IonInput
          aria-label={label}
          inputmode="numeric"
          value={field.value}
          onIonInput={(event) => {
            onEdited?.();
            field.onIonInput(event);
          }}
        />
        {suffix && <span>{suffix}</span>}
      </div>
      {caption && <div className="number-field-box-3">{caption}</div>}
    </div>
  );
}

/** A section of two number fields side by side, "Minimal" and "Maksimal". */
export function RangePair({
  title,
  min,
  max,
  prefix,
  suffix,
  onEditedMin,
  onEditedMax,
}: {
  title: string;
  min: NumberFieldState;
  max: NumberFieldState;
  prefix?: string;
  suffix?: string;
  onEditedMin?: () => void;
  onEditedMax?: () => void;
}) {
  return (
    <div>
      <SectionTitleRow title={title} />
      <div className="range-pair-box">
        <NumberField
          field={min}
          label={`${title} Minimal`}
          caption="Minimal"
          prefix={prefix}
          suffix={suffix}
          onEdited={onEditedMin}
        />
        <NumberField
          field={max}
          label={`${title} Maksimal`}
          caption="Maksimal"
          prefix={prefix}
          suffix={suffix}
          onEdited={onEditedMax}
        />
      </div>
    </div>
  );
}

/** A section of one number field under its title. */
export function SingleNumberField({
  title,
  field,
  onEdited,
}: {
  title: string;
  field: NumberFieldState;
  onEdited?: () => void;
}) {
  return (
    <div className="single-number-field-box">
      <SectionTitleRow title={title} />
      <NumberField field={field} label={title} onEdited={onEdited} />
    </div>
  );
}
