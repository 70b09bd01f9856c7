/*
 * Opens the news as a visitor without signing in, checks the strip and the full list, then follows
 * one item to its text and back. Expected dates are worked out from today, so they move along with
 * the demo's news.
 */
import { format, subDays } from "date-fns";
import { describe, expect, it } from "vitest";

import { chromiumForFile, openDemoApp } from "./demo_app";

const browser = chromiumForFile();

/**
 * Formats a day counted back from now: 0 is today and 5 is five days ago.
 */
const day = (daysAgo: number) =>
  format(subDays(new Date(), daysAgo), "dd MMM yyyy");

describe("the news", () => {
  it("lists the latest in a strip and all below, and opens one with its text", async () => {
    const page = await openDemoApp(browser(), { path: "/news" });
    const strip = page.getByTestId("news-strip-card");
    await strip.first().waitFor();
    expect(await strip.count()).toBe(3);
    expect(await strip.getByTestId("news-strip-date").allInnerTexts()).toEqual([
      day(0),
      day(2),
      day(5),
    ]);
    const rows = page.getByTestId("news-list").getByTestId("item-news");
    expect(await rows.count()).toBe(6);
    await expect
      .poll(() => rows.first().getByTestId("item-date").innerText())
      .toBe(day(0));
    await page.screenshot({ path: "test-results/news-list.png" });

    // The third row, as nth starts at 0. Its detail page must show the date of five days ago, like
    // the third card of the strip.
    await rows.nth(2).click();
    await page.waitForURL((url) => url.pathname === "/news/31");
    const detail = page.locator('.ion-page[data-route="/news/:newsId"]');
    await detail.getByText("Sampai jumpa di lokasi!").waitFor();
    expect(await detail.getByTestId("news-date").innerText()).toBe(day(5));
    expect(await detail.locator(".news-page-text img").count()).toBe(0);
    await page.screenshot({ path: "test-results/news-detail.png" });

    await detail.getByTestId("template-back").click();
    await page.waitForURL((url) => url.pathname === "/news");
    await page.getByTestId("news-list").waitFor();
  });
});
