import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import {
  errorChange,
  firstOrEmpty,
  type HolderState,
  type StateKey,
} from "@/provider/holder_steps";
import { StateHolder } from "@/provider/state_holder";

import { foldResult } from "./notifier_steps";

/** A load through one use case, as `UseCaseNotifier.runUseCase` runs it. */
export interface UseCaseOperation<S, T> {
  state: StateKey<S>;
  call: () => Promise<Either<T>>;
  store: (value: T) => Partial<S>;
}

/** A change sent through one use case whose answer is a list of status records. */
export interface UseCaseAction<S, T> {
  call: () => Promise<Either<readonly T[]>>;
  store: (list: readonly T[]) => Partial<S>;
  /** A freshly built empty status record, the result of an empty answer. */
  empty: () => T;
}

/**
 * Base of the use-case notifiers. A use case never throws a back-office
 * failure: it gives an either result, which these shapes fold. Anything it
 * does throw is a fault of the app and rejects the operation.
 *
 *   fetchNews() {
 *     return this.runUseCase({
 *       state: "resultState",
 *       call: () => this.getNewsDetail.getNews(),
 *       store: (getNews) => ({ getNews }),
 *     });
 *   }
 *
 * Several use cases in one operation: await each in turn, keep the results,
 * then commit `foldEach` (every result folded, `Error` sticks) or
 * `foldUntilFailure` (the first failure wins) from `notifier_steps`.
 */
export abstract class UseCaseNotifier<
  S extends HolderState,
> extends StateHolder<S> {
  /**
   * Sets the operation's state to `Loading` and notifies, awaits the use case,
   * then one step: `HasData` and the value, or `Error` and the text.
   * Completes with no value; screens read the fields.
   */
  protected async runUseCase<T>(
    operation: UseCaseOperation<S, T>,
  ): Promise<void> {
    this.loadingStep(operation.state);
    const result = await operation.call();
    this.setState(foldResult(operation.state, result, operation.store));
  }

  /**
   * Notifies, awaits the use case, then one step: the text in `message`, or
   * the answer's list stored. Completes with the failure text, or with the
   * list's first status record (an empty one for an empty list).
   */
  protected async runAction<T>(
    operation: UseCaseAction<S, T>,
  ): Promise<Either<T>> {
    this.loadingStep("notify");
    const result = await operation.call();
    if (result.isErr()) {
      this.setState(errorChange<S>(undefined, result.error));
      return err(result.error);
    }
    this.setState(operation.store(result.value));
    return ok(firstOrEmpty(result.value, operation.empty));
  }
}
