// Every page that loads something keeps a way back while it loads, when its
// load fails and when the answer is empty: a back arrow that returns to the
// page beneath (on a phone without a back key and in a browser it is the
// only way out), and Retry on a failure.
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import {
  chromiumForFile,
  closeInvitation,
  openDemoApp,
  pushRoute,
  topPage,
  visibleRoute,
} from "./demo_app";

const browser = chromiumForFile();

type State = "loading" | "failure" | "empty";

/** What the back office does with every request once the page is pushed. */
const answers: Record<State, (route: Route) => Promise<void> | undefined> = {
  // Never answered: the page stays in its loading state.
  loading: () => undefined,
  failure: (route) => route.abort(),
  empty: (route) => route.fulfill({ json: { result: [] } }),
};

/**
 * A page, the address it is opened at and who opens it. The account and
 * category pages load nothing of their own: they have no failure to retry.
 * The listing editor asks before it lets go: its own tests leave it.
 */
const pages: [path: string, who: SignedInAs][] = [
  ["/support", "agent"],
  ["/notification", "customer"],
  ["/market-price", "agent"],
  ["/news", "guest"],
  ["/news/128", "guest"],
  ["/search?kota=Bandung", "guest"],
  ["/account/12", "customer"],
  ["/project/local/12", "guest"],
  ["/project-lokal", "guest"],
  ["/project-overseas", "guest"],
  ["/about-us", "guest"],
  ["/customer/sell-property", "customer"],
  ["/customer/sell-property/66/12/3157", "customer"],
  ["/agent/sell-property", "agent"],
  ["/agent/sell-property/66/12/3157", "agent"],
  ["/buyer-request", "agent"],
  ["/buyer-request/5", "agent"],
  ["/property", "agent"],
  ["/agent/listing", "agent"],
  ["/property/10421", "guest"],
  ["/open-house/schedule", "agent"],
  ["/co-broke", "agent"],
  ["/agent/find", "guest"],
  ["/agent/summarecon/rina_wulandari", "guest"],
  ["/feed/summarecon/rina_wulandari", "customer"],
  ["/branch", "guest"],
  ["/category", "guest"],
  ["/signature", "agent"],
];

const spinners =
  "[data-testid=loading-view], .loading-view-spinner, ion-spinner, .shimmer-loading";

const states: State[] = ["loading", "failure", "empty"];

const loadsNothing = new Set(["/account/12", "/category"]);

const cases = pages.flatMap(([path, who]) =>
  states.map((state) => [path, state, who] as const),
);

/**
 * Goes back with the top page's back arrow until the main page is on top: an
 * empty answer may open a page over the one pushed (the owner's first
 * request).
 */
async function backToHome(page: Page): Promise<void> {
  for (let step = 0; step < 3; step += 1) {
    const from = await visibleRoute(page);
    if (from === "/") return;
    await topPage(page)
      .getByRole("button", { name: "Back", exact: true })
      .filter({ visible: true })
      .first()
      .click();
    // A tap that met a page still coming in is tapped again.
    await expect
      .poll(async () => {
        const route = await visibleRoute(page);
        return route !== null && route !== from;
      })
      .toBe(true)
      .catch(() => undefined);
  }
}

/** The main page, drawn, with every later back-office request answered so. */
async function overHome(who: SignedInAs, state: State): Promise<Page> {
  const page = await openDemoApp(browser(), {
    signedInAs: who,
    waitFor: "home-view",
  });
  if (who === "customer") await closeInvitation(page);
  await page.route(
    (url) => url.pathname.startsWith("/index.php/"),
    answers[state],
  );
  return page;
}

describe(
  "a way back from every state of every page",
  { timeout: 60_000 },
  () => {
    it.each(cases)("%s, %s (%s)", async (path, state, who) => {
      const page = await overHome(who, state);
      await pushRoute(page, path);
      await expect.poll(() => visibleRoute(page)).not.toBe("/");
      const shown = topPage(page);
      if (state === "failure" && !loadsNothing.has(path))
        await shown
          .getByRole("button", { name: /^(Retry|Try Again)$/ })
          .filter({ visible: true })
          .first()
          .waitFor();
      // An empty answer has been drawn once nothing is waiting any more.
      if (state === "empty")
        await expect
          .poll(() => shown.locator(spinners).filter({ visible: true }).count())
          .toBe(0);
      // The page's own way back is on screen in this state.
      await shown
        .getByRole("button", { name: "Back", exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      await backToHome(page);
      await expect.poll(() => visibleRoute(page)).toBe("/");
      await page.getByTestId("home-view").waitFor();
      await page.close();
    });
  },
);
