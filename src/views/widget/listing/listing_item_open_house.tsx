import {
  calendarOutline,
  openOutline,
  pencil,
  shareSocialOutline,
} from "ionicons/icons";
import type { MouseEvent, ReactNode } from "react";

import type { MyListingResult } from "@/model/my_listing_response";
import type { Dataopenhouse } from "@/model/my_open_house_response";
import { h, r, sp, w } from "@/theme/design_units";
import { AppIcon } from "@/views/widget/app_icon";
import {
  type SheetAction,
  SheetActions,
} from "@/views/widget/detail_item/sheet_action_rows";
import { showFloatingModalBottomSheet } from "@/views/widget/floating_modal";

import { OwnCardAddressRow } from "./item_all_listing";
import { ownPhotoAddress, typeLine } from "./item_all_listing_texts";
import { CardFacts, CardHead, Text } from "./listing_card_parts";
import {
  addressText,
  capitalised,
  cityText,
  padded,
} from "./listing_card_texts";
import { sheetSlotLine, slotLine } from "./open_house_card_texts";

/** The open-house card's actions, by the number the sheet closes with. */
export const OpenHouseMenu = {
  edit: 0,
  share: 1,
  detail: 2,
} as const;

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
  onMenu: (index: number) => void;
}

/** One of the agent's open houses: the listing's card and the slot's day and times. */
export function ListingItemOpenHouse({
  row,
  slot,
  onTap,
  onMenu,
}: ListingItemOpenHouseProps) {
  const openMenu = async (event: MouseEvent) => {
    event.stopPropagation();
    const index = await showFloatingModalBottomSheet<number>(() =>
      popupWidget(row, slot),
    );
    if (typeof index === "number") onMenu(index);
  };
  const photo = row.projectPict ?? "";
  return (
    <article
      className="item-search"
      data-testid="item-open-house"
      data-schedule-id={slot.scheduleId ?? ""}
      data-listing-id={row.secondaryId ?? ""}
      onClick={onTap}
      style={{ padding: w(8), gap: h(6) }}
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
      <div className="item-search-row" style={{ gap: w(6) }}>
        <AppIcon
          icon={calendarOutline}
          className="item-all-listing-pin"
          style={{ fontSize: r(18), flex: "none" }}
        />
        <Text style={{ fontSize: sp(12) }} testId="open-house-slot">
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
  const kind = `${capitalised(padded(row.listing))} - ${capitalised(padded(row.transType))}`;
  return (
    <div data-testid="open-house-menu-sheet">
      <div
        className="item-all-listing-sheet-header"
        style={{ padding: `${h(12)} ${w(16)}` }}
      >
        <p
          className="item-all-listing-sheet-title"
          style={{ fontSize: sp(14) }}
        >
          {addressText(row)}
        </p>
        <p
          className="item-all-listing-sheet-subtitle"
          style={{ fontSize: sp(12) }}
        >
          {kind}
        </p>
        <p
          className="item-all-listing-sheet-subtitle"
          data-testid="open-house-menu-slot"
          style={{ fontSize: sp(12) }}
        >
          {sheetSlotLine(slot)}
        </p>
      </div>
      <hr className="item-all-listing-divider" />
      <SheetActions actions={menuEntries} />
    </div>
  );
}
