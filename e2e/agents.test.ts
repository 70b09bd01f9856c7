/*
 * Drives the agent search, agent profile and office pages in Chromium, as a customer and as the
 * agent himself. Pages are reached by tapping or by pushRoute, and counts are polled because lists
 * fill after their page opens. What leaves the app, such as requests, launched links,
 * notifications and shared files, is read back through sentRequests and onDemo and compared with
 * what the tap should have caused. Each test opens its own page and closes it at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openHome,
  pressBack,
  pushRoute,
  sentRequests,
} from "./demo_app";

const browser = chromiumForFile();

/**
 * Without an argument the visitor is a customer.
 */
const openApp = (who: "customer" | "agent" = "customer") =>
  openHome(browser(), who);

/** Finds Rina Wulandari through the page's search and opens her profile. */
async function openRinaBySearch(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const search = page.getByTestId("full-screen-search");
  await search.getByRole("searchbox").fill("rina wulandari");
  const found = search.getByTestId("find-agent-item");
  // Waiting for exactly one match lets the list narrow first; Playwright refuses to click a
  // locator that matches several elements.
  await expect.poll(() => found.count()).toBe(1);
  await found.click();
  await page.waitForURL("**/agent/summarecon/rina_wulandari");
}

// The limit holds for each test, as one test goes through several pages and polls.
describe("agents and offices", { timeout: 60_000 }, () => {
  it("lists the best agents and 29 others, and finds one by name", async () => {
    const page = await openApp();
    // Gives the branchcode of each agent search sent so far, in order, with undefined where a
    // request had no such field.
    const searches = async () =>
      (await sentRequests(page))
        .filter((r) => r.path === "/zent/zentagent/agentsearch")
        .map((r) => r.fields.find((f) => f.name === "branchcode")?.value);
    // The home asks for the best agents of its own.
    const before = (await searches()).length;
    // The shown home's entry, not the hidden skeleton's same menu.
    await page
      .getByTestId("home-view")
      .getByTestId("menu-entry")
      .filter({ hasText: "Lihat" })
      .click();
    await page.waitForURL("**/agent/find");
    const cards = page
      .getByTestId("search-agent-page")
      .getByTestId("find-agent-item");
    // The rows past the first screens are drawn as the user scrolls to them.
    await expect
      .poll(async () => {
        // Each poll scrolls to the last card drawn so far, which brings in further rows, until the
        // count settles at 33.
        await cards.last().scrollIntoViewIfNeeded();
        return cards.count();
      })
      .toBe(4 + 29);
    // Cutting off the first entries leaves what this page asked for: two searches, the one with an
    // empty branchcode first. It is read before the search by name, so requests made by that
    // cannot mix in.
    expect((await searches()).slice(before)).toEqual(["", "0"]);

    await openRinaBySearch(page);
    // Back from her profile comes to the same results, then to the list.
    await page
      .getByTestId("agent-detail-page")
      .getByTestId("agent-name")
      .waitFor();
    // Two steps back are needed: the first leaves the profile and must find the search still open
    // with its text and single result, the second closes the search over the same route.
    await pressBack(page);
    await page.waitForURL("**/agent/find");
    const search = page.getByTestId("full-screen-search");
    await expect
      .poll(() => search.getByRole("searchbox").inputValue())
      .toBe("rina wulandari");
    await expect
      .poll(() => search.getByTestId("find-agent-item").count())
      .toBe(1);
    await pressBack(page);
    // The route stays the same here, so the search leaving the page is the sign that it closed.
    await search.waitFor({ state: "detached" });
    await expect.poll(() => cards.count()).toBe(4 + 29);
    await page.close();
  });

  it("shows the offices in two columns", async () => {
    const page = await openApp();
    await pushRoute(page, "/branch");
    const cards = page.getByTestId("branch-page").getByTestId("item-branch");
    await expect.poll(() => cards.count()).toBe(3);
    // boundingBox gives null for an element that is not visible; the count polled above has
    // already found the three cards.
    const [a, b, c] = await Promise.all(
      [0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!),
    );
    // With two columns the first two cards share a row and the third starts the next one, under
    // the first.
    expect(a.y).toBe(b.y);
    expect(b.x).toBeGreaterThan(a.x);
    expect(c.y).toBeGreaterThan(a.y);
    expect(c.x).toBe(a.x);
    await page.close();
  });

  it("lets a customer search an agent's listings and write to him", async () => {
    const page = await openApp();
    await pushRoute(page, "/agent/find");
    // The list shows 29 of the network's agents at random: the search finds her every time.
    await page
      .getByTestId("search-agent-page")
      .getByTestId("find-agent-item")
      .first()
      .waitFor();
    await openRinaBySearch(page);
    const profile = page.getByTestId("agent-detail-page");
    await profile.getByTestId("agent-name").waitFor();
    const cards = profile.getByTestId("item-listing");
    await expect.poll(() => cards.count()).toBe(2);
    // A text that matches nothing must empty the list, and clearing it must bring back the same
    // two cards.
    await profile.getByTestId("agent-listing-search").fill("zzzz");
    await profile.getByText("No listing at all.").waitFor();
    await profile.getByTestId("agent-listing-search").fill("");
    await expect.poll(() => cards.count()).toBe(2);

    await profile.getByTestId("agent-tab-Profil").click();
    await profile.getByText("Whatsapp").click();
    // The whole list is compared, so a second launch or a prefilled message would fail too.
    await expect
      .poll(() => onDemo(page, (d) => d.urlLauncher.launched))
      .toEqual(["https://wa.me/6285711220099?text="]);
    await page.close();
  });

  it("lets the agent open his own profile from the menu and share his card", async () => {
    const page = await openApp("agent");
    await page.getByTestId("tab-Menu").click();
    await page.getByTestId("menu-picture").click();
    const profile = page.getByTestId("agent-detail-page");
    await profile.getByTestId("agent-name").waitFor();
    expect(await profile.getByTestId("agent-name").textContent()).toBe(
      "Budi Santoso",
    );
    // His own listings on the market: the demo agent's and the samples'.
    await expect
      .poll(() => profile.getByTestId("item-listing").count())
      .toBe(12);

    await page.getByRole("button", { name: "More", exact: true }).click();
    await page.getByText("Share business card").click();
    // The notification's text is polled, since the card has to be made before it can be announced.
    await expect
      .poll(() =>
        onDemo(page, (d) =>
          d.localNotifications.shown.map((n) => n.map["body"]),
        ),
      )
      .toEqual(["e-Business Card has been downloaded successfully!"]);
    // Waiting for one entry first matters: with an empty list, shared below would be undefined and
    // reading its files would throw.
    await expect
      .poll(() => onDemo(page, (d) => d.shareSheet.shared.length))
      .toBe(1);
    const [shared] = await onDemo(page, (d) => d.shareSheet.shared);
    expect(shared.files[0]).toContain("e_business_card_315712.jpg");
    await page.close();
  });
});
