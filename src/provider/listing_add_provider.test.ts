/*
 * Drives the listing editor's holder through its service against a mocked back office. A test
 * usually gets its holder from `editor`, which waits for the option load that construction starts,
 * then sets a reply with `answer` or `failOperation`, calls a method and compares the returned
 * Either, the stored rows, the load state and the number of notifications. A reply has to be set
 * before the request it is meant for; for the option load that means before `editor` is called.
 * Identity checks with `toBe` show that a failure leaves earlier data untouched.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import options from "@backoffice/fixtures/listforadditionallisting.json";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { http, HttpResponse, type JsonBodyType } from "msw";
import { err, ok } from "neverthrow";
import { afterEach, describe, expect, it, vi } from "vitest";

import { ResultState } from "@/enum/result_state";
import { UpdateStatusListingResult } from "@/model/update_status_listing_respose";
import { DeletePhotosArguments } from "@/model_argument/add_image_arguments";
import { PhotoListing } from "@/model_argument/photo_listing";

import { ListingAddProvider } from "./listing_add_provider";

/**
 * `Error` is renamed because the plain name would hide the global `Error` in this module.
 */
const { HasData, Error: Failed, Loading } = ResultState;

const paths = {
  options: "/zent/zentlisting/listforadditionallisting",
  create: "/zent/zentlisting/createnewlisting",
  update: "/zent/zentlisting/updatelisting",
  upload: "/zent/zentlisting/imageforlistingwithcompress",
  removePhoto: "/zent/zentlisting/deleteimageforlisting",
  soldOut: "/zent/zentlisting/soldoutlisting",
  toActive: "/zent/zentlisting/soldoutlistingtoactive",
  delete: "/zent/zentlisting/deletelisting",
};

/**
 * Handlers given to `use` are put in front of the existing ones, so the latest call for a path
 * wins and a test can change the reply halfway through.
 */
function answer(method: "get" | "post", path: string, body: JsonBodyType) {
  backoffice.use(
    http[method](operationUrl(path), () => HttpResponse.json(body)),
  );
}

/**
 * Hands back an object because the listener goes on changing it; a returned number would stay at
 * 0. Counting starts at this call, so earlier notifications are left out.
 */
function counted(holder: ListingAddProvider): { heard: number } {
  const count = { heard: 0 };
  holder.addListener(() => (count.heard += 1));
  return count;
}

/**
 * Has to be called before the notification it waits for, since one that has already passed is not
 * seen. The listener removes itself first, so it reacts only once.
 */
const nextNotification = (holder: ListingAddProvider) =>
  new Promise<void>((resolve) => {
    const stop = holder.addListener(() => {
      stop();
      resolve();
    });
  });

/** A new editor holder, once the option load it starts has answered. */
async function editor(): Promise<ListingAddProvider> {
  // Construction has already set `Loading` when it returns and the reply arrives asynchronously,
  // so the first notification heard is the one that ends the load, whether it succeeded or failed.
  const holder = new ListingAddProvider();
  await nextNotification(holder);
  return holder;
}

// A listing the stand-in knows, and the signed-in demo agent.
const listingId = "10421";
const photoForm = {
  secondary_id: listingId,
  category: "cover_img_open",
  file_name: "front.jpg",
  file_size: "3 bytes",
  uploadedby: "3157",
  image: "AAEC",
};
// An edit names the listing it changes; a new one gets its id from the server.
const listingForm = { secondary_id: listingId, street_address: "Jl. Melati 3" };
const statusForm = {
  secondary_id: listingId,
  branchcode: "12",
  agentid: "3157",
};
const removal = new DeletePhotosArguments({
  secondaryId: listingId,
  category: "sec_open_pic",
  filename: "front.jpg",
  photoid: "77",
});

/**
 * Builds a row with the server's key spelling, `ConfigID`, while `ids` reads the parsed
 * `configID`; the tests thus cover the parsing as well as the grouping.
 */
const option = (id: number, type: string) => ({
  ConfigID: id,
  Description: `option ${id}`,
  TypeDescription: type,
});
const ids = (rows: readonly { configID: number | null }[]) =>
  rows.map((row) => row.configID);

