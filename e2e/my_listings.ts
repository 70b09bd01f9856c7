import type { Browser, Page } from "playwright-core";

import { appUrl, phonePage } from "./chromium";
import { seedSignedIn } from "./signed_in";

interface ReceivedRequest {
  path: string;
  fields: { name: string; value: string }[];
}

/** The demo agent on "Listing Saya", opened from the menu. */
export async function openMyListings(browser: Browser): Promise<Page> {
  const page = await phonePage(browser);
  await seedSignedIn(page, "agent");
  await page.goto(appUrl("/"));
  await page.getByTestId("main-page").waitFor();
  await page.waitForFunction(() => "__demo" in window);
  await page.getByTestId("tab-Menu").click();
  await page.getByText("Listing Saya").click();
  await page.getByTestId("item-all-listing").first().waitFor();
  return page;
}

/** Chooses an entry of the sheet of the own listing with that id. */
export async function chooseListingAction(
  page: Page,
  listingId: number,
  label: string,
): Promise<void> {
  const card = page.locator(
    `[data-testid="item-all-listing"][data-listing-id="${listingId}"]:visible`,
  );
  await card.scrollIntoViewIfNeeded();
  await card.getByRole("button", { name: "More Option" }).click();
  const sheet = page.getByTestId("listing-menu-sheet");
  await sheet.waitFor();
  await sheet.getByText(label, { exact: true }).click();
}

/** The form fields of every request the stand-in received at a path ending so. */
export function formsSentTo(
  page: Page,
  pathEnd: string,
): Promise<Record<string, string>[]> {
  return page.evaluate(async (end) => {
    const demo = (
      window as unknown as {
        __demo: { receivedRequests(): Promise<ReceivedRequest[]> };
      }
    ).__demo;
    return (await demo.receivedRequests())
      .filter((request) => request.path.endsWith(end))
      .map((request) =>
        Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
      );
  }, pathEnd);
}
