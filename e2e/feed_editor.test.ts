/*
 * Takes the feed editor from a listing's action sheet to a published post, then tries to post the
 * same listing again. What was sent is read back from the recorded forms, and the feed tab shows
 * whether the post arrived. The second attempt needs the first to have succeeded, so both are in
 * one test.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, formsSentTo } from "./demo_app";
import { chooseListingAction, openMyListings } from "./my_listings";

const browser = chromiumForFile();

/**
 * Photo ids and file names are derived from this number: photo 2 has the id 20101 * 100 + 2 =
 * 2010102 and a file name ending in "20101_2.jpg".
 */
const listingId = 20101;

/** "Create Feed" in the listing's sheet, up to the editor's page. */
async function openEditor(page: Page): Promise<Locator> {
  await chooseListingAction(page, listingId, "Create Feed");
  // The ":visible" part passes over an editor page that is hidden but still in the document, which
  // matters when the editor is opened a second time.
  const editor = page.locator('[data-testid="create-feed-page"]:visible');
  await editor.waitFor();
  return editor;
}

/**
 * Holds a press on the photo as a finger would, longer than a tap, until it
 * is chosen: a press while the page still fades in reaches nothing.
 */
async function choosePhoto(page: Page, photo: Locator) {
  await expect
    .poll(async () => {
      // Scrolling comes before measuring, because the mouse moves in viewport coordinates. A photo
      // without a box yields null, so the poll goes round again.
      await photo.scrollIntoViewIfNeeded();
      const box = await photo.boundingBox();
      if (!box) return null;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
      return photo.getAttribute("data-selected");
    })
    .toBe("true");
}

const postsSent = (page: Page) => formsSentTo(page, "/createpersonalfeed");

describe("the feed editor", { timeout: 90_000 }, () => {
  it("posts a listing with its second photo, shows the post first in the feed, and refuses a second post the same day", async () => {
    const page = await openMyListings(browser());
    const editor = await openEditor(page);
    // The cover has a test id of its own, so the first tile is the listing's second photo.
    const second = editor.getByTestId("create-feed-tile").first();
    await choosePhoto(page, second);
    await editor
      .getByTestId("create-feed-caption")
      .fill("Rumah keluarga dekat taman");
    await editor.getByTestId("create-feed-send").click();
    await page
      .getByTestId("snack-bar")
      .getByText("Feed berhasil dibuat")
      .waitFor();
    await editor.waitFor({ state: "hidden" });

    const [post] = await postsSent(page);
    expect(post).toMatchObject({
      agentid: "3157",
      secondary_id: String(listingId),
      caption: "Rumah keluarga dekat taman",
      photoid: String(listingId * 100 + 2),
      feedid: "",
    });

    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/");
    await page.getByTestId("tab-Feed").click();
    const first = page
      .getByTestId("main-tab-1")
      .getByTestId("item-feed")
      .first();
    await first
      .getByTestId("item-feed-caption")
      .getByText("Rumah keluarga dekat taman")
      .waitFor();
    expect(
      await first.getByTestId("image-listing-photo").getAttribute("src"),
    ).toContain(`${listingId}_2.jpg`);

    await page.getByTestId("tab-Menu").click();
    await page.getByTestId("main-tab-3").getByText("Listing Saya").click();
    const again = await openEditor(page);
    // Uses another photo and caption, so the refusal cannot come from the two posts being
    // identical.
    await choosePhoto(page, again.getByTestId("create-feed-cover"));
    await again.getByTestId("create-feed-caption").fill("Sekali lagi");
    await again.getByTestId("create-feed-send").click();
    await page
      .getByTestId("snack-bar")
      .getByText("Listing sudah pernah diposting hari ini")
      .waitFor();
    // A refused post leaves the editor open. Two recorded forms show that the second one was
    // really sent and then turned down, not held back in the page.
    expect(await again.isVisible()).toBe(true);
    expect(await postsSent(page)).toHaveLength(2);
  });
});
