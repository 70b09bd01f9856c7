/*
 * Checks that the filter sheet narrows the open-house schedule from data already on the device.
 * The helpers open the schedule, reach into the sheet and read the cards and the Filter button;
 * the tests choose chips, apply them and compare card counts. The list of sent request paths is
 * taken before and after filtering, so an extra query would show.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import {
  chromiumForFile,
  openDemoApp,
  pushRoute,
  sentRequests,
} from "./demo_app";

const browser = chromiumForFile();

async function openSchedule(who: SignedInAs): Promise<Page> {
  const page = await openDemoApp(browser(), { signedInAs: who });
  await pushRoute(page, "/open-house/schedule");
  await page.getByTestId("schedule-open-house-page").waitFor();
  // nth counts from zero, so this waits for the fifth card. The later counts thus start from a
  // list that has been drawn.
  await page.getByTestId("schedule-card").nth(4).waitFor();
  return page;
}

const requestPaths = async (page: Page) =>
  (await sentRequests(page)).map((r) => r.path);

const sheet = (page: Page) => page.getByTestId("filter-schedule-open-house");
/**
 * Names are matched exactly, so a chip whose name merely contains the wanted one is not picked.
 * The section keeps equal names in other groups apart.
 */
const chip = (page: Page, section: string, name: string) =>
  page
    .getByTestId(`chips-${section}`)
    .getByRole("checkbox", { name, exact: true });
const filterButton = (page: Page) =>
  page.getByRole("button", { name: "Filter", exact: true });
const cardCount = (page: Page) => page.getByTestId("schedule-card").count();

async function openFilter(page: Page) {
  await filterButton(page).click();
  await sheet(page).waitFor();
}

async function expectFilterSelected(page: Page) {
  await expect
    .poll(() => filterButton(page).getAttribute("aria-pressed"))
    .toBe("true");
}

describe("the schedule's filter sheet", { timeout: 90_000 }, () => {
  // The stand-in's window holds two project events in Bekasi (today's and
  // one a month on), whoever looks.
  it.each<SignedInAs>(["guest", "agent"])(
    "narrows the schedule on the device and clears it again (%s)",
    async (who) => {
      const page = await openSchedule(who);
      // Taken after the schedule has loaded and before the sheet opens, so any request caused by a
      // chip or by applying would make the two lists differ.
      const requestsBefore = await requestPaths(page);
      await openFilter(page);
      await chip(page, "Open House Type", "Primary").click();
      await chip(page, "Lokasi", "Bekasi").click();
      // The button's text carries the number of matches, so finding it checks the result before
      // the choice is applied.
      const apply = page.getByText("Tampilkan 2 hasil");
      await apply.waitFor();
      await apply.click();
      await sheet(page).waitFor({ state: "detached" });
      await expectFilterSelected(page);
      await expect.poll(() => cardCount(page), { timeout: 10_000 }).toBe(2);
      await page.getByRole("button", { name: "Show Map" }).waitFor();
      // The sheet asked the stand-in nothing: one schedule query in all.
      const requests = await requestPaths(page);
      expect(requests).toEqual(requestsBefore);
      expect(
        requests.filter((path) => path.endsWith("/searchopenhouse")),
      ).toHaveLength(1);

      await openFilter(page);
      expect(
        await chip(page, "Lokasi", "Bekasi").getAttribute("aria-checked"),
      ).toBe("true");
      await page.getByRole("button", { name: "Back" }).click();
      await sheet(page).waitFor({ state: "detached" });
      // After Back the button is still expected to be pressed, while the cards go from two to five
      // again and the map returns.
      await expectFilterSelected(page);
      await page.getByRole("button", { name: "Hide Map" }).waitFor();
      await expect.poll(() => cardCount(page), { timeout: 10_000 }).toBe(5);
      await page.close();
    },
  );

  it("answers a choice that matches nothing with the empty list", async () => {
    const page = await openSchedule("guest");
    await openFilter(page);
    await chip(page, "Open House Type", "Primary").click();
    await chip(page, "Lokasi", "Jakarta Selatan").click();
    const apply = page.getByText("Tampilkan 0 hasil");
    await apply.waitFor();
    await apply.click();
    await page.getByText("No event yet").waitFor({ timeout: 10_000 });
    await page.close();
  });
});
