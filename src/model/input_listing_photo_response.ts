/*
 * Describes the answer to uploading a listing photo: "result" is a list of rows, and the stored
 * photo's id is the integer `projectFileId` of the first one.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

export class InputListingPhotoResult extends defineRecord(
  "InputListingPhotoResult",
  {
    projectFileId: integer("project_file_id"),
    status: text("status"),
  },
  { plainToString: true },
) {}

export class InputListingPhotoResponse extends defineRecord(
  "InputListingPhotoResponse",
  { result: resultList("result", InputListingPhotoResult) },
  { plainToString: true },
) {}

export const inputListingPhotoResponseFromJson = rootReader(
  InputListingPhotoResponse,
);
