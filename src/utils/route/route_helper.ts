import { overlayStack } from "./overlay_stack";

/** How the router reports a location: react-router's location and action. */
export interface RouterLocation {
  readonly key: string;
  readonly pathname: string;
  readonly search: string;
}
export type RouterAction = "PUSH" | "POP" | "REPLACE";

/** The router operations the handle drives; bound by the root view. */
export interface RouterNavigator {
  push(url: string): void;
  replace(url: string): void;
  go(delta: number): void;
  /** The table pattern that a path resolves to, for `popUntil`. */
  patternOf?(url: string): string | undefined;
}

interface StackEntry {
  /** The location key the router keeps in the history entry. */
  key: string;
  /** Position in the browser history, when the router tells it. */
  index?: number;
  url: string;
  data: unknown;
  result: unknown;
  complete: (result: unknown) => void;
}

interface PendingEntry {
  url: string;
  data: unknown;
  complete: (result: unknown) => void;
}

/** Runs one navigation; false when there was nothing to do. */
interface Operation {
  run: () => boolean;
  /** How many pages it adds (or, below zero, removes). */
  depth: number;
}

// A navigation that the router never reports must not block the next ones.
const defaultSettleTimeoutMs = 1000;

function absolute(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}

function pathnameOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * The app-wide router handle: navigation by path from anywhere, pages or not.
 *
 * Route data are live objects, which browser history cannot hold, so they stay
 * here in memory, keyed by the location key that the router stores in each
 * history entry. A deep link or a reload therefore arrives without data.
 * Navigations run one after another, each once the router has reported the
 * previous one, because history moves backwards asynchronously.
 */
export class AppRouter {
  constructor(
    /** How long a navigation may go unreported before the next one runs. */
    private readonly settleTimeoutMs = defaultSettleTimeoutMs,
  ) {}

  private navigator: RouterNavigator | undefined;
  private stack: StackEntry[] = [];
  private pending: PendingEntry | undefined;
  private lastKey: string | undefined;
  private readonly operations: Operation[] = [];
  private busy = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Page count change that operations not yet reported will make. */
  private queuedDepth = 0;
  private inFlight: Operation | undefined;
  private pageChanges = 0;

  /** Binds the handle to the mounted router; the same handle serves every later use. */
  attach(navigator: RouterNavigator): void {
    this.navigator = navigator;
    this.drain();
  }

  /** Forgets the router and every page; used when the root view goes away. */
  detach(navigator: RouterNavigator): void {
    if (this.navigator !== navigator) return;
    this.navigator = undefined;
    for (const entry of this.stack) entry.complete(undefined);
    this.pending?.complete(undefined);
    this.stack = [];
    this.pending = undefined;
    this.lastKey = undefined;
    this.operations.length = 0;
    this.queuedDepth = 0;
    this.inFlight = undefined;
    this.busy = false;
    clearTimeout(this.settleTimer);
  }

  /**
   * How many page changes were asked for so far (opens, and pops that have a
   * page to close): a caller compares two readings to tell whether what it
   * ran took the app to another page.
   */
  get pageChangeCount(): number {
    return this.pageChanges;
  }

  /** Pushes a page; completes with what it returns when it is popped. */
  push<T = unknown>(path: string, data?: unknown): Promise<T | undefined> {
    return this.enqueueOpen(path, data, "push", undefined);
  }

  /** Closes the open dialog, or else the top page, handing it the result. */
  pop(result?: unknown): void {
    if (overlayStack.closeTop(result)) return;
    if (this.canPop()) this.pageChanges++;
    this.enqueue(-1, () => {
      if (this.stack.length <= 1) return false;
      this.top()!.result = result;
      this.navigator!.go(-1);
      return true;
    });
  }

  /** Pops the top (dialog or page) with the result and opens the path. */
  popAndPush<T = unknown>(
    path: string,
    data?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    if (overlayStack.closeTop(result)) return this.push<T>(path, data);
    return this.enqueueOpen(path, data, "replace", result);
  }

  /** Replaces the top page by the path. */
  replace<T = unknown>(path: string, data?: unknown): Promise<T | undefined> {
    return this.enqueueOpen(path, data, "replace", undefined);
  }

