/*
 * Forwards two strings to the repository, agent id before branch code; the compiler would not
 * notice them swapped.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { AgentSosmedResult } from "@/model/agent_sosmed_response";

/** An agent's social-media links. */
export class GetAgentSosmed {
  constructor(readonly repository: Repository) {}

  execute(
    agentId: string,
    branchCode: string,
  ): Promise<Either<readonly AgentSosmedResult[]>> {
    return this.repository.getAgentSosmed(agentId, branchCode);
  }
}
