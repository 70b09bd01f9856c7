/*
 * Reads the answer to a status change into a list of rows, each pairing the listing's id, an
 * integer under "secondary_id", with a message text. A missing key leaves its field null.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

/** Outcome of a status change or a deletion of one listing. */
export class UpdateStatusListingResult extends defineRecord(
  "UpdateStatusListingResult",
  {
    secondaryId: integer("secondary_id"),
    status: text("status"),
  },
  { plainToString: true },
) {}

export class UpdateStatusListingResponse extends defineRecord(
  "UpdateStatusListingResponse",
  { result: resultList("result", UpdateStatusListingResult) },
  { plainToString: true },
) {}

export const updateStatusListingResponseFromJson = rootReader(
  UpdateStatusListingResponse,
);
