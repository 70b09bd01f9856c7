// The pieces the listing cards are built from: the photo (or the placeholder
// picture), a line of text cut after one or two lines, the rooms and areas
// row, and a wide card's head with the type line and the city.
// Its rules live with the search cards' in item_search.css: one style sheet
// for the listing cards.
import "./item_search.css";

import { location } from "ionicons/icons";
import type { CSSProperties, ReactNode } from "react";

import type { ListingItem } from "@/model/search_response";
import { appColors } from "@/theme/app_styles";
import { assetUrl } from "@/utils/asset_url";
import { areaText } from "@/utils/listing_formatters";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  ImageListing,
  rowWatermarkFlag,
} from "@/views/widget/shared/image_listing";
import { roomsText } from "@/views/widget/shared/listing_card_texts";

export const listingPlaceholderPicture =
  "assets/images/error-image-listing.png";

/** The row's photo, or the placeholder picture without a request when it has none. */
export function ListingPhoto({
  address,
  watermarkFlag,
  first = false,
}: {
  address: string | null;
  watermarkFlag: number | null;
  first?: boolean;
}) {
  if (address === null)
    return (
      <img
        src={assetUrl(listingPlaceholderPicture)}
        alt=""
        data-testid="listing-placeholder-photo"
      />
    );
  return (
    <ImageListing
      imageUrl={address}
      fit="cover"
      asBackground
      showWatermark
      watermarkFlag={rowWatermarkFlag(watermarkFlag)}
      first={first}
    />
  );
}

/** A card's line of text, cut with an ellipsis after one or two lines. */
export function Text({
  children,
  lines = 1,
  style,
  className = "",
  testId,
}: {
  children: ReactNode;
  lines?: 1 | 2;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}) {
  return (
    <p
      className={`item-search-text ${lines === 1 ? "item-search-one-line" : "item-search-two-lines"} ${className}`}
      style={style}
      data-testid={testId}
    >
      {children}
    </p>
  );
}

/** A card's rooms and areas: bedrooms, bathrooms, building and land area. */
export function CardFacts({
  row,
}: {
  row: Pick<
    ListingItem,
    "bedrooms" | "bathrooms" | "buildingArea" | "landArea"
  >;
}) {
  return (
    <div className="item-search-row" data-testid="listing-facts">
      <Fact icon="assets/icons/bedroom.svg" text={roomsText(row.bedrooms)} />
      <Fact icon="assets/icons/bathroom.svg" text={roomsText(row.bathrooms)} />
      <Fact text={`LB : ${areaText(row.buildingArea)}`} />
      <Fact text={`LT : ${areaText(row.landArea)}`} />
    </div>
  );
}

/** A fact of a card's facts row, with its icon. */
function Fact({ icon, text }: { icon?: string; text: ReactNode }) {
  return (
    <span className="item-search-row card-fact">
      {icon && <img src={assetUrl(icon)} alt="" className="card-fact-image" />}
      <span>{text}</span>
    </span>
  );
}

/**
 * The top of a wide listing card: the photo, 200 high, then the type line
 * (up to two lines) with the city and its pin at the right.
 */
export function CardHead({
  photo,
  watermarkFlag,
  type,
  city,
  pinClassName,
  first = false,
}: {
  photo: string | null;
  watermarkFlag: number | null;
  type: string;
  city: string;
  first?: boolean;
  /** Colours the pin; the app's primary colour without it. */
  pinClassName?: string;
}) {
  return (
    <>
      <div className="item-search-photo card-head-box">
        <ListingPhoto
          address={photo}
          watermarkFlag={watermarkFlag}
          first={first}
        />
      </div>
      <div className="item-search-row card-head-box-2">
        <Text lines={2} className="card-head-text" testId="listing-type">
          {type}
        </Text>
        <span className="item-search-row card-head-text-2">
          <Text className="card-head-text-3" testId="listing-city">
            {city}
          </Text>
          <AppIcon
            icon={location}
            className={`${pinClassName ?? ""} card-head-app-icon`}
            style={{ ...(pinClassName ? {} : { color: appColors.primary }) }}
          />
        </span>
      </div>
    </>
  );
}
