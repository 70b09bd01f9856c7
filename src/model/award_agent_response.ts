/*
 * Describes the awards answer: a list of rows with agent name, period, category and the integer
 * `tahun`, held in a response that the exported reader builds from JSON text.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

export class AwardAgentResult extends defineRecord(
  "AwardAgentResult",
  {
    agentname: text("agentname"),
    period: text("period"),
    category: text("category"),
    tahun: integer("tahun"),
  },
  { plainToString: true },
) {}

export class AwardAgentResponse extends defineRecord(
  "AwardAgentResponse",
  { result: resultList("result", AwardAgentResult) },
  { plainToString: true },
) {}

export const awardAgentResponseFromJson = rootReader(AwardAgentResponse);
