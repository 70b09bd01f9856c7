/*
 * Draws one offer as a card that is a single large button, with smaller controls inside it. The
 * personal flag switches two places together: an open offer shows the recruiting progress and
 * "Apply", the agent's own application shows its request date and status. Texts and fallbacks come
 * from the helpers in co_listing_texts, while taps go up through onTap and onApply. The remarks
 * and the bottom button keep their events to themselves, so using them does not open the listing.
 */
import "./item_find_co_listing.css";

import { location } from "ionicons/icons";
import type { ReactNode } from "react";

import type { MyChopeResult } from "@/model/my_chope_response";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { areaText, officeName, priceText } from "@/utils/listing_formatters";
import { AgentRow } from "@/views/widget/shared/agent_row";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { ImageListing } from "@/views/widget/shared/image_listing";
import {
  bathroomIcon,
  bedroomIcon,
  errorImageListing,
} from "@/views/widget/shared/item_favorite";
import { TrimMode } from "@/views/widget/shared/read_more_rules";
import { ReadMoreText } from "@/views/widget/shared/read_more_text";

import {
  applicationStatus,
  recruitProgress,
  requestDateText,
  wordsOrDash,
} from "./co_listing_texts";

/**
 * Stands in when the offer carries no agent photo. AgentRow gets it as a bare asset path, unlike
 * the listing's fallback picture, which is passed through assetUrl here.
 */
const agentPicture = "assets/images/Agent.png";

/** A link of the record, cleaned; null when it has none. */
function linkOf(text: string | null | undefined): string | null {
  // Missing, empty and blank texts all end as null, so callers test for null alone and never hand
  // a blank address to an image.
  const link = StringExtension.clearPadSpace(text ?? "");
  return link === "" ? null : link;
}

export interface ItemFindCoListingProps {
  /**
   * The same record type serves both uses; daterequest and chopeStatus are read only when personal
   * is true, the recruiting counts only when it is false.
   */
  offer: MyChopeResult;
  /** The agent's own applications: the status in place of "Apply". */
  personal: boolean;
  /**
   * Runs on a click or Enter on the card, except from within the remarks or the bottom button's
   * wrapper.
   */
  onTap: () => void;
  /**
   * Reached only when personal is false, as the status button that replaces "Apply" has no
   * handler.
   */
  onApply: () => void;
  /** "Apply" waits while an application is on its way. */
  applyDisabled?: boolean;
}

