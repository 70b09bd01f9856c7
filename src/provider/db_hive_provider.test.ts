/*
 * Checks the photo provider against real BoxStore boxes on an in-memory IndexedDB. Most tests fill
 * the image box first, build a provider on the same store and then compare the messages heard by
 * listeners with the photos returned and kept. Adapters have to be registered on the store before
 * its boxes are used, which the shared helper takes care of. Failure cases replace `openBox` or
 * close the box.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { BoxStore } from "@/db/box/box_store";
import { PhotoListing } from "@/model_argument/photo_listing";

import { DBHiveProvider } from "./db_hive_provider";

beforeEach(() => {
  // A new factory per test gives it empty databases; otherwise photos stored by one test would
  // turn up in the next.
  globalThis.indexedDB = new IDBFactory();
});

async function storeWith(photos: PhotoListing[]): Promise<BoxStore> {
  const store = new BoxStore();
  // Registration comes before the box is opened and written, so the adapters are in place when the
  // photos are stored.
  await DBHiveProvider.initial(store);
  const box = await store.openBox<PhotoListing>("Table_Image");
  // Keys are positions in the array (0, 1, 2), unrelated to the photos' own ids.
  for (const [key, photo] of photos.entries()) await box.put(key, photo);
  return store;
}

function watch(provider: DBHiveProvider): string[] {
  const messages: string[] = [];
  // Takes the message at the moment of each notification, so the list shows both how often
  // listeners were called and what they could read then.
  provider.addListener(() => messages.push(provider.message));
  return messages;
}

const photo = (id: number | null, category: string | null) =>
  new PhotoListing({ id, category, photoName: `p${id}.jpg` });

describe("DBHiveProvider", () => {
  it("registers the adapters by type id in start-up order", async () => {
    const store = new BoxStore();
    const register = vi.spyOn(store, "registerAdapter");
    await DBHiveProvider.initial(store);
    // The order is checked as well as the ids: 4 is registered before 3.
    expect(register.mock.calls.map(([adapter]) => adapter.typeId)).toEqual([
      0, 1, 2, 4, 3, 5,
    ]);
  });

  it("starts with its box names, no message and no photos", async () => {
    const provider = new DBHiveProvider(await storeWith([]));
    expect(provider.tableImage).toBe("Table_Image");
    expect(provider.tableNotification).toBe("Table_Notification");
    expect(provider.message).toBe("");
    expect(provider.listPhoto).toEqual([]);
  });

  it("waits for the box when asked right after creation", async () => {
    const provider = new DBHiveProvider(await storeWith([photo(1, "Cover")]));
    const messages = watch(provider);
    // Nothing is awaited between construction and this call, so the provider itself has to wait
    // until its box is open.
    expect(await provider.getPhotoListing()).toEqual([photo(1, "Cover")]);
    expect(messages).toEqual(["Photos is loaded."]);
  });

  it("sorts by category and id as text", async () => {
    const provider = new DBHiveProvider(
      await storeWith([
        photo(9, "Cover"),
        photo(2, "Secondary"),
        photo(10, "Cover"),
        photo(1, null),
        photo(null, "Cover"),
      ]),
    );
    const sorted = await provider.getPhotoListing();
    // Ids compare as text, so 10 comes before 9 because "1" sorts before "9". A null id goes last
    // within its category, and a null category goes after the named ones.
    expect(sorted.map((p) => [p.category, p.id])).toEqual([
      ["Cover", 10],
      ["Cover", 9],
      ["Cover", null],
      ["Secondary", 2],
      [null, 1],
    ]);
    expect(provider.listPhoto).toEqual(sorted);
  });

  it("loads without notifying when refresh is false", async () => {
    const provider = new DBHiveProvider(await storeWith([photo(1, "Cover")]));
    const messages = watch(provider);
    await provider.getPhotoListing({ refresh: false });
    expect(messages).toEqual([]);
    // `refresh: false` silences the notification only; the message and list are updated all the
    // same.
    expect(provider.message).toBe("Photos is loaded.");
    expect(provider.listPhoto).toHaveLength(1);
  });

  it("does not clear an empty box, yet reports and notifies twice", async () => {
    const store = await storeWith([]);
    const box = await store.openBox<PhotoListing>("Table_Image");
    const clear = vi.spyOn(box, "clear");
    const provider = new DBHiveProvider(store);
    const messages = watch(provider);
    await provider.deletePhotoListing();
    expect(clear).not.toHaveBeenCalled();
    // Deleting loads the photos first, and that load reports on its own, hence two messages even
    // for an empty box.
    expect(messages).toEqual(["Photos is loaded.", "All Photos is deleted."]);
  });

  it("clears the box and the photos it keeps", async () => {
    const store = await storeWith([photo(1, "Cover"), photo(2, "Cover")]);
    const provider = new DBHiveProvider(store);
    await provider.deletePhotoListing();
    expect(provider.message).toBe("All Photos is deleted.");
    expect(provider.listPhoto).toEqual([]);
    expect((await store.openBox("Table_Image")).length).toBe(0);
  });

  it("reports failures when the image box cannot be opened", async () => {
    const store = new BoxStore();
    await DBHiveProvider.initial(store);
    // Replaced before the provider is built, so its own attempts to open a box are rejected too.
    vi.spyOn(store, "openBox").mockRejectedValue(new Error("blocked"));
    const provider = new DBHiveProvider(store);
    const messages = watch(provider);
    expect(await provider.getPhotoListing()).toEqual([]);
    await provider.deletePhotoListing();
    // The first message comes from the direct load; the other two come from the deletion, whose
    // own load fails before it reports that nothing could be deleted.
    expect(messages).toEqual([
      "Photos cannot be loaded.",
      "Photos cannot be loaded.",
      "All Photos cannot be deleted.",
    ]);
  });

  it("replaces its state on each change, leaving earlier lists as they were", async () => {
    const store = await storeWith([photo(2, "Cover"), photo(1, "Cover")]);
    const provider = new DBHiveProvider(store);
    const returned = await provider.getPhotoListing();
    const loaded = provider.state;
    // Shortening the returned array must not shorten the provider's list, so the two cannot be the
    // same array.
    returned.pop();
    expect(provider.listPhoto).toHaveLength(2);
    await provider.deletePhotoListing();
    // A change puts a new state object in place; the one captured earlier keeps its message and
    // both photos, sorted to ids 1 and 2.
    expect(provider.state).not.toBe(loaded);
    expect(loaded.message).toBe("Photos is loaded.");
    expect(loaded.listPhoto.map((p) => p.id)).toEqual([1, 2]);
  });

  it("keeps the last list when a later load fails", async () => {
    const store = await storeWith([photo(1, "Cover")]);
    const provider = new DBHiveProvider(store);
    await provider.getPhotoListing();
    // Closing the box after a good load makes the next one fail. The caller then gets an empty
    // array, while `listPhoto` still holds the photo from before.
    await (await store.openBox("Table_Image")).close();
    expect(await provider.getPhotoListing()).toEqual([]);
    expect(provider.message).toBe("Photos cannot be loaded.");
    expect(provider.listPhoto).toEqual([photo(1, "Cover")]);
  });

  it("closes both boxes when disposed", async () => {
    const store = await storeWith([]);
    const provider = new DBHiveProvider(store);
    await provider.getPhotoListing();
    provider.dispose();
    // `dispose` is not awaited and the boxes may close a little later, so the check is repeated
    // until it passes or times out.
    await vi.waitFor(() => {
      expect(store.isBoxOpen("Table_Image")).toBe(false);
      expect(store.isBoxOpen("Table_Notification")).toBe(false);
    });
  });
});
