/*
 * Exercises the open-house schedule in the browser: its single query, its map and cards, search
 * and sorting, and what can be done with an event. The tests open the app, go to the schedule and
 * usually wait for the fifth card, as the first batch holds five. Results outside the page are
 * read from the demo app's calendar, share sheet and recorded requests, which fill some time after
 * the tap and are therefore awaited. The failure test differs in order, since it sets up the
 * failure before the schedule is opened.
 */
import { format } from "date-fns";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pushRoute,
  requestsTo,
  waitForDemo,
} from "./demo_app";

const schedulePath = "/zent/zentlisting/searchopenhouse";

const browser = chromiumForFile();

/**
 * Opens as a guest unless told otherwise. The account matters for sharing: a guest sends a
 * caption, the agent his own listing as a picture.
 */
const appPage = (who: SignedInAs = "guest") =>
  openDemoApp(browser(), { signedInAs: who });

async function openSchedule(page: Page): Promise<void> {
  await pushRoute(page, "/open-house/schedule");
  await page.getByTestId("schedule-open-house-page").waitFor();
}

const cards = (page: Page) => page.getByTestId("schedule-card");

/** Scrolls the schedule's content to its end, as a user's swipe would. */
const scrollToEnd = (page: Page) =>
  page.evaluate(async () => {
    // The element that scrolls is the ion-content around the page, not the page itself. If it is
    // missing nothing scrolls, and the wait for further cards in the test fails instead.
    const content = document
      .querySelector('[data-testid="schedule-open-house-page"]')
      ?.closest("ion-content");
    // A duration of 0 jumps to the end without an animation, so the scroll is done when the
    // promise resolves.
    await content?.scrollToBottom(0);
  });

/** The place line of every card drawn so far. */
const places = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="schedule-card"]')].map(
      (card) =>
        card.querySelectorAll(".schedule-card-line")[4]?.textContent ?? "",
    ),
  );

/** The addresses of the pins whose point lies inside the map's box, sorted. */
const pinsOnMap = (page: Page) =>
  page.getByTestId("memory-map").evaluate((map) => {
    const box = map.getBoundingClientRect();
    return [
      ...map.querySelectorAll<HTMLElement>("[data-testid=memory-map-marker]"),
    ]
      .filter((pin) => {
        // A pin marks its place with the middle of its bottom edge, so that point is compared with
        // the map's box. A pin whose head is in view but whose tip lies on or below the lower edge
        // does not count.
        const at = pin.getBoundingClientRect();
        const x = at.left + at.width / 2;
        return (
          x > box.left &&
          x < box.right &&
          at.bottom > box.top &&
          at.bottom < box.bottom
        );
      })
      .map((pin) => pin.dataset.markerSnippet ?? "")
      .sort();
  });

/**
 * Card positions count from zero, so 4 means the fifth card. The label is matched in full, which
 * keeps longer texts containing it from being hit.
 */
async function moreOption(page: Page, card: number, label: string) {
  await cards(page)
    .nth(card)
    .getByRole("button", { name: "More Option" })
    .click();
  await page.getByText(label, { exact: true }).click();
}

/** The window's end as the page writes it, three months and a day ahead. */
function windowEnd(now: Date): string {
  const end = new Date(2000, 0, 1);
  // Year, month and day are set in one call, so overflow is carried over once. From 30 November
  // 2024 it asks for day 31 of the following February, which becomes 3 March, written 03/03/2025.
  end.setFullYear(now.getFullYear(), now.getMonth() + 3, now.getDate() + 1);
  return format(end, "MM/dd/yyyy");
}

