/*
 * Checks how PageErrorBoundary answers two kinds of failure: code that could not be fetched gives
 * the no-connection view with Retry, while an error thrown during rendering gives the
 * invalid-route page. Each test renders a page inside Screen; flakyPage supplies the page together
 * with the switch that lets its code arrive and the spy that counts the requests. Console errors
 * are silenced because React also reports errors that a boundary catches.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";

import { firstFrameId } from "./first_frame";
import { lazyPage, renewFailedPages } from "./lazy_page";
import { PageErrorBoundary } from "./page_error_boundary";

/** A page whose code fails to arrive while the network is off. */
function flakyPage() {
  // An object, not a plain boolean: the loader reads it at each call, so a test can bring the
  // network back after the page was made.
  const network = { on: false };
  const load = vi.fn(async () => {
    if (!network.on) throw new TypeError("Failed to fetch");
    return function Arrived() {
      return <p>the page</p>;
    };
  });
  return { Page: lazyPage(load), load, network };
}

/**
 * Suspense sits inside the boundary, so a page still loading shows nothing and a failed load
 * reaches the boundary.
 */
function Screen({ children }: { children: React.ReactNode }) {
  return (
    <PageErrorBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </PageErrorBoundary>
  );
}

describe("a page whose code fails to load", () => {
  it("shows the no-connection view, and Retry shows the page once its code arrives", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { Page, load, network } = flakyPage();
    render(
      <Screen>
        <Page />
      </Screen>,
    );
    expect(await screen.findByText("No internet connection")).toBeVisible();
    expect(screen.queryByText("Invalid Page")).toBeNull();

    const user = userEvent.setup();
    await user.click(screen.getByText("Retry"));
    // Still offline: the view stays, with its Retry.
    expect(await screen.findByText("No internet connection")).toBeVisible();
    // Counted after the failed Retry, so the later comparison proves that the next Retry asks for
    // the code again instead of reusing the failure.
    const tried = load.mock.calls.length;
    network.on = true;
    await user.click(screen.getByText("Retry"));
    expect(await screen.findByText("the page")).toBeVisible();
    expect(load.mock.calls.length).toBeGreaterThan(tried);
  });

  it("shows the page when it is opened again after a failure", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { Page, network } = flakyPage();
    const first = render(
      <Screen>
        <Page />
      </Screen>,
    );
    await screen.findByText("No internet connection");
    // The second render mounts a new boundary whose state starts at "no", so recovery here rests
    // on renewFailedPages and not on Retry.
    first.unmount();
    network.on = true;
    // As every push of a page does.
    renewFailedPages();
    render(
      <Screen>
        <Page />
      </Screen>,
    );
    expect(await screen.findByText("the page")).toBeVisible();
  });

  it("leaves a page that fails to build to the invalid-route page", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // A plain Error is not a PageLoadError, so the boundary's state becomes "build".
    function Broken(): never {
      throw new Error("no such record");
    }
    render(
      <Screen>
        <Broken />
      </Screen>,
    );
    expect(await screen.findByText("Invalid Page")).toBeInTheDocument();
    expect(screen.queryByText("No internet connection")).toBeNull();
  });

  it.each([
    ["code that fails to load", "No internet connection"],
    ["a body that fails to build", "Invalid Page"],
  ])(
    "takes index.html's first frame away with the view of %s",
    async (_, shown) => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      // Both failure views render FirstFrameDone, which must remove this element even though the
      // page itself never appears.
      const frame = document.createElement("div");
      frame.id = firstFrameId;
      document.body.append(frame);
      const { Page } = flakyPage();
      function Broken(): never {
        throw new Error("no such record");
      }
      render(
        <Screen>{shown === "Invalid Page" ? <Broken /> : <Page />}</Screen>,
      );
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(document.getElementById(firstFrameId)).toBeNull();
    },
  );

  it("does not ask for a page's code while the browser is offline, and Retry online brings it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const offline = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const { Page, load, network } = flakyPage();
    // The loader would succeed from the start, so only the browser's offline state can bring up
    // the no-connection view.
    network.on = true;
    render(
      <Screen>
        <Page />
      </Screen>,
    );
    expect(await screen.findByText("No internet connection")).toBeVisible();
    // A fetch that fails would stay failed in the browser until a reload.
    expect(load).not.toHaveBeenCalled();
    offline.mockReturnValue(true);
    await userEvent.click(screen.getByText("Retry"));
    expect(await screen.findByText("the page")).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
