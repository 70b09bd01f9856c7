/*
 * Renders the favourites tab, or its list alone, with fresh holders over in-memory preferences,
 * and checks it against the test back office. The page starts its own load when mounted, so a test
 * sets the list's answer before rendering and a heart's answer after the cards have come. Router
 * pushes and snack bars are replaced by recording spies, so a tap is judged by the call it makes
 * while the page stays mounted. The holders handed back are the ones the page uses, which lets a
 * test compare the screen with their state.
 */
import { failOperation } from "@backoffice/failures";
import favoriteRows from "@backoffice/fixtures/myfavorite.json";
import { receivedRequests } from "@backoffice/requests";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";

import { HomeNotifier } from "@/domain/provider/home_notifier";
import { LoginArguments } from "@/model_argument/login_arguments";
import { MemoryPreferences } from "@/platform/preferences";
import { FavoriteProvider } from "@/provider/favorite_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { type SignedInAs, signedInPreferences } from "@/test/demo_accounts";
import { HomeStub } from "@/test/home_kit";
import { appRouter } from "@/utils/route/route_helper";
import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

import { FavoritePage, ListFavorite } from "./favorite_page";

const listPath = "/zent/zentlisting/myfavorite";
const removePath = "/zent/zentlisting/deletemyfavorite";
const addPath = "/zent/zentlisting/addmyfavorite";

let pushed: MockInstance<typeof appRouter.push>;
let snacks: MockInstance<typeof ScaffoldMessengerKeyService.showSnackBar>;

beforeEach(() => {
  // Pushing is replaced, not just watched: nothing navigates, so the cards are still there for a
  // second tap in the same test.
  pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
  snacks = vi
    .spyOn(ScaffoldMessengerKeyService, "showSnackBar")
    .mockImplementation(() => {});
});
// Puts back the real push and snack bar; the next test's setup installs new spies with no recorded
// calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the account to sign in and, optionally, another element in place of the page. The create
 * functions return instances made here, so the caller can inspect the same holders the rendered
 * tree reads.
 */
async function renderFavorites(
  signedInAs: SignedInAs = "customer",
  ui: ReactNode = <FavoritePage />,
) {
  const preferences = new PreferencesProvider(
    new MemoryPreferences(signedInPreferences(signedInAs)),
  );
  const favorites = new FavoriteProvider();
  const scope = new AppHolderScope([
    { token: PreferencesProvider, create: () => preferences },
    { token: FavoriteProvider, create: () => favorites },
    // The header's bell reads the home notifier.
    { token: HomeNotifier, create: () => new HomeStub({}) },
  ]);
  // The stored account is read before the first render, because the list decides where its button
  // leads from the preferences without waiting for them.
  await act(() => preferences.ready);
  const view = render(
    <AppHolderProvider scope={scope}>{ui}</AppHolderProvider>,
  );
  return { ...view, preferences, favorites };
}

/**
 * The paths passed in begin with a slash, so matching on the end keeps the three apart: a request
 * to addmyfavorite does not end with "/zent/zentlisting/myfavorite".
 */
const requestsTo = (path: string) =>
  receivedRequests().filter((request) => request.path.endsWith(path));

/**
 * Turns the sent fields into an object, so they compare by name whatever their order; an extra or
 * missing field still fails an equality check.
 */
const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map(({ name, value }) => [name, value]));

/**
 * Queried anew at each call, in page order, so the first one is the heart of the first row as it
 * is drawn now.
 */
const hearts = () => screen.getAllByTestId("favorite-heart");

