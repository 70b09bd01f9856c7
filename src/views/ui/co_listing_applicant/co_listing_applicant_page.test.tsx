import { failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { daysSinceSamples } from "@backoffice/handlers/server_time";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor, within } from "@testing-library/react";
import { addDays, format } from "date-fns";
import { afterEach, describe, expect, it } from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";
import { ApiService } from "@/service/api_service";
import { holdPost } from "@/test/backoffice_kit";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import {
  clearOverlays,
  pullToRefresh,
  shownModal,
  snackText,
} from "@/test/screen_gestures";
import { appRouter } from "@/utils/route/route_helper";

const listPath = "/zent/zentlisting/listapprovalchopelisting";
const decisionPath = "/zent/zentlisting/approvalchopelisting";
const deletePath = "/zent/zentlisting/deletechopelisting";
/**
 * The id in the path is the chopeid of the sample offer, which the page receives as route data.
 */
const page = "/co-broke/detail/731";

// A dialog or sheet left open by one test would otherwise be found by shownModal in the next.
afterEach(clearOverlays);

/** The demo agent's sample offer, as his Open Co-Broke tab hands it over. */
async function sampleOffer(): Promise<MyChopeResult> {
  // The branch code comes first here and the agent id second.
  const answer = await ApiService.instance().fetchMyChope("12", "3157");
  const offer = answer.result?.find((row) => row.chopeid === 731);
  if (!offer) throw new Error("the sample offer is missing");
  return offer;
}

/**
 * Turns each request to the path into an object of its fields, so one toEqual checks the number of
 * requests as well as their exact contents. A field name sent twice would keep its last value.
 */
const sent = (path: string) =>
  receivedRequests()
    .filter((request) => request.path === path)
    .map((request) =>
      Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
    );

type Row = Record<string, unknown>;
/**
 * A pending application by default. The given fields are spread last, so a null passed in replaces
 * the default instead of falling back to it.
 */
const applicant = (fields: Row): Row => ({
  actname: "Rina Wulandari",
  branch: "TamRive Summarecon Bekasi",
  choperequestid: 1,
  chopeid: 731,
  agentid: "3290",
  branchcode: "15",
  photoid: "",
  approval_status: "Pending",
  ...fields,
});
/**
 * Works in the middle of a test too: requests sent after the call get the new answer.
 */
const answerWith = (path: string, answer: unknown) =>
  backoffice.use(postOperation(path, () => answer));

/**
 * Fetches the sample offer only when no offer is given. Passing undefined therefore still picks
 * the sample, which lets a caller change just the role.
 */
async function openPage(
  offer?: MyChopeResult,
  who: SignedInAs = "agent",
  path = page,
) {
  const view = await renderScreen(path, {
    signedInAs: who,
    data: offer ?? (await sampleOffer()),
  });
  return view;
}

/**
 * Gives null for a section that is not drawn, which the tests on empty sections rely on.
 */
const section = (name: "pending" | "accepted" | "rejected") =>
  screen.queryByTestId(`co-applicant-${name}`);
/**
 * The title is the first button of its section; the buttons of the rows come after it.
 */
const titleOf = (name: "pending" | "accepted" | "rejected") =>
  within(section(name)!).getAllByRole("button")[0];
/**
 * The section itself must exist, but a collapsed one gives an empty array instead of an error.
 */
const rowsOf = (name: "pending" | "accepted" | "rejected") =>
  within(section(name)!).queryAllByTestId("co-applicant-row");
const shownDialog = () => shownModal("confirm-dialog");
/** A tap lands on the sheet only once it is presented. */
async function sheetShown() {
  await screen.findByTestId("co-applicant-sheet");
  await waitFor(() =>
    expect(shownModal("floating-modal-sheet")).not.toBeNull(),
  );
}

/**
 * The sections are absent while the applications load, so finding them means the load is done.
 */
async function sampleSections() {
  return screen.findByTestId("co-applicant-sections");
}

