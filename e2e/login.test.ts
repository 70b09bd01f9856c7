/*
 * Signs users in through the login page and checks where they land, what is stored on the device
 * and which requests were sent. Tests start as a guest, either on the main page, where a gated
 * action leads to the login, or on the login page itself. They then read the demo's router, push
 * topics and stored preferences, because a correct address alone would not prove that the sign-in
 * took effect.
 */
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  requestsTo,
  sentRequests,
  signInThroughLoginPage,
  storedPreference,
} from "./demo_app";
import { tapThroughAnswer } from "./quick_taps";

const browser = chromiumForFile();

const loginPath = "/zent/zentagent/accountlogin";

/**
 * No account is given, which is what makes the visitor a guest; the path falls back to the main
 * page.
 */
const openAsGuest = (path = "/") =>
  openDemoApp(browser(), { path, waitFor: null });

const stored = storedPreference;

describe("the sign-in page", () => {
  it("takes a guest sent by a listing's gate to that listing's detail", async () => {
    const page = await openAsGuest();
    // Calls the gate directly with the target route and the listing's id, so the test needs no
    // search result to tap.
    await page.getByTestId("main-page").waitFor();
    // What a result card's tap hands the gate.
    await onDemo(page, (d) => d.actionToLogin("/property/10421", "10421"));
    await page.waitForURL("**/login");
    await signInThroughLoginPage(page, "customer");
    await page.waitForURL("**/property/10421");
    await page.getByTestId("detail-item-scroll").waitFor();
    // The login must be gone from the router's stack, with the detail put straight on top of the
    // main page. That is why the one step back below ends on "/" and not on the login again.
    expect(await onDemo(page, (d) => d.appRouter.paths)).toEqual([
      "/",
      "/property/10421",
    ]);
    expect(await stored(page, "USER_TYPE")).toBe("customerType");
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/");
    expect(await onDemo(page, (d) => d.appRouter.paths)).toEqual(["/"]);
  });

  it("signs the demo agent in from a guest's Favorit and subscribes his topics", async () => {
    const page = await openAsGuest();
    await page.getByTestId("tab-Favorit").click();
    await signInThroughLoginPage(page, "agent");
    await page.waitForURL((url) => url.pathname === "/");
    const agentTopics = [
      "agent",
      "agent_12",
      "co_broke_info",
      "project_info",
      "open_house_info",
      "news_info",
    ];
    // Subscribing may finish after the main page shows, so the topics are polled. Order does not
    // matter and further topics are allowed; the customer topic is ruled out separately below.
    await expect
      .poll(() => onDemo(page, (d) => [...d.push.topics]))
      .toEqual(expect.arrayContaining(agentTopics));
    expect(await onDemo(page, (d) => [...d.push.topics])).not.toContain(
      "customer",
    );
    expect(await stored(page, "USER_TYPE")).toBe("agentType");
    expect(await stored(page, "IS_LOGGED")).toBe("true");
    // Signed in now, Favorit opens the tab instead of the sign-in.
    const tab = page.locator(
      '.ion-page:not(.ion-page-hidden) [data-testid="tab-Favorit"]',
    );
    // The locator is limited to the page on view, because a hidden page in the document could have
    // a tab of the same name.
    await tab.click();
    await expect.poll(() => tab.getAttribute("aria-pressed")).toBe("true");
    // Favorit is a tab of the main page, so selecting it leaves the address unchanged.
    expect(new URL(page.url()).pathname).toBe("/");
  });

  it("shows the back office's answer to a wrong password and signs nobody in", async () => {
    const page = await openAsGuest("/login");
    await page.getByTestId("login-email").fill("budi.santoso@tamrive.example");
    await page.getByTestId("login-password").fill("salah");
    await page.getByTestId("login-password").press("Enter");
    // The toast keeps its text in its own shadow tree.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.querySelector<HTMLIonToastElement>(
              'ion-toast[data-testid="snack-bar"]',
            )?.message,
        ),
      )
      .toBe("Unexpected error occurred");
    expect(new URL(page.url()).pathname).toBe("/login");
    // Null means that nothing was stored under this key, which is stricter than finding "false".
    expect(await stored(page, "IS_LOGGED")).toBeNull();
    const requests = (await sentRequests(page)).map((r) => r.path);
    // Exactly one request shows that the password did reach the server and that the refusal was
    // not followed by another try.
    expect(requests.filter((path) => path === loginPath)).toHaveLength(1);
  });

  it("signs the demo customer in through Google", async () => {
    const page = await openAsGuest("/login");
    await page.getByTestId("login-google").click();
    await page.waitForURL((url) => url.pathname === "/");
    await page.getByTestId("main-page").waitFor();
    expect(await stored(page, "USER_TYPE")).toBe("customerType");
    // The stored customer is a longer text, so the e-mail is looked for inside it.
    expect(await stored(page, "USER_CUSTOMER")).toContain(
      "siti.rahmawati@mail.example",
    );
  });

  it("signs in once for quick taps, also those between its answer and the next page", async () => {
    const page = await openAsGuest("/login");
    await page.getByTestId("login-page").waitFor();
    await page.getByTestId("login-email").fill("budi.santoso@tamrive.example");
    // Both fields are filled before the tapping starts, so that the first tap already sends a
    // complete form.
    await page.getByTestId("login-password").fill("agen-demo-123");
    await tapThroughAnswer(
      page,
      page.getByTestId("login-button"),
      loginPath,
      page.getByTestId("main-page"),
    );
    // Counted after the main page is up, so taps that fell between the answer and the page change
    // are included.
    expect(await requestsTo(page, loginPath)).toHaveLength(1);
    expect(await stored(page, "USER_TYPE")).toBe("agentType");
    await page.close();
  });
});
