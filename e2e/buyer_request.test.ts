import { format } from "date-fns";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, onDemo, openDemoApp, sentRequests } from "./demo_app";
import { pullDown } from "./pull_to_refresh";

const browser = chromiumForFile();

const createPath = "/zent/zentlisting/createpersonalbuyerrequest";
const newTitle = "Cari villa di Lembang";

/** The demo agent on the main page, then "Buyer Request" from the menu tab. */
async function openBuyerList(): Promise<Page> {
  const page = await openDemoApp(browser(), { signedInAs: "agent" });
  await page.getByTestId("tab-Menu").click();
  await page.getByTestId("menu-row").getByText("Buyer Request").click();
  await page.getByTestId("buyer-list-page").waitFor();
  // The page's frame can be there before its data, so waiting for a first card lets callers pick
  // cards at once.
  await page.getByTestId("buyer-item").first().waitFor();
  return page;
}

/**
 * Fills in the open editor and saves. It returns right after the tap on save, so the caller has to
 * wait for the editor to close before it relies on the result.
 */
async function writeRequest(page: Page): Promise<void> {
  const editor = page.getByTestId("buyer-editor");
  await editor.waitFor();
  await editor.getByTestId("buyer-title-field").fill(newTitle);
  await editor.getByTestId("buyer-caption-field").fill("Dua kamar, ada taman.");
  await editor.getByRole("checkbox", { name: "Buy" }).click();
  await editor.getByTestId("buyer-type-field").click();
  // The type list is looked up from the page, not from `editor`; the poll below then waits until
  // the choice has reached the field.
  await page.getByTestId("modal-with-title-list").getByText("Villa").click();
  await expect
    .poll(() => editor.getByTestId("buyer-type-field").inputValue())
    .toBe("Villa");
  // The comma is a decimal separator: "300,5" typed here is sent as a land size of "301", which
  // the test checks in the recorded form.
  await editor.getByTestId("buyer-landArea-field").fill("300,5");
  await editor.getByTestId("buyer-buildingArea-field").fill("180");
  // Typing in lower case narrows the suggestions; tapping the option is what makes the choice,
  // here and for the city below.
  await editor.getByTestId("field-province").fill("jawa barat");
  await page.getByRole("option", { name: "Jawa Barat" }).click();
  await editor.getByTestId("field-city").fill("cimahi");
  await page.getByRole("option", { name: "Kota Cimahi" }).click();
  await editor.getByTestId("buyer-save").click();
}

describe("buyer requests", () => {
  it("an agent records a request, finds it after a pull, among his own and by its city", async () => {
    const page = await openBuyerList();
    const list = page.getByTestId("buyer-list-page");
    await list.getByTestId("template-action").click();
    await writeRequest(page);
    // `waitForURL` passes at once when the address already matches, so the wait for the hidden
    // editor is what shows that saving has finished.
    await page.waitForURL((url) => url.pathname === "/buyer-request");
    await page.getByTestId("buyer-editor").waitFor({ state: "hidden" });

    const sent = (await sentRequests(page)).filter(
      (request) =>
        request.path === "/zent/zentlisting/createpersonalbuyerrequest",
    );
    // Exactly one create request may have gone out; a save sent twice would fail here.
    expect(sent).toHaveLength(1);
    // Form fields are recorded as a list of name and value pairs with text values, so the id of a
    // new request is compared with "0", not with a number.
    expect(sent[0].fields).toContainEqual({ name: "BRid", value: "0" });
    expect(sent[0].fields).toContainEqual({ name: "landsize", value: "301" });
    expect(createPath).toBe(sent[0].path);

    await pullDown(page, list.getByTestId("buyer-list"));
    const card = list.getByTestId("buyer-item").filter({ hasText: newTitle });
    await card.waitFor();
    expect(await card.getByTestId("buyer-item-date").innerText()).toBe(
      format(new Date(), "dd-MM-yyyy"),
    );

    await list.getByTestId("buyer-list-mine").click();
    await list.getByText("Status: ON").waitFor();
    // The comparison covers the whole list: another agent's card, or a count other than three,
    // keeps the poll going until it times out.
    await expect
      .poll(() => list.getByTestId("buyer-agent-name").allInnerTexts())
      .toEqual(["Budi Santoso", "Budi Santoso", "Budi Santoso"]);

    // The search runs with the agent's own requests still chosen, and must leave just the new one,
    // saved with Kota Cimahi.
    await list.getByPlaceholder("Cari...").fill("cimahi");
    await expect
      .poll(() => list.getByTestId("buyer-item-title").allInnerTexts())
      .toEqual([newTitle]);
  });

  it("an agent shares another agent's request, and opens his own in the editor and back", async () => {
    const page = await openBuyerList();
    const list = page.getByTestId("buyer-list-page");
    const title = "Cari apartemen 2 kamar di Jakarta Selatan";
    await list.getByTestId("buyer-item").filter({ hasText: title }).click();
    await page.waitForURL((url) => url.pathname === "/buyer-request/318");
    const detail = page.getByTestId("buyer-detail-page");
    await detail.getByTestId("buyer-detail-menu").click();
    await page.getByTestId("pop-up-menu-entry-1").click();
    // Reads the share sheet's record afresh on each call, so the poll can see a share that arrives
    // after the tap.
    const shared = () => onDemo(page, (demo) => demo.shareSheet.shared);
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [sent] = await shared();
    expect(sent.subject).toBe(`Buyer Request - ${title}`);
    expect(sent.text).toMatch(/^Buyer Request - Cari apartemen/);

    await detail.getByTestId("template-back").click();
    await list
      .getByTestId("buyer-item")
      .filter({ hasText: "Rumah tapak di Bandung Utara" })
      .click();
    await page.waitForURL((url) => url.pathname === "/buyer-request/309");
    // The detail page opened earlier may still be in the document, so `last()` takes the later
    // one. The locator is resolved again at each use, including after the editor closes.
    const own = page.getByTestId("buyer-detail-page").last();
    await own.getByTestId("buyer-detail-menu").click();
    await page.getByText("Update Request").click();
    const editor = page.getByTestId("buyer-editor");
    await editor.waitFor();
    expect(await editor.getByTestId("buyer-title-field").inputValue()).toBe(
      "Rumah tapak di Bandung Utara",
    );
    await editor.getByTestId("template-back").click();
    await page.waitForURL((url) => url.pathname === "/buyer-request/309");
    await own.getByTestId("buyer-detail-title").waitFor();
  });

  it("sends a customer who opens the list back", async () => {
    const page = await openDemoApp(browser(), {
      signedInAs: "customer",
      path: "/buyer-request",
    });
    await page.waitForURL((url) => url.pathname === "/");
  });
});