describe("the applicants of a co-broke offer", { timeout: 20_000 }, () => {
  // The sample holds one application of each status, so all three sections appear with a count of
  // 1.
  it("shows the offer and its applications by status, pending and accepted open", async () => {
    await openPage();
    await sampleSections();
    expect(screen.getByText("Open Co-Broke Detail")).toBeVisible();
    expect(screen.getByTestId("co-applicant-address")).toHaveTextContent(
      "Jl. Bukit Gading Raya No. 18",
    );
    // The sample's 1 Dec - 31 Jan, dated as the stand-in dates it today.
    const shownDay = (day: Date) =>
      format(addDays(day, daysSinceSamples()), "dd MMM yyyy");
    // Months count from 0, so 11 is December 2026 and 0 is January 2027. Both days move by the
    // same number of days as the sample's own dates.
    expect(screen.getByTestId("co-applicant-window")).toHaveTextContent(
      `${shownDay(new Date(2026, 11, 1))} - ${shownDay(new Date(2027, 0, 31))}`,
    );
    expect(screen.getByTestId("co-applicant-recruited")).toHaveTextContent(
      "1/3 agents has been recruited",
    );
    // The bar carries the unrounded share, 1 accepted of 3 wanted, so the expected text comes from
    // the same division.
    expect(screen.getByTestId("co-applicant-progress")).toHaveAttribute(
      "aria-valuenow",
      String(1 / 3),
    );

    // The title has two spaces before the count. By default the matcher squeezes runs of spaces in
    // the element's text, and the expected text would then not be found.
    expect(titleOf("pending")).toHaveTextContent("Pending  (1)", {
      normalizeWhitespace: false,
    });
    expect(titleOf("pending")).toHaveAttribute("aria-expanded", "true");
    expect(rowsOf("pending")[0]).toHaveTextContent("Rina Wulandari");
    expect(within(rowsOf("pending")[0]).getByText("Tolak")).toBeVisible();
    expect(within(rowsOf("pending")[0]).getByText("Terima")).toBeVisible();
    expect(titleOf("accepted")).toHaveTextContent("Accepted (1)");
    expect(rowsOf("accepted")[0]).toHaveTextContent("Agus Hidayat");
    expect(within(section("accepted")!).queryByText("Terima")).toBeNull();
    expect(titleOf("rejected")).toHaveTextContent("Rejected (1)");
    expect(titleOf("rejected")).toHaveAttribute("aria-expanded", "false");
    // A closed section leaves its rows out of the document rather than hiding them.
    expect(rowsOf("rejected")).toEqual([]);
    // A plain DOM click does not go through user-event, so act applies the state change before the
    // rows are read.
    await act(async () => titleOf("rejected").click());
    expect(rowsOf("rejected")[0]).toHaveTextContent("Dimas Saputra");
    // The list is asked for with the keys of the offer's owner, all sent as text.
    expect(sent(listPath)).toEqual([
      { agentid: "3157", branchcode: "12", chopeid: "731" },
    ]);
  });

  it("groups two pending and one rejected application, leaving out the empty section", async () => {
    answerWith(listPath, {
      result: [
        applicant({ choperequestid: 1 }),
        applicant({ choperequestid: 2, actname: "Dewi Lestari" }),
        applicant({ choperequestid: 3, approval_status: "Rejected" }),
      ],
    });
    await openPage();
    await sampleSections();
    expect(titleOf("pending")).toHaveTextContent("Pending  (2)", {
      normalizeWhitespace: false,
    });
    expect(within(section("pending")!).getAllByText("Tolak")).toHaveLength(2);
    expect(within(section("pending")!).getAllByText("Terima")).toHaveLength(2);
    // A status without applications gets no section at all, not one with a count of 0.
    expect(section("accepted")).toBeNull();
    expect(titleOf("rejected")).toHaveTextContent("Rejected (1)");
    expect(titleOf("rejected")).toHaveAttribute("aria-expanded", "false");
  });

  it("shows the offer alone, without a message, when nobody has applied", async () => {
    answerWith(listPath, { result: [] });
    await openPage();
    // An empty answer still draws the container of the sections, so this wait ends although there
    // is nothing to list.
    await sampleSections();
    expect(screen.queryByTestId("co-applicant-row")).toBeNull();
    expect(screen.queryByTestId("error-view")).toBeNull();
    expect(screen.getByTestId("co-applicant-offer")).toBeVisible();
  });

  it("shows a spinner while the applications load", async () => {
    failOperation(listPath, { kind: "timeout" });
    await openPage();
    await screen.findByTestId("loading-view");
    // The offer comes from the route data and not from this load, so it is already on screen while
    // the applications are on their way.
    expect(screen.getByTestId("co-applicant-offer")).toBeVisible();
    expect(screen.queryByTestId("co-applicant-sections")).toBeNull();
  });

  it("shows a failed load with Retry, which loads again", async () => {
    // Only the first call fails; the one sent by "Retry" gets the sample answer.
    failOperation(listPath, { kind: "network", onCall: 1 });
    const { user } = await openPage();
    const failure = await screen.findByTestId("error-view");
    expect(failure).toHaveTextContent("No internet connection");
    await user.click(within(failure).getByText("Retry"));
    await sampleSections();
    // The failed request counts as well: one from opening the page and one from "Retry".
    expect(sent(listPath)).toHaveLength(2);
  });

  it("loads again on a pull, keeping the sections on screen", async () => {
    await openPage();
    await sampleSections();
    // Changed after the first load, so the new name can only come from the pull. The answer holds
    // a single pending row, which is why the accepted section goes away.
    answerWith(listPath, { result: [applicant({ actname: "Dewi Lestari" })] });
    pullToRefresh(screen.getByTestId("co-applicant-offer"));
    await waitFor(() =>
      expect(rowsOf("pending")[0]).toHaveTextContent("Dewi Lestari"),
    );
    expect(section("accepted")).toBeNull();
    expect(sent(listPath)).toHaveLength(2);
  });
});

