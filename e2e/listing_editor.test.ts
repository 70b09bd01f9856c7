/*
 * Walks an agent's listing form through its steps in a Chromium page, checking both what the
 * screen shows and which forms were sent. Small helpers fill the fields, choice sheets and date
 * picker. The tests move on with Next and then poll the step title, because a click may return
 * before the new step is up. The first test is one long chain: the id read from its first photo
 * upload finds the card that the later edit and status change work on. The other tests open demo
 * listings by id, and each test closes its own page.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  formsSentTo,
  onDemo,
  pressBack,
  topPage,
} from "./demo_app";
import {
  chooseListingAction,
  openMyListings as openAgentListings,
} from "./my_listings";
import { pullDown } from "./pull_to_refresh";
import { besideSnackBar } from "./snack_bar";

const browser = chromiumForFile();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/listing-editor-${name}.png` });

const shown = topPage;

const requestsTo = formsSentTo;

const updatePath = "/zent/zentlisting/updatelisting";
const incomplete =
  "Form masih ada yang belum terisi, silahkan lengkapi form terlebih dahulu.";
const editFailed = "Gagal melakukan Edit listing, silahkan coba lagi";

const openMyListings = () => openAgentListings(browser());

const field = (page: Page, name: string) =>
  shown(page).getByTestId(`field-${name}`);

/**
 * fill replaces the whole content, so a new price can be typed over the old one, and an empty text
 * clears the field.
 */
async function typeInto(page: Page, name: string, text: string) {
  await field(page, name).click();
  await field(page, name).fill(text);
}

/** Picks a row of the open choice sheet. */
async function pickInSheet(page: Page, text: string) {
  // Hidden modals may still be in the document, so they are filtered out, and the last one left is
  // taken as the open sheet.
  const sheet = page.locator("ion-modal:not(.overlay-hidden)").last();
  await sheet.getByText(text, { exact: true }).first().click();
  // Waiting until the sheet is gone keeps the next pick from matching this one while it is still
  // closing.
  await sheet.waitFor({ state: "detached" });
}

/**
 * Picks the tenth day that can be chosen, monthsAhead months after the one the dialog opens on.
 * With 3 it presses "Next month" three times; with 0 it stays on the opening month.
 */
async function pickDate(page: Page, name: string, monthsAhead: number) {
  await field(page, name).click();
  const dialog = page.locator(".date-picker");
  await dialog.waitFor();
  for (let i = 0; i < monthsAhead; i++)
    await dialog.getByRole("button", { name: "Next month" }).click();
  // nth counts from zero and disabled days are already left out, so 9 is the tenth enabled day and
  // not necessarily the 10th of the month.
  await dialog.locator(".date-picker-day:not([disabled])").nth(9).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await dialog.waitFor({ state: "detached" });
}

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so "Sell" could also
 * match a longer label.
 */
const chip = (page: Page, name: string): Locator =>
  shown(page).getByRole("checkbox", { name, exact: true });

async function fillBasicInformation(page: Page) {
  await typeInto(page, "province", "Jawa Barat");
  await typeInto(page, "city", "Kota Bandung");
  await typeInto(page, "address", "Jl. Dago Asri No. 21");
  await chip(page, "Sell").click();
  await field(page, "houseType").click();
  await pickInSheet(page, "Rumah");
  // The expiry is picked three months further on than the agreement date, which keeps the two in
  // order.
  await pickDate(page, "agreementDate", 0);
  await pickDate(page, "expiredDate", 3);
  await field(page, "certificate").click();
  await pickInSheet(page, "Sertifikat Hak Milik");
  await chip(page, "Utara").click();
  await typeInto(page, "landArea", "150");
  await typeInto(page, "buildingArea", "120");
  await typeInto(page, "price", "2500000000");
  await typeInto(page, "commission", "2.5");
  await typeInto(page, "ownerName", "Siti Rahma");
}

/**
 * Resolves once the click is done, not once the step has changed; callers that depend on the new
 * step poll stepTitle afterwards.
 */
const next = (page: Page) =>
  shown(page).getByRole("button", { name: "Next" }).click();
/**
 * Steps that are not current carry the hidden attribute, so the heading is read from the one
 * without it.
 */
const stepTitle = (page: Page) =>
  shown(page).locator(".stepper-listing-page:not([hidden]) h2").innerText();

