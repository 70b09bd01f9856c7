import { render, screen, waitFor } from "@testing-library/react";
import { flushSync } from "react-dom";
import { afterEach, describe, expect, it, vi } from "vitest";

import { renderScreen } from "@/test/render_screen";

import {
  FirstFrameDone,
  firstFrameId,
  firstRenderBegins,
  outsideFirstRender,
  resetFirstRender,
  useBodyDrawn,
} from "./first_frame";

// The main page's code arrives only when the test lets it.
const mainPageCode = vi.hoisted(() => {
  let release = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});

vi.mock("@/views/ui/main/main_page", async (original) => {
  await mainPageCode.arrived;
  return original();
});

const drawnFrame = () => document.getElementById(firstFrameId);

afterEach(() => {
  drawnFrame()?.remove();
  resetFirstRender();
});

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resume) => setTimeout(resume, 0));
  return done;
}

describe("index.html's drawn first frame", () => {
  it("stays while the first page's code loads, and goes as that page draws", async () => {
    const frame = document.createElement("div");
    frame.id = firstFrameId;
    document.body.append(frame);
    await renderScreen("/");
    // The route's page is up, waiting for its body.
    await waitFor(() =>
      expect(
        document.querySelector("ion-router-outlet > .ion-page"),
      ).not.toBeNull(),
    );
    expect(screen.queryByTestId("main-page")).toBeNull();
    expect(drawnFrame()).not.toBeNull();
    mainPageCode.release();
    await screen.findByTestId("main-page", {}, { timeout: 10_000 });
    expect(drawnFrame()).toBeNull();
  });

  it("holds what waits outside the first render until a page's body has committed", async () => {
    expect(await settled(outsideFirstRender())).toBe(true);
    firstRenderBegins();
    const waiting = outsideFirstRender();
    expect(await settled(waiting)).toBe(false);
    render(<FirstFrameDone />);
    expect(await settled(waiting)).toBe(true);
    // Once committed, nothing waits any more, and a later render is no first.
    firstRenderBegins();
    expect(await settled(outsideFirstRender())).toBe(true);
  });

  it("draws a page that waits, placed during the first render, after that render; any other at once", async () => {
    const bodies: boolean[] = [];
    function Page({ waits }: { waits: boolean }) {
      const drawn = useBodyDrawn(waits);
      bodies.push(drawn);
      return drawn ? <p>body</p> : null;
    }
    // As the outlet places its first page: one synchronous render, then
    // the body in a render of its own.
    firstRenderBegins();
    const first = render(<></>);
    flushSync(() => first.rerender(<Page waits />));
    expect(await screen.findByText("body")).toBeVisible();
    expect(bodies).toEqual([false, true]);
    first.unmount();
    // A page that does not wait is drawn at once, also then.
    bodies.length = 0;
    render(<Page waits={false} />).unmount();
    expect(bodies).toEqual([true]);
    // Once the first render has committed, no page waits.
    render(<FirstFrameDone />);
    bodies.length = 0;
    render(<Page waits />);
    expect(bodies).toEqual([true]);
  });
});
