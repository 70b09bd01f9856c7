/*
 * Runs AppRouter against a fake that plays both the browser history and the router above it. A
 * navigation changes the fake's entries at once but is reported through sync only a timer turn
 * later, so the tests can look at the handle both before and after the report. That gap is what
 * the queue, the early canPop answers and the result promises depend on. Tests therefore wait for
 * settled() or for a page's promise before reading the paths.
 */
import { describe, expect, it } from "vitest";

import { AppRouter, type RouterAction } from "./route_helper";

/** A browser history that reports to the router later, as a real one does. */
class FakeHistory {
  private entries: { key: string; url: string }[];
  private at = 0;
  private keys = 0;
  readonly calls: string[] = [];

  constructor(
    private readonly router: AppRouter,
    start = "/",
  ) {
    this.entries = [{ key: "k0", url: start }];
    // The first page is reported before attach, because attach runs waiting navigations at once
    // and they need a page beneath them.
    this.report("POP");
    router.attach({
      push: (url) => this.navigate("PUSH", url),
      replace: (url) => this.navigate("REPLACE", url),
      go: (delta) => {
        this.calls.push(`go ${delta}`);
        this.at += delta;
        // Only the report is late: the position has already moved, as the handle must not assume
        // its stack is current until sync is called.
        void this.later("POP");
      },
      patternOf: (url) =>
        url.startsWith("/property/") ? "/property/:propId" : undefined,
    });
  }

  /** The user's own back button. */
  back(steps = 1): Promise<void> {
    this.at -= steps;
    return this.later("POP");
  }

  get current(): { key: string; url: string } {
    return this.entries[this.at];
  }

  private navigate(action: RouterAction, url: string) {
    this.calls.push(`${action.toLowerCase()} ${url}`);
    const entry = { key: `k${++this.keys}`, url };
    if (action === "PUSH") {
      // Pushing from the middle of the history discards the entries ahead, as a browser does.
      this.entries = [...this.entries.slice(0, this.at + 1), entry];
      this.at += 1;
    } else {
      this.entries[this.at] = entry;
    }
    void this.later(action);
  }

  private later(action: RouterAction): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.report(action);
        resolve();
      }, 0),
    );
  }

  private report(action: RouterAction) {
    // Reads the entry in place when the timer fires, not the one in place when the navigation was
    // asked for.
    const { key, url } = this.entries[this.at];
    const [pathname, search = ""] = url.split("?");
    this.router.sync(
      { key, pathname, search: search ? `?${search}` : "" },
      action,
      this.at,
    );
  }
}

