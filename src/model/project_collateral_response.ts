/*
 * Parses an answer whose result is a list of document groups, with a list of documents inside a
 * group. The exported reader takes the JSON text and builds the nested records in one call. The
 * classes stand innermost first because defineRecord receives the inner class as a value while the
 * module loads.
 */
import {
  defineRecord,
  recordList,
  resultList,
  rootReader,
  text,
} from "@/model/record";

export class Collateral extends defineRecord(
  "Collateral",
  {
    description: text("description"),
    downloadlink: text("downloadlink"),
    collateralfilename: text("collateralfilename"),
    dateuploaded: text("dateuploaded"),
  },
  { plainToString: true },
) {}

/**
 * A missing collaterals key reads as null and the group still counts as filled when it has a
 * description, but a value such as -1 or "" fails the read.
 */
export class ProjectCollateralResult extends defineRecord(
  "ProjectCollateralResult",
  {
    description: text("description"),
    collaterals: recordList("collaterals", Collateral),
  },
  { plainToString: true },
) {}

export class ProjectCollateralResponse extends defineRecord(
  "ProjectCollateralResponse",
  { result: resultList("result", ProjectCollateralResult) },
  { plainToString: true },
) {}

export const projectCollateralResponseFromJson = rootReader(
  ProjectCollateralResponse,
);
