/*
 * Lays out one offer record as a read-only summary, from listing type and city down to the
 * recruiting progress. It holds no state and calls nothing back: each text is worked out from the
 * offer on every render, by the formatters shared with other listing views or by the applicant
 * page's own helpers. Missing values are therefore dealt with in those helpers and not in the
 * markup.
 */
import "./co_listing_applicant.css";

import { calendarOutline, location } from "ionicons/icons";

import type { MyChopeResult } from "@/model/my_chope_response";
import { assetUrl } from "@/utils/asset_url";
import { areaText, priceText } from "@/utils/listing_formatters";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  coAddressText,
  coCityText,
  coTypeLine,
  recruitedCounts,
  recruitedFraction,
  remarksText,
} from "@/views/widget/shared/item_co_listing_texts";
import { bathroomIcon, bedroomIcon } from "@/views/widget/shared/item_favorite";

import { offerWindowText, roomsText } from "./co_listing_applicant_texts";

/** The offer as its record describes it: the listing, the window and how far it has recruited. */
export function CoListingOfferSummary({ offer }: { offer: MyChopeResult }) {
  // Taken once because the bar needs it twice, as the value announced to screen readers and as the
  // width. The bar's scale runs from 0 to 1, so a fraction of 0.25 is announced as 0.25 and drawn
  // 25% wide.
  const fraction = recruitedFraction(offer);
  // The window's two days fall back separately: an offer with a start of 1 December 2026 and no
  // end reads "01 Dec 2026 - -". Room counts also show "-" when absent, so the facts row keeps its
  // four entries whatever the record lacks.
  return (
    <section
      className="co-applicant-offer"
      data-testid="co-applicant-offer"
      aria-label="Co-Broke"
    >
      <div className="co-applicant-offer-top">
        <span className="co-applicant-grey" data-testid="co-applicant-type">
          {coTypeLine(offer)}
        </span>
        <span className="co-applicant-city" data-testid="co-applicant-city">
          {coCityText(offer)}
          <AppIcon icon={location} />
        </span>
      </div>
      <div
        className="co-applicant-two-lines co-applicant-address"
        data-testid="co-applicant-address"
      >
        {coAddressText(offer)}
      </div>
      <div className="co-applicant-price" data-testid="co-applicant-price">
        {priceText(offer.price)}
      </div>
      <div className="co-applicant-facts co-applicant-grey">
        <span data-testid="co-applicant-bedrooms">
          <img src={assetUrl(bedroomIcon)} alt="" />
          {roomsText(offer.bedrooms)}
        </span>
        <span data-testid="co-applicant-bathrooms">
          <img src={assetUrl(bathroomIcon)} alt="" />
          {roomsText(offer.bathrooms)}
        </span>
        <span data-testid="co-applicant-building">
          LB : {areaText(offer.buildingArea)}
        </span>
        <span data-testid="co-applicant-land">
          LT : {areaText(offer.landArea)}
        </span>
      </div>
      <div
        className="co-applicant-two-lines co-applicant-remarks"
        data-testid="co-applicant-remarks"
      >
        {remarksText(offer)}
      </div>
      <hr className="co-applicant-divider" />
      <div className="co-applicant-window" data-testid="co-applicant-window">
        <AppIcon icon={calendarOutline} />
        {offerWindowText(offer)}
      </div>
      <hr className="co-applicant-divider" />
      <div
        className="co-applicant-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={fraction}
        data-testid="co-applicant-progress"
      >
        <div style={{ width: `${fraction * 100}%` }} />
      </div>
      <div
        className="co-applicant-recruited"
        data-testid="co-applicant-recruited"
      >
        <b>{recruitedCounts(offer)}</b> agents has been recruited
      </div>
    </section>
  );
}
