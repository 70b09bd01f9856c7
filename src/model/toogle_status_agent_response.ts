/*
 * Reads an answer into a response with a list of rows, each holding a status and an id, both taken
 * as text. The response goes through withIdentity, the row does not.
 */
import { defineRecord, resultList, rootReader, text } from "@/model/record";

import { withIdentity } from "./record/identity";

/** One reply of the online-status switch; nothing reads it. */
export class ToogleStatusAgentResult extends defineRecord(
  "ToogleStatusAgentResult",
  { status: text("status"), id: text("id") },
  { plainToString: true },
) {}

export class ToogleStatusAgentResponse extends withIdentity(
  defineRecord(
    "ToogleStatusAgentResponse",
    { result: resultList("result", ToogleStatusAgentResult) },
    { plainToString: true },
  ),
) {}

export const toogleStatusAgentResponseFromJson = rootReader(
  ToogleStatusAgentResponse,
);
