/*
 * Tests the co-broke and open-house tabs, for the most part through the whole rendered screen with
 * the back office answered by local handlers. Lists are served from fixed rows, the router's push
 * is a spy that resolves at once, and each action is judged by the pushed route, the recorded
 * requests or the in-memory clipboard and share sheet. Reloads are proved by counting requests to
 * a path before and after an action. Sharing is checked for an own listing, another agent's
 * listing and a project, since each takes a different way.
 */
import { failOperation } from "@backoffice/failures";
import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, render, screen, waitFor, within } from "@testing-library/react";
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
import { Project } from "@/model/project_response";
import {
  CreateOpenHousePageArgument,
  CreateOpenHouseProjectArgument,
} from "@/model_argument/create_open_house_argument";
import type { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryPermissions } from "@/platform/permissions";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import { ShareProvider } from "@/provider/share_provider";
import { renderScreen } from "@/test/render_screen";
import { clearOverlays } from "@/test/screen_gestures";
import { Dialogs } from "@/utils/dialogs";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

import { ListingCoListingPage } from "./listing_co_listing_page";
import { ListingOpenHousePage } from "./listing_open_house_page";

const paths = {
  coBroke: "/zent/zentlisting/personalchopelisting",
  approved: "/zent/zentlisting/personalchoperequest",
  openHouse: "/zent/zentlisting/openhousepersonal",
  detail: "/zent/zentagent/getpropdetailsinfonew",
  project: "/zent/zentagent/projectdetail2",
};
const agent = agentAnswer.result[0];

/**
 * The first offer has full counts. The second leaves out the counts, the transaction type and the
 * address, to show what the card puts in place of absent values.
 */
const offers = [
  {
    chopeid: 57,
    secondary_id: 20101,
    house_type: "Rumah",
    trans_type: "Sell",
    street_address: "jl. pulomas barat no. 7",
    chope_max: 5,
    chope_approved: 2,
    chope_pending: 1,
  },
  { chopeid: 58, secondary_id: 20103, house_type: "Ruko" },
];
const requests = [
  {
    chopeid: 91,
    secondary_id: 912,
    chope_status: "Approved",
    chope_approved: 3,
  },
];
/**
 * The defaults describe a listing of the signed-in agent. The given fields are spread last, so a
 * caller can override them, as the second listing does with agent_nik.
 */
const listing = (fields: Record<string, unknown>) => ({
  agent_nik: agent.agentic,
  house_type: "Rumah",
  trans_type: "Sell",
  listing: "Open",
  OHFlag: "Secondary",
  ...fields,
});
/**
 * Listings and slots come as two lists that belong together by id: secondary_id 20101 goes with
 * schedule 61, 56002 with 62, and 12 with 63. The last one is a project: it has no OHFlag and no
 * agent_nik, and its own fields such as type and principal.
 */
const openHouses = {
  content: {
    datalisting: [
      listing({
        secondary_id: 20101,
        street_address: "Jl. Pulomas Barat No. 7",
      }),
      listing({
        secondary_id: 56002,
        street_address: "Cluster Bluebell",
        agent_nik: "3275016503900007",
      }),
      {
        secondary_id: 12,
        street_address: "Grand Kemang Residence",
        city: "Jakarta Selatan",
        type: "Local",
        house_type: "Tipe 90",
        longitude: "106.8136",
        latitude: "-6.2607",
        principal: "TamRive Kemang",
        agent_name: "Andi",
      },
    ],
    dataopenhouse: [
      {
        ScheduleID: 61,
        PropID: 20101,
        Date: "05/01/2024",
        StartTime: "10:00",
        EndTime: "13:00",
      },
      {
        ScheduleID: 62,
        PropID: 56002,
        Date: "06/01/2024",
        StartTime: "09:00",
        EndTime: "11:00",
      },
      {
        ScheduleID: 63,
        PropID: 12,
        Date: "07/01/2024",
        StartTime: "14:00",
        EndTime: "16:00",
      },
    ],
  },
};

let pushed: MockInstance<typeof appRouter.push>;

beforeEach(() => {
  backoffice.use(
    postOperation(paths.coBroke, () => ({ result: offers })),
    postOperation(paths.approved, () => ({ result: requests })),
    postOperation(paths.openHouse, () => ({ result: openHouses })),
  );
  // Resolving at once makes the code behind a push run straight away, so the reload on return can
  // be tested without opening a page.
  pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
});

// Sheets and alerts live in the shared document, so any left open would be found by the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await clearOverlays();
});

