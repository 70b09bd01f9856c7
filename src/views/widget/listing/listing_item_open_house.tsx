/*
 * Draws an open house as a listing card with its slot, plus the bottom sheet behind the card's
 * More button. The listing's texts come from the row and the day and times from the slot, on the
 * card and the sheet alike. A tap on the card calls onTap; the More button opens the sheet, waits
 * for it to close and hands a chosen number to onMenu. What each choice does is left to the
 * caller.
 */
import "./listing_item_open_house.css";

import {
  calendarOutline,
  openOutline,
  pencil,
  shareSocialOutline,
} from "ionicons/icons";
import type { MouseEvent, ReactNode } from "react";

import type { MyListingResult } from "@/model/my_listing_response";
import type { Dataopenhouse } from "@/model/my_open_house_response";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import {
  addressText,
  capitalised,
  cityText,
  padded,
} from "@/views/widget/shared/listing_card_texts";
import {
  type SheetAction,
  SheetActions,
} from "@/views/widget/shared/sheet_action_rows";

import { OwnCardAddressRow } from "./item_all_listing";
import { ownPhotoAddress, typeLine } from "./item_all_listing_texts";
import { CardFacts, CardHead, Text } from "./listing_card_parts";
import { sheetSlotLine, slotLine } from "./open_house_card_texts";

/** The open-house card's actions, by the number the sheet closes with. */
export const OpenHouseMenu = {
  edit: 0,
  share: 1,
  detail: 2,
} as const;

/**
 * The positions do not follow the numbers: the detail entry comes first but has the value 2, so
 * choices must be matched by value. The list is the same for every row, whatever its kind or
 * co-broke code.
 */
const menuEntries: readonly SheetAction[] = [
  { value: OpenHouseMenu.detail, label: "Open the Detail", icon: openOutline },
  { value: OpenHouseMenu.edit, label: "Edit Open House", icon: pencil },
  { value: OpenHouseMenu.share, label: "Share", icon: shareSocialOutline },
];

export interface ListingItemOpenHouseProps {
  /** The listing (or project) as an own-listing row, for the card's rules. */
  row: MyListingResult;
  slot: Dataopenhouse;
  onTap: () => void;
  /**
   * Gets one of the OpenHouseMenu values, not a position in the sheet.
   */
  onMenu: (index: number) => void;
}

/** One of the agent's open houses: the listing's card and the slot's day and times. */
export function ListingItemOpenHouse({
  row,
  slot,
  onTap,
  onMenu,
}: ListingItemOpenHouseProps) {
  // The button sits inside the clickable article, so without stopping the event a tap on More
  // would also run onTap. This has to happen before the await, while the event is still bubbling.
  const openMenu = async (event: MouseEvent) => {
    event.stopPropagation();
    const index = await showFloatingModalBottomSheet<number>(() =>
      popupWidget(row, slot),
    );
    // Closing the sheet without a number calls nothing. The type is tested rather than the
    // truthiness because edit is 0 and would otherwise be dropped.
    if (typeof index === "number") onMenu(index);
  };
  // A null or empty photo is passed on as null, which makes the head show the placeholder picture
  // without a request.
  const photo = row.projectPict ?? "";
  return (
    <article
      className="item-search item-open-house"
      data-testid="item-open-house"
      data-schedule-id={slot.scheduleId ?? ""}
      data-listing-id={row.secondaryId ?? ""}
      onClick={onTap}
    >
      <CardHead
        photo={photo === "" ? null : (ownPhotoAddress(row) ?? photo)}
        watermarkFlag={row.watermarkFlag}
        type={typeLine(row)}
        city={cityText(row)}
        pinClassName="item-all-listing-pin"
      />
      <OwnCardAddressRow
        row={row}
        moreTestId="open-house-more"
        onMore={(event) => void openMenu(event)}
      />
      <CardFacts row={row} />
      <hr className="item-all-listing-divider" />
      <div className="item-search-row listing-item-open-house-box">
        <AppIcon
          icon={calendarOutline}
          className="item-all-listing-pin listing-item-open-house-app-icon"
        />
        <Text className="listing-item-open-house-text" testId="open-house-slot">
          {slotLine(slot)}
        </Text>
      </div>
    </article>
  );
}

/** The card's sheet: the address, kind and transaction, the slot, and its three entries. */
export function popupWidget(
  row: MyListingResult,
  slot: Dataopenhouse,
): ReactNode {
  // Built like the own-listing subtitle but without the co-broke suffix: "open" and "sell" give
  // "Open - Sell", and a missing half reads "-".
  const kind = `${capitalised(padded(row.listing))} - ${capitalised(padded(row.transType))}`;
  return (
    <div data-testid="open-house-menu-sheet">
      <div className="item-all-listing-sheet-header popup-widget-box-2">
        <p className="item-all-listing-sheet-title popup-widget-text-2">
          {addressText(row)}
        </p>
        <p className="item-all-listing-sheet-subtitle popup-widget-text-3">
          {kind}
        </p>
        <p
          className="item-all-listing-sheet-subtitle open-house-menu-slot"
          data-testid="open-house-menu-slot"
        >
          {sheetSlotLine(slot)}
        </p>
      </div>
      <hr className="item-all-listing-divider" />
      <SheetActions actions={menuEntries} />
    </div>
  );
}