describe("listing editor: a new holder", () => {
  it("starts with its switches and empty lists and loads the options at once", async () => {
    const holder = new ListingAddProvider();
    // Read in the same turn as the construction: no request has arrived yet, although the load
    // state below is already `Loading`.
    expect(receivedRequests()).toEqual([]);
    expect({
      resultState: holder.resultState,
      message: holder.message,
      isRentActive: holder.isRentActive,
      isDimensionNeeded: holder.isDimensionNeeded,
      notesExpanded: holder.notesExpanded,
      images: holder.images,
      inputListingInfo: holder.inputListingInfo,
      inputListingPhoto: holder.inputListingPhoto,
    }).toEqual({
      resultState: Loading,
      message: "",
      isRentActive: false,
      isDimensionNeeded: true,
      notesExpanded: true,
      images: [],
      inputListingInfo: [],
      inputListingPhoto: [],
    });
    expect(
      holder.statusListingResult.equals(new UpdateStatusListingResult()),
    ).toBe(true);
    expect(
      holder.deleteListingResult.equals(new UpdateStatusListingResult()),
    ).toBe(true);

    await nextNotification(holder);
    // Exactly one request may come out of a new holder, and it is the option load.
    expect(receivedRequests().map((r) => r.path)).toEqual([paths.options]);
    expect(holder.resultState).toBe(HasData);
    // Compared with the fixture's own length, so the test holds when rows are added to the
    // fixture.
    expect(holder.additionalList).toHaveLength(options.result.length);
  });
});

describe("listing editor: the option lists", () => {
  // Of the four rows, 1 and 4 go to the amenities and 3 to the facilities, in the server's order.
  // Row 2 belongs to no separate list and shows up only in `additionalList`.
  it("split by their group, the furnish ones only in the whole list", async () => {
    answer("get", paths.options, {
      result: [
        option(1, "Amenities"),
        option(2, "Furnish"),
        option(3, "Facilities"),
        option(4, "Amenities"),
      ],
    });
    const holder = await editor();
    expect(ids(holder.additionalList)).toEqual([1, 2, 3, 4]);
    expect(ids(holder.resultAmenities)).toEqual([1, 4]);
    expect(ids(holder.resultFacilities)).toEqual([3]);
    expect(holder.resultFixtureAndFitting).toEqual([]);
    expect(holder.resultSpace).toEqual([]);
  });

  it("the other two groups have their own lists", async () => {
    answer("get", paths.options, {
      result: [
        option(5, "Outdoor / Indoor Space"),
        option(6, "Fixtures & Fittings"),
      ],
    });
    const holder = await editor();
    expect(ids(holder.resultSpace)).toEqual([5]);
    expect(ids(holder.resultFixtureAndFitting)).toEqual([6]);
  });

  it("a failed load sets Error and its message and leaves the lists empty", async () => {
    failOperation(paths.options, { kind: "status", status: 503 });
    const holder = await editor();
    expect(holder.resultState).toBe(Failed);
    expect(holder.message).toBe("Service unavailable");
    expect(holder.additionalList).toEqual([]);
    expect(holder.resultAmenities).toEqual([]);

    // Replaces the 503 set above for the same path. This time the load is called directly, which
    // shows that it also returns the failure text to its caller.
    failOperation(paths.options, { kind: "network" });
    expect(await holder.getAdditionalList()).toEqual(
      err("No internet connection"),
    );
  });

  // The options and the writes share `resultState`, so a failed upload would look like a failed
  // option load if `additionalState` did not exist beside it.
  it("keeps the options' own load state, which a later write leaves alone", async () => {
    failOperation(paths.options, { kind: "status", status: 503 });
    const holder = await editor();
    // Leaves one more microtask turn after the notification, so that a state written right behind
    // it is in place before it is read.
    await Promise.resolve();
    expect(holder.additionalState).toBe(Failed);
    clearFailures();
    // Not awaited yet: `Loading` must be visible as soon as the call returns.
    const again = holder.getAdditionalList();
    expect(holder.additionalState).toBe(Loading);
    await again;
    expect(holder.additionalState).toBe(HasData);
    failOperation(paths.upload, { kind: "status", status: 500 });
    await holder.putListingPhoto(photoForm);
    expect(holder.resultState).toBe(Failed);
    expect(holder.additionalState).toBe(HasData);
  });
});

