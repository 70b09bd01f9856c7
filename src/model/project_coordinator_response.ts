/*
 * Turns the JSON text of an answer into a response whose result is a list of tagger and agent
 * rows. The row class must come before the response, which hands it to resultList while the module
 * loads.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

/**
 * The ids must arrive as JSON integers and the phone as text: a row with tagger_id "3" or
 * agent_phone 62812 fails the read with a type mismatch.
 */
export class ProjectCoordinatorResult extends defineRecord(
  "ProjectCoordinatorResult",
  {
    taggerId: integer("tagger_id"),
    projectType: text("project_type"),
    projectId: integer("project_id"),
    agentNik: text("agent_nik"),
    agentName: text("agent_name"),
    agentPhone: text("agent_phone"),
    agentEmail: text("agent_email"),
    agentBranch: text("agent_branch"),
    taggerRole: text("tagger_role"),
    photoid: text("photoid"),
  },
  { plainToString: true },
) {}

export class ProjectCoordinatorResponse extends defineRecord(
  "ProjectCoordinatorResponse",
  { result: resultList("result", ProjectCoordinatorResult) },
  { plainToString: true },
) {}

export const projectCoordinatorResponseFromJson = rootReader(
  ProjectCoordinatorResponse,
);
