import "fake-indexeddb/auto";

import { failOperation } from "@backoffice/failures";
import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import { imageBase } from "@backoffice/listing_catalogue";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { http } from "msw";
import { useState } from "react";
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
import { ListingAddProvider } from "@/provider/listing_add_provider";
import { ApiService } from "@/service/api_service";
import { pressBackButton } from "@/test/press_back";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { clearOverlays, shownModal, snackText } from "@/test/screen_gestures";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

// Steps 1 and 2 are tested on their own; here they answer as told and keep
// a text of their own, to show that a page once drawn stays.
const pages = vi.hoisted(() => ({
  valid: [true, true],
  step1: null as object | null,
  step2: null as object | null,
  initial: [] as unknown[],
}));

// The stand-ins' forms: each step's check and value as told, and the
// record it opened with.
function stepFormStandIn(index: 0 | 1) {
  return function useStepForm(initial?: unknown) {
    pages.initial[index] = initial;
    return {
      form: null,
      errors: {},
      change: () => undefined,
      showErrors: () => undefined,
      editMode: initial !== undefined,
      check: () => pages.valid[index],
      value: () => (index === 0 ? pages.step1 : pages.step2) ?? initial ?? null,
    };
  };
}

function stepStandIn(index: 0 | 1) {
  return function Step() {
    const [text, setText] = useState("");
    return (
      <input
        aria-label={`step ${index + 1} text`}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    );
  };
}

