import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { renderScreen } from "@/test/render_screen";

// The category page's code arrives only when the test lets it.
const pageCode = vi.hoisted(() => {
  let release = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});

vi.mock("@/views/ui/category/category_page", async (original) => {
  await pageCode.arrived;
  return original();
});

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

// Compiled ahead, so the page's code comes at once when it is let through.
beforeAll(() => vi.importActual("@/views/ui/category/category_page"));

afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

describe("a page whose code is still on its way", () => {
  it("draws its body as soon as the code has come", async () => {
    await renderScreen("/category");
    await waitFor(() =>
      expect(
        document.querySelector("ion-router-outlet > .ion-page"),
      ).not.toBeNull(),
    );
    expect(screen.queryByTestId("category-page")).toBeNull();
    // As the app runs, outside act: React holds a page that suspended back
    // until 300 ms after its empty placeholder showed, on a timer of its own.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    pageCode.release();
    await import("@/views/ui/category/category_page");
    let turns = 0;
    while (!screen.queryByTestId("category-page") && turns < 100) {
      await turn();
      turns++;
    }
    expect(screen.queryByTestId("category-page")).not.toBeNull();
  });
});
