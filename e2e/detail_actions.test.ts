/*
 * Opens the detail page of listing 10421 in Chromium and checks what its actions hand over to the
 * device: the clipboard, the share sheet, launched links, calendar events and the location
 * permission. A test gets its own page from the demo app, sets up demo state if it needs any,
 * opens the listing, clicks as a user would, then reads what the demo handle recorded. State that
 * the page reads while it loads, such as refused permissions or an extra open house, has to be in
 * place before the listing opens. Recorded calls are waited for before they are read, because a
 * click returns before its effect has arrived.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pushRoute,
  waitForDemo,
} from "./demo_app";

type SignedIn = "agent" | "customer";

/**
 * This gives a function, not a browser, so it is called inside the tests and not while the module
 * loads.
 */
const browser = chromiumForFile();

async function signedInPage(who: SignedIn = "customer"): Promise<Page> {
  return openDemoApp(browser(), { signedInAs: who });
}

/**
 * The price stands for a loaded listing: callers may click or count straight after this returns.
 */
async function openListing(page: Page) {
  await pushRoute(page, "/property/10421");
  await page.getByTestId("detail-price").waitFor();
}

/**
 * The label is matched as a case-insensitive part of the text, so it must fit a single element on
 * the page, or the click fails as ambiguous.
 */
async function chooseFromMore(page: Page, label: string) {
  await page.getByRole("button", { name: "More" }).click();
  await page.getByText(label).click();
}

