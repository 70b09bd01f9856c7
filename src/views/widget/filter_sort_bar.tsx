/*
 * Shows two buttons side by side and passes each press to the caller. Which one looks chosen is
 * decided outside through `selected`, as the bar keeps no state.
 */
import "./filter_sort_bar.css";

import { IonIcon } from "@ionic/react";
import { optionsOutline, swapVerticalOutline } from "ionicons/icons";

import { h, sp, w } from "@/theme/design_units";

export interface FilterSortBarProps {
  /** Which of "Filter" and "Sort" shows as chosen; neither unless given. */
  selected?: readonly boolean[];
  onFilter: () => void;
  onSort: () => void;
  /**
   * Added after the bar's own class, not in its place.
   */
  className?: string;
}

/** The floating "Filter" | "Sort" pair over a list. */
export function FilterSortBar({
  selected = [],
  onFilter,
  onSort,
  className,
}: FilterSortBarProps) {
  // The order here is the order of `selected`: `[false, true]` marks "Sort" alone. A missing entry
  // counts as not pressed.
  const buttons = [
    { label: "Filter", icon: optionsOutline, onPress: onFilter },
    { label: "Sort", icon: swapVerticalOutline, onPress: onSort },
  ];
  return (
    <div
      data-testid="filter-sort-bar"
      className={className ? `filter-sort-bar ${className}` : "filter-sort-bar"}
    >
      {buttons.map(({ label, icon, onPress }, index) => (
        <button
          key={label}
          type="button"
          className="filter-sort-bar-button"
          aria-pressed={selected[index] === true}
          onClick={onPress}
          style={{ minWidth: w(100), minHeight: h(40), fontSize: sp(14) }}
        >
          <IonIcon icon={icon} aria-hidden="true" />
          {label}
        </button>
      ))}
    </div>
  );
}
