import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import {
  chromiumForFile,
  formsSentTo,
  onDemo,
  openDemoApp,
  pathAndQuery,
  pushRoute,
} from "./demo_app";

const browser = chromiumForFile();

const searchPath = "/zent/zentlisting/searchlisting_withpagenation";

/** The form of every search the stand-in received, in order. */
function searches(page: Page): Promise<Record<string, string>[]> {
  return formsSentTo(page, searchPath);
}

/**
 * Form values arrive as text, so "2" becomes 2 here and the tests can compare plain number lists.
 * A form without a page number would show up as NaN and fail the comparison.
 */
async function pagesAsked(page: Page): Promise<number[]> {
  return (await searches(page)).map((form) => Number(form.pages));
}

/** The search page's own view; Ionic keeps earlier pages in the document. */
const shown = (page: Page) =>
  page.locator('.ion-page[data-route="/search"]:not(.ion-page-hidden)');

/**
 * A locator is resolved again at each use, so the same call finds the new page's cards after a
 * route change.
 */
const cards = (page: Page) => shown(page).getByTestId("item-search");

async function openSearch(
  path: string,
  who: SignedInAs = "guest",
): Promise<Page> {
  return openDemoApp(browser(), { signedInAs: who, path, waitFor: null });
}

/** Opens the main page, then the search through the router, after `before`. */
async function pushSearch(
  path: string,
  before: (page: Page) => Promise<unknown>,
): Promise<Page> {
  // The main page comes up first so that `before` can set the demo's answers while the search has
  // not yet asked for anything. Pushing the route earlier would let the first request slip past
  // that setup.
  const page = await openDemoApp(browser(), { waitFor: null });
  await before(page);
  await pushRoute(page, path);
  return page;
}

async function scrollToEnd(page: Page): Promise<void> {
  // The callback runs inside the browser and cannot use `shown`, which is why the selector is
  // written out again; the two must be kept alike. If no search page is on view nothing scrolls,
  // so callers wait for the page first. The 0 is the duration: the list jumps without an
  // animation.
  await page.evaluate(() =>
    document
      .querySelector<HTMLIonContentElement>(
        '.ion-page[data-route="/search"]:not(.ion-page-hidden) ion-content',
      )
      ?.scrollToBottom(0),
  );
}

async function scrollToStart(page: Page): Promise<void> {
  await page.evaluate(() =>
    document
      .querySelector<HTMLIonContentElement>(
        '.ion-page[data-route="/search"]:not(.ion-page-hidden) ion-content',
      )
      ?.scrollToTop(0),
  );
}

