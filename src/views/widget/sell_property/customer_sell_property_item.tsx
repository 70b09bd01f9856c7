/*
 * Draws the owner's card for a sale request, and exports the type and city row that the agent's
 * card also uses. The request's flag becomes a chip with a label and a tone, while the texts are
 * tidied by helpers before they are shown. A tap or Enter on the card calls `onTap`; a click on
 * the chip stops there.
 */
import "./sell_property_cards.css";

import { location } from "ionicons/icons";

import type { SellPropertyResult } from "@/model/sell_property_response";
import { DataHelper } from "@/utils/data_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";

import {
  capitalised,
  cleanedOrDash,
  flagChip,
  typeRow,
} from "./sell_property_texts";

export interface CustomerSellPropertyItemProps {
  sellProperty: SellPropertyResult;
  onTap: () => void;
}

/** One of the owner's sale requests, with its state. */
export function CustomerSellPropertyItem({
  sellProperty,
  onTap,
}: CustomerSellPropertyItemProps) {
  // Worked out from the flag at each render, so the chip follows the request it is given and can't
  // keep an older state.
  const chip = flagChip(sellProperty.flag);
  return (
    <div
      className="sell-property-card customer"
      role="button"
      tabIndex={0}
      data-testid="customer-sell-property-item"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter has to
        // be handled by hand.
        if (event.key === "Enter") onTap();
      }}
    >
      <SellPropertyTypeRow
        types={typeRow(sellProperty)}
        city={capitalised(sellProperty.city)}
      />
      <div className="sell-property-card-text">
        <span
          className={`sell-property-lines two ${DataHelper.styleListTileTitle}`}
          data-testid="sell-property-title"
        >
          {cleanedOrDash(sellProperty.title)}
        </span>
        <span
          className={`sell-property-lines three sell-property-description ${DataHelper.styleListTileSubtitle}`}
          data-testid="sell-property-message"
        >
          {cleanedOrDash(sellProperty.message)}
        </span>
      </div>
      {/* The chip only tells the state: its tap opens nothing. */}
      <span
        className={`sell-property-chip ${chip.tone}`}
        data-testid="sell-property-chip"
        data-tone={chip.tone}
        onClick={(event) => event.stopPropagation()}
      >
        {chip.label}
      </span>
    </div>
  );
}

/** The types on the left, the city and a pin on the right. */
export function SellPropertyTypeRow({
  types,
  city,
}: {
  /**
   * Both texts arrive ready to show. The row formats nothing, which lets the two cards prepare
   * them differently: `typeRow` and `capitalised` for the owner, `plainTypeRow` and
   * `capitalisedOrDash` for the agent.
   */
  types: string;
  city: string;
}) {
  return (
    <div className="sell-property-type-row">
      <span className="sell-property-types" data-testid="sell-property-types">
        {types}
      </span>
      <span className="sell-property-city">
        <span data-testid="sell-property-city">{city}</span>
        <AppIcon icon={location} />
      </span>
    </div>
  );
}
