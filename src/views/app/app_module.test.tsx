/*
 * Mounts the real `AppModule` in an Ionic app and moves through it with `appRouter`, a simulated
 * back button and clicks, with most page bodies replaced by small probes. After a move the tests
 * look at three things: the browser address, the view on show, and the value the push's promise
 * resolves to. Rendering comes before any push, because mounting `AppModule` is what attaches
 * `appRouter` to a router. Tests share the browser history, `lastDismiss` and `heard`; hooks reset
 * the first two, and the life-cycle test empties `heard` itself.
 */
import { IonApp, IonButton, useIonAlert } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import { DataHelper } from "@/utils/data_helper";
import { Dialogs } from "@/utils/dialogs";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";

import { AppModule, backButtonPriority } from "./app_module";
import { appRoutes } from "./app_routes";

// The pages stand in as probes: these tests are about reaching them.
const heard = vi.hoisted(() => [] as string[]);
// The home page needs the app-wide holders, which these route tests leave out.
vi.mock("@/views/ui/main/main_page", () => ({
  MainPage: () => <p data-testid="main-page">main</p>,
}));
// The module loads normally and throws only when rendered, so the failure reaches the error
// boundary as a render error and not as a failed import.
vi.mock("@/views/ui/about_us/about_us_page", () => ({
  AboutUsPage: () => {
    throw new Error("this page cannot be built");
  },
}));
// `vi.mock` is hoisted above the imports, so the factory loads the probe helper itself, and
// `heard` comes from `vi.hoisted` so that it exists by then.
vi.mock("@/views/ui/calculator/calculator_page", async () => ({
  CalculatorPage: (await import("@/test/route_probe")).lifeCycleProbe(
    "CalculatorPage",
    heard,
  ),
}));
vi.mock("@/views/ui/pdf_reader/pdf_reader_page", async () => ({
  PdfReaderPage: (await import("@/test/route_probe")).routeProbe(
    "PdfReaderPage",
  ),
}));
vi.mock("@/views/ui/compass/compass_page", async () => ({
  CompassPage: (await import("@/test/route_probe")).routeProbe("CompassPage"),
}));
vi.mock("@/views/ui/listing/listing_page", async () => ({
  ListingPage: (await import("@/test/route_probe")).routeProbe("ListingPage"),
}));
vi.mock("@/views/ui/news/all_news_page", async () => ({
  AllNewsPage: (await import("@/test/route_probe")).routeProbe("AllNewsPage"),
}));
vi.mock("@/views/ui/login/login_page", async () => ({
  LoginPage: (await import("@/test/route_probe")).routeProbe("LoginPage"),
}));
vi.mock("@/views/ui/notification/notification_page", async () => ({
  NotificationPage: (await import("@/test/route_probe")).routeProbe(
    "NotificationPage",
  ),
}));
vi.mock("@/views/ui/register/register_customer_page", async () => ({
  RegisterCustomerPage: (await import("@/test/route_probe")).routeProbe(
    "RegisterCustomerPage",
  ),
}));
vi.mock("@/views/ui/forget_password/verification_email_page", async () => ({
  VerificationEmailPage: (await import("@/test/route_probe")).routeProbe(
    "VerificationEmailPage",
  ),
}));

vi.mock("@/views/ui/detail_item/detail_item_page", async () => ({
  DetailItemPage: (await import("@/test/route_probe")).routeProbe(
    "DetailItemPage",
  ),
}));

/**
 * Stays undefined until an alert closes. The wrapping object tells "closed without data" apart
 * from "not closed yet".
 */
let lastDismiss: { data: unknown } | undefined;

/** Opens a dialog that a tap outside does not close, as the app's dialogs do. */
function AlertOpener() {
  const [present] = useIonAlert();
  return (
    <IonButton
      data-testid="open-alert"
      onClick={() =>
        void present({
          header: "Log Out",
          backdropDismiss: false,
          onDidDismiss: (event) => {
            lastDismiss = { data: event.detail.data as unknown };
          },
        })
      }
    >
      open
    </IonButton>
  );
}

