import { clearFailures, failOperation } from "@backoffice/failures";
import { getOperation, postOperation } from "@backoffice/handlers/operation";
import { daysSinceSamples } from "@backoffice/handlers/server_time";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { addDays, format } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";

import { BuyerRequestResult } from "@/model/buyer_req_response";
import { BuyerArgument } from "@/model_argument/buyer_argument";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { pullToRefresh } from "@/test/screen_gestures";
import { appRouter } from "@/utils/route/route_helper";

/**
 * The two lists differ in method as well as path: everyone's is answered as a GET and the agent's
 * own as a POST, which is why holdAnswers picks the handler by path.
 */
const allPath = "/zent/zentlisting/getlistbuyerrequest";
const minePath = "/zent/zentlisting/getpersonalbuyerrequest";

type Row = Record<string, unknown>;

const requestsTo = (path: string) =>
  receivedRequests().filter((request) => request.path === path);
/**
 * The queryAll form gives an empty array where getAll would throw, so tests can also assert that
 * no card is shown.
 */
const cards = () => screen.queryAllByTestId("buyer-item");
const titles = () =>
  screen.queryAllByTestId("buyer-item-title").map((t) => t.textContent);

/** Holds an operation's answers until the test lets each go, in any order. */
function holdAnswers(path: string, rowsOf: (call: number) => Row[]) {
  const gates: (() => void)[] = [];
  let calls = 0;
  const answer = async () => {
    // Call number and gate are taken with no await between them, so release(n) answers call n. The
    // call must have come in first, or there is no gate to open.
    const rows = rowsOf(calls++);
    await new Promise<void>((resolve) => gates.push(resolve));
    return { result: rows };
  };
  backoffice.use(
    path === allPath ? getOperation(path, answer) : postOperation(path, answer),
  );
  return (index: number) => gates[index]();
}

/**
 * Replaces everyone's list only; the agent's own keeps its usual answer. Call it before the page
 * opens, as the first load starts at once.
 */
function answerAll(rows: Row[]) {
  backoffice.use(getOperation(allPath, () => ({ result: rows })));
}

/**
 * Waits for the frame, not for an answer, so it suits tests with empty, failed or held answers.
 */
async function openPage(signedInAs: SignedInAs = "agent") {
  const view = await renderScreen("/buyer-request", { signedInAs });
  await screen.findByTestId("buyer-list-page");
  return view;
}

/**
 * Needs an answer with at least one request; with an empty list the wait would time out.
 */
async function openWithCards() {
  const view = await openPage();
  await waitFor(() => expect(cards()).not.toHaveLength(0));
  return view;
}

const mine = () => screen.getByTestId("buyer-list-mine");
/**
 * Sets the whole text in one change, so each call counts as a single keystroke for the search's
 * delay.
 */
const typeSearch = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Cari..."), {
    target: { value: text },
  });

// Done here and not in the tests, so that one failing halfway under fake timers does not leave
// them to the next.
afterEach(() => {
  vi.useRealTimers();
  clearFailures();
});

