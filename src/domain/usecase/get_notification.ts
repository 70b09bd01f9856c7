import type { Either, Repository } from "@/domain/repository/repository";
import type { NotificationResult } from "@/model/notification_response";

/** The broadcast notifications of an agent or a customer. */
export class GetNotification {
  constructor(readonly repository: Repository) {}

  execute(
    branchCode: number,
    agentId: number,
  ): Promise<Either<readonly NotificationResult[]>> {
    return this.repository.getNotification(branchCode, agentId);
  }
}