describe("listing editor: listing writes", () => {
  // The `as const` keeps the method names as literal types, which lets `holder[write]` be called
  // with its real signature.
  it.each([
    ["putListingInfo", paths.create],
    ["editListingInfo", paths.update],
  ] as const)(
    "%s keeps every answered row and completes with them",
    async (write, path) => {
      answer("post", path, {
        result: [
          { secondary_id: 10, status: "saved" },
          { secondary_id: 11, status: "saved" },
        ],
      });
      const holder = await editor();
      const count = counted(holder);
      const result = await holder[write](listingForm);
      // Both rows are kept, unlike the status changes further down, which store only the first
      // one.
      expect(holder.inputListingInfo.map((row) => row.secondaryId)).toEqual([
        10, 11,
      ]);
      expect(result).toEqual(ok(holder.inputListingInfo));
      expect(holder.resultState).toBe(HasData);
      // One notification for the whole write: its start is not announced, only its end.
      expect(count.heard).toBe(1);
    },
  );

  it.each([
    ["putListingInfo", paths.create],
    ["editListingInfo", paths.update],
  ] as const)(
    "%s answered without rows keeps none; a failure keeps the earlier rows",
    async (write, path) => {
      const holder = await editor();
      await holder[write](listingForm);
      // Holds the array itself, so the `toBe` after the failure proves that it was neither rebuilt
      // nor emptied.
      const saved = holder.inputListingInfo;
      expect(saved.length).toBeGreaterThan(0);

      failOperation(path, { kind: "status", status: 500 });
      expect(await holder[write](listingForm)).toEqual(
        err("Internal Server Error"),
      );
      expect(holder.inputListingInfo).toBe(saved);
      expect(holder.resultState).toBe(Failed);

      // A `result` of -1 is no list, yet the request itself succeeded: the write ends with
      // `HasData` and an empty list, which replaces the earlier rows.
      answer("post", path, { result: -1 });
      expect(await holder[write](listingForm)).toEqual(ok([]));
      expect(holder.inputListingInfo).toEqual([]);
      expect(holder.resultState).toBe(HasData);
    },
  );
});

