import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { renderScreen } from "@/test/render_screen";

import { firstFrameId } from "./first_frame";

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

afterEach(() => drawnFrame()?.remove());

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
});
