/*
 * Exercises the feed editor from its route to the requests it sends, against a simulated back
 * office that records them. Each test builds a listing detail from one sample, opens the editor
 * with it, acts on the photo tiles and the caption, and then checks the screen, the route stack or
 * the recorded fields. A post needs both a chosen photo and a caption, so tests that expect a
 * request set up both, and tests of a refusal leave one out. Snack bar texts are read from a spy.
 */
import { failOperation } from "@backoffice/failures";
import listingDetail from "@backoffice/fixtures/getpropdetailsinfonew.json";
import { receivedRequests } from "@backoffice/requests";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";

import { DetailItemResult } from "@/model/detail_item_response";
import type { JsonObject } from "@/model/record";
import { CreateFeedPageArgument } from "@/model_argument/create_feed_arguments";
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

const createPath = "/zent/zentlisting/createpersonalfeed";
const updatePath = "/zent/zentlisting/updatepersonalfeed";

/**
 * The spy replaces the real snack bar with an empty function, so a message is known only by its
 * call and is never found on the screen.
 */
let snacks: MockInstance<typeof ScaffoldMessengerKeyService.showSnackBar>;
beforeEach(() => {
  snacks = vi
    .spyOn(ScaffoldMessengerKeyService, "showSnackBar")
    .mockImplementation(() => {});
});
// Also undoes the spy that one test puts on `appRouter.push`.
afterEach(() => vi.restoreAllMocks());

type Json = Record<string, unknown>;
const sample = listingDetail.result;

/** The sample listing's detail, its photos and first row changed as given. */
function detail(
  change: { photos?: Json[] | null; info?: Json | null } = {},
): DetailItemResult {
  // Three cases are kept apart: a missing `photos` keeps the sample's photos, an empty array gives
  // an empty list, and null later removes the whole `Photos` object.
  const photos =
    change.photos === undefined ? sample.Photos.Photo : change.photos;
  // Null leaves the detail without any row. Otherwise the given fields are laid over the sample's
  // first row, so `{ listing: "Exclusive" }` changes that one field.
  const info =
    change.info === null
      ? []
      : [{ ...sample.PropDetailsInfo[0], ...(change.info ?? {}) }];
  // Goes through `fromJson` so that the editor gets a detail parsed from JSON, as opposed to one
  // put together by hand.
  return DetailItemResult.fromJson({
    ...sample,
    PropDetailsInfo: info,
    Photos: photos === null ? null : { Photo: photos },
  } as unknown as JsonObject);
}

/**
 * By default this is a new post with no photo chosen: photo id 0 marks none of the sample's tiles.
 * The given fields are spread last and override the defaults.
 */
function openEditor(
  argument: Partial<
    ConstructorParameters<typeof CreateFeedPageArgument>[0]
  > = {},
) {
  return renderScreen("/feed/editor", {
    signedInAs: "agent",
    data: new CreateFeedPageArgument({
      isEdit: false,
      detailItemResult: detail(),
      photoId: 0,
      ...argument,
    }),
  });
}

/**
 * Cover first, then the grid, which is the order the viewer's index follows. It queries afresh on
 * each call, and `queryAll` gives an empty list when there is no grid, so a listing with one photo
 * works too.
 */
const tiles = () => [
  screen.getByTestId("create-feed-cover"),
  ...screen.queryAllByTestId("create-feed-tile"),
];
const selectedTiles = () =>
  tiles().filter((tile) => tile.getAttribute("data-selected") === "true");
const caption = () => screen.getByTestId("create-feed-caption");
const send = () => screen.getByTestId("create-feed-send");
const prompt = () => screen.getByTestId("create-feed-prompt");
/**
 * Filters by path, so other requests made while the screen opens do not disturb the counts.
 */
const sent = (path: string) =>
  receivedRequests().filter((request) => request.path === path);

/**
 * Only presses down. The caller waits for the choice and then releases the pointer, as a finger
 * would.
 */
