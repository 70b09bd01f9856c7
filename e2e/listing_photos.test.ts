/*
 * Exercises the photo page in its two modes: without a listing id the pictures stay on the device,
 * and with one they go to the server at once. Helpers open the page through the app's router and
 * pick from the camera or the gallery. The tests then compare tiles on screen with stored file
 * paths or with the forms sent. What is kept must survive reopening the page, but not a log-out.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  formsSentTo,
  onDemo,
  openDemoApp,
  signInThroughLoginPage,
  topPage,
} from "./demo_app";

const browser = chromiumForFile();

async function agentPage(): Promise<Page> {
  return openDemoApp(browser(), { signedInAs: "agent" });
}

/** Opens the photo page, for an existing listing when its id is given. */
async function openPhotoPage(page: Page, listingId?: string) {
  // The id goes in as an argument and may be undefined; the page is then pushed without any
  // argument, which is the mode for a new listing.
  await onDemo(
    page,
    (demo, id) => {
      const argument =
        id === undefined
          ? undefined
          : demo.addPhotosArguments({ secondaryId: id });
      void demo.appRouter.push("/image/add", argument);
    },
    listingId,
  );
  // The push is not awaited inside the callback, so this wait is what tells the caller that the
  // page is up.
  await shown(page).getByTestId("add-image-page").waitFor();
}

/**
 * Used by openPhotoPage above, which works because that function is first called from a test,
 * after the whole module has run.
 */
const shown = topPage;
const tiles = (page: Page) => shown(page).getByTestId("photo-tile");
const requestsTo = formsSentTo;

async function pick(page: Page, source: "Camera" | "Gallery") {
  await shown(page)
    .getByTestId("empty-photo-slot")
    .last()
    .getByRole("button")
    .click();
  // The sheet is looked up on the whole page and not inside the top page, unlike the slot that
  // opened it.
  const sheet = page.getByTestId("photo-source-sheet");
  await sheet.waitFor();
  await sheet.getByText(source).click();
}

/** The photo names shown, cover first, read from the pictures' order on screen. */
const coverName = async (page: Page) =>
  (await shown(page)
    .getByTestId("add-image-cover")
    .getByTestId("kept-photo")
    .count()) === 1;

