import {
  calendarOutline,
  timeOutline,
  trendingDownOutline,
  trendingUpOutline,
} from "ionicons/icons";

import type { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import type { SheetAction } from "@/views/widget/shared/sheet_action_rows";

import { ascendingIcon, descendingIcon } from "./my_listing_icons";

type Compare<T> = (a: T, b: T) => number;

const ascending = (a: number, b: number) => (a < b ? -1 : a > b ? 1 : 0);

/** Compares by a key; rows without one (`null`) go last in either direction. */
function byKey<T>(key: (row: T) => number | null, descending: boolean) {
  return (a: T, b: T) => {
    const [x, y] = [key(a), key(b)];
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return descending ? ascending(y, x) : ascending(x, y);
  };
}

/**
 * A listing's price as a whole number: commas removed, decimals rounded; a
 * blank price, or one that does not read as a number, is 0.
 */
export function listingPriceKey(price: string | null): number {
  try {
    const whole = StringExtension.clearCommaBehindNumber(
      StringExtension.clearComma(price ?? ""),
    );
    const value = Number.parseInt(whole, 10);
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/**
 * Approved agents over the offer's maximum, a missing count as 0. A full
 * offer without a maximum ranks above every other; 0 of 0 counts as 0.
 */
export function interestRatio(offer: MyChopeResult): number {
  const approved = offer.chopeApproved ?? 0;
  const max = offer.chopeMax ?? 0;
  if (max === 0) return approved === 0 ? 0 : Infinity;
  return approved / max;
}

const createdAt = (row: {
  dateCreated: { millisecondsSinceEpoch: number } | null;
}) => row.dateCreated?.millisecondsSinceEpoch ?? null;

/** When an open house starts ("dd/MM/yyyy HH:mm"); null when it does not read. */
export function openHouseStart(row: DataListingOpenHouse): number | null {
  const slot = row.dataopenhouse;
  try {
    return DateTimeHelper.parseDate(
      `${slot?.date ?? ""} ${slot?.startTime ?? ""}`,
      "dd/MM/yyyy HH:mm",
    ).getTime();
  } catch {
    return null;
  }
}

/** The address as compared: cleaned and lower-cased, "null" when absent. */
const addressKey = (row: DataListingOpenHouse) =>
  StringExtension.clearPadSpace(
    row.datalisting?.streetAddress ?? "null",
  ).toLowerCase();

function byAddress(descending: boolean): Compare<DataListingOpenHouse> {
  return (a, b) => {
    const [x, y] = descending
      ? [addressKey(b), addressKey(a)]
      : [addressKey(a), addressKey(b)];
    // Code units, not the locale's order.
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

interface SortTable<T> {
  /** The sheet's rows, in the order shown; each closes it with its value. */
  choices: readonly SheetAction[];
  orders: readonly Compare<T>[];
}

export const listingSorts: SortTable<MyListingResult> = {
  choices: [
    { label: "Listing Terbaru", icon: timeOutline, value: 0 },
    { label: "Harga Terendah", icon: trendingDownOutline, value: 1 },
    { label: "Harga Tertinggi", icon: trendingUpOutline, value: 2 },
  ],
  orders: [
    byKey(createdAt, true),
    byKey((row) => listingPriceKey(row.price), false),
    byKey((row) => listingPriceKey(row.price), true),
  ],
};

export const coBrokeSorts: SortTable<MyChopeResult> = {
  choices: [
    { label: "Co-Broke Terbaru", icon: timeOutline, value: 0 },
    { label: "Kurang minat", icon: trendingDownOutline, value: 1 },
    { label: "Banyak minat", icon: trendingUpOutline, value: 2 },
  ],
  orders: [
    byKey(createdAt, true),
    byKey(interestRatio, false),
    byKey(interestRatio, true),
  ],
};

export const openHouseSorts: SortTable<DataListingOpenHouse> = {
  choices: [
    { label: "Event terdekat", icon: calendarOutline, value: 0 },
    { label: "Urut A-Z", icon: ascendingIcon, value: 1 },
    { label: "Urut Z-A", icon: descendingIcon, value: 2 },
  ],
  orders: [byKey(openHouseStart, true), byAddress(false), byAddress(true)],
};

/**
 * Sorts `list` in place by the table's order `choice` (`reversed` for a list
 * that is shown back to front); an unknown choice leaves it as it is.
 */
export function sortInPlace<T>(
  list: T[],
  table: SortTable<T>,
  choice: number,
  { reversed = false }: { reversed?: boolean } = {},
): T[] {
  const order = table.orders[choice];
  if (order === undefined) return list;
  return list.sort(reversed ? (a, b) => order(b, a) : order);
}