describe("the buyer request list", { timeout: 20_000 }, () => {
  it("loads every request once, in the server's order, with its card", async () => {
    await openWithCards();
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Buyer Request",
    );
    expect(titles()).toEqual([
      "Cari apartemen 2 kamar di Jakarta Selatan",
      "Rumah tapak di Bandung Utara",
      "Ruko di Bekasi Barat",
    ]);
    expect(requestsTo(allPath)).toHaveLength(1);
    // Opening the page must not ask for the agent's own list; that waits for the switch.
    expect(requestsTo(minePath)).toHaveLength(0);
    const first = within(cards()[1]);
    // The sample's 14 Dec 2026, dated as the stand-in dates it today.
    expect(first.getByTestId("buyer-item-date")).toHaveTextContent(
      format(addDays(new Date(2026, 11, 14), daysSinceSamples()), "dd-MM-yyyy"),
    );
    expect(first.getByTestId("buyer-item-place")).toHaveTextContent(
      "BandungRumah",
    );
    expect(first.getByTestId("buyer-agent-name")).toHaveTextContent(
      "Budi Santoso",
    );
    expect(screen.getByText("Status: OFF")).toBeInTheDocument();
  });

  it("loads the agent's own with his id and branch while the switch is on", async () => {
    await openWithCards();
    fireEvent.click(mine());
    expect(screen.getByText("Status: ON")).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Matching the full list of requests proves both the fields and that the switch caused one
    // load only.
    expect(requestsTo(minePath)).toEqual([
      expect.objectContaining({
        fields: [
          { name: "agentid", value: "3157" },
          { name: "branchcode", value: "12" },
        ],
      }),
    ]);
    fireEvent.click(mine());
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Turning the switch off asks again instead of reusing the first answer: one load on opening
    // and one now.
    expect(requestsTo(allPath)).toHaveLength(2);
  });

  it("empties the list at once when none shown is the agent's, then shows his answer", async () => {
    // The only request shown belongs to agent 99 while 3157 is signed in, so narrowing to the
    // agent's own leaves nothing.
    answerAll([{ BRid: 1, title: "Orang lain", agentid: 99 }]);
    const release = holdAnswers(minePath, () => [
      { BRid: 2, title: "Punya saya", agentid: 3157 },
    ]);
    await openWithCards();
    fireEvent.click(mine());
    // Read straight after the click, with no wait: the own list's answer is still held, so the
    // empty view can only come from the list already loaded.
    expect(cards()).toHaveLength(0);
    expect(screen.getByText("Empty data")).toBeInTheDocument();
    await waitFor(() => expect(requestsTo(minePath)).toHaveLength(1));
    release(0);
    await waitFor(() => expect(titles()).toEqual(["Punya saya"]));
  });

  it("shows the last mode's answer when an earlier one comes last", async () => {
    // Titles carry the call number, so "Semua 0" and "Semua 1" tell the load on opening from the
    // one after the switch went on and off.
    const releaseAll = holdAnswers(allPath, (call) => [
      { BRid: 10 + call, title: `Semua ${call}`, agentid: 99 },
    ]);
    const releaseMine = holdAnswers(minePath, () => [
      { BRid: 20, title: "Punya saya", agentid: 3157 },
    ]);
    await openPage();
    await waitFor(() => expect(requestsTo(allPath)).toHaveLength(1));
    releaseAll(0);
    await waitFor(() => expect(titles()).toEqual(["Semua 0"]));
    // The first click asks for the agent's own list and the second for everyone's again, which
    // leaves two loads open with the own list's being the older.
    fireEvent.click(mine());
    fireEvent.click(mine());
    await waitFor(() => expect(requestsTo(allPath)).toHaveLength(2));
    // The newest load is answered first; the held own list follows when its mode is no longer on.
    releaseAll(1);
    await waitFor(() => expect(titles()).toEqual(["Semua 1"]));
    releaseMine(0);
    // The own list's answer belongs to an older load: it changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(titles()).toEqual(["Semua 1"]);
    expect(screen.getByText("Status: OFF")).toBeInTheDocument();
  });

  // Each case gives a row and only those texts it is about. Facts are joined without separators:
  // "23LB :90 m²LT :120 m²" is 2 bathrooms, 3 bedrooms, building size 90 and land size 120, and a
  // 0 or null fact is left out. "Dec 05 2026 02:30:00:000PM" is drawn as 05-12-2026, while a date
  // in another form becomes a dash. Blank texts count as absent, so a city of two spaces draws
  // neither a place name nor a pin.
  it.each<[string, Row, Record<string, string | null>]>([
    [
      "every fact absent or 0",
      {
        BRid: 1,
        bathroom: 0,
        bedroom: null,
        dateinput: "Dec 05 2026 02:30:00:000PM",
      },
      { facts: "", date: "05-12-2026" },
    ],
    [
      "no city, no photo and no branch",
      { BRid: 2, city: "  ", propertytype: "Ruko", bedroom: 3, landsize: 120 },
      { place: "Ruko", pin: null, branch: "TamRive", facts: "3LT :120 m²" },
    ],
    [
      "an unreadable date",
      { BRid: 3, dateinput: "2026-12-05 14:30:00", title: null, transtype: "" },
      { date: "-", title: "-", transaction: "-", name: "-" },
    ],
    [
      "every fact, and a branch",
      {
        BRid: 4,
        bathroom: 2,
        bedroom: 3,
        buildingsize: 90,
        landsize: 120,
        branch: " Dago  Bandung ",
        agentname: "budi santoso",
        transtype: "rent",
      },
      {
        facts: "23LB :90 m²LT :120 m²",
        branch: "TamRive Dago Bandung",
        name: "Budi Santoso",
        transaction: "Rent",
      },
    ],
    [
      "a branch in its own case, kept as it came",
      { BRid: 5, branch: "dago BANDUNG" },
      { branch: "TamRive dago BANDUNG" },
    ],
  ])("draws a card with %s", async (_, row, expected) => {
    answerAll([row]);
    await openWithCards();
    const card = within(cards()[0]);
    const text = (id: string) => card.getByTestId(id).textContent;
    // The checks ask whether a key is present, not whether its value is truthy; an expected "" for
    // facts or null for the pin would otherwise be skipped silently.
    if ("facts" in expected)
      expect(text("buyer-item-facts")).toBe(expected.facts);
    if ("date" in expected) expect(text("buyer-item-date")).toBe(expected.date);
    if ("place" in expected)
      expect(text("buyer-item-place")).toBe(expected.place);
    if ("pin" in expected)
      expect(card.queryByTestId("buyer-item-pin")).toBeNull();
    if ("branch" in expected)
      expect(text("buyer-agent-branch")).toBe(expected.branch);
    if ("name" in expected)
      expect(text("buyer-agent-name")).toBe(expected.name);
    if ("title" in expected)
      expect(text("buyer-item-title")).toBe(expected.title);
    if ("transaction" in expected)
      expect(
        card.getByText(expected.transaction ?? "", {
          selector: ".buyer-item-transaction",
        }),
      ).toBeInTheDocument();
    // Without a photo the card draws the agents' picture.
    expect(
      card.getByTestId("buyer-agent-row").querySelector("img")?.src,
    ).toMatch(/assets\/images\/Agent\.png$/);
  });

  it("searches the values of the whole list, and drops a search still waiting when emptied", async () => {
    // Every row has a key named title, but only the fourth has the word in a value, so a search
    // that also looked at keys would return all four.
    answerAll([
      { BRid: 1, title: "Rumah di Bandung", city: "Bandung" },
      { BRid: 2, title: "Ruko", city: "Bandar Lampung" },
      { BRid: 3, title: "Gudang", city: "Jakarta" },
      { BRid: 4, title: "Judul title", city: "Bogor" },
    ]);
    await openWithCards();
    // Switched only after the cards are in, because waitFor polls on timers and would stall on a
    // stopped clock.
    vi.useFakeTimers();
    typeSearch("Bandung");
    // A second is longer than the search waits after typing; act lets the resulting render finish
    // before the titles are read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(titles()).toEqual(["Rumah di Bandung"]);
    // Going from "Bandung" to the shorter "Band" must widen the result from one card to two, which
    // works only if the whole list is searched and not the last result.
    typeSearch("Band");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(titles()).toEqual(["Rumah di Bandung", "Ruko"]);
    typeSearch("title");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(titles()).toEqual(["Judul title"]);

    // The text is emptied before the search for "Gudang" has run. All four cards show at once, and
    // still do a second later; a search left waiting would have cut them to one.
    typeSearch("Gudang");
    typeSearch("");
    expect(cards()).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(cards()).toHaveLength(4);

    typeSearch("Jakarta");
    // The clear button has its own callback, so it is checked apart from emptying the field by
    // typing.
    fireEvent.click(screen.getByLabelText("Clear search"));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(cards()).toHaveLength(4);
  });

  it("loads again on a pull, and shows a reload's whole list under a standing search", async () => {
    await openWithCards();
    vi.useFakeTimers();
    typeSearch("Ruko di");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(cards()).toHaveLength(1);
    // The reload and the waits below need a running clock again.
    vi.useRealTimers();
    pullToRefresh(cards()[0]);
    await waitFor(() => expect(requestsTo(allPath)).toHaveLength(2));
    // The reload brings back all three cards although the field still says "Ruko di", which alone
    // would match one.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByPlaceholderText("Cari...")).toHaveValue("Ruko di");
  });

  it("shows a failure's message with Retry, and Retry brings the list", async () => {
    failOperation(allPath, { kind: "status", status: 500 });
    await openPage();
    await screen.findByText("Internal Server Error");
    // Lifted before Retry, which would otherwise fail the same way; the failed load counts as the
    // first of the two.
    clearFailures();
    fireEvent.click(screen.getByText("Retry"));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(requestsTo(allPath)).toHaveLength(2);
  });

  it("says Empty data for an answer without requests, with Retry", async () => {
    answerAll([]);
    // openWithCards would never finish here, as no card appears.
    await openPage();
    await screen.findByText("Empty data");
    fireEvent.click(screen.getByText("Retry"));
    await waitFor(() => expect(requestsTo(allPath)).toHaveLength(2));
  });

  it("opens a card's request and the editor for a new one", async () => {
    const push = vi.spyOn(appRouter, "push");
    await openWithCards();
    // The second card is request 309. Its record goes along with the path, so the detail page can
    // take the id from it.
    fireEvent.click(cards()[1]);
    expect(push).toHaveBeenLastCalledWith(
      "/buyer-request/309",
      expect.any(BuyerRequestResult),
    );
    fireEvent.click(screen.getByTestId("template-action"));
    // The add button also pushes, so the last call is now the editor's; isEdit false marks a new
    // request.
    const [path, argument] = push.mock.lastCall ?? [];
    expect(path).toBe("/buyer-request/editor");
    expect(argument).toBeInstanceOf(BuyerArgument);
    expect((argument as BuyerArgument).isEdit).toBe(false);
  });

  it.each<SignedInAs>(["customer", "guest"])(
    "sends a %s back and loads nothing",
    async (signedInAs) => {
      // Rendered directly, since openPage waits for a page these users are sent away from.
      await renderScreen("/buyer-request", { signedInAs });
      await waitFor(() => expect(window.location.pathname).toBe("/"));
      expect(requestsTo(allPath)).toHaveLength(0);
    },
  );
});
