/*
 * Declares one row of the additional list, the answer that holds such rows under `result`, and the
 * reader that builds the answer from JSON text.
 */
import { typeDescriptionValues } from "@/enum/type_description";
import {
  defineRecord,
  enumeration,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

/**
 * JSON keys start with a capital and fields don't: `ConfigID` is read into `configID`.
 */
export class AdditionalListResult extends defineRecord(
  "AdditionalListResult",
  {
    configID: integer("ConfigID"),
    description: text("Description"),
    typeID: integer("TypeID"),
    typeDescription: enumeration("TypeDescription", typeDescriptionValues),
    dateCreated: text("DateCreated"),
    createdBy: integer("CreatedBy"),
    status: integer("Status"),
  },
  { plainToString: true },
) {}

export class AdditionalListResponse extends defineRecord(
  "AdditionalListResponse",
  { result: resultList("result", AdditionalListResult) },
  { plainToString: true },
) {}

export const additionalListResponseFromJson = rootReader(
  AdditionalListResponse,
);
