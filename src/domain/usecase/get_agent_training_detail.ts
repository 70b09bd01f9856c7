/*
 * Hands both arguments on unchanged, null included, and returns the repository's promise; whether
 * a null makes sense is not decided here.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { TrainingAgentResult } from "@/model/training_agent_response";

/** An agent's trainings. */
export class GetAgentTrainingDetail {
  constructor(readonly repository: Repository) {}

  execute(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<Either<readonly TrainingAgentResult[]>> {
    return this.repository.getAgentTrainingDetail(agentId, branchCode);
  }
}
