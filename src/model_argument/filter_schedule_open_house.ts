/*
 * Bundles a filter value, three row lists and a searched flag that pass to and from a filter
 * sheet, as a read-only value. The constructor turns every left-out member into null, so
 * comparison, hashing and the emptiness check meet a single form of absence. Emptiness is defined
 * as equality with a freshly built instance, so a new member must join the equality check to count
 * there as well.
 */
import { hashValue } from "@/model/record";
import { type ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";

import { type FilterValue } from "./filter_argument";
import { hashRows, sameRows } from "./sheet_result";

type Rows = readonly ItemScheduleOpenHouse[] | null;

/** What the open-house schedule's filter sheet receives and returns. */
export class FilterScheduleOpenHouseArguments {
  readonly filterValue: FilterValue | null;
  /** The rows of the page's window, which the sheet filters. */
  readonly listScheduleOpenHouse: Rows;
  /** Every row the page loaded. */
  readonly listScheduleOpenHouseAll: Rows;
  /** On return, the rows that pass every criterion. */
  readonly listScheduleOpenHouseFilter: Rows;
  readonly isSearched: boolean | null;

  constructor(
    init: {
      filterValue?: FilterValue | null;
      listScheduleOpenHouse?: Rows;
      listScheduleOpenHouseAll?: Rows;
      listScheduleOpenHouseFilter?: Rows;
      isSearched?: boolean | null;
    } = {},
  ) {
    this.filterValue = init.filterValue ?? null;
    this.listScheduleOpenHouse = init.listScheduleOpenHouse ?? null;
    this.listScheduleOpenHouseAll = init.listScheduleOpenHouseAll ?? null;
    this.listScheduleOpenHouseFilter = init.listScheduleOpenHouseFilter ?? null;
    this.isSearched = init.isSearched ?? null;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Comparing constructors besides instanceof keeps equality symmetric: an instance of a
    // subclass would pass instanceof in one direction only.
    if (
      !(other instanceof FilterScheduleOpenHouseArguments) ||
      other.constructor !== this.constructor
    )
      return false;
    return (
      (this.filterValue === null
        ? other.filterValue === null
        : this.filterValue.equals(other.filterValue)) &&
      sameRows(this.listScheduleOpenHouse, other.listScheduleOpenHouse) &&
      sameRows(this.listScheduleOpenHouseAll, other.listScheduleOpenHouseAll) &&
      sameRows(
        this.listScheduleOpenHouseFilter,
        other.listScheduleOpenHouseFilter,
      ) &&
      this.isSearched === other.isSearched
    );
  }

  /**
   * XOR ignores order, so exchanging two row lists leaves the hash unchanged; equals still tells
   * such instances apart.
   */
  hashCode(): number {
    return (
      hashValue(this.filterValue) ^
      hashRows(this.listScheduleOpenHouse) ^
      hashRows(this.listScheduleOpenHouseAll) ^
      hashRows(this.listScheduleOpenHouseFilter) ^
      hashValue(this.isSearched)
    );
  }

  /**
   * An isSearched of false already makes this false, because equals compares it strictly with the
   * null of a fresh instance.
   */
  get isEmpty(): boolean {
    return this.equals(new FilterScheduleOpenHouseArguments());
  }
}
