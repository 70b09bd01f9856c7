/*
 * Walks the market price page in a real browser, first as an agent and then as a customer. The
 * agent's test is one long path on a single page, so each step starts from the list the step
 * before left: scroll, search, clear, sort, filter. Counts that follow an action are polled, and
 * the demo's request log is read last, once every step has had its chance to ask for data.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import { chromiumForFile, onDemo, openDemoApp, pushRoute } from "./demo_app";

const browser = chromiumForFile();

async function mainPage(who: SignedInAs): Promise<Page> {
  const page = await openDemoApp(browser(), { signedInAs: who });
  return page;
}

const cards = (page: Page) => page.getByTestId("item-market-price");
const chip = (page: Page, section: string, name: string) =>
  page
    .getByTestId(`chips-${section}`)
    .getByRole("checkbox", { name, exact: true });

describe("the market price page", { timeout: 90_000 }, () => {
  it("pages, searches, sorts and filters the agency's transactions", async () => {
    const page = await mainPage("agent");
    await page.getByTestId("tab-Menu").click();
    await page.getByText("Market Price").click();
    await page.getByTestId("market-price-page").waitFor();
    // nth is zero-based, so this waits for the fifth card; the count on the next line is read once
    // and would otherwise race the first rows.
    await cards(page).nth(4).waitFor({ timeout: 15_000 });
    expect(await cards(page).count()).toBe(5);
    await page.evaluate(async () => {
      const content = document
        .querySelector('[data-testid="market-price-page"]')
        ?.closest("ion-content");
      await (content as HTMLIonContentElement | null)?.scrollToBottom(0);
    });
    await cards(page).nth(9).waitFor({ timeout: 10_000 });

    await page.getByPlaceholder("Cari Lokasi...").fill("bandung");
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(3);
    // The search has to go before the sort, or the top price would be taken from the three matches
    // alone.
    await page.getByRole("button", { name: "Clear search" }).click();

    await page.getByRole("button", { name: /Sort/ }).click();
    await page.getByText("Harga Tertinggi").click();
    await expect
      .poll(
        async () =>
          (await cards(page)
            .first()
            .locator(".item-market-price-price")
            .textContent()) ?? "",
        { timeout: 10_000 },
      )
      .toBe("Rp. 4,350,000,000");

    await page.getByRole("button", { name: /Filter/ }).click();
    await page.getByTestId("filter-market-price").waitFor();
    await chip(page, "Transaksi", "Rent").click();
    await page
      .getByRole("textbox", { name: "Harga Minimal" })
      .pressSequentially("100000000");
    await page
      .getByRole("textbox", { name: "Harga Maksimal" })
      .pressSequentially("300000000");
    // The label carries the number of matches, so finding it proves that Rent between 100,000,000
    // and 300,000,000 gives three before anything is applied.
    const apply = page.getByText("Tampilkan 3 hasil");
    await apply.waitFor();
    await apply.click();
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(3);

    const requests = await onDemo(page, async (demo) =>
      (await demo.receivedRequests()).filter((r) =>
        r.path.endsWith("/searchmarketpricenoparam"),
      ),
    );
    // One request for the whole walk: paging, searching, sorting and filtering all work on the
    // rows already loaded.
    expect(requests).toHaveLength(1);
    await page.close();
  });

  it("sends a customer back", async () => {
    const page = await mainPage("customer");
    await pushRoute(page, "/market-price");
    await page.getByTestId("main-page").waitFor();
    await expect
      .poll(() => page.getByTestId("market-price-page").count(), {
        timeout: 10_000,
      })
      .toBe(0);
    await page.close();
  });
});
