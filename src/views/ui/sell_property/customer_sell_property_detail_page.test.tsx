/*
 * Drives the customer's detail page through real routes against a simulated back office, and
 * checks both what is on screen and which requests were sent. Most tests replace the answer of an
 * operation or make it fail, open the page with a shared helper, act on it and then wait for the
 * result. Without such a replacement the back office's own data applies: three applications, of
 * which one is pending, one accepted and one rejected. Waiting matters throughout, since the
 * request and its applications load separately and can arrive in either order.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { SellPropertyArgument } from "@/model_argument/sell_property_argument";
import { holdPost } from "@/test/backoffice_kit";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import {
  clearOverlays,
  pullToRefresh,
  shownModal,
  snackText,
} from "@/test/screen_gestures";
import { appRouter } from "@/utils/route/route_helper";

/**
 * Each path serves twice: to replace or break an operation's answer, and to pick its requests out
 * of the received ones.
 */
const detailPath = "/zent/zentlisting/getdetailfsbo";
const listPath = "/zent/zentlisting/getrequestedlistfsbo";
const approvalPath = "/zent/zentlisting/approvalforrequestedfsbo";

/**
 * Kept loose on purpose of the tests that send null, blank or missing fields.
 */
type Row = Record<string, unknown>;

/**
 * One application row, pending unless told otherwise: status 1 lands in the pending section and 2
 * in the accepted one. The given fields are spread last, so they win over the defaults. The double
 * space in the name is part of the data.
 */
const application = (fields: Row): Row => ({
  FSBO_id: 66,
  agentname: "agus  hidayat",
  branchname: "TamRive Dago Bandung",
  branchcode: 21,
  FSBO_request_status: 1,
  ...fields,
});

/**
 * Replaces the rows an operation returns. An array gives the same rows each time; a function is
 * called for every request, so a test can change the rows between two loads.
 */
function answer(path: string, rows: Row[] | (() => Row[])) {
  backoffice.use(
    postOperation(path, () => ({
      result: typeof rows === "function" ? rows() : rows,
    })),
  );
}

/**
 * A snapshot taken at the call, so it has to be called again inside waitFor to notice later
 * requests.
 */
const requestsTo = (path: string) =>
  receivedRequests().filter((request) => request.path === path);
/**
 * Turns each request's name and value pairs into an object for comparison. Expected values are
 * strings, such as "66" for the id 66, and a repeated name would keep its last value.
 */
const fieldsOf = (path: string) =>
  requestsTo(path).map((request) =>
    Object.fromEntries(request.fields.map(({ name, value }) => [name, value])),
  );
/**
 * Uses query, not get, because an empty section is not rendered and tests compare the result with
 * null.
 */
const section = (name: string) => screen.queryByTestId(`sell-property-${name}`);
/**
 * Collects the rows of all sections together, in the order they stand on the page.
 */
const rows = () => screen.queryAllByTestId("sell-property-application");
const shownDialog = () => shownModal("confirm-dialog");

/**
 * Waits for the page itself but not for its data, which suits tests where the request fails or
 * comes back empty.
 */
async function openDetail(
  path = "/customer/sell-property/66/0/884",
  signedInAs: SignedInAs = "customer",
) {
  const view = await renderScreen(path, { signedInAs });
  await screen.findByTestId("customer-sell-property-detail");
  return view;
}

/**
 * Also waits for the title, so the request has loaded when this returns. The applications may
 * still be on their way, which is why tests wait for rows or sections separately.
 */
async function openWithRequest(path?: string) {
  const view = await openDetail(path);
  await screen.findByTestId("sell-property-detail-title");
  return view;
}

/** Pulls to refresh from inside the applications area. */
const pullApplications = () =>
  pullToRefresh(document.querySelector(".sell-property-detail-applications")!);

// Spies on the router and open dialogs or snack bars outlive a test, and would otherwise disturb
// the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  await clearOverlays();
});

