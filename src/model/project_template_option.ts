/*
 * Parses an answer whose result is a list of share template rows. The exported reader comes from
 * rootMapReader and, despite its name, is given JSON text.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootMapReader,
  text,
} from "@/model/record";

/**
 * The type and flag fields are integers, so flag "1" fails the read. The date is plain text and is
 * kept as sent.
 */
export class ProjectTemplateResult extends defineRecord(
  "ProjectTemplateResult",
  {
    imageprojectid: integer("imageprojectid"),
    projectid: integer("projectid"),
    filed2: text("filed2"),
    description: text("description"),
    filename: text("filename"),
    filedirectory: text("filedirectory"),
    linkweb: text("linkweb"),
    type: integer("type"),
    userid: integer("userid"),
    date: text("date"),
    flag: integer("flag"),
  },
  { plainToString: true },
) {}

export class ProjectTemplateOption extends defineRecord(
  "ProjectTemplateOption",
  { result: resultList("result", ProjectTemplateResult) },
  { plainToString: true },
) {}

export const projectTemplateOptionFromMap = rootMapReader(
  ProjectTemplateOption,
);
