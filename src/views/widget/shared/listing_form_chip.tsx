import "./listing_form_chip.css";

import {
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useReducer,
  useState,
} from "react";

import type { ItemFilter } from "@/model_argument/item_filter";
import { SelectChip } from "@/views/widget/shared/filter_form_chip";

/** What a form reaches through the group's ref when it validates. */
export interface ListingFormChipHandle {
  /** Shows the error line, or hides it with `{ okay: true }`. */
  setError(options?: { okay?: boolean }): void;
}

export interface ListingFormChipProps {
  title: string;
  /** Build toggle chips from `items`; otherwise `chips` are shown as given. */
  useItems?: boolean;
  /** Flipped in place by a tap, so the form reads its own items afterwards. */
  items?: ItemFilter[];
  chips?: ReactNode[];
  onChanged?: () => void;
  trailing?: ReactNode;
  ref?: Ref<ListingFormChipHandle>;
}

/** A titled group of chips with an error line the form switches on and off. */
export function ListingFormChip({
  title,
  useItems = false,
  items = [],
  chips = [],
  onChanged,
  trailing,
  ref,
}: ListingFormChipProps) {
  const [okay, setOkay] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useImperativeHandle(
    ref,
    () => ({ setError: ({ okay = false } = {}) => setOkay(okay) }),
    [],
  );

  const tap = (item: ItemFilter) => {
    // The caller's own item changes: the form keeps reading this list.
    (item as { info?: boolean }).info = item.info !== true;
    redraw();
    onChanged?.();
  };

  return (
    <div className="listing-form-chip-box">
      <div className="listing-form-chip-box-2">
        <div className="listing-form-chip-box-3">{title}</div>
        {trailing}
      </div>
      <div className="listing-form-chip-box-4">
        {useItems
          ? items.map((item, index) => (
              <SelectChip key={index} item={item} onClick={() => tap(item)} />
            ))
          : chips}
      </div>
      {!okay && (
        <div role="alert" className="listing-form-chip-box-5">
          Please select the item
        </div>
      )}
    </div>
  );
}
