import "./filter_form_chip.css";

import { type CSSProperties, useState } from "react";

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
    <div style={{ width: "100%" }}>
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: 8 }}>
        {current.map((item, index) => {
          return (
            <SelectChip
              key={index}
              item={item}
              onClick={() => tap(index)}
              style={{
                margin: "calc(4 * var(--dh, 1px)) 0",
                padding: "0 calc(8 * var(--dw, 1px))",
                minHeight: 32,
                height: 32,
              }}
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
  style,
}: {
  item: ItemFilter;
  onClick: () => void;
  style?: CSSProperties;
}) {
  const selected = item.info === true;
  return (
    <IonChip
      role="checkbox"
      aria-checked={selected ? "true" : "false"}
      onClick={onClick}
      className={selected ? "select-chip select-chip-selected" : "select-chip"}
      style={style}
    >
      <span
        style={{
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {item.name ?? ""}
      </span>
    </IonChip>
  );
}
