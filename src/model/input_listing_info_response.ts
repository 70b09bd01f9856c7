/*
 * Describes the answer to creating a listing: "result" is a list of rows, and the new listing's id
 * is the integer `secondaryId` of the first one.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

export class InputListingInfoResult extends defineRecord(
  "InputListingInfoResult",
  {
    secondaryId: integer("secondary_id"),
    status: text("status"),
  },
  { plainToString: true },
) {}

export class InputListingInfoResponse extends defineRecord(
  "InputListingInfoResponse",
  { result: resultList("result", InputListingInfoResult) },
  { plainToString: true },
) {}

export const inputListingInfoResponseFromJson = rootReader(
  InputListingInfoResponse,
);
