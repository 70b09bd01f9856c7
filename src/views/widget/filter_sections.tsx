// The pieces every filter sheet of the app is built from: the section title
// row, the option chip row with its see-all picker, the number fields (alone
// or as a range pair) and the button pinned under the scrolling sections.
import "./filter_sections.css";

import { IonButton, IonIcon } from "@ionic/react";
import { type CSSProperties, type ReactNode, useLayoutEffect } from "react";

import { useFilterProvider } from "@/hooks/use_filter_provider";
import { useFormattedInput } from "@/hooks/use_formatted_input";
import { ItemFilter } from "@/model_argument/item_filter";
import { appColors } from "@/theme/app_styles";
import { h, r, sp, w } from "@/theme/design_units";
import { DataHelper } from "@/utils/data_helper";
import {
  type FieldValue,
  MyInputFormatter,
  TextInputFormatter,
} from "@/utils/text_formatter";
import { IonInput } from "@/views/widget/sheet_ionic_parts";

import { FilterFormChip } from "./filter_form_chip";
import { showFloatingModalBottomSheet } from "./floating_modal";
import { IconText } from "./icon_text";
import { ModalWithTitle } from "./modal_with_title";

/** A section's title, with the "Lihat Semua" link at its right when asked. */
export function SectionTitleRow({
  title,
  seeAll = false,
  func,
}: {
  title: string;
  seeAll?: boolean;
  func?: () => void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(13),
          fontWeight: 600,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </div>
      {seeAll && (
        <IconText
          text={<span style={{ color: "#2196F3" }}>Lihat Semua</span>}
          onTap={func}
          borderRadius={20}
          testId={`see-all-${title}`}
        />
      )}
    </div>
  );
}

/**
 * The options in the order a chip row shows them. By default the famous names
 * (in the order given) come before the rest, then the selected before the
 * unselected, and at least five show. With `selectedFirstUpTo`, the selected
 * come first in reverse list order (each one met moves to the front), the
 * others follow in list order, and at most that many show. Every selected
 * option shows either way.
 */
export function chipRowOrder(
  options: readonly ItemFilter[],
  famous: readonly string[] = [],
  selectedFirstUpTo?: number,
): ItemFilter[] {
  const isSelected = (option: ItemFilter) => option.info === true;
  const selectedCount = options.filter(isSelected).length;
  if (selectedFirstUpTo !== undefined) {
    const ordered = [
      ...options.filter(isSelected).reverse(),
      ...options.filter((option) => !isSelected(option)),
    ];
    return ordered.slice(
      0,
      Math.max(selectedCount, Math.min(selectedFirstUpTo, options.length)),
    );
  }
  const isFamous = (option: ItemFilter) => famous.includes(option.name ?? "");
  const byFamous =
    famous.length === 0
      ? [...options]
      : [
          ...famous.flatMap((name) =>
            options.filter((option) => option.name === name),
          ),
          ...options.filter((option) => !isFamous(option)),
        ];
  const ordered = [
    ...byFamous.filter(isSelected),
    ...byFamous.filter((option) => !isSelected(option)),
  ];
  return ordered.slice(0, Math.max(selectedCount, Math.min(5, options.length)));
}

/** A fresh shuffle of `items`, drawn from `random` (values in [0, 1)). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * A section's chips. `options` is the section's list in its own fixed order;
 * the answer is that list with the tapped option flipped.
 */
export function OptionChipRow({
  options,
  famous,
  selectedFirstUpTo,
  onChanged,
  testId,
}: {
  options: readonly ItemFilter[];
  famous?: readonly string[];
  /** The second order of `chipRowOrder`: the selected first, at most this many. */
  selectedFirstUpTo?: number;
  onChanged: (options: ItemFilter[]) => void;
  testId?: string;
}) {
  const shown = chipRowOrder(options, famous, selectedFirstUpTo);
  return (
    <div data-testid={testId}>
      <FilterFormChip
        items={shown}
        onChanged={(_, next) => {
          // Each shown chip is one of the options; flip it in the full list.
          const flipped = shown.find((item, at) => item !== next[at]);
          onChanged(
            options.map((option) =>
              option === flipped
                ? option.copyWith({ info: option.info !== true })
                : option,
            ),
          );
        }}
      />
    </div>
  );
}

/**
 * Opens the see-all picker over every option of a section. Completes with the
 * list rebuilt from the ticked names, or with nothing when the picker was left
 * any other way than its back arrow.
 */
export async function pickOptions(
  title: string,
  options: readonly ItemFilter[],
): Promise<ItemFilter[] | undefined> {
  const names = options.map((option) => option.name ?? "");
  const selected = options
    .filter((option) => option.info === true)
    .map((option) => option.name ?? "");
  const ticked = await showFloatingModalBottomSheet<string[]>(() => (
    <ModalWithTitle items={names} selected={selected} title={title} />
  ));
  if (!Array.isArray(ticked)) return undefined;
  return options.map((option) =>
    option.copyWith({ info: ticked.includes(option.name ?? "") }),
  );
}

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
    <div style={{ flex: 1, minWidth: 0 }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          borderBottom: `1px solid ${appColors.primary}`,
        }}
      >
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
      {caption && (
        <div style={{ fontSize: sp(12), marginTop: h(4) }}>{caption}</div>
      )}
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
      <div style={{ display: "flex", gap: w(16) }}>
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
    <div style={{ flex: 1, minWidth: 0 }}>
      <SectionTitleRow title={title} />
      <NumberField field={field} label={title} onEdited={onEdited} />
    </div>
  );
}

