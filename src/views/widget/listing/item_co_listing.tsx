/*
 * Draws two co-broke cards, one showing recruiting progress and one for an approved request,
 * around a shared frame. The frame lays out the head, address, divider and remarks, and places
 * each card's own lines between the address and the divider. The cards hold no state: their texts
 * are worked out from the row at each render, and a tap is passed up to the caller.
 */
import "./item_co_listing.css";

import { personOutline } from "ionicons/icons";
import type { ReactNode } from "react";

import type { MyChopeResult } from "@/model/my_chope_response";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  activeText,
  coAddressText,
  coCityText,
  coPhotoAddress,
  coTypeLine,
  pendingText,
  recruitedCounts,
  recruitedFraction,
  remarksText,
} from "@/views/widget/shared/item_co_listing_texts";

import { CardHead, Text } from "./listing_card_parts";

/**
 * onTap receives no row, so the caller has to bind it to the right one.
 */
interface CardProps {
  row: MyChopeResult;
  onTap: () => void;
}

/** One of the agent's co-broke offers, with how far it has recruited. */
export function ItemCoListing({ row, onTap }: CardProps) {
  // One value feeds both the announced progress and the drawn width, which keeps them equal: 0.25
  // is announced on a scale of 0 to 1 and drawn as 25%. It is used as it comes, so
  // recruitedFraction has to stay within 0 and 1.
  const fraction = recruitedFraction(row);
  return (
    <CoCard row={row} onTap={onTap} testId="item-co-listing">
      <div
        className="item-co-listing-bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={fraction}
        data-testid="co-listing-bar"
      >
        <div
          className="item-co-listing-bar-fill"
          style={{ width: `${fraction * 100}%` }}
        />
      </div>
      <Text className="item-co-listing-text" testId="co-listing-recruited">
        <b>{recruitedCounts(row)}</b> agents has been recruited
      </Text>
      <IconLine text={pendingText(row)} testId="co-listing-pending" />
    </CoCard>
  );
}

/** One of the agent's approved requests on another agent's offer. */
export function ItemCoListingApproved({ row, onTap }: CardProps) {
  return (
    <CoCard row={row} onTap={onTap} testId="item-co-listing-approved">
      <IconLine text={activeText(row)} testId="co-listing-active" />
    </CoCard>
  );
}

function IconLine({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="item-co-listing-icon-line">
      <AppIcon icon={personOutline} />
      <Text className="item-co-listing-subtitle" testId={testId}>
        {text}
      </Text>
    </div>
  );
}

function CoCard({
  row,
  onTap,
  testId,
  children,
}: CardProps & {
  testId: string;
  /**
   * Rendered inside the article, so a tap on these lines bubbles up to onTap as well.
   */
  children: ReactNode;
}) {
  // A null id is written as an empty attribute. Passing a pin class makes CardHead leave out its
  // inline primary colour, so the pin's colour has to come from that class.
  return (
    <article
      className="item-search co-card-article"
      data-testid={testId}
      data-chope-id={row.chopeid ?? ""}
      data-listing-id={row.secondaryId ?? ""}
      onClick={onTap}
    >
      <CardHead
        photo={coPhotoAddress(row)}
        watermarkFlag={row.watermarkFlag}
        type={coTypeLine(row)}
        city={coCityText(row)}
        pinClassName="item-all-listing-pin"
      />
      <Text lines={2} className="co-card-text" testId="listing-address">
        {coAddressText(row)}
      </Text>
      {children}
      <hr className="item-co-listing-divider" />
      <Text lines={2} className="co-card-text-2" testId="co-listing-remarks">
        {remarksText(row)}
      </Text>
    </article>
  );
}
