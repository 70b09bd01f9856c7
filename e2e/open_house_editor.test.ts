import { addDays, format } from "date-fns";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { appUrl, launchChromium, phonePage } from "./chromium";
import { seedSignedIn } from "./signed_in";

interface Request {
  path: string;
  fields: { name: string; value: string }[];
}

interface DemoHandle {
  receivedRequests(): Promise<Request[]>;
  calendar: { events: { title: string; allDay: boolean; start: string }[] };
  appRouter: { push(path: string): Promise<unknown> };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const demo = (page: Page) =>
  page.evaluateHandle(
    () => (window as unknown as { __demo: DemoHandle }).__demo,
  );

const requestsTo = async (page: Page, path: string) =>
  (
    await page.evaluate(async () => [
      ...(await (
        window as unknown as { __demo: DemoHandle }
      ).__demo.receivedRequests()),
    ])
  ).filter((request) => request.path.endsWith(path));

/** Takes a day on the editor's calendar sheet, turning months as needed. */
async function pickDay(page: Page, day: Date) {
  await page.getByTestId("open-house-date").click();
  const sheet = page.getByTestId("date-picker");
  await sheet.waitFor();
  const button = sheet.locator(
    `button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
  );
  if (day.getMonth() !== new Date().getMonth())
    await sheet.locator(".calendar-next-prev ion-button").nth(1).click();
  // The months slide: the day is taken once its month has settled.
  await expect
    .poll(() => sheet.locator(".calendar-month-year").innerText())
    .toContain(format(day, "MMMM yyyy"));
  await button.click();
  await expect.poll(() => button.getAttribute("aria-selected")).toBe("true");
  await sheet.getByTestId("date-picker-ok").click();
  await sheet.waitFor({ state: "detached" });
  await expect
    .poll(() => page.getByTestId("open-house-date").inputValue())
    .toBe(format(day, "dd-MMM-yyyy"));
}

/** Takes an hour and a minute on the time sheet of a field. */
async function pickTime(
  page: Page,
  field: string,
  hour: string,
  minute: string,
) {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId("time-picker");
  await sheet.waitFor();
  for (const [column, value] of [
    ["Select an hour", hour],
    ["Select a minute", minute],
  ]) {
    // The wheel is turned the way a tap on one of its rows turns it.
    const wheel = sheet.locator(`ion-picker-column[aria-label="${column}"]`);
    await wheel.evaluate(
      (element, to) =>
        (element as unknown as { setValue(v: number): Promise<void> }).setValue(
          to,
        ),
      Number(value),
    );
    await expect
      .poll(() =>
        wheel
          .locator("ion-picker-column-option.option-active")
          .first()
          .innerText(),
      )
      .toBe(value);
  }
  await sheet.getByTestId("time-picker-ok").click();
  await sheet.waitFor({ state: "detached" });
  await expect
    .poll(() => page.getByTestId(field).inputValue())
    .toBe(`${hour}:${minute}`);
}

describe("the listing open-house editor", { timeout: 120_000 }, () => {
  it("schedules two slots at a picked place; the schedule shows them and one goes into the calendar", async () => {
    const page = await phonePage(browser);
    await seedSignedIn(page, "agent");
    await page.goto(appUrl("/"));
    await page.getByTestId("main-page").waitFor();
    await page.waitForFunction(() => "__demo" in window);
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
    expect(await page.getByTestId("template-title").last().innerText()).toBe(
      "Jl. Pulomas Barat No. 7",
    );

    // The place, from a search in the picker.
    await page.getByText("Lihat Lokasi").click();
    await page.getByTestId("find-location-page").waitFor();
    // The picker's own camera moves at start take over a query typed
    // meanwhile (its address lookup wins), so a query may need typing again.
    const monas = page
      .getByTestId("suggestion-row")
      .filter({ hasText: /^Monas/ })
      .first();
    await expect
      .poll(
        async () => {
          await page.getByPlaceholder("Search...").fill("");
          await page.getByPlaceholder("Search...").fill("Monas");
          return monas
            .waitFor({ timeout: 5000 })
            .then(() => true)
            .catch(() => false);
        },
        { timeout: 40_000 },
      )
      .toBe(true);
    await monas.click();
    await page.getByTestId("find-location-address").waitFor();
    await page.getByRole("button", { name: "Save Location" }).click();
    await page.getByTestId("find-location-page").waitFor({ state: "hidden" });
    await expect
      .poll(() => page.getByTestId("open-house-street").innerText())
      .toMatch(/^Titik -6\.17/);

    const first = addDays(new Date(), 7);
    const second = addDays(new Date(), 14);
    for (const day of [first, second]) {
      await pickDay(page, day);
      await pickTime(page, "open-house-start", "08", "15");
      await pickTime(page, "open-house-end", "09", "45");
      await page.getByTestId("open-house-add").click();
    }
    await expect
      .poll(() => page.getByTestId("open-house-entries").locator("li").count())
      .toBe(2);
    await page.getByTestId("open-house-save").click();
    await editor.waitFor({ state: "hidden" });

    const created = await requestsTo(page, "/createopenhouse");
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
    await page.evaluate(() => {
      void (window as unknown as { __demo: DemoHandle }).__demo.appRouter.push(
        "/open-house/schedule",
      );
    });
    await page.getByTestId("schedule-open-house-page").waitFor();
    await page.getByPlaceholder("Cari...").fill("pulomas");
    const ours = page
      .getByTestId("schedule-card")
      .filter({ hasText: "08:15 - 09:45" });
    await expect.poll(() => ours.count(), { timeout: 15_000 }).toBe(2);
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
      .poll(() =>
        demo(page).then((handle) =>
          handle.evaluate((d) => d.calendar.events.length),
        ),
      )
      .toBe(1);
    const [event] = await page.evaluate(
      () =>
        (window as unknown as { __demo: DemoHandle }).__demo.calendar.events,
    );
    expect(event.title).toBe('Open House "Jl. Pulomas Barat No. 7"');
    expect(event.allDay).toBe(true);
    await page.close();
  });
});