describe("a decision on an application", { timeout: 20_000 }, () => {
  // Returns with the confirmation still open and nothing posted, so the caller decides how the
  // question is answered.
  async function tap(button: "Terima" | "Tolak") {
    const view = await openPage();
    await sampleSections();
    await view.user.click(within(rowsOf("pending")[0]).getByText(button));
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    return view;
  }

  // The columns are the button on the row, the verb in the question, the confirming button, the
  // approval code sent, the section the row ends up in and that section's new title. The sample
  // starts with 1 accepted and 1 rejected, so the row that moves makes either count 2.
  it.each([
    ["Terima", "menerima", "Approve", "2", "accepted", "Accepted (2)"],
    ["Tolak", "menolak", "Reject", "0", "rejected", "Rejected (2)"],
  ] as const)(
    "%s asks, sends the applicant's own keys and moves the row",
    async (button, verb, confirm, approval, moved, title) => {
      const { user } = await tap(button);
      const dialog = screen.getByTestId("confirm-dialog");
      expect(within(dialog).getByRole("heading")).toHaveTextContent(
        "Action Co-Broke",
      );
      expect(
        within(dialog).getByTestId("confirm-dialog-content"),
      ).toHaveTextContent(
        `Apakah anda ingin ${verb} Rina Wulandari sebagai partner Co-Broke pada listing "Jl. Bukit Gading Raya No. 18" ?`,
      );
      expect(within(dialog).getByText(verb).tagName).toBe("U");
      await user.click(within(dialog).getByText(confirm));

      // The sample has a single pending row, so its section disappears once the page has loaded
      // the applications again.
      await waitFor(() => expect(section("pending")).toBeNull());
      expect(titleOf(moved)).toHaveTextContent(title);
      // The agent and branch are the applicant's, 3290 and 15, while the list is requested with
      // the owner's 3157 and 12. Swapping the two pairs would still give a well-formed request, so
      // the exact values matter.
      expect(sent(decisionPath)).toEqual([
        {
          agentid: "3290",
          branchcode: "15",
          chopeid: "731",
          choperequestid: "1199",
          approval,
        },
      ]);
      expect(snackText()).toBe(
        approval === "2"
          ? "Permintaan co-broke disetujui"
          : "Permintaan co-broke ditolak",
      );
    },
  );

  // The page is opened on top of the listings page here, so bars outside the applicant page are
  // filtered out and the last one left is read. Gives undefined when there is none.
  const recruited = () =>
    screen
      .getAllByTestId("co-applicant-recruited")
      .filter((bar) => bar.closest("[data-testid=co-listing-applicant-page]"))
      .at(-1)?.textContent;

  // Ends when the pending section is gone, which means the decision was sent and the applications
  // have loaded again.
  async function acceptFirst(user: { click(element: Element): Promise<void> }) {
    await sampleSections();
    await user.click(within(rowsOf("pending")[0]).getByText("Terima"));
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    await user.click(
      within(screen.getByTestId("confirm-dialog")).getByText("Approve"),
    );
    await waitFor(() => expect(section("pending")).toBeNull());
  }

  it("opened from the agent's listings, shows the offer handed over until his offers load again after a decision", async () => {
    const offer = await sampleOffer();
    // The list his listings page loaded holds an older count of the offer.
    answerWith("/zent/zentlisting/personalchopelisting", {
      result: [offer.copyWith({ chopeApproved: 0 }).toJson()],
    });
    const { user } = await renderScreen("/property", { signedInAs: "agent" });
    await screen.findByTestId("my-listing-page");
    // Waits until the older list has arrived. If the handlers were reset before that, the listings
    // page could load the current count and the test would prove nothing.
    await waitFor(() =>
      expect(screen.getByTestId("custom-tab-1")).toHaveTextContent("(1)"),
    );
    // From here the stand-in answers as it holds the offer.
    backoffice.resetHandlers();
    // The promise of push is dropped, so act does not wait for it.
    act(() => void appRouter.push("/co-broke/detail/731", offer));
    await screen.findByTestId("co-listing-applicant-page");
    // The held list says 0 accepted and the offer handed over says 1; without a decision the
    // handed one is shown.
    expect(recruited()).toBe("1/3 agents has been recruited");

    await acceptFirst(user);
    // The offers loaded after the decision hold 1 + 1 = 2 accepted, and that record now replaces
    // the one handed over.
    await waitFor(() =>
      expect(recruited()).toBe("2/3 agents has been recruited"),
    );
  });

  it("sends nothing on Cancel", async () => {
    const { user } = await tap("Terima");
    await user.click(screen.getByText("Cancel"));
    await waitFor(() => expect(shownDialog()).toBeNull());
    expect(sent(decisionPath)).toEqual([]);
    expect(rowsOf("pending")).toHaveLength(1);
  });

  // Each row holds the words for the title, a function that installs the answer and the snack text
  // expected. The answer is installed by a function because it has to happen inside the running
  // test, not while the table is built.
  it.each<[string, () => void, string]>([
    [
      "a refusal",
      () =>
        answerWith(decisionPath, {
          result: [{ message: "Kuota co-broke sudah penuh", status: "0" }],
        }),
      "Kuota co-broke sudah penuh",
    ],
    [
      "a reply without a message",
      () => answerWith(decisionPath, { result: [{ status: "1" }] }),
      "Error",
    ],
    [
      "a reply without a status",
      () => answerWith(decisionPath, { result: [] }),
      "Error",
    ],
    [
      "a failure",
      () => failOperation(decisionPath, { kind: "status", status: 500 }),
      "Error",
    ],
  ])("after %s shows %s and keeps the row", async (_, answer, message) => {
    // Must come before the confirmation, which is what posts the decision.
    answer();
    await tap("Terima");
    await act(async () => screen.getByTestId("confirm-dialog-confirm").click());
    await waitFor(() => expect(snackText()).toBe(message));
    // One load from opening the page and one after the decision; the page loads again even when
    // the decision was refused or failed.
    await waitFor(() => expect(sent(listPath)).toHaveLength(2));
    expect(rowsOf("pending")[0]).toHaveTextContent("Rina Wulandari");
  });

  it("keeps Tolak and Terima disabled while the decision is on its way", async () => {
    // Holds the answer back until release is called, which keeps the decision under way long
    // enough to look at the buttons.
    const release = holdPost(decisionPath, () => ({
      result: [{ message: "Permintaan diterima", status: "1" }],
    }));
    await tap("Terima");
    await act(async () => screen.getByTestId("confirm-dialog-confirm").click());
    // The request has to be out first, or the buttons could be checked before the decision has
    // started.
    await waitFor(() => expect(sent(decisionPath)).toHaveLength(1));
    expect(within(rowsOf("pending")[0]).getByText("Terima")).toBeDisabled();
    expect(within(rowsOf("pending")[0]).getByText("Tolak")).toBeDisabled();
    release();
    await waitFor(() => expect(snackText()).toBe("Permintaan diterima"));
  });
});

