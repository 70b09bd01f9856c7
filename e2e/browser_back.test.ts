/*
 * Checks that the browser's back first closes an open sheet and then, on a second step, leaves the
 * page. Each case pushes a route over the main page, opens a sheet there and goes back once,
 * expecting the sheet gone and the address unchanged. Going back again must end on the home view,
 * which shows that the first step did not use up the page's own history entry.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  openDemoApp,
  pathAndQuery,
  pushRoute,
} from "./demo_app";

const browser = chromiumForFile();

/** The main page, then `path` pushed over it, as a tap would open it. */
async function pushed(path: string): Promise<Page> {
  const page = await openDemoApp(browser(), { signedInAs: "customer" });
  await pushRoute(page, path);
  return page;
}

/**
 * This steps through the browser's history, unlike `pressBack` of the kit, which hands out Ionic's
 * back-button event.
 */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/**
 * `data-route` is compared with the route pattern, so a page at "/property/10421" is looked up as
 * "/property/:propId".
 */
const topPage = (page: Page, route: string) =>
  page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`);

/** Taps a button of the search's bar once the first cards are in. */
const fromSearchBar = (name: string) => async (page: Page) => {
  const search = topPage(page, "/search");
  await search.getByTestId("item-search").first().waitFor();
  await search.getByRole("button", { name }).click();
};

describe("the browser's back with a sheet open", () => {
  it.each<[string, string, string, (page: Page) => Promise<void>, string]>([
    [
      "the sort sheet",
      "/search?kota=Bandung",
      "/search",
      fromSearchBar("Sort"),
      '[data-testid="sort-sheet"]',
    ],
    [
      "the filter sheet",
      "/search?kota=Bandung",
      "/search",
      fromSearchBar("Filter"),
      '[data-testid="chips-Lokasi"]',
    ],
    [
      "the listing's More sheet",
      "/property/10421",
      "/property/:propId",
      async (page) => {
        await page.getByTestId("detail-price").waitFor();
        await page.getByRole("button", { name: "More" }).click();
      },
      'text="Copy property link"',
    ],
  ])(
    "closes %s and stays; a second back leaves the page",
    async (_, path, route, open, sheet) => {
      const page = await pushed(path);
      await open(page);
      await page.locator(sheet).first().waitFor();

      await browserBack(page);
      await page.locator(sheet).first().waitFor({ state: "detached" });
      await expect.poll(() => pathAndQuery(page)).toBe(path);
      // The step was taken back: nothing left the page, and it still answers.
      await page.waitForTimeout(300);
      // The poll above passes on its first match; reading the address again after the pause
      // catches a navigation that arrives late.
      expect(pathAndQuery(page)).toBe(path);
      await topPage(page, route).waitFor();

      await browserBack(page);
      await expect.poll(() => pathAndQuery(page)).toBe("/");
      await page.getByTestId("home-view").waitFor();
      expect(await page.locator(sheet).count()).toBe(0);
      await page.close();
    },
  );
});
