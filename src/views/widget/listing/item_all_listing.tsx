/*
 * Draws one of the agent's own listings as a card and runs its option menu. A tap on the card
 * calls onTap, while the more button opens popupWidget in a floating sheet, and the number that
 * sheet closes with goes to onMenu. The card keeps no state and carries out none of the actions
 * itself, so the caller has to match the number against ListingMenu. Texts, pills and the entries
 * offered are worked out from the row, and the status also from the `now` passed in.
 */
import "./item_all_listing.css";

import {
  calendarOutline,
  ellipsisVertical,
  pencil,
  shareSocialOutline,
} from "ionicons/icons";
import type { MouseEvent, ReactNode } from "react";

import type { MyListingResult } from "@/model/my_listing_response";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import {
  addressText,
  cityText,
} from "@/views/widget/shared/listing_card_texts";
import {
  type SheetAction,
  SheetActions,
} from "@/views/widget/shared/sheet_action_rows";

import {
  isCoBrokeCopy,
  isExclusive,
  isOpenKind,
  kindText,
  ownPhotoAddress,
  ownPriceText,
  sheetSubtitle,
  typeLine,
} from "./item_all_listing_texts";
import { CardFacts, CardHead, Text } from "./listing_card_parts";
import { type ListingStatus, listingStatus } from "./listing_status";
import { addGroupIcon, newspaperIcon } from "./my_listing_icons";

/** The card's actions, by the number the sheet closes with. */
export const ListingMenu = {
  edit: 0,
  share: 1,
  openCoBroke: 2,
  openHouse: 3,
  createFeed: 4,
} as const;

/**
 * The filter in menuEntriesOf keeps this order. A choice is known by its value and not by its
 * position, so entries can be moved freely as long as the values stay distinct.
 */
const menuEntries: readonly SheetAction[] = [
  { value: ListingMenu.edit, label: "Edit Listing", icon: pencil },
  { value: ListingMenu.share, label: "Share", icon: shareSocialOutline },
  {
    value: ListingMenu.openCoBroke,
    label: "Open Co-Broke",
    icon: addGroupIcon,
  },
  {
    value: ListingMenu.openHouse,
    label: "Open House",
    icon: calendarOutline,
  },
  {
    value: ListingMenu.createFeed,
    label: "Create Feed",
    icon: newspaperIcon,
  },
];

/** The sheet's entries for a row: an exclusive listing or a co-broke copy is not the agent's to edit or offer. */
export function menuEntriesOf(row: MyListingResult): SheetAction[] {
  // Either condition alone removes Edit and Open Co-Broke. An exclusive listing is left with
  // Share, Open House and Create Feed, whose values stay 1, 3 and 4, so a value must not be used
  // as an index into the filtered list.
  const ownOpen = !isExclusive(row) && !isCoBrokeCopy(row);
  return menuEntries.filter(
    ({ value }) =>
      ownOpen ||
      (value !== ListingMenu.edit && value !== ListingMenu.openCoBroke),
  );
}

/**
 * The Record type makes the compiler ask for a class for each ListingStatus, so a newly added
 * status fails to build until it has one. The keys are also the words printed on the pill.
 */
const statusClass: Record<ListingStatus, string> = {
  Expired: "listing-status-red",
  "Sold Out": "listing-status-red",
  Active: "listing-status-green",
  Undefined: "listing-status-grey",
};

export interface ItemAllListingProps {
  row: MyListingResult;
  onTap: () => void;
  /** The sheet entry chosen, by its number. */
  onMenu: (index: number) => void;
  /** The moment the status is read at. */
  now: Date;
}

/** One of the agent's listings: photo, type, price, rooms and areas, kind and status. */
export function ItemAllListing({
  row,
  onTap,
  onMenu,
  now,
}: ItemAllListingProps) {
  const openMenu = async (event: MouseEvent) => {
    // The more button sits inside the article, whose click handler is onTap, so without this the
    // menu and the card's own action would both start. It has to come before the await, because by
    // the time the sheet closes the click has long since bubbled up.
    event.stopPropagation();
    const index = await showFloatingModalBottomSheet<number>(() =>
      popupWidget(row),
    );
    // Edit is 0, so a plain truthiness test would lose it. The type check lets 0 through and still
    // ignores a sheet closed without a number.
    if (typeof index === "number") onMenu(index);
  };
  // The card reads no clock of its own. Cards given the same `now` are judged at the same moment,
  // and a listing that expires while on screen keeps its old status until the caller draws it with
  // a later one.
  const status = listingStatus(row, now);
  return (
    <article
      className="item-search item-all-listing"
      data-testid="item-all-listing"
      data-listing-id={row.secondaryId ?? ""}
      onClick={onTap}
    >
      <CardHead
        photo={ownPhotoAddress(row)}
        watermarkFlag={row.watermarkFlag}
        type={typeLine(row)}
        city={cityText(row)}
        pinClassName="item-all-listing-pin"
      />
      <OwnCardAddressRow
        row={row}
        moreTestId="listing-more"
        onMore={(event) => void openMenu(event)}
      />
      <CardFacts row={row} />
      <div className="item-search-row item-all-listing-box">
        <span
          className={`item-all-listing-pill ${isOpenKind(row) ? "listing-kind-open" : "listing-kind-other"} listing-kind`}
          data-testid="listing-kind"
        >
          {kindText(row)}
        </span>
        <span
          className={`item-all-listing-pill ${statusClass[status]} listing-status`}
          data-testid="listing-status"
        >
          {status}
        </span>
      </div>
    </article>
  );
}

/** The "More Option" sheet: the address, the kind and transaction, and the entries offered. */
export function popupWidget(row: MyListingResult): ReactNode {
  // Takes no callback: the choice travels back as the value the sheet closes with, which openMenu
  // awaits.
  return (
    <div data-testid="listing-menu-sheet">
      <div className="item-all-listing-sheet-header popup-widget-box">
        <p className="item-all-listing-sheet-title popup-widget-text">
          {addressText(row)}
        </p>
        <p
          className="item-all-listing-sheet-subtitle listing-menu-subtitle"
          data-testid="listing-menu-subtitle"
        >
          {sheetSubtitle(row)}
        </p>
      </div>
      <hr className="item-all-listing-divider" />
      <SheetActions actions={menuEntriesOf(row)} />
    </div>
  );
}

/** An own card's address and price, with "More Option" at the right. */
export function OwnCardAddressRow({
  row,
  moreTestId,
  onMore,
}: {
  row: MyListingResult;
  moreTestId: string;
  /**
   * Gets the raw click event, since this row does not stop it from bubbling. A card that has its
   * own click handler must do that in onMore, as openMenu does.
   */
  onMore: (event: MouseEvent) => void;
}) {
  return (
    <div className="item-search-row own-card-address-row-box">
      <div className="item-all-listing-column">
        <Text
          lines={2}
          className="own-card-address-row-text"
          testId="listing-address"
        >
          {addressText(row)}
        </Text>
        <Text className="own-card-address-row-text-2" testId="listing-price">
          {ownPriceText(row)}
        </Text>
      </div>
      <button
        type="button"
        className="item-all-listing-more"
        aria-label="More Option"
        title="More Option"
        data-testid={moreTestId}
        onClick={onMore}
      >
        <AppIcon icon={ellipsisVertical} />
      </button>
    </div>
  );
}
