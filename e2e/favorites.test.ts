/*
 * Drives the favourites tab and the category page of the demo app in a browser. Each test opens a
 * page of its own, acts on it through test ids and checks what is drawn and which address it lands
 * on; through onDemo it also reads the recorded requests or switches a failing load on and off.
 * The placeholder check depends on order: the watcher has to be in the page before the tab is
 * tapped, and its flag is read once the cards or the error view have come. Expected category names
 * are taken from a fixture rather than typed in.
 */
import categories from "@backoffice/fixtures/category_total_listing.json";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import { chromiumForFile, onDemo, openDemoApp, openHome } from "./demo_app";

const browser = chromiumForFile();

const listPath = "/zent/zentlisting/myfavorite";
/**
 * Kept untrimmed and in fixture order: the search address is expected to carry the raw name, while
 * the tile titles are compared with the trimmed one.
 */
const categoryNames = categories.result.map((row) => row.house_type);

/** Notes whether the placeholder is ever drawn, however briefly. */
function watchPlaceholder(page: Page): Promise<void> {
  // The callback runs inside the browser and shares no variables with the test, so the flag lives
  // on window, where placeholderSeen can pick it up later. A full page load would lose both flag
  // and observer.
  return page.evaluate(() => {
    const seen = window as unknown as { placeholderSeen: boolean };
    seen.placeholderSeen = false;
    // Looking from the test at intervals could miss a short-lived element; the observer is called
    // after each batch of DOM changes. The flag is never set back here, so one sighting is enough.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-favorite"]'))
        seen.placeholderSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const placeholderSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { placeholderSeen: boolean }).placeholderSeen,
  );

const favoriteTab = (page: Page) =>
  page.getByTestId("main-tab-2").getByTestId("favorite-page");

async function openFavorites(page: Page) {
  // Awaited before the tap: an observer attached afterwards could miss a placeholder that has
  // already come and gone.
  await watchPlaceholder(page);
  await page.getByTestId("tab-Favorit").click();
}

function pathAndQuery(page: Page): string {
  // Percent escapes are decoded, so a "%20" compares as a space, but a "+" in the query stays a
  // "+".
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

describe("the favourites tab", () => {
  it("shows the placeholder, then the cards; a heart removes and re-adds; a card opens its listing", async () => {
    const page = await openHome(browser(), "customer");
    await openFavorites(page);
    const cards = favoriteTab(page).getByTestId("item-favorite");
    // count() does not wait for anything, so the first card has to be there before the cards are
    // counted.
    await cards.first().waitFor();
    expect(await placeholderSeen(page)).toBe(true);
    expect(await cards.count()).toBe(2);

    const heart = cards.first().getByTestId("favorite-heart");
    await heart.click();
    await page
      .getByTestId("snack-bar")
      .getByText("Listing berhasil dihapus dari favorit")
      .waitFor();
    await expect.poll(() => heart.getAttribute("data-favorite")).toBe("false");
    // Still two: taking the heart off leaves the card in the open list, which is why the same
    // heart can be tapped again to add the listing back.
    expect(await cards.count()).toBe(2);
    await heart.click();
    await page
      .getByTestId("snack-bar")
      .getByText("Listing berhasil ditambahkan ke favorit")
      .waitFor();
    await expect.poll(() => heart.getAttribute("data-favorite")).toBe("true");
    // The filter catches the list's own loads as well as both toggles, since each path contains
    // "myfavorite". Cutting at the last slash leaves the final segment, and the last two entries
    // are then the removal and the addition, however many loads came before.
    const paths = await onDemo(page, async (demo) =>
      (await demo.receivedRequests())
        .map((request) => request.path)
        .filter((path) => path.includes("myfavorite")),
    );
    // The stand-in records the whole address; the toggles follow the loads.
    expect(
      paths.map((path) => path.slice(path.lastIndexOf("/"))).slice(-2),
    ).toEqual(["/deletemyfavorite", "/addmyfavorite"]);

    await cards.first().getByTestId("item-price").click();
    await expect.poll(() => pathAndQuery(page)).toBe("/property/10435");
  });

  it("tells an account without favourites so, and sends a customer to the search", async () => {
    const page = await openHome(browser(), "customer");
    await openFavorites(page);
    const hearts = favoriteTab(page).getByTestId("favorite-heart");
    await hearts.first().waitFor();
    // The cards stay in place after a removal, so index 1 still means the second card on the
    // second round. Waiting for "false" each time lets one toggle finish before the next begins.
    for (const index of [0, 1]) {
      await hearts.nth(index).click();
      await expect
        .poll(() => hearts.nth(index).getAttribute("data-favorite"))
        .toBe("false");
    }
    // Opening the tab again loads the list anew.
    await page.getByTestId("tab-Beranda").click();
    await page.getByTestId("tab-Favorit").click();
    const empty = favoriteTab(page).getByText("You don't have favorite item");
    await empty.waitFor();
    await favoriteTab(page).getByText("Get Your Favorite Listing").click();
    await expect.poll(() => pathAndQuery(page)).toBe("/search");
  });

  it("shows the placeholder and then the error view on a failing load, and Retry brings the cards", async () => {
    const page = await openHome(browser(), "customer");
    // Has to be set before the tab is opened, or the list's load could succeed and no error view
    // would come.
    await onDemo(
      page,
      (demo, path) => demo.failOperation(path, { kind: "network" }),
      listPath,
    );
    await openFavorites(page);
    const error = favoriteTab(page).getByTestId("error-image-view");
    await error.waitFor();
    expect(await placeholderSeen(page)).toBe(true);
    expect(
      await error.getByTestId("error-image").getAttribute("src"),
    ).toContain("assets/images/error-network.png");
    // The message in grey at size 15.
    expect(
      await error
        .locator(".error-image-view-message")
        .evaluate((message) => [
          getComputedStyle(message).color,
          getComputedStyle(message).fontSize,
        ]),
    ).toEqual(["rgb(189, 189, 189)", "15px"]);
    // The failure is lifted before Retry is tapped, so that the repeated load can get through.
    await onDemo(page, (demo) => demo.clearFailures());
    await error.getByText("Retry").click();
    await favoriteTab(page).getByTestId("item-favorite").first().waitFor();
  });
});

describe("the category page", () => {
  // Index 1 matches the second tile, the one tapped below with nth(1). The same tap is expected to
  // take a guest to the sign-in instead.
  it.each<[SignedInAs, string]>([
    ["customer", `/search?tipe=${categoryNames[1]}`],
    ["guest", "/login"],
  ])(
    "after the home has loaded shows every category, and a %s's tap opens %s",
    async (who, landing) => {
      const page = await openHome(browser(), who);
      // Narrowed to the title row containing "Kategori", because other sections can have a "Lihat
      // Semua" too.
      await page
        .getByTestId("title-item")
        .filter({ hasText: "Kategori" })
        .getByText("Lihat Semua")
        .click();
      const tiles = page
        .getByTestId("category-page")
        .getByTestId("item-category-type");
      await tiles.first().waitFor();
      expect(await tiles.getByTestId("item-title").allTextContents()).toEqual(
        categoryNames.map((name) => name.trim()),
      );
      // Two columns: the second tile beside the first, the third below them.
      const [first, second, third] = await page
        .getByTestId("category-tile")
        .evaluateAll((cells) =>
          cells.slice(0, 3).map((cell) => {
            const { top, bottom, left, right } = cell.getBoundingClientRect();
            return { top, bottom, left, right };
          }),
        );
      // With 0 digits toBeCloseTo accepts a difference below half a pixel: tops of 100 and 100.4
      // pass, 100 and 101 do not.
      expect(second.top).toBeCloseTo(first.top, 0);
      expect(second.left).toBeGreaterThanOrEqual(first.right);
      expect(third.left).toBeCloseTo(first.left, 0);
      expect(third.top).toBeGreaterThanOrEqual(first.bottom);
      await tiles.nth(1).click();
      await expect.poll(() => pathAndQuery(page)).toBe(landing);
    },
  );

  it("opened before the home has loaded shows an empty grid under its title", async () => {
    const page = await openDemoApp(browser(), { path: "/category" });
    // Without this wait the count of 0 below would also hold for a page that has not been drawn
    // yet.
    await page.getByTestId("category-page").waitFor();
    expect(
      await page
        .getByTestId("category-page")
        .getByTestId("template-title")
        .textContent(),
    ).toBe("Kategori Properti");
    expect(await page.getByTestId("category-tile").count()).toBe(0);
  });
});
