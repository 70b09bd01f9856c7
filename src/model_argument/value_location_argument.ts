import { defineRecord, real, text } from "@/model/record";

/** What the location picker hands back: the street text and the pin. */
export class ValueLocationArgument extends defineRecord(
  "ValueLocationArgument",
  {
    address: text("address"),
    latitude: real("latitude"),
    longitude: real("longitude"),
  },
  { plainToString: true },
) {}
