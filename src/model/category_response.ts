/*
 * Describes the counts per property type: rows that compare by value, a response holding their
 * list, and a reader from JSON text that fails entirely when a `computed` count is sent as text.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

/** A property type with its number of listings and its picture. */
export class CategoryResult extends defineRecord(
  "CategoryResult",
  {
    houseType: text("house_type"),
    computed: integer("computed"),
    imageHouseType: text("image_house_type"),
  },
  { plainToString: true },
) {}

export class CategoryResponse extends defineRecord(
  "CategoryResponse",
  { result: resultList("result", CategoryResult) },
  { plainToString: true },
) {}

export const categoryResponseFromJson = rootReader(CategoryResponse);
