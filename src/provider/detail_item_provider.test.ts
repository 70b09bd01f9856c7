/*
 * Drives `DetailItemProvider` through its default API service against mocked HTTP answers,
 * checking the state it stores, the `Either` it returns and how often it notifies. Tests that need
 * a shown detail load the sample listing first and then install a failure, so that the state
 * before and after can be compared. Loading and favourite calls keep separate result states, and
 * several tests check that one leaves the other untouched.
 */
import { failOperation } from "@backoffice/failures";
import listingDetail from "@backoffice/fixtures/getpropdetailsinfonew.json";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse } from "msw";
import { err, ok } from "neverthrow";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { FavoriteResult } from "@/model/favorite_respose";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { NetworkExceptions } from "@/service/network_exceptions";
import { answerWith } from "@/test/api_test_kit";

import { DetailItemProvider } from "./detail_item_provider";

/**
 * The account behind both kinds of request: as a plain map it accompanies a detail load, and
 * `about` adds a listing to it for the favourite calls.
 */
const agent = new FavoriteArguments({
  accounttype: "1",
  accountid: "3157",
  branchcode: "12",
});
const identity = agent.toMap();
// The stand-in's sample listing; 10435 starts among the account's favourites.
const sample = "10421";
const favourite = "10435";
/**
 * Built with the same mapping the provider uses, so the expectations do not depend on the wording
 * of the text.
 */
const serverError = NetworkExceptions.getErrorMessage(
  NetworkExceptions.internalServerError(),
);

/**
 * Counts notifications from this call on. An object is returned because a bare number would be
 * copied and stay at 0 for the test.
 */
function listened(holder: DetailItemProvider) {
  const heard = { count: 0 };
  holder.addListener(() => (heard.count += 1));
  return heard;
}

const about = (id: string) =>
  agent.copyWith({ listingType: "exclusive", secondaryId: id });

describe("loading a listing's detail", () => {
  it("sends the listing id and the identity, and changes nothing before the answer", async () => {
    const holder = new DetailItemProvider();
    const heard = listened(holder);
    // Left unawaited so the next checks run before the answer. `Loading` is the state set at
    // construction; the call itself does not set it.
    const loading = holder.getDetailItem(sample, identity);
    expect(heard.count).toBe(0);
    expect(holder.resultState).toBe(ResultState.Loading);
    expect(await loading).toEqual(ok(undefined));
    // The listing id goes first, followed by the identity map, which carries `listing_type` and
    // `secondary_id` although `agent` sets neither.
    expect(receivedRequests()[0].fields.map((f) => f.name)).toEqual([
      "PropID",
      "accounttype",
      "accountid",
      "branchcode",
      "listing_type",
      "secondary_id",
    ]);
    expect(receivedRequests()[0].fields[0].value).toBe(sample);
  });

  it("an unknown listing: no data, empty lists and favourite, one notification", async () => {
    const holder = new DetailItemProvider();
    const heard = listened(holder);
    // A listing without rows is a successful answer, so the result is ok and the absence shows in
    // `resultState`.
    expect(await holder.getDetailItem("999999", identity)).toEqual(
      ok(undefined),
    );
    expect(holder.resultState).toBe(ResultState.NoData);
    expect(holder.listPropDetailsInfo).toEqual([]);
    expect(holder.listPhoto).toEqual([]);
    expect(holder.listOpenHouseSchedule).toEqual([]);
    expect(holder.configurationInfo).toEqual([]);
    expect(holder.favoriteResult.isEmpty).toBe(true);
    expect(holder.detailItemResult.isEmpty).toBe(true);
    expect(heard.count).toBe(1);
  });

  it("stores the whole detail with one notification", async () => {
    const holder = new DetailItemProvider();
    const heard = listened(holder);
    await holder.getDetailItem(sample, identity);
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.listPropDetailsInfo[0].secondaryId).toBe(Number(sample));
    expect(holder.configurationInfo).toHaveLength(
      listingDetail.result.ConfigurationInfo.length,
    );
    expect(holder.listOpenHouseSchedule.length).toBeGreaterThan(0);
    // The stored result is a copy of the payload with its photos replaced, so its detail rows
    // still match the list held beside it.
    expect(holder.detailItemResult.propDetailsInfo).toEqual(
      holder.listPropDetailsInfo,
    );
    // Everything is stored in one step, so no listener sees the rows without their photos or
    // favourite.
    expect(heard.count).toBe(1);
  });

  it("puts the cover first, then a photo without category, then the others in their order", async () => {
    const photos = listingDetail.result.Photos.Photo;
    // Answered: secondary, cover, secondary, then one without category.
    expect(photos.map((p) => p.category)).toEqual([
      "sec_open_pic",
      "cover_img_open",
      "sec_open_pic",
    ]);
    // Appended last and given its own file name, so its move to second place can be seen.
    const uncategorised = { ...photos[0], category: null, file_name: "x.jpg" };
    answerWith("post", "/zent/zentagent/getpropdetailsinfonew", () =>
      HttpResponse.json({
        result: {
          ...listingDetail.result,
          Photos: { Photo: [...photos, uncategorised] },
        },
      }),
    );
    const holder = new DetailItemProvider();
    await holder.getDetailItem(sample, identity);
    // The sort keys compare as "cover_img_open", "null", "sec_open_pic". Positions 0, 1, 2, 3
    // therefore become 1, 3, 0, 2, and the two secondary photos keep their order because the sort
    // is stable.
    const order = [photos[1], uncategorised, photos[0], photos[2]].map(
      (p) => p.file_name,
    );
    // The sorted order must appear both in the list and inside the stored result, since either can
    // be read for the photos.
    expect(holder.listPhoto.map((p) => p.fileName)).toEqual(order);
    expect(
      holder.detailItemResult.photos?.photo?.map((p) => p.fileName),
    ).toEqual(order);
  });

  it.each([
    [sample, 0],
    [favourite, 1],
  ])(
    "listing %s: the heart comes from the first row's favourite flag, %s",
    async (id, flag) => {
      const holder = new DetailItemProvider();
      await holder.getDetailItem(id, identity);
      // The flag is carried in `id`: 0 gives an empty heart, 1 a filled one.
      expect(holder.favoriteResult).toEqual(new FavoriteResult({ id: flag }));
    },
  );

  it("a failed reload keeps the shown detail under Error with the message", async () => {
    const holder = new DetailItemProvider();
    await holder.getDetailItem(sample, identity);
    const before = holder.state;
    // Installed after the first load, so there is a full detail to keep when the second one fails.
    failOperation("/zent/zentagent/getpropdetailsinfonew", {
      kind: "status",
      status: 500,
    });
    const heard = listened(holder);
    expect(await holder.getDetailItem(sample, identity)).toEqual(
      err(serverError),
    );
    // Spreading the earlier state proves that nothing but the load state and the message changed.
    expect(holder.state).toEqual({
      ...before,
      resultState: ResultState.Error,
      message: serverError,
    });
    expect(heard.count).toBe(1);
  });
});

