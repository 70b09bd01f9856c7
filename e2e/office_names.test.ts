/*
 * Goes through a table of places, one test for each, and checks as the agent that the text shown
 * there does not say the agency name twice in a row. A row holds the label for the test title, a
 * function that goes to the place and returns its locator, and the test id of a card to wait for.
 * Two helpers do the going: one pushes a route, the other taps a tab on the main page.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, openHome, pushRoute, topPage } from "./demo_app";

const browser = chromiumForFile();

// Where the main cards show an agent's office: a route, or a tab of the main page.
const places: readonly [string, (page: Page) => Promise<Locator>, string][] = [
  ["the search", (page) => routed(page, "/search"), "item-search"],
  ["my listings", (page) => routed(page, "/property"), "item-all-listing"],
  [
    "the open-house schedule",
    (page) => routed(page, "/open-house/schedule"),
    "schedule-card",
  ],
  [
    "the co-broke market",
    (page) => routed(page, "/co-broke"),
    "item-find-co-listing",
  ],
  [
    "a listing of the demo agent",
    (page) => routed(page, "/property/20108"),
    "detail-agent",
  ],
  [
    "a listing of another agent",
    (page) => routed(page, "/property/10421"),
    "detail-agent",
  ],
  [
    "the buyer requests",
    (page) => routed(page, "/buyer-request"),
    "buyer-item",
  ],
  [
    "the agent search",
    (page) => routed(page, "/agent/find"),
    "find-agent-item",
  ],
  [
    "the owner-sale market",
    (page) => routed(page, "/agent/sell-property"),
    "agent-sell-property-item",
  ],
  [
    "the demo agent's profile",
    (page) => routed(page, "/agent/kelapa/budi_santoso"),
    "agent-name",
  ],
  ["the feed", (page) => tab(page, "Feed", 1), "item-feed"],
  ["the favourites", (page) => tab(page, "Favorit", 2), "item-city"],
];

async function routed(page: Page, path: string): Promise<Locator> {
  await pushRoute(page, path);
  // Without this wait, the top page could still be the one being left.
  await page.waitForURL((url) => url.pathname === path);
  return topPage(page);
}

/**
 * The name picks the button and the index picks the panel, so both must belong to the same tab.
 */
async function tab(page: Page, name: string, index: number): Promise<Locator> {
  await page.getByTestId(`tab-${name}`).click();
  return page.getByTestId(`main-tab-${index}`);
}

describe("the cards' office names", { timeout: 60_000 }, () => {
  it.each(places)("on %s name the agency once", async (_, open, cardTestId) => {
    const page = await openHome(browser(), "agent");
    const shown = await open(page);
    // The check below is a negative one: text read before a card has come in would pass without
    // proving anything.
    await shown.getByTestId(cardTestId).first().waitFor();
    const text = await shown.innerText();
    // The gap may be a line break as well as spaces, so a name repeated on the next line is caught
    // too.
    expect(text).not.toMatch(/tamrive\s+tamrive/i);
    await page.close();
  });
});
