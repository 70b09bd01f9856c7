/*
 * Draws a listing as a tappable card in two forms: a favourite with its agent row and heart, and
 * an own listing without them. Both hand their data to the same rows component, which turns raw
 * fields into display text through formatter helpers, and both sit in the same clickable shell.
 * The shell runs the card's tap handler for clicks that bubble up to it. No state is kept here;
 * data and callbacks come in as props.
 */
import "./item_favorite.css";

import type { ReactNode } from "react";

import type { DataListing } from "@/model/favorite_respose";
import type { MyListingResult } from "@/model/my_listing_response";
import { assetUrl } from "@/utils/asset_url";
import { StringNullExtension } from "@/utils/extension/string_extension";
import {
  agentNameText,
  areaText,
  officeName,
  priceText,
} from "@/utils/listing_formatters";
import { AgentRow } from "@/views/widget/shared/agent_row";
import { ImageListing } from "@/views/widget/shared/image_listing";

import { cityText, factText, typeLine, wordsOrDash } from "./favorite_texts";

/**
 * These are bare asset paths, not finished addresses: the images drawn here pass them through
 * assetUrl, while the agent row receives its fallback as the plain path.
 */
export const errorImageListing = "assets/images/error-image-listing.png";
export const defaultAgentPict = "assets/images/default_agent_pict.jpg";
export const bedroomIcon = "assets/icons/bedroom.svg";
export const bathroomIcon = "assets/icons/bathroom.svg";

/** The fields both cards show; a favourite and an own listing share them. */
type CardListing = Pick<
  DataListing & MyListingResult,
  | "projectPict"
  | "watermarkFlag"
  | "houseType"
  | "transType"
  | "city"
  | "streetAddress"
  | "price"
  | "bedrooms"
  | "bathrooms"
  | "buildingArea"
  | "landArea"
>;

/**
 * Filled with currentColor, so the pin follows the text colour around it. It is hidden from screen
 * readers because the city name beside it carries the meaning.
 */
function PinIcon() {
  return (
    <svg className="item-favorite-pin" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z"
      />
    </svg>
  );
}

/**
 * Shows the listing's photo, or a bundled placeholder when the link is null, empty or only blanks.
 * Trimming comes first, so "  " turns into "" and fails the check, and a usable link is passed on
 * without stray blanks. A missing watermarkFlag counts as 1, but an explicit 0 is kept, because ??
 * replaces only null and undefined.
 */
function Photo({ data }: { data: CardListing }) {
  const link = data.projectPict?.trim();
  return (
    <div className="item-favorite-photo">
      {StringNullExtension.isNotEmptySafe(link) ? (
        <ImageListing
          imageUrl={link}
          asBackground
          watermarkFlag={data.watermarkFlag ?? 1}
        />
      ) : (
        <img
          className="item-favorite-fallback"
          src={assetUrl(errorImageListing)}
          alt=""
          data-testid="item-photo-fallback"
        />
      )}
    </div>
  );
}

/** Rows one to five: the photo, type and city, address, price and facts. */
function ListingRows({ data }: { data: CardListing }) {
  // The fragment makes the photo and the text box direct children of the card, level with the
  // agent row. Fields go to the helpers raw, null included, since the helpers supply the dashes: a
  // building area of 0 or null reads "LB : - m²".
  return (
    <>
      <Photo data={data} />
      <div className="listing-rows-box">
        <div className="item-favorite-row item-favorite-text">
          <span
            className="item-favorite-grey item-favorite-lines"
            data-testid="item-type"
          >
            {typeLine(data.houseType, data.transType)}
          </span>
          <span className="item-favorite-city item-favorite-grey">
            <span className="item-favorite-one-line" data-testid="item-city">
              {cityText(data.city)}
            </span>
            <PinIcon />
          </span>
        </div>
        <span
          className="item-favorite-lines item-favorite-text"
          data-testid="item-address"
        >
          {wordsOrDash(data.streetAddress)}
        </span>
        <span
          className="item-favorite-lines item-price"
          data-testid="item-price"
        >
          {priceText(data.price)}
        </span>
        <div className="item-favorite-facts item-favorite-grey item-favorite-text">
          <span className="item-favorite-fact" data-testid="item-bedrooms">
            <img src={assetUrl(bedroomIcon)} alt="" />
            {factText(data.bedrooms)}
          </span>
          <span className="item-favorite-fact" data-testid="item-bathrooms">
            <img src={assetUrl(bathroomIcon)} alt="" />
            {factText(data.bathrooms)}
          </span>
          <span className="item-favorite-fact" data-testid="item-building">
            LB : {areaText(data.buildingArea)}
          </span>
          <span className="item-favorite-fact" data-testid="item-land">
            LT : {areaText(data.landArea)}
          </span>
        </div>
      </div>
    </>
  );
}

/**
 * The clickable shell of both cards. A button element may not contain further controls such as the
 * heart, so the role sits on a div. A div doesn't turn a key press into a click by itself, which
 * is why Enter needs its own handler.
 */
function Card({
  onTap,
  testId,
  children,
}: {
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      className="item-favorite item-favorite-card"
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter") onTap();
      }}
    >
      {children}
    </div>
  );
}

export interface ItemFavoriteProps {
  data: DataListing;
  onTap: () => void;
  /**
   * Runs for taps on the agent row, which don't run onTap as well.
   */
  onTapAgent: () => void;
  /** Shown at the end of the agent row. */
  favoriteButton: ReactNode;
}

/** A favourite listing: the listing card with its agent and the heart. */
export function ItemFavorite({
  data,
  onTap,
  onTapAgent,
  favoriteButton,
}: ItemFavoriteProps) {
  // Trimmed like the listing's photo link; a blank one is passed on as null, and the agent row
  // then shows the default portrait.
  const photo = data.agentphoto?.trim();
  return (
    <Card onTap={onTap} testId="item-favorite">
      <ListingRows data={data} />
      {/* The agent row takes its own taps, so they never open the listing. */}
      <AgentRow
        photo={StringNullExtension.isNotEmptySafe(photo) ? photo : null}
        fallback={defaultAgentPict}
        name={agentNameText(data.agentName)}
        office={officeName(data.principal)}
        classes={{
          row: "item-favorite-agent",
          photo: "item-favorite-agent-photo",
          name: "item-favorite-one-line item-favorite-agent-name",
          office:
            "item-favorite-one-line item-favorite-grey item-favorite-agent-office",
        }}
        testIds={{
          row: "item-agent",
          fallback: "item-agent-fallback",
          name: "item-agent-name",
          office: "item-principal",
        }}
        onTap={onTapAgent}
        trailing={favoriteButton}
      />
    </Card>
  );
}

export interface ItemListingProps {
  data: MyListingResult;
  onTap: () => void;
}

/** An own listing as the favourite card shows it, without agent and heart. */
export function ItemListing({ data, onTap }: ItemListingProps) {
  // The rows inside carry the same test ids as in a favourite card, so only the outer id tells the
  // two kinds apart.
  return (
    <Card onTap={onTap} testId="item-listing">
      <ListingRows data={data} />
    </Card>
  );
}
