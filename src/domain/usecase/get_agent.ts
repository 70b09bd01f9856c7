import type { Either, Repository } from "@/domain/repository/repository";
import type { AgentResult } from "@/model/agent_response";

/** The agents of one branch, or of every branch for "" or "0". */
export class GetAgent {
  constructor(readonly repository: Repository) {}

  execute(branchCode: string): Promise<Either<readonly AgentResult[]>> {
    return this.repository.getAgent(branchCode);
  }
}