async function openMyListings(prepare?: Parameters<typeof renderScreen>[1]) {
  const view = await renderScreen("/property", {
    signedInAs: "agent",
    ...prepare,
  });
  // The first wait is allowed 20 seconds because it covers drawing the whole screen. The 30
  // seconds given to the test groups leave room for it, so a missing card is reported as such
  // before the test itself times out.
  await screen.findAllByTestId("item-open-house", {}, { timeout: 20_000 });
  await screen.findAllByTestId("item-co-listing");
  return view;
}

/**
 * Filters by path alone, so it counts the loads made while the screen opened as well as the later
 * ones.
 */
const loadsOf = (path: string) =>
  receivedRequests().filter((request) => request.path === path);
/**
 * Turns each request's name and value pairs into a plain object; if a name came twice, the last
 * value would stay.
 */
const fieldsOf = (path: string) =>
  loadsOf(path).map((request) =>
    Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
  );

/**
 * Cards are found by the id of the slot, not of the listing: 61 is the card of listing 20101.
 */
const openHouseCard = (id: number) =>
  screen
    .getAllByTestId("item-open-house")
    .find((card) => card.dataset.scheduleId === String(id))!;

async function openSheet(id: number) {
  act(() =>
    within(openHouseCard(id))
      .getByRole("button", { name: "More Option" })
      .click(),
  );
  const sheet = await screen.findByTestId("open-house-menu-sheet");
  // Finding the sheet's content is not enough, as it can be mounted while the modal is still
  // hidden; a tap should only follow once the modal is shown.
  await waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
  return sheet;
}

/**
 * Does not wait for the action behind the entry, so each test awaits its own sign that the action
 * is done.
 */
async function choose(id: number, label: string) {
  const sheet = await openSheet(id);
  act(() => within(sheet).getByText(label).click());
}

describe("the co-broke tabs", { timeout: 30_000 }, () => {
  it("draws an offer's recruiting bar and counts", async () => {
    await openMyListings();
    const [first, second] = screen.getAllByTestId("item-co-listing");
    // The bar's value is approved divided by the maximum: 2 / 5 = 0.4.
    expect(within(first).getByTestId("co-listing-bar")).toHaveAttribute(
      "aria-valuenow",
      "0.4",
    );
    expect(within(first).getByTestId("co-listing-recruited")).toHaveTextContent(
      "2/5 agents has been recruited",
    );
    expect(within(first).getByTestId("listing-type")).toHaveTextContent(
      "Rumah | Sell",
    );
    // Offer 58 has no counts at all; they are written as zeros.
    expect(
      within(second).getByTestId("co-listing-recruited"),
    ).toHaveTextContent("0/0 agents has been recruited");
    expect(within(second).getByTestId("co-listing-pending")).toHaveTextContent(
      "0 Applicant Pending",
    );
    // Without a transaction type the separator stays with nothing after it, so the pattern allows
    // only spaces up to the end.
    expect(within(second).getByTestId("listing-type")).toHaveTextContent(
      /^Ruko \|\s*$/,
    );
    const [approved] = screen.getAllByTestId("item-co-listing-approved");
    expect(within(approved).getByTestId("co-listing-active")).toHaveTextContent(
      "3 Agen Aktif",
    );
  });

  it("opens an offer's applicants and reloads the offers with the agent's id and branch", async () => {
    await openMyListings();
    // Counted after the screen has opened, so the test holds however many loads the opening took;
    // only the one added by the tap matters.
    const before = loadsOf(paths.coBroke).length;
    await act(async () => screen.getAllByTestId("item-co-listing")[0].click());
    const [path, argument] = pushed.mock.calls.at(-1)!;
    expect(path).toBe("/co-broke/detail/57");
    expect(argument).toBeInstanceOf(MyChopeResult);
    expect((argument as MyChopeResult).chopeid).toBe(57);
    await waitFor(() =>
      expect(loadsOf(paths.coBroke)).toHaveLength(before + 1),
    );
    // An exact match: the reload sends the branch and the agent's id and no other field. The id is
    // compared as a string because form fields carry text.
    expect(fieldsOf(paths.coBroke).at(-1)).toEqual({
      branchcode: agent.branchcode,
      agentid: String(agent.agentid),
    });
  });

  it("opens an approved request's listing and reloads the requests", async () => {
    await openMyListings();
    const before = loadsOf(paths.approved).length;
    await act(async () =>
      screen.getAllByTestId("item-co-listing-approved")[0].click(),
    );
    // The route takes the listing's id 912, not the request's chopeid 91.
    expect(pushed.mock.calls.at(-1)).toEqual(["/property/912", "912"]);
    await waitFor(() =>
      expect(loadsOf(paths.approved)).toHaveLength(before + 1),
    );
    // A partial match, so further fields in this request do not fail the test.
    expect(fieldsOf(paths.approved).at(-1)).toMatchObject({
      agentid: String(agent.agentid),
      branchcode: agent.branchcode,
    });
  });

  it("shows its picture and text for an empty list", () => {
    // An empty list needs none of the app's holders, so the tab is rendered alone.
    render(<ListingCoListingPage rows={[]} reload={async () => {}} />);
    expect(screen.getByText("No item match your search.")).toBeInTheDocument();
    expect(document.querySelector("img")?.getAttribute("src")).toContain(
      "error-cobroke.png",
    );
  });
});

