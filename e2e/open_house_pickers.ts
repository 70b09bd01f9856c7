import { format } from "date-fns";
import type { Page } from "playwright-core";
import { expect } from "vitest";

// The open-house editors' pickers and place, as a user works them.

/** The element of that test id on the page shown; earlier pages stay hidden. */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** Takes a day on the editor's calendar sheet, turning months as needed. */
export async function pickDay(page: Page, day: Date) {
  await shown(page, "open-house-date").click();
  const sheet = shown(page, "date-picker");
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
    .poll(() => shown(page, "open-house-date").inputValue())
    .toBe(format(day, "dd-MMM-yyyy"));
}

/** Takes an hour and a minute on the time sheet of a field. */
export async function pickTime(
  page: Page,
  field: string,
  hour: string,
  minute: string,
) {
  await shown(page, field).click();
  const sheet = shown(page, "time-picker");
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
    .poll(() => shown(page, field).inputValue())
    .toBe(`${hour}:${minute}`);
}

/** Picks "Monas" in the location picker that "Lihat Lokasi" opens. */
export async function pickPlace(page: Page) {
  await page.getByText("Lihat Lokasi").click();
  await shown(page, "find-location-page").waitFor();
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
  // The map goes to Monas once the place is looked up, and its address follows.
  await expect
    .poll(() => shown(page, "find-location-address").innerText(), {
      timeout: 15_000,
    })
    .toContain("Titik -6.1754,106.8272");
  await page.getByRole("button", { name: "Save Location" }).click();
  await expect
    .poll(() => shown(page, "open-house-street").innerText())
    .toContain("Titik -6.1754,106.8272");
}