function renderApp(path = "/") {
  // The address must be set before rendering, since the router reads it as it mounts. The null
  // state also drops the index an earlier test's router kept in the history entry.
  window.history.replaceState(null, "", path);
  // `AlertOpener` sits beside `AppModule` and not in a page, so its button stays mounted whichever
  // page is on top.
  return render(
    <IonApp>
      <IonReactRouter>
        <AppModule />
        <AlertOpener />
      </IonReactRouter>
    </IonApp>,
  );
}

/**
 * Returns once the address equals `path`, so `path` must be spelled exactly as the browser reports
 * it, query included. The page body may still be loading then, which is why callers go on to wait
 * for its probe.
 */
async function pushPage(path: string, data?: unknown) {
  let pushed!: Promise<unknown>;
  act(() => {
    pushed = appRouter.push(path, data);
  });
  await waitFor(() =>
    expect(window.location.pathname + window.location.search).toBe(path),
  );
  // Wrapped, or awaiting this helper would wait for the page to be popped.
  return { pushed };
}

function loadingShown() {
  // Ionic marks an overlay that is not on show with `overlay-hidden`, so finding the element alone
  // would not prove that it is visible.
  return document.querySelector("ion-loading:not(.overlay-hidden)");
}

function alertShown() {
  return document.querySelector("ion-alert:not(.overlay-hidden)");
}

async function openAlert() {
  await userEvent.click(screen.getByTestId("open-alert"));
  await waitFor(() => expect(alertShown()).not.toBeNull());
}

/** Presses the phone's back button the way Ionic hands it to its handlers. */
function pressBackButton() {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  // Dispatching is synchronous: every listener has registered its handlers by the time this call
  // returns.
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: {
        register(priority: number, run: (next: () => void) => void) {
          handlers.push({ priority, run });
        },
      },
    }),
  );
  // Runs the highest priority first and removes it before the call, so a handler that calls `next`
  // hands over to the one below. The app's handler at 101 thus comes before one at 100, and the
  // chain ends there when `overlayStack.back()` returns true.
  const next = () => {
    handlers.sort((a, b) => b.priority - a.priority);
    handlers.shift()?.run(next);
  };
  act(next);
}

beforeEach(() => {
  lastDismiss = undefined;
});

afterEach(() => {
  // `replaceState` raises no popstate event, so this does not navigate a router that is still
  // mounted.
  window.history.replaceState(null, "", "/");
});