describe("the owner's request", { timeout: 20_000 }, () => {
  it("shows the request and loads it for the signed-in owner, whatever the path names", async () => {
    // Branch 7 and account 999 are deliberately not the customer's: the request sent must still
    // carry branch 0 and account 884.
    await openWithRequest("/customer/sell-property/66/7/999");
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Detail Properti",
    );
    expect(screen.getByTestId("sell-property-detail-title")).toHaveTextContent(
      "Dijual rumah di Cigadung, Bandung",
    );
    expect(screen.getByTestId("sell-property-types")).toHaveTextContent(
      "Rumah | Sell",
    );
    expect(fieldsOf(detailPath)).toEqual([
      { FSBO_id: "66", accountid: "884", branchcode: "0" },
    ]);
    // The applications are asked for by request id alone, without account or branch.
    expect(fieldsOf(listPath)).toEqual([{ FSBO_id: "66" }]);
  });

  it("offers the pencil, which opens the editor with the loaded request", async () => {
    // The stub keeps the router from really moving, so the path and the argument can be read from
    // the call.
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    await openWithRequest();
    fireEvent.click(screen.getByTestId("template-action"));
    // The fallback to an empty array lets a missing push fail at the path comparison below instead
    // of at the destructuring.
    const [path, argument] = push.mock.calls.at(-1) ?? [];
    expect(path).toBe("/customer/sell-property/editor");
    expect((argument as SellPropertyArgument).isEdit).toBe(true);
    expect((argument as SellPropertyArgument).sellPropertyResult.name).toBe(
      "Siti Rahmawati",
    );
  });

  it("says Empty data for an answer without the request, and offers no pencil", async () => {
    // The answer succeeds but holds no row, so there is nothing to edit and the header gets no
    // action.
    answer(detailPath, []);
    await openDetail();
    expect(await screen.findByText("Empty data")).toBeInTheDocument();
    expect(screen.queryByTestId("template-action")).toBeNull();
  });

  it("shows a failed request's message with Retry while the applications stay", async () => {
    failOperation(detailPath, { kind: "status", status: 500 });
    const { user } = await openDetail();
    expect(
      await screen.findByText("Internal Server Error"),
    ).toBeInTheDocument();
    // The applications load on their own, so a failed request does not take them away.
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Must come before the press on "Retry", or the second load would fail like the first.
    clearFailures();
    await user.click(screen.getByText("Retry"));
    await screen.findByTestId("sell-property-detail-title");
    // Still one list request: "Retry" in the upper area reloads the request only.
    expect(requestsTo(listPath)).toHaveLength(1);
  });

  it("shows a dash for a missing title and description", async () => {
    // One field is blank and the other undefined; both have to end as a dash.
    answer(detailPath, [{ FSBO_id: 66, title: " ", message: undefined }]);
    await openWithRequest();
    expect(screen.getByTestId("sell-property-detail-title").textContent).toBe(
      "-",
    );
    expect(screen.getByTestId("sell-property-detail-message").textContent).toBe(
      "-",
    );
  });

  // Each entry gives a label for the test name, the kind of visitor and the path he must land on.
  it.each<[string, SignedInAs, string]>([
    ["a guest", "guest", "/login"],
    ["an agent", "agent", "/"],
  ])("sends %s away and loads nothing", async (_, who, landing) => {
    // Calls renderScreen directly, because openDetail would wait for a page these visitors are
    // sent away from.
    await renderScreen("/customer/sell-property/66/0/884", { signedInAs: who });
    await waitFor(() => expect(window.location.pathname).toBe(landing));
    // Checked after the redirect, so a request sent on the way there would be caught as well.
    expect(requestsTo(detailPath)).toEqual([]);
    expect(requestsTo(listPath)).toEqual([]);
  });

  it("shows the invalid page for a path id that is not a number", async () => {
    await renderScreen("/customer/sell-property/abc/0/884", {
      signedInAs: "customer",
    });
    expect(await screen.findByText("Invalid Page")).toBeInTheDocument();
  });
});

