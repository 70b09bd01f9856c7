/*
 * Runs the web view page over the main page with an in-memory browser that the test steers by
 * hand. The browser must be put into the services after the app is rendered and before the page is
 * pushed, because the page opens its address in whichever browser it finds there. Reports from
 * that browser change the title and address lines, and the menu entries then act on the latest
 * address through in-memory clipboard, share and launcher services. The remaining tests cover the
 * ways out: the close icon, the back button, the browser's own end and unmounting.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";

import { MemoryClipboard } from "@/platform/clipboard";
import { MemoryInAppBrowser } from "@/platform/memory_in_app_browser";
import { MemoryShareSheet } from "@/platform/share_sheet";
import { MemorySystemUi } from "@/platform/system_ui";
import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { renderScreen, type Screen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";
import { backButtonPriority } from "@/views/app/app_module";
import { pageBackButtonPriority } from "@/views/app/page_back_button";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { appSystemBars } from "@/views/app/system_bars";

// The pages' chunks load on first use, which takes a while on a busy machine.

const news = "https://www.tamrive.example/berita/pameran-bandung";

/** A browser the test drives, in place of the services' own. */
function browserOf(view: Screen): MemoryInAppBrowser {
  const browser = new MemoryInAppBrowser();
  view.services.browser = browser;
  return browser;
}

/** Opens the web view over the main page, as a link would. */
async function openWebView(data?: unknown) {
  const view = await renderScreen("/");
  await screen.findByTestId("main-page");
  const browser = browserOf(view);
  // A resolved promise to begin with, so the variable has a value before the callback in act
  // replaces it.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Only stored, not awaited: the promise settles when the web view is left, so waiting for it
    // here would never end.
    closed = appRouter.push("/webview", data);
  });
  await screen.findByTestId("webview-page");
  // The promise travels inside an object. Returned on its own from an async function it would be
  // awaited, and the helper would hang until the page closed.
  return { view, browser, closed };
}

function titleLine() {
  return screen.getByTestId("webview-title").textContent;
}

function addressLine() {
  return screen.getByTestId("webview-address").textContent;
}

/**
 * A dismissed or not yet presented popover carries overlay-hidden, so null means that no menu is
 * on show.
 */
function shownMenu() {
  return document.querySelector("ion-popover:not(.overlay-hidden)");
}

/**
 * Waits for the menu both to open and to close, so a second choice in the same test does not click
 * into the popover of the first.
 */
async function choose(view: Screen, entry: string) {
  await view.user.click(screen.getByTestId("webview-menu"));
  await waitFor(() => expect(shownMenu()).not.toBeNull());
  await view.user.click(await screen.findByText(entry));
  await waitFor(() => expect(shownMenu()).toBeNull());
}

async function snackBar(text: string) {
  // Reads the message property of the toast element, since Ionic draws the text inside the toast's
  // own shadow tree.
  await waitFor(() =>
    expect(screen.getByTestId<HTMLIonToastElement>("snack-bar").message).toBe(
      text,
    ),
  );
}

/**
 * Repeats what Ionic does for a hardware back press: it sends the event, lets the listeners
 * register their handlers with a priority, then runs the highest one.
 */
function pressBackButton() {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: {
        register(priority: number, run: (next: () => void) => void) {
          handlers.push({ priority, run });
        },
      },
    }),
  );
  // Each call takes the highest handler left out of the list and hands it this same function, so a
  // handler that does not want the press can pass it down. With priorities 0 and 50, the one with
  // 50 runs first and the other only if it calls next. With none left nothing happens.
  const next = () => {
    handlers.sort((a, b) => b.priority - a.priority);
    handlers.shift()?.run(next);
  };
  act(next);
}

beforeEach(() => {
  // Snack bars outlive a test; each starts without one.
  ScaffoldMessengerKeyService.removeCurrentSnackBar();
});

