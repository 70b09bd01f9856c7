import {
  listingAgentFields,
  listingPlaceFields,
} from "@/model/listing_row_fields";
import {
  dateTime,
  decodeJsonObject,
  defineRecord,
  integer,
  type JsonObject,
  resultList,
  rootReader,
  text,
} from "@/model/record";
import { nextTask } from "@/utils/next_task";

/** One of the agent's own listings; its price comes as text. */
export class MyListingResult extends defineRecord(
  "MyListingResult",
  {
    isthischope: text("isthischope"),
    isthischopecode: integer("isthischopecode"),
    number: integer("number"),
    secondaryId: integer("secondary_id"),
    ...listingPlaceFields(),
    bedrooms: text("bedrooms"),
    bathrooms: text("bathrooms"),
    agreementDate: text("agreement_date"),
    expiredDate: text("expired_date"),
    price: text("price"),
    principal: text("principal"),
    listing: text("listing"),
    ...listingAgentFields(),
    dateModified2: text("date_modified2"),
    dateCreated: dateTime("date_created"),
    dateModified: dateTime("date_modified"),
    flag: integer("flag"),
    projectPict: text("ProjectPict"),
    linkWebsite: text("link_website"),
    watermarkFlag: integer("watermarkFlag"),
  },
  { plainToString: true },
) {
  /** The server's own text date follows the two dates it writes as "yyyy-MM-dd". */
  override toJson(): JsonObject {
    const read = super.toJson();
    const out: JsonObject = {};
    for (const key in read) {
      if (key === "date_modified2") continue;
      out[key] = read[key]!;
      if (key === "date_modified") out["date_modified2"] = read[key + "2"]!;
    }
    return out;
  }
}

export class MyListingResponse extends defineRecord(
  "MyListingResponse",
  { result: resultList("result", MyListingResult) },
  { plainToString: true },
) {}

export const myListingResponseFromJson = rootReader(MyListingResponse);

/** Rows read in one task: a few milliseconds on a slow phone. */
const rowsPerSlice = 200;
/** An answer this long is decoded in a task of its own, apart from its arrival. */
const longAnswer = 64 * 1024;

/**
 * Reads the agent's listings as `myListingResponseFromJson` does, each row
 * by the same reader and in the same order, but a slice of rows per task:
 * an answer of thousands of listings does not hold the page in one task.
 * A row that does not read fails the whole answer, as it does there.
 */
export async function readMyListingAnswer(
  answer: string,
): Promise<MyListingResponse> {
  if (answer.length > longAnswer) await nextTask();
  const json = decodeJsonObject(answer);
  const rows = json["result"];
  if (!Array.isArray(rows) || rows.length <= rowsPerSlice)
    return MyListingResponse.fromJson(json);
  const read: MyListingResult[] = [];
  for (let start = 0; start < rows.length; start += rowsPerSlice) {
    await nextTask();
    const slice = MyListingResponse.fromJson({
      ...json,
      result: rows.slice(start, start + rowsPerSlice),
    });
    read.push(...(slice.result ?? []));
  }
  return new MyListingResponse({ result: read });
}
