import type { Either } from "@/domain/repository/repository";
import type { GetNotificationNew } from "@/domain/usecase/get_notification_new";
import { ResultState } from "@/enum/result_state";
import type { NotificationNewResult } from "@/model/notification_new_response";
import { NotificationResult } from "@/model/notification_response";
import { NotificationContentArgument } from "@/model_argument/notification_content_argument";
import { logging } from "@/utils/logging";

import { loaded } from "./loaded";
import { foldResult } from "./notifier_steps";
import { UseCaseNotifier } from "./use_case_notifier";

interface NotificationNewState {
  resultState: ResultState;
  message: string;
  list?: NotificationNewResult;
  readList?: readonly NotificationResult[];
}

/**
 * The notification inbox grouped by category. Marking one read is an action:
 * it never touches the inbox's state.
 */
export class NotificationNewNotifier extends UseCaseNotifier<NotificationNewState> {
  constructor(readonly getNotificationNew: GetNotificationNew) {
    super({ resultState: ResultState.Loading, message: "" });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  get list(): NotificationNewResult {
    return loaded(this.state.list, "list");
  }

  /** The answer of the last read mark. */
  get readList(): readonly NotificationResult[] {
    return loaded(this.state.readList, "readList");
  }

  /** A customer asks with account type 0 and branch code 0. */
  async fetchNotification(
    accountId: number,
    accountType: number,
    branchCode: number,
  ): Promise<void> {
    this.loadingStep("resultState");
    const result = await this.getNotificationNew.execute(
      accountId,
      accountType,
      branchCode,
    );
    this.setState(
      foldResult<NotificationNewState, NotificationNewResult>(
        "resultState",
        result,
        (list) => ({ list }),
      ),
    );
    if (result.isOk()) logging(`logging: ${String(result.value)}`);
  }

  fetchReadNotification(
    notificationId: number,
    accountId: number,
    branchCode: number,
    accountType: number,
  ): Promise<Either<NotificationResult>> {
    return this.runAction({
      call: () =>
        this.getNotificationNew.readNewNotification(
          notificationId,
          accountId,
          branchCode,
          accountType,
        ),
      store: (readList) => ({ readList }),
      empty: () =>
        new NotificationResult({ data: new NotificationContentArgument() }),
    });
  }
}
