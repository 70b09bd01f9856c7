/*
 * Lays out a listing's details as one column, from the title line down to the agent card. Most
 * texts come from the listing passed in, while the configurations, the open house slots and the
 * location flag are read from the detail holder. The open houses and the map appear only when
 * there is a slot or a pin position, and each brings its own gaps and divider, so leaving one out
 * does not double the lines. The map inputs pass through untouched to the map section.
 */
import "./detail_item.css";

import { location } from "ionicons/icons";
import { memo } from "react";

import { useDetailItem } from "@/hooks/use_detail_item";
import type { PropDetailsInfo } from "@/model/detail_item_response";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { priceText } from "@/utils/listing_formatters";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  capitalizedOrDash,
  facilitiesText,
  factRows,
  orDash,
  pinPosition,
  typeLine,
} from "@/views/widget/shared/detail_item_texts";
import { MapArea, mapOptions } from "@/views/widget/shared/map_card";
import { ServerHtml } from "@/views/widget/shared/server_html";

import { AgentCard } from "./agent_card";
import type { MapInputs } from "./detail_content";
import { DetailHeart } from "./detail_heart";
import { OpenHouseBlock } from "./open_house_block";

/**
 * Built once and placed many times. React allows the same element in several positions, as
 * elements are immutable and these carry no state.
 */
const gap = <div className="detail-item-gap" />;
const divider = <div className="detail-item-divider" />;

/** Everything under the photos, section by section. */
export function DetailsColumn({
  propId,
  info,
  map,
}: {
  /**
   * Needed by the heart alone, as its fallback id and for the way back after signing in.
   */
  propId: string;
  info: PropDetailsInfo;
  map: MapInputs;
}) {
  // When this is falsy the whole map section is left out, its heading and the address under the
  // map included.
  const position = pinPosition(info);
  // Read with narrow selectors, so that other changes in the holder, such as the photo index
  // moving at a swipe, give this column no reason to redraw.
  const configurations = useDetailItem((holder) => holder.configurationInfo);
  // The section below tests slots.length > 0 in full because a bare slots.length would make React
  // print a 0 for an empty list.
  const slots = useDetailItem((holder) => holder.listOpenHouseSchedule);
  // Trimmed before the check for emptiness, so null, "" and "   " all end as the dash instead of
  // an empty HTML block.
  const description = (info.descriptions ?? "").trim();
  return (
    <div className="detail-item-column">
      <div className="detail-item-title-line detail-item-side">
        <span data-testid="detail-type-line" className="detail-item-type">
          {typeLine(info)}
        </span>
        <span className="detail-item-city" data-testid="detail-city">
          {capitalizedOrDash(info.city)}
        </span>
        <span className="detail-item-city-gap" />
        <AppIcon icon={location} />
      </div>
      {gap}
      <div className="detail-item-address-row detail-item-side">
        <div className="detail-item-address-block">
          <div className="detail-item-address" data-testid="detail-address">
            {capitalizedOrDash(info.streetAddress)}
          </div>
          <div className="detail-item-price" data-testid="detail-price">
            {priceText(info.price)}
          </div>
        </div>
        <DetailHeart propId={propId} info={info} />
      </div>
      {gap}
      {divider}
      {gap}
      <div className="detail-item-heading detail-item-side">Deskripsi</div>
      {gap}
      <div className="detail-item-description-box">
        {description === "" ? (
          <span data-testid="detail-description">-</span>
        ) : (
          <ServerHtml
            className="detail-item-description"
            html={description}
            onLink={(url) => void DataHelper.launchURL(url)}
          />
        )}
      </div>
      {gap}
      {divider}
      {gap}
      <FactsTable info={info} />
      {gap}
      <div className="detail-item-badges">
        <Badge
          icon="assets/icons/certificate.svg"
          text={orDash(info.sertifikat)}
        />
        <Badge icon="assets/icons/kompas.svg" text={orDash(info.hadap)} />
      </div>
      {gap}
      {divider}
      {gap}
      <div className="detail-item-heading detail-item-side">Fasilitas</div>
      {gap}
      <div data-testid="detail-facilities" className="detail-item-facilities">
        {facilitiesText(configurations)}
      </div>
      {slots.length > 0 && (
        <>
          {gap}
          {divider}
          {gap}
          <div className="detail-item-side">
            <OpenHouseBlock info={info} slots={slots} />
          </div>
        </>
      )}
      {position && (
        <>
          {gap}
          {divider}
          {gap}
          <div className="detail-item-heading detail-item-pin-heading detail-item-side">
            Pin Lokasi
          </div>
          {gap}
          <div className="detail-item-side" data-testid="detail-map-card">
            <MapSection info={info} position={position} map={map} />
            <div className="detail-item-map-address">
              {capitalizedOrDash(info.streetAddress)}
            </div>
            {gap}
          </div>
        </>
      )}
      {gap}
      {divider}
      <AgentCard info={info} />
      <div className="detail-item-end" />
    </div>
  );
}

/** Redrawn only when the location flag changes (and when the picture arrives). */
const MapSection = memo(function MapSection({
  info,
  position,
  map,
}: {
  info: PropDetailsInfo;
  position: { lat: number; lng: number };
  map: MapInputs;
}) {
  // Followed here and not in DetailsColumn, so that an answer to the location question does not
  // redraw the whole column.
  const accepted = useDetailItem((holder) => holder.locationAccepted);
  return (
    <MapArea
      accepted={accepted}
      options={mapOptions(info, position, map.markerIcon)}
      icon={map.markerIcon}
      onAsk={map.onAsk}
    />
  );
});

/**
 * Builds a table out of plain elements, with the roles telling assistive technology what they are.
 * Each label serves as the React key and as part of the value's test id, so two rows of one
 * listing must not share a label: a row labelled "X" is found as "fact-X".
 */
function FactsTable({ info }: { info: PropDetailsInfo }) {
  return (
    <div
      role="table"
      data-testid="detail-facts"
      className={`${DataHelper.styleListTileSubtitle} detail-item-side`}
    >
      {factRows(info).map(([label, value]) => (
        <div role="row" key={label} className="detail-item-fact">
          <span role="rowheader" className="detail-item-fact-label">
            {label}
          </span>
          <span>:</span>
          <span className="detail-item-fact-gap" />
          <span
            role="cell"
            data-testid={`fact-${label}`}
            className="detail-item-fact-value"
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Takes the icon as a plain asset path and resolves it here, so callers must not pass a finished
 * URL. The empty alt makes screen readers skip the picture and read the text.
 */
function Badge({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="detail-item-badge">
      <img src={assetUrl(icon)} alt="" className="detail-item-badge-icon" />
      <span className="detail-item-badge-gap" />
      <span>{text}</span>
    </div>
  );
}
