/*
 * Sends a foreground push message into the demo app and checks where a tap on the shown
 * notification leads. Each row of the table takes the same path: open the app, emit the message,
 * wait until its title has been shown, tap, then compare the visible route and the texts on that
 * page. The order matters, since the tap needs a notification that is already there.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  visibleRoute,
  waitForDemo,
} from "./demo_app";

const browser = chromiumForFile();

async function emitPush(page: Page, content: object): Promise<void> {
  // The push set-up runs on after start-up; wait until it listens.
  await waitForDemo(page, (demo) => demo.push.listenerCount > 0);
  // The notification travels as JSON text under data.content, so a payload's ids, such as
  // ProjectID 12, sit inside that string and not beside it.
  await onDemo(
    page,
    (demo, content) =>
      demo.push.emitForeground({
        messageId: "e2e",
        data: { content: JSON.stringify(content) },
      }),
    content,
  );
}

function shownTitles(page: Page): Promise<unknown[]> {
  return onDemo(page, (demo) =>
    demo.localNotifications.shown.map((shown) => shown.map["title"]),
  );
}

describe("a push message in a phone-sized browser", () => {
  it.each<
    [string, Record<string, string>, string, Record<string, string>, string?]
  >([
    [
      "a project",
      { name: "project_info", ProjectID: "12", ProjectType: "Local" },
      "/project/:projectType/:projectId",
      // the project of the message, loaded by its id, at its path
      { "project-name": "Grand Kemang Residence" },
      "/project/local/12",
    ],
    [
      "news",
      { name: "news_info", msgid: "31" },
      "/news/:newsId",
      // the news page shows that news
      { "template-title": "Open House Serentak Akhir Pekan" },
    ],
    ["no target", {}, "/notification", { "template-title": "Notifikasi" }],
    [
      "the inbox for news that names none",
      { name: "news_info" },
      "/notification",
      { "template-title": "Notifikasi" },
      "/notification",
    ],
  ])(
    "is shown and, tapped, opens the page of %s",
    async (_case, payload, route, values, path) => {
      // The inbox is for signed-in users; a guest's road goes to the sign-in.
      const page = await openDemoApp(browser(), {
        signedInAs: route === "/notification" ? "customer" : "guest",
      });

      await emitPush(page, {
        channelKey: "user",
        title: "Info <TamRive>",
        body: "Ada kabar baru",
        payload,
      });
      // The title went out as plain text but is shown as HTML, so its angle brackets come back
      // escaped inside the bold tag. Comparing the whole list also proves that the message was
      // shown once.
      await expect
        .poll(() => shownTitles(page))
        .toEqual(["<b>Info &lt;TamRive&gt;</b>"]);

      await onDemo(page, (demo) => demo.localNotifications.tap());
      await expect.poll(() => visibleRoute(page)).toBe(route);
      // Keeps the lookups within the shell of the expected route, so the same test id on another
      // page in the document cannot match.
      const shell = page.locator(`.ion-page[data-route="${route}"]`);
      // Each test id of the page shows its text.
      for (const [testId, value] of Object.entries(values)) {
        const shown = shell.getByTestId(testId);
        if (value === "*") expect(await shown.textContent()).not.toBe("");
        else await expect.poll(() => shown.textContent()).toBe(value);
      }
      // The route above is a pattern; this checks the filled-in address. For the project row,
      // "Local" in the payload has to become "local" in /project/local/12.
      if (path) expect(new URL(page.url()).pathname).toBe(path);
    },
  );
});
