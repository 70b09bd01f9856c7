/*
 * Drives the photo page through its rendered screen, first for a new listing and then for an
 * existing one. Each test seeds the photo table through openPhotos, taps as a user would, and then
 * checks the tiles, the table, the requests received by the fake server or the snack bar text.
 * Passing editArgument is what switches the page to the existing-listing mode, where uploads and
 * deletions also go to the server. The table and the document are shared by the tests, so the
 * hooks clear rows before each one and leftover overlays after it. Since most work runs on after a
 * tap returns, checks wait for its visible result.
 */
import "fake-indexeddb/auto";

import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { DatabaseHelper } from "@/db/database_helper";
import { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import { PhotoListing } from "@/model_argument/photo_listing";
import type { MemoryFileStorage } from "@/platform/file_storage";
import type { MemoryImagePicker } from "@/platform/image_picker";
import type { MemoryPermissions } from "@/platform/permissions";
import type { PlatformServices } from "@/platform/services";
import { renderScreen } from "@/test/render_screen";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

const table = () => DatabaseHelper.instance();
const uploadPath = "/zent/zentlisting/imageforlistingwithcompress";
const removePath = "/zent/zentlisting/deleteimageforlisting";

beforeEach(async () => {
  // Rows left by one test would appear as extra tiles in the next and break the tile count that
  // openPhotos waits for.
  await table().deleteListingPhotos();
});

afterEach(async () => {
  // Some tests install fake timers; the real ones come back first, so that the dismissals awaited
  // below do not depend on a stopped clock.
  vi.useRealTimers();
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal, ion-alert, ion-loading",
  )) {
    // A dismissal that rejects is ignored, so the element is still removed and the loop reaches
    // the remaining overlays.
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

/**
 * Name and path follow from the id: photo(32) is photo_32 with the file
 * /data/listing_photos/photo_32.jpg. The deletion test expects exactly that name in its request.
 * Negative ids stand for photos known only to the app, positive ones for photos with a server id.
 */
const photo = (id: number, category = "sec_open_pic") =>
  new PhotoListing({
    id,
    photoName: `photo_${id}`,
    pathFile: `/data/listing_photos/photo_${id}.jpg`,
    fileSize: "2048",
    category,
  });

async function openPhotos(
  rows: PhotoListing[],
  {
    argument,
    prepare,
  }: {
    argument?: AddPhotosArguments;
    prepare?: (services: PlatformServices) => void;
  } = {},
) {
  // Saved one after another in array order, because the tests later choose tiles by position.
  for (const row of rows) await table().saveListingPhoto(row);
  const view = await renderScreen("/image/add", {
    signedInAs: "agent",
    data: argument,
    prepare: (services) => {
      for (const row of rows)
        void (services.files as MemoryFileStorage).write(
          row.pathFile!,
          new Uint8Array([0xff, 0xd8, 1]),
        );
      // Runs after the files are written, so a test can still change anything in the services set
      // up so far.
      prepare?.(services);
    },
  });
  await screen.findByTestId("add-image-page", {}, { timeout: 10_000 });
  // The page element can be there before its rows are loaded. The query form returns an empty
  // array for no tiles, so opening with zero rows passes too.
  await waitFor(() =>
    expect(screen.queryAllByTestId("photo-tile")).toHaveLength(rows.length),
  );
  return { ...view, picker: view.services.imagePicker as MemoryImagePicker };
}

/**
 * An empty photos array is enough for edit mode: AddImageActions tests only that photos is not
 * null or undefined. The secondaryId reaches the server as secondary_id.
 */
const editArgument = () =>
  new AddPhotosArguments({ photos: [], secondaryId: "10421" });
/**
 * Pairs of id and category in table order, so comparing the whole array checks the order of the
 * photos as well as their content.
 */
const stored = async () =>
  (await table().getListingPhotos()).map((p) => [p.id, p.category]);
const snack = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;
/**
 * Ionic keeps a closed overlay in the document with the class overlay-hidden, so finding the
 * element alone does not prove that it is open.
 */
const presented = (selector: string) =>
  document.querySelector<HTMLElement>(`${selector}:not(.overlay-hidden)`);
const slots = () => screen.getAllByTestId("empty-photo-slot");

/** Taps the empty slot and answers the Camera / Gallery sheet. */
async function addFrom(
  source: "Camera" | "Gallery" | "none",
  slot = slots().at(-1)!,
) {
  fireEvent.click(within(slot).getByRole("button", { name: "Tambah foto" }));
  await screen.findByTestId("photo-source-sheet");
  // The sheet's content can be found before the modal is shown; a click or dismissal has to wait
  // until it is.
  await waitFor(() => expect(presented("ion-modal")).not.toBeNull());
  if (source === "none") {
    await act(async () => {
      // Closing with no data and the backdrop role acts like a tap outside the sheet: neither
      // camera nor gallery is chosen, so addImage returns false. The closest call matches the
      // element itself and only gives it Ionic's modal type.
      await presented("ion-modal")!
        .closest<HTMLIonModalElement>("ion-modal")!
        .dismiss(undefined, "backdrop");
    });
  } else fireEvent.click(within(presented("ion-modal")!).getByText(source));
}

/**
 * The caller must have installed fake timers, since the 500 ms hold is made by advancing the clock
 * between pointer down and pointer up.
 */
const longPress = (tile: HTMLElement) => {
  const picture = within(tile).getByTestId("photo-tile-picture");
  fireEvent.pointerDown(picture, { clientX: 5, clientY: 5 });
  act(() => {
    vi.advanceTimersByTime(500);
  });
  fireEvent.pointerUp(picture);
};

describe("photo page", () => {
  it("shows only the cover slot for an empty table", async () => {
    await openPhotos([]);
    expect(
      within(screen.getByTestId("add-image-cover")).getByTestId(
        "empty-photo-slot",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByTestId("add-image-grid")).toBeNull();
    expect(
      screen.getByText("Catatan (baca terlebih dahulu)"),
    ).toBeInTheDocument();
    expect(screen.getByText("Untuk Add New Listing")).toBeInTheDocument();
  });

  it("shows three photos as the cover, two grid photos and the slot for position 3", async () => {
    // The first row becomes the cover and the other two fill the grid, which also holds the one
    // empty slot.
    await openPhotos([photo(-1, "cover_img_open"), photo(-2), photo(-3)]);
    const cover = screen.getByTestId("add-image-cover");
    expect(within(cover).getByText("Cover")).toBeInTheDocument();
    const grid = screen.getByTestId("add-image-grid");
    expect(within(grid).getAllByTestId("photo-tile")).toHaveLength(2);
    expect(within(grid).getAllByTestId("empty-photo-slot")).toHaveLength(1);
  });

  it("answers the slot after ten photos with the limit", async () => {
    const { picker } = await openPhotos(
      Array.from({ length: 10 }, (_, i) =>
        photo(-1 - i, i === 0 ? "cover_img_open" : "sec_open_pic"),
      ),
    );
    // Clicked directly instead of through addFrom, which would wait for a source sheet: with 10
    // photos tapEmptySlot stops at the limit before asking for permission or a source.
    fireEvent.click(
      within(slots()[0]).getByRole("button", { name: "Tambah foto" }),
    );
    await waitFor(() =>
      expect(snack()).toBe(
        "Maksimal gambar yang dapat dipilih sejumlah 10 gambar.",
      ),
    );
    expect(picker.picks).toEqual([]);
  });

  it("stores two of five gallery picks after eight photos and shows the limit once, 5 s later", async () => {
    // The fake clock also advances with real time, so waitFor keeps polling while the five-second
    // debounce can still be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { picker } = await openPhotos(
      Array.from({ length: 8 }, (_, i) => photo(-1 - i)),
    );
    // With 8 photos stored, the first pick gives 8 + 0 + 1 = 9 and the second 8 + 1 + 1 = 10, so
    // both are kept. The third gives 8 + 2 + 1 = 11, over the limit, and it is skipped along with
    // the last two.
    picker.galleryCount = 5;
    // Calls are counted because the snack bar's text would look the same after one alert or three.
    const shown = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
    await addFrom("Gallery");
    await waitFor(async () =>
      expect(await table().getListingPhotos()).toHaveLength(10),
    );
    await waitFor(() =>
      expect(screen.getAllByTestId("photo-tile")).toHaveLength(10),
    );
    expect(shown).not.toHaveBeenCalled();
    // Each of the three skipped picks restarts the batch's one debouncer, so a single alert
    // follows.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(shown.mock.calls).toEqual([
      ["Maksimal gambar yang dapat dipilih sejumlah 10 gambar."],
    ]);
  });

  it("stores a camera photo from the cover slot as the cover, and a gallery batch as others with the first shown as the cover", async () => {
    const { picker } = await openPhotos([]);
    await addFrom("Camera");
    await waitFor(() =>
      expect(screen.getAllByTestId("photo-tile")).toHaveLength(1),
    );
    // The slot at index 0 gives a single photo the cover category.
    expect((await stored()).map(([, c]) => c)).toEqual(["cover_img_open"]);
    expect(picker.picks).toEqual(["camera"]);

    await act(async () => {
      // A new listing asks no confirmation, so this click alone removes the photo.
      fireEvent.click(screen.getByRole("button", { name: "Hapus foto" }));
    });
    await waitFor(() =>
      expect(screen.queryAllByTestId("photo-tile")).toHaveLength(0),
    );
    await addFrom("Gallery");
    await waitFor(() =>
      expect(screen.getAllByTestId("photo-tile")).toHaveLength(3),
    );
    // openGallery stores its whole batch as secondary, even from the cover slot. The page shows
    // the first photo as the cover by its position, not by its category.
    const rows = await table().getListingPhotos();
    expect(rows.map((p) => p.category)).toEqual([
      "sec_open_pic",
      "sec_open_pic",
      "sec_open_pic",
    ]);
    // The camera photo took IMG_1001, so the batch starts at 1002. The names have lost their
    // extension, because splitName keeps only the stem for photoName.
    expect(rows.map((p) => p.photoName)).toEqual([
      "IMG_1002",
      "IMG_1003",
      "IMG_1004",
    ]);
    expect(rows.every((p) => (p.id ?? 0) < 0)).toBe(true);
    // newPhotoId must differ even within one millisecond: from a lastId of 0 and a time of 1000,
    // three calls give -1000, -1001 and -1002.
    expect(new Set(rows.map((p) => p.id)).size).toBe(3);
    expect(
      within(screen.getByTestId("add-image-cover")).getByText("Cover"),
    ).toBeInTheDocument();
  });

  it("changes nothing when the sheet or the picker is cancelled", async () => {
    const { picker } = await openPhotos([]);
    await addFrom("none");
    expect(picker.picks).toEqual([]);
    picker.cancelNext();
    await addFrom("Camera");
    // The picker records the request even when it is cancelled, which shows that the camera was
    // reached and that nothing was kept afterwards.
    await waitFor(() => expect(picker.picks).toEqual(["camera"]));
    expect(await stored()).toEqual([]);
    expect(screen.queryAllByTestId("photo-tile")).toHaveLength(0);
  });

  it("says so when the storage permission is refused, and picks nothing", async () => {
    const { picker } = await openPhotos([], {
      prepare: (services) => {
        (services.permissions as MemoryPermissions).answers.set(
          "storage",
          "permanentlyDenied",
        );
        (services.permissions as MemoryPermissions).canOpenSettings = false;
      },
    });
    fireEvent.click(
      within(slots()[0]).getByRole("button", { name: "Tambah foto" }),
    );
    expect(
      await screen.findByText("Please accept the storage permission first."),
    ).toBeInTheDocument();
    expect(screen.getByText("Storage")).toBeInTheDocument();
    // The permission is checked before the source is asked for, so a refusal leaves both the sheet
    // and the picker unopened.
    expect(screen.queryByTestId("photo-source-sheet")).toBeNull();
    expect(picker.picks).toEqual([]);
  });

  it("makes the third photo the cover on a long press, in one transaction, and keeps both rows when it fails", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openPhotos([photo(-1, "cover_img_open"), photo(-2), photo(-3)]);
    longPress(screen.getAllByTestId("photo-tile")[2]);
    // The swap changes the order as well as the categories: -3 moves to the front and the old
    // cover -1 follows it. Index 1 in the next long press is therefore photo -1.
    await waitFor(async () =>
      expect(await stored()).toEqual([
        [-3, "cover_img_open"],
        [-1, "sec_open_pic"],
        [-2, "sec_open_pic"],
      ]),
    );
    const failing = vi
      .spyOn(DatabaseHelper.prototype, "swapCover")
      .mockRejectedValueOnce(new Error("disk"));
    longPress(screen.getAllByTestId("photo-tile")[1]);
    // Waiting for the call comes first; the loading check below would also pass before the swap
    // had started. The dialog then closes even on failure, because swapImageToCover hides it in a
    // finally block.
    await waitFor(() => expect(failing).toHaveBeenCalled());
    await waitFor(() => expect(presented("ion-loading")).toBeNull());
    expect((await stored())[0]).toEqual([-3, "cover_img_open"]);
  });

  it("empties the page when the last photo is removed", async () => {
    await openPhotos([photo(-1, "cover_img_open")]);
    fireEvent.click(screen.getByRole("button", { name: "Hapus foto" }));
    await waitFor(() =>
      expect(screen.queryAllByTestId("photo-tile")).toHaveLength(0),
    );
    expect(
      within(screen.getByTestId("add-image-cover")).getByTestId(
        "empty-photo-slot",
      ),
    ).toBeInTheDocument();
  });
});

