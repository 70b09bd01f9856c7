/*
 * Checks that going back in the browser from an editor asks before it leaves. Each row of the
 * table brings one editor to a filled or opened state and says what must be kept and where leaving
 * leads; a single test body runs them all. That body goes back twice: the first time it answers
 * "Batal" and compares the page and its fields, the second time it answers "Keluar" and waits for
 * the page beneath. Most lookups start from the top page, because the pages under it can hold
 * elements with the same names.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  openDemoApp,
  openHome,
  pushRoute,
  topPage,
} from "./demo_app";
import { chooseListingAction, openMyListings } from "./my_listings";

const browser = chromiumForFile();

/**
 * Going back through history takes the same path as the browser's own button. The call does not
 * wait for the outcome, so callers wait for the dialog.
 */
const browserBack = (page: Page) => page.evaluate(() => history.back());
const pathname = (page: Page) => new URL(page.url()).pathname;
const listingQuestion =
  "Apakah anda ingin keluar saat anda sedang mengisi form listing?";

const listingField = (page: Page, name: string) =>
  topPage(page).getByTestId(`field-${name}`);
/**
 * Steps that are not shown stay in the document with a hidden attribute; leaving them out makes
 * this the title of the step in view.
 */
const stepTitle = (page: Page) =>
  topPage(page).locator(".stepper-listing-page:not([hidden]) h2").innerText();
const next = (page: Page) =>
  topPage(page).getByRole("button", { name: "Next" }).click();
const description = (page: Page) =>
  topPage(page).getByTestId("add-listing-2").locator("textarea").first();

/** The demo agent's listing 20101 in the editor, its price changed, on `step`. */
async function editedListing(step: "Additional Information" | "Photos") {
  // Each change of step is confirmed by its title before typing goes on, so text is not entered
  // while the former step is still in view. "Photos" goes one step further than "Additional
  // Information", with the same two edits made on the way.
  const page = await openMyListings(browser());
  await chooseListingAction(page, 20101, "Edit Listing");
  await listingField(page, "price").waitFor({ timeout: 20_000 });
  await listingField(page, "price").fill("3100000000");
  await next(page);
  await expect.poll(() => stepTitle(page)).toBe("Additional Information");
  await description(page).fill("Dekat stasiun");
  if (step === "Photos") {
    await next(page);
    await expect.poll(() => stepTitle(page)).toBe("Photos");
  }
  return page;
}

interface EditorRow {
  /** Opens the editor and types into it. */
  open: () => Promise<Page>;
  /** The editor's route, as its page shows it. */
  route: string;
  /**
   * Compared as the whole text of the dialog's question, so a changed word or sign fails the row.
   */
  question: string;
  /** Every field as it was typed, read after "Batal". */
  typed: (page: Page) => Promise<unknown>;
  /**
   * Compared by value with what "typed" gives back, so the order and the formatting must agree,
   * such as "3,100,000,000" for a price typed as 3100000000.
   */
  expected: unknown;
  /** Where "Keluar" leads. */
  leftTo: string;
}

/**
 * The first item of a pair fills the %s of the test's name, the second is handed over as the row.
 * The open functions run inside the test, so building the table starts no page.
 */