function longPress(tile: HTMLElement) {
  fireEvent.pointerDown(tile, { clientX: 5, clientY: 5 });
}
/**
 * Two full taps on the same spot with no wait between them, so they fall close enough together to
 * count as one double tap.
 */
function doubleTap(tile: HTMLElement) {
  for (const _ of [1, 2]) {
    fireEvent.pointerDown(tile, { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(tile, { clientX: 5, clientY: 5 });
  }
}

describe("the feed editor's photos", () => {
  it("shows the cover by category first, the others in a grid, and the listing's name and price", async () => {
    await openEditor();
    await screen.findByTestId("create-feed-page");
    // The sample's second photo is the cover and moves to the front; the other two keep their
    // order, which gives 1, 0, 2.
    expect(
      tiles().map((tile) =>
        within(tile).getByTestId("image-listing-photo").getAttribute("src"),
      ),
    ).toEqual([
      sample.Photos.Photo[1].ProjectPict,
      sample.Photos.Photo[0].ProjectPict,
      sample.Photos.Photo[2].ProjectPict,
    ]);
    expect(screen.getByTestId("create-feed-name")).toHaveValue(
      "Jl. Kemang Raya No. 18",
    );
    // The price is shown with thousands separators.
    expect(screen.getByTestId("create-feed-price")).toHaveValue(
      "8,750,000,000",
    );
    expect(selectedTiles()).toEqual([]);
    expect(screen.getByText("Posting")).toBeVisible();
    expect(screen.getByText("Buat Feed")).toBeVisible();
  });

  it("opens the viewer at the tapped photo and chooses nothing", async () => {
    // No replacement is given, so the real `push` still runs and the spy only records its
    // arguments.
    const pushed = vi.spyOn(appRouter, "push");
    await openEditor();
    const grid = await screen.findAllByTestId("create-feed-tile");
    // `grid[1]` is the third photo on the page, because the cover holds index 0 and `grid[0]`
    // index 1. This is why the viewer is expected to open at index 2, with the images in tile
    // order.
    fireEvent.pointerDown(grid[1]);
    fireEvent.pointerUp(grid[1]);
    await waitFor(() =>
      expect(pushed).toHaveBeenCalledWith(
        "/image",
        new FullScreenImageArgument({
          images: tiles().map(
            (tile) =>
              within(tile)
                .getByTestId("image-listing-photo")
                .getAttribute("src") ?? "",
          ),
          index: 2,
          watermarkFlags: [0, 0, 1],
        }),
      ),
    );
    // A single tap must only look at a photo; choosing takes a long press or a double tap.
    expect(selectedTiles()).toEqual([]);
  });

  it("chooses a photo with a long press and moves Selected with a double tap", async () => {
    await openEditor();
    const grid = await screen.findAllByTestId("create-feed-tile");
    longPress(grid[0]);
    // The tile is already selected while the pointer is still down, so the choice comes from
    // holding and not from the release.
    await waitFor(() => expect(selectedTiles()).toEqual([grid[0]]));
    fireEvent.pointerUp(grid[0]);
    doubleTap(tiles()[0]);
    // The double tap on the cover takes the mark away from the grid tile. At most one photo is
    // chosen at a time, which the single "Selected" label confirms.
    expect(selectedTiles()).toEqual([tiles()[0]]);
    expect(within(tiles()[0]).getByText("Selected")).toBeVisible();
    expect(screen.getAllByText("Selected")).toHaveLength(1);
  });

  it("shows one photo as the cover without a grid", async () => {
    await openEditor({
      detailItemResult: detail({ photos: [sample.Photos.Photo[0]] }),
    });
    await screen.findByTestId("create-feed-cover");
    expect(screen.queryByTestId("create-feed-grid")).toBeNull();
  });

  // A detail can lack photos in two ways, a null list or an empty one, and both must end at the
  // same fallback image.
  it.each([
    ["no photo list", null],
    ["an empty photo list", []],
  ])(
    "shows the fallback cover for %s, and a send only turns the prompt red",
    async (_name, photos) => {
      const { user } = await openEditor({
        detailItemResult: detail({ photos }),
      });
      const fallback = await screen.findByTestId("create-feed-cover-fallback");
      expect(fallback).toHaveAttribute(
        "src",
        expect.stringContaining("assets/images/error-image-listing.png"),
      );
      expect(screen.queryByTestId("create-feed-grid")).toBeNull();
      // The caption is filled in so that the missing photo is the only thing left that can stop
      // the send.
      await user.type(caption(), "Rumah siap huni");
      await user.click(send());
      expect(prompt()).toHaveAttribute("data-refused", "true");
      expect(sent(createPath)).toEqual([]);
    },
  );

  // The editor needs the listing's row, so without it the route shows the error page and not an
  // empty form.
  it("opens the invalid page for a detail without its listing row", async () => {
    await openEditor({ detailItemResult: detail({ info: null }) });
    expect(await screen.findByText("Invalid Page")).toBeVisible();
    expect(
      screen.getByText("Error Page, please go back to previous page."),
    ).toBeVisible();
  });
});

describe("the feed editor's caption and checks", () => {
  it("takes at most 150 characters and counts them", async () => {
    const { user } = await openEditor();
    await user.click(await screen.findByTestId("create-feed-caption"));
    // Pasting 151 characters at once checks that a text over the limit is cut to 150 and not
    // refused as a whole.
    await user.paste("a".repeat(151));
    expect(caption()).toHaveValue("a".repeat(150));
    expect(screen.getByText("150/150")).toBeVisible();
  });

  it("turns the prompt red and asks for the caption, sending nothing", async () => {
    const { user } = await openEditor();
    await screen.findByTestId("create-feed-page");
    // The prompt starts out neutral and turns red only after a send has been tried without a
    // photo.
    expect(prompt()).toHaveAttribute("data-refused", "false");
    await user.click(send());
    expect(prompt()).toHaveAttribute("data-refused", "true");
    expect(screen.getByText("Please enter your caption")).toBeVisible();

    // Choosing a photo clears the red prompt at once, before another send. From here only the
    // caption can be at fault, and three spaces count as no caption.
    doubleTap(tiles()[1]);
    expect(prompt()).toHaveAttribute("data-refused", "false");
    await user.type(caption(), "   ");
    await user.click(send());
    expect(screen.getByText("Please enter your caption")).toBeVisible();
    expect(sent(createPath)).toEqual([]);
  });
});

describe("the feed editor's send", () => {
  it("posts the form in order, shows the reply's status and closes", async () => {
    const { user } = await openEditor({
      detailItemResult: detail({ info: { listing: "Exclusive" } }),
    });
    await screen.findByTestId("create-feed-page");
    doubleTap(tiles()[2]);
    // The extra spaces are there to be tidied: the ends are trimmed and the run of three between
    // words becomes one, giving "Rumah siap huni".
    await user.type(caption(), "  Rumah   siap huni ");
    await user.click(send());
    // Only the start route is left, so the editor has closed itself after the successful post.
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
    // The fields are compared as a list of name and value pairs, so a change in their order fails
    // the test as well as a wrong value. Photo id 88013 belongs to the third tile, double-tapped
    // above.
    expect(sent(createPath).map((request) => request.fields)).toEqual([
      [
        { name: "agentid", value: "3157" },
        { name: "branchcode", value: "12" },
        { name: "secondary_id", value: "10421" },
        { name: "caption", value: "Rumah siap huni" },
        { name: "listingtype", value: "exclusive" },
        { name: "photoid", value: "88013" },
        { name: "feedid", value: "" },
      ],
    ]);
    expect(snacks).toHaveBeenLastCalledWith("Feed berhasil dibuat");
  });

  it("shows the same-day refusal and stays", async () => {
    // The first post has to succeed, since the simulated back office refuses the second only
    // because this listing was already posted that day.
    const first = await openEditor();
    await screen.findByTestId("create-feed-page");
    doubleTap(tiles()[0]);
    await first.user.type(caption(), "Pertama");
    await first.user.click(send());
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
    // Removes the first screen, because `getByTestId` throws when two editors in the document
    // match the same id.
    first.unmount();

    const { user } = await openEditor();
    await screen.findByTestId("create-feed-page");
    doubleTap(tiles()[0]);
    await user.type(caption(), "Kedua");
    await user.click(send());
    await waitFor(() =>
      expect(snacks).toHaveBeenLastCalledWith(
        "Listing sudah pernah diposting hari ini",
      ),
    );
    // A refusal that arrives as a proper reply keeps the editor open with the caption, so the
    // agent does not lose the text.
    expect(appRouter.paths).toEqual(["/feed/editor"]);
    expect(caption()).toHaveValue("Kedua");
  });

  // `isEdit` picks both the request path and the failure text, so each row ties the three
  // together.
  it.each([
    [false, createPath, "Failed to create feed"],
    [true, updatePath, "Failed to update feed"],
  ])(
    "with isEdit %s shows the failure and keeps the entries",
    async (isEdit, path, text) => {
      // Set before the send so that the request itself fails, in contrast to the same-day refusal,
      // where a reply does come back.
      failOperation(path, { kind: "network" });
      // The preset photo and caption let the form pass its own checks in both rows. Without them
      // the send would stop before any request and no failure would show.
      const { user } = await openEditor({
        isEdit,
        photoId: 88012,
        caption: "Lama",
        feedId: 502,
      });
      await screen.findByTestId("create-feed-page");
      await user.type(caption(), " baru");
      await user.click(send());
      await waitFor(() => expect(snacks).toHaveBeenLastCalledWith(text));
      expect(appRouter.paths).toEqual(["/feed/editor"]);
      // The button must work again after a failure so that the agent can retry.
      expect(send()).not.toHaveAttribute("disabled");
    },
  );

  it("sends an unchanged edit with its marked photo and its caption as stored", async () => {
    const { user } = await openEditor({
      isEdit: true,
      photoId: 88012,
      caption: "  rumah   luas di KEMANG ",
      feedId: 502,
    });
    await screen.findByTestId("create-feed-page");
    expect(caption()).toHaveValue("rumah luas di KEMANG");
    // Photo 88012 is the sample's first photo, which stands second on the page behind the cover,
    // so its tile has index 1.
    expect(selectedTiles()).toEqual([tiles()[1]]);
    expect(screen.getByText("Update")).toBeVisible();
    // An edit without any change is still sent; the editor does not ask for a difference first.
    await user.click(send());
    await waitFor(() =>
      expect(snacks).toHaveBeenLastCalledWith("Feed berhasil diperbarui"),
    );
    // An update carries the same fields in the same order as a new post, and `feedid` now names
    // the feed being changed.
    expect(sent(updatePath).map((request) => request.fields)).toEqual([
      [
        { name: "agentid", value: "3157" },
        { name: "branchcode", value: "12" },
        { name: "secondary_id", value: "10421" },
        { name: "caption", value: "rumah luas di KEMANG" },
        { name: "listingtype", value: "exclusive" },
        { name: "photoid", value: "88012" },
        { name: "feedid", value: "502" },
      ],
    ]);
  });

  it("sends one request for a double tap on Posting", async () => {
    const { user } = await openEditor();
    await screen.findByTestId("create-feed-page");
    doubleTap(tiles()[0]);
    await user.type(caption(), "Sekali saja");
    // Fires two clicks in a row, so the second comes while the first send may still be running.
    await user.dblClick(send());
    // The message appears after the send has been answered, so counting the requests only then
    // gives a second one time to show up.
    await waitFor(() => expect(snacks).toHaveBeenCalled());
    expect(sent(createPath)).toHaveLength(1);
  });
});
