import "fake-indexeddb/auto";

import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { type Ref, useImperativeHandle, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { DatabaseHelper } from "@/db/database_helper";
import type { DetailItemResult } from "@/model/detail_item_response";
import {
  Listing1Arguments,
  Listing2Arguments,
  OwnerData,
} from "@/model_argument/listing_arguments";
import { PhotoListing } from "@/model_argument/photo_listing";
import type { MemoryFileStorage } from "@/platform/file_storage";
import { DbProvider } from "@/provider/db_provider";
import { ApiService } from "@/service/api_service";
import { pressBackButton } from "@/test/press_back";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { clearOverlays, snackText } from "@/test/screen_gestures";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

// Steps 1 and 2 are tested on their own; here they answer as told and keep
// a text of their own, to show that a page once drawn stays.
const pages = vi.hoisted(() => ({
  valid: [true, true],
  step1: null as unknown,
  step2: null as unknown,
  initial: [] as unknown[],
}));

function stepStandIn(index: 0 | 1) {
  return function Step({
    initial,
    ref,
  }: {
    initial?: unknown;
    ref?: Ref<{ validator(): boolean; getValue(): unknown }>;
  }) {
    const [text, setText] = useState("");
    pages.initial[index] = initial;
    useImperativeHandle(ref, () => ({
      validator: () => pages.valid[index],
      getValue: () =>
        (index === 0 ? pages.step1 : pages.step2) ?? initial ?? null,
    }));
    return (
      <input
        aria-label={`step ${index + 1} text`}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    );
  };
}

vi.mock("@/views/ui/listing_create/addlisting1_page", () => ({
  AddListing1: stepStandIn(0),
}));
vi.mock("@/views/ui/listing_create/addlisting2_page", () => ({
  AddListing2: stepStandIn(1),
}));

const agent = agentAnswer.result[0];
const table = () => DatabaseHelper.instance();
const paths = {
  create: "/zent/zentlisting/createnewlisting",
  update: "/zent/zentlisting/updatelisting",
  upload: "/zent/zentlisting/imageforlistingwithcompress",
  soldOut: "/zent/zentlisting/soldoutlisting",
  toActive: "/zent/zentlisting/soldoutlistingtoactive",
  delete: "/zent/zentlisting/deletelisting",
};
const requestsTo = (path: string) =>
  receivedRequests()
    .filter((request) => request.path === path)
    .map((request) =>
      Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
    );

beforeEach(async () => {
  pages.valid = [true, true];
  pages.step1 = new Listing1Arguments({
    city: "Kota Bandung",
    address: "Jl. Dago No. 12",
    ownerData: new OwnerData({ ownerName: "Siti" }),
  });
  pages.step2 = new Listing2Arguments({ description: "Rumah asri" });
  pages.initial = [];
  await table().deleteListingPhotos();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await clearOverlays();
});

const photo = (id: number, category = "sec_open_pic") =>
  new PhotoListing({
    id,
    photoName: `photo_${-id}.jpg`,
    pathFile: `/data/listing_photos/photo_${-id}.jpg`,
    fileSize: String(100 - id),
    category,
  });

/** Opens the editor; the photo rows are written once it has emptied the table. */
async function openEditor(
  rows: PhotoListing[] = [],
  { data, who = "agent" }: { data?: DetailItemResult; who?: SignedInAs } = {},
) {
  const clearings = vi.spyOn(DbProvider.prototype, "deletePhotoListing");
  const view = await renderScreen("/property/editor", {
    signedInAs: who,
    data,
    prepare: (services) => {
      const files = services.files as MemoryFileStorage;
      for (const row of rows)
        void files.write(row.pathFile!, new Uint8Array([0xff, 0xd8, -row.id!]));
    },
  });
  await screen.findByTestId("stepper-listing", {}, { timeout: 10_000 });
  // The app's photo holder, as the photo page writes through it.
  const db = clearings.mock.contexts[0] as DbProvider;
  await act(async () => {
    for (const row of rows) await db.savePhotoListing(row);
    await db.getPhotoListing();
  });
  return { ...view, db };
}

const tap = (name: string) =>
  act(() => screen.getByRole("button", { name }).click());
const shownPage = () =>
  screen
    .getAllByTestId(/^stepper-page-/)
    .find((page) => !page.hidden)
    ?.getAttribute("aria-label");

/** Moves from step 1 to the final page over the given photos. */
async function goToFinal(photoCount: number) {
  await tap("Next");
  await tap("Next");
  await waitFor(() =>
    expect(screen.queryAllByTestId("photo-tile")).toHaveLength(photoCount),
  );
  await tap("Next");
  expect(shownPage()).toBe("Final");
}

const snackDuration = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.durationMs;

describe("the stepper", () => {
  it("goes back without a check and keeps what a page held", async () => {
    await openEditor();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    fireEvent.change(screen.getByLabelText("step 1 text"), {
      target: { value: "Dago" },
    });
    await tap("Next");
    expect(shownPage()).toBe("Additional Information");
    pages.valid[1] = false;
    await tap("Back");
    expect(shownPage()).toBe("Basic Information");
    expect(snackText()).toBeUndefined();
    expect(screen.getByLabelText("step 1 text")).toHaveValue("Dago");
  });

  it("stays on an incomplete step with its message for 5 s", async () => {
    await openEditor();
    pages.valid[0] = false;
    await tap("Next");
    expect(shownPage()).toBe("Basic Information");
    expect(snackText()).toBe(
      "Form masih ada yang belum terisi, silahkan lengkapi form terlebih dahulu.",
    );
    expect(snackDuration()).toBe(5000);
  });

  it("asks for a photo on an empty photos step", async () => {
    await openEditor();
    await tap("Next");
    await tap("Next");
    expect(shownPage()).toBe("Photos");
    await tap("Next");
    expect(shownPage()).toBe("Photos");
    expect(snackText()).toBe(
      'Tidak ada gambar yang dipilih, silahkan pilih gambar pada menu "Tambah Foto".',
    );
  });

  it("names every failing step on Save and sends nothing", async () => {
    await openEditor([photo(-1)]);
    await goToFinal(1);
    expect(screen.getByTestId("stepper-final")).toHaveTextContent(
      'Jika benar, maka tekan tombol "Save" dan Listing akan tersimpan.',
    );
    pages.valid[0] = false;
    // The photos went from the device's table in the meantime.
    vi.spyOn(DbProvider.prototype, "listPhoto", "get").mockReturnValue([]);
    await tap("Save");
    expect(snackText()).toBe(
      "Form masih ada yang belum terisi. Cek kembali pada Langkah 1, Langkah 3.",
    );
    expect(shownPage()).toBe("Final");
    expect(requestsTo(paths.create)).toEqual([]);
  });
});