const editors: [string, EditorRow][] = [
  [
    "the new listing's first step",
    {
      open: async () => {
        const page = await openMyListings(browser());
        await topPage(page).getByRole("button", { name: "Add" }).click();
        await listingField(page, "address").fill("Jl. Dago Asri No. 21");
        await listingField(page, "landArea").fill("150");
        return page;
      },
      route: "/property/editor",
      question: listingQuestion,
      // The step title is compared along with the fields, so a form that kept its text but jumped
      // to another step would fail.
      typed: async (page) => [
        await stepTitle(page),
        await listingField(page, "address").inputValue(),
        await listingField(page, "landArea").inputValue(),
      ],
      expected: ["Basic Information", "Jl. Dago Asri No. 21", "150"],
      leftTo: "/property",
    },
  ],
  [
    "a listing's second step",
    {
      open: () => editedListing("Additional Information"),
      route: "/property/editor",
      question: listingQuestion,
      typed: async (page) => [
        await stepTitle(page),
        await listingField(page, "price").inputValue(),
        await description(page).inputValue(),
      ],
      expected: ["Additional Information", "3,100,000,000", "Dekat stasiun"],
      leftTo: "/property",
    },
  ],
  [
    "a listing's photo step",
    {
      open: () => editedListing("Photos"),
      route: "/property/editor",
      question: listingQuestion,
      // The price and the description belong to earlier steps. Their values can still be read
      // here, as reading an input does not require it to be visible.
      typed: async (page) => [
        await stepTitle(page),
        await listingField(page, "price").inputValue(),
        await description(page).inputValue(),
      ],
      expected: ["Photos", "3,100,000,000", "Dekat stasiun"],
      leftTo: "/property",
    },
  ],
  [
    "the listing editor's browser variant",
    {
      // The route is pushed straight from the start page and not from a list, which is why leaving
      // ends at "/".
      open: async () => {
        const page = await openDemoApp(browser(), { signedInAs: "agent" });
        await pushRoute(page, "/property/editor/web");
        // An empty page: there, not seen.
        await topPage(page)
          .getByTestId("listing-create-web-page")
          .waitFor({ state: "attached" });
        return page;
      },
      route: "/property/editor/web",
      question: listingQuestion,
      // With no fields to compare, the page itself is counted: one means that "Batal" kept it.
      typed: (page) =>
        topPage(page).getByTestId("listing-create-web-page").count(),
      expected: 1,
      leftTo: "/",
    },
  ],
  [
    "the buyer request editor",
    {
      open: async () => {
        const page = await openDemoApp(browser(), { signedInAs: "agent" });
        await page.getByTestId("tab-Menu").click();
        await page.getByTestId("menu-row").getByText("Buyer Request").click();
        await page.getByTestId("buyer-item").first().waitFor();
        // The list's action button opens the editor, so the list lies beneath it and is where
        // "Keluar" returns to.
        await topPage(page).getByTestId("template-action").click();
        const editor = topPage(page).getByTestId("buyer-editor");
        await editor.getByTestId("buyer-title-field").fill("Cari rumah");
        await editor.getByTestId("buyer-landArea-field").fill("120");
        return page;
      },
      route: "/buyer-request/editor",
      question:
        'Apakah anda ingin keluar saat anda sedang mengisi form "Buyer Request"?',
      typed: async (page) => [
        await topPage(page).getByTestId("buyer-title-field").inputValue(),
        await topPage(page).getByTestId("buyer-landArea-field").inputValue(),
      ],
      expected: ["Cari rumah", "120"],
      leftTo: "/buyer-request",
    },
  ],
  [
    "the owner's sale request editor",
    {
      open: async () => {
        const page = await openHome(browser(), "customer");
        await page
          .getByTestId("menu-entry")
          .filter({ hasText: "Titip" })
          .click();
        // The list is looked up by its own page id, so its button is not confused with one on the
        // home page below.
        const list = page.getByTestId("customer-sell-property-page");
        await list.getByTestId("customer-sell-property-item").first().waitFor();
        await list.getByTestId("template-action").click();
        await topPage(page)
          .getByTestId("sell-property-title-field")
          .fill("Dijual rumah");
        return page;
      },
      route: "/customer/sell-property/editor",
      question:
        'Apakah anda ingin keluar saat anda sedang mengisi form "Sell Property"?',
      typed: (page) =>
        topPage(page).getByTestId("sell-property-title-field").inputValue(),
      expected: "Dijual rumah",
      leftTo: "/customer/sell-property",
    },
  ],
];

describe("the browser's back in an editor", { timeout: 120_000 }, () => {
  it.each(editors)(
    "%s asks its leave question: Batal keeps every field and the page, Keluar leaves",
    async (_, { open, route, question, typed, expected, leftTo }) => {
      const page = await open();
      // The path is taken before going back, so the check after "Batal" compares it with the
      // address the editor really had.
      const editorPath = pathname(page);
      const dialog = page.getByTestId("confirm-dialog");

      await browserBack(page);
      await dialog.getByText(question, { exact: true }).waitFor();
      await dialog.getByRole("button", { name: "Batal" }).click();
      // The first dialog must be gone before the second try; otherwise the next wait could find
      // the old question and prove nothing.
      await dialog.waitFor({ state: "detached" });
      // The address and the top page are checked separately, because going back can change one of
      // them without the other.
      expect(pathname(page)).toBe(editorPath);
      expect(await topPage(page).getAttribute("data-route")).toBe(route);
      expect(await typed(page)).toEqual(expected);

      await browserBack(page);
      await dialog.getByText(question, { exact: true }).waitFor();
      await dialog.getByRole("button", { name: "Keluar" }).click();
      await expect.poll(() => pathname(page)).toBe(leftTo);
      // The address may change before the old page is removed, so the top page is polled as well
      // until it is no longer the editor.
      await expect
        .poll(() => topPage(page).getAttribute("data-route"))
        .not.toBe(route);
      // Closing the context ends the row's whole session, so the next row does not inherit its
      // storage.
      await page.context().close();
    },
  );
});
