/*
 * Describes an answer nested one level deeper than a plain list: the response holds one `result`
 * record, whose `content` is the list of cities with their listing counts. The reader takes JSON
 * text.
 */
import {
  defineRecord,
  integer,
  recordList,
  resultRecord,
  rootReader,
  text,
} from "@/model/record";

export class ContentCities extends defineRecord(
  "ContentCities",
  {
    city: text("city"),
    link: text("link"),
    totalListing: integer("total_listing"),
  },
  { plainToString: true },
) {}

export class CitiesResult extends defineRecord(
  "CitiesResult",
  { content: recordList("content", ContentCities) },
  { plainToString: true },
) {}

export class CitiesResponse extends defineRecord(
  "CitiesResponse",
  { result: resultRecord("result", CitiesResult) },
  { plainToString: true },
) {}

export const citiesResponseFromJson = rootReader(CitiesResponse);
