// The end-to-end kit: opens the demo in a phone-sized page, reaches its test
// handle typed, and plays the steps many roads share (the phone's back key,
// the route on screen). Every browser test opens the app through it.
import type { Browser, Page } from "playwright-core";

import type { DemoHandle } from "@/demo/demo_handle";
import type { SignedInAs } from "@/test/demo_accounts";

import { appUrl, phonePage } from "./chromium";
import { seedSignedIn } from "./signed_in";

export { seedSignedIn, signInThroughLoginPage } from "./signed_in";
export type { DemoHandle } from "@/demo/demo_handle";

export interface DemoAppOptions {
  /** A demo account stored as after its sign-in; a guest by default. */
  signedInAs?: SignedInAs;
  /** The address the page opens at; "/" by default. */
  path?: string;
  /**
   * The test id that marks the page as drawn: the main page's for "/", none
   * for another address unless given; `null` waits for nothing.
   */
  waitFor?: string | null;
  /** Runs on the fresh page before the app loads (init scripts, routes). */
  prepare?: (page: Page) => Promise<void>;
}

/** A fresh phone page on the demo, once its test handle is up. */
export async function openDemoApp(
  browser: Browser,
  { signedInAs = "guest", path = "/", waitFor, prepare }: DemoAppOptions = {},
): Promise<Page> {
  const page = await phonePage(browser);
  if (signedInAs !== "guest") await seedSignedIn(page, signedInAs);
  await prepare?.(page);
  await page.goto(appUrl(path));
  const drawn = waitFor === undefined && path === "/" ? "main-page" : waitFor;
  if (drawn) await page.getByTestId(drawn).waitFor();
  await page.waitForFunction(() => "__demo" in window);
  return page;
}

/**
 * Runs `run` in the page with the demo handle, typed, and hands back its
 * (awaited) result. `run` travels as text, so it may use only its two
 * parameters; `arg` travels as JSON.
 */
export function onDemo<R, A = undefined>(
  page: Page,
  run: (demo: DemoHandle, arg: A) => R,
  arg?: A,
): Promise<Awaited<R>> {
  return page.evaluate<Awaited<R>>(
    `(${run.toString()})(window.__demo, ${JSON.stringify(arg) ?? "undefined"})`,
  );
}

/** Waits until `holds` is true of the demo handle (see `onDemo`). */
export async function waitForDemo<A = undefined>(
  page: Page,
  holds: (demo: DemoHandle, arg: A) => boolean,
  arg?: A,
): Promise<void> {
  await page.waitForFunction(
    `(${holds.toString()})(window.__demo, ${JSON.stringify(arg) ?? "undefined"})`,
  );
}

/**
 * The phone's back key, handed out the way Ionic does: the handler of the
 * highest priority first, each may pass it on.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] =
      [];
    document.dispatchEvent(
      new CustomEvent("ionBackButton", {
        detail: {
          register(priority: number, run: (next: () => void) => void) {
            handlers.push({ priority, run });
          },
        },
      }),
    );
    const next = () => {
      handlers.sort((a, b) => b.priority - a.priority);
      handlers.shift()?.run(next);
    };
    next();
  });
}

/** The route of the one page on screen, or null while none or two show. */
export async function visibleRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shells = Array.from(
      document.querySelectorAll("ion-router-outlet > .ion-page"),
    ).filter(
      (shell) =>
        !shell.classList.contains("ion-page-hidden") &&
        !shell.classList.contains("ion-page-invisible") &&
        getComputedStyle(shell).display !== "none",
    );
    return shells.length === 1 ? shells[0].getAttribute("data-route") : null;
  });
}

/** The page's address without its origin: "/search?q=rumah". */
export function pathAndQuery(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}