/**
 * The sections scroll over a full-width button fixed to the bottom edge; the
 * column ends with room enough to lift its last section above the button.
 */
export function PinnedButtonBody({
  children,
  button,
}: {
  children: ReactNode;
  button: ReactNode;
}) {
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        // The card's own limit: the sections scroll within it.
        maxHeight: "var(--floating-modal-max-height, 100dvh)",
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: w(16) }}>
        <div style={{ display: "flex", flexDirection: "column", gap: h(16) }}>
          {children}
        </div>
        <div style={{ height: h(70) }} />
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        {button}
      </div>
    </div>
  );
}

/**
 * The pinned button's look: white text on light blue with small round
 * corners, or, `rounded`, on the app's dark blue with corners of 30.
 */
export function PinnedButton({
  text,
  onPress,
  rounded = false,
}: {
  text: string;
  onPress: () => void;
  rounded?: boolean;
}) {
  return (
    <IonButton
      // A full-width Ionic button drops its corners; a block one keeps them.
      expand={rounded ? "block" : "full"}
      onClick={onPress}
      style={{
        margin: 0,
        "--background": rounded ? appColors.primary2 : "#03A9F4",
        "--color": "#FFFFFF",
        "--border-radius": r(rounded ? 30 : 8),
        textTransform: rounded ? "none" : undefined,
      }}
    >
      {text}
    </IonButton>
  );
}

/**
 * The frame of an on-device filter sheet: an app bar with the back icon,
 * "Filter" and, while the sheet's edited flag is on, "Reset"; the sections
 * scrolling over the apply button, which also shows only while edited.
 */
export function FilterSheetFrame({
  onBack,
  onReset,
  count,
  onApply,
  testId,
  children,
}: {
  onBack: () => void;
  onReset: () => void;
  /** The rows the current choice keeps, for the apply button's text. */
  count: number;
  onApply: () => void;
  testId?: string;
  children: ReactNode;
}) {
  const edited = useFilterProvider((filter) => filter.edited);
  return (
    <div
      className="filter-sheet"
      data-testid={testId}
      style={{ "--filter-sheet-bar-height": h(56) } as CSSProperties}
    >
      <div className="filter-sheet-bar">
        <button
          type="button"
          className="filter-sheet-back"
          aria-label="Back"
          onClick={onBack}
        >
          <IonIcon icon={DataHelper.iconBack} aria-hidden="true" />
        </button>
        <div className="filter-sheet-title" style={{ fontSize: sp(18) }}>
          Filter
        </div>
        <div className="filter-sheet-trailing">
          {edited && (
            <button
              type="button"
              className="filter-sheet-reset"
              style={{ fontSize: sp(14) }}
              onClick={onReset}
            >
              Reset
            </button>
          )}
        </div>
      </div>
      <div className="filter-sheet-body">
        <PinnedButtonBody
          button={
            edited ? (
              <PinnedButton
                rounded
                text={`Tampilkan ${count} hasil`}
                onPress={onApply}
              />
            ) : null
          }
        >
          {children}
        </PinnedButtonBody>
      </div>
    </div>
  );
}

/**
 * Keeps the sheet's edited flag on its filter holder, where the frame reads
 * it; the sheet works it out from all its criteria at every drawing.
 */
export function useEditedFlag(edited: boolean): void {
  const filter = useFilterProvider((holder) => holder);
  useLayoutEffect(() => {
    if (filter.edited !== edited) filter.setEdited(edited);
  }, [filter, edited]);
}

/** The options of a chip section with "Lihat Semua" and the chips' second order. */
export function PickedChipSection({
  title,
  options,
  upTo,
  onChanged,
}: {
  title: string;
  options: readonly ItemFilter[];
  upTo: number;
  onChanged: (options: ItemFilter[]) => void;
}) {
  const seeAll = () => {
    void pickOptions(title, options).then((answer) => {
      if (answer !== undefined) onChanged(answer);
    });
  };
  return (
    <section>
      <SectionTitleRow title={title} seeAll func={seeAll} />
      <OptionChipRow
        testId={`chips-${title}`}
        options={options}
        selectedFirstUpTo={upTo}
        onChanged={onChanged}
      />
    </section>
  );
}

/** A chip section showing all its options in their order. */
export function ChipSection({
  title,
  options,
  onChanged,
}: {
  title: string;
  options: readonly ItemFilter[];
  onChanged: (options: ItemFilter[]) => void;
}) {
  return (
    <section>
      <SectionTitleRow title={title} />
      <div data-testid={`chips-${title}`}>
        <FilterFormChip
          items={options}
          onChanged={(_, next) => onChanged(next)}
        />
      </div>
    </section>
  );
}