describe("photo page for an existing listing", () => {
  // Each request's form fields become one plain object, so a test can compare them by name
  // regardless of their order.
  const requests = (path: string) =>
    receivedRequests()
      .filter((r) => r.path === path)
      .map((r) => Object.fromEntries(r.fields.map((f) => [f.name, f.value])));

  it("changes nothing on a long press", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openPhotos([photo(31, "cover_img_open"), photo(32)], {
      argument: editArgument(),
    });
    expect(screen.getByText("Untuk Update Listing")).toBeInTheDocument();
    longPress(screen.getAllByTestId("photo-tile")[1]);
    // Even in edit mode swapImageToCover opens the loading dialog before it returns early, so the
    // table is read once that dialog is gone.
    await waitFor(() => expect(presented("ion-loading")).toBeNull());
    expect(await stored()).toEqual([
      [31, "cover_img_open"],
      [32, "sec_open_pic"],
    ]);
  });

  it("asks, deletes a photo on the server and then its row", async () => {
    await openPhotos([photo(31, "cover_img_open"), photo(32)], {
      argument: editArgument(),
    });
    fireEvent.click(screen.getAllByRole("button", { name: "Hapus foto" })[1]);
    await waitFor(() => expect(presented("ion-alert")).not.toBeNull());
    expect(presented("ion-alert")!.textContent).toContain("Hapus Gambar");
    expect(presented("ion-alert")!.textContent).toContain(
      "Apakah anda ingin menghapus gambar Secondary ini?",
    );
    // The sentence about choosing a replacement belongs to the cover's question only.
    expect(presented("ion-alert")!.textContent).not.toContain("Jika iya");
    fireEvent.click(within(presented("ion-alert")!).getByText("Hapus"));
    await waitFor(async () =>
      expect(await stored()).toEqual([[31, "cover_img_open"]]),
    );
    // The row is removed only after the server's answer, so with the row gone the request has
    // already been recorded.
    expect(requests(removePath)).toEqual([
      {
        secondary_id: "10421",
        category: "sec_open_pic",
        filename: "photo_32",
        photoid: "32",
      },
    ]);
  });

  it("keeps the photo and shows the message when the server names no removed photo", async () => {
    // An answer that succeeds but lists nothing counts as not removed: removeFromServer needs at
    // least one entry.
    backoffice.use(postOperation(removePath, () => ({ result: [] })));
    await openPhotos([photo(31, "cover_img_open"), photo(32)], {
      argument: editArgument(),
    });
    fireEvent.click(screen.getAllByRole("button", { name: "Hapus foto" })[1]);
    await waitFor(() => expect(presented("ion-alert")).not.toBeNull());
    fireEvent.click(within(presented("ion-alert")!).getByText("Hapus"));
    await waitFor(() =>
      expect(snack()).toBe("Foto gagal dihapus, silahkan coba lagi"),
    );
    expect(await stored()).toHaveLength(2);
  });

  it("asks for a new cover before the cover goes, and deletes nothing when that is cancelled", async () => {
    await openPhotos([photo(31, "cover_img_open"), photo(32)], {
      argument: editArgument(),
    });
    fireEvent.click(screen.getAllByRole("button", { name: "Hapus foto" })[0]);
    await waitFor(() => expect(presented("ion-alert")).not.toBeNull());
    expect(presented("ion-alert")!.textContent).toContain(
      "Jika iya, Anda diminta untuk memilih gambar untuk menggantikan cover ini",
    );
    fireEvent.click(within(presented("ion-alert")!).getByText("Hapus"));
    await screen.findByTestId("photo-source-sheet");
    await waitFor(() => expect(presented("ion-modal")).not.toBeNull());
    await act(async () => {
      await presented("ion-modal")!
        .closest<HTMLIonModalElement>("ion-modal")!
        .dismiss(undefined, "backdrop");
    });
    // The cancelled sheet makes addImage(0) return false, and remove stops there, before any
    // request. The sheet must have closed before the absence of a request means anything.
    await waitFor(() => expect(presented("ion-modal")).toBeNull());
    expect(requests(removePath)).toEqual([]);
    expect(await stored()).toHaveLength(2);
  });

  /** Removes the cover, answers "Hapus" and takes the replacement from the camera. */
  async function replaceCover() {
    fireEvent.click(screen.getAllByRole("button", { name: "Hapus foto" })[0]);
    await waitFor(() => expect(presented("ion-alert")).not.toBeNull());
    fireEvent.click(within(presented("ion-alert")!).getByText("Hapus"));
    await screen.findByTestId("photo-source-sheet");
    await waitFor(() => expect(presented("ion-modal")).not.toBeNull());
    // Returns right after the choice, while reading, upload and removal are still to come; callers
    // wait for the result they expect.
    fireEvent.click(within(presented("ion-modal")!).getByText("Camera"));
  }

  it("deletes the old cover on the server once its replacement is uploaded", async () => {
    await openPhotos([photo(31, "cover_img_open"), photo(32)], {
      argument: editArgument(),
    });
    await replaceCover();
    await waitFor(() => expect(requests(removePath)).toHaveLength(1));
    expect(requests(removePath)[0]).toMatchObject({ photoid: "31" });
    // No wait is needed here: the replacement is uploaded before the old cover's removal is
    // requested, and that removal has already been seen.
    expect(requests(uploadPath)[0]).toMatchObject({
      category: "cover_img_open",
    });
    await waitFor(async () => {
      const rows = await stored();
      expect(rows).toHaveLength(2);
      expect(rows).not.toContainEqual([31, "cover_img_open"]);
      expect(rows).toContainEqual([32, "sec_open_pic"]);
    });
  });

  it.each([
    [
      "its upload is refused",
      "Foto gagal diunggah, silahkan coba lagi",
      () => backoffice.use(postOperation(uploadPath, () => ({ result: -1 }))),
    ],
    [
      "the picked file cannot be read",
      "Gambar tidak dapat dibaca, silahkan pilih gambar lain.",
      () => undefined,
    ],
  ])(
    "keeps the old cover, here and on the server, when %s",
    async (_case, message, prepare) => {
      prepare();
      const { picker } = await openPhotos(
        [photo(31, "cover_img_open"), photo(32)],
        { argument: editArgument() },
      );
      // The picker exists only once the page is open, so the unreadable file is set up here and
      // not in prepare. The expected message tells the two cases apart.
      if (message.startsWith("Gambar"))
        vi.spyOn(picker, "pickImage").mockResolvedValue({
          path: "/camera/IMG_broken.jpg",
          name: "IMG_broken.jpg",
          read: () => Promise.reject(new Error("gone")),
        });
      await replaceCover();
      await waitFor(() => expect(snack()).toBe(message));
      // The dialog closes after keep has finished, including the removal of a refused photo's
      // temporary row, so the table read below is settled.
      await waitFor(() => expect(presented("ion-loading")).toBeNull());
      expect(requests(removePath)).toEqual([]);
      expect(await stored()).toEqual([
        [31, "cover_img_open"],
        [32, "sec_open_pic"],
      ]);
    },
  );

  it("uploads a new photo's picked bytes with its size, and the row then carries the server's id", async () => {
    const { picker } = await openPhotos([photo(31, "cover_img_open")], {
      argument: editArgument(),
    });
    await addFrom("Camera");
    await waitFor(() => expect(requests(uploadPath)).toHaveLength(1));
    // The size and the image both come from the seven bytes that the picker returned, not from the
    // cached copy.
    const [sent] = requests(uploadPath);
    expect(sent).toMatchObject({
      secondary_id: "10421",
      category: "sec_open_pic",
      file_name: "IMG_1001",
      file_size: "7 bytes",
      image: btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 1, 0xff, 0xd9)),
    });
    expect(sent.uploadedby).toMatch(/^\d+$/);
    // The row is saved under a negative id before the upload, so index 1 already exists while this
    // waits. The id turns positive when updatePhotoListing puts in the server's.
    await waitFor(async () =>
      expect((await stored())[1][0]).toBeGreaterThan(0),
    );
    expect(picker.picks).toEqual(["camera"]);
    await waitFor(() => expect(presented("ion-loading")).toBeNull());
  });

  it("removes the new row and closes the loading dialog when the upload fails", async () => {
    backoffice.use(postOperation(uploadPath, () => ({ result: -1 })));
    await openPhotos([photo(31, "cover_img_open")], {
      argument: editArgument(),
    });
    await addFrom("Camera");
    await waitFor(() =>
      expect(snack()).toBe("Foto gagal diunggah, silahkan coba lagi"),
    );
    await waitFor(() => expect(presented("ion-loading")).toBeNull());
    expect(await stored()).toEqual([[31, "cover_img_open"]]);
    // The page's list is reloaded after a failed upload too, so no tile remains for the removed
    // row.
    await waitFor(() =>
      expect(screen.getAllByTestId("photo-tile")).toHaveLength(1),
    );
  });
});