// The limit applies to each test in the group; Vitest's default of a few seconds would stop these
// long walks midway.
describe("the listing editor", { timeout: 120_000 }, () => {
  it("adds a listing with three photos, edits its price, marks it sold out, and asks before leaving", async () => {
    const page = await openMyListings();
    await shown(page).getByRole("button", { name: "Add" }).click();
    await shown(page).getByTestId("listing-create-page").waitFor();
    await field(page, "address").waitFor();
    await shot(page, "step1-empty");
    await fillBasicInformation(page);
    await shot(page, "step1-filled");
    await next(page);
    await expect.poll(() => stepTitle(page)).toBe("Additional Information");
    await shown(page)
      .getByTestId("add-listing-2")
      .locator("textarea")
      .first()
      .fill("Rumah asri dekat kampus");
    await shot(page, "step2");
    await next(page);
    await expect.poll(() => stepTitle(page)).toBe("Photos");

    // Three pictures from the in-memory gallery on the photo page.
    await shown(page).getByText("Tambah Foto", { exact: true }).click();
    await shown(page).getByTestId("add-image-page").waitFor();
    await shown(page)
      .getByTestId("empty-photo-slot")
      .last()
      .getByRole("button")
      .click();
    await page.getByTestId("photo-source-sheet").getByText("Gallery").click();
    // expect.poll gives up after about a second by default, so the wait for the three pictures
    // gets a longer limit.
    await expect
      .poll(() => shown(page).getByTestId("photo-tile").count(), {
        timeout: 20_000,
      })
      .toBe(3);
    await shown(page).getByTestId("add-image-back").click();
    await shown(page).getByTestId("listing-create-page").waitFor();
    // The photo page was only visited from the Photos step, so the three pictures must have been
    // carried back into the form.
    await expect
      .poll(() => shown(page).getByTestId("kept-photo").count())
      .toBe(3);
    await shot(page, "step3-photos");
    await next(page);
    await expect.poll(() => stepTitle(page)).toBe("Final");
    await shot(page, "final");
    await shown(page).getByRole("button", { name: "Save" }).click();
    // The sent forms below are read once, without polling, so the list has to be back before they
    // are looked at.
    await shown(page).getByTestId("item-all-listing").first().waitFor();

    const [created] = await requestsTo(
      page,
      "/zent/zentlisting/createnewlisting",
    );
    // toMatchObject compares only the keys named here. The price travels as bare digits, and the
    // owner's name is sent twice, under a flat key and a bracketed one.
    expect(created).toMatchObject({
      province: "Jawa Barat",
      city: "Kota Bandung",
      street_address: "Jl. Dago Asri No. 21",
      price: "2500000000",
      owner_name: "Siti Rahma",
      "ownerData[owner_name]": "Siti Rahma",
    });
    const uploads = await requestsTo(
      page,
      "/zent/zentlisting/imageforlistingwithcompress",
    );
    // The order matters: the first picture goes up as the cover and the other two as secondary
    // pictures.
    expect(uploads.map((u) => u.category)).toEqual([
      "cover_img_open",
      "sec_open_pic",
      "sec_open_pic",
    ]);
    // The new listing's id is not known to the test beforehand; the upload form is where it is
    // picked up.
    const id = uploads[0].secondary_id;
    // A locator is looked up again on each use, so card still finds the listing after the list has
    // been left, reloaded or redrawn.
    const card = shown(page).locator(
      `[data-testid="item-all-listing"][data-listing-id="${id}"]`,
    );
    await card.waitFor();
    await expect
      .poll(() => card.getByTestId("listing-address").innerText())
      .toContain("Dago Asri");

    // Edit: the listing opens with its values and its three photos.
    await card.getByRole("button", { name: "More Option" }).click();
    await page
      .getByTestId("listing-menu-sheet")
      .getByText("Edit Listing", { exact: true })
      .click();
    await field(page, "address").waitFor({ timeout: 20_000 });
    // The field can be on screen before its value is filled in, so the value is polled rather than
    // read once.
    await expect
      .poll(() => field(page, "address").inputValue())
      .toBe("Jl. Dago Asri No. 21");
    // The field shows thousands separators, while the forms sent carry none: 2750000000 typed
    // below is expected as "2750000000" in the update.
    expect(await field(page, "price").inputValue()).toBe("2,500,000,000");
    await shot(page, "edit-step1");
    await typeInto(page, "price", "2750000000");
    await next(page);
    await next(page);
    await expect.poll(() => stepTitle(page)).toBe("Photos");
    await expect
      .poll(() => shown(page).getByTestId("kept-photo").count())
      .toBe(3);
    await next(page);
    await shown(page).getByRole("button", { name: "Save" }).click();
    await shown(page).getByTestId("item-all-listing").first().waitFor();
    const updates = await requestsTo(page, "/zent/zentlisting/updatelisting");
    // Exactly one update may go out for one Save; a second would mean the form was submitted
    // twice.
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ secondary_id: id, price: "2750000000" });

    // The status sheet marks it sold out; a pull shows the pill.
    await card.getByRole("button", { name: "More Option" }).click();
    await page
      .getByTestId("listing-menu-sheet")
      .getByText("Edit Listing", { exact: true })
      .click();
    await field(page, "address").waitFor({ timeout: 20_000 });
    await shown(page).getByTestId("listing-create-menu").click();
    const sheet = page.getByTestId("listing-status-sheet");
    await sheet.waitFor();
    await shot(page, "status-sheet");
    await sheet.getByText("Sold Out", { exact: true }).click();
    const dialog = page.getByTestId("confirm-dialog");
    await dialog.waitFor();
    await shot(page, "status-question");
    await dialog.getByRole("button", { name: "Ya" }).click();
    // Confirming with Ya leads back to the list, and the pull needs a card on screen to start
    // from.
    await shown(page).getByTestId("item-all-listing").first().waitFor();
    await pullDown(page, shown(page).getByTestId("item-all-listing").first());
    await expect
      .poll(() => card.getByTestId("listing-status").innerText(), {
        timeout: 20_000,
      })
      .toBe("Sold Out");

    // The back key in the editor asks first; Keluar returns to the list.
    await shown(page).getByRole("button", { name: "Add" }).click();
    await field(page, "address").waitFor();
    await pressBack(page);
    const leave = page.getByTestId("confirm-dialog");
    await leave
      .getByText(
        "Apakah anda ingin keluar saat anda sedang mengisi form listing?",
      )
      .waitFor();
    await shot(page, "leave-question");
    await leave.getByRole("button", { name: "Keluar" }).click();
    // The dialog closing proves little by itself; the path shows that the editor was really left.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/property");
    await page.close();
  });

  it("takes the demo agent's newest listing as it stands past its first step", async () => {
    const page = await openMyListings();
    await chooseListingAction(page, 20108, "Edit Listing");
    await expect
      .poll(() => field(page, "address").inputValue(), { timeout: 20_000 })
      .toBe("Jl. Boulevard Raya Blok M No. 3");
    // This listing's stored values must pass the first step untouched; no field is edited before
    // Next.
    await next(page);
    await expect.poll(() => stepTitle(page)).toBe("Additional Information");
    // A count of zero means that the step opened without its length message showing for the stored
    // text.
    expect(
      await shown(page).getByText("Maksimal teks 35 karakter").count(),
    ).toBe(0);
    await page.close();
  });
});