describe("the listing search", () => {
  it("shows the paging list's spinner while the first page loads", async () => {
    // The time-out is set before the push, so it meets the first request and keeps the list in its
    // loading state.
    const page = await pushSearch("/search", (page) =>
      onDemo(
        page,
        (demo, path) => demo.failOperation(path, { kind: "timeout" }),
        searchPath,
      ),
    );
    // The spinner has to be up before the cards are counted; a count of 0 taken earlier could just
    // mean that the page was not drawn yet.
    await page.getByTestId("paging-first-page-loading").waitFor();
    expect(await cards(page).count()).toBe(0);
  });

  it("shows the count line and the first cards of a text search", async () => {
    const page = await openSearch("/search?q=rumah");
    await cards(page).first().waitFor();
    // The first digit must be 1 to 9, so "1,234 Listing ditemukan" passes while "0 Listing
    // ditemukan" does not.
    expect(
      await shown(page).getByTestId("listing-count").textContent(),
    ).toMatch(/^[1-9][\d,]* Listing ditemukan$/);
    // Just the named fields are compared, and as text: the page number is "1" here, not 1.
    expect((await searches(page))[0]).toMatchObject({
      pages: "1",
      search: "rumah",
    });
  });

  it("brings page 2 when the user scrolls down", async () => {
    const page = await openSearch("/search");
    // A page holds 15 rows, so the list goes from 15 to 15 + 15 = 30 once page 2 has come.
    await expect.poll(() => cards(page).count()).toBe(15);
    // The exact list matters: page 2 must not have been asked for before the user scrolls.
    expect(await pagesAsked(page)).toEqual([1]);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(30);
    expect(await pagesAsked(page)).toEqual([1, 2]);
  });

  it("brings one page a scroll after a listing was opened and closed", async () => {
    // Signed in as a customer, because a guest's tap on a card leads to the sign-in page instead
    // of the detail.
    const page = await openSearch("/search", "customer");
    await expect.poll(() => cards(page).count()).toBe(15);
    await cards(page).first().getByTestId("listing-price").click();
    await page.getByTestId("detail-price").waitFor();
    await page.evaluate(() => history.back());
    // The detail has to be gone and the search back on view before the scroll, which would
    // otherwise find no search page and do nothing.
    await page.getByTestId("detail-price").waitFor({ state: "detached" });
    await shown(page).waitFor();
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(30);
    // Rows shown again must not hand the scroll to the footer, which would
    // carry the list on to its end and ask for page after page.
    await page.waitForTimeout(1500);
    // Read once after the pause: a poll would be content with the first sight of 30 and miss a
    // list that went on to 45.
    expect(await cards(page).count()).toBe(30);
    expect(await pagesAsked(page)).toEqual([1, 2]);
  });

  it("leaves rows out of view undrawn, in the list and in the grid, and draws them as they come into view", async () => {
    const page = await openSearch("/search");
    await expect.poll(() => cards(page).count()).toBe(15);
    // Whether the browser draws a card's text: rows out of view skip it.
    const drawn = (testId: string, index: number) =>
      shown(page)
        .getByTestId(testId)
        .nth(index)
        .evaluate((card) =>
          card
            .querySelector('[data-testid="listing-price"]')!
            .checkVisibility({ contentVisibilityAuto: true }),
        );
    expect(await drawn("item-search", 0)).toBe(true);
    expect(await drawn("item-search", 14)).toBe(false);
    // Bringing the last card into view moves the first one out, so the two swap states. This shows
    // that drawing follows the view in both directions and that a card once drawn does not stay
    // so.
    await cards(page).nth(14).scrollIntoViewIfNeeded();
    await expect.poll(() => drawn("item-search", 14)).toBe(true);
    expect(await drawn("item-search", 0)).toBe(false);

    // Back to the top first, since the grid's check expects its first cell in view and its
    // fifteenth out of it.
    await scrollToStart(page);
    await shown(page).getByRole("button", { name: "Grid" }).click();
    // The fifteenth cell must exist before drawing is checked; otherwise the lookup would wait on
    // a grid that is still filling.
    await shown(page).getByTestId("item-search-grid").nth(14).waitFor();
    await expect.poll(() => drawn("item-search-grid", 0)).toBe(true);
    expect(await drawn("item-search-grid", 14)).toBe(false);
  });

  it("switches to the grid keeping the rows, without a request", async () => {
    const page = await openSearch("/search?q=rumah");
    await cards(page).first().waitFor();
    // The number is taken from the list itself, so the test does not depend on how many hits the
    // text has on its first page.
    const count = await cards(page).count();
    await shown(page).getByRole("button", { name: "Grid" }).click();
    await expect
      .poll(() => shown(page).getByTestId("item-search-grid").count())
      .toBe(count);
    const box = await shown(page)
      .getByTestId("item-search-grid")
      .first()
      .boundingBox();
    // Two columns of cells 0.45 as wide as high.
    expect(box!.width).toBeLessThan(180);
    // One decimal of precision allows a difference below 0.05. A cell 160 wide and 355 high gives
    // about 0.451 and passes; a square one gives 1 and fails.
    expect(box!.width / box!.height).toBeCloseTo(0.45, 1);
    // Still the opening request alone: the grid shows the rows already loaded.
    expect(await pagesAsked(page)).toEqual([1]);
  });

  it("sorts by the highest price keeping the route's text", async () => {
    const page = await openSearch("/search?q=rumah");
    await cards(page).first().waitFor();
    await shown(page).getByRole("button", { name: "Sort" }).click();
    await page.getByText("Harga Tertinggi").click();
    // One search comes from opening the page, so a second proves that the sort asked again. More
    // than two are accepted.
    await expect
      .poll(async () => (await searches(page)).length)
      .toBeGreaterThanOrEqual(2);
    // Dropping the opening search leaves the ones sent after the choice. The poll above makes sure
    // at least one is left, so the loop cannot pass over an empty list.
    const sorted = (await searches(page)).slice(1);
    // A new order starts again at page 1 and must keep the text from the route, or the user would
    // get a sorted list of something else.
    for (const form of sorted)
      expect(form).toMatchObject({ sortby: "2", pages: "1", search: "rumah" });
    await expect.poll(() => page.getByTestId("sort-sheet").count()).toBe(0);
  });

  it("floats the sort sheet, which closes by its backdrop and by a drag", async () => {
    const page = await openSearch("/search?q=rumah");
    await cards(page).first().waitFor();
    // Kept for the end of the test, where the same first card shows that closing the sheet twice
    // left the result alone.
    const firstCard = await cards(page).first().textContent();
    const sort = shown(page).getByRole("button", { name: "Sort" });

    await sort.click();
    const card = page.getByTestId("floating-modal");
    await page.getByTestId("sort-sheet").waitFor();
    // The position is measured after a pause, so that a sheet still moving into place does not
    // give a passing value.
    await page.waitForTimeout(500);
    const box = (await card.boundingBox())!;
    // The lower edge must end above 680. A sheet starting at 300 and 370 high ends at 670 and
    // counts as floating; one reaching 690 does not.
    expect(box.y + box.height).toBeLessThan(690 - 10);
    // This point must lie above the sheet, so that the click lands on the backdrop and not on a
    // sort choice.
    await page.mouse.click(180, 40);
    await expect.poll(() => page.getByTestId("sort-sheet").count()).toBe(0);

    await sort.click();
    await page.getByTestId("sort-sheet").waitFor();
    await page.waitForTimeout(500);
    // Measured anew, because the sheet was closed and opened again since the last reading.
    const dragFrom = (await card.boundingBox())!;
    await page.mouse.move(180, dragFrom.y + 10);
    await page.mouse.down();
    // The drag is split into small moves, as a finger would make. With the top edge at 300 the
    // press is at 310, and the first stretch goes to 500 in ten moves of 19.
    await page.mouse.move(180, dragFrom.y + 200, { steps: 10 });
    await page.mouse.move(180, 685, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId("sort-sheet").count()).toBe(0);

    // Neither way of closing picks anything, so the buttons' states, the single request and the
    // first card must all be as before.
    expect(await sort.getAttribute("aria-pressed")).toBe("true");
    expect(
      await shown(page)
        .getByRole("button", { name: "Filter" })
        .getAttribute("aria-pressed"),
    ).toBe("false");
    expect(await pagesAsked(page)).toEqual([1]);
    expect(await cards(page).first().textContent()).toBe(firstCard);
  });

  it("narrows the result with a city and a price from the filter sheet", async () => {
    const page = await openSearch("/search");
    await cards(page).first().waitFor();
    await shown(page).getByRole("button", { name: "Filter" }).click();
    const chip = page.getByTestId("chips-Lokasi").getByRole("checkbox").first();
    await chip.waitFor();
    // The name is read from the chip, so the test follows whichever city stands first instead of
    // relying on a fixed one.
    const city = (await chip.textContent())!.trim();
    await chip.click();
    await page.getByLabel("Harga Maksimal").fill("5000000000");
    await page.getByText("Tampilkan properti").click();
    // Three means the opening search plus at least two sent with the filter.
    await expect
      .poll(async () => (await searches(page)).length)
      .toBeGreaterThanOrEqual(3);
    // All searches after the first must carry both values. One sent as soon as the city was tapped
    // would lack the price and fail here.
    const narrowed = (await searches(page)).slice(1);
    for (const form of narrowed)
      expect(form).toMatchObject({
        pages: "1",
        city,
        pricemax: "5000000000",
      });
    // The stand-in's cities have no "Kota" in front.
    const place = city.replace(/^(Kota|Kabupaten)\s+/i, "").toLowerCase();
    // Cards of the wider result may still be up when the sheet closes, hence the poll. A chip
    // reading "Kota Bandung" is looked for as "bandung", in lower case on both sides.
    await expect
      .poll(async () => {
        const texts = await cards(page).allTextContents();
        return texts.every((text) => text.toLowerCase().includes(place));
      })
      .toBe(true);
  });

  it("shows the route's city chosen in the filter sheet, chips staying put", async () => {
    const page = await openSearch("/search?kota=Bandung");
    await cards(page).first().waitFor();
    await shown(page).getByRole("button", { name: "Filter" }).click();
    const chips = page.getByTestId("chips-Lokasi").getByRole("checkbox");
    await chips.first().waitFor();
    const chosen = page
      .getByTestId("chips-Lokasi")
      .getByRole("checkbox", { checked: true });
    // The route says "Bandung" while the chip says "Kota Bandung", so the two spellings must be
    // matched up. Comparing the whole list also shows that no second city is chosen.
    expect((await chosen.allTextContents()).map((t) => t.trim())).toEqual([
      "Kota Bandung",
    ]);
    // The order is noted before other groups are tapped; a transaction or property type must
    // neither reorder nor replace the city chips.
    const before = (await chips.allTextContents()).map((t) => t.trim());
    await page
      .getByTestId("chips-Transaksi")
      .getByRole("checkbox")
      .first()
      .click();
    await page
      .getByTestId("chips-Tipe Properti")
      .getByRole("checkbox")
      .first()
      .click();
    expect((await chips.allTextContents()).map((t) => t.trim())).toEqual(
      before,
    );
  });

  it("turns a signed-in user's heart with the server's status text", async () => {
    const page = await openSearch("/search?q=rumah", "customer");
    await cards(page).first().waitFor();
    const heart = shown(page).getByTestId("listing-heart").first();
    // The first listing may or may not be a favourite already, so the test expects the opposite of
    // whatever it finds.
    const was = await heart.getAttribute("aria-pressed");
    await heart.click();
    await expect
      .poll(() => heart.getAttribute("aria-pressed"))
      .toBe(was === "true" ? "false" : "true");
    // The toast keeps its text in its own shadow tree.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.querySelector<HTMLIonToastElement>(
              '[data-testid="snack-bar"]',
            )?.message,
        ),
      )
      .toMatch(/favorit/i);
  });

  it.each([
    ["heart", "listing-heart"],
    ["card", "listing-address"],
  ])("sends a guest's %s tap to the sign-in page", async (_, testId) => {
    const page = await openSearch("/search?q=rumah");
    await cards(page).first().waitFor();
    await shown(page).getByTestId(testId).first().click();
    // The query is part of the comparison, so the sign-in must be reached with none.
    await expect.poll(() => pathAndQuery(page)).toBe("/login");
  });

  it("shows a failing first page's error and loads it with Try Again", async () => {
    const page = await pushSearch("/search?q=rumah", (page) =>
      onDemo(
        page,
        (demo, path) =>
          demo.failOperation(path, { kind: "status", status: 500 }),
        searchPath,
      ),
    );
    await shown(page).getByText("Something went wrong").waitFor();
    // Cleared before the tap, or the retry would meet the same 500 again.
    await onDemo(page, (demo) => demo.clearFailures());
    await shown(page).getByText("Try Again", { exact: true }).click();
    await cards(page).first().waitFor();
    // The retry asks for page 1 a second time. A list that had counted the failed page as loaded
    // would show [1, 2].
    expect(await pagesAsked(page)).toEqual([1, 1]);
  });

  it("shows the empty view for a search without hits", async () => {
    const page = await openSearch("/search?q=tidakadayangcocok");
    await page.getByText("No items found").waitFor();
    // An empty result still has its count line, with a zero.
    expect(await shown(page).getByTestId("listing-count").textContent()).toBe(
      "0 Listing ditemukan",
    );
  });

  it("searches again from the header, and back shows the first search", async () => {
    const page = await openSearch("/search?q=rumah", "customer");
    await cards(page).first().waitFor();
    const firstCount = await shown(page)
      .getByTestId("listing-count")
      .textContent();
    // Looked up within the page on view, since more than one search page can be in the document
    // once the second search opens.
    const field = shown(page).getByTestId("template-search-field");
    await field.fill("villa");
    await field.press("Enter");
    await expect.poll(() => pathAndQuery(page)).toBe("/search?q=villa");
    await expect
      .poll(() => shown(page).getByTestId("template-search-field").inputValue())
      .toBe("villa");
    await cards(page).first().waitFor();
    const villaCount = await shown(page)
      .getByTestId("listing-count")
      .textContent();
    // Differing counts make the later check meaningful: on going back, the first number can be
    // told from the villa search's.
    expect(villaCount).not.toBe(firstCount);
    // The newest form is the last one, as forms are kept in the order received.
    expect((await searches(page)).at(-1)).toMatchObject({ search: "villa" });

    await page.goBack();
    await expect.poll(() => pathAndQuery(page)).toBe("/search?q=rumah");
    await expect
      .poll(() => shown(page).getByTestId("template-search-field").inputValue())
      .toBe("rumah");
    // The field and the count must both return, so the first search keeps its own state apart from
    // the second.
    await expect
      .poll(() => shown(page).getByTestId("listing-count").textContent())
      .toBe(firstCount);
  });
});
