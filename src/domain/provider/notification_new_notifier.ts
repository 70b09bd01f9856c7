/*
 * Loads the grouped inbox, sends read marks and keeps the held inbox in step with marks made
 * elsewhere. A load writes its result straight into the state; a read mark stores its answer, then
 * reports to the shared channel, and each listening notifier, the sender included, updates its own
 * copy in `markRead`. Listening starts in the constructor and ends in `dispose`, so a notifier
 * that is dropped must be disposed.
 */
import type { Either } from "@/domain/repository/repository";
import type { GetNotificationNew } from "@/domain/usecase/get_notification_new";
import { ResultState } from "@/enum/result_state";
import type {
  NotificationNewResult,
  Tamrive,
} from "@/model/notification_new_response";
import { NotificationResult } from "@/model/notification_response";
import { NotificationContentArgument } from "@/model_argument/notification_content_argument";
import { logging } from "@/utils/logging";

import { loaded } from "./loaded";
import {
  type NotificationReads,
  notificationReads,
} from "./notification_reads";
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
 * it never touches the load state; once the back office has taken the mark,
 * every inbox held (this one and the pages beneath) shows that broadcast read.
 */
export class NotificationNewNotifier extends UseCaseNotifier<NotificationNewState> {
  private readonly stopHearing: () => void;

  constructor(
    readonly getNotificationNew: GetNotificationNew,
    private readonly reads: NotificationReads = notificationReads,
  ) {
    super({ resultState: ResultState.Loading, message: "" });
    this.stopHearing = reads.listen(({ notificationId }) =>
      this.markRead(notificationId),
    );
  }

  override dispose(): void {
    // Leaves the channel first, so no report can reach a disposed notifier and the channel stops
    // holding a reference to it.
    this.stopHearing();
    super.dispose();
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
    // The steps are written out because the log line at the end needs `result`, which `runUseCase`
    // does not hand back.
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

  async fetchReadNotification(
    notificationId: number,
    accountId: number,
    branchCode: number,
    accountType: number,
  ): Promise<Either<NotificationResult>> {
    // The whole answer goes into `readList`, while the completion is its first record, or the one
    // from `empty` when there is none.
    const result = await this.runAction({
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
    // Reported after a success only, with the ids that were asked for rather than the answer's, so
    // an empty answer still counts. `report` runs the listeners before this method completes.
    if (result.isOk())
      this.reads.report({ notificationId, accountId, branchCode, accountType });
    return result;
  }

  /** The held inbox with the broadcast of this id read; nothing when none is unread. */
  private markRead(id: number): void {
    const list = this.state.list;
    if (list === undefined) return;
    const unread = (entry: Tamrive) =>
      entry.id === id && entry.readStatus === 0;
    const broadcasts = [list.tamriveindo ?? [], list.tamrivebranch ?? []];
    // Without an unread match no state is set, so listeners aren't notified and `list` stays the
    // same object.
    if (!broadcasts.some((entries) => entries.some(unread))) return;
    // An absent list stays absent; the `[]` defaults above serve the search alone. Entries that
    // don't match are passed on as the same objects.
    const read = (entries: readonly Tamrive[] | null | undefined) =>
      entries?.map((entry) =>
        unread(entry) ? entry.copyWith({ readStatus: 1 }) : entry,
      );
    this.setState({
      list: list.copyWith({
        tamriveindo: read(list.tamriveindo),
        tamrivebranch: read(list.tamrivebranch),
      }),
    });
  }
}