describe("listing detail actions", { timeout: 60_000 }, () => {
  it("asks for location, explains a refusal and offers Ask", async () => {
    const page = await signedInPage();
    // The refusals are stored before the listing opens, so the page meets them on its first
    // request for the location.
    await onDemo(page, (demo) => {
      for (const p of [
        "location",
        "locationAlways",
        "locationWhenInUse",
      ] as const)
        demo.permissions.answers.set(p, "denied");
    });
    await openListing(page);
    await page.locator("ion-alert").getByText("Location View").waitFor();
    await page
      .locator("ion-alert")
      .getByRole("button", { name: "Close" })
      .click();
    await page
      .getByTestId("detail-map-card")
      .getByText("Location Permission")
      .waitFor();
    // A count does not wait for anything; it is reliable here because the permission text in the
    // map card has already appeared.
    expect(await page.getByRole("button", { name: "Ask" }).count()).toBe(1);
    await page.close();
  });

  it("shows the map box at the listing once granted", async () => {
    const page = await signedInPage();
    await openListing(page);
    const box = page.getByTestId("memory-map");
    await box.waitFor();
    // The centre and the marker carry the same latitude and longitude, which shows that the map is
    // centred on the listing's own pin.
    expect(await box.getAttribute("data-center")).toBe("-6.2607,106.8142");
    expect(
      await box
        .getByTestId("memory-map-marker")
        .getAttribute("data-marker-position"),
    ).toBe("-6.2607,106.8142");
    expect(await box.getAttribute("data-zoom")).toBe("15");
    await page.close();
  });

  it("copies the property link", async () => {
    const page = await signedInPage();
    await openListing(page);
    await chooseFromMore(page, "Copy property link");
    await page.getByText("Link Copied").waitFor();
    // The link ends in 110421 while the route uses 10421, so the expected address is written out
    // and not built from the route's number.
    expect(await onDemo(page, (demo) => demo.clipboard.written)).toEqual([
      "https://www.tamrive.example/property/rina_wijaya/110421",
    ]);
    await page.close();
  });

  it("shares a customer's text with its subject", async () => {
    const page = await signedInPage();
    await openListing(page);
    await chooseFromMore(page, "Share property to");
    await page.getByText("Caption Copied").waitFor();
    // The caption message alone does not prove that the share sheet was called, so the recorded
    // share is awaited before it is read.
    await waitForDemo(page, (demo) => demo.shareSheet.shared.length === 1);
    const [shared] = await onDemo(page, (demo) => demo.shareSheet.shared);
    expect(shared?.subject).toBe(
      "Properti Rumah - Sell di Jl. Kemang Raya No. 18",
    );
    expect(shared?.text).toContain("Jl. Kemang Raya No. 18");
    await page.close();
  });

  it("calls and writes with digits only and the text encoded", async () => {
    const page = await signedInPage();
    await openListing(page);
    await page.getByRole("button", { name: /Telepon/ }).click();
    await page.getByRole("button", { name: /Whatsapp/ }).click();
    // Both launches must be recorded before the list is taken apart by position: the call is
    // clicked first and so is expected first.
    await waitForDemo(page, (demo) => demo.urlLauncher.launched.length === 2);
    const [call, whatsapp] = await onDemo(
      page,
      (demo) => demo.urlLauncher.launched,
    );
    expect(call).toBe("tel:081234567801");
    // The leading 0 of 081234567801 becomes 62, giving 6281234567801. Because \S+ runs to the end
    // of the link, one raw space in the text would fail the match.
    expect(whatsapp).toMatch(/^https:\/\/wa\.me\/6281234567801\?text=\S+$/);
    await page.close();
  });

  // The open house runs from 10:00 to 12:00 on 15 March. At 13:00 that day it is over but can
  // still be added, while at 09:00 on the 16th it is refused, so the day decides and not the hour.
  it.each([
    ["on its day", "2026-03-15T13:00:00", true],
    ["a day later", "2026-03-16T09:00:00", false],
  ])(
    "adds a scheduled open house to the calendar %s",
    async (_, now, added) => {
      const page = await openDemoApp(browser(), {
        signedInAs: "customer",
        fixedTime: now,
      });
      // Scheduled straight at the stand-in, on the page's own origin.
      await page.evaluate(async () => {
        // The form is posted before the listing opens, so the new slot is there when the rows are
        // first drawn. The date is written month first.
        const form = new FormData();
        form.set("secondary_id", "10421");
        form.set("date", "03/15/2026");
        form.set("starttime", "10:00");
        form.set("endtime", "12:00");
        await fetch("/index.php/zent/zentlisting/createopenhouse", {
          method: "POST",
          body: form,
        });
      });
      await openListing(page);
      // The created slot is expected as the second row: nth(1) counts from zero, while the button
      // name "Open house 2 actions" counts from one.
      const rows = page.getByTestId("open-house-row");
      await rows.nth(1).waitFor();
      expect(await rows.nth(1).textContent()).toContain("10:00 - 12:00 WIB");
      await page.getByRole("button", { name: "Open house 2 actions" }).click();
      await page.getByText("Add Event to Calendar").click();
      if (added) {
        await waitForDemo(page, (demo) => demo.calendar.events.length === 1);
        const [event] = await onDemo(page, (demo) => demo.calendar.events);
        // The event covers the whole day although the slot has hours.
        expect(event?.allDay).toBe(true);
        expect(event?.location).toBe("Open House");
      } else {
        await page.locator("ion-alert").getByText("Error").waitFor();
        await page.getByText("The Open House's date is expired").waitFor();
      }
      await page.close();
    },
  );

  it("shares the own agent's template picture, fetched once over two shares", async () => {
    const page = await openDemoApp(browser(), {
      signedInAs: "agent",
      // The demo agent becomes the listing's own agent by the listing's NIK.
      prepare: (fresh) =>
        fresh.addInitScript(() => {
          const key = "CapacitorStorage.USER_AGENT";
          const stored = window.localStorage.getItem(key);
          // With no agent stored there is nothing to alter, and the script leaves the storage as
          // it is.
          if (!stored) return;
          const agent = JSON.parse(stored) as Record<string, unknown>;
          // Only this field is replaced; the rest of the stored agent is written back unchanged,
          // so the session stays that of the demo agent.
          agent.agentic = "3174051203850007";
          window.localStorage.setItem(key, JSON.stringify(agent));
        }),
    });
    // The listener is attached before the listing opens, so a picture fetched early, before the
    // first share, is counted too.
    const pictureRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("/10421_share.jpg"))
        pictureRequests.push(request.url());
    });
    await openListing(page);
    for (const count of [1, 2]) {
      await chooseFromMore(page, "Share property to");
      // The round ends when the number of shares equals its count, so the second share starts
      // after the first was recorded. The count goes in as an argument, so the callback needs
      // nothing from the loop around it.
      await waitForDemo(
        page,
        (demo, count) => demo.shareSheet.shared.length === count,
        count,
      );
    }
    const shared = await onDemo(page, (demo) => demo.shareSheet.shared);
    expect(shared.map((s) => s.files.length)).toEqual([1, 1]);
    // The second share takes the kept file: one download for both.
    expect(shared[1]?.files).toEqual(shared[0]?.files);
    // The limit is an upper bound: no request seen by the page passes as well, a second one fails.
    expect(pictureRequests.length).toBeLessThanOrEqual(1);
    await page.close();
  });
});
