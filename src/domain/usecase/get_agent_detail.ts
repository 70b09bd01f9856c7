import type { Either, Repository } from "@/domain/repository/repository";
import type { AgentDetailResult } from "@/model/agent_detail_response";

/** One agent's profile, found by short name and branch name. */
export class GetAgentDetail {
  constructor(readonly repository: Repository) {}

  withBranchName(
    agentShortName: string,
    branchName: string,
  ): Promise<Either<AgentDetailResult>> {
    return this.repository.getAgentDetailWithBranchName(
      agentShortName,
      branchName,
    );
  }
}
