/*
 * Covers a project's open-house slot in two independent tests, each on its own demo page signed in
 * as the agent. The first creates a slot from the project's detail page, finds it in the schedule
 * and saves it to the calendar. The second changes the end time of an existing slot and expects
 * the card to follow. Both work the editor through the shared pickers, wait for it to hide after
 * saving, and only then read the recorded requests.
 */
import { addDays, format } from "date-fns";
import type { Page } from "playwright-core";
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

const push = pushRoute;

/**
 * An editor opened earlier can stay in the DOM as a hidden page, so only the visible one counts.
 * The first test relies on this when it opens the editor a second time, from the schedule.
 */
const shownEditor = (page: Page) =>
  page.getByTestId("open-house-editor").filter({ visible: true });

const agentPage = () => openDemoApp(browser(), { signedInAs: "agent" });

describe("the project open-house editor", { timeout: 150_000 }, () => {
  it("schedules a project's slot from its detail; the schedule shows it and it goes into the calendar", async () => {
    const page = await agentPage();
    await push(page, "/project-lokal");
    await page.getByTestId("item-project").first().click();
    await page.waitForURL("**/project/local/12");
    await page.getByTestId("project-name").waitFor();
    // Names match by substring unless exact is set, so "More" would also find a button called
    // "More Option".
    await page.getByRole("button", { name: "More", exact: true }).click();
    await page.getByText("Create Open House", { exact: true }).click();
    const editor = shownEditor(page);
    await editor.waitFor();

    await pickPlace(page);
    // Five days ahead is in this month or the next, which is as far as pickDay can turn the
    // calendar.
    const day = addDays(new Date(), 5);
    await pickDay(page, day);
    await pickTime(page, "open-house-start", "08", "15");
    await pickTime(page, "open-house-end", "09", "45");
    await editor.getByTestId("open-house-add").click();
    await editor.getByTestId("open-house-save").click();
    await editor.waitFor({ state: "hidden" });
    const created = await requestsTo(page, "/createopenhouseproject");
    expect(created).toHaveLength(1);
    // The project request names its date field differently from the listing request, but the
    // format is the same: 9 June 2025 is sent as 06/09/2025.
    expect(created[0].fields).toContainEqual({
      name: "dateopenhouse",
      value: format(day, "MM/dd/yyyy"),
    });

    await push(page, "/open-house/schedule");
    await page.getByTestId("schedule-open-house-page").waitFor();
    // The slot's own time finds it among the schedule's events.
    await page.getByPlaceholder("Cari...").fill("08:15");
    const ours = page.getByTestId("schedule-card").filter({ hasText: "08:15" });
    // The search may take a moment to narrow the list, and exactly one card must be left for the
    // click below to be unambiguous.
    await expect.poll(() => ours.count(), { timeout: 15_000 }).toBe(1);
    await ours.click();
    const watched = shownEditor(page);
    await watched.waitFor();
    expect(await watched.getByTestId("open-house-date").isDisabled()).toBe(
      true,
    );
    await watched.getByText("Save to calendar").click();
    await expect
      .poll(() => onDemo(page, (demo) => demo.calendar.events.length))
      .toBe(1);
    const [event] = await onDemo(page, (demo) => demo.calendar.events);
    expect(event.allDay).toBe(true);
    // The project's name is not pinned down: whatever stands between the quotes must be non-empty
    // and hold no quote itself.
    expect(event.title).toMatch(/^Open House "[^"]+"$/);
    await page.close();
  });

  it("changes the project's slot from the Open House tab, which shows the new time", async () => {
    const page = await agentPage();
    await page.getByTestId("tab-Menu").click();
    await page.getByText("Listing Saya").click();
    await page.getByTestId("item-all-listing").first().waitFor();
    await page.getByTestId("custom-tab-3").click();
    // The locator is looked up afresh at each use, so the same constant finds the card again after
    // the save and reads its new time.
    const card = page.locator(
      '[data-testid="item-open-house"][data-schedule-id="5106"]',
    );
    await card.scrollIntoViewIfNeeded();
    await card.getByRole("button", { name: "More Option" }).click();
    const sheet = page.getByTestId("open-house-menu-sheet");
    await sheet.getByText("Edit Open House", { exact: true }).click();
    const editor = shownEditor(page);
    await editor.waitFor();
    // Only the end is changed. The start of 10:00 expected further down is the slot's own.
    await pickTime(page, "open-house-end", "15", "30");
    await editor.getByTestId("open-house-save").click();
    await editor.waitFor({ state: "hidden" });
    const updates = await requestsTo(page, "/updateopenhouseproject");
    // One update carrying the slot's id shows that the existing slot was changed through the
    // update operation.
    expect(updates).toHaveLength(1);
    expect(updates[0].fields).toContainEqual({ name: "flag", value: "1" });
    expect(updates[0].fields).toContainEqual({
      name: "openhouseid",
      value: "5106",
    });
    // The card may still show the old time when the editor hides, so the text is polled.
    await expect
      .poll(() => card.getByTestId("open-house-slot").innerText())
      .toContain("10:00 - 15:30");
    await page.close();
  });
});
