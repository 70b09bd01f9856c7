/*
 * Runs `DbProvider` over a SQL engine whose file is kept in a simulated IndexedDB, and checks
 * returned values, messages and the held list together. The IndexedDB import comes first so the
 * global is in place before the other modules are evaluated. The provider starts loading in its
 * constructor, so most tests wait for that load before they record messages. Failures are brought
 * about by making a helper method or the engine's `open` reject.
 */
import "fake-indexeddb/auto";

import { describe, expect, it, vi } from "vitest";

import { DatabaseHelper } from "@/db/database_helper";
import { PhotoListing } from "@/model_argument/photo_listing";
import { IndexedDbSqlFileStore, SqlJsEngine } from "@/platform/sql_js_database";
import { loadSqlJs } from "@/platform/sql_js_loader";

import { DbProvider } from "./db_provider";

/**
 * Raised for each helper, so no two of them share a stored file: the first gets
 * `db_provider_test_1`, the next `db_provider_test_2`.
 */
let storeCount = 0;

function freshHelper(): DatabaseHelper {
  storeCount += 1;
  return new DatabaseHelper(
    new SqlJsEngine(
      loadSqlJs,
      new IndexedDbSqlFileStore(`db_provider_test_${storeCount}`),
    ),
  );
}

/** A holder whose first load has finished, with a log of its messages at each notification. */
async function readyProvider(helper = freshHelper()) {
  // The constructor hands out no promise for its first load, so the message is polled. The
  // listener comes afterwards, which keeps that load out of the log.
  const provider = new DbProvider(helper);
  await vi.waitFor(() => expect(provider.message).toBe("Photos is loaded."));
  const messages: string[] = [];
  provider.addListener(() => messages.push(provider.message));
  return { provider, helper, messages };
}

const photo = (id: number, category: string) =>
  new PhotoListing({ id, photoName: `p${id}.jpg`, category });