describe("the route table in the outlet", () => {
  it("is the app module, with no module-level services", () => {
    expect(AppModule.routes).toBe(appRoutes);
    expect(AppModule.binds).toEqual([]);
  });

  it("pushes a route with data and pops it with a result", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    const argument = new PdfReaderArgument({ title: "Brosur" });

    const { pushed } = await pushPage("/pdf", argument);
    expect(
      await screen.findByTestId("probe-PdfReaderPage"),
    ).toBeInTheDocument();
    // The argument is not part of the URL; `openScreen` looks it up by the location's key.
    expect(
      screen.getByTestId("probe-PdfReaderPage-argument"),
    ).toHaveTextContent("PdfReaderArgument");
    expect(appRouter.canPop()).toBe(true);

    act(() => appRouter.pop("opened"));
    await expect(pushed).resolves.toBe("opened");
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    expect(appRouter.canPop()).toBe(false);
  });

  it("closes an open alert on pop, handing it the result, before any page", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    const { pushed } = await pushPage("/compass");
    await screen.findByTestId("probe-CompassPage");
    await openAlert();

    expect(appRouter.canPop()).toBe(true);
    // With an alert open the pop is spent on the alert: "later" becomes its dismiss data, while
    // the address stays at /compass and the page remains on the stack.
    act(() => appRouter.pop("later"));
    await waitFor(() => expect(alertShown()).toBeNull());
    expect(lastDismiss).toEqual({ data: "later" });
    expect(window.location.pathname).toBe("/compass");

    act(() => appRouter.pop());
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe("/"));
  });

  it("lets the back button close an alert that a tap outside does not, then the page", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    const { pushed } = await pushPage("/compass");
    await screen.findByTestId("probe-CompassPage");
    await openAlert();

    // The alert sets `backdropDismiss` to false, so Ionic's own overlay handler would leave it
    // open. The app's handler has to get in first.
    pressBackButton();
    await waitFor(() => expect(alertShown()).toBeNull());
    expect(window.location.pathname).toBe("/compass");
    expect(backButtonPriority).toBeGreaterThan(100);

    // Nothing lies above the page now, so this press takes the page itself. A back press carries
    // no result, hence undefined.
    pressBackButton();
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    expect(appRouter.canPop()).toBe(false);
  });

  it("refuses the back button while the loading dialog shows, and a code pop leaves it for the page", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    const { pushed } = await pushPage("/compass");
    await screen.findByTestId("probe-CompassPage");
    // The promise is kept, not awaited, because the dialog has to stay open for the steps below.
    // It is awaited after `hideLoading`, where the dialog is expected to be gone without further
    // polling.
    const shown = Dialogs.showLoading();
    await waitFor(() => expect(loadingShown()).not.toBeNull());

    pressBackButton();
    expect(loadingShown()).not.toBeNull();
    expect(window.location.pathname).toBe("/compass");

    // Unlike an alert, the loading dialog does not use up a pop made by code. The navigator's `go`
    // announces its own history step first, which lets it pass beneath the dialog.
    act(() => appRouter.pop());
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    expect(loadingShown()).not.toBeNull();

    Dialogs.hideLoading();
    await shown;
    expect(loadingShown()).toBeNull();
  });

  it("opens the invalid-route page when required data is missing", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    // No data is passed. The address still changes to /find-location, so the wait in `pushPage`
    // succeeds, and only the body shown is the invalid-route page.
    await pushPage("/find-location");
    expect(await screen.findByText("Invalid Page")).toBeInTheDocument();
    expect(
      screen.getByText("Error Page, please go back to previous page."),
    ).toBeInTheDocument();
  });

  it("goes back from a deep link with nothing to pop by opening the main page", async () => {
    renderApp("/tidak/ada");
    await screen.findByText("Invalid Page");
    expect(appRouter.canPop()).toBe(false);

    await userEvent.click(screen.getByTestId("unknown-page-back"));
    await screen.findByTestId("main-page");
    expect(window.location.pathname).toBe("/");
    // Still false, so the main page took the place of the deep link's entry; had it been pushed on
    // top, there would be a page to pop.
    expect(appRouter.canPop()).toBe(false);
  });

  it("pops through DataHelper.pop when there is a page below", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    // Two unknown segments match the outlet route "/:segment1/:segment2", so this is an ordinary
    // stack entry with a page below it.
    const { pushed } = await pushPage("/tidak/ada");
    await screen.findByText("Invalid Page");
    await act(() => DataHelper.pop());
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe("/"));
  });

  it.each([".", ".."])(
    "opens the listing page for an id of %j, never another page",
    async (propId) => {
      renderApp();
      await screen.findByTestId("main-page");
      // URL parsing drops a plain "." segment and lets ".." remove the one before it, so an
      // unescaped "/property/.." would end at "/". `pushPage` would then time out, as the address
      // would differ from `path`.
      const path = routePath("/property/:propId", { propId });
      await pushPage(path);
      expect(
        await screen.findByTestId("probe-DetailItemPage"),
      ).toBeInTheDocument();
      expect(appRouter.paths).toEqual(["/", path]);
    },
  );

  it("pushes a known page from the invalid-route page and comes back to it", async () => {
    renderApp("/tidak/ada");
    await screen.findByText("Invalid Page");
    // "/search" has one segment, so the mounted two-segment view of the invalid-route page does
    // not match it and Ionic cannot reuse that view.
    await pushPage("/search?q=rumah");
    expect(await screen.findByTestId("probe-ListingPage-q")).toHaveTextContent(
      "rumah",
    );
    act(() => appRouter.pop());
    await waitFor(() => expect(window.location.pathname).toBe("/tidak/ada"));
    await waitFor(() =>
      expect(screen.queryByTestId("probe-ListingPage-q")).not.toBeVisible(),
    );
    expect(screen.getByText("Invalid Page")).toBeVisible();
  });

  it("shows each push of the same page with its own query, also on the way back", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    // Earlier pages stay mounted, so several probes can exist at once. Those inside a hidden Ionic
    // page are filtered out, leaving the query the user would see.
    const shownQ = () =>
      screen
        .getAllByTestId("probe-ListingPage-q")
        .filter((element) => element.closest(".ion-page-hidden") === null)
        .map((element) => element.textContent);

    await pushPage("/search?q=rumah");
    await waitFor(() => expect(shownQ()).toEqual(["rumah"]));
    await pushPage("/news");
    await screen.findByTestId("probe-AllNewsPage");
    // Same pathname as the first search but a new location key. If Ionic reuses the view,
    // `RouteScreen` has to notice the key and open the page again, or "rumah" would stay on show.
    await pushPage("/search?q=ruko");
    await waitFor(() => expect(shownQ()).toEqual(["ruko"]));

    act(() => appRouter.pop());
    await waitFor(() => expect(window.location.pathname).toBe("/news"));
    act(() => appRouter.pop());
    await waitFor(() => expect(window.location.search).toBe("?q=rumah"));
    await waitFor(() => expect(shownQ()).toEqual(["rumah"]));
  });

  // Routes are case-sensitive, so "/SEARCH" falls to the one-segment unknown route. "/search/" is
  // harder: Ionic ignores the trailing slash and may reuse the search view, and `samePage` trims
  // both paths to "/search", so the screen is opened afresh for the new address.
  it.each(["/SEARCH", "/search/"])(
    "opens the invalid-route page for %s after the search was shown",
    async (path) => {
      renderApp();
      await screen.findByTestId("main-page");
      await pushPage("/search");
      await screen.findByTestId("probe-ListingPage");
      await pushPage(path);
      await waitFor(() =>
        expect(screen.getByText("Invalid Page")).toBeVisible(),
      );
    },
  );

  it("pops and pushes in one step, handing the popped page its result", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    const { pushed: login } = await pushPage("/login");
    await screen.findByTestId("probe-LoginPage");

    let next!: Promise<unknown>;
    act(() => {
      // The second argument is data for the new page, here none; the third is the result for the
      // page being popped.
      next = appRouter.popAndPush("/notification", undefined, "signed in");
    });
    await expect(login).resolves.toBe("signed in");
    await screen.findByTestId("probe-NotificationPage");
    expect(window.location.pathname).toBe("/notification");
    expect(appRouter.paths).toEqual(["/", "/notification"]);

    act(() => appRouter.pop());
    await expect(next).resolves.toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe("/"));
  });

  it("pops several pages at once until the given one is on top", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    await pushPage("/login");
    await pushPage("/regist");
    const { pushed } = await pushPage("/verification", "a@b.id");
    await screen.findByTestId("probe-VerificationEmailPage");

    // The stack is "/", "/login", "/regist", "/verification". Two entries go, and "/login" itself
    // stays.
    act(() => appRouter.popUntil("/login"));
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
    await waitFor(() =>
      expect(screen.getByTestId("probe-LoginPage")).toBeVisible(),
    );
    expect(appRouter.paths).toEqual(["/", "/login"]);
  });

  it("tells a page that loads after its shell that it has entered, once", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    // Emptied in place, because the calculator probe holds this same array.
    heard.length = 0;
    await pushPage("/kpr-calculator");
    await screen.findByTestId("probe-CalculatorPage");
    // The shell can enter before the body's code arrives, so the body may mount too late to hear
    // Ionic's events directly. Comparing the whole list catches a missing event as well as a
    // repeated one.
    await waitFor(() => expect(heard).toEqual(["will enter", "did enter"]));

    await pushPage("/news");
    await screen.findByTestId("probe-AllNewsPage");
    act(() => appRouter.pop());
    // The list carries on from the first visit: one leave for the push of /news, then a second
    // pair of enter events on the way back.
    await waitFor(() =>
      expect(heard).toEqual([
        "will enter",
        "did enter",
        "will leave",
        "will enter",
        "did enter",
      ]),
    );
  });

  it("shows the invalid-route page for a page that fails to build, and goes on", async () => {
    // React reports the caught error; it is the one this test provokes.
    const reported = vi.spyOn(console, "error").mockImplementation(() => {});
    renderApp();
    await screen.findByTestId("main-page");
    const { pushed } = await pushPage("/about-us");
    expect(await screen.findByText("Invalid Page")).toBeVisible();

    // The error boundary sits inside the page's shell, so the failed page is still a normal stack
    // entry that can be popped.
    await userEvent.click(screen.getByTestId("unknown-page-back"));
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.getByTestId("main-page")).toBeVisible());
    reported.mockRestore();
  });
});