describe("an applicant's profile", { timeout: 20_000 }, () => {
  // The path is built from the second word of the office and the whole name, in lower case, with
  // the words of the name joined by underscores. Double spaces count as one: "TamRive  Dago
  // Bandung" gives dago. Without a second word, an office or a name there is no path, and the tap
  // opens nothing.
  it.each([
    ["TamRive Kelapa Gading", "Agen  Satu", "/feed/kelapa/agen_satu"],
    ["TamRive  Dago Bandung", "agus hidayat", "/feed/dago/agus_hidayat"],
    ["TamRive", "Agen Satu", null],
    [null, "Agen Satu", null],
    ["TamRive Kemang", null, null],
  ])("office %j and name %j open %j", async (branch, actname, path) => {
    answerWith(listPath, {
      result: [applicant({ branch, actname, approval_status: "Approved" })],
    });
    const { user } = await openPage();
    await sampleSections();
    await user.click(rowsOf("accepted")[0]);
    if (path === null) {
      // Lets pending work finish before checking that nothing opened; a waitFor would pass at
      // once, before a late push could show.
      await act(async () => {});
      expect(appRouter.paths).toEqual([page]);
    } else await waitFor(() => expect(appRouter.paths).toEqual([page, path]));
  });

  it("reads a missing photo, name and office as the default picture, - and the brand", async () => {
    answerWith(listPath, {
      result: [applicant({ branch: "", actname: null, photoid: null })],
    });
    await openPage();
    await sampleSections();
    const row = rowsOf("pending")[0];
    // The text of the row joins its elements without a gap, so the dash for the name stands
    // directly before the brand.
    expect(row).toHaveTextContent("-TamRive");
    expect(row.querySelector("img")?.getAttribute("src")).toContain(
      "default_agent_pict.jpg",
    );
  });
});

