import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { HomeNotifier } from "@/domain/provider/home_notifier";
import { DbProvider } from "@/provider/db_provider";
import type { SignedInAs } from "@/test/demo_accounts";
import { HomeStub } from "@/test/home_kit";
import { renderShell, type ShellOptions } from "@/test/main_shell_kit";
import { RemadeMainPages, stubStartupSteps } from "@/test/main_startup_kit";
import type { HolderEntry } from "@/views/app/app_holder_scope";

vi.mock("@/views/ui/main/main_page", async () =>
  (await import("@/test/main_shell_kit")).hostedMainPage(),
);

const { MainPage } =
  await vi.importActual<typeof import("./main_page")>("./main_page");

/** Main pages made one after the other, as after a sign-in. */
const MainPages = () => <RemadeMainPages page={MainPage} />;

const { pushed } = stubStartupSteps();

// The home tab answers from a stub; its own tests cover it.
const home: HolderEntry = {
  token: HomeNotifier,
  create: () => new HomeStub({}),
};

const mainPage = (options: ShellOptions = {}) =>
  renderShell(() => <MainPage />, {
    ...options,
    holders: [home, ...(options.holders ?? [])],
  });

const tab = (label: string) => screen.getByTestId(`tab-${label}`);
const selectedTab = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .map((button) => button.textContent);

describe("the tab bar", () => {
  it("shows four tabs, Beranda selected, and every page mounted", async () => {
    await mainPage();
    expect(
      within(screen.getByTestId("main-tab-bar"))
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Beranda", "Feed", "Favorit", "Menu"]);
    expect(selectedTab()).toEqual(["Beranda"]);
    expect(screen.getByTestId("main-tab-0")).toBeVisible();
    for (const index of [1, 2, 3]) {
      expect(screen.getByTestId(`main-tab-${index}`)).not.toBeVisible();
    }
    expect(await screen.findByTestId("feed-page")).toBeInTheDocument();
    expect(screen.getByTestId("favorite-page")).toBeInTheDocument();
    expect(screen.getByTestId("main-menu-page")).toBeInTheDocument();
  });

  it("mounts the other tabs only once the home has drawn, or at a tap", async () => {
    // A home whose answer never comes.
    class PendingHome extends HomeStub {
      override fetchHome(): Promise<void> {
        return new Promise(() => undefined);
      }
    }
    const { user } = await mainPage({
      holders: [{ token: HomeNotifier, create: () => new PendingHome({}) }],
    });
    expect(screen.getByTestId("main-tab-0")).toBeVisible();
    for (const testId of ["feed-page", "favorite-page", "main-menu-page"]) {
      expect(screen.queryByTestId(testId)).toBeNull();
    }
    await user.click(tab("Menu"));
    expect(selectedTab()).toEqual(["Menu"]);
    expect(screen.getByTestId("main-menu-page")).toBeVisible();
    expect(screen.getByTestId("feed-page")).toBeInTheDocument();
    expect(screen.getByTestId("favorite-page")).toBeInTheDocument();
  });

  it.each<[string, SignedInAs, string, string, boolean]>([
    // who, tab tapped, tab selected after, whether the page is made anew
    ["a guest's Feed keeps the first page", "guest", "Feed", "Feed", false],
    [
      "a guest's Favorit opens the sign-in",
      "guest",
      "Favorit",
      "Beranda",
      false,
    ],
    ["a customer's Feed is made anew", "customer", "Feed", "Feed", true],
    ["an agent's Favorit is made anew", "agent", "Favorit", "Favorit", true],
    ["Menu keeps its page", "agent", "Menu", "Menu", false],
  ])("%s", async (_, who, label, selected, anew) => {
    const { user } = await mainPage({ signedInAs: who });
    const testId =
      { Feed: "feed-page", Favorit: "favorite-page" }[label] ??
      "main-menu-page";
    // The tabs beside the home mount once it has drawn.
    const before = await screen.findByTestId(testId);
    await user.click(tab(label));
    expect(selectedTab()).toEqual([selected]);
    expect(screen.getByTestId(testId) !== before).toBe(anew);
    const toLogin = pushed.mock.calls.filter(([path]) => path === "/login");
    expect(toLogin).toHaveLength(
      label === "Favorit" && who === "guest" ? 1 : 0,
    );
  });

  it("makes a signed-in user's Feed anew at every tap, also when selected", async () => {
    const { user } = await mainPage({ signedInAs: "customer" });
    await user.click(tab("Feed"));
    const first = screen.getByTestId("feed-page");
    await user.click(tab("Feed"));
    expect(screen.getByTestId("feed-page")).not.toBe(first);
    expect(selectedTab()).toEqual(["Feed"]);
  });

  it("leaves the photo table's holder, and so SQLite, to the listing editor", async () => {
    const created = vi.fn();
    await mainPage({
      signedInAs: "agent",
      holders: [
        {
          token: DbProvider,
          create: () => {
            created();
            return new DbProvider();
          },
        },
      ],
    });
    // The main page looked its app-wide holders up while it drew.
    expect(screen.getByTestId("main-tab-0")).toBeVisible();
    expect(created).not.toHaveBeenCalled();
  });

  it("drops the keyboard focus at every tap", async () => {
    const { user } = await mainPage();
    const field = document.createElement("input");
    screen.getByTestId("main-tab-0").append(field);
    for (const label of ["Menu", "Favorit", "Beranda"]) {
      field.focus();
      await user.click(tab(label));
      expect(document.activeElement).not.toBe(field);
    }
  });
});

describe("the invitation pop-up", () => {
  it("shows a customer the pop-up on every new main page", async () => {
    const { user } = await renderShell(() => <MainPages />, {
      holders: [home],
      signedInAs: "customer",
    });
    for (let page = 0; page < 2; page += 1) {
      await screen.findByTestId("invitation-pop-up");
      await user.click(
        within(screen.getByTestId("invitation-pop-up")).getByRole("button", {
          name: /close|tutup/i,
        }),
      );
      expect(screen.queryByTestId("invitation-pop-up")).toBeNull();
      await user.click(screen.getByText("new main page"));
    }
  });
});
