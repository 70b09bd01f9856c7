import { defineRecord, text } from "@/model/record";

/** Query of the open-house schedule. */
export class ScheduleOpenHouseInput extends defineRecord(
  "ScheduleOpenHouseInput",
  {
    datefrom: text("datefrom"),
    dateto: text("dateto"),
    latitude: text("latitude"),
    longitude: text("longitude"),
  },
  { plainToString: true },
) {}