describe("the offer's actions", { timeout: 20_000 }, () => {
  async function openSheet(offer?: MyChopeResult) {
    const view = await openPage(offer);
    await sampleSections();
    await view.user.click(screen.getByTestId("template-action"));
    await sheetShown();
    return view;
  }

  // Stops at the open question with nothing posted; the callers then choose "Hapus" or "Batal".
  async function confirmDelete() {
    const { user } = await openSheet();
    await user.click(screen.getByText("Delete Co-Broke"));
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    return user;
  }

  it("edits the offer through the editor", async () => {
    const { user } = await openSheet();
    expect(screen.getByText("Delete Co-Broke")).toBeVisible();
    await user.click(screen.getByText("Edit Co-Broke"));
    await screen.findByTestId("open-co-listing-page");
    // The editor opens on top of this page, which stays beneath it.
    expect(appRouter.paths).toEqual([page, "/co-broke/editor"]);
    expect(screen.getByText("Update")).toBeVisible();
    // The 3 is the sample's maximum, the same number as in "1/3 agents has been recruited".
    expect(screen.getByTestId("co-broke-agents")).toHaveValue("3");
  });

  it("offers no edit for a record without its listing", async () => {
    // Relies on copyWith storing an explicit null instead of keeping the old value.
    const offer = (await sampleOffer()).copyWith({ secondaryId: null });
    await openSheet(offer);
    expect(screen.getByText("Delete Co-Broke")).toBeVisible();
    expect(screen.queryByText("Edit Co-Broke")).toBeNull();
  });

  it("withdraws the offer on Hapus and leaves", async () => {
    const user = await confirmDelete();
    const dialog = screen.getByTestId("confirm-dialog");
    expect(within(dialog).getByRole("heading")).toHaveTextContent(
      "Status Co-Broke",
    );
    // Compares the raw text, because toHaveTextContent would squeeze the blank line between the
    // two sentences into a space.
    expect(
      within(dialog).getByTestId("confirm-dialog-content").textContent,
    ).toBe(
      'Apakah anda ingin menghapus Co-Broke "Jl. Bukit Gading Raya No. 18" ini?\n\nJika iya, Perjanjian dengan agent lain akan dibatalkan.',
    );
    await user.click(within(dialog).getByText("Hapus"));
    // No page lies beneath this one in the test, so leaving it ends at the root.
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
    // This is the reply to a successful withdrawal, shown as it came, and not a failure text.
    expect(snackText()).toBe("Empty Data");
    expect(sent(deletePath)).toEqual([
      { agentid: "3157", branchcode: "12", chopeid: "731" },
    ]);
  });

  it("sends nothing on Batal", async () => {
    const user = await confirmDelete();
    await user.click(screen.getByText("Batal"));
    await waitFor(() => expect(shownDialog()).toBeNull());
    expect(sent(deletePath)).toEqual([]);
    expect(appRouter.paths).toEqual([page]);
  });

  // A failed withdrawal shows the text of the failure itself, unlike a failed decision, which
  // shows "Error".
  it.each<[string, () => void, string]>([
    [
      "a refusal",
      () =>
        answerWith(deletePath, {
          result: [
            { message: "Co-broke masih punya mitra aktif", status: "0" },
          ],
        }),
      "Co-broke masih punya mitra aktif",
    ],
    [
      "a failure",
      () => failOperation(deletePath, { kind: "network" }),
      "No internet connection",
    ],
  ])("after %s shows %s and stays", async (_, answer, message) => {
    answer();
    await confirmDelete();
    await act(async () => screen.getByTestId("confirm-dialog-confirm").click());
    await waitFor(() => expect(snackText()).toBe(message));
    expect(appRouter.paths).toEqual([page]);
    expect(screen.getByTestId("co-applicant-sections")).toBeVisible();
  });
});

