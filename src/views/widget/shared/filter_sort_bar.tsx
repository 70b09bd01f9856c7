import "./filter_sort_bar.css";

import { optionsOutline, swapVerticalOutline } from "ionicons/icons";

import { AppIcon } from "@/views/widget/shared/app_icon";

const barButtons = [
  { label: "Filter", icon: optionsOutline },
  { label: "Sort", icon: swapVerticalOutline },
] as const;

/** Which button of the pair was pressed: 0 "Filter", 1 "Sort". */
export type FilterSortButton = 0 | 1;

/**
 * The floating Filter/Sort pair at the bottom of a page's content, the
 * selected one highlighted; the page decides which is selected and when.
 */
export function FilterSortBar({
  selected,
  onPress,
}: {
  selected: readonly boolean[];
  onPress: (button: FilterSortButton) => void;
}) {
  return (
    <div slot="fixed" className="filter-sort-bar-place">
      <div
        className="filter-sort-bar"
        data-testid="filter-sort-bar"
        data-page-foot
      >
        {barButtons.map(({ label, icon }, index) => (
          <button
            key={label}
            type="button"
            className="filter-sort-bar-button"
            aria-pressed={selected[index] === true}
            onClick={() => onPress(index as FilterSortButton)}
          >
            <AppIcon icon={icon} />
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
