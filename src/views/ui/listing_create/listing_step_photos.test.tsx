/*
 * Checks the photos step against an in-memory IndexedDB table and in-memory file storage, with the
 * editor page replaced by a host that shows only this step. Rows and files are seeded separately,
 * so a photo can be listed in the table while its file is missing. Tests then compare the tiles on
 * screen with what the form would send through `host.handle`. The IndexedDB import comes first so
 * that its globals exist before the database modules load.
 */
import "fake-indexeddb/auto";

import { IonContent } from "@ionic/react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { createRef, useImperativeHandle } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { DatabaseHelper } from "@/db/database_helper";
import { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import type { Listing3Arguments } from "@/model_argument/listing_arguments";
import { PhotoListing } from "@/model_argument/photo_listing";
import type { MemoryFileStorage } from "@/platform/file_storage";
import { DbProvider } from "@/provider/db_provider";
import { renderScreen } from "@/test/render_screen";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { usePhotosStepForm } from "@/views/widget/listing_create/listing_step_forms";
import { PhotosStep } from "@/views/widget/listing_create/listing_step_photos";

/** What the stepper asks of the step's form. */
interface StepHandle {
  validator(): boolean;
  /**
   * Asynchronous, unlike the validator, because the image contents are read from file storage when
   * the value is asked for.
   */
  getValue(): Promise<Listing3Arguments[]>;
}

/** The step with its form, as the stepper holds it. */
function PhotosHost({
  argument,
  ref,
}: {
  argument: AddPhotosArguments;
  ref: React.Ref<StepHandle>;
}) {
  const form = usePhotosStepForm();
  useImperativeHandle(ref, () => ({
    validator: form.check,
    getValue: form.value,
  }));
  return (
    <PhotosStep value={form.form} onChange={form.change} argument={argument} />
  );
}

const host = {
  argument: new AddPhotosArguments(),
  handle: createRef<StepHandle>(),
};

vi.mock("@/views/ui/listing_create/listing_create_page", () => ({
  CreateListingPage: function Host() {
    return (
      <IonContent>
        <PhotosHost ref={host.handle} argument={host.argument} />
      </IonContent>
    );
  },
}));

// The photo page itself is tested on its own; here it only shows what it was given.
vi.mock("@/views/ui/listing_create/add_image_page", () => ({
  // Compares by identity, so the expected text appears only if navigation hands over the very
  // object the step received; an equal copy would show "another".
  AddImagePage: function PhotoPage({ argument }: { argument?: unknown }) {
    return (
      <div data-testid="route-value-argument">
        {argument === host.argument ? "AddPhotosArguments" : "another"}
      </div>
    );
  },
}));

const table = () => DatabaseHelper.instance();

// The table outlives a single test, so its rows are deleted before each one; leftovers would break
// the tile count in `openStep3`.
beforeEach(async () => {
  host.argument = new AddPhotosArguments();
  await table().deleteListingPhotos();
});

/**
 * The size text is derived from the id, 1005 bytes for id 5, and differs from the three bytes
 * really stored. A match therefore proves that the size comes from the row and not from the file.
 */
const photo = (id: number, category: string, path = `/data/photo_${id}.jpg`) =>
  new PhotoListing({
    id,
    photoName: `photo_${id}.jpg`,
    pathFile: path,
    fileSize: `${1000 + id} bytes`,
    category,
  });

/** Keeps the rows in the table and their files (unless told otherwise) on the device. */
async function openStep3(
  rows: PhotoListing[],
  { filesOf = rows }: { filesOf?: PhotoListing[] } = {},
) {
  // Rows are saved one after another, before rendering, so the table's order is the order of the
  // array.
  for (const row of rows) await table().saveListingPhoto(row);
  const view = await renderScreen("/property/editor", {
    signedInAs: "agent",
    prepare: (services) => {
      const files = services.files as MemoryFileStorage;
      // The last byte is the row's id, which gives each file its own content and shows which one
      // was sent. Rows left out of `filesOf` stay in the table without a file.
      for (const row of filesOf)
        void files.write(row.pathFile!, new Uint8Array([0xff, 0xd8, row.id!]));
    },
  });
  await screen.findByTestId("add-listing-3", {}, { timeout: 10_000 });
  // Counts a tile for every row, including those whose file is missing. The `queryAll` form also
  // lets an empty table pass with zero.
  await waitFor(() =>
    expect(screen.queryAllByTestId("photo-tile")).toHaveLength(rows.length),
  );
  return view;
}

const getValue = async () => {
  let sent: Listing3Arguments[] = [];
  // Reading the value can also change what is on screen, such as raising the snack bar, so it runs
  // inside `act`.
  await act(async () => {
    sent = await host.handle.current!.getValue();
  });
  return sent.map((p) => [p.category, p.fileName, p.fileSize, p.image]);
};
/**
 * Returns the positions of the tiles marked as cover, so one comparison proves both which tile it
 * is and that there is no second.
 */
const coverTiles = () =>
  screen
    .getAllByTestId("photo-tile")
    .map((tile, at) => (tile.textContent?.includes("Cover") ? at : -1))
    .filter((at) => at >= 0);
/**
 * Valid for ids from 0 to 255. `btoa` rejects what `String.fromCharCode` makes of -1, so the test
 * with that id spells out 255, the value a `Uint8Array` stores for it.
 */
const base64Of = (id: number) => btoa(String.fromCharCode(0xff, 0xd8, id));

describe("photos step", () => {
  it("with no photo answers false and sends nothing", async () => {
    await openStep3([]);
    expect(host.handle.current!.validator()).toBe(false);
    expect(await getValue()).toEqual([]);
    expect(screen.queryByTestId("photos-step-grid")).toBeNull();
    expect(screen.getByText("Tambah Foto")).toBeInTheDocument();
  });

  it("marks one photo as the cover and sends its file with the size of its row", async () => {
    // The row is not stored as a cover. Being the first photo is what makes it one, and the
    // category sent changes accordingly.
    await openStep3([photo(-1, "sec_open_pic")]);
    expect(coverTiles()).toEqual([0]);
    expect(host.handle.current!.validator()).toBe(true);
    expect(await getValue()).toEqual([
      [
        "cover_img_open",
        "photo_-1.jpg",
        "999 bytes",
        btoa(String.fromCharCode(0xff, 0xd8, 255)),
      ],
    ]);
  });

  it("takes the first of three others in the table's order as the cover, on screen and sent", async () => {
    // The ids are deliberately unsorted: 5 comes first in the table and becomes the cover, where
    // sorting by id would pick 2.
    await openStep3([
      photo(5, "sec_open_pic"),
      photo(2, "sec_open_pic"),
      photo(8, "sec_open_pic"),
    ]);
    expect(coverTiles()).toEqual([0]);
    expect(await getValue()).toEqual([
      ["cover_img_open", "photo_5.jpg", "1005 bytes", base64Of(5)],
      ["sec_open_pic", "photo_2.jpg", "1002 bytes", base64Of(2)],
      ["sec_open_pic", "photo_8.jpg", "1008 bytes", base64Of(8)],
    ]);
  });

  it("removes the cover in add mode, and the next photo becomes the cover", async () => {
    await openStep3([photo(1, "cover_img_open"), photo(2, "sec_open_pic")]);
    // Index 0 is the cover's own button. Photo 2 then moves up to position 0 and is sent under the
    // cover category, though its row was saved with the other one.
    fireEvent.click(screen.getAllByRole("button", { name: "Hapus foto" })[0]);
    await waitFor(() =>
      expect(screen.getAllByTestId("photo-tile")).toHaveLength(1),
    );
    expect(coverTiles()).toEqual([0]);
    expect((await getValue()).map((p) => p.slice(0, 2))).toEqual([
      ["cover_img_open", "photo_2.jpg"],
    ]);
  });

  it("pushes the photo page with its argument", async () => {
    await openStep3([]);
    fireEvent.click(screen.getByText("Tambah Foto"));
    expect(await screen.findByTestId("route-value-argument")).toHaveTextContent(
      "AddPhotosArguments",
    );
  });

  it("shows the failure picture for a file that is gone, leaves it out with a snack bar, and counts only readable photos", async () => {
    await openStep3([photo(1, "cover_img_open"), photo(2, "sec_open_pic")], {
      filesOf: [photo(2, "sec_open_pic")],
    });
    expect(await screen.findByTestId("kept-photo-missing")).toBeInTheDocument();
    // The tile without a file keeps position 0, so the cover mark lands on position 1, the first
    // photo that can be read.
    await waitFor(() => expect(coverTiles()).toEqual([1]));
    expect(host.handle.current!.validator()).toBe(true);
    expect((await getValue()).map((p) => p.slice(0, 2))).toEqual([
      ["cover_img_open", "photo_2.jpg"],
    ]);
    expect(ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text).toBe(
      "1 foto tidak ditemukan, silahkan tambah ulang",
    );
  });

  it("answers false when the only photo's file is gone", async () => {
    await openStep3([photo(1, "cover_img_open")], { filesOf: [] });
    await screen.findByTestId("kept-photo-missing");
    // A row in the table is not enough: the validator needs at least one photo whose file can be
    // read.
    expect(host.handle.current!.validator()).toBe(false);
  });
});

describe("photos step in edit mode", () => {
  it('has no close buttons, offers "Edit Foto" and rereads the table after its first frame', async () => {
    // Spied on the prototype and before rendering, because the instance that does the first read
    // is created during the render.
    const reads = vi.spyOn(DbProvider.prototype, "getPhotoListing");
    host.argument = new AddPhotosArguments({
      photos: [photo(31, "cover_img_open")],
      secondaryId: "20101",
    });
    await openStep3([photo(31, "cover_img_open")]);
    expect(screen.getByText("Edit Foto")).toBeInTheDocument();
    expect(
      screen.getByText('Lakukan edit foto dengan menekan tombol "Edit Foto"'),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Hapus foto" })).toBeNull();
    // Once when the app-wide holder is made, once after the page's first frame.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    reads.mockRestore();
  });
});
