/*
 * Renders the category page on a prepared home and checks its tiles and where a tap leads. The
 * router's push is replaced by a spy before each test, so a tap records its destination without
 * leaving the page. Signed-in and guest visitors are told apart by the path that reaches that spy.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";

import { CategoryResult } from "@/model/category_response";
import { LoginArguments } from "@/model_argument/login_arguments";
import { renderWithHome } from "@/test/home_kit";
import { appRouter } from "@/utils/route/route_helper";

import { CategoryPage } from "./category_page";

/**
 * The blanks around the first name are deliberate: both the tile's title and the search address
 * are expected without them.
 */
const categories = [
  new CategoryResult({ houseType: "  Rumah  ", computed: 12 }),
  new CategoryResult({ houseType: "Apartemen", computed: 3 }),
  new CategoryResult({ houseType: "Ruko", computed: 1 }),
];

let pushed: MockInstance<typeof appRouter.push>;
beforeEach(() => {
  pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The queryAll form gives an empty array when there are no tiles, which the test of the unloaded
 * home relies on; getAll would throw.
 */
const tiles = () => screen.queryAllByTestId("item-category-type");

describe("the category page", () => {
  // Its two columns are the style sheet's: e2e/favorites.test.ts measures them.
  it("shows every loaded category under its title", async () => {
    await renderWithHome(<CategoryPage />, { data: { categories } });
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Kategori Properti",
    );
    expect(screen.getByTestId("category-grid")).toHaveClass("category-grid");
    expect(
      tiles().map((tile) => within(tile).getByTestId("item-title").textContent),
    ).toEqual(["Rumah", "Apartemen", "Ruko"]);
  });

  it("shows an empty grid before the home has loaded, and does not follow a later load", async () => {
    const { home } = await renderWithHome(<CategoryPage />, {
      data: { categories },
      load: false,
    });
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Kategori Properti",
    );
    expect(screen.getByTestId("category-grid")).toBeEmptyDOMElement();
    // The load runs inside act so that any render it causes is finished before the tiles are
    // counted; otherwise the zero could simply be too early.
    await act(() => home.fetchHome());
    expect(tiles()).toHaveLength(0);
  });

  it("opens the search for the trimmed name when signed in", async () => {
    await renderWithHome(<CategoryPage />, {
      data: { categories },
      signedInAs: "customer",
    });
    await userEvent.setup().click(tiles()[0]);
    expect(pushed).toHaveBeenLastCalledWith("/search?tipe=Rumah");
  });

  it("sends a guest to the sign-in with the search to open after it", async () => {
    await renderWithHome(<CategoryPage />, { data: { categories } });
    await userEvent.setup().click(tiles()[1]);
    // The fallback to an empty array makes a missing push fail at the path comparison below rather
    // than at the destructuring.
    const [path, argument] = pushed.mock.calls.at(-1) ?? [];
    expect(path).toBe("/login");
    // The sign-in receives the search address as its argument, so the tapped category is not lost
    // on the way.
    expect((argument as LoginArguments).route).toBe("/search?tipe=Apartemen");
  });
});
