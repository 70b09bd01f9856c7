/*
 * Checks three cases where the listing editor must protect data or dates: photos that arrive after
 * their editor was left, a cover whose replacement is refused, and a co-broke window that starts
 * after today. Each test sets up its condition first, by holding image requests, making an upload
 * fail or fixing the page's clock, and then works through the screens as an agent would. The order
 * of these steps carries the tests, since a condition set too early or too late would no longer
 * hit the intended moment.
 */
import { addDays, format } from "date-fns";
import type { Page, Request, Route } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pushRoute,
  requestsTo,
  topPage,
} from "./demo_app";
import { chooseListingAction, openMyListings } from "./my_listings";

const browser = chromiumForFile();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/editor-guards-${name}.png` });
const tiles = (page: Page) => topPage(page).getByTestId("photo-tile");
/**
 * There is no assertion here: a message that does not appear makes waitFor time out and so fails
 * the test.
 */
const snack = (page: Page, text: string) =>
  page.getByTestId("snack-bar").getByText(text).waitFor();
const uploadPath = "/zent/zentlisting/imageforlistingwithcompress";
const removePath = "/zent/zentlisting/deleteimageforlisting";

async function pickFromCamera(page: Page) {
  await page.getByTestId("photo-source-sheet").getByText("Camera").click();
}

describe("the listing editor's guards", { timeout: 120_000 }, () => {
  it("keeps the photos of an editor left while they download out of the next one", async () => {
    const page = await openMyListings(browser());
    // The listing's photos hang until released, as on a slow line.
    const held: Route[] = [];
    // Read anew for each request, so setting it to false lets later image requests straight
    // through while those already in held still wait.
    let holding = true;
    await page.route("**/images/listing/**", (route) =>
      holding ? void held.push(route) : route.continue(),
    );
    let answered = 0;
    // Answered, or dropped by an editor that no longer wants them.
    const settle = (request: Request) => {
      if (request.url().includes("/images/listing/")) answered += 1;
    };
    // Both listeners are in place before the listing opens, so that no image request settles
    // uncounted.
    page.on("requestfinished", settle);
    page.on("requestfailed", settle);
    await chooseListingAction(page, 20101, "Edit Listing");
    await topPage(page).getByTestId("listing-create-loading").waitFor();
    // The editor is left only once at least one download is really pending; otherwise nothing
    // could arrive late.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await shot(page, "edit-loading");
    await topPage(page).getByTestId("listing-create-back").click();
    await page
      .getByTestId("confirm-dialog")
      .getByRole("button", { name: "Keluar" })
      .click();
    await topPage(page).getByRole("button", { name: "Add" }).click();
    await topPage(page).getByTestId("stepper-listing").waitFor();

    // The flag drops before the held routes are released, so no new request can join the list
    // while it is being emptied.
    holding = false;
    const landed = held.length;
    // continue rejects for a request that the page has already dropped; swallowing that keeps one
    // such route from failing the whole release.
    await Promise.all(
      held.map((route) => route.continue().catch(() => undefined)),
    );
    // At least, not exactly: images requested after the release are counted too. With 3 held, 3 or
    // more settled requests will do.
    await expect.poll(() => answered).toBeGreaterThanOrEqual(landed);
    // Time for the answers to be written, had they still been wanted.
    await page.waitForTimeout(1000);
    // The photo page shows the table the new editor works on.
    await pushRoute(page, "/image/add");
    await topPage(page).getByTestId("add-image-page").waitFor();
    await topPage(page).getByText("Untuk Add New Listing").waitFor();
    await shot(page, "new-editor-photos");
    expect(landed).toBeGreaterThan(0);
    // Zero is read once after the pause, because polling for it would pass at once, before a late
    // photo could show up.
    expect(await tiles(page).count()).toBe(0);
    await page.context().close();
  });

  it("keeps a listing's cover when its replacement does not upload", async () => {
    const page = await openDemoApp(browser(), { signedInAs: "agent" });
    await onDemo(
      page,
      (demo) =>
        void demo.appRouter.push(
          "/image/add",
          demo.addPhotosArguments({ secondaryId: "10421" }),
        ),
    );
    await topPage(page).getByText("Untuk Update Listing").waitFor();
    await topPage(page)
      .getByRole("button", { name: "Tambah foto" })
      .first()
      .click();
    await pickFromCamera(page);
    await expect.poll(() => tiles(page).count()).toBe(1);
    await page.waitForSelector("ion-loading", { state: "detached" });

    // Set after the first picture was accepted, so only the replacement fails. The HTTP status
    // stays 200 and the refusal is in the body, so the app has to read the result and not just the
    // status.
    await onDemo(
      page,
      (demo, path) =>
        demo.failOperation(path, {
          kind: "status",
          status: 200,
          body: '{"result":-1}',
        }),
      uploadPath,
    );
    await tiles(page)
      .first()
      .getByRole("button", { name: "Hapus foto" })
      .click();
    await page
      .locator("ion-alert")
      .getByRole("button", { name: "Hapus" })
      .click();
    // Confirming the removal of a cover asks for its replacement first, hence a camera pick in the
    // middle of a deletion.
    await pickFromCamera(page);
    await snack(page, "Foto gagal diunggah, silahkan coba lagi");
    await page.waitForSelector("ion-loading", { state: "detached" });
    await shot(page, "cover-kept");
    // The removal must not be sent when the new picture was refused; two uploads, one accepted and
    // one refused, and one tile left complete the proof.
    expect(await requestsTo(page, removePath)).toEqual([]);
    expect(await requestsTo(page, uploadPath)).toHaveLength(2);
    expect(await tiles(page).count()).toBe(1);
    await page.context().close();
  });

  it("opens the co-broke start on the listing's first day when today lies before its window", async () => {
    // The agent's phone says five weeks ago: every sample listing's
    // agreement date is still ahead.
    const now = new Date();
    // The page's clock is fixed while the test keeps its own. With a real date of 20 May 2025 the
    // page believes it is 15 April 2025.
    const page = await openDemoApp(browser(), {
      signedInAs: "agent",
      fixedTime: addDays(now, -35),
    });
    await page.getByTestId("tab-Menu").click();
    await page.getByText("Listing Saya").click();
    await page.getByTestId("item-all-listing").first().waitFor();
    await chooseListingAction(page, 20101, "Open Co-Broke");
    const editor = page.getByTestId("open-co-listing-page");
    await editor.waitFor();
    await editor.getByTestId("co-broke-start").click();
    const dialog = page.locator(".date-picker");
    await dialog.waitFor();
    await shot(page, "co-broke-window");
    const chosen = dialog.locator('.date-picker-day[aria-pressed="true"]');
    const first = await chosen.getAttribute("aria-label");
    // The label has the same "d MMMM yyyy" form as format gives here, for example "15 April 2025",
    // so the two strings can be compared directly.
    expect(first).not.toBe(format(addDays(now, -35), "d MMMM yyyy"));
    // Nothing before the listing's first day can be taken.
    const enabled = dialog.locator(".date-picker-day:not([disabled])");
    expect(await enabled.first().getAttribute("aria-label")).toBe(first);
    // The first enabled day is only the earliest in the month shown; the disabled button rules out
    // earlier months as well.
    expect(
      await dialog.getByRole("button", { name: "Previous month" }).isDisabled(),
    ).toBe(true);
    // No day is tapped: OK alone must accept the preselected one and leave a value in the field.
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect
      .poll(() => editor.getByTestId("co-broke-start").inputValue())
      .not.toBe("");
    await page.context().close();
  });
});
