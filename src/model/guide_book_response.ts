/*
 * Describes a JSON answer whose "result" is a list of guide book rows, and exports the reader that
 * parses it from text. Property names can differ from the server's keys: `getDate`, `typeText` and
 * `typeId` are filled from "get_date", "type_text" and "type_id".
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/** One guide book of the support page. */
export class GuideBookResult extends defineRecord(
  "GuideBookResult",
  {
    id: integer("id"),
    description: text("description"),
    filename: text("filename"),
    filedirectory: text("filedirectory"),
    type: integer("type"),
    userid: integer("userid"),
    date: text("date"),
    flag: integer("flag"),
    getDate: text("get_date"),
    typeText: text("type_text"),
    typeId: integer("type_id"),
    weblink: text("weblink"),
  },
  { plainToString: true },
) {}

export class GuideBookResponse extends withIdentity(
  defineRecord(
    "GuideBookResponse",
    { result: resultList("result", GuideBookResult) },
    { plainToString: true },
  ),
) {}

export const guideBookResponseFromJson = rootReader(GuideBookResponse);
