/*
 * Checks what the All tab's cards do: sharing, starting an open house and opening the detail. Each
 * test opens a page of its own, picks a card by its listing id and chooses from that card's sheet.
 * The outcome is then read where it lands: the demo's recorded share sheet, clipboard and
 * requests, or the address the app moved to.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, onDemo, sentRequests } from "./demo_app";
import { openMyListings as openAgentListings } from "./my_listings";

const browser = chromiumForFile();

const openMyListings = () => openAgentListings(browser());

const card = (page: Page, id: number): Locator =>
  page.locator(`[data-testid="item-all-listing"][data-listing-id="${id}"]`);

/**
 * Opens the card's menu and picks one entry. The sheet is looked up on the page, not inside the
 * card, and the label must match in full, so an entry that merely contains the word isn't taken.
 * It doesn't wait for the sheet to close; callers wait for the effect of their choice.
 */
async function choose(page: Page, id: number, label: string) {
  await card(page, id).scrollIntoViewIfNeeded();
  await card(page, id).getByRole("button", { name: "More Option" }).click();
  const sheet = page.getByTestId("listing-menu-sheet");
  await sheet.waitFor();
  await sheet.getByText(label, { exact: true }).click();
}

const requests = sentRequests;

const shared = (page: Page) => onDemo(page, (demo) => demo.shareSheet.shared);

describe("the All tab's cards and their actions", { timeout: 60_000 }, () => {
  it("shares his own listing as its template picture", async () => {
    const page = await openMyListings();
    await choose(page, 20101, "Share");
    // The share arrives some time after the click, so its record is polled before the first entry
    // is taken apart.
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [share] = await shared(page);
    expect(share.files).toHaveLength(1);
    expect(share.subject).toBe(
      "Properti Rumah - Sell di Jl. Pulomas Barat No. 7",
    );
    const template = (await requests(page)).find((r) =>
      r.path.endsWith("/generatetemplatelisting"),
    );
    // Ties the picture to the chosen card: the template was asked for with this listing's id. If
    // no such request was sent, template is undefined and this check fails.
    expect(template?.fields).toContainEqual({
      name: "secondary_id",
      value: "20101",
    });
    await page.close();
  });

  it("shares the co-broke copy of another agent's listing as text", async () => {
    const page = await openMyListings();
    await choose(page, 56002, "Share");
    await page.getByText("Caption Copied").waitFor();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [share] = await shared(page);
    expect(share.files).toEqual([]);
    expect(share.subject).toBe(
      "Properti Rumah - Sell di Cluster Bluebell Blok B2 No. 9",
    );
    // The clipboard must hold exactly one entry, the same text that went to the share sheet.
    expect(await onDemo(page, (demo) => demo.clipboard.written)).toEqual([
      share.text,
    ]);
    await page.close();
  });

  it("refuses an open house for an expired listing and opens the editor for an active one", async () => {
    const page = await openMyListings();
    // Confirms the precondition first: the refusal below means something only if this listing
    // really shows as expired.
    await expect(
      card(page, 20105).getByTestId("listing-status").innerText(),
    ).resolves.toBe("Expired");
    await choose(page, 20105, "Open House");
    const alert = page.locator("ion-alert");
    await alert
      .getByText("Listing anda telah sold/expired.", { exact: false })
      .waitFor();
    await alert.getByRole("button", { name: "Ok" }).click();
    // The alert lies over the page, so it has to be gone before the next card's menu can be
    // clicked.
    await alert.waitFor({ state: "detached" });
    // The refusal leaves the agent on the list; the active listing below takes the same menu entry
    // to the editor.
    expect(new URL(page.url()).pathname).toBe("/property");

    await choose(page, 20101, "Open House");
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe("/open-house/listing/editor");
    // The editor opens on the listing it was handed, for new slots.
    const editor = page.locator('[data-route="/open-house/listing/editor"]');
    await editor.getByTestId("open-house-editor").waitFor();
    expect(await editor.getByTestId("template-title").innerText()).toBe(
      "Jl. Pulomas Barat No. 7",
    );
    expect(await editor.getByTestId("open-house-add").count()).toBe(1);
    await page.close();
  });

  it("opens a listing's detail, and coming back loads the list again", async () => {
    const page = await openMyListings();
    // A function rather than a value, because the log is read again after the detail page to see
    // the second load.
    const loads = async () =>
      (await requests(page)).filter((r) => r.path.endsWith("/mylisting"));
    expect(await loads()).toHaveLength(1);
    await card(page, 20108).getByTestId("listing-address").click();
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe("/property/20108");
    // The attribute holds the route's pattern, with ":propId" as literal text, so this selector is
    // the same for each listing.
    const detail = page.locator('[data-route="/property/:propId"]');
    await detail.getByTestId("detail-price").waitFor();
    await detail.getByTestId("template-back").first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/property");
    await expect.poll(async () => (await loads()).length).toBe(2);
    // Index 1 is the load made on return; it must still ask for this agent's listings.
    expect((await loads())[1].fields).toContainEqual({
      name: "agentnik",
      value: "3175041208850003",
    });
    await page.close();
  });
});
