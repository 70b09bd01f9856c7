/*
 * Holds back the main page's module so that a push comes before the first page has its body, then
 * checks that the outlet keeps one view for each address and does not show the pushed page twice.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

// The main page's code arrives only when the test lets it.
const mainPageCode = vi.hoisted(() => {
  let release = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});

vi.mock("@/views/ui/main/main_page", async (original) => {
  // The import of the main page stays pending until the test calls `release`; the real module is
  // loaded after that.
  await mainPageCode.arrived;
  return original();
});

const pages = () =>
  [...document.querySelectorAll("ion-router-outlet > .ion-page")].map(
    (page) => ({
      route: page.getAttribute("data-route"),
      hidden: page.classList.contains("ion-page-hidden"),
    }),
  );

describe("a push at start, while the first page still loads its code", () => {
  it("shows the pushed page once, over the first page", async () => {
    await renderScreen("/");
    await act(async () => {
      void appRouter.push("/login");
    });
    await waitFor(() =>
      expect(pages()).toEqual([
        { route: "/", hidden: true },
        { route: "/login", hidden: false },
      ]),
    );
    expect(await screen.findByTestId("login-page")).toBeDefined();
    // The late code fills the shell already standing at "/", so the list of views must be the same
    // as before.
    mainPageCode.release();
    await screen.findByTestId("main-page", {}, { timeout: 10_000 });
    expect(pages()).toEqual([
      { route: "/", hidden: true },
      { route: "/login", hidden: false },
    ]);
    expect(appRouter.paths).toEqual(["/", "/login"]);
  });
});