vi.mock(
  "@/views/widget/listing_create/listing_step_forms",
  async (importOriginal) => ({
    ...(await importOriginal<
      typeof import("@/views/widget/listing_create/listing_step_forms")
    >()),
    useBasicsStepForm: stepFormStandIn(0),
    useDetailsStepForm: stepFormStandIn(1),
  }),
);
vi.mock("@/views/widget/listing_create/listing_step_basics", () => ({
  BasicsStep: stepStandIn(0),
}));
vi.mock("@/views/widget/listing_create/listing_step_details", () => ({
  DetailsStep: stepStandIn(1),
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

const tap = async (name: string) => {
  await act(async () => {
    screen.getByRole("button", { name }).click();
  });
};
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

describe("saving a new listing", () => {
  const three = () => [photo(-1, "cover_img_open"), photo(-2), photo(-3)];

  /** Saves three photos of which the second does not upload; the editor stays. */
  async function saveWithSecondPhotoFailing() {
    failOperation(paths.upload, {
      kind: "status",
      status: 200,
      body: '{"result":-1}',
      onCall: 2,
    });
    await openEditor(three());
    await goToFinal(3);
    await tap("Save");
    await waitFor(() =>
      expect(snackText()).toBe("1 foto gagal diunggah, silahkan coba lagi"),
    );
  }

  it("creates it, then uploads the photos one by one in the table's order, and closes", async () => {
    await openEditor(three());
    await goToFinal(3);
    await tap("Save");
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    const [created] = requestsTo(paths.create);
    expect(requestsTo(paths.create)).toHaveLength(1);
    expect(created).toMatchObject({
      secondary_id: "",
      city: "Kota Bandung",
      "ownerData[owner_name]": "Siti",
      owner_name: "Siti",
      description: "Rumah asri",
      agentid: String(agent.agentid),
      branchcode: agent.branchcode,
    });
    const uploads = requestsTo(paths.upload);
    const id = uploads[0]?.secondary_id;
    expect(Number(id)).toBeGreaterThan(0);
    expect(
      uploads.map((u) => [
        u.secondary_id,
        u.category,
        u.file_name,
        u.file_size,
        u.uploadedby,
      ]),
    ).toEqual([
      [id, "cover_img_open", "photo_1.jpg", "101 bytes", String(agent.agentid)],
      [id, "sec_open_pic", "photo_2.jpg", "102 bytes", String(agent.agentid)],
      [id, "sec_open_pic", "photo_3.jpg", "103 bytes", String(agent.agentid)],
    ]);
    expect(uploads[0].image).toBe(btoa(String.fromCharCode(0xff, 0xd8, 1)));
    expect(await table().getListingPhotos()).toEqual([]);
  });

  it("stays with its table when the create has no result, and sends no photo", async () => {
    failOperation(paths.create, {
      kind: "status",
      status: 200,
      body: '{"result":-1}',
    });
    await openEditor(three());
    await goToFinal(3);
    await tap("Save");
    await waitFor(() =>
      expect(snackText()).toBe(
        "Gagal melakukan Tambah listing, silahkan coba lagi",
      ),
    );
    expect(requestsTo(paths.upload)).toEqual([]);
    expect(await table().getListingPhotos()).toHaveLength(3);
    expect(window.location.pathname).toBe("/property/editor");
  });

  it("keeps a photo that failed, and the next Save sends it alone to the listing made", async () => {
    await saveWithSecondPhotoFailing();
    expect(
      (await table().getListingPhotos()).map((row) => row.photoName),
    ).toEqual(["photo_2.jpg"]);
    expect(window.location.pathname).toBe("/property/editor");

    await tap("Save");
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    expect(requestsTo(paths.create)).toHaveLength(1);
    const uploads = requestsTo(paths.upload);
    expect(uploads.map((u) => [u.file_name, u.category])).toEqual([
      ["photo_1.jpg", "cover_img_open"],
      ["photo_2.jpg", "sec_open_pic"],
      ["photo_3.jpg", "sec_open_pic"],
      ["photo_2.jpg", "sec_open_pic"],
    ]);
    expect(new Set(uploads.map((u) => u.secondary_id)).size).toBe(1);
    expect(await table().getListingPhotos()).toEqual([]);
  });

  it("sends a correction made after a failed photo as the made listing's update, then the photo", async () => {
    await saveWithSecondPhotoFailing();
    const id = requestsTo(paths.upload)[0].secondary_id;
    pages.step1 = new Listing1Arguments({
      city: "Kota Bogor",
      address: "Jl. Pajajaran No. 3",
      ownerData: new OwnerData({ ownerName: "Siti" }),
    });

    await tap("Save");
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    expect(requestsTo(paths.create)).toHaveLength(1);
    expect(requestsTo(paths.update)).toEqual([
      expect.objectContaining({
        secondary_id: id,
        city: "Kota Bogor",
        street_address: "Jl. Pajajaran No. 3",
        description: "Rumah asri",
      }),
    ]);
    const uploads = requestsTo(paths.upload);
    expect(uploads.slice(3).map((u) => [u.secondary_id, u.file_name])).toEqual([
      [id, "photo_2.jpg"],
    ]);
    // The update went before the photo, so a refused update sends none.
    const order = receivedRequests().map((r) => r.path);
    expect(order.lastIndexOf(paths.update)).toBeLessThan(
      order.lastIndexOf(paths.upload),
    );
  });

  it("stays with the failed photo when the made listing's update is refused", async () => {
    failOperation(paths.update, { kind: "status", status: 500 });
    await saveWithSecondPhotoFailing();
    await tap("Save");
    await waitFor(() =>
      expect(snackText()).toBe(
        "Gagal melakukan Tambah listing, silahkan coba lagi",
      ),
    );
    expect(requestsTo(paths.upload)).toHaveLength(3);
    expect(requestsTo(paths.create)).toHaveLength(1);
    expect(
      (await table().getListingPhotos()).map((row) => row.photoName),
    ).toEqual(["photo_2.jpg"]);
    expect(window.location.pathname).toBe("/property/editor");
  });

  it("sends one create for a second Save while the first runs", async () => {
    await openEditor(three());
    await goToFinal(3);
    const save = screen.getByRole("button", { name: "Save" });
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    expect(requestsTo(paths.create)).toHaveLength(1);
    expect(requestsTo(paths.upload)).toHaveLength(3);
  });
});

const sampleDetail = async () =>
  (await ApiService.instance().fetchDetailItem("10421", {})).result!;

describe("editing a listing", () => {
  it("opens with its records and photos, and Save sends one update with the owner and position kept", async () => {
    const detail = await sampleDetail();
    pages.step1 = null;
    pages.step2 = null;
    await openEditor([], { data: detail });
    expect(screen.getByText("Edit Listing")).toBeInTheDocument();
    const step1 = pages.initial[0] as Listing1Arguments;
    expect(step1.ownerData?.ownerNik).toBe("3174010101700009");
    await tap("Next");
    await tap("Next");
    expect(screen.getByText("Edit Foto")).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getAllByTestId("photo-tile")).toHaveLength(
        detail.photos!.photo!.length,
      ),
    );
    await tap("Next");
    await tap("Save");
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    const [update] = requestsTo(paths.update);
    expect(requestsTo(paths.update)).toHaveLength(1);
    expect(requestsTo(paths.create)).toEqual([]);
    expect(requestsTo(paths.upload)).toEqual([]);
    const info = detail.propDetailsInfo![0];
    expect(update).toMatchObject({
      secondary_id: "10421",
      owner_nik: info.ownerNik,
      owner_email: info.ownerEmail,
      "ownerData[owner_nik]": info.ownerNik,
      longitude: info.longitude,
      latitude: info.latitude,
    });
    expect(await table().getListingPhotos()).toEqual([]);
  });

  it("keeps the photos of an editor left while they download out of the next editor", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = 0;
    // Answered by the picture handlers once released.
    backoffice.use(
      http.get(`${imageBase}/*`, async () => {
        await held;
        answered += 1;
        return undefined;
      }),
    );
    await renderScreen("/property/editor", {
      signedInAs: "agent",
      data: await sampleDetail(),
    });
    await screen.findByTestId("listing-create-loading");
    fireEvent.click(screen.getByTestId("listing-create-back"));
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    fireEvent.click(screen.getByText("Keluar"));
    await waitFor(() => expect(window.location.pathname).toBe("/"));

    await act(async () => {
      void appRouter.push("/property/editor");
    });
    await screen.findByTestId("stepper-listing", {}, { timeout: 10_000 });
    await act(async () => {
      release();
    });
    await waitFor(() => expect(answered).toBe(3));
    // Time for the answers to be written, had they still been wanted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await table().getListingPhotos()).toEqual([]);
    await tap("Next");
    await tap("Next");
    expect(screen.queryAllByTestId("photo-tile")).toEqual([]);
  });

  it("stays after a failed update with its message", async () => {
    failOperation(paths.update, { kind: "status", status: 500 });
    pages.step1 = null;
    pages.step2 = null;
    await openEditor([], { data: await sampleDetail() });
    await tap("Next");
    await tap("Next");
    await waitFor(() =>
      expect(screen.getAllByTestId("photo-tile").length).toBeGreaterThan(0),
    );
    await tap("Next");
    await tap("Save");
    await waitFor(() =>
      expect(snackText()).toBe(
        "Gagal melakukan Edit listing, silahkan coba lagi",
      ),
    );
    expect(window.location.pathname).toBe("/property/editor");
  });
});

