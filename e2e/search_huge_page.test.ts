/*
 * Gives the app a single search page of ten thousand listings and checks that it stays usable
 * while drawing them. The route handler is installed before the app loads; it lets the real
 * request through and swaps in an enlarged body. The test then compares card counts over time:
 * some but not all at first, more after a tap.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, openDemoApp, topPage } from "./demo_app";

const browser = chromiumForFile();

const rows = 10_000;

interface SearchAnswer {
  result: {
    data_listing: Record<string, unknown>[];
    data_total_search: Record<string, unknown>[];
  };
}

/**
 * Answers the search with one page of `rows` listings: the stand-in's own
 * first page, its rows repeated under new ids.
 */
async function answerOneHugePage(route: Route): Promise<void> {
  const answer = (await (await route.fetch()).json()) as SearchAnswer;
  const samples = answer.result.data_listing;
  // The modulo cycles through the samples: with 10 of them, index 10 reuses sample 0 under id
  // 900010 and number 11.
  const listing = Array.from({ length: rows }, (_, index) => ({
    ...samples[index % samples.length],
    secondary_id: 900_000 + index,
    Nomer: index + 1,
  }));
  await route.fulfill({
    contentType: "application/json",
    body: JSON.stringify({
      result: {
        data_listing: listing,
        data_total_search: [
          {
            ...answer.result.data_total_search[0],
            page: "1",
            total_page: 1,
            total_data: rows,
          },
        ],
      },
    }),
  });
}

const cards = (page: Page) => topPage(page).getByTestId("item-search");

describe("a search answered with ten thousand rows in one page", () => {
  it("shows its first cards, answers a tap while the rest are drawn, and draws on", async () => {
    const page = await openDemoApp(browser(), {
      path: "/search?q=rumah",
      prepare: (fresh) =>
        fresh.route("**/searchlisting_withpagenation", answerOneHugePage),
    });
    await cards(page).first().waitFor();
    const first = await cards(page).count();
    expect(first).toBeGreaterThan(0);
    // A count already at the full number would leave the last poll no growth to see.
    expect(first).toBeLessThan(rows);

    // The page answers: the sort sheet opens over the growing list.
    await topPage(page).getByRole("button", { name: "Sort" }).click();
    await page.getByTestId("sort-sheet").waitFor();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(first);
  });
});