describe("WebViewPage", () => {
  it("opens an empty page with an empty address line without an address", async () => {
    const { browser } = await openWebView();
    expect(addressLine()).toBe("");
    expect(titleLine()).toBe("");
    expect(browser.opened).toEqual([]);
  });

  // Addresses with these schemes are still shown in the address line, but the browser is not asked
  // to open them.
  it.each([
    "javascript:alert(document.cookie)",
    "file:///data/data/com.tamrive.zent/databases/app.db",
    "data:text/html,<script>alert(1)</script>",
    "intent://scan/#Intent;scheme=zxing;end",
  ])("opens nothing for %s", async (address) => {
    const { browser } = await openWebView(address);
    expect(addressLine()).toBe(address);
    expect(browser.opened).toEqual([]);
  });

  it("copies the given address before any progress", async () => {
    // No progress has been reported yet, so the address line and the copied text both come from
    // the address the page was given.
    const { view, browser } = await openWebView(news);
    await waitFor(() => expect(browser.opened).toEqual([news]));
    expect(addressLine()).toBe(news);
    await choose(view, "Copy Link");
    await snackBar("Link Copied");
    expect((view.services.clipboard as MemoryClipboard).text).toBe(news);
  });

  it("shows no copy message when the clipboard fails", async () => {
    const { view } = await openWebView(news);
    // Set before the menu is used, so the copy itself is what fails.
    (view.services.clipboard as MemoryClipboard).failWith = new Error("busy");
    await choose(view, "Copy Link");
    // The absence of a message cannot be waited for, so a short pause gives a late one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId("snack-bar")).toBeNull();
  });

  it("shows each progress report and acts on it from the menu", async () => {
    const { view, browser } = await openWebView(news);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // The address differs from the opened one by its query, so the checks below can tell the
    // reported address from the given one.
    const moved = {
      title: "Pameran Properti Bandung",
      url: "https://www.tamrive.example/berita/pameran-bandung?hal=2",
    };
    act(() => browser.report(moved));
    expect(titleLine()).toBe(moved.title);
    expect(addressLine()).toBe(moved.url);

    await choose(view, "Copy Link");
    await snackBar("Link Copied");
    expect((view.services.clipboard as MemoryClipboard).text).toBe(moved.url);

    await choose(view, "Share link to...");
    const shares = view.services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(shares.shared).toHaveLength(1));
    // The shared text is the title and the address on two lines, with the title once more as the
    // subject and no files.
    expect(shares.shared[0]).toEqual({
      files: [],
      subject: moved.title,
      text: `${moved.title}\n${moved.url}`,
    });

    await choose(view, "Open link to...");
    const launcher = view.services.urlLauncher as MemoryUrlLauncher;
    await waitFor(() => expect(launcher.launched).toEqual([moved.url]));
  });

  it("says so when no app can open the address", async () => {
    const { view } = await openWebView(news);
    // No progress has been reported, so the address to launch is still exactly the one marked
    // here.
    (view.services.urlLauncher as MemoryUrlLauncher).unopenable.add(news);
    await choose(view, "Open link to...");
    await snackBar("Could not launch the app");
    expect((view.services.urlLauncher as MemoryUrlLauncher).launched).toEqual(
      [],
    );
  });

  it("closes at once with the close icon, whatever the page's history", async () => {
    const { view, browser, closed } = await openWebView(news);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // Gives the browser a history to go back in, which the close icon must ignore, unlike the back
    // button.
    act(() => browser.follow({ title: "Dua", url: `${news}/2` }));
    await view.user.click(screen.getByTestId("webview-close"));
    // The push resolves to undefined, so the caller gets no result from the web view.
    await expect(closed).resolves.toBeUndefined();
    await screen.findByTestId("main-page");
    expect(window.location.pathname).toBe("/");
  });

  it("closes the browser when the page goes away", async () => {
    const { view, browser } = await openWebView(news);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // Unmounting without a press of the close icon must still end the browser, so this depends on
    // the page's own clean-up.
    view.unmount();
    await waitFor(() => expect(browser.closed).toBe(true));
  });

  it("stays when the close icon has no page to go back to", async () => {
    // Opened as the first page instead of through openWebView, so the router has nothing beneath
    // it and closing must change nothing.
    const view = await renderScreen("/webview", { data: news });
    await screen.findByTestId("webview-page");
    expect(appRouter.canPop()).toBe(false);
    await view.user.click(screen.getByTestId("webview-close"));
    expect(window.location.pathname).toBe("/webview");
    expect(screen.getByTestId("webview-page")).toBeInTheDocument();
  });

  it("goes back in the page's history first, then leaves", async () => {
    // Ionic's own handlers use 0 for page navigation and 100 for overlays. A value between them
    // lets an open menu close first, yet acts before the normal page change. The app's handler
    // ranks higher still.
    expect(pageBackButtonPriority).toBeGreaterThan(0);
    expect(pageBackButtonPriority).toBeLessThan(100);
    expect(pageBackButtonPriority).toBeLessThan(backButtonPriority);

    const { browser, closed } = await openWebView(news);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // The history is now the first address, then /2 and /3. The first two presses walk back
    // through it to the start, and only the third, with nothing left to go back to, leaves the
    // page.
    act(() => browser.follow({ title: "Dua", url: `${news}/2` }));
    act(() => browser.follow({ title: "Tiga", url: `${news}/3` }));
    // A back press comes after the page has drawn what it followed.
    await waitFor(() => expect(titleLine()).toBe("Tiga"));

    pressBackButton();
    await waitFor(() => expect(titleLine()).toBe("Dua"));
    pressBackButton();
    await waitFor(() => expect(addressLine()).toBe(news));
    // Two presses were used up by the browser's history, so the route must not have changed yet.
    expect(window.location.pathname).toBe("/webview");

    pressBackButton();
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe("/"));
  });

  it("leaves when the system's browser reports it closed", async () => {
    const { browser, closed } = await openWebView(news);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // The browser ends from its own side here, without a press in the page, and the page must then
    // leave by itself.
    act(() => browser.finish());
    await expect(closed).resolves.toBeUndefined();
    await screen.findByTestId("main-page");
  });

  it("has light status-bar icons while it shows and the root view's after", async () => {
    const { view } = await openWebView(news);
    const systemUi = view.services.systemUi as MemorySystemUi;
    // The style is optional because none may have been set when the polling begins; darkIcons
    // false means light icons.
    await waitFor(() => expect(systemUi.barStyle?.darkIcons).toBe(false));
    await view.user.click(screen.getByTestId("webview-close"));
    await screen.findByTestId("main-page");
    // Compares the whole style and not only the icons, so every part must be back to the app's own
    // setting.
    await waitFor(() => expect(systemUi.barStyle).toEqual(appSystemBars));
  });
});
