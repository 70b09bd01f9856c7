import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { NetworkExceptions } from "@/service/network_exceptions";

import { ChangeNotifier } from "./change_notifier";
import {
  errorChange,
  hasDataChange,
  type HolderState,
  loadingChange,
  type LoadingStep,
  type StateKey,
} from "./holder_steps";

/** One direct call of the API client, as `StateHolder.runDirect` runs it. */
export interface DirectOperation<S, A, T> {
  loading?: LoadingStep<S>;
  /** The load state the outcome is written to; none for a bare action. */
  state?: StateKey<S>;
  call: () => Promise<A>;
  /** What the operation keeps of the answer (see `listOrEmpty`, `firstOrEmpty`). */
  payload: (answer: A) => T;
  /** The data fields the payload goes to. */
  store: (payload: T) => Partial<S>;
}

/**
 * Base of the state holders. Subclasses name their operations and hand each
 * to one of the operation shapes here; every step of a shape is one
 * `setState`, so a listener always sees the fields of a step together.
 *
 *   detailBuyerRequest(id: string) {
 *     return this.runDirect({
 *       loading: "detailState",
 *       state: "detailState",
 *       call: () => this.apiService.fetchDetailBuyerReq(id),
 *       payload: (answer) => firstOrEmpty(answer.result, () => new BuyerRequestResult()),
 *       store: (detail) => ({ detail }),
 *     });
 *   }
 *
 * Where a holder's description says "notify, then store" within one step, the
 * step still stores first: both happen before any redraw, and a listener must
 * see the stored data.
 *
 * Nothing guards against overlapping calls: each writes when its answer
 * arrives. After `dispose` the steps still write their fields, but nobody is
 * notified.
 */
export abstract class StateHolder<
  S extends HolderState,
> extends ChangeNotifier<S> {
  /** The first step of an operation; it runs before the call's first await. */
  protected loadingStep(step: LoadingStep<S>): void {
    if (step === undefined) return;
    if (step === "notify") this.notifyListeners();
    else this.setState(loadingChange<S>(step));
  }

  /**
   * A direct holder's operation: loading step, await the client, then one
   * step with `HasData` and the payload, or with `Error` and the case's user
   * message. Completes with the payload or that message. Any other thrown
   * error is a fault of the app: it is not caught and the promise rejects.
   */
  protected async runDirect<A, T>(
    operation: DirectOperation<S, A, T>,
  ): Promise<Either<T>> {
    this.loadingStep(operation.loading);
    let answer: A;
    try {
      answer = await operation.call();
    } catch (error) {
      if (!(error instanceof NetworkExceptions)) throw error;
      const message = NetworkExceptions.getErrorMessage(error);
      this.setState(errorChange<S>(operation.state, message));
      return err(message);
    }
    const payload = operation.payload(answer);
    const stored = operation.store(payload);
    this.setState(
      operation.state === undefined
        ? stored
        : hasDataChange<S>(operation.state, stored),
    );
    return ok(payload);
  }

  /** Commits a sequence of steps, one `setState` (one notification) each. */
  protected commitSteps(steps: readonly Partial<S>[]): void {
    for (const step of steps) this.setState(step);
  }
}
