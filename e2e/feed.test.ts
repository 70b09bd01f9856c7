/*
 * Follows one visitor through the feed tab: first as a guest, then signed in as a customer, who
 * marks a post with its heart, finds it in the favourites and opens its listing. The whole journey
 * runs in a single page, so each step relies on the state the previous one left. The recorded
 * requests show which account the feed was loaded for.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  signInThroughLoginPage,
} from "./demo_app";

const browser = chromiumForFile();

async function openAsGuest(): Promise<Page> {
  return openDemoApp(browser());
}

const feedTab = (page: Page) => page.getByTestId("main-tab-1");
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** The identity the latest feed load was sent with. */
const lastFeedIdentity = (page: Page) =>
  onDemo(page, async (demo) => {
    // Takes the last recorded feed load and returns its "accountid" field. Before any such load
    // the result is undefined, which a polling caller simply tries again.
    const requests = await demo.receivedRequests();
    const loads = requests.filter((r) => r.path.endsWith("/getallfeed"));
    const fields = loads.at(-1)?.fields ?? [];
    return fields.find((field) => field.name === "accountid")?.value;
  });

describe("the feed tab", () => {
  it("shows a guest the posts without hearts, and the signed-in customer his hearts", async () => {
    const page = await openAsGuest();
    await page.getByTestId("tab-Feed").click();
    const cards = feedTab(page).getByTestId("item-feed");
    await cards.first().waitFor();
    expect(await cards.count()).toBe(2);
    expect(await feedTab(page).getByTestId("feed-heart").count()).toBe(0);
    expect(await lastFeedIdentity(page)).toBe("0");

    // A guest's card opens the sign-in, which then opens the listing.
    await cards.first().getByTestId("item-feed-caption").click();
    await page.waitForURL("**/login");
    await signInThroughLoginPage(page, "customer");
    await page.waitForURL("**/property/55120");
    await page.getByTestId("detail-item-scroll").waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/");

    await page.getByTestId("tab-Feed").click();
    // Polled because the guest's load, sent with "0", remains the latest one until the feed has
    // been asked for again with the customer's id.
    await expect.poll(() => lastFeedIdentity(page)).toBe("884");
    const heart = cards.first().getByTestId("feed-heart");
    await heart.waitFor();
    expect(await heart.getAttribute("aria-pressed")).toBe("false");
    await heart.click();
    await page
      .getByTestId("snack-bar")
      .getByText("Listing berhasil ditambahkan ke favorit")
      .waitFor();
    await expect.poll(() => heart.getAttribute("aria-pressed")).toBe("true");

    // Checks the heart's effect outside the feed: the post's address must now be among the
    // favourites.
    await page.getByTestId("tab-Favorit").click();
    await page
      .getByTestId("main-tab-2")
      .getByTestId("item-address")
      .getByText("Jl. Bukit Gading Raya No. 18")
      .waitFor();

    await page.getByTestId("tab-Feed").click();
    await cards.first().waitFor();
    // The caption opened the listing earlier; here it is the photo that must lead to the same one.
    await cards.first().getByTestId("item-feed-photo").click();
    await expect.poll(() => pathOf(page)).toBe("/property/55120");
    await page.getByTestId("detail-item-scroll").waitFor();
  });
});