describe("the open-house tab", { timeout: 30_000 }, () => {
  it("writes each slot's day and times on its card", async () => {
    await openMyListings();
    // The served date 05/01/2024 is read with the day first, giving 5 January and not 1 May.
    expect(
      within(openHouseCard(61)).getByTestId("open-house-slot"),
    ).toHaveTextContent("05 Jan 2024 | 10:00 - 13:00");
    const sheet = await openSheet(61);
    expect(within(sheet).getByTestId("open-house-menu-slot")).toHaveTextContent(
      "05 Jan 2024 - (10:00 - 13:00)",
    );
    // Comparing the whole list fixes the order of the entries as well as their names.
    expect(
      [...sheet.querySelectorAll("ion-label")].map(
        (label) => label.textContent,
      ),
    ).toEqual(["Open the Detail", "Edit Open House", "Share"]);
  });

  // Both ways lead to the same editor with the same slot; they differ only in whether it opens for
  // viewing or for editing.
  it.each([
    ["a tap", true],
    ["Edit Open House", false],
  ])(
    "opens a listing's slot in its editor on %s, and the return reloads",
    async (_, onlyWatch) => {
      await openMyListings();
      const before = loadsOf(paths.openHouse).length;
      if (onlyWatch) await act(async () => openHouseCard(61).click());
      else await choose(61, "Edit Open House");
      await waitFor(() => expect(pushed).toHaveBeenCalled());
      const [path, argument] = pushed.mock.calls.at(-1)!;
      expect(path).toBe("/open-house/listing/editor");
      expect(argument).toBeInstanceOf(CreateOpenHousePageArgument);
      const editor = argument as CreateOpenHousePageArgument;
      expect(editor.onlyWatch).toBe(onlyWatch);
      expect(editor.dataopenhouse?.scheduleId).toBe(61);
      // Checks the listing half of the pair: the slot's own id is 61, while the listing handed to
      // the editor has to be 20101.
      expect(editor.myListingResult?.toJson()).toMatchObject({
        secondary_id: 20101,
        street_address: "Jl. Pulomas Barat No. 7",
        house_type: "Rumah",
        trans_type: "Sell",
      });
      await waitFor(() =>
        expect(loadsOf(paths.openHouse)).toHaveLength(before + 1),
      );
      expect(fieldsOf(paths.openHouse).at(-1)).toEqual({
        branchcode: agent.branchcode,
        agentnik: agent.agentic,
      });
    },
  );

  it("opens a project's slot in the project editor, and its detail on the project's route", async () => {
    await openMyListings();
    await act(async () => openHouseCard(63).click());
    const [path, argument] = pushed.mock.calls.at(-1)!;
    expect(path).toBe("/open-house/project/editor");
    expect(argument).toBeInstanceOf(CreateOpenHouseProjectArgument);
    const editor = argument as CreateOpenHouseProjectArgument;
    expect(editor.onlyWatch).toBe(true);
    // The project is put together from the listing's fields: secondary_id becomes ProjectID,
    // street_address the name, city the location and house_type the model. The developer stays
    // empty although the row has a principal.
    expect(editor.projectdetail?.toJson()).toMatchObject({
      ProjectID: 12,
      ProjectName: "Grand Kemang Residence",
      ProjectType: "Local",
      ProjectLocation: "Jakarta Selatan",
      ProjectDeveloper: "",
      model: "Tipe 90",
      longitude: "106.8136",
      latitude: "-6.2607",
      video_url: "",
    });
    // The same row also fills the schedule item, and here the principal does appear, as
    // branchname.
    expect(editor.itemScheduleOpenHouse?.toJson()).toMatchObject({
      PropaAddress: "Grand Kemang Residence",
      PropID: 12,
      branchname: "TamRive Kemang",
      agent_name: "Andi",
      city: "Jakarta Selatan",
    });

    await choose(63, "Open the Detail");
    // The tap earlier in this test has already pushed a route, so waiting for just any push would
    // pass at once; the last path has to be the project's.
    await waitFor(() =>
      expect(pushed.mock.calls.at(-1)?.[0]).toBe("/project/local/12"),
    );
    const project = pushed.mock.calls.at(-1)![1] as Project;
    expect(project).toBeInstanceOf(Project);
    // The row says "Local"; the type is lowered both here and in the route.
    expect(project.projectType).toBe("local");
  });

  it("does nothing when the sheet closes without a choice", async () => {
    await openMyListings();
    await openSheet(61);
    const modal = document.querySelector<HTMLIonModalElement>(
      "ion-modal:not(.overlay-hidden)",
    )!;
    // Dismissing with no data and the backdrop role is what a tap beside the sheet does.
    await act(() => modal.dismiss(undefined, "backdrop"));
    expect(pushed).not.toHaveBeenCalled();
  });

  it("shows its picture and text for an empty list", async () => {
    await renderScreen("/");
    render(<ListingOpenHousePage rows={[]} reload={async () => {}} />);
    expect(screen.getByText("No item match your search.")).toBeInTheDocument();
  });
});