describe("DbProvider", () => {
  it("starts empty and loads the table at creation", async () => {
    const helper = freshHelper();
    await helper.saveListingPhoto(photo(1, "Cover"));
    const provider = new DbProvider(helper);
    // Nothing has been awaited since the constructor ran, so its load is still pending and the
    // initial state shows.
    expect(provider.message).toBe("");
    expect(provider.listPhoto).toEqual([]);
    await vi.waitFor(() => expect(provider.listPhoto).toHaveLength(1));
    expect(provider.message).toBe("Photos is loaded.");
  });

  it("saves, updates, removes and reloads with its messages", async () => {
    const { provider, messages } = await readyProvider();
    const first = photo(1, "Cover");
    expect(await provider.savePhotoListing(first)).toBe(first);
    const moved = photo(1, "Secondary");
    expect(await provider.updatePhotoListing(moved, "1")).toBe(moved);
    expect(await provider.getPhotoListing()).toEqual([moved]);
    expect(await provider.removeListingPhoto("1")).toBe(true);
    // The row went with the first call. Finding none is no exception, yet it gives null and the
    // failure message.
    expect(await provider.removeListingPhoto("1")).toBeNull();
    expect(messages).toEqual([
      "Photos is saved.",
      "Photos is saved.",
      "Photos is loaded.",
      "Listing Photo is deleted.",
      "Listing Photo cannot be deleted.",
    ]);
  });

  it("swaps the cover and reloads, or keeps both rows and says so when the table fails", async () => {
    const { provider, messages } = await readyProvider();
    await provider.savePhotoListing(photo(1, "cover_img_open"));
    await provider.savePhotoListing(photo(2, "sec_open_pic"));
    const list = await provider.getPhotoListing();
    // Photo 2 becomes the cover and photo 1 the further photo; the result is the reloaded list,
    // with photo 2 in front.
    const swapped = await provider.swapCover(list[1], list[0]);
    expect(swapped?.map((p) => [p.id, p.category])).toEqual([
      [2, "cover_img_open"],
      [1, "sec_open_pic"],
    ]);
    // No row has id 7, so the swap fails and no reload follows: the provider still holds the first
    // swap's list, 2 before 1.
    expect(
      await provider.swapCover(photo(7, "sec_open_pic"), list[0]),
    ).toBeNull();
    expect(messages.at(-1)).toBe("Photos cannot be saved.");
    expect(provider.listPhoto.map((p) => p.id)).toEqual([2, 1]);
  });

  it("clears an empty table, then reloads it", async () => {
    const { provider, messages } = await readyProvider();
    expect(await provider.deletePhotoListing()).toEqual([]);
    expect(messages).toEqual([
      "Listing Photos is deleted.",
      "Photos is loaded.",
    ]);
    expect(provider.listPhoto).toEqual([]);
  });

  it("keeps the old list until the reload after a clear has finished", async () => {
    const { provider, helper } = await readyProvider();
    await provider.savePhotoListing(photo(1, "Cover"));
    await provider.getPhotoListing();
    // Takes the list length at each notification: 1 when the deletion is reported, 0 once the
    // reload is in.
    const seen: number[] = [];
    provider.addListener(() => seen.push(provider.listPhoto.length));
    // The spy still calls the real method; placed after the preparing loads, it counts the clear's
    // reload alone.
    const reload = vi.spyOn(helper, "getListingPhotos");
    await provider.deletePhotoListing();
    expect(seen).toEqual([1, 0]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each row names the helper method to break, the call, and the expected message and result. A
  // failed load gives an empty list, the others null.
  it.each<
    [
      string,
      keyof DatabaseHelper,
      (p: DbProvider) => Promise<unknown>,
      string,
      unknown,
    ]
  >([
    [
      "a load",
      "getListingPhotos",
      (p) => p.getPhotoListing(),
      "Photos cannot be loaded.",
      [],
    ],
    [
      "a save",
      "saveListingPhoto",
      (p) => p.savePhotoListing(photo(1, "Cover")),
      "Photos cannot be saved.",
      null,
    ],
    [
      "an update",
      "updateListingPhoto",
      (p) => p.updatePhotoListing(photo(1, "Cover"), "1"),
      "Photos cannot be saved.",
      null,
    ],
    [
      "a removal",
      "removeListingPhoto",
      (p) => p.removeListingPhoto("1"),
      "Listing Photo cannot be deleted.",
      null,
    ],
    [
      "a clear",
      "deleteListingPhotos",
      (p) => p.deletePhotoListing(),
      "Listing Photos cannot be deleted.",
      null,
    ],
  ])(
    "reports a failed %s without throwing",
    async (_, method, call, message, result) => {
      const { provider, helper, messages } = await readyProvider();
      await provider.savePhotoListing(photo(9, "Cover"));
      await provider.getPhotoListing();
      const kept = provider.listPhoto;
      // Emptied in place, because the listener pushes into this same array.
      messages.length = 0;
      // Mocked after the preparation, which itself needs the save and load methods that two rows
      // break.
      vi.spyOn(helper, method).mockRejectedValue(new Error("disk I/O error"));
      expect(await call(provider)).toEqual(result);
      expect(messages).toEqual([message]);
      // The very same array: a failure replaces the message and leaves the list alone.
      expect(provider.listPhoto).toBe(kept);
    },
  );

  it("reports every operation as failed when the file cannot be opened", async () => {
    const engine = new SqlJsEngine(loadSqlJs, new IndexedDbSqlFileStore("x"));
    vi.spyOn(engine, "open").mockRejectedValue(new Error("no storage"));
    const provider = new DbProvider(new DatabaseHelper(engine));
    // `readyProvider` would time out here, as it waits for a successful load.
    await vi.waitFor(() =>
      expect(provider.message).toBe("Photos cannot be loaded."),
    );
    expect(await provider.savePhotoListing(photo(1, "Cover"))).toBeNull();
    expect(provider.message).toBe("Photos cannot be saved.");
  });
});