/** One co-broke offer: its listing, the offering agent and the way to apply. */
export function ItemFindCoListing({
  offer,
  personal,
  onTap,
  onApply,
  applyDisabled = false,
}: ItemFindCoListingProps) {
  // Decides between the bundled error picture and ImageListing in the upper part of the card.
  const photo = linkOf(offer.projectPict);
  const agentPhoto = linkOf(offer.photoid);
  // Both wrappers that stop events stop clicks and key presses alike. With clicks alone, Enter on
  // "Apply" would still bubble up to the card and open the listing as well. A missing
  // watermarkFlag counts as 1, but a stored 0 is kept, because ?? replaces only null and
  // undefined.
  return (
    <div
      className="item-co-listing"
      role="button"
      tabIndex={0}
      data-testid="item-find-co-listing"
      onClick={onTap}
      onKeyDown={(event) => {
        // The card is a div, which the browser does not activate from the keyboard, so Enter is
        // mapped to the tap here.
        if (event.key === "Enter") onTap();
      }}
    >
      <div className="item-co-listing-upper">
        <div className="item-co-listing-photo">
          {photo === null ? (
            <img
              src={assetUrl(errorImageListing)}
              alt=""
              data-testid="item-co-listing-photo-fallback"
            />
          ) : (
            <ImageListing
              imageUrl={photo}
              asBackground
              watermarkFlag={offer.watermarkFlag ?? 1}
            />
          )}
        </div>
        <div className="item-co-listing-side">
          <AgentRow
            photo={agentPhoto}
            fallback={agentPicture}
            name={wordsOrDash(offer.agentName)}
            office={officeName(offer.principal)}
            classes={{
              row: "item-co-listing-tile",
              photo: "item-co-listing-avatar",
              name: `item-co-listing-two-lines ${DataHelper.styleListTileTitle}`,
              office: `item-co-listing-two-lines item-co-listing-subtitle ${DataHelper.styleListTileSubtitle}`,
            }}
            testIds={{
              row: "item-co-listing-agent",
              fallback: "item-co-listing-avatar-fallback",
              name: "item-co-listing-agent-title",
              office: "item-co-listing-agent-subtitle",
            }}
          />
          <Tile
            leading={
              <span className="item-co-listing-pin">
                <AppIcon icon={location} />
              </span>
            }
            title={wordsOrDash(offer.streetAddress)}
            subtitle={wordsOrDash(offer.houseType)}
            testId="item-co-listing-place"
          />
          {personal ? (
            <RequestDate offer={offer} />
          ) : (
            <Recruited offer={offer} />
          )}
        </div>
      </div>
      <Facts offer={offer} />
      <div
        className="item-co-listing-price"
        data-testid="item-co-listing-price"
      >
        {priceText(offer.price)}
      </div>
      {/* Unfolding the remarks is not a tap on the listing. */}
      <div
        className="item-co-listing-remarks"
        data-testid="item-co-listing-remarks"
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
      >
        <ReadMoreText
          data={wordsOrDash(offer.chopeRemarks)}
          trimCollapsedText="... baca selengkapnya."
          trimExpandedText=""
          trimLength={240}
          trimLines={3}
          trimMode={TrimMode.Line}
        />
      </div>
      <div
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
      >
        {personal ? (
          <StatusButton offer={offer} />
        ) : (
          <button
            type="button"
            className="item-co-listing-button apply"
            data-testid="item-co-listing-apply"
            disabled={applyDisabled}
            onClick={onApply}
          >
            Apply
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * A leading element beside two lines of text, used for the place. It shares its row, title and
 * subtitle classes with the AgentRow above it, so a style change to those classes affects both.
 */
function Tile({
  leading,
  title,
  subtitle,
  testId,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
  testId: string;
}) {
  // testId is also the stem for the two texts: "item-co-listing-place" gives
  // "item-co-listing-place-title" and "item-co-listing-place-subtitle".
  return (
    <div className="item-co-listing-tile" data-testid={testId}>
      {leading}
      <div className="item-co-listing-tile-text">
        <span
          className={`item-co-listing-two-lines ${DataHelper.styleListTileTitle}`}
          data-testid={`${testId}-title`}
        >
          {title}
        </span>
        <span
          className={`item-co-listing-two-lines item-co-listing-subtitle ${DataHelper.styleListTileSubtitle}`}
          data-testid={`${testId}-subtitle`}
        >
          {subtitle}
        </span>
      </div>
    </div>
  );
}

/**
 * The bar and the figures can differ on purpose: the bar is held within 0 to 1, the figures show
 * the counts as they are.
 */
function Recruited({ offer }: { offer: MyChopeResult }) {
  // With 1 approved of 4 the value is 0.25, the bar 25% wide and the text "1/4". With 5 of 4 the
  // bar stops at 100% while the text says "5/4". A record with neither count gives an empty bar
  // and "0/1".
  const { value, approved, max } = recruitProgress(offer);
  return (
    <div data-testid="item-co-listing-recruited">
      <div
        className="item-co-listing-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        data-testid="item-co-listing-progress"
      >
        <div style={{ width: `${value * 100}%` }} />
      </div>
      <span className="item-co-listing-recruited">
        <b>
          {approved}/{max}
        </b>{" "}
        agents has been recruited
      </span>
    </div>
  );
}

/**
 * The date sits in an input for its look only; readOnly also lets React accept a value without a
 * change handler. requestDateText returns a string in every case, "" for no date and "-" for an
 * unreadable one, so the input stays controlled.
 */
function RequestDate({ offer }: { offer: MyChopeResult }) {
  return (
    <label className="item-co-listing-date">
      Tanggal Request
      <input
        type="text"
        readOnly
        disabled
        data-testid="item-co-listing-date"
        value={requestDateText(offer.daterequest)}
      />
    </label>
  );
}

/**
 * Room counts are texts and go through wordsOrDash, which gives "-" for a missing one. The two
 * areas are formatted by areaText, both with the same option, so building and land follow one
 * rule.
 */
function Facts({ offer }: { offer: MyChopeResult }) {
  return (
    <div className="item-co-listing-facts">
      <span
        className="item-co-listing-fact"
        data-testid="item-co-listing-bathrooms"
      >
        <img src={assetUrl(bathroomIcon)} alt="" />
        {wordsOrDash(offer.bathrooms)}
      </span>
      <span
        className="item-co-listing-fact"
        data-testid="item-co-listing-bedrooms"
      >
        <img src={assetUrl(bedroomIcon)} alt="" />
        {wordsOrDash(offer.bedrooms)}
      </span>
      <span
        className="item-co-listing-fact"
        data-testid="item-co-listing-building"
      >
        LB : {areaText(offer.buildingArea, { zeroShown: true })}
      </span>
      <span className="item-co-listing-fact" data-testid="item-co-listing-land">
        LT : {areaText(offer.landArea, { zeroShown: true })}
      </span>
    </div>
  );
}

/**
 * A button in shape only: it is permanently disabled and shows how the application stands.
 */
function StatusButton({ offer }: { offer: MyChopeResult }) {
  // Label and tone come from one call, so words and colour class belong to the same status. A
  // missing status gives "-" with the tone "unknown"; the tone is also exposed as data-tone.
  const { label, tone } = applicationStatus(offer.chopeStatus);
  return (
    <button
      type="button"
      className={`item-co-listing-button status ${tone}`}
      data-testid="item-co-listing-status"
      data-tone={tone}
      disabled
    >
      {label}
    </button>
  );
}
