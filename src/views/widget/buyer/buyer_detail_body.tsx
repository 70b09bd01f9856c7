/*
 * Lays out one buyer request in full, from the agent's row down to a line of chips. `wantedRows`
 * turns the request into pairs of label and finished text, so the component only maps them to
 * markup and missing values are settled beforehand. The caller supplies the menu, which keeps the
 * actions on a request out of this view.
 */
import "./buyer_detail_body.css";

import type { ReactNode } from "react";

import type { BuyerRequestResult } from "@/model/buyer_req_response";
import { DataHelper } from "@/utils/data_helper";
import { areaText } from "@/utils/listing_formatters";

import { BuyerAgentRow } from "./buyer_item";
import { capitalised, cleanedOrDash } from "./buyer_texts";

/**
 * Tests for null and undefined rather than falsiness, so 0 is shown as "0" and only a missing
 * number as "-".
 */
const numberOrDash = (value: number | null | undefined) =>
  value === null || value === undefined ? "-" : String(value);

/** The ten rows of what the buyer is looking for, as labels and values. */
export function wantedRows(request: BuyerRequestResult): [string, string][] {
  // The rows appear in this order, and the labels double as React keys, so no two may be equal.
  // The areas are formatted with `zeroShown`, while the two room counts keep their zero through
  // `numberOrDash`.
  return [
    ["Transaksi", capitalised(request.transtype) || "-"],
    ["Deskripsi", cleanedOrDash(request.message)],
    ["Tipe", cleanedOrDash(request.propertytype)],
    ["Provinsi", cleanedOrDash(request.province)],
    ["Kota", cleanedOrDash(request.city)],
    ["Jalan", cleanedOrDash(request.streetaddress)],
    ["Luas Area", areaText(request.landsize, { zeroShown: true })],
    ["Luas Bangunan", areaText(request.buildingsize, { zeroShown: true })],
    ["Kamar Tidur", numberOrDash(request.bedroom)],
    ["Kamar Mandi", numberOrDash(request.bathroom)],
  ];
}

/** One buyer request in full: its agent (with `menu` at the row's end), title, rows and chips. */
export function BuyerDetailBody({
  request,
  menu,
}: {
  request: BuyerRequestResult;
  menu: ReactNode;
}) {
  // Empty texts are dropped instead of shown as a dash: a request with a type and a city but no
  // property type gets two chips, and one with none of the three gets no chip line.
  const chips = [request.transtype, request.propertytype, request.city]
    .map(capitalised)
    .filter((chip) => chip !== "");
  return (
    <div className="buyer-detail-body" data-testid="buyer-detail-body">
      <div className="buyer-detail-agent">
        <BuyerAgentRow request={request} />
        {menu}
      </div>
      <h2 className="buyer-detail-title" data-testid="buyer-detail-title">
        {cleanedOrDash(request.title)}
      </h2>
      <div className={`buyer-detail-rows ${DataHelper.styleListTileSubtitle}`}>
        {wantedRows(request).map(([label, value]) => (
          <div
            key={label}
            className="buyer-detail-row"
            data-testid="buyer-detail-row"
          >
            <span className="buyer-detail-label">{label}</span>
            <span>:</span>
            <span className="buyer-detail-value">{value}</span>
          </div>
        ))}
      </div>
      {chips.length > 0 && (
        <div className="buyer-detail-chips">
          {chips.map((chip, index) => (
            <span
              key={index}
              className="buyer-detail-chip"
              data-testid="buyer-detail-chip"
            >
              {chip}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
