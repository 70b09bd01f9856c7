/*
 * Forwards an agent id and a branch code to the repository in that order, passing a null in either
 * on as it is.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { AwardAgentResult } from "@/model/award_agent_response";

/** An agent's awards. */
export class GetAgentAwardDetail {
  constructor(readonly repository: Repository) {}

  execute(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<Either<readonly AwardAgentResult[]>> {
    return this.repository.getAgentAwardDetail(agentId, branchCode);
  }
}
