// The end-to-end kit: opens the demo in a phone-sized page, reaches its test
// handle typed, and plays the steps many roads share (the phone's back key,
// the route on screen). Every browser test opens the app through it.
import type { ReceivedRequest } from "@backoffice/requests";
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";

import type { DemoHandle } from "@/demo/demo_handle";
import type { SignedInAs } from "@/test/demo_accounts";
import { pressBackButton } from "@/test/press_back";

import { appUrl, launchChromium, phonePage } from "./chromium";
import { seedSignedIn } from "./signed_in";

export {
  seedSignedIn,
  signInThroughLoginPage,
  storedPreference,
} from "./signed_in";
export type { DemoHandle } from "@/demo/demo_handle";

/**
 * One Chromium for a test file: launched before its first test, closed after
 * its last. Called once at the top of the file; the function it hands back is
 * the running browser, to be called inside the tests.
 */
export function chromiumForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined)
      throw new Error("Chromium is not up yet: open pages inside the tests");
    return browser;
  };
}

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
  /**
   * Stops the page's clock at this time before the app loads: dates the app
   * computes (today's schedule, an expiry) are then this day's.
   */
  fixedTime?: Date | string;
  /**
   * Test ids the page notes from its first script on, so `wasShown` can tell
   * whether a briefly drawn element (a skeleton) ever was there.
   */
  noteShown?: readonly string[];
  /** Runs on the fresh page before the app loads (init scripts, routes). */
  prepare?: (page: Page) => Promise<unknown>;
}

/**
 * Holds the back office's answers to the path ending in `pathEnd` until
 * `release`: given to `openDemoApp` as `prepare`, it keeps a page's loading
 * view up however soon the app asked (the first page's answers are asked for
 * as the app starts).
 */
export function holdAnswers(pathEnd: string): {
  prepare: (page: Page) => Promise<unknown>;
  release: () => void;
} {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    prepare: (page) =>
      page.route(`**${pathEnd}`, async (route) => {
        await released;
        await route.continue();
      }),
    release: () => release(),
  };
}

/** A fresh phone page on the demo, once its test handle is up. */
export async function openDemoApp(
  browser: Browser,
  {
    signedInAs = "guest",
    path = "/",
    waitFor,
    fixedTime,
    noteShown = [],
    prepare,
  }: DemoAppOptions = {},
): Promise<Page> {
  const page = await phonePage(browser);
  if (fixedTime !== undefined)
    await page.clock.setFixedTime(new Date(fixedTime));
  if (signedInAs !== "guest") await seedSignedIn(page, signedInAs);
  for (const testId of noteShown) await noteWhenShown(page, testId);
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
  options?: { timeout?: number },
): Promise<void> {
  await page.waitForFunction(
    `(${holds.toString()})(window.__demo, ${JSON.stringify(arg) ?? "undefined"})`,
    undefined,
    options,
  );
}

/**
 * The phone's back key, handed out the way Ionic does: the handler of the
 * highest priority first, each may pass it on.
 */
export async function pressBack(page: Page): Promise<void> {
  // The component tests' press, run in the page (it needs nothing from outside).
  await page.evaluate(`(${pressBackButton.toString()})()`);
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

/** The page on top: the last of the router outlet's pages not hidden. */
export function topPage(page: Page): Locator {
  return page
    .locator("ion-router-outlet > .ion-page:not(.ion-page-hidden)")
    .last();
}

/** The page's address without its origin: "/search?q=rumah". */
export function pathAndQuery(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

const shownFlag = (testId: string) => `__shown_${testId}`;

async function noteWhenShown(page: Page, testId: string): Promise<void> {
  await page.addInitScript(
    ([id, flag]) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(`[data-testid="${id}"]`) === null) return;
        (window as unknown as Record<string, boolean>)[flag] = true;
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    [testId, shownFlag(testId)] as const,
  );
}

/** Whether an element with the test id, noted by `noteShown`, was ever in the page. */
export function wasShown(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (flag) => (window as unknown as Record<string, boolean>)[flag] === true,
    shownFlag(testId),
  );
}

/**
 * Pushes `path` over the page on screen, as a tap on a link would, with the
 * route's argument when given (plain data: it travels as JSON).
 */
export async function pushRoute(
  page: Page,
  path: string,
  argument?: unknown,
): Promise<void> {
  // JSON carries a missing argument as null: the router then gets none.
  await onDemo(
    page,
    (demo, [to, data]) => void demo.appRouter.push(to, data ?? undefined),
    [path, argument] as const,
  );
}

/**
 * Closes the invitation to offer a property that a signed-in customer meets
 * first on the main page; the page beneath is then free to tap.
 */
export async function closeInvitation(page: Page): Promise<void> {
  await page.getByTestId("my-template-close").click();
  await page.getByTestId("invitation-pop-up").waitFor({ state: "detached" });
}

/**
 * The main page on its home tab, drawn, for a guest or a demo account; a
 * customer's invitation is closed, so the home beneath is free to tap.
 */
export async function openHome(
  browser: Browser,
  who: SignedInAs = "guest",
): Promise<Page> {
  const page = await openDemoApp(browser, {
    signedInAs: who,
    waitFor: "home-view",
  });
  if (who === "customer") await closeInvitation(page);
  return page;
}

/** Every request the stand-in back office received from this page, oldest first. */
export function sentRequests(page: Page): Promise<readonly ReceivedRequest[]> {
  return onDemo(page, (demo) => demo.receivedRequests());
}

/** The requests the stand-in received at a path ending so, oldest first. */
export async function requestsTo(
  page: Page,
  pathEnd: string,
): Promise<ReceivedRequest[]> {
  return (await sentRequests(page)).filter((request) =>
    request.path.endsWith(pathEnd),
  );
}

/** The form fields of every request the stand-in received at a path ending so. */
export async function formsSentTo(
  page: Page,
  pathEnd: string,
): Promise<Record<string, string>[]> {
  return (await requestsTo(page, pathEnd)).map((request) =>
    Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
  );
}

/** Drags a mouse across a carousel's middle, right to left (or back). */
export async function swipe(page: Page, testId: string, toLeft = true) {
  // A carousel takes over its slides once the page has been painted.
  const carousel = page
    .locator(
      `[data-testid="${testId}"]:is(.swiper-initialized, :has(.swiper-initialized))`,
    )
    .first();
  await carousel.waitFor();
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = toLeft
    ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
    : [box.x + box.width * 0.15, box.x + box.width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}