describe("the favourites tab by load state", () => {
  it("shows the placeholder with five cards, then one card per favourite", async () => {
    await renderFavorites();
    // Read without waiting: the placeholder must be there straight after the render, before the
    // answer. Its five cards are fixed and say nothing of how many favourites will come.
    expect(
      within(screen.getByTestId("loading-favorite")).getAllByTestId(
        "loading-favorite-card",
      ),
    ).toHaveLength(5);
    expect(await screen.findAllByTestId("item-favorite")).toHaveLength(
      favoriteRows.result.length,
    );
    expect(screen.getByTestId("template-title")).toHaveTextContent("Favorit");
  });

  it("shows the network picture, the message and Retry on a failure, and Retry loads again", async () => {
    failOperation(listPath, { kind: "network" });
    const { favorites } = await renderFavorites();
    const view = await screen.findByTestId("error-image-view");
    expect(within(view).getByTestId("error-image")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-network.png"),
    );
    expect(favorites.message).not.toBe("");
    // Compared with the holder's own message, so the test doesn't depend on its wording.
    expect(view).toHaveTextContent(favorites.message);

    // The "status" kind with 200 serves here as a canned answer. It takes the place of the network
    // failure, so reaching the empty view shows that Retry made a new load.
    failOperation(listPath, { kind: "status", status: 200, body: "{}" });
    await userEvent.setup().click(within(view).getByText("Retry"));
    expect(
      await screen.findByText("You don't have favorite item"),
    ).toBeVisible();
  });

  it.each([
    ["an answer without result", "{}"],
    ["an answer with no rows", '{"result":[]}'],
  ])("shows the empty view for %s", async (_name, body) => {
    failOperation(listPath, { kind: "status", status: 200, body });
    await renderFavorites();
    const view = await screen.findByTestId("error-image-view");
    expect(view).toHaveTextContent("You don't have favorite item");
    expect(within(view).getByTestId("error-image")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-favorite.png"),
    );
  });

  it("makes no request for a guest and empties the list without notifying", async () => {
    const { favorites } = await renderFavorites("guest");
    // The holder is emptied without notifying: the next load state change
    // (none comes for a guest) or a rebuild shows it.
    await waitFor(() => expect(favorites.dataListingList).toEqual([]));
    expect(requestsTo(listPath)).toEqual([]);
  });
});

describe("Get Your Favorite Listing", () => {
  // Only a signed-in customer is sent to the search; any other account gets the own listings.
  it.each([
    ["customer", "/search"],
    ["agent", "/property"],
  ] as const)("sends a signed-in %s to %s", async (who, route) => {
    // The button belongs to the empty list, so the answer must hold no rows.
    failOperation(listPath, { kind: "status", status: 200, body: "{}" });
    await renderFavorites(who);
    await userEvent
      .setup()
      .click(await screen.findByText("Get Your Favorite Listing"));
    expect(pushed).toHaveBeenLastCalledWith(route);
  });

  it("sends a guest to the sign-in with the own listings to open after it", async () => {
    // The list is rendered by itself with no rows, because a guest's page loads nothing and so
    // gets no state change that would bring up the empty view.
    await renderFavorites("guest", <ListFavorite list={[]} />);
    await userEvent
      .setup()
      .click(await screen.findByText("Get Your Favorite Listing"));
    // The fallback leaves both values undefined when nothing was pushed, so the path check below
    // fails with a readable message.
    const [path, argument] = pushed.mock.calls.at(-1) ?? [];
    expect(path).toBe("/login");
    expect(argument).toBeInstanceOf(LoginArguments);
    expect((argument as LoginArguments).route).toBe("/property");
  });
});

