/*
 * Walks through a project's page as agent and as customer, in a phone-sized browser. The tests
 * share one way in, from the local project list to the sample project, except for the failed load,
 * which has to stop before the project's name appears. What leaves the app, such as links, opened
 * files, notifications and shares, is read back from the demo's records through onDemo. Those
 * records grow during a test, so the expected counts depend on the order of the steps.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pushRoute,
  sentRequests,
  swipe,
} from "./demo_app";

const browser = chromiumForFile();

const openApp = (who: "customer" | "agent") =>
  openDemoApp(browser(), { signedInAs: who });

/** From "Project Lokal", the stand-in's sample project. */
async function openSampleProject(page: Page) {
  await pushRoute(page, "/project-lokal");
  // The first item of the list must be project 12, since the next line waits for that id.
  await page.getByTestId("item-project").first().click();
  await page.waitForURL("**/project/local/12");
  await page.getByTestId("project-name").waitFor();
}

/**
 * Gives the position of the active dot, counting from 0, or -1 when none is active. The route in
 * the selector leaves out dots on other pages still in the DOM.
 */
const activeDot = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[data-route="/project/:projectType/:projectId"] [data-testid="dot"]',
      ),
    ).findIndex((dot) => dot.hasAttribute("data-active")),
  );

describe(
  "the project page in a phone-sized browser",
  { timeout: 60_000 },
  () => {
    it("lets the agent swipe the pictures, open the viewer, write a coordinator and see the map", async () => {
      const page = await openApp("agent");
      await openSampleProject(page);
      expect(await page.getByTestId("project-name").textContent()).toBe(
        "Grand Kemang Residence",
      );
      // The project's picture, then the plan among its documents.
      expect(await page.getByTestId("dot").count()).toBe(2);
      await swipe(page, "detail-carousel");
      // The slide takes time to settle. The dot goes from 0 to 1, and the viewer opened from that
      // slide must then say "Image 2 / 2", which ties the carousel's position to the viewer's.
      await expect.poll(() => activeDot(page)).toBe(1);
      await page
        .locator(".swiper-slide-active [data-testid=detail-carousel-photo]")
        .click();
      const counter = page.getByTestId("gallery-counter");
      await expect.poll(() => counter.textContent()).toBe("Image 2 / 2");
      await page.getByTestId("full-screen-back").click();
      // The viewer covers the page, so the next click has to wait until it is gone.
      await page.getByTestId("full-screen-page").waitFor({ state: "hidden" });

      await page.getByTestId("project-coordinator-menu").first().click();
      await page.locator("ion-popover").getByText("Whatsapp").click();
      await expect
        .poll(() => onDemo(page, (d) => d.urlLauncher.launched.length))
        .toBe(1);
      const [link] = await onDemo(page, (d) => d.urlLauncher.launched);
      // The greeting is percent-encoded in the link, hence %20 where the text has a space.
      expect(link).toMatch(/\/6281234567890\?text=Hello%20Budi%20Santoso/);

      const map = page.getByTestId("memory-map");
      await map.scrollIntoViewIfNeeded();
      // The centre is written as latitude, then longitude.
      expect(await map.getAttribute("data-center")).toBe("-6.2607,106.8136");
      expect(await page.getByTestId("project-bar-action").textContent()).toBe(
        "Gabung Grup",
      );
      await page.close();
    });

    it("sends the customer to the agent search", async () => {
      const page = await openApp("customer");
      await openSampleProject(page);
      // An absent button proves something only on a loaded page, and openSampleProject has already
      // waited for the project's name.
      expect(
        await page.getByRole("button", { name: "More", exact: true }).count(),
      ).toBe(0);
      // The same button serves both roles: here it leads the customer to the agent search, while
      // the agent gets to the project's groups.
      await page.getByTestId("project-bar-action").click();
      await page.waitForURL("**/agent/find");
      await page.close();
    });

    it("shows a failed load with Retry, which brings the project", async () => {
      const page = await openApp("customer");
      // The failure has to be in place before the project is opened, or the first load would
      // succeed and no error would show.
      await onDemo(page, (d) =>
        d.failOperation("/zent/zentagent/projectdetail2", {
          kind: "status",
          status: 503,
        }),
      );
      await pushRoute(page, "/project-lokal");
      await page.getByTestId("item-project").first().click();
      const error = page.getByTestId("error-view");
      await error.waitFor();
      // The failure stays set until cleared, so this must come before Retry; otherwise the second
      // load would fail as well.
      await onDemo(page, (d) => d.clearFailures());
      await error.getByText("Retry").click();
      await page.getByTestId("project-name").waitFor();
      await page.close();
    });

    it("downloads the agent's documents, shares a template and opens the groups", async () => {
      const page = await openApp("agent");
      await openSampleProject(page);
      // Both readers are functions, so each poll asks the demo again instead of looking at an old
      // list.
      const bodies = () =>
        onDemo(page, (d) =>
          d.localNotifications.shown.map((n) => n.map["body"]),
        );
      const opened = () => onDemo(page, (d) => d.fileOpener.opened);

      await page.getByText("Brosur (2)").click();
      await page.getByText("brosur_grand_kemang.pdf").click();
      await expect
        .poll(bodies)
        .toEqual([
          "'project_12-brosur_grand_kemang.pdf' File has been downloaded successfully!",
        ]);
      await expect.poll(async () => (await opened()).length).toBe(1);
      // The loading overlay lies over the page and would take the next tap.
      await page.locator("ion-loading").waitFor({ state: "detached" });

      // A second tap on the same document opens the same file again: the opened list grows to two
      // equal entries while the notifications stay at one.
      await page.getByText("brosur_grand_kemang.pdf").click();
      await expect.poll(async () => (await opened()).length).toBe(2);
      const [first, again] = await opened();
      expect(again).toBe(first);
      expect(await bodies()).toHaveLength(1);

      await page.getByText("Price list (2)").click();
      await page.getByText("pricelist_juni_2025.xlsx").click();
      // The success notice is still first in the list, so the failure is looked for at the end.
      await expect
        .poll(async () => (await bodies()).at(-1))
        .toBe(
          "There was an error while downloading 'project_12-pricelist_juni_2025.xlsx' file.",
        );
      // The overlay has to go after a failed download too, or the menu could not be reached.
      await page.locator("ion-loading").waitFor({ state: "detached" });

      await page.getByRole("button", { name: "More", exact: true }).click();
      await page.getByText("Share Project Template").click();
      await page.getByTestId("template-row").first().click();
      await expect
        .poll(() => onDemo(page, (d) => d.shareSheet.shared.length))
        .toBe(1);
      const [shared] = await onDemo(page, (d) => d.shareSheet.shared);
      expect(shared.subject).toBe("Hot Project in Grand Kemang Residence");
      // The file name starts with the project's id and the template's id, here 12 and 3.
      expect(shared.files[0]).toContain("project_12_3-10 June 2025.jpg");
      // The log holds the page's other requests too, so it is narrowed to the rendering ones.
      // Reading it before the second share keeps the expected list to the single template 3.
      const render = (await sentRequests(page)).filter(
        (r) => r.path === "/zent/zentagent/generatetemplateproject",
      );
      expect(
        render.map(
          (r) => r.fields.find((f) => f.name === "imageprojectid")?.value,
        ),
      ).toEqual(["3"]);

      await page.getByRole("button", { name: "More", exact: true }).click();
      await page.getByText("Share Project Template").click();
      // The third template is the one that cannot be shared: it must end in an alert, not in a
      // share sheet.
      await page.getByTestId("template-row").nth(2).click();
      await page.locator("ion-alert").getByText("Share Error").waitFor();
      await page.locator("ion-alert").getByRole("button").first().click();
      // The alert blocks the page until it has left the DOM.
      await page.locator("ion-alert").waitFor({ state: "detached" });

      await page.getByTestId("project-bar-action").click();
      await page.waitForURL("**/join-group");
      const groups = page.getByTestId("join-group-button");
      await groups.first().waitFor();
      expect(await groups.allTextContents()).toEqual([
        "WhatsApp Group",
        "Telegram Channel",
      ]);
      await groups.first().click();
      // The whole list is compared, so the tap must launch this one link and nothing else.
      await expect
        .poll(() => onDemo(page, (d) => d.urlLauncher.launched))
        .toEqual(["https://chat.whatsapp.com/GrandKemang12"]);
      await page.close();
    });
  },
);
