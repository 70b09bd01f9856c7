import "./item_search.css";

import { IonIcon } from "@ionic/react";
import { location } from "ionicons/icons";
import type { CSSProperties, MouseEvent, ReactNode } from "react";

import type { ListingItem } from "@/model/search_response";
import { appColors } from "@/theme/app_styles";
import { h, r, sp, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import {
  agentNameText,
  areaText,
  officeName,
  priceText,
} from "@/utils/listing_formatters";
import { defaultAgentPicture } from "@/views/widget/agent_photo";
import { ImageAvatar } from "@/views/widget/image_avatar";
import { ImageListing } from "@/views/widget/image_listing";

import {
  addressText,
  agentPhotoAddress,
  cityText,
  houseTypeText,
  photoAddress,
  roomsText,
  transTypeText,
  typeText,
} from "./listing_card_texts";

export const listingPlaceholderPicture =
  "assets/images/error-image-listing.png";

export interface ItemSearchProps {
  row: ListingItem;
  onClick: () => void;
  onAgentClick: () => void;
  /** The heart, built by the result view for this row. */
  heart: ReactNode;
  /** The list's first card, whose photo is fetched at once and first. */
  first?: boolean;
}

const grey = "var(--app-grey-600)";

/** The row's photo, or the placeholder picture without a request when it has none. */
function ListingPhoto({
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
      watermarkFlag={watermarkFlag ?? 1}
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

/** The agent's name and branch; a tap opens his profile, not the listing. */
function AgentLine({
  row,
  onAgentClick,
  photo,
}: {
  row: ListingItem;
  onAgentClick: () => void;
  photo: boolean;
}) {
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    onAgentClick();
  };
  const agentPhoto = agentPhotoAddress(row);
  return (
    <button
      type="button"
      className="item-search-agent"
      data-testid="listing-agent"
      onClick={open}
    >
      {photo && (
        <span
          className="item-search-avatar"
          style={{ width: r(50), height: r(50), marginRight: w(10) }}
        >
          {agentPhoto === null ? (
            <img src={assetUrl(defaultAgentPicture)} alt="" />
          ) : (
            <ImageAvatar imageUrl={agentPhoto} />
          )}
        </span>
      )}
      <span style={{ minWidth: 0 }}>
        <Text style={{ fontWeight: 700, fontSize: sp(12) }}>
          {agentNameText(row.agentName)}
        </Text>
        <Text style={{ fontSize: sp(11), color: grey }} testId="listing-branch">
          {officeName(row.principal)}
        </Text>
      </span>
    </button>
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
    <span
      className="item-search-row"
      style={{ gap: w(4), marginRight: w(10), fontSize: sp(11) }}
    >
      {icon && (
        <img
          src={assetUrl(icon)}
          alt=""
          style={{ width: r(16), height: r(16) }}
        />
      )}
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
      <div className="item-search-photo" style={{ height: h(200) }}>
        <ListingPhoto
          address={photo}
          watermarkFlag={watermarkFlag}
          first={first}
        />
      </div>
      <div className="item-search-row" style={{ gap: w(8) }}>
        <Text
          lines={2}
          style={{ flex: 1, color: grey, fontSize: sp(11) }}
          testId="listing-type"
        >
          {type}
        </Text>
        <span className="item-search-row" style={{ maxWidth: "45%" }}>
          <Text
            style={{ textAlign: "right", fontSize: sp(11) }}
            testId="listing-city"
          >
            {city}
          </Text>
          <IonIcon
            icon={location}
            aria-hidden="true"
            className={pinClassName}
            style={{
              flex: "none",
              ...(pinClassName ? {} : { color: appColors.primary }),
            }}
          />
        </span>
      </div>
    </>
  );
}

/** The wide card of the list form. */
export function ItemSearch({
  row,
  onClick,
  onAgentClick,
  heart,
  first = false,
}: ItemSearchProps) {
  return (
    <article
      className="item-search"
      data-testid="item-search"
      onClick={onClick}
      style={{ padding: w(8), gap: h(6) }}
    >
      <CardHead
        photo={photoAddress(row)}
        watermarkFlag={row.watermarkFlag}
        type={typeText(row)}
        city={cityText(row)}
        first={first}
      />
      <Text lines={2} style={{ fontSize: sp(12) }} testId="listing-address">
        {addressText(row)}
      </Text>
      <Text
        lines={2}
        style={{ fontWeight: 700, fontSize: sp(14) }}
        testId="listing-price"
      >
        {priceText(row.price)}
      </Text>
      <CardFacts row={row} />
      <div className="item-search-row">
        <AgentLine row={row} onAgentClick={onAgentClick} photo />
        {heart}
      </div>
    </article>
  );
}

/** The narrow card of the grid form; the photo takes what the lines leave. */
export function ItemSearchGrid({
  row,
  onClick,
  onAgentClick,
  heart,
}: ItemSearchProps) {
  return (
    <article
      className="item-search item-search-grid"
      data-testid="item-search-grid"
      onClick={onClick}
      style={{ padding: w(6), gap: h(3) }}
    >
      <div className="item-search-photo" style={{ flex: 1, minHeight: 0 }}>
        <ListingPhoto
          address={photoAddress(row)}
          watermarkFlag={row.watermarkFlag}
        />
      </div>
      <Text style={{ fontSize: sp(11) }} testId="listing-address">
        {addressText(row)}
      </Text>
      <Text
        style={{ fontWeight: 700, fontSize: sp(12) }}
        testId="listing-price"
      >
        {priceText(row.price)}
      </Text>
      <div className="item-search-row">
        <IonIcon
          icon={location}
          aria-hidden="true"
          style={{ color: appColors.primary, flex: "none" }}
        />
        <Text style={{ fontSize: sp(11) }}>{cityText(row)}</Text>
      </div>
      <AgentLine row={row} onAgentClick={onAgentClick} photo={false} />
      <div className="item-search-row" style={{ gap: w(4) }}>
        <Text
          lines={2}
          style={{ flex: 1, color: grey, fontSize: sp(10) }}
          testId="listing-type"
        >
          {`${houseTypeText(row)} | ${transTypeText(row)}`}
        </Text>
        {heart}
      </div>
    </article>
  );
}
