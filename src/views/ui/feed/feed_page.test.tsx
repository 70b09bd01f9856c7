import { clearFailures, failOperation } from "@backoffice/failures";
import feedPosts from "@backoffice/fixtures/getallfeed.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor, within } from "@testing-library/react";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";

import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { LoginArguments } from "@/model_argument/login_arguments";
import { ApiService } from "@/service/api_service";
import { answerWith } from "@/test/api_test_kit";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

const feedPath = "/zent/zentlisting/getallfeed";
const addPath = "/zent/zentlisting/addmyfavorite";
const removePath = "/zent/zentlisting/deletemyfavorite";

const customerFields = {
  accounttype: "0",
  accountid: "884",
  branchcode: "0",
};

let pushed: MockInstance<typeof appRouter.push>;
let snacks: MockInstance<typeof ScaffoldMessengerKeyService.showSnackBar>;

// Messages are replaced by an empty function, so the tests read them from the spy's calls and not
// from the screen.
beforeEach(() => {
  snacks = vi
    .spyOn(ScaffoldMessengerKeyService, "showSnackBar")
    .mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Turns the list of name and value pairs into one object, so toEqual compares a whole form at once
 * and a surplus field fails the test. Of a repeated name the last value stays.
 */
const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map(({ name, value }) => [name, value]));
/**
 * Takes a fresh look at the received requests at every call, so it has to be called again after an
 * action; an array kept from before does not grow.
 */
const requestsTo = (path: string) =>
  receivedRequests()
    .filter((request) => request.path === path)
    .map(fieldsOf);

/** Opens the app at its main page and taps the Feed tab. */
async function openFeed(who: SignedInAs = "guest") {
  const view = await renderScreen("/", { signedInAs: who });
  await view.user.click(await screen.findByTestId("tab-Feed"));
  // The spy comes after the tap on the tab, so pushes made while the app opens are not recorded.
  // It has no replacement body, so a push still navigates, and a test that goes on tapping must
  // pop first.
  pushed = vi.spyOn(appRouter, "push");
  return view;
}

const feedTab = () => screen.getByTestId("main-tab-1");
/**
 * Waits for the first card and rejects when none comes, while hearts below answers at once with an
 * empty array, which lets the guest test compare with [].
 */
const cards = () => within(feedTab()).findAllByTestId("item-feed");
const hearts = () => within(feedTab()).queryAllByTestId("feed-heart");

describe("the feed tab for a guest", () => {
  it("shows five placeholder cards under the Feeds header while it loads", async () => {
    failOperation(feedPath, { kind: "timeout" });
    await openFeed();
    const loading = within(feedTab()).getByTestId("loading-feed");
    expect(within(loading).getAllByTestId("loading-feed-card")).toHaveLength(5);
    expect(within(feedTab()).getByTestId("template-title")).toHaveTextContent(
      "Feeds",
    );
  });

  it("sends the guest identity and sends a card's and an agent's taps to the sign-in", async () => {
    const { user } = await openFeed();
    const [first] = await cards();
    expect(hearts()).toEqual([]);
    // The guest's identity is "0" in all three fields, and the two listing fields go out empty but
    // present.
    expect(requestsTo(feedPath).at(-1)).toEqual({
      accounttype: "0",
      accountid: "0",
      branchcode: "0",
      listing_type: "",
      secondary_id: "",
    });

    // A guest's push goes to the sign-in with the wanted route inside LoginArguments. The listing
    // id stands both in that route and as its arguments; the agent's route below has none.
    await user.click(within(first).getByTestId("item-feed-caption"));
    expect(pushed).toHaveBeenLastCalledWith(
      "/login",
      new LoginArguments({ route: "/property/55120", arguments: "55120" }),
    );
    // The push above did navigate, so the sign-in page has to go before the next tap on the card.
    act(() => appRouter.pop());

    await user.click(within(first).getByTestId("item-feed-agent-name"));
    expect(pushed).toHaveBeenLastCalledWith(
      "/login",
      new LoginArguments({ route: "/agent/kelapa%20gading/budi_santoso" }),
    );
  });
});

describe("the feed tab's start", () => {
  it("sends one load for a guest: the tab's first load waits for the holder's own", async () => {
    await openFeed();
    expect(await cards()).toHaveLength(2);
    // Counted once the two cards are drawn, when the load has been answered; a second load sent by
    // the tab would make this 2.
    expect(requestsTo(feedPath)).toHaveLength(1);
  });

  it("keeps a heart's change when his load, asked before the tap, answers after it", async () => {
    // Once `holding`, his load is answered as the server saw it when asked
    // (no hearts, a caption since edited), and only after the heart changed.
    let holding = false;
    // The promise's executor runs at once, so release is the real resolve function before the
    // handler can be called; the empty function just gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    backoffice.use(
      postOperation(feedPath, async () => {
        // Sorting works in place, so it is done on a copy; otherwise the imported fixture would be
        // reordered for the other tests too. The newest feedid comes first.
        const posts = [...feedPosts.result]
          .sort((a, b) => b.feedid - a.feedid)
          .map((post) => ({ ...post, favorite_flag: "0" }));
        if (!holding) return { result: posts };
        // The edit is on the second post while the tapped heart is on the first, so the late
        // answer can be recognised without touching the card under test.
        posts[1] = { ...posts[1], caption: "Harga baru minggu ini" };
        await held;
        return { result: posts };
      }),
    );
    const { user } = await openFeed("customer");
    await cards();
    const loads = requestsTo(feedPath).length;
    holding = true;
    // A tap on the tab loads afresh; the heart is tapped while it is asked.
    await user.click(screen.getByTestId("tab-Feed"));
    // The load must have reached the server before the heart is tapped. Without this wait the tap
    // could come first, and the order this test is about would not arise.
    await waitFor(() => expect(requestsTo(feedPath)).toHaveLength(loads + 1));
    await cards();
    const [heart] = hearts();
    await user.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute("aria-pressed", "true"));
    expect(requestsTo(addPath)).toHaveLength(1);

    await act(async () => release());
    // This caption exists in the held answer alone, so finding it proves that the late answer has
    // been drawn. Checked any earlier, the heart would still be pressed for the simple reason that
    // nothing had come.
    expect(
      await within(feedTab()).findByText("Harga baru minggu ini"),
    ).toBeInTheDocument();
    // The late answer carries favorite_flag "0" for both posts, yet the first heart keeps the
    // tap's result; the second, never tapped, stays off.
    expect(hearts()[0]).toHaveAttribute("aria-pressed", "true");
    expect(hearts()[1]).toHaveAttribute("aria-pressed", "false");
  });
});