describe("the listing editor's messages", { timeout: 120_000 }, () => {
  // The result expected for each button handed to besideSnackBar, so two buttons give two of these
  // in the same order.
  const clear = { visible: true, overlaps: false, reached: true };

  it("show above its Back, Next and Save, which a tap still reaches", async () => {
    const page = await openMyListings();
    await chooseListingAction(page, 20101, "Edit Listing");
    await field(page, "address").waitFor({ timeout: 20_000 });
    const button = (name: string) =>
      shown(page)
        .getByTestId("stepper-listing")
        .getByRole("button", { name, exact: true });

    // Emptying one required field is enough to make Next answer with the message instead of moving
    // on.
    await typeInto(page, "address", "");
    await next(page);
    expect(await besideSnackBar(page, incomplete, [button("Next")])).toEqual([
      clear,
    ]);
    await shot(page, "message-over-next");
    await typeInto(page, "address", "Jl. Dago Asri No. 21");
    await next(page);
    await expect.poll(() => stepTitle(page)).toBe("Additional Information");
    await next(page);
    await expect.poll(() => stepTitle(page)).toBe("Photos");
    await next(page);
    await expect.poll(() => stepTitle(page)).toBe("Final");

    // The failure is set only now, just before Save. The callback gets the path through its
    // parameter instead of reading it from this file's scope.
    await onDemo(
      page,
      (demo, path) => demo.failOperation(path, { kind: "status", status: 500 }),
      updatePath,
    );
    await button("Save").click();
    expect(
      await besideSnackBar(page, editFailed, [button("Back"), button("Save")]),
    ).toEqual([clear, clear]);
    await shot(page, "message-over-save");
    // Save again while the message shows: the second try goes out.
    await button("Save").click();
    // Both taps count: the first Save that failed and the one made while its message was showing.
    await expect
      .poll(async () => (await requestsTo(page, updatePath)).length)
      .toBe(2);
    // The loading overlay would take the tap meant for Back, so it has to be gone first.
    await page.waitForSelector("ion-loading", { state: "detached" });
    await besideSnackBar(page, editFailed, []);
    // After the failed saves the editor is still open on Final, so Back goes one step to Photos
    // and not out to the list.
    await button("Back").click();
    await expect.poll(() => stepTitle(page)).toBe("Photos");
    await page.close();
  });
});
