/*
 * Runs BoxStore and its boxes against an in-memory IndexedDB, from opening and writing to closing
 * and reopening. Records written through one store are read back by another, so what is compared
 * has passed through the adapter's bytes and not just the box's map. Damaged records are planted
 * directly with idb-keyval, since a box writes only what it could encode.
 */
import { IDBFactory } from "fake-indexeddb";
import { createStore, set } from "idb-keyval";
import { beforeEach, describe, expect, it } from "vitest";

import { PhotoListing } from "@/model_argument/photo_listing";

import { PhotoListingAdapter } from "../adapter/photo_listing_adapter";
import { BoxStore } from "./box_store";

beforeEach(() => {
  // A new factory holds no databases, so boxes with the same name start empty in each test.
  globalThis.indexedDB = new IDBFactory();
});

async function readyStore(): Promise<BoxStore> {
  const store = new BoxStore();
  await store.init();
  store.registerAdapter(new PhotoListingAdapter());
  return store;
}

const photo = (id: number) => new PhotoListing({ id, category: "Cover" });

describe("BoxStore", () => {
  it("refuses to open a box before it is initialised", async () => {
    await expect(new BoxStore().openBox("Table_Image")).rejects.toThrow(
      "not initialised",
    );
  });

  it("keeps records across a reopen, read through their adapter", async () => {
    const first = await readyStore();
    const box = await first.openBox<PhotoListing>("Table_Image");
    // Key 2 goes in before key 1, so the expected order 1, 2 comes from the keys and not from the
    // order of writing.
    await box.put(2, photo(2));
    await box.put(1, photo(1));
    await box.close();

    const again = await (
      await readyStore()
    ).openBox<PhotoListing>("Table_Image");
    expect(again.values).toEqual([photo(1), photo(2)]);
    expect(again.values[0]).toBeInstanceOf(PhotoListing);
  });

  it("gives the same box to openings that overlap", async () => {
    const store = await readyStore();
    // The first call puts its promise in the map before any loading ends, so the second finds it
    // there.
    const [a, b] = await Promise.all([
      store.openBox("Table_Image"),
      store.openBox("Table_Image"),
    ]);
    expect(a).toBe(b);
  });

  it("keeps each box in its own store", async () => {
    const store = await readyStore();
    const images = await store.openBox<PhotoListing>("Table_Image");
    const notes = await store.openBox<string>("Table_Notification");
    await images.put(1, photo(1));
    await notes.put(1, "hello");
    expect(await images.clear()).toBe(1);
    await notes.close();
    expect((await store.openBox("Table_Notification")).values).toEqual([
      "hello",
    ]);
  });

  it("skips a damaged record and reads the others", async () => {
    const store = await readyStore();
    const box = await store.openBox<PhotoListing>("Table_Image");
    await box.put(1, photo(1));
    await box.close();
    // These are the names the box itself opens, so the writes land among its records.
    const raw = createStore("Table_Image", "records");
    // This value passes the byte buffer check and fails in decoding, while the text under key 3
    // fails the check itself.
    await set(2, new Uint8Array([9, 0, 6, 0]), raw);
    await set(3, "not bytes", raw);

    const reopened = await store.openBox<PhotoListing>("Table_Image");
    expect(reopened.values).toEqual([photo(1)]);
  });

  it("refuses work on a closed box", async () => {
    const store = await readyStore();
    const box = await store.openBox<PhotoListing>("Table_Image");
    await box.close();
    // The getter throws at once and needs a wrapping function; clear is async, so its error
    // arrives as a rejection.
    expect(() => box.values).toThrow("closed");
    await expect(box.clear()).rejects.toThrow("closed");
  });

  it("refuses a record without an adapter before writing it", async () => {
    const store = new BoxStore();
    await store.init();
    const box = await store.openBox<PhotoListing>("Table_Image");
    // Encoding comes first in put, so its failure leaves the map as it was.
    await expect(box.put(1, photo(1))).rejects.toThrow("No adapter");
    expect(box.length).toBe(0);
  });
});
