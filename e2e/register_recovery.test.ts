/*
 * Drives sign-up and password recovery in the browser, from the sign-in page or straight from
 * /forgot. The tests fill the forms, wait for the page change or message that answers a send, and
 * then read the requests the demo app recorded to see what was sent and how often. Two tests tap
 * quickly through a held answer to prove that one request goes out, and one cuts the connection
 * before sending. Request counts are read after the next page has arrived, as an earlier reading
 * could miss a late duplicate.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  openDemoApp,
  pressBack,
  requestsTo,
} from "./demo_app";
import { tapThroughAnswer } from "./quick_taps";

/**
 * This is a function that hands out the browser, which is why the tests call browser() when they
 * open a page.
 */
const browser = chromiumForFile();

const checkPath = "/forgetpasswordemailcheck";
const registerPath = "/zent/zentagent/regiscustomerzent";

async function openLogin(): Promise<Page> {
  return openDemoApp(browser(), { path: "/login", waitFor: "login-page" });
}

/**
 * Waits until the app has fetched the code of its messages and dialogs, as
 * it does once its first screen is drawn: a person going offline after that
 * still sees them.
 */
const overlayCodeLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [
      "ion-toast",
      "ion-alert",
      "ion-loading",
      "ion-modal",
      "ion-action-sheet",
      "ion-popover",
    ].every((tag) => customElements.get(tag) !== undefined),
  );

/**
 * The test id sits on an element around the input, so the input is looked up inside it. The
 * sign-in fields are filled directly, without this helper.
 */
const fill = (page: Page, testId: string, text: string) =>
  page.getByTestId(testId).locator("input").fill(text);

describe("a new customer", () => {
  it("registers from the sign-in page and then signs in", async () => {
    const page = await openLogin();
    await page.getByTestId("login-register").click();
    await page.getByTestId("register-page").waitFor();
    await fill(page, "register-name", "Rina Baru");
    await fill(page, "register-email", "rina.baru@mail.example");
    await fill(page, "register-phone", "081233334444");
    await fill(page, "register-password", "rahasia-rina");
    await page.getByTestId("register-gender-female").click();
    await page.screenshot({ path: "test-results/register-form.png" });
    await page.getByTestId("register-sign-up").click();
    await page
      .getByTestId("snack-bar")
      .getByText("Registrasi berhasil, silakan login")
      .waitFor();
    // Signing up ends on the sign-in page and not in a session, so the new customer logs in below
    // with the same address and password.
    await page.waitForURL((url) => url.pathname === "/login");

    await page.getByTestId("login-email").fill("rina.baru@mail.example");
    await page.getByTestId("login-password").fill("rahasia-rina");
    await page.getByTestId("login-button").click();
    await page.getByTestId("login-page").waitFor({ state: "detached" });
    await page.waitForURL((url) => url.pathname === "/");
  });
});

describe("the sign-up page", () => {
  it("registers once for quick taps, also those between its answer and the sign-in page", async () => {
    const page = await openLogin();
    await page.getByTestId("login-register").click();
    await page.getByTestId("register-page").waitFor();
    await fill(page, "register-name", "Rina Cepat");
    await fill(page, "register-email", "rina.cepat@mail.example");
    await fill(page, "register-phone", "081233335555");
    await fill(page, "register-password", "rahasia-rina");
    await page.getByTestId("register-gender-female").click();
    await tapThroughAnswer(
      page,
      page.getByTestId("register-sign-up"),
      registerPath,
      page.locator('.ion-page[data-route="/login"]'),
    );
    await page.waitForURL((url) => url.pathname === "/login");
    // The double click and the taps that came after it must have led to a single registration.
    // Tapping has ended by now, so the count can be compared.
    expect(await requestsTo(page, registerPath)).toHaveLength(1);
    await page.close();
  });
});

describe("a forgotten password", () => {
  it("sends the link, and back leaves for the sign-in page while the arrow goes to the address page", async () => {
    const page = await openLogin();
    await page.getByText("Forgot Password?").click();
    await page.getByTestId("forget-password-page").waitFor();
    await fill(page, "forgot-email", "siti.rahmawati@mail.example");
    await page.getByTestId("forgot-send").click();
    await page.waitForURL((url) => url.pathname === "/verification");
    const verification = page.locator('.ion-page[data-route="/verification"]');
    await verification.getByTestId("count-down").waitFor();
    // Read as soon as the countdown appears, while it still stands at the full 02:00. A slow step
    // placed before this line would let it run down and fail the test.
    expect(await verification.getByTestId("count-down").innerText()).toContain(
      "02:00",
    );
    await page.screenshot({ path: "test-results/verification-counting.png" });
    // Takes the email field out of each recorded check. Comparing the resulting array with one
    // address proves both what was sent and that it was sent once.
    const sent = (await requestsTo(page, "/forgetpasswordemailcheck")).map(
      (request) => request.fields.find((f) => f.name === "email")?.value,
    );
    expect(sent).toEqual(["siti.rahmawati@mail.example"]);

    await verification.getByTestId("template-back").click();
    await page.waitForURL((url) => url.pathname === "/forgot");
    // The address is not typed again, so this second send depends on what the form has kept from
    // the first visit.
    await page.getByTestId("forgot-send").click();
    await page.waitForURL((url) => url.pathname === "/verification");
    await page
      .locator('.ion-page[data-route="/verification"]')
      .getByTestId("count-down")
      .waitFor();
    // The back button is the page's once it has come in.
    await expect
      .poll(() =>
        page
          .locator('.ion-page[data-route="/verification"]')
          .evaluate((shell) => shell.classList.contains("ion-page-invisible")),
      )
      .toBe(false);
    await pressBack(page);
    await page.waitForURL((url) => url.pathname === "/login");
  });
});

describe("the password recovery page", () => {
  // The optional prepare callback is passed on to openDemoApp, for set-up that cannot wait until
  // the opened page is returned.
  const openRecovery = (prepare?: (page: Page) => Promise<unknown>) =>
    openDemoApp(browser(), {
      path: "/forgot",
      waitFor: "forget-password-page",
      prepare,
    });

  it("sends one check for quick taps, also those between its answer and the next page", async () => {
    const page = await openRecovery();
    await fill(page, "forgot-email", "siti.rahmawati@mail.example");
    const verification = page.locator('.ion-page[data-route="/verification"]');
    await tapThroughAnswer(
      page,
      page.getByTestId("forgot-send"),
      checkPath,
      verification,
    );
    await verification.getByTestId("count-down").waitFor();
    expect(await requestsTo(page, checkPath)).toHaveLength(1);
    await page.close();
  });

  it("offline from the start of the visit, shows why a send failed, without a page error", async () => {
    const errors: string[] = [];
    // Listening starts in prepare because page events are not replayed: a listener added to the
    // returned page would miss errors raised while it was opening.
    const page = await openRecovery(
      async (page) =>
        void page.on("pageerror", (error) => errors.push(error.message)),
    );
    // This has to come before the connection is cut. The message about the failed send is drawn
    // with that code, which could no longer be fetched afterwards.
    await overlayCodeLoaded(page);
    await page.context().setOffline(true);
    await fill(page, "forgot-email", "siti.rahmawati@mail.example");
    await page.getByTestId("forgot-send").click();
    await page
      .getByTestId("snack-bar")
      .getByText("No internet connection")
      .waitFor();
    await page.screenshot({ path: "test-results/recovery-offline.png" });
    // Checked once the message is on screen, when the failed send has been handled. An exception
    // the app had left uncaught on the way would be in this list.
    expect(errors).toEqual([]);
    await page.close();
  });
});