describe("listing editor: saving a new listing across Save presses", () => {
  const newForm = { street_address: "Jl. Melati 3" };
  // Puts the service's own methods back after a test, before the next one wraps them again.
  afterEach(() => vi.restoreAllMocks());

  /** The listing id each create and update carried, in order. */
  const watched = (holder: ListingAddProvider) => {
    const sent: [string, unknown][] = [];
    const api = holder.apiService;
    // The real methods are taken before the spies go in, so that a spy can record the id and still
    // send the request; calling through `api` inside it would reach the spy again.
    const create = api.fetchInputListingInfo.bind(api);
    const update = api.fetchUpdateListingInfo.bind(api);
    vi.spyOn(api, "fetchInputListingInfo").mockImplementation((form) => {
      sent.push(["create", (form as Record<string, unknown>).secondary_id]);
      return create(form);
    });
    vi.spyOn(api, "fetchUpdateListingInfo").mockImplementation((form) => {
      sent.push(["update", (form as Record<string, unknown>).secondary_id]);
      return update(form);
    });
    // The array is live: it goes on filling as the test saves, so it is read after the last save.
    return sent;
  };

  // The create answers rows 10 and 11, which are joined to "10,11". The second save sends that as
  // `secondary_id` although the form has none, and without it each press of Save would make
  // another listing.
  it("creates it once, then updates the listing made under its joined ids", async () => {
    answer("post", paths.create, {
      result: [{ secondary_id: 10 }, { secondary_id: 11 }],
    });
    const holder = await editor();
    const sent = watched(holder);
    expect(holder.madeListingId).toBeNull();
    expect(await holder.saveNewListing(newForm)).toBe("created");
    expect(holder.madeListingId).toBe("10,11");
    // Only one of the two ids comes back here, and the save still counts as updated.
    answer("post", paths.update, { result: [{ secondary_id: 10 }] });
    expect(await holder.saveNewListing(newForm)).toBe("updated");
    expect(sent).toEqual([
      ["create", undefined],
      ["update", "10,11"],
    ]);
  });

  // A refused request and a reply without rows are treated alike: no id is kept, so the next Save
  // has nothing to update. Each case is a function, so its reply is set inside the test and not
  // while the table is built.
  it.each([
    [
      "a failure",
      () => failOperation(paths.create, { kind: "status", status: 500 }),
    ],
    ["no rows", () => answer("post", paths.create, { result: -1 })],
  ] as const)(
    "makes nothing on %s, and the next Save creates again",
    async (_, fail) => {
      const holder = await editor();
      const sent = watched(holder);
      fail();
      expect(await holder.saveNewListing(newForm)).toBe("failed");
      expect(holder.madeListingId).toBeNull();
      // Lifts the failure of the first case; the no-rows reply of the second is overridden by the
      // new `answer` that follows.
      clearFailures();
      answer("post", paths.create, { result: [{ secondary_id: 12 }] });
      expect(await holder.saveNewListing(newForm)).toBe("created");
      expect(sent.map(([kind]) => kind)).toEqual(["create", "create"]);
    },
  );

  // The id has to survive a refused update, because it is what steers a later Save to an update
  // instead of a second create.
  it("keeps the listing made when its update is refused", async () => {
    answer("post", paths.create, { result: [{ secondary_id: 10 }] });
    const holder = await editor();
    await holder.saveNewListing(newForm);
    answer("post", paths.update, { result: -1 });
    expect(await holder.saveNewListing(newForm)).toBe("failed");
    expect(holder.madeListingId).toBe("10");
  });

  it("an edit's save is done only when the server names the rows it changed", async () => {
    const holder = await editor();
    expect(await holder.saveListingEdit(listingForm)).toBe(true);
    // The request succeeds but names no row, so `editListingInfo` would report `HasData` where
    // `saveListingEdit` has to say false.
    answer("post", paths.update, { result: -1 });
    expect(await holder.saveListingEdit(listingForm)).toBe(false);
    failOperation(paths.update, { kind: "status", status: 500 });
    expect(await holder.saveListingEdit(listingForm)).toBe(false);
  });
});

describe("listing editor: photo writes", () => {
  // The two writes take different arguments, so each row wraps its call in a function that needs
  // only the holder.
  const writes = [
    [
      "putListingPhoto",
      paths.upload,
      (h: ListingAddProvider) => h.putListingPhoto(photoForm),
    ],
    [
      "removeListingPhoto",
      paths.removePhoto,
      (h: ListingAddProvider) => h.removeListingPhoto(removal),
    ],
  ] as const;

  it.each(writes)(
    "%s that fails returns its message and leaves the earlier rows",
    async (_name, path, write) => {
      const holder = await editor();
      // The first write succeeds to provide rows that the failure could damage; without it, an
      // empty list would prove nothing.
      const first = await write(holder);
      const rows = holder.inputListingPhoto;
      expect(first).toEqual(ok(rows));
      expect(rows).toHaveLength(1);

      failOperation(path, { kind: "status", status: 404 });
      // Added after the successful write, so the count of 1 below belongs to the failed one alone.
      const count = counted(holder);
      expect(await write(holder)).toEqual(err("Not found"));
      expect(holder.inputListingPhoto).toBe(rows);
      expect(holder.resultState).toBe(Failed);
      expect(holder.message).toBe("Not found");
      expect(count.heard).toBe(1);
    },
  );

  // The removal sends the id as the text "77" and the stored row holds the number 77.
  it("a removal answers the removed photo's id", async () => {
    const holder = await editor();
    await holder.removeListingPhoto(removal);
    expect(holder.inputListingPhoto.map((row) => row.projectFileId)).toEqual([
      77,
    ]);
  });

  // The holder has a single `inputListingPhoto`, which overlapping uploads overwrite. A caller
  // that read it after its own upload could find the other one's rows, so each must use the rows
  // it is completed with.
  it("uploads that overlap each complete with their own rows", async () => {
    const holder = await editor();
    const [a, b] = await Promise.all([
      holder.putListingPhoto(photoForm),
      holder.putListingPhoto({ ...photoForm, category: "sec_open_pic" }),
    ]);
    const idOf = (result: typeof a) =>
      result._unsafeUnwrap().map((row) => row.projectFileId);
    expect(idOf(a)).not.toEqual(idOf(b));
    // Which upload is stored last depends on the order of the replies, so either one is accepted.
    expect([idOf(a), idOf(b)]).toContainEqual(
      holder.inputListingPhoto.map((row) => row.projectFileId),
    );
  });
});

