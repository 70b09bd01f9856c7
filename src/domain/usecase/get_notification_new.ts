/*
 * Forwards two operations to the repository and returns its promises untouched. Marking a
 * notification read does not refresh the inbox, so a caller that wants the new state calls
 * `execute` again.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { NotificationNewResult } from "@/model/notification_new_response";
import type { NotificationResult } from "@/model/notification_response";

/** The notification inbox by category, and marking one notification read. */
export class GetNotificationNew {
  constructor(readonly repository: Repository) {}

  execute(
    accountId: number,
    accountType: number,
    branchCode: number,
  ): Promise<Either<NotificationNewResult>> {
    return this.repository.getNotificationNew(
      accountId,
      accountType,
      branchCode,
    );
  }

  /**
   * The branch code precedes the account type here, the reverse of `execute`; all four are
   * numbers, so only care keeps them in order.
   */
  readNewNotification(
    notificationId: number,
    accountId: number,
    branchCode: number,
    accountType: number,
  ): Promise<Either<readonly NotificationResult[]>> {
    return this.repository.readNewNotification(
      notificationId,
      accountId,
      branchCode,
      accountType,
    );
  }
}
