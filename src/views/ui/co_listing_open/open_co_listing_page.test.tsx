/*
 * Tests the co-broke editor, which creates an offer or updates one depending on isEdit. The date
 * picker is replaced by a queue of dates, and snack bars are caught by a spy so their texts can be
 * checked. Most tests open the editor directly, fill it and compare the posted fields; the last
 * group builds a stack of pages first to see where a saved edit returns.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";
import { OpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { ApiService } from "@/service/api_service";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { StringExtension } from "@/utils/extension/string_extension";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

/**
 * Each opening of the picker takes the next date from the front. With the queue empty, the picker
 * resolves to undefined.
 */
const picked: Date[] = [];
// Vitest moves this call above the imports. That works because the queue is read when a picker
// opens, long after it has been created.
vi.mock("@/views/widget/shared/date_picker/date_picker", () => ({
  showDatePicker: vi.fn(() => Promise.resolve(picked.shift())),
}));

const createPath = "/zent/zentlisting/createchopelisting";
const updatePath = "/zent/zentlisting/updatechopelisting";

let snacks: MockInstance<typeof ScaffoldMessengerKeyService.showSnackBar>;
beforeEach(() => {
  // Emptied in place because the mocked picker holds on to this very array; leftover dates would
  // shift those of the next test.
  picked.length = 0;
  snacks = vi
    .spyOn(ScaffoldMessengerKeyService, "showSnackBar")
    .mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Has no chopeid, maximum or dates, so the editor starts with those entries unset.
 */
const listing = MyChopeResult.fromJson({
  secondary_id: 20101,
  listing: "Open",
  street_address: "jl. pulomas barat no. 7",
  price: "2,350,000,000",
  expired_date: "Dec 31 2099 12:00:00:000AM",
});

/**
 * Takes the first of the demo agent's offers, which brings a maximum, dates and a note for the
 * edit tests.
 */
async function demoOffer(): Promise<MyChopeResult> {
  const answer = await ApiService.instance().fetchMyChope("12", "3157");
  const [offer] = answer.result ?? [];
  return offer;
}

const sent = (path: string) =>
  receivedRequests()
    .filter((request) => request.path === path)
    .map((request) =>
      Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
    );
const field = (id: string) => screen.getByTestId(id);
const save = () => screen.getByTestId("co-broke-save");

function openEditor(
  offer: MyChopeResult,
  isEdit: boolean,
  who: SignedInAs = "agent",
) {
  return renderScreen("/co-broke/editor", {
    signedInAs: who,
    data: new OpenCoListingArgument({ myChopeResult: offer, isEdit }),
  });
}

describe("the co-broke offer editor", () => {
  it("checks the number while typing and saves a new offer with its dates", async () => {
    const { user } = await openEditor(listing, false);
    await screen.findByTestId("open-co-listing-page");
    expect(field("co-broke-name")).toHaveValue("Jl. Pulomas Barat No. 7");
    expect(field("co-broke-price")).toHaveValue("Rp. 2,350,000,000");
    expect(screen.getByText("Simpan")).toBeVisible();

    // The letter is dropped while typing, so "1a1" leaves 11, one above the limit of 10, and the
    // message appears before any save.
    await user.type(field("co-broke-agents"), "1a1");
    expect(field("co-broke-agents")).toHaveValue("11");
    expect(
      screen.getByText("Jumlah Agent tidak boleh lebih dari 10"),
    ).toBeVisible();
    await user.clear(field("co-broke-agents"));
    await user.type(field("co-broke-agents"), "3");
    expect(
      screen.queryByText("Jumlah Agent tidak boleh lebih dari 10"),
    ).toBeNull();

    // Both dates are queued before the clicks: the start field takes 5 January and the end field
    // 20 February, as months count from 0.
    picked.push(new Date(2024, 0, 5), new Date(2024, 1, 20));
    await user.click(field("co-broke-start"));
    await waitFor(() =>
      expect(field("co-broke-start")).toHaveValue("05-Jan-2024"),
    );
    await user.click(field("co-broke-end"));
    await waitFor(() =>
      expect(field("co-broke-end")).toHaveValue("20-Feb-2024"),
    );
    await user.type(field("co-broke-note"), "Komisi dibagi");
    await user.click(save());

    await waitFor(() =>
      expect(snacks).toHaveBeenLastCalledWith("Co-broke berhasil dibuat"),
    );
    // The fields show 05-Jan-2024 but the request carries 01/05/2024, month first. The listing
    // type goes out in lower case, and the missing chopeid is sent as the text "null".
    expect(sent(createPath)).toEqual([
      {
        branchcode: "12",
        secondary_id: "20101",
        listing: "open",
        remark: "Komisi dibagi",
        maxchope: "3",
        chopestartdate: "01/05/2024",
        chopeenddate: "02/20/2024",
        agentid: "3157",
        chopeid: "null",
      },
    ]);
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
  });

  it("sends nothing for an invalid form and says so", async () => {
    const { user } = await openEditor(listing, false);
    await screen.findByTestId("open-co-listing-page");
    await user.click(save());
    expect(snacks).toHaveBeenLastCalledWith(
      "Form masih ada yang belum terisi. Silahkan cek kembali.",
    );
    // One message for the start date and one for the end date.
    expect(screen.getAllByText("Please enter your date")).toHaveLength(2);
    expect(screen.getByText("Please enter your message")).toBeVisible();
    expect(sent(createPath)).toEqual([]);
  });

  it("takes at most 200 characters of note", async () => {
    const { user } = await openEditor(listing, false);
    await user.click(await screen.findByTestId("co-broke-note"));
    // Pasted in one go, 201 characters are cut to 200 rather than refused as a whole.
    await user.paste("n".repeat(201));
    expect(field("co-broke-note")).toHaveValue("n".repeat(200));
    expect(screen.getByText("200/200")).toBeVisible();
  });

  it("fills an edit, reads Update, and on a failure shows Error and keeps the entries", async () => {
    const offer = await demoOffer();
    failOperation(updatePath, { kind: "network" });
    const { user } = await openEditor(offer, true);
    await screen.findByTestId("open-co-listing-page");
    expect(screen.getByText("Update")).toBeVisible();
    expect(field("co-broke-agents")).toHaveValue(String(offer.chopeMax));
    expect(field("co-broke-start")).not.toHaveValue("");
    expect(field("co-broke-end")).not.toHaveValue("");
    // The editor capitalises each word of the stored note, so the expected text has to go through
    // the same step.
    const note = StringExtension.capitalizeEachWord(offer.chopeRemarks ?? "");
    expect(field("co-broke-note")).toHaveValue(note);
    await user.click(save());
    await waitFor(() => expect(snacks).toHaveBeenLastCalledWith("Error"));
    // After a failure the editor stays open, so the agent can save again without typing everything
    // anew.
    expect(appRouter.paths).toEqual(["/co-broke/editor"]);
    expect(field("co-broke-note")).toHaveValue(note);
  });

  it("sends one request for a double tap on Simpan", async () => {
    const offer = await demoOffer();
    const { user } = await openEditor(offer, false);
    await screen.findByTestId("open-co-listing-page");
    picked.push(new Date(2024, 0, 5), new Date(2024, 1, 20));
    await user.click(field("co-broke-start"));
    await user.click(field("co-broke-end"));
    await user.type(field("co-broke-note"), "Catatan");
    await waitFor(() =>
      expect(field("co-broke-end")).toHaveValue("20-Feb-2024"),
    );
    await user.dblClick(save());
    // A snack means the first save has been answered, so the count is taken after the request went
    // out and not before.
    await waitFor(() => expect(snacks).toHaveBeenCalled());
    expect(sent(createPath)).toHaveLength(1);
  });

  it.each<SignedInAs>(["customer", "guest"])("sends a %s back", async (who) => {
    await openEditor(listing, false, who);
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
    expect(sent(createPath)).toEqual([]);
  });
});

describe("where a saved edit returns", () => {
  // Both cases stack the detail page and the editor on the start page. From the own listings a
  // save closes both of them; from elsewhere it closes the editor and returns to the detail page.
  it.each([
    ["from the own listings", "/property", ["/property"]],
    ["from elsewhere", "/", ["/", "/co-broke/detail/1"]],
  ])("%s", async (_name, start, paths) => {
    const offer = await demoOffer();
    await renderScreen(start, { signedInAs: "agent" });
    // The braces drop the promise of push, so act does not wait for it.
    await act(async () => {
      void appRouter.push("/co-broke/detail/1", offer);
    });
    await act(async () => {
      void appRouter.push(
        "/co-broke/editor",
        new OpenCoListingArgument({ myChopeResult: offer, isEdit: true }),
      );
    });
    await screen.findByTestId("open-co-listing-page");
    await userEvent.setup().click(save());
    await waitFor(() =>
      expect(snacks).toHaveBeenLastCalledWith("Co-broke berhasil diperbarui"),
    );
    await waitFor(() => expect(appRouter.paths).toEqual(paths));
  });
});
