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
import { ImageAvatar } from "@/views/widget/image_avatar";
import { ImageListing } from "@/views/widget/image_listing";
import { defaultAgentPicture } from "@/views/widget/template_page";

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
}

const grey = "var(--app-grey-600)";

/** The row's photo, or the placeholder picture without a request when it has none. */
function ListingPhoto({ row }: { row: ListingItem }) {
  const address = photoAddress(row);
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
      watermarkFlag={row.watermarkFlag ?? 1}
    />
  );
}

function Text({
  children,
  lines = 1,
  style,
  testId,
}: {
  children: ReactNode;
  lines?: 1 | 2;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <p
      className={`item-search-text ${lines === 1 ? "item-search-one-line" : "item-search-two-lines"}`}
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

/** The wide card of the list form. */
export function ItemSearch({
  row,
  onClick,
  onAgentClick,
  heart,
}: ItemSearchProps) {
  return (
    <article
      className="item-search"
      data-testid="item-search"
      onClick={onClick}
      style={{ padding: w(8), gap: h(6) }}
    >
      <div className="item-search-photo" style={{ height: h(200) }}>
        <ListingPhoto row={row} />
      </div>
      <div className="item-search-row" style={{ gap: w(8) }}>
        <Text
          lines={2}
          style={{ flex: 1, color: grey, fontSize: sp(11) }}
          testId="listing-type"
        >
          {typeText(row)}
        </Text>
        <span className="item-search-row" style={{ maxWidth: "45%" }}>
          <Text style={{ textAlign: "right", fontSize: sp(11) }}>
            {cityText(row)}
          </Text>
          <IonIcon
            icon={location}
            aria-hidden="true"
            style={{ color: appColors.primary, flex: "none" }}
          />
        </span>
      </div>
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
      <div className="item-search-row" data-testid="listing-facts">
        <Fact icon="assets/icons/bedroom.svg" text={roomsText(row.bedrooms)} />
        <Fact
          icon="assets/icons/bathroom.svg"
          text={roomsText(row.bathrooms)}
        />
        <Fact text={`LB : ${areaText(row.buildingArea)}`} />
        <Fact text={`LT : ${areaText(row.landArea)}`} />
      </div>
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
        <ListingPhoto row={row} />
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