  /**
   * Closes every dialog and pops pages until one opened with the path (or
   * whose route pattern is the path) is on top; without one, stops at the
   * first page rather than leaving the app.
   */
  popUntil(path: string): void {
    overlayStack.closeAll();
    if (this.stack.length + this.queuedDepth > 1) this.pageChanges++;
    this.enqueue(0, () => {
      const wanted = this.stack.findLastIndex(
        (entry) =>
          pathnameOf(entry.url) === path ||
          this.navigator!.patternOf?.(entry.url) === path,
      );
      const steps = this.stack.length - 1 - Math.max(wanted, 0);
      if (steps <= 0) return false;
      this.navigator!.go(-steps);
      return true;
    });
  }

  /** Whether a dialog or a page can be popped. */
  canPop(): boolean {
    return overlayStack.hasOpen() || this.stack.length + this.queuedDepth > 1;
  }

  /** The data that the page at this location was opened with. */
  dataFor(key: string): unknown {
    return this.stack.find((entry) => entry.key === key)?.data;
  }

  /** The browser history position of the top page, when the router gave it. */
  get historyIndex(): number | undefined {
    return this.top()?.index;
  }

  /** The paths of the pages, bottom first. */
  get paths(): readonly string[] {
    return this.stack.map((entry) => entry.url);
  }

  /**
   * Follows the router to a new location: a pushed or replaced location takes
   * the entry that is waiting for it, a location further back drops the pages
   * above it, completing them with their results.
   */
  sync(location: RouterLocation, action: RouterAction, index?: number): void {
    if (location.key === this.lastKey) return;
    this.lastKey = location.key;
    const url = location.pathname + location.search;

    const known = this.stack.findIndex((entry) => entry.key === location.key);
    if (known >= 0) {
      this.dropFrom(known + 1);
    } else {
      const waiting = action === "POP" ? undefined : this.pending;
      if (waiting) this.pending = undefined;
      if (action === "REPLACE") this.dropFrom(this.stack.length - 1);
      if (index !== undefined) {
        // Entries at or past this history position were left behind.
        this.dropFrom(
          this.stack.findIndex(
            (entry) => entry.index !== undefined && entry.index >= index,
          ),
        );
      }
      this.stack.push({
        key: location.key,
        index,
        url,
        data: waiting?.data,
        result: undefined,
        complete: waiting?.complete ?? (() => undefined),
      });
    }
    // The router took the navigation elsewhere (to an entry already in history).
    if (this.pending && this.busy) {
      this.pending.complete(undefined);
      this.pending = undefined;
    }
    this.settle();
  }

  private top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  private dropFrom(start: number): void {
    if (start < 0 || start >= this.stack.length) return;
    const dropped = this.stack.splice(start);
    for (const entry of dropped.reverse()) entry.complete(entry.result);
  }

  private enqueueOpen<T>(
    path: string,
    data: unknown,
    mode: "push" | "replace",
    result: unknown,
  ): Promise<T | undefined> {
    const url = absolute(path);
    this.pageChanges++;
    return new Promise<T | undefined>((resolve) => {
      this.enqueue(mode === "push" ? 1 : 0, () => {
        const top = this.top();
        if (mode === "replace" && top) top.result = result;
        this.pending = {
          url,
          data,
          complete: (value) => resolve(value as T | undefined),
        };
        if (mode === "push") this.navigator!.push(url);
        else this.navigator!.replace(url);
        return true;
      });
    });
  }

  private enqueue(depth: number, run: () => boolean): void {
    this.queuedDepth += depth;
    this.operations.push({ run, depth });
    this.drain();
  }

  private drain(): void {
    while (!this.busy && this.navigator) {
      const operation = this.operations.shift();
      if (!operation) return;
      if (operation.run()) {
        this.busy = true;
        this.inFlight = operation;
        this.settleTimer = setTimeout(
          () => this.settle(),
          this.settleTimeoutMs,
        );
      } else {
        this.queuedDepth -= operation.depth;
      }
    }
  }

  private settle(): void {
    clearTimeout(this.settleTimer);
    if (!this.busy) return;
    this.busy = false;
    this.queuedDepth -= this.inFlight?.depth ?? 0;
    this.inFlight = undefined;
    this.drain();
  }
}

/** The one router handle of the app. */
export const appRouter = new AppRouter();