describe("the heart", () => {
  it("removes with the listing's identity, keeps the card outlined, and adds it back", async () => {
    const { preferences } = await renderFavorites();
    await screen.findAllByTestId("item-favorite");
    const first = favoriteRows.result[0];
    const user = userEvent.setup();
    expect(hearts()[0]).toHaveAttribute("data-favorite", "true");

    await user.click(hearts()[0]);
    await waitFor(() =>
      expect(hearts()[0]).toHaveAttribute("data-favorite", "false"),
    );
    const [removal] = requestsTo(removePath);
    const identity = preferences.favoriteArguments;
    // The listing type goes out in lower case, as the page's toggle asks with its "lowerCased"
    // form, and the id goes out as text. Equality on the whole object also shows that nothing else
    // is sent.
    expect(fieldsOf(removal)).toEqual({
      accounttype: identity.accounttype,
      accountid: identity.accountid,
      branchcode: identity.branchcode,
      listing_type: first.listing.toLowerCase(),
      secondary_id: String(first.secondary_id),
    });
    expect(snacks).toHaveBeenLastCalledWith(
      "Listing berhasil dihapus dari favorit",
    );
    // Removing replaces the entry with a copy whose flag is 0 and doesn't drop it from the list,
    // so the number of cards stays the same and the heart can be tapped again.
    expect(screen.getAllByTestId("item-favorite")).toHaveLength(
      favoriteRows.result.length,
    );

    // The same heart now reads flag 0 from the holder, so this tap takes the adding branch.
    await user.click(hearts()[0]);
    await waitFor(() =>
      expect(hearts()[0]).toHaveAttribute("data-favorite", "true"),
    );
    expect(fieldsOf(requestsTo(addPath)[0]).secondary_id).toBe(
      String(first.secondary_id),
    );
    expect(snacks).toHaveBeenLastCalledWith(
      "Listing berhasil ditambahkan ke favorit",
    );
  });

  it("starts outlined for flag 0, and its tap adds", async () => {
    // One fixture row with only its flag changed. Only 0 means not a favourite; a row without a
    // flag would start filled.
    failOperation(listPath, {
      kind: "status",
      status: 200,
      body: JSON.stringify({
        result: [{ ...favoriteRows.result[0], flag: 0 }],
      }),
    });
    await renderFavorites();
    await screen.findByTestId("item-favorite");
    expect(hearts()[0]).toHaveAttribute("data-favorite", "false");
    await userEvent.setup().click(hearts()[0]);
    await waitFor(() =>
      expect(hearts()[0]).toHaveAttribute("data-favorite", "true"),
    );
    expect(requestsTo(addPath)).toHaveLength(1);
    expect(requestsTo(removePath)).toHaveLength(0);
  });

  it("keeps the heart and shows the message when the call fails", async () => {
    const { favorites } = await renderFavorites();
    await screen.findAllByTestId("item-favorite");
    // Set after the cards have loaded, and for the removal alone, so the list itself is
    // unaffected.
    failOperation(removePath, { kind: "network" });
    await userEvent.setup().click(hearts()[0]);
    await waitFor(() => expect(snacks).toHaveBeenCalled());
    expect(snacks).toHaveBeenLastCalledWith(favorites.message);
    expect(favorites.message).not.toBe("");
    // The heart is drawn from the entry's flag, so staying filled means the entry was not replaced
    // after the failure.
    expect(hearts()[0]).toHaveAttribute("data-favorite", "true");
  });

  it("shows no snack bar for a success without status text", async () => {
    await renderFavorites();
    await screen.findAllByTestId("item-favorite");
    // The row carries no status, so the write succeeds with no text to show.
    failOperation(removePath, {
      kind: "status",
      status: 200,
      body: '{"result":[{"id":1}]}',
    });
    await userEvent.setup().click(hearts()[0]);
    // Waiting for the heart to change first gives the absence check below its meaning: by then the
    // removal has been answered.
    await waitFor(() =>
      expect(hearts()[0]).toHaveAttribute("data-favorite", "false"),
    );
    expect(snacks).not.toHaveBeenCalled();
  });
});

describe("a card", () => {
  it("opens the listing, and its agent row opens nothing", async () => {
    await renderFavorites();
    const [card] = await screen.findAllByTestId("item-favorite");
    const user = userEvent.setup();
    await user.click(within(card).getByTestId("item-agent-name"));
    // Checked before the second tap, so a push caused by the agent row, or by its click reaching
    // the card, would show here.
    expect(pushed).not.toHaveBeenCalled();
    await user.click(within(card).getByTestId("item-price"));
    const id = String(favoriteRows.result[0].secondary_id);
    // The id travels twice, within the path and as the route's argument, as text both times.
    expect(pushed).toHaveBeenLastCalledWith(`/property/${id}`, id);
  });
});