describe("the offer's summary", () => {
  it("reads a bare record with dashes, an empty bar and no area", async () => {
    answerWith(listPath, { result: [] });
    // A maximum of 0 with 2 accepted would divide to Infinity; the bar has to read 0 instead. The
    // building area of 0 and the absent land area both read as a dash.
    const offer = MyChopeResult.fromJson({
      chopeid: 731,
      secondary_id: 55120,
      building_area: 0,
      chope_max: 0,
      chope_approved: 2,
    });
    await openPage(offer);
    await sampleSections();
    // The anchored pattern demands exactly one dash; a plain string would also match longer text
    // that contains one.
    expect(screen.getByTestId("co-applicant-type")).toHaveTextContent(/^-$/);
    expect(screen.getByTestId("co-applicant-building")).toHaveTextContent(
      "LB : - m²",
    );
    expect(screen.getByTestId("co-applicant-land")).toHaveTextContent(
      "LT : - m²",
    );
    expect(screen.getByTestId("co-applicant-price")).toHaveTextContent("Rp. -");
    // Two missing dates give a dash each, with the separator's own dash between them.
    expect(screen.getByTestId("co-applicant-window")).toHaveTextContent(
      "- - -",
    );
    expect(screen.getByTestId("co-applicant-progress")).toHaveAttribute(
      "aria-valuenow",
      "0",
    );
  });

  it("holds the bar full when more are accepted than the offer takes", async () => {
    answerWith(listPath, { result: [] });
    // 5 of 2 is 2.5, which the bar limits to 1, while the text beside it keeps the true numbers.
    const offer = (await sampleOffer()).copyWith({
      chopeMax: 2,
      chopeApproved: 5,
    });
    await openPage(offer);
    expect(await screen.findByTestId("co-applicant-progress")).toHaveAttribute(
      "aria-valuenow",
      "1",
    );
    expect(screen.getByTestId("co-applicant-recruited")).toHaveTextContent(
      "5/2 agents has been recruited",
    );
  });
});

describe("someone who is not an agent", () => {
  it.each<SignedInAs>(["customer", "guest"])(
    "is sent back as a %s, and nothing loads",
    async (who) => {
      // The route still carries a complete offer, so it is the role alone that sends the visitor
      // back.
      await openPage(undefined, who);
      await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
      expect(sent(listPath)).toEqual([]);
    },
  );
});
