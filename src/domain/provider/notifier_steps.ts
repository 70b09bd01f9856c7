// How a use-case notifier folds either results into its state. Each function
// computes changes only; `UseCaseNotifier` commits them.
import type { Either } from "@/domain/repository/repository";
import {
  errorChange,
  hasDataChange,
  type HolderState,
  type StateKey,
} from "@/provider/holder_steps";

/** One either result and where its value goes. */
export interface FoldPart<S> {
  result: Either<unknown>;
  store: (value: never) => Partial<S>;
}

/** Pairs a result with the fields its value is stored in, keeping its type. */
export function foldPart<S, T>(
  result: Either<T>,
  store: (value: T) => Partial<S>,
): FoldPart<S> {
  return { result, store: store };
}

/** The one step of a single use-case result: `HasData` and the value, or `Error`. */
export function foldResult<S extends HolderState, T>(
  key: StateKey<S>,
  result: Either<T>,
  store: (value: T) => Partial<S>,
): Partial<S> {
  return result.match(
    (value) => hasDataChange<S>(key, store(value)),
    (message) => errorChange<S>(key, message),
  );
}

/**
 * Folds every result in turn, none skipped: values are stored, each failure
 * sets `Error` and its text and notifies, and no later value sets `HasData`
 * again, so `Error` sticks with the last failure's text. `start` is what the
 * operation has written before the first part (for example `HasData` and an
 * outer value). Gives the steps to commit: one per failure, then a last one.
 */
export function foldEach<S extends HolderState>(
  key: StateKey<S>,
  parts: readonly FoldPart<S>[],
  start: Partial<S> = hasDataChange<S>(key),
): Partial<S>[] {
  const steps: Partial<S>[] = [];
  let pending: Partial<S> = { ...start };
  for (const part of parts) {
    if (part.result.isOk()) {
      pending = { ...pending, ...part.store(part.result.value as never) };
    } else {
      steps.push({ ...pending, ...errorChange<S>(key, part.result.error) });
      pending = {};
    }
  }
  steps.push(pending);
  return steps;
}

/**
 * Folds the results one inside another: the first failure sets `Error` and
 * its text and nothing is stored; only when all are values are they stored
 * together with `HasData`. Gives the one step to commit.
 */
export function foldUntilFailure<S extends HolderState>(
  key: StateKey<S>,
  parts: readonly FoldPart<S>[],
): Partial<S> {
  let stored: Partial<S> = {};
  for (const part of parts) {
    if (part.result.isErr()) return errorChange<S>(key, part.result.error);
    stored = { ...stored, ...part.store(part.result.value as never) };
  }
  return hasDataChange<S>(key, stored);
}