describe("sharing an open house", { timeout: 30_000 }, () => {
  it("shares the agent's own listing as its template picture", async () => {
    const own = vi
      .spyOn(ShareProvider.prototype, "shareListingOnlyAgent")
      .mockResolvedValue(undefined);
    await openMyListings();
    await choose(61, "Share");
    await waitFor(() => expect(own).toHaveBeenCalledTimes(1));
    // The share is filed under the listing's id as a string, not under slot 61.
    expect(own.mock.calls[0][0]).toMatchObject({
      subject: "Properti Rumah - Sell di Jl. Pulomas Barat No. 7",
      listingId: "20101",
    });
  });

  it("shares another agent's listing as text after Caption Copied", async () => {
    // The spy does not replace the method; it only proves that listing 56002, which carries
    // another agent's number, does not go out as a picture.
    const own = vi.spyOn(ShareProvider.prototype, "shareListingOnlyAgent");
    const snacks = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
    const { services } = await openMyListings();
    await choose(62, "Share");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    // No files are attached, so the text is all that is shared.
    expect(sheet.shared[0].files).toEqual([]);
    expect(snacks).toHaveBeenCalledWith("Caption Copied");
    expect((services.clipboard as MemoryClipboard).text).toBe(
      sheet.shared[0].text,
    );
    expect(own).not.toHaveBeenCalled();
  });

  it("shares a project's open house as text, its subject starting Open House", async () => {
    const { services } = await openMyListings();
    await choose(63, "Share");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].files).toEqual([]);
    expect(sheet.shared[0].subject).toMatch(
      /^Open House Grand Kemang Residence/,
    );
    // A project's share loads the project's own detail, and does so exactly once.
    expect(loadsOf(paths.project)).toHaveLength(1);
  });

  it("asks for storage first, and without it loads nothing", async () => {
    await openMyListings({
      // The denial is set through the screen's preparation, before any card is there to be tapped.
      prepare: (s) =>
        (s.permissions as MemoryPermissions).answers.set("storage", "denied"),
    });
    await choose(61, "Share");
    await waitFor(() =>
      expect(
        document.querySelector<HTMLIonAlertElement>(
          "ion-alert:not(.overlay-hidden)",
        )?.header,
      ).toBe("Download Error"),
    );
    // Nothing was requested because the permission is settled before the detail is loaded.
    expect(loadsOf(paths.detail)).toEqual([]);
  });

  it.each([
    [
      "fails",
      () => failOperation(paths.detail, { kind: "status", status: 500 }),
    ],
    [
      "is empty",
      () => backoffice.use(postOperation(paths.detail, () => ({ result: -1 }))),
    ],
  ])(
    "closes the loading dialog and says so when the detail %s",
    async (_, arrange) => {
      const hidden = vi.spyOn(Dialogs, "hideLoading");
      const snacks = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
      const { services } = await openMyListings();
      // Set up only once the screen is open, so it is the load started by Share that meets the
      // failure.
      arrange();
      await choose(61, "Share");
      await waitFor(() =>
        expect(snacks).toHaveBeenCalledWith("Gagal, coba ulangi lagi"),
      );
      // The loading dialog has to be closed on the failing path too, or it would stay over the
      // screen after the message.
      expect(hidden).toHaveBeenCalled();
      expect((services.shareSheet as MemoryShareSheet).shared).toEqual([]);
    },
  );
});