describe("the open-house schedule", { timeout: 90_000 }, () => {
  it("asks once for the window, pins the events and pages their cards", async () => {
    const page = await appPage();
    await openSchedule(page);
    await cards(page).nth(4).waitFor();
    const requests = await requestsTo(page, schedulePath);
    // Read after the cards are drawn, so the answer is in; this one request has to serve both the
    // map and the list.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.fields).toContainEqual({
      name: "dateto",
      value: windowEnd(new Date()),
    });
    // The 15 events are pinned at once, while their cards come in steps of five: 5 at first, 10
    // after one scroll and 15 after the next.
    expect(await page.getByTestId("memory-map-marker").count()).toBe(15);
    expect(await cards(page).count()).toBe(5);
    await scrollToEnd(page);
    await cards(page).nth(9).waitFor();
    await scrollToEnd(page);
    await cards(page).nth(14).waitFor();
    await page.getByRole("button", { name: "Hide Map" }).click();
    await page.getByTestId("memory-map").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Show Map" }).waitFor();
    await page.close();
  });

  it("shows the pins of the open houses near where its map opens", async () => {
    const page = await appPage();
    await openSchedule(page);
    await cards(page).nth(4).waitFor();
    // Polled because the pins may still be settling when the cards are there. The expected
    // snippets are in alphabetical order, as pinsOnMap sorts them.
    await expect
      .poll(() => pinsOnMap(page), { timeout: 10_000 })
      .toEqual([
        "Citraland, Bukit Golf BG 3 No. 12",
        "Jl. Dukuh Kupang Barat No. 64",
        "Jl. Raya Menganti Wiyung No. 27",
      ]);
    await page.close();
  });

  it("narrows the cards by a search and orders them by place a second later", async () => {
    const page = await appPage();
    await openSchedule(page);
    await cards(page).nth(4).waitFor();
    await page.getByPlaceholder("Cari...").fill("bandung");
    // The search takes effect some time after the typing, hence the poll. Clearing it brings back
    // the first five cards, not all fifteen.
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(3);
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(5);
    await page.getByRole("button", { name: "Sort" }).click();
    await page.getByText("Urut Lokasi A-Z").click();
    await expect
      .poll(
        async () => {
          // Compares each place with the one before it, in lower case, so that "bandung" does not
          // sort after "Bekasi". At least two cards are required, as an empty or single-card list
          // would pass without showing any order.
          const shown = await places(page);
          return (
            shown.length > 1 &&
            shown.every(
              (p, i) =>
                i === 0 || shown[i - 1].toLowerCase() <= p.toLowerCase(),
            )
          );
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    await page.close();
  });

  it("saves a listing's event as one all-day event", async () => {
    const page = await appPage();
    await openSchedule(page);
    // The fifth card is a listing's event two days ahead.
    await cards(page).nth(4).waitFor();
    await moreOption(page, 4, "Save Event");
    // Waits until there is exactly one event, so the line below has one to take out, and an event
    // stored twice by then would be noticed.
    await waitForDemo(page, (demo) => demo.calendar.events.length === 1);
    const [event] = await onDemo(page, (demo) => demo.calendar.events);
    expect(event?.allDay).toBe(true);
    expect(event?.title).toMatch(/^Open House "/);
    await page.close();
  });

  it("shares a listing's event with a guest as its caption", async () => {
    const page = await appPage();
    await openSchedule(page);
    await cards(page).nth(4).waitFor();
    await moreOption(page, 4, "Share Event");
    await page.getByText("Caption Copied").waitFor();
    await waitForDemo(page, (demo) => demo.shareSheet.shared.length === 1);
    const shared = await onDemo(page, (demo) => demo.shareSheet.shared);
    // The empty list of files tells the guest's share from the agent's, which carries one picture.
    expect(shared[0]?.files).toEqual([]);
    expect(shared[0]?.subject).toMatch(/^Open House "/);
    await page.close();
  });

  it("shares the demo agent's own listing as its template picture", async () => {
    const page = await appPage("agent");
    await openSchedule(page);
    await page.getByPlaceholder("Cari...").fill("wijaya i no. 47");
    // With one card left, index 0 in the next step can only be the listing that was searched for.
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(1);
    await moreOption(page, 0, "Share Event");
    // The undefined fills the place of the callback's argument so that the options come fourth.
    // The limit of 15 seconds leaves time for the picture to be made.
    await waitForDemo(
      page,
      (demo) => demo.shareSheet.shared.length === 1,
      undefined,
      { timeout: 15_000 },
    );
    const shared = await onDemo(page, (demo) => demo.shareSheet.shared);
    expect(shared[0]?.files).toHaveLength(1);
    await page.close();
  });

  it("opens a listing's card in the listing editor", async () => {
    const page = await appPage();
    await openSchedule(page);
    await cards(page).nth(4).waitFor();
    await cards(page).nth(4).click();
    const editor = page.getByTestId("open-house-editor");
    await editor.waitFor();
    expect(new URL(page.url()).pathname).toBe("/open-house/listing/editor");
    // Read-only, on the event's own slot.
    expect(await editor.getByTestId("open-house-date").isDisabled()).toBe(true);
    expect(await editor.getByTestId("open-house-date").inputValue()).not.toBe(
      "",
    );
    expect(await editor.getByText("Save to calendar").count()).toBe(1);
    await page.close();
  });

  it("shows the error view when the schedule fails, and Retry brings it", async () => {
    const page = await appPage();
    // Set before the schedule opens, so that its first request already fails and the error view is
    // what appears.
    await onDemo(
      page,
      async (demo, path) => {
        await demo.failOperation(path, { kind: "network" });
      },
      schedulePath,
    );
    await openSchedule(page);
    await page.getByText("Retry").waitFor();
    // The failure has to be lifted before Retry is tapped, or the repeated request would fail in
    // the same way.
    await onDemo(page, async (demo) => {
      await demo.clearFailures();
    });
    await page.getByText("Retry").click();
    await cards(page).first().waitFor();
    await page.close();
  });
});
