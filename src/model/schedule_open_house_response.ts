/*
 * Turns an open-house schedule answer into typed rows under a single "result" list, by way of the
 * root reader at the end. The row class comes before the root, and the root before the reader,
 * because each is passed as a value while the module loads.
 */
import { openHouseTypeValues } from "@/enum/open_house_type";
import {
  defineRecord,
  enumeration,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

/**
 * The JSON keys mix several spellings, such as "PropID", "agent_name" and "watermarkFlag", so each
 * must stay exactly as written. The coordinates are texts here, not numbers, and "OHFlag" is read
 * against openHouseTypeValues.
 */
export class ItemScheduleOpenHouse extends defineRecord(
  "ItemScheduleOpenHouse",
  {
    viewSchedule: text("ViewSchedule"),
    dateOpenhouse: text("DateOpenhouse"),
    timeOpenHouse: text("TimeOpenHouse"),
    propaAddress: text("PropaAddress"),
    latitude: text("Latitude"),
    longitude: text("Longitude"),
    propId: integer("PropID"),
    agentName: text("agent_name"),
    principal: text("principal"),
    houseType: text("house_type"),
    date: text("Date"),
    agentimagelink: text("agentimagelink"),
    agentNik: text("agent_nik"),
    branchname: text("branchname"),
    agentPhone: text("agent_phone"),
    projectPict: text("ProjectPict"),
    city: text("city"),
    ohFlag: enumeration("OHFlag", openHouseTypeValues),
    type: text("type"),
    price: text("price"),
    watermarkFlag: integer("watermarkFlag"),
  },
  { plainToString: true },
) {}

export class ScheduleOpenHouseResponse extends defineRecord(
  "ScheduleOpenHouseResponse",
  { result: resultList("result", ItemScheduleOpenHouse) },
  { plainToString: true },
) {}

export const scheduleOpenHouseResponseFromJson = rootReader(
  ScheduleOpenHouseResponse,
);
