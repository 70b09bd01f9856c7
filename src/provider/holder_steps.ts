// The small pieces every state holder is made of. Each one computes the change
// of one step (a partial state); the holder commits it with one `setState`, so a
// step's fields are all written before any listener hears of them.
import { ResultState } from "@/enum/result_state";

/** Every holder built on these steps keeps one failure text, starting "". */
export interface HolderState {
  message: string;
}

/** The names of a state's load-state fields. */
export type StateKey<S> = {
  [K in keyof S]-?: S[K] extends ResultState ? K : never;
}[keyof S] &
  string;

/**
 * How an operation starts: with no step (undefined), by setting one of its
 * load states to `Loading` and notifying, or by notifying only ("notify").
 */
export type LoadingStep<S> = StateKey<S> | "notify" | undefined;

/** The change of the loading step that sets `key` to `Loading`. */
export function loadingChange<S>(key: StateKey<S>): Partial<S> {
  return { [key]: ResultState.Loading } as Partial<S>;
}

/** A success: the load state `HasData` together with what the answer stores. */
export function hasDataChange<S>(
  key: StateKey<S>,
  stored: Partial<S> = {},
): Partial<S> {
  return { ...stored, [key]: ResultState.HasData };
}

/**
 * A failure: the load state `Error` (when the operation has one) and the text
 * in `message`. The data fields are left as they were.
 */
export function errorChange<S extends HolderState>(
  key: StateKey<S> | undefined,
  message: string,
): Partial<S> {
  const change = { message } as Partial<S>;
  if (key !== undefined) Object.assign(change, { [key]: ResultState.Error });
  return change;
}

/** An answer's list, or a new empty list when the answer has none. */
export function listOrEmpty<T>(list: readonly T[] | null | undefined): T[] {
  return list ? [...list] : [];
}

/**
 * The first element of an answer's list, or a freshly built empty record when
 * the answer has no list or an empty one: no operation fails for an empty list.
 */
export function firstOrEmpty<T>(
  list: readonly T[] | null | undefined,
  empty: () => T,
): T {
  return list && list.length > 0 ? list[0] : empty();
}

/**
 * What the answer of an overtaken request completes with (a new search was
 * started meanwhile): neither data nor a failure text, so callers ignore it.
 */
export const SUPERSEDED: unique symbol = Symbol("superseded");
export type Superseded = typeof SUPERSEDED;