describe("the feed tab for a signed-in user", () => {
  it("sends a new load with his identity at every tap on the tab", async () => {
    const { user } = await openFeed("customer");
    await cards();
    // Opening the app may already have sent more than one load, so the test counts from here and
    // expects exactly one more.
    const before = requestsTo(feedPath).length;
    await user.click(screen.getByTestId("tab-Feed"));
    await waitFor(() => expect(requestsTo(feedPath)).toHaveLength(before + 1));
    expect(requestsTo(feedPath).at(-1)).toEqual({
      ...customerFields,
      listing_type: "",
      secondary_id: "",
    });
  });

  it("adds and removes a favourite, shows the status texts and turns the heart", async () => {
    const { user } = await openFeed("customer");
    await cards();
    const [heart] = hearts();
    expect(heart).toHaveAttribute("aria-pressed", "false");

    await user.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute("aria-pressed", "true"));
    // Comparing the whole list checks the fields and also that one request was sent. The id is the
    // first card's, and removal below sends the same fields to the other path.
    expect(requestsTo(addPath)).toEqual([
      { ...customerFields, listing_type: "open", secondary_id: "55120" },
    ]);
    expect(snacks).toHaveBeenLastCalledWith(
      "Listing berhasil ditambahkan ke favorit",
    );
    expect(hearts()[1]).toHaveAttribute("aria-pressed", "false");

    await user.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute("aria-pressed", "false"));
    expect(requestsTo(removePath)).toEqual([
      { ...customerFields, listing_type: "open", secondary_id: "55120" },
    ]);
    expect(snacks).toHaveBeenLastCalledWith(
      "Listing berhasil dihapus dari favorit",
    );
  });

  it("keeps the heart and shows the message when the call fails", async () => {
    failOperation(addPath, { kind: "network" });
    const { user } = await openFeed("customer");
    await cards();
    const [heart] = hearts();
    await user.click(heart);
    // The message marks the end of the failed call. The heart is read after it, since it was
    // unpressed before the tap and an early check would prove nothing.
    await waitFor(() =>
      expect(snacks).toHaveBeenLastCalledWith("No internet connection"),
    );
    expect(heart).toHaveAttribute("aria-pressed", "false");
    expect(heart).toBeEnabled();
  });

  it("sends one request for a double tap on a heart", async () => {
    const { user } = await openFeed("customer");
    await cards();
    // The answer waits until both taps are in: the second lands while the
    // first is on its way, however slow the machine.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answerWith("post", addPath, async () => {
      await held;
      return undefined;
    });
    const [heart] = hearts();
    await user.dblClick(heart);
    await act(async () => release());
    await waitFor(() => expect(heart).toHaveAttribute("aria-pressed", "true"));
    // A second tap that got through could show up as another add or, with the heart already
    // turned, as a removal, so both paths are counted.
    expect(requestsTo(addPath)).toHaveLength(1);
    expect(requestsTo(removePath)).toHaveLength(0);
  });

  it("opens the listing and the agent straight away", async () => {
    const { user } = await openFeed("customer");
    const [, second] = await cards();
    await user.click(within(second).getByTestId("item-feed-photo"));
    // A signed-in user skips the sign-in: the listing's id goes into the path and is also passed
    // as the argument.
    expect(pushed).toHaveBeenLastCalledWith("/property/57311", "57311");
    act(() => appRouter.pop());
    await user.click(within(second).getByTestId("item-feed-principal"));
    expect(pushed).toHaveBeenLastCalledWith("/agent/dago/agus_hidayat");
  });

  it("keeps his hearts when the guest load made at the start answers last", async () => {
    // Stores the favourite on the server before the app opens, so the customer's own load brings
    // the first heart pressed while the guest's would not.
    await ApiService.instance().fetchAddFavorite(
      new FavoriteArguments({
        ...customerFields,
        listingType: "open",
        secondaryId: "55120",
      }),
    );
    let releaseGuest = () => {};
    const guestHeld = new Promise<void>((resolve) => (releaseGuest = resolve));
    answerWith("post", feedPath, async ({ request }) => {
      // A request's body can be read once, so the form is read from a clone and the original stays
      // readable for whatever answers next.
      const form = await request.clone().formData();
      if (form.get("accountid") === "0") await guestHeld;
      return undefined;
    });
    await openFeed("customer");
    await cards();
    await waitFor(() =>
      expect(hearts()[0]).toHaveAttribute("aria-pressed", "true"),
    );
    await act(async () => releaseGuest());
    // Makes sure that a guest load was really sent; without one, nothing would have been held back
    // and the last check would pass for no reason.
    await waitFor(() =>
      expect(
        requestsTo(feedPath).filter((fields) => fields.accountid === "0"),
      ).toHaveLength(1),
    );
    expect(hearts()[0]).toHaveAttribute("aria-pressed", "true");
  });
});

describe("the feed tab's other states", () => {
  it.each([
    ["an empty list", { result: [] }],
    ["no list at all", { result: -1 }],
  ])("shows the picture with There's no feed for %s", async (_name, body) => {
    backoffice.use(postOperation(feedPath, () => body));
    await openFeed();
    const view = await within(feedTab()).findByTestId("error-image-view");
    expect(view).toHaveTextContent("There's no feed");
    expect(within(view).getByTestId("error-image")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-feed.png"),
    );
    // An empty feed is no failure, so the view offers no Retry, unlike the network picture in the
    // next test.
    expect(within(view).queryByText("Retry")).toBeNull();
  });

  it("shows the network picture with the message and Retry, which loads again", async () => {
    failOperation(feedPath, { kind: "status", status: 503 });
    const { user } = await openFeed();
    const view = await within(feedTab()).findByTestId("error-image-view");
    expect(view).toHaveTextContent("Service unavailable");
    expect(within(view).getByTestId("error-image")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-network.png"),
    );
    // The failure is lifted before the tap, or the load that Retry starts would meet the 503
    // again.
    clearFailures();
    await user.click(within(view).getByText("Retry"));
    expect(await cards()).toHaveLength(2);
  });
});
