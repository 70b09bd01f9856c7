/*
 * Reads an answer whose result is one object holding three lists: projects, clusters and units.
 * The root reader builds the response, which hands the result object to ProjectDetailResult. That
 * class first runs the object through emptyTextsAsAbsent and then reads the lists into the three
 * row classes. The row classes must be declared before it, since they are passed as values while
 * the module loads.
 */
import {
  dateTime,
  defineRecord,
  integer,
  number,
  recordList,
  resultRecord,
  rootReader,
  text,
} from "@/model/record";

import { emptyTextsAsAbsent, preparedReader } from "./record/answer_shape";

/**
 * The two dates keep their time of day in memory but are written as the day alone, so "2024-02-29
 * 08:00:00" goes out as "2024-02-29" and a written record may not equal its source.
 */
export class Projectdetail extends defineRecord(
  "Projectdetail",
  {
    projectId: integer("ProjectID"),
    projectName: text("ProjectName"),
    dateCreated: dateTime("date_created"),
    dateModified: dateTime("date_modified"),
    projectLink: text("ProjectLink"),
    projectType: text("ProjectType"),
    projectLocation: text("ProjectLocation"),
    projectDeveloper: text("ProjectDeveloper"),
    urlDownload: text("UrlDownload"),
    urlPromotion: text("UrlPromotion"),
    descriptions: text("Descriptions"),
    shareDescription: text("share_description"),
    projectPict: text("ProjectPict"),
    image: text("image"),
    model: text("model"),
    commision: text("commision"),
    blt: text("BLT"),
    termCondision: text("termCondision"),
    longitude: text("longitude"),
    latitude: text("latitude"),
    telegram: text("telegram"),
    whatsapp: text("whatsapp"),
    videoUrl: text("video_url"),
  },
  { plainToString: true },
) {}

/**
 * Prices take whole or fractional numbers, and areas are texts: land_area 120 or min_price "100"
 * fails the read. The handover date is plain text too, so it is kept as sent and not parsed.
 */
export class Detailcluster extends defineRecord(
  "Detailcluster",
  {
    id: integer("id"),
    submitId: integer("submit_id"),
    clusterName: text("cluster_name"),
    totalUnit: integer("total_unit"),
    view: text("view"),
    clusterStatus: text("cluster_status"),
    parkSlot: text("park_slot"),
    totalLift: text("total_lift"),
    landArea: text("land_area"),
    devolopedLandArea: text("devoloped_land_area"),
    architect: text("architect"),
    interior: text("interior"),
    contractor: text("contractor"),
    plafon: text("plafon"),
    certificate: text("certificate"),
    handoverDate: text("handover_date"),
    minPrice: number("min_price"),
    maxPrice: number("max_price"),
    maintenancePrice: number("maintenance_price"),
    flag: text("flag"),
    moneySymbol: text("money_symbol"),
  },
  { plainToString: true },
) {}

export class Detailunit extends defineRecord(
  "Detailunit",
  {
    id: integer("id"),
    submitId: integer("submit_id"),
    type: text("type"),
    bedrooms: text("bedrooms"),
    land: text("land"),
    building: text("building"),
    flag: text("flag"),
    clusterName: text("cluster_name"),
    clusterId: integer("cluster_id"),
    minLand: text("min_land"),
    minBuilding: text("min_building"),
  },
  { plainToString: true },
) {}

/**
 * These are the keys as they stand in the JSON, and they must match the recordList names below. A
 * list key missing here would let "" through to recordList, which fails on it.
 */
const LIST_KEYS = ["projectdetail", "detailcluster", "detailunit"] as const;

/** The server sends "" for a list it has nothing in. */
export class ProjectDetailResult extends preparedReader(
  defineRecord("ProjectDetailResult", {
    projectdetail: recordList("projectdetail", Projectdetail),
    detailcluster: recordList("detailcluster", Detailcluster),
    detailunit: recordList("detailunit", Detailunit),
  }),
  (json) => emptyTextsAsAbsent(json, LIST_KEYS),
) {}

/**
 * The result is a single object here, not a list, hence resultRecord. An answer without the key
 * reads as a null result.
 */
export class ProjectDetailResponse extends defineRecord(
  "ProjectDetailResponse",
  { result: resultRecord("result", ProjectDetailResult) },
) {}

export const projectDetailResponseFromJson = rootReader(ProjectDetailResponse);