/** Lets every queued navigation run; each one takes a timer turn to be reported. */
async function settled() {
  for (let turn = 0; turn < 20; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

// Under a loaded test run a timer turn can take long: never let the fallback
// for unreported navigations step in, so order comes from the reports alone.
const patientRouter = () => new AppRouter(60_000);

function setUp(start = "/") {
  const router = patientRouter();
  const history = new FakeHistory(router, start);
  return { router, history };
}

describe("appRouter", () => {
  it("keeps each page's data by its history entry and hands the result back on pop", async () => {
    const { router, history } = setUp();
    const data = { id: 1 };
    const result = router.push("/pdf", data);
    // The push is not reported yet, but its queued depth already counts: 1 page + 1 = 2.
    expect(router.canPop()).toBe(true);
    await settled();
    expect(router.dataFor(history.current.key)).toBe(data);
    expect(router.paths).toEqual(["/", "/pdf"]);

    router.pop({ saved: true });
    // The stack still holds two pages here; the queued pop takes one off, 2 - 1 = 1, so nothing
    // more can be popped.
    expect(router.canPop()).toBe(false);
    // The result is stored on the page's entry by pop and handed over when the report drops that
    // entry.
    await expect(result).resolves.toEqual({ saved: true });
    expect(router.paths).toEqual(["/"]);
    expect(router.canPop()).toBe(false);
  });

  it("resolves a push with nothing when the page is popped without a result", async () => {
    const { router } = setUp();
    const result = router.push("/news");
    await settled();
    router.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it("does not pop the last page", async () => {
    const { router, history } = setUp();
    router.pop();
    await settled();
    // The operation finds a single page, reports that it had nothing to do and never calls the
    // navigator.
    expect(history.calls).toEqual([]);
    expect(router.paths).toEqual(["/"]);
  });

  it("counts the page changes asked for: opens, and pops with a page to close", async () => {
    const { router } = setUp();
    const counted = (step: () => void) => {
      const before = router.pageChangeCount;
      step();
      return router.pageChangeCount - before;
    };
    expect(counted(() => router.pop())).toBe(0);
    expect(counted(() => router.popUntil("/"))).toBe(0);
    expect(counted(() => void router.push("/a"))).toBe(1);
    expect(counted(() => void router.replace("/b"))).toBe(1);
    expect(counted(() => void router.popAndPush("/c"))).toBe(1);
    // Only the first page has been reported, so this pop counts because the queued push brings the
    // total to 1 + 1 = 2; the two replacements add no depth.
    expect(counted(() => router.pop())).toBe(1);
    await settled();
    await settled();
    expect(router.paths).toEqual(["/"]);
    expect(counted(() => router.pop())).toBe(0);
  });

  it("runs navigations in order, each after the router reports the last", async () => {
    const { router, history } = setUp();
    void router.push("/a");
    void router.push("/b");
    router.pop();
    void router.push("/c", "data of c");
    await settled();
    await settled();
    // The pop is decided when its turn comes, with "/b" on top, so "/c" lands above "/a".
    expect(history.calls).toEqual(["push /a", "push /b", "go -1", "push /c"]);
    expect(router.paths).toEqual(["/", "/a", "/c"]);
    expect(router.dataFor(history.current.key)).toBe("data of c");
  });

  it("replaces the top page, and pops-and-pushes with a result for the old one", async () => {
    const { router, history } = setUp("/property/5");
    // The promise belongs to the login page itself, not to the page it replaces.
    const login = router.replace("/login");
    await settled();
    expect(router.paths).toEqual(["/login"]);

    // The result is set on the login entry before the replacement, whose report drops that entry
    // and completes its promise.
    const next = router.popAndPush("/search?q=rumah", undefined, "signed in");
    await expect(login).resolves.toBe("signed in");
    await settled();
    expect(router.paths).toEqual(["/search?q=rumah"]);
    expect(history.calls).toEqual([
      "replace /login",
      "replace /search?q=rumah",
    ]);
    router.pop();
    await settled();
    expect(router.paths).toEqual(["/search?q=rumah"]);
    // This page is the last one and stays open, so its promise never completes and must not be
    // awaited.
    void next;
  });

  // Four pages are open. For "/login" at index 1 the move is 4 - 1 - 1 = 2 back; a path that was
  // not opened falls back to index 0, so 3 back.
  it.each([
    ["/login", ["/", "/login"], "go -2"],
    ["/property/:propId", ["/", "/login", "/property/7"], "go -1"],
    ["/property/7", ["/", "/login", "/property/7"], "go -1"],
    ["/not-opened", ["/"], "go -3"],
  ])("pops until %s is on top", async (path, left, call) => {
    const { router, history } = setUp();
    const pushed = ["/login", "/property/7", "/agent/find"].map((url) =>
      router.push(url),
    );
    await settled();
    router.popUntil(path);
    await settled();
    expect(router.paths).toEqual(left);
    expect(history.calls.at(-1)).toBe(call);
    // The first page has no promise, so pushed[i] belongs to the page at stack index i + 1. With
    // two pages left, slice(1) picks the promises of the closed ones.
    const popped = await Promise.all(pushed.slice(left.length - 1));
    expect(popped.every((value) => value === undefined)).toBe(true);
  });

  it("follows the browser's own back button, completing the pages it leaves", async () => {
    const { router, history } = setUp();
    const first = router.push("/a");
    const second = router.push("/b");
    await settled();
    // No operation of the handle is running: sync recognises the first page's key and drops both
    // pages above it.
    await history.back(2);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(router.paths).toEqual(["/"]);
  });

  it("starts a fresh stack when the browser goes back past a reload", () => {
    const router = new AppRouter();
    router.attach({ push() {}, replace() {}, go() {} });
    // After a reload the stack knows only this page, at history position 1.
    router.sync({ key: "reloaded", pathname: "/b", search: "" }, "POP", 1);
    // The key is unknown, so the position decides: the entry at 1 is not below 0 and is dropped,
    // leaving the new page alone.
    router.sync({ key: "before", pathname: "/a", search: "" }, "POP", 0);
    expect(router.paths).toEqual(["/a"]);
    expect(router.canPop()).toBe(false);
    expect(router.dataFor("before")).toBeUndefined();
  });

  it("waits for the router when a navigation comes before it is bound", async () => {
    const router = patientRouter();
    // With no navigator bound the operation stays queued, and attach, called in the fake's
    // constructor, starts it.
    const early = router.push("/notification");
    const history = new FakeHistory(router);
    await settled();
    expect(history.calls).toEqual(["push /notification"]);
    expect(router.paths).toEqual(["/", "/notification"]);
    // The 3 is the page's result, not a number of pages to close.
    router.pop(3);
    await expect(early).resolves.toBe(3);
  });
});
