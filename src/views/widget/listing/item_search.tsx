// The search's listing cards: the wide one of the list form and the narrow
// one of the grid, each with the agent's line that opens his profile.
import "./item_search.css";

import { location } from "ionicons/icons";
import type { ReactNode } from "react";

import type { ListingItem } from "@/model/search_response";
import {
  agentNameText,
  officeName,
  priceText,
} from "@/utils/listing_formatters";
import { defaultAgentPicture } from "@/views/widget/shared/agent_photo";
import { AgentRow } from "@/views/widget/shared/agent_row";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  addressText,
  agentPhotoAddress,
  cityText,
  houseTypeText,
  photoAddress,
  transTypeText,
  typeText,
} from "@/views/widget/shared/listing_card_texts";

import { CardFacts, CardHead, ListingPhoto, Text } from "./listing_card_parts";

export interface ItemSearchProps {
  row: ListingItem;
  onClick: () => void;
  onAgentClick: () => void;
  /** The heart, built by the result view for this row. */
  heart: ReactNode;
  /** The list's first card, whose photo is fetched at once and first. */
  first?: boolean;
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
  return (
    <AgentRow
      photo={agentPhotoAddress(row)}
      fallback={defaultAgentPicture}
      name={agentNameText(row.agentName)}
      office={officeName(row.principal)}
      classes={{
        row: "item-search-agent",
        photo: "item-search-avatar",
        name: "item-search-text item-search-one-line item-search-agent-name",
        office:
          "item-search-text item-search-one-line item-search-agent-office",
      }}
      testIds={{ row: "listing-agent", office: "listing-branch" }}
      photoShown={photo}
      onTap={onAgentClick}
    />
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
      className="item-search item-search-2"
      data-testid="item-search"
      onClick={onClick}
    >
      <CardHead
        photo={photoAddress(row)}
        watermarkFlag={row.watermarkFlag}
        type={typeText(row)}
        city={cityText(row)}
        first={first}
      />
      <Text lines={2} className="item-search-text-2" testId="listing-address">
        {addressText(row)}
      </Text>
      <Text lines={2} className="item-search-text-3" testId="listing-price">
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
      className="item-search item-search-grid item-search-grid-2"
      data-testid="item-search-grid"
      onClick={onClick}
    >
      <div className="item-search-photo item-search-grid-box">
        <ListingPhoto
          address={photoAddress(row)}
          watermarkFlag={row.watermarkFlag}
        />
      </div>
      <Text className="item-search-grid-text" testId="listing-address">
        {addressText(row)}
      </Text>
      <Text className="item-search-grid-text-2" testId="listing-price">
        {priceText(row.price)}
      </Text>
      <div className="item-search-row">
        <AppIcon icon={location} className="item-search-grid-app-icon" />
        <Text className="item-search-grid-text-3">{cityText(row)}</Text>
      </div>
      <AgentLine row={row} onAgentClick={onAgentClick} photo={false} />
      <div className="item-search-row item-search-grid-box-2">
        <Text
          lines={2}
          className="item-search-grid-text-4"
          testId="listing-type"
        >
          {`${houseTypeText(row)} | ${transTypeText(row)}`}
        </Text>
        {heart}
      </div>
    </article>
  );
}