describe("the favourite mark", () => {
  it.each([
    // The server's own row is kept as it is.
    ["add", sample, new FavoriteResult({ id: 10421 })],
    ["remove", favourite, new FavoriteResult({ id: 0 })],
    // Without a row the heart shows what was asked for.
    ["add", "999999", new FavoriteResult({ id: 1 })],
    ["remove", sample, new FavoriteResult({ id: 0 })],
  ] as const)("%s listing %s gives %s", async (action, id, expected) => {
    const holder = new DetailItemProvider();
    // The sample is loaded whichever listing the row names; the favourite call takes its id from
    // its own argument, not from the shown detail.
    await holder.getDetailItem(sample, identity);
    const call =
      action === "add"
        ? holder.addFavorite(about(id))
        : holder.removeFavorite(about(id));
    const result = await call;
    expect(result.isOk()).toBe(true);
    expect(holder.favoriteResult.id).toBe(expected.id);
    // The caller receives the same object that went into the state, not an equal copy.
    expect(result._unsafeUnwrap()).toBe(holder.favoriteResult);
    expect(holder.favoriteState).toBe(ResultState.HasData);
    // Still the value from the load, as a favourite call reports through `favoriteState`.
    expect(holder.resultState).toBe(ResultState.HasData);
  });

  it("a failed call keeps the detail and its state, and hands back the message", async () => {
    const holder = new DetailItemProvider();
    await holder.getDetailItem(sample, identity);
    const before = holder.state;
    failOperation("/zent/zentlisting/addmyfavorite", {
      kind: "status",
      status: 500,
    });
    expect(await holder.addFavorite(about(sample))).toEqual(err(serverError));
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.favoriteState).toBe(ResultState.Error);
    // The heart is part of the earlier state, so a failed add leaves it as the load set it.
    expect(holder.state).toEqual({
      ...before,
      favoriteState: ResultState.Error,
      message: serverError,
    });
  });
});

describe("the page's small settings", () => {
  it("notifies for every photo change, also to the index already shown", () => {
    const holder = new DetailItemProvider();
    const heard = listened(holder);
    holder.setCurrentIndex(2);
    // The repeated index is deliberate: the setter does not compare with the current value, so two
    // calls give two notifications.
    holder.setCurrentIndex(2);
    expect(holder.currentIndex).toBe(2);
    expect(heard.count).toBe(2);
  });

  it.each([true, false])(
    "takes the location as granted whatever it is given (%s)",
    (given) => {
      // `locationAccepted` starts as false, so both rows observe a real change.
      const holder = new DetailItemProvider();
      const heard = listened(holder);
      holder.isLocationAccept(given);
      expect(holder.locationAccepted).toBe(true);
      expect(heard.count).toBe(1);
    },
  );
});