describe("listing editor: status changes and deletion", () => {
  const changes = [
    ["soldOutListing", paths.soldOut, "statusListingResult"],
    ["soldOutToActiveListing", paths.toActive, "statusListingResult"],
    ["deleteListing", paths.delete, "deleteListingResult"],
  ] as const;
  // Names the opposite field, to check that a status change leaves the deletion result empty and
  // the other way round.
  const other = {
    statusListingResult: "deleteListingResult",
    deleteListingResult: "statusListingResult",
  } as const;

  it.each(changes)(
    "%s stores the first answered row in %s",
    async (change, _path, field) => {
      const holder = await editor();
      const count = counted(holder);
      const result = await holder[change](statusForm);
      // The id goes out as the text "10421" and comes back as a number.
      expect(holder[field].secondaryId).toBe(10421);
      expect(result).toEqual(ok(holder[field]));
      expect(holder[other[field]].isEmpty).toBe(true);
      expect(holder.resultState).toBe(HasData);
      expect(count.heard).toBe(1);
    },
  );

  // No rows is not a failure here: callers get an empty record under `HasData` and can tell the
  // two apart only by looking at the record.
  it.each(changes)(
    "%s answered without rows gives an empty record with HasData",
    async (change, path, field) => {
      answer("post", path, { result: [] });
      const holder = await editor();
      const result = await holder[change](statusForm);
      expect(holder[field].equals(new UpdateStatusListingResult())).toBe(true);
      expect(result).toEqual(ok(new UpdateStatusListingResult()));
      expect(holder.resultState).toBe(HasData);
    },
  );

  it.each(changes)(
    "%s that fails keeps the earlier row",
    async (change, path, field) => {
      const holder = await editor();
      // Stores a filled row first, so that a failure that reset the field to an empty record would
      // be noticed.
      await holder[change](statusForm);
      const before = holder[field];
      failOperation(path, { kind: "network" });
      expect(await holder[change](statusForm)).toEqual(
        err("No internet connection"),
      );
      expect(holder[field]).toBe(before);
      expect(holder.resultState).toBe(Failed);
    },
  );
});

describe("listing editor: switches and disposal", () => {
  // Each value differs from the one a new holder starts with, so a setter that stored nothing
  // would fail.
  it.each([
    ["setIsRentActive", "isRentActive", true],
    ["setIsDimensionNeeded", "isDimensionNeeded", false],
    ["setNotesExpanded", "notesExpanded", false],
    ["setImages", "images", [new PhotoListing({ photoName: "a.jpg" })]],
  ] as const)("%s stores %s and notifies", async (setter, field, value) => {
    const holder = await editor();
    const count = counted(holder);
    // `holder[setter]` is a union of functions, whose parameter would have to be a boolean and a
    // photo list at once; the cast gives it the type of this row's value.
    (holder[setter] as (v: typeof value) => void)(value);
    expect(holder[field]).toBe(value);
    expect(count.heard).toBe(1);
  });

  it("an upload answered after disposal is still stored and notifies nobody; the rent fields are off", async () => {
    const holder = await editor();
    // Switched on before the counting starts: the false expected after `dispose` must then be a
    // reset, and this notification is not counted.
    holder.setIsRentActive(true);
    const count = counted(holder);
    // Left unawaited on purpose, so the upload is still under way when the holder is disposed.
    const uploading = holder.putListingPhoto(photoForm);

    holder.dispose();
    expect(holder.isRentActive).toBe(false);
    expect(count.heard).toBe(0);

    // The caller still gets its rows and the state is still written, so code that waits for an
    // upload while the page closes does not lose the result; only the listeners are left out.
    const result = await uploading;
    expect(holder.inputListingPhoto).toHaveLength(1);
    expect(result).toEqual(ok(holder.inputListingPhoto));
    expect(holder.resultState).toBe(HasData);
    expect(count.heard).toBe(0);
  });
});
