import "./filter_form_chip.css";

import { useState } from "react";

import type { ItemFilter } from "@/model_argument/item_filter";

import { IonChip } from "./sheet_ionic_parts";

export interface FilterFormChipProps {
  items: readonly ItemFilter[];
  /**
   * After every tap: whether any item is now selected, and the whole list with
   * the tapped item replaced by a flipped copy. The caller's list is left as it was.
   */
  onChanged: (anySelected: boolean, items: ItemFilter[]) => void;
}

/** Independent selectable chips of a filter sheet: any number may be selected. */
export function FilterFormChip({ items, onChanged }: FilterFormChipProps) {
  // Shown from our own copy, so the chips follow the taps even when the caller
  // keeps the list elsewhere; a new list from the caller starts it afresh.
  const [shown, setShown] = useState({ from: items, items: [...items] });
  const current = shown.from === items ? shown.items : [...items];
  if (shown.from !== items) setShown({ from: items, items: current });

  const tap = (index: number) => {
    const next = current.map((item, at) =>
      at === index ? item.copyWith({ info: item.info !== true }) : item,
    );
    setShown({ from: items, items: next });
    onChanged(
      next.some((item) => item.info === true),
      next,
    );
  };

  return (
    <div className="filter-form-chip-box">
      <div className="filter-form-chip-box-2">
        {current.map((item, index) => {
          return (
            <SelectChip
              key={index}
              item={item}
              onClick={() => tap(index)}
              className="filter-form-chip-choice"
            />
          );
        })}
      </div>
    </div>
  );
}

/** One choice of a list: a chip ticked on or off by the item's `info` flag. */
export function SelectChip({
  item,
  onClick,
  className,
}: {
  item: ItemFilter;
  onClick: () => void;
  /** The caller's spacing. */
  className?: string;
}) {
  const selected = item.info === true;
  return (
    <IonChip
      role="checkbox"
      aria-checked={selected ? "true" : "false"}
      onClick={onClick}
      className={[
        "select-chip",
        selected ? "select-chip-selected" : undefined,
        className,
      ]
        .filter(Boolean)
        .join(" ")}
    >
      <span className="select-chip-text">{item.name ?? ""}</span>
    </IonChip>
  );
}