describe("the photo page", () => {
  it("picks three pictures, makes the third the cover and removes one; they stay when it opens again", async () => {
    const page = await agentPage();
    await openPhotoPage(page);
    await shown(page).getByText("Catatan (baca terlebih dahulu)").waitFor();
    await page.screenshot({ path: "test-results/photos-empty.png" });
    await pick(page, "Gallery");
    await expect.poll(() => tiles(page).count(), { timeout: 20_000 }).toBe(3);
    await expect
      .poll(() => shown(page).getByTestId("kept-photo").count())
      .toBe(3);
    await page.screenshot({ path: "test-results/photos-three.png" });

    // The path identifies the picture, so it can be recognised after it has changed places.
    const thirdSource = await tiles(page)
      .nth(2)
      .getByTestId("kept-photo")
      .getAttribute("data-path");
    // A long press with a finger on the third picture.
    const third = tiles(page).nth(2).getByTestId("photo-tile-picture");
    const box = (await third.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The events are dispatched by hand because Playwright's mouse would report itself as a mouse,
    // not as touch.
    await third.dispatchEvent("pointerdown", {
      clientX: at.x,
      clientY: at.y,
      pointerType: "touch",
    });
    // The finger has to stay down long enough to count as a long press; releasing at once would
    // make it a tap.
    await page.waitForTimeout(800);
    await third.dispatchEvent("pointerup", {
      clientX: at.x,
      clientY: at.y,
      pointerType: "touch",
    });
    // A function, so that each poll reads the cover afresh.
    const coverSource = () =>
      shown(page)
        .getByTestId("add-image-cover")
        .getByTestId("kept-photo")
        .getAttribute("data-path");

    await expect.poll(coverSource).toBe(thirdSource);

    // nth(1) is the second tile, not the cover, so the count drops from 3 to 2 and the cover must
    // stay the same.
    await tiles(page)
      .nth(1)
      .getByRole("button", { name: "Hapus foto" })
      .click();
    await expect.poll(() => tiles(page).count()).toBe(2);
    expect(await coverName(page)).toBe(true);
    await expect.poll(coverSource).toBe(thirdSource);

    await shown(page).getByTestId("add-image-back").click();
    await expect
      .poll(() => shown(page).getByTestId("add-image-page").count())
      .toBe(0);
    // Opened again without an id, so the two pictures and the chosen cover must come from what was
    // kept.
    await openPhotoPage(page);
    await expect.poll(() => tiles(page).count()).toBe(2);
    await expect.poll(coverSource).toBe(thirdSource);
    await page.context().close();
  });

  it("leaves no photo behind a log-out: the next sign-in's photo page is empty, and so is the photo folder", async () => {
    const page = await agentPage();
    await openPhotoPage(page);
    await pick(page, "Gallery");
    await expect
      .poll(() => shown(page).getByTestId("kept-photo").count(), {
        timeout: 20_000,
      })
      .toBe(3);
    const kept = await shown(page)
      .getByTestId("kept-photo")
      .evaluateAll((all) =>
        all.map((photo) => photo.getAttribute("data-path")),
      );
    // Cuts the path after its last slash: "/a/b/1.jpg" becomes "/a/b/". The slash stays, so a
    // folder such as "/a/bc/" does not match.
    const folder = kept[0]!.slice(0, kept[0]!.lastIndexOf("/") + 1);
    const inFolder = () =>
      onDemo(
        page,
        (demo, start) =>
          demo.files.paths().filter((path) => path.startsWith(start)),
        folder,
      );
    // Proves that the folder really held the three files; without this, the empty result after the
    // log-out would mean nothing.
    expect(await inFolder()).toHaveLength(3);
    await shown(page).getByTestId("add-image-back").click();
    await shown(page).getByTestId("main-page").waitFor();

    await page.getByTestId("tab-Menu").click();
    await page.getByTestId("menu-log-out").click();
    await page.waitForURL((url) => url.pathname === "/login");
    // The login address can appear before the files are gone, so the folder is polled.
    await expect.poll(inFolder).toEqual([]);
    await signInThroughLoginPage(page, "agent");

    await openPhotoPage(page);
    await shown(page).getByText("Catatan (baca terlebih dahulu)").waitFor();
    expect(await tiles(page).count()).toBe(0);
    // Signing in and opening the photo page must not bring any file back.
    expect(await inFolder()).toEqual([]);
    await page.context().close();
  });

  it("uploads a camera picture of an existing listing at once and deletes it on the server after Hapus", async () => {
    const page = await agentPage();
    await openPhotoPage(page, "10421");
    await shown(page).getByText("Untuk Update Listing").waitFor();
    await pick(page, "Camera");
    // No save is pressed: picking the picture must itself send the upload.
    await expect
      .poll(() =>
        requestsTo(page, "/zent/zentlisting/imageforlistingwithcompress").then(
          (r) => r.length,
        ),
      )
      .toBe(1);
    const [upload] = await requestsTo(
      page,
      "/zent/zentlisting/imageforlistingwithcompress",
    );
    expect(upload.secondary_id).toBe("10421");
    expect(upload.category).toBe("cover_img_open");
    expect(upload.file_size).toMatch(/^\d+ bytes$/);
    await expect.poll(() => tiles(page).count()).toBe(1);
    // The loading overlay has to be gone before the tile's button can be tapped.
    await page.waitForSelector("ion-loading", { state: "detached" });

    await tiles(page)
      .first()
      .getByRole("button", { name: "Hapus foto" })
      .click();
    const alert = page.locator("ion-alert");
    await alert.getByText("Hapus Gambar").first().waitFor();
    await page.screenshot({ path: "test-results/photos-remove-dialog.png" });
    // The cover goes only once another is picked: the camera gives it.
    await alert.getByRole("button", { name: "Hapus" }).click();
    await page.getByTestId("photo-source-sheet").getByText("Camera").click();
    // Polling for the removal comes first, because the uploads below are read only once.
    await expect
      .poll(() =>
        requestsTo(page, "/zent/zentlisting/deleteimageforlisting").then(
          (r) => r.length,
        ),
      )
      .toBe(1);
    const [removal] = await requestsTo(
      page,
      "/zent/zentlisting/deleteimageforlisting",
    );
    const uploads = await requestsTo(
      page,
      "/zent/zentlisting/imageforlistingwithcompress",
    );
    // One upload is the first cover, the other its replacement.
    expect(uploads).toHaveLength(2);
    expect(removal.secondary_id).toBe("10421");
    // A missing photoid becomes NaN, which fails this comparison just as 0 does.
    expect(Number(removal.photoid)).toBeGreaterThan(0);
    await expect.poll(() => tiles(page).count()).toBe(1);
    await page.context().close();
  });
});
