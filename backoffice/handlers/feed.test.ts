/*
 * Tests the mocked feed through the app's ApiService: hearts that depend on the asking account,
 * and posts made from the demo agent's listings. The first test adds a favourite and takes it away
 * again, so its steps build on each other. The last one uses photos read from a listing's detail
 * to check the post created afterwards.
 */
import { describe, expect, it } from "vitest";

import { CreateFeedArgument } from "@/model_argument/create_feed_arguments";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ApiService } from "@/service/api_service";

const api = ApiService.instance();
const guest = new FavoriteArguments();
const customer = new FavoriteArguments({
  accounttype: "0",
  accountid: "884",
  branchcode: "0",
});
/**
 * Copies the customer's account fields and adds the listing, so the favourite is stored for the
 * same account that hearts asks with.
 */
const about = (id: number) =>
  customer.copyWith({ listingType: "open", secondaryId: String(id) });

/**
 * Reduces the feed to pairs of listing id and flag in the order answered, so the comparisons also
 * check that listing 55120 comes before 57311.
 */
async function hearts(who: FavoriteArguments) {
  const answer = await api.fetchAllFeed(who.toMap());
  return (answer.result ?? []).map((post) => [
    post.secondaryId,
    post.favoriteFlag,
  ]);
}

describe("the stand-in's feed and the favourites of its posts", () => {
  it("writes each post's heart from the asking account, none for a guest", async () => {
    expect(await hearts(guest)).toEqual([
      [55120, "0"],
      [57311, "0"],
    ]);
    expect(await hearts(customer)).toEqual([
      [55120, "0"],
      [57311, "0"],
    ]);

    const added = await api.fetchAddFavorite(about(55120));
    expect(added.result?.[0].status).toBe(
      "Listing berhasil ditambahkan ke favorit",
    );
    expect(await hearts(customer)).toEqual([
      [55120, "1"],
      [57311, "0"],
    ]);
    // The guest is asked again after the customer's change, to show that the heart belongs to the
    // account and not to the post.
    expect(await hearts(guest)).toEqual([
      [55120, "0"],
      [57311, "0"],
    ]);
    const favorites = await api.fetchAllMyFavorite(customer);
    expect(favorites.result?.map((row) => row.secondaryId)).toContain(55120);

    const removed = await api.fetchRemoveFavorite(about(55120));
    // The id 0 of a removal: no favourite any more.
    expect(removed.result?.[0].id).toBe(0);
    expect(await hearts(customer)).toEqual([
      [55120, "0"],
      [57311, "0"],
    ]);
  });

  it("opens the listing a post presents", async () => {
    const detail = await api.fetchDetailItem("57311", customer.toMap());
    expect(detail.result?.propDetailsInfo?.[0].secondaryId).toBe(57311);
  });
});

describe("the stand-in's posts of the agent's own listings", () => {
  it("answers two to four photos of their own, and a post shows the one chosen", async () => {
    const detail = await api.fetchDetailItem("20101", customer.toMap());
    const photos = detail.result?.photos?.photo ?? [];
    // The photo ids are the listing id followed by a two-digit number: 20101 and 01 give 2010101.
    expect(photos.map((photo) => photo.projectFileId)).toEqual([
      2010101, 2010102, 2010103,
    ]);
    expect(photos[0].category).toBe("cover_img_open");
    for (const id of ["10435", "10489", "20102"]) {
      const own = await api.fetchDetailItem(id, customer.toMap());
      const count = own.result?.photos?.photo?.length ?? 0;
      expect(count).toBeGreaterThanOrEqual(2);
      expect(count).toBeLessThanOrEqual(4);
    }

    const post = new CreateFeedArgument({
      agentid: "3157",
      branchcode: "12",
      secondaryId: "20101",
      caption: "Rumah keluarga",
      listingtype: "open",
      photoid: "2010102",
      feedid: "",
    });
    expect((await api.fetchCreateFeed(post)).result?.[0].id).toBe(1);
    // The feed is answered newest first, so the post just created must be the first entry.
    const [first] = (await api.fetchAllFeed(guest.toMap())).result ?? [];
    expect(first.secondaryId).toBe(20101);
    expect(first.caption).toBe("Rumah keluarga");
    expect(first.streetAddress).toBe("Jl. Pulomas Barat No. 7");
    // The post asked for photo 2010102, which is the second in the list, so index 1 and the file
    // ending in 20101_2.jpg have to agree.
    expect(first.projectPict).toBe(photos[1].projectPict);
    expect(first.projectPict).toMatch(/20101_2\.jpg$/);
  });
});