describe("the applications to the request", { timeout: 20_000 }, () => {
  it("closes the pending section while an agent is accepted, and leaves out an empty one", async () => {
    // Two rows of status 1 and one of status 2 give "Pending (2)" and "Accepted (1)", and no
    // rejected section at all.
    answer(listPath, [
      application({ FSBO_request_id: 1 }),
      application({ FSBO_request_id: 2, agentname: "Rina" }),
      application({ FSBO_request_id: 3, FSBO_request_status: 2 }),
    ]);
    await openWithRequest();
    await waitFor(() => expect(section("pending")).not.toBeNull());
    const pending = within(section("pending")!).getByRole("button", {
      name: "Pending (2)",
    });
    expect(pending).toHaveAttribute("aria-expanded", "false");
    expect(
      within(section("accepted")!).getByRole("button", {
        name: "Accepted (1)",
      }),
    ).toHaveAttribute("aria-expanded", "true");
    expect(section("rejected")).toBeNull();
    // The section starts closed but is not locked: a press still opens it.
    fireEvent.click(pending);
    expect(pending).toHaveAttribute("aria-expanded", "true");
  });

  it("opens the pending section when no agent is accepted", async () => {
    answer(listPath, [application({ FSBO_request_id: 1 })]);
    await openWithRequest();
    await waitFor(() => expect(section("pending")).not.toBeNull());
    expect(
      within(section("pending")!).getByRole("button", { name: "Pending (1)" }),
    ).toHaveAttribute("aria-expanded", "true");
  });

  it("shows only the request when nobody applied, and empties the sections after an empty answer", async () => {
    // The answer reads this variable at each request, so assigning an empty list below changes
    // what the next load returns.
    let list: Row[] = [application({ FSBO_request_id: 1 })];
    answer(listPath, () => list);
    await openWithRequest();
    await waitFor(() => expect(rows()).toHaveLength(1));
    list = [];
    // A pull that starts among the applications reloads that area alone, hence the single detail
    // request at the end.
    pullApplications();
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(
      screen.getByTestId("sell-property-applications"),
    ).toBeEmptyDOMElement();
    expect(requestsTo(detailPath)).toHaveLength(1);
  });

  it("names a missing office TamRive in a pending row and - in the others", async () => {
    // Three ways for an office to be missing, one per row: empty, null and a single space. The
    // statuses differ so that each row falls into another section.
    answer(listPath, [
      application({ FSBO_request_id: 1, branchname: "" }),
      application({
        FSBO_request_id: 2,
        branchname: null,
        FSBO_request_status: 2,
      }),
      application({
        FSBO_request_id: 3,
        branchname: " ",
        FSBO_request_status: 0,
      }),
    ]);
    await openWithRequest();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(
      screen
        .getAllByTestId("sell-property-application-branch")
        .map((branch) => branch.textContent),
    ).toEqual(["TamRive", "-", "-"]);
  });

  it("opens a row's agent profile by his office and every word of his name", async () => {
    // Outer spaces, a double space and capitals test the path building: " agus  hidayat PUTRA "
    // must become agus_hidayat_putra. The office is lower-cased and its spaces are
    // percent-encoded.
    answer(listPath, [
      application({ FSBO_request_id: 1, agentname: " agus  hidayat PUTRA " }),
      application({ FSBO_request_id: 2, agentname: "Rina", branchname: "" }),
    ]);
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    await openWithRequest();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(within(rows()[0]).getByRole("button", { name: /Agus/ }));
    expect(push).toHaveBeenLastCalledWith(
      "/feed/tamrive%20dago%20bandung/agus_hidayat_putra",
    );
    // This row has no office to build a path from, so the press must not navigate and the count
    // stays at one.
    fireEvent.click(within(rows()[1]).getByRole("button", { name: /Rina/ }));
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe("the owner's decision", { timeout: 20_000 }, () => {
  // Opens the page with the back office's own rows, presses the button in the first pending row
  // and returns the confirmation dialog. Nothing has been sent at this point; the tests press a
  // button inside the dialog to go on.
  async function decide(button: "Approve" | "Reject") {
    const view = await openWithRequest();
    await waitFor(() => expect(section("pending")).not.toBeNull());
    const pendingRow = within(section("pending")!).getAllByTestId(
      "sell-property-application",
    )[0];
    // Searched within the row, since the dialog has a button with the same text.
    await view.user.click(within(pendingRow).getByText(button));
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    return screen.getByTestId("confirm-dialog");
  }

  it("asks before accepting, with the one-agent note, and Cancel sends nothing", async () => {
    const dialog = await decide("Approve");
    expect(within(dialog).getByRole("heading")).toHaveTextContent(
      "Action Sell Property",
    );
    const content = within(dialog).getByTestId("confirm-dialog-content");
    // Compares textContent exactly because toHaveTextContent folds white space and would miss the
    // blank line before the note.
    expect(content.textContent).toBe(
      "Apakah anda ingin menerima Agus Hidayat sebagai partner Sell Property ?\n\n*Hanya bisa menerima 1 agent per property",
    );
    fireEvent.click(within(dialog).getByText("Cancel"));
    await waitFor(() => expect(shownDialog()).toBeNull());
    expect(requestsTo(approvalPath)).toEqual([]);
  });

  it("asks before rejecting, without the note", async () => {
    const dialog = await decide("Reject");
    expect(
      within(dialog).getByTestId("confirm-dialog-content").textContent,
    ).toBe(
      "Apakah anda ingin menolak Agus Hidayat sebagai partner Sell Property ?",
    );
    expect(within(dialog).getByText("Reject")).toBeInTheDocument();
  });

  it("sends an acceptance, loads the applications again and shows the reply", async () => {
    const dialog = await decide("Approve");
    // Counted after opening and before confirming, so the loads caused by the decision can be told
    // apart. With one load at opening, the wait below ends at three.
    const before = requestsTo(listPath).length;
    fireEvent.click(within(dialog).getByText("Approve"));
    // Budi is accepted already: the back office refuses a second agent.
    await waitFor(() =>
      expect(snackText()).toBe("Properti ini sudah memiliki agen"),
    );
    // Status 2 stands for the acceptance. The account is 2841 and not the owner's 884, so a mix-up
    // of the two would show here.
    expect(fieldsOf(approvalPath)).toEqual([
      {
        FSBO_request_id: "140",
        FSBO_id: "66",
        FSBO_request_status: "2",
        branchcode: "21",
        accountid: "2841",
      },
    ]);
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(before + 2));
  });

  // Starting from one pending and one rejected row, the move gives "Rejected (2)" and leaves no
  // pending section.
  it("moves a rejected agent to the rejected section", async () => {
    const dialog = await decide("Reject");
    fireEvent.click(within(dialog).getByText("Reject"));
    await waitFor(() => expect(snackText()).toBe("Agen ditolak"));
    await waitFor(() =>
      expect(
        within(section("rejected")!).getByRole("button", {
          name: "Rejected (2)",
        }),
      ).toBeInTheDocument(),
    );
    expect(section("pending")).toBeNull();
  });

  it("shows the text of a failed decision", async () => {
    failOperation(approvalPath, { kind: "status", status: 500 });
    const dialog = await decide("Approve");
    fireEvent.click(within(dialog).getByText("Approve"));
    await waitFor(() => expect(snackText()).toBe("Internal Server Error"));
  });

  it("shows no snack bar for a reply without a status, and loads the applications again", async () => {
    // An empty result is a successful answer that holds no status record.
    answer(approvalPath, []);
    const dialog = await decide("Reject");
    const before = requestsTo(listPath).length;
    fireEvent.click(within(dialog).getByText("Reject"));
    // Waiting for the reloads first makes the next check meaningful: the decision is over by then
    // and has still shown no snack bar.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(before + 2));
    expect(snackText()).toBeUndefined();
  });

  it("keeps Approve and Reject disabled while a decision is on its way", async () => {
    // Holds the answer back until release is called, which keeps the decision under way for as
    // long as the checks need.
    const release = holdPost(approvalPath, () => ({
      result: [{ id: 140, message: "Agen ditolak", status: 1 }],
    }));
    const dialog = await decide("Reject");
    fireEvent.click(within(dialog).getByText("Reject"));
    // Once the request has been received the decision is surely in progress, so the disabled
    // buttons are not tested too early.
    await waitFor(() => expect(requestsTo(approvalPath)).toHaveLength(1));
    const pendingRow = within(section("pending")!).getAllByTestId(
      "sell-property-application",
    )[0];
    expect(within(pendingRow).getByText("Approve")).toBeDisabled();
    expect(within(pendingRow).getByText("Reject")).toBeDisabled();
    // Lets the decision finish inside the test instead of leaving a request open.
    release();
    await waitFor(() => expect(snackText()).toBe("Agen ditolak"));
  });
});
