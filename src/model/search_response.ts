/*
 * Defines the listing row and adjusts the generated reading and writing around it. Reading runs
 * the ordinary reader and then fills four missing values; writing runs the ordinary writer and
 * then reorders two keys and supplies a missing watermark flag. A row built by the constructor
 * skips the first step, so the two paths can hold different values.
 */
import {
  listingAgentFields,
  listingPlaceFields,
} from "@/model/listing_row_fields";
import {
  type AnyRecord,
  dateTime,
  defineRecord,
  integer,
  type JsonObject,
  text,
} from "@/model/record";
import { defaultWatermarkFlag } from "@/model/watermark_flag";

/**
 * Strips readonly so that fromJson can fill defaults into the row before handing it out.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** One listing row of the public search and of the full listing list. */
export class ListingItem extends defineRecord(
  "ListingItem",
  {
    nomer: integer("Nomer"),
    secondaryId: integer("secondary_id"),
    ...listingPlaceFields(),
    dimensionP: text("dimensionP"),
    dimensionL: text("dimensionL"),
    bedrooms: text("bedrooms"),
    bathrooms: text("bathrooms"),
    expiredDate: text("expired_date"),
    price: integer("price"),
    principal: text("principal"),
    listing: text("listing"),
    branchcode: integer("branchcode"),
    ...listingAgentFields(),
    dateCreated: dateTime("date_created"),
    dateModified: dateTime("date_modified"),
    dateModified2: text("date_modified2"),
    descriptions: text("Descriptions"),
    flag: integer("flag"),
    priceFlag: integer("priceFlag"),
    projectPict: text("ProjectPict"),
    agtphoto: text("agtphoto"),
    favoriteFlag: integer("favorite_flag"),
    watermarkFlag: integer("watermarkFlag"),
  },
  { plainToString: true },
) {
  /** The server leaves out the land dimensions, price type and watermark flag on some rows. */
  static override fromJson<
    C extends abstract new (...args: never) => AnyRecord,
  >(this: C, json: JsonObject): InstanceType<C> {
    // Passing this on keeps the class the call was made on. Wrong kinds throw here, so the
    // defaults below replace just absent or null values.
    const row = super.fromJson.call(this, json) as Mutable<ListingItem>;
    row.dimensionP ??= "0";
    row.dimensionL ??= "0";
    row.priceFlag ??= 0;
    row.watermarkFlag ??= 1;
    return row as InstanceType<C>;
  }

  /** The rooms come before the land dimensions here, as the server writes them. */
  override toJson(): JsonObject {
    const read = super.toJson();
    const out: JsonObject = {};
    for (const key in read) {
      // Held back here and written after "bathrooms" instead; that key must therefore stay in the
      // record, or both dimensions would vanish from the output.
      if (key === "dimensionP" || key === "dimensionL") continue;
      out[key] = read[key]!;
      if (key === "bathrooms") {
        out["dimensionP"] = read["dimensionP"]!;
        out["dimensionL"] = read["dimensionL"]!;
      }
    }
    // Rows from fromJson already hold a flag; this serves those built or copied with null, and a
    // flag of 0 is kept.
    out["watermarkFlag"] ??= defaultWatermarkFlag;
    return out;
  }
}