const shownSheet = () => shownModal("floating-modal-sheet");
const shownDialog = () => shownModal("confirm-dialog");
const dialogText = () =>
  screen
    .getByTestId("confirm-dialog-content")
    .textContent?.replace(/\s+/g, " ");

/** The sample listing's detail with its listing entry changed. */
async function detailWith(changes: Record<string, unknown>) {
  const detail = await sampleDetail();
  const [info] = detail.propDetailsInfo!;
  return detail.copyWith({
    propDetailsInfo: [info.copyWith(changes)],
  });
}

async function openStatusSheet() {
  fireEvent.click(screen.getByTestId("listing-create-menu"));
  await waitFor(() => expect(shownSheet()).not.toBeNull());
  return within(screen.getByTestId("listing-status-sheet"));
}

describe("the editor's frame", () => {
  it.each<[string, SignedInAs]>([
    ["/property/editor", "customer"],
    ["/property/editor", "guest"],
    ["/property/editor/web", "customer"],
    ["/property/editor/web", "guest"],
  ])("sends a visitor of %s who is a %s back", async (path, who) => {
    await renderScreen(path, { signedInAs: who });
    await waitFor(() => expect(window.location.pathname).not.toBe(path));
  });

  it("shows the app's failure text, not the fault, when the photo table cannot be emptied", async () => {
    vi.spyOn(DbProvider.prototype, "deletePhotoListing").mockRejectedValue(
      new Error("photo table locked"),
    );
    await renderScreen("/property/editor", { signedInAs: "agent" });
    expect(
      await screen.findByText("Error: Unexpected error occurred"),
    ).toBeInTheDocument();
    expect(screen.queryByText(/photo table locked/)).toBeNull();
    expect(screen.queryByTestId("stepper-listing")).toBeNull();
  });

  it("keeps a customer on the web photo page", async () => {
    await renderScreen("/image/add/web", { signedInAs: "customer" });
    expect(
      await screen.findByTestId("add-image-web-page", {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(window.location.pathname).toBe("/image/add/web");
  });

  it("offers the status menu in edit mode only", async () => {
    await openEditor();
    expect(screen.getByText("Add Listing")).toBeInTheDocument();
    expect(screen.queryByTestId("listing-create-menu")).toBeNull();
    await clearOverlays();
  });

  it.each<[number | null, string, string, string | null]>([
    [1, "Sold Out", "Sold Out", paths.soldOut],
    [2, "Active", "Aktif", paths.toActive],
    [5, "-", "Sold Out", null],
  ])(
    "offers for status flag %s the row %s, whose question names %s",
    async (flag, row, named, path) => {
      await openEditor([], { data: await detailWith({ flag }) });
      const sheet = await openStatusSheet();
      expect(sheet.getByText("Change Status Listing")).toBeInTheDocument();
      fireEvent.click(sheet.getByText(row));
      await waitFor(() => expect(shownDialog()).not.toBeNull());
      expect(dialogText()).toContain(`menjadi ${named} ?`);
      fireEvent.click(screen.getByText("Ya"));
      if (path === null) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(
          [paths.soldOut, paths.toActive, paths.delete].flatMap(requestsTo),
        ).toEqual([]);
        expect(snackText()).toBeUndefined();
        return;
      }
      await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
      expect(requestsTo(path)[0]).toEqual({
        secondary_id: "10421",
        branchcode: agent.branchcode,
        agentid: String(agent.agentid),
      });
      await waitFor(() => expect(window.location.pathname).toBe("/"));
      expect(snackText()).toBeTruthy();
      expect(await table().getListingPhotos()).toEqual([]);
    },
  );

  it("asks before deleting with the address cleaned and capitalised", async () => {
    await openEditor([], {
      data: await detailWith({ streetAddress: "jl. mawar  no 5" }),
    });
    fireEvent.click((await openStatusSheet()).getByText("Delete"));
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    expect(screen.getByText("Hapus Listing")).toBeInTheDocument();
    expect(dialogText()).toBe(
      'Apakah anda ingin menghapus listing "Jl. Mawar No 5" ini ?',
    );
    expect(
      screen.getByTestId("confirm-dialog-content").querySelector("b"),
    ).toHaveTextContent("Jl. Mawar No 5");
    fireEvent.click(screen.getByText("Batal"));
    await waitFor(() => expect(shownDialog()).toBeNull());
    expect(requestsTo(paths.delete)).toEqual([]);
  });

  it("shows Error and keeps the page and its table when a status answer has no result", async () => {
    failOperation(paths.soldOut, {
      kind: "status",
      status: 200,
      body: '{"result":-1}',
    });
    await openEditor([], { data: await detailWith({ flag: 1 }) });
    const kept = (await table().getListingPhotos()).length;
    expect(kept).toBeGreaterThan(0);
    fireEvent.click((await openStatusSheet()).getByText("Sold Out"));
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    fireEvent.click(screen.getByText("Ya"));
    await waitFor(() => expect(snackText()).toBe("Error"));
    expect(window.location.pathname).toBe("/property/editor");
    expect(await table().getListingPhotos()).toHaveLength(kept);
  });

  it("leaves out photos that cannot be fetched and finishes without any", async () => {
    const detail = await sampleDetail();
    const [first, second] = detail.photos!.photo!;
    await openEditor([], {
      data: detail.copyWith({
        photos: detail.photos!.copyWith({
          photo: [
            first.copyWith({ projectPict: "" }),
            second.copyWith({ projectPict: "file:///etc/passwd" }),
          ],
        }),
      }),
    });
    expect(await table().getListingPhotos()).toEqual([]);
  });

  it("stays when the leave question is closed beside it, and Keluar empties the table and leaves", async () => {
    const { services } = await openEditor([photo(-1)]);
    await waitFor(async () =>
      expect(await table().getListingPhotos()).toHaveLength(1),
    );
    pressBackButton();
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    expect(dialogText()).toBe(
      "Apakah anda ingin keluar saat anda sedang mengisi form listing?",
    );
    await act(async () => {
      await shownDialog()!.dismiss(undefined, "backdrop");
    });
    expect(window.location.pathname).toBe("/property/editor");
    expect(await table().getListingPhotos()).toHaveLength(1);

    // The copies' folder cannot go; the table is what keeps the agent in.
    vi.spyOn(services.files, "deleteDirectory").mockRejectedValue(
      new Error("busy"),
    );
    pressBackButton();
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    fireEvent.click(screen.getByText("Keluar"));
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    expect(await table().getListingPhotos()).toEqual([]);
    expect(
      await services.files.exists("/data/listing_photos/photo_1.jpg"),
    ).toBe(false);
  });
});

describe("the web variants", () => {
  it("closes the web editor on Keluar with an empty box, and stays on Batal", async () => {
    await renderScreen("/property/editor/web", { signedInAs: "agent" });
    const page = await screen.findByTestId(
      "listing-create-web-page",
      {},
      { timeout: 10_000 },
    );
    // The page answers the back key once it has entered.
    await waitFor(() =>
      expect(page.closest(".ion-page")).not.toHaveClass("ion-page-invisible"),
    );
    pressBackButton();
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    expect(await screen.findByText("Add Listing")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Batal"));
    await waitFor(() => expect(shownDialog()).toBeNull());
    expect(window.location.pathname).toBe("/property/editor/web");
    pressBackButton();
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    fireEvent.click(screen.getByText("Keluar"));
    await waitFor(() => expect(window.location.pathname).toBe("/"));
  });

  it("shows an empty web photo page and leaves its holder's photos as they were", async () => {
    const setImages = vi.spyOn(ListingAddProvider.prototype, "setImages");
    await renderScreen("/image/add/web", { signedInAs: "agent" });
    const page = await screen.findByTestId(
      "add-image-web-page",
      {},
      { timeout: 10_000 },
    );
    expect(page).toBeEmptyDOMElement();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(setImages).not.toHaveBeenCalled();
  });
});
