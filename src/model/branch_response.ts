import {
  defineRecord,
  integer,
  record,
  recordList,
  resultRecord,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/** One branch office of the branch list. */
export class Branch extends defineRecord(
  "Branch",
  {
    branchid: integer("branchid"),
    branchname: text("branchname"),
    branchaddress: text("branchaddress"),
    telno: text("telno"),
    faxno: text("faxno"),
    taxno: text("taxno"),
    vodb: text("vodb"),
    flag: integer("flag"),
  },
  { plainToString: true },
) {}

/** The active branches and all branches; neither list gives -1 a meaning. */
export class ContentBranch extends withIdentity(
  defineRecord(
    "ContentBranch",
    {
      dataactive: recordList("dataactive", Branch),
      dataall: recordList("dataall", Branch),
    },
    { plainToString: true },
  ),
) {}

/** Equal to another only when both hold the very same content (or none). */
export class BranchResult extends defineRecord(
  "BranchResult",
  { content: record("content", ContentBranch) },
  { plainToString: true },
) {}

export class BranchResponse extends withIdentity(
  defineRecord(
    "BranchResponse",
    { result: resultRecord("result", BranchResult) },
    { plainToString: true },
  ),
) {}

export const branchResponseFromJson = rootReader(BranchResponse);
