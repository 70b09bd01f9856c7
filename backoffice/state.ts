/**
 * The stand-in back office's memory, all of it: every handler family keeps
 * its state here, so none can be left out of a reset. The demo's server keeps
 * one memory per page load (`chooseMemoryBy`), and tests start each case
 * afresh through `resetBackofficeState`.
 */

/** One visitor's memory: each family's state by its place in `families`. */
export type BackofficeMemory = Map<number, unknown>;

const families: (() => unknown)[] = [];
const sharedMemory: BackofficeMemory = new Map();
let memoryOf: () => BackofficeMemory = () => sharedMemory;

/**
 * Keeps a family's state: `initial` builds it now and again at every reset
 * (and for every new memory), so what it dates by today is dated then.
 */
export function backofficeState<T>(initial: () => T): { readonly current: T } {
  const index = families.push(initial) - 1;
  sharedMemory.set(index, initial());
  return {
    get current(): T {
      const memory = memoryOf();
      if (!memory.has(index)) memory.set(index, initial());
      return memory.get(index) as T;
    },
  };
}

/** Every family's state built afresh, for a new visitor. */
export function newBackofficeMemory(): BackofficeMemory {
  return new Map(families.map((initial, index) => [index, initial()]));
}

/** Rebuilds every family's state in the current memory. */
export function resetBackofficeState(): void {
  const memory = memoryOf();
  memory.clear();
  families.forEach((initial, index) => memory.set(index, initial()));
}

/**
 * Lets the server choose the memory each request works on; without it
 * there is one shared memory, as in the unit tests.
 */
export function chooseMemoryBy(
  current: () => BackofficeMemory | undefined,
): void {
  memoryOf = () => current() ?? sharedMemory;
}
