import type { Browser, Page } from "playwright-core";

import { openDemoApp } from "./demo_app";

/** The demo agent on "Listing Saya", opened from the menu. */
export async function openMyListings(browser: Browser): Promise<Page> {
  const page = await openDemoApp(browser, { signedInAs: "agent" });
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
