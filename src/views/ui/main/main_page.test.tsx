/*
 * Checks the main page's tab bar and the invitation pop-up with the real page, while the home tab
 * gets its data from a stub. mainPage renders one page with that stub in place, and MainPages
 * serves the pop-up test, which needs several pages in turn. The tab tests compare DOM elements by
 * identity to tell a page that was kept from one that was made anew. The startup steps are stubbed
 * for the whole file, and the pushes recorded there show when a tap led to the sign-in page.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { HomeNotifier } from "@/domain/provider/home_notifier";
import { DbProvider } from "@/provider/db_provider";
import type { SignedInAs } from "@/test/demo_accounts";
import { HomeStub } from "@/test/home_kit";
import { renderShell, type ShellOptions } from "@/test/main_shell_kit";
import { RemadeMainPages, stubStartupSteps } from "@/test/main_startup_kit";
import type { HolderEntry } from "@/views/app/app_holder_scope";

// Replaces the module for whatever imports it in the usual way, the shell kit's routes included if
// they do; the tests below take the real page separately.
vi.mock("@/views/ui/main/main_page", async () =>
  (await import("@/test/main_shell_kit")).hostedMainPage(),
);

/**
 * Goes around the mock above to get the real page. The import has to be awaited here, before the
 * helpers that render it are used.
 */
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

/**
 * The options are spread first, and holders is then built again with the home stub in front, so a
 * test that brings its own holders does not lose the stub.
 */
const mainPage = (options: ShellOptions = {}) =>
  renderShell(() => <MainPage />, {
    ...options,
    holders: [home, ...(options.holders ?? [])],
  });

const tab = (label: string) => screen.getByTestId(`tab-${label}`);
/**
 * Returns a list and not one label, so that two tabs selected at once would fail the comparison.
 */
const selectedTab = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .map((button) => button.textContent);

describe("the tab bar", () => {
  it("shows four tabs, Beranda selected, and only the home drawn", async () => {
    await mainPage();
    expect(
      within(screen.getByTestId("main-tab-bar"))
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Beranda", "Feed", "Favorit", "Menu"]);
    expect(selectedTab()).toEqual(["Beranda"]);
    expect(screen.getByTestId("main-tab-0")).toBeVisible();
    expect(await screen.findByTestId("home-page")).toBeVisible();
    // The containers of the three other tabs exist from the start but are hidden and empty, as
    // their pages are drawn at the first visit.
    for (const index of [1, 2, 3]) {
      expect(screen.getByTestId(`main-tab-${index}`)).not.toBeVisible();
      expect(screen.getByTestId(`main-tab-${index}`)).toBeEmptyDOMElement();
    }
  });

  it("draws a tab at its first visit and keeps it, and the home, after", async () => {
    const { user } = await mainPage({ signedInAs: "agent" });
    // Held on to, so that the later lookups can show that it is the same element and not an equal
    // one drawn again.
    const homePage = await screen.findByTestId("home-page");
    await user.click(tab("Menu"));
    expect(selectedTab()).toEqual(["Menu"]);
    const menu = screen.getByTestId("main-menu-page");
    expect(menu).toBeVisible();
    expect(screen.queryByTestId("feed-page")).toBeNull();
    expect(screen.queryByTestId("favorite-page")).toBeNull();
    expect(screen.getByTestId("home-page")).toBe(homePage);
    // The home page is hidden but stays in the document, which is how it survives the visit to
    // another tab.
    expect(homePage).not.toBeVisible();

    await user.click(tab("Beranda"));
    expect(screen.getByTestId("home-page")).toBe(homePage);
    expect(homePage).toBeVisible();
    expect(menu).not.toBeVisible();
    await user.click(tab("Menu"));
    expect(screen.getByTestId("main-menu-page")).toBe(menu);
    // Visiting Menu and going back has not drawn the Feed along the way.
    expect(screen.queryByTestId("feed-page")).toBeNull();
  });

  it.each<[string, SignedInAs, string, string, boolean]>([
    // who, tab tapped, tab selected after, whether the page is made anew at
    // the second visit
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
    // Menu is not in the small table, so it falls through to the menu page's id.
    const testId =
      { Feed: "feed-page", Favorit: "favorite-page" }[label] ??
      "main-menu-page";
    await user.click(tab(label));
    // Uses queryBy, which gives null when nothing is drawn. That is the result for a guest's
    // Favorit, where the tap opens the sign-in and no page.
    const before = screen.queryByTestId(testId);
    await user.click(tab("Beranda"));
    await user.click(tab(label));
    expect(selectedTab()).toEqual([selected]);
    const after = screen.queryByTestId(testId);
    // Rules out that a page appeared or vanished between the visits, which the comparison below
    // would take for a page made anew. For a guest's Favorit both are null, so they are equal and
    // count as not made anew.
    expect(after === null).toBe(before === null);
    expect(after !== before).toBe(anew);
    const toLogin = pushed.mock.calls.filter(([path]) => path === "/login");
    // Each of the two taps.
    expect(toLogin).toHaveLength(
      label === "Favorit" && who === "guest" ? 2 : 0,
    );
  });

  it("makes a signed-in user's Feed anew at every tap, also when selected", async () => {
    const { user } = await mainPage({ signedInAs: "customer" });
    await user.click(tab("Feed"));
    const first = screen.getByTestId("feed-page");
    await user.click(tab("Feed"));
    // The second tap falls on the tab that is already selected and still gives a new element.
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
          // The spy is called inside the factory, so it records the moment the provider is really
          // created and not its mere registration.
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
    // A plain input put into the home tab's container stands for any field that has the focus when
    // a tab is tapped.
    screen.getByTestId("main-tab-0").append(field);
    for (const label of ["Menu", "Favorit", "Beranda"]) {
      // Focused again in each round, because the tap before has taken the focus away.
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
    // Two rounds: the first covers the page as first rendered, the second the one made by the tap
    // at the end of the first.
    for (let page = 0; page < 2; page += 1) {
      await screen.findByTestId("invitation-pop-up");
      await user.click(
        within(screen.getByTestId("invitation-pop-up")).getByRole("button", {
          name: /close|tutup/i,
        }),
      );
      // The pop-up must be gone before the next page is made, or the next round could find the old
      // one and pass without a new pop-up.
      expect(screen.queryByTestId("invitation-pop-up")).toBeNull();
      await user.click(screen.getByText("new main page"));
    }
  });
});
