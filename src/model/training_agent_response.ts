/*
 * Reads an answer into a list of training rows, with "tahun" as an integer and the other four
 * fields as text. The response is wrapped in withIdentity while the row is a plain record.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

export class TrainingAgentResult extends defineRecord(
  "TrainingAgentResult",
  {
    agentname: text("agentname"),
    training: text("training"),
    period: text("period"),
    tahun: integer("tahun"),
    iconLink: text("icon_link"),
  },
  { plainToString: true },
) {}

export class TrainingAgentResponse extends withIdentity(
  defineRecord(
    "TrainingAgentResponse",
    { result: resultList("result", TrainingAgentResult) },
    { plainToString: true },
  ),
) {}

export const trainingAgentResponseFromJson = rootReader(TrainingAgentResponse);
