/*
 * Follows a listing's open house from the agent's own list to the calendar in one long test. Two
 * slots are added in the editor and saved together, and the recorded requests are checked field by
 * field. The schedule page must then show both slots, and opening one gives a read-only editor
 * that can still put it into the calendar. The steps build on each other: the later ones look for
 * the times and dates picked in the earlier ones.
 */
import { addDays, format } from "date-fns";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pushRoute,
  requestsTo,
} from "./demo_app";
import { pickDay, pickPlace, pickTime } from "./open_house_pickers";

const browser = chromiumForFile();

// The limit is generous because picking the place alone may poll for 40 seconds and then wait 15
// more for the address.
describe("the listing open-house editor", { timeout: 120_000 }, () => {
  it("schedules two slots at a picked place; the schedule shows them and one goes into the calendar", async () => {
    const page = await openDemoApp(browser(), { signedInAs: "agent" });
    await page.getByTestId("tab-Menu").click();
    await page.getByText("Listing Saya").click();
    const card = page.locator(
      '[data-testid="item-all-listing"][data-listing-id="20101"]',
    );
    await card.waitFor();
    await card.getByRole("button", { name: "More Option" }).click();
    await page
      .getByTestId("listing-menu-sheet")
      .getByText("Open House", { exact: true })
      .click();
    const editor = page.getByTestId("open-house-editor");
    await editor.waitFor();
    // Earlier pages stay in the DOM, so the last title is the one that belongs to the editor.
    expect(await page.getByTestId("template-title").last().innerText()).toBe(
      "Jl. Pulomas Barat No. 7",
    );

    await pickPlace(page);

    // pickDay turns the calendar by one month at most, so the days must fall in this month or the
    // next. Offsets of 7 and 14 days always do: 31 January gives 7 and 14 February.
    const first = addDays(new Date(), 7);
    const second = addDays(new Date(), 14);
    for (const day of [first, second]) {
      await pickDay(page, day);
      await pickTime(page, "open-house-start", "08", "15");
      await pickTime(page, "open-house-end", "09", "45");
      await page.getByTestId("open-house-add").click();
    }
    // Both slots must be listed before saving, or the save could go out with one missing.
    await expect
      .poll(() => page.getByTestId("open-house-entries").locator("li").count())
      .toBe(2);
    await page.getByTestId("open-house-save").click();
    await editor.waitFor({ state: "hidden" });

    const created = await requestsTo(page, "/createopenhouse");
    // Both length and order must match, one request per slot in the order added, while fields not
    // named here are ignored. With today as 3 June 2025 the dates are 06/10/2025 and 06/17/2025.
    expect(
      created.map((request) =>
        Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
      ),
    ).toMatchObject([
      {
        secondary_id: "20101",
        date: format(first, "MM/dd/yyyy"),
        starttime: "08:15",
        endtime: "09:45",
        scheduleid: "0",
      },
      { date: format(second, "MM/dd/yyyy"), scheduleid: "0" },
    ]);

    // The schedule lists both; one opens read-only and goes into the calendar.
    await pushRoute(page, "/open-house/schedule");
    await page.getByTestId("schedule-open-house-page").waitFor();
    await page.getByPlaceholder("Cari...").fill("pulomas");
    // The time range singles out the two new slots among the cards that the search leaves.
    const ours = page
      .getByTestId("schedule-card")
      .filter({ hasText: "08:15 - 09:45" });
    await expect.poll(() => ours.count(), { timeout: 15_000 }).toBe(2);
    // Both cards show the same times, so the date decides which one opens.
    await ours.filter({ hasText: format(first, "dd MMM yyyy") }).click();
    const watched = page
      .getByTestId("open-house-editor")
      .filter({ visible: true });
    await watched.waitFor();
    expect(await watched.getByTestId("open-house-date").isDisabled()).toBe(
      true,
    );
    await watched.getByTestId("open-house-calendar").click();
    await expect
      .poll(() => onDemo(page, (demo) => demo.calendar.events.length))
      .toBe(1);
    const [event] = await onDemo(page, (demo) => demo.calendar.events);
    expect(event.title).toBe('Open House "Jl. Pulomas Barat No. 7"');
    // The event takes the whole day although the slot runs from 08:15 to 09:45.
    expect(event.allDay).toBe(true);
    await page.close();
  });
});
