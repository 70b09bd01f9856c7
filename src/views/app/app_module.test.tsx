import { IonApp, IonButton, useIonAlert } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";

import { AppModule, backButtonPriority } from "./app_module";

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
  window.history.replaceState(null, "", path);
  return render(
    <IonApp>
      <IonReactRouter>
        <AppModule />
        <AlertOpener />
      </IonReactRouter>
    </IonApp>,
  );
}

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
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: {
        register(priority: number, run: (next: () => void) => void) {
          handlers.push({ priority, run });
        },
      },
    }),
  );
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
  window.history.replaceState(null, "", "/");
});

describe("the route table in the outlet", () => {
  it("pushes a route with data and pops it with a result", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    const argument = new PdfReaderArgument({ title: "Brosur" });

    const { pushed } = await pushPage("/pdf", argument);
    expect(await screen.findByText("PdfReaderPage")).toBeInTheDocument();
    expect(screen.getByTestId("route-value-argument")).toHaveTextContent(
      "PdfReaderArgument",
    );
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
    await screen.findByText("CompassPage");
    await openAlert();

    expect(appRouter.canPop()).toBe(true);
    act(() => appRouter.pop("later"));
    await waitFor(() => expect(alertShown()).toBeNull());
    expect(lastDismiss).toEqual({ data: "later" });
    expect(window.location.pathname).toBe("/compass");

    act(() => appRouter.pop());
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe("/"));
  });

  it("lets the back button close an alert that a tap outside does not", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    await pushPage("/compass");
    await screen.findByText("CompassPage");
    await openAlert();

    pressBackButton();
    await waitFor(() => expect(alertShown()).toBeNull());
    expect(window.location.pathname).toBe("/compass");
    expect(backButtonPriority).toBeGreaterThan(100);
  });

  it("opens the invalid-route page when required data is missing", async () => {
    renderApp();
    await screen.findByTestId("main-page");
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
    expect(appRouter.canPop()).toBe(false);
  });

  it("pops through DataHelper.pop when there is a page below", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    const { pushed } = await pushPage("/tidak/ada");
    await screen.findByText("Invalid Page");
    await act(() => DataHelper.pop());
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(window.location.pathname).toBe("/"));
  });

  it("pushes a known page from the invalid-route page and comes back to it", async () => {
    renderApp("/tidak/ada");
    await screen.findByText("Invalid Page");
    await pushPage("/search?q=rumah");
    expect(await screen.findByTestId("route-value-q")).toHaveTextContent(
      "rumah",
    );
    act(() => appRouter.pop());
    await waitFor(() => expect(window.location.pathname).toBe("/tidak/ada"));
    await waitFor(() =>
      expect(screen.queryByTestId("route-value-q")).not.toBeVisible(),
    );
    expect(screen.getByText("Invalid Page")).toBeVisible();
  });

  it("shows each push of the same page with its own query, also on the way back", async () => {
    renderApp();
    await screen.findByTestId("main-page");
    const shownQ = () =>
      screen
        .getAllByTestId("route-value-q")
        .filter((element) => element.closest(".ion-page-hidden") === null)
        .map((element) => element.textContent);

    await pushPage("/search?q=rumah");
    await waitFor(() => expect(shownQ()).toEqual(["rumah"]));
    await pushPage("/news");
    await screen.findByText("AllNewsPage");
    await pushPage("/search?q=ruko");
    await waitFor(() => expect(shownQ()).toEqual(["ruko"]));

    act(() => appRouter.pop());
    await waitFor(() => expect(window.location.pathname).toBe("/news"));
    act(() => appRouter.pop());
    await waitFor(() => expect(window.location.search).toBe("?q=rumah"));
    await waitFor(() => expect(shownQ()).toEqual(["rumah"]));
  });

  it.each(["/SEARCH", "/search/"])(
    "opens the invalid-route page for %s after the search was shown",
    async (path) => {
      renderApp();
      await screen.findByTestId("main-page");
      await pushPage("/search");
      await screen.findByText("ListingPage");
      await pushPage(path);
      await waitFor(() =>
        expect(screen.getByText("Invalid Page")).toBeVisible(),
      );
    },
  );
});
