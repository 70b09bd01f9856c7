// A filter's option chips: the row of the first few, the see-all picker over
// every option, and the two chip sections built from them.
import type { ItemFilter } from "@/model_argument/item_filter";

import { chipRowOrder } from "./filter_chip_order";
import { FilterFormChip } from "./filter_form_chip";
import { SectionTitleRow } from "./filter_section_title";
import { showFloatingModalBottomSheet } from "./floating_modal";
import { ModalWithTitle } from "./modal_with_title";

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
