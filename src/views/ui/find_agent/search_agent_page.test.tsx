/*
 * Checks the agent search in two layers. The functions agentsShown, agentProfilePath and
 * searchAgents are called directly with small handmade agents, which pins down their limits
 * without drawing anything. The page is then opened in the whole app as a customer, and its rows,
 * its requests and the address in the window are read. Page tests wait for the rows themselves, as
 * openPage returns once the page stands, whether or not agents have come.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { allAgents, bestAgents } from "@backoffice/handlers/agent_roster";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { AgentResult } from "@/model/agent_response";
import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";
import {
  agentProfilePath,
  agentsShown,
  searchAgents,
} from "@/views/widget/find_agent/find_agent_list";

import { agentPicks } from "./search_agent_page";

const searchPath = "/zent/zentagent/agentsearch";

type Json = Record<string, unknown>;

// Overlays still in the document are taken out by hand, so a search left open by one test cannot
// be found by the queries of the next.
afterEach(() => {
  vi.restoreAllMocks();
  for (const overlay of document.querySelectorAll("ion-modal"))
    overlay.remove();
});

/**
 * The cast lets a test give just the fields it cares about; those left out are missing from the
 * record, as in an incomplete answer.
 */
const agent = (fields: Json) => AgentResult.fromJson(fields as never);
/**
 * The ids run on from the given start: agents(2, 100) makes "100" and "101", while agents(31)
 * makes "1" to "31", so the two lists share nobody.
 */
const agents = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    agent({ AgentID: String(from + i), BizName: `Agent ${from + i}` }),
  );
const ids = (list: readonly AgentResult[]) => list.map((a) => a.agentID);

/** A fixed draw: always the first of what is left. */
const firstDraw = () => 0;

describe("the agents shown", () => {
  // The step lies between 30 and 31: a network of 30 adds nobody, one of 31 adds 29 and leaves two
  // out, and 33 still adds 29.
  it.each([
    [30, 0],
    [31, 29],
    [33, 29],
  ])("%i agents of the network add %i", (count, added) => {
    expect(agentsShown([], agents(count), firstDraw)).toHaveLength(added);
  });

  it("shows the best agents once each, first", () => {
    const [a, b] = agents(2, 100);
    // The first best agent is given twice and must appear once: 2 best and 29 drawn make the 31
    // expected below.
    const shown = agentsShown([a, b, a], agents(31), firstDraw);
    expect(ids(shown).slice(0, 2)).toEqual(["100", "101"]);
    expect(shown).toHaveLength(31);
  });

  it("draws the others from the given source, leaving the list as it was", () => {
    const all = agents(31);
    const before = ids(all);
    const draws = [0.99, 0.5, 0];
    let n = 0;
    // The three draws repeat in turn: 0.99, 0.5, 0, then 0.99 again. The set's size of 29 shows
    // that nobody is drawn twice, and the order must differ from the list's own, which proves that
    // the source is used.
    const shown = agentsShown([], all, () => draws[n++ % draws.length]);
    expect(ids(all)).toEqual(before);
    expect(new Set(ids(shown)).size).toBe(29);
    expect(ids(shown)).not.toEqual(before.slice(0, 29));
    expect(ids(agentsShown([], all, firstDraw))).toEqual(
      ids(agentsShown([], all, firstDraw)),
    );
  });
});

describe("the profile an agent opens", () => {
  // The office is the second word of the branch name in lower case, so "Kelapa Gading Jakarta"
  // after the first word gives just "kelapa". Runs of spaces in the name become one underscore. A
  // branch of one word, or a blank or missing value, gives null, and then openProfile pushes
  // nothing.
  it.each([
    ["TamRive Surabaya", "budi  SANTOSO", "/agent/surabaya/budi_santoso"],
    [
      "TamRive Kelapa Gading Jakarta",
      "rina dewi wulandari",
      "/agent/kelapa/rina_dewi_wulandari",
    ],
    ["TamRive", "Budi Santoso", null],
    ["", "Budi Santoso", null],
    [undefined, "Budi Santoso", null],
    ["TamRive Surabaya", "  ", null],
    ["TamRive Surabaya", undefined, null],
  ])("%j and %j open %j", (branchname, BizName, path) => {
    expect(agentProfilePath(agent({ branchname, BizName }))).toBe(path);
  });
});

describe("the agent search's matches", () => {
  const list = [
    agent({ BizName: "Budi Santoso", Phone: "0812", branchname: "TamRive A" }),
    agent({ BizName: "Sari Phone Center", Phone: "0813" }),
  ];
  // An empty query finds nobody, while one of spaces alone finds everybody. "phone" finds the
  // agent with that word in the name and not the others that merely have a Phone field, so field
  // names are not searched.
  it.each([
    ["", []],
    ["   ", ["Budi Santoso", "Sari Phone Center"]],
    ["  budi ", ["Budi Santoso"]],
    ["phone", ["Sari Phone Center"]],
    ["branchname", []],
  ])("%j finds %j", (query, names) => {
    expect(searchAgents(list, query).map((a) => a.bizName)).toEqual(names);
  });
});

async function openPage() {
  const view = await renderScreen("/agent/find", { signedInAs: "customer" });
  await screen.findByTestId("search-agent-page");
  return view;
}

/**
 * Lists the branchcode of each search request in the order received, which tells the two loads
 * apart: "" comes first, then "0".
 */
const searched = () =>
  receivedRequests()
    .filter((r) => r.path === searchPath)
    .map((r) => r.fields.find((f) => f.name === "branchcode")?.value);

describe("the agent search page", () => {
  it("loads the best agents, then all, and shows the best ones with 29 others", async () => {
    // The spy must be set before the page opens, because the page hands agentPicks.random to
    // agentsShown while drawing. Replacing this one function leaves Math.random alone for the rest
    // of the app.
    vi.spyOn(agentPicks, "random").mockReturnValue(0);
    await openPage();
    await waitFor(() =>
      expect(screen.getAllByTestId("find-agent-item")).toHaveLength(
        bestAgents.length + 29,
      ),
    );
    expect(searched()).toEqual(["", "0"]);
    const names = screen
      .getAllByTestId("find-agent-name")
      .map((name) => name.textContent);
    expect(names.slice(0, bestAgents.length)).toEqual(
      bestAgents.map((a) => a.BizName),
    );
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Cari Agent",
    );
  });

  it("shows the spinner while loading and the message with Retry on a failure", async () => {
    failOperation(searchPath, { kind: "status", status: 500 });
    const { user } = await openPage();
    const view = await screen.findByTestId("error-view");
    expect(view).toHaveTextContent("Internal Server Error");
    clearFailures();
    // The 500 is cleared and another failure set before Retry, so the second load does not bring
    // the agents, and the spinner is what the test looks for.
    failOperation(searchPath, { kind: "timeout" });
    await user.click(within(view).getByText("Retry"));
    expect(await screen.findByTestId("loading-view")).toBeInTheDocument();
  });

  // The random source is left real here: if a redraw drew the others again, 29 rows would hardly
  // come out in the same order.
  it("keeps the order on a redraw and does not load again on a later visit", async () => {
    const { user } = await openPage();
    await waitFor(() =>
      expect(screen.getAllByTestId("find-agent-item").length).toBeGreaterThan(
        bestAgents.length,
      ),
    );
    // The list is drawn a slice at a time: its order is read once it is whole.
    await waitFor(() =>
      expect(screen.queryByTestId("sliced-rows-more")).toBeNull(),
    );
    const names = () =>
      screen.getAllByTestId("find-agent-name").map((n) => n.textContent);
    const first = names();
    await user.click(screen.getByRole("button", { name: "Search" }));
    const search = await screen.findByTestId("full-screen-search");
    // The search is closed only after its field has the focus, which shows that it has fully come
    // in.
    await waitFor(() =>
      expect(within(search).getByRole("searchbox")).toHaveFocus(),
    );
    await user.click(screen.getByTestId("full-screen-search-back"));
    await waitFor(() =>
      expect(screen.queryByTestId("full-screen-search")).toBeNull(),
    );
    expect(names()).toEqual(first);

    // The push is not awaited. As searchAll relies on, its promise settles when the pushed page is
    // left, so awaiting it here would hang the test.
    await act(async () => {
      void appRouter.push("/about-us");
    });
    await act(async () => {
      void appRouter.push("/agent/find");
    });
    await waitFor(() => expect(appRouter.paths.at(-1)).toBe("/agent/find"));
    // The page of the first visit may stay in the document, hidden, with its rows. The selector
    // skips hidden pages, so the rows found belong to the page now in front.
    await waitFor(() =>
      expect(
        document.querySelector(
          '.ion-page:not(.ion-page-hidden) [data-testid="find-agent-item"]',
        ),
      ).not.toBeNull(),
    );
    // Still the two requests of the first visit: the notifier kept its agents, and the page loads
    // only when agentListAll is empty.
    expect(searched()).toEqual(["", "0"]);
  });

  it("shows the agents' fallbacks", async () => {
    backoffice.use(
      postOperation(searchPath, () => ({
        result: [{ AgentID: "1", BizName: "", photoid: " " }],
      })),
    );
    await openPage();
    const card = await screen.findByTestId("find-agent-item");
    // The pattern demands the dash and nothing else; a plain "-" would also match a longer text
    // that contains one. Both loads return this same agent, and it is still drawn once.
    for (const part of ["name", "title", "branch"])
      expect(within(card).getByTestId(`find-agent-${part}`)).toHaveTextContent(
        /^-$/,
      );
    expect(
      within(card).getByTestId("find-agent-default-photo"),
    ).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/default_agent_pict.jpg"),
    );
  });

  it("shows 'Empty item' for a network without agents", async () => {
    backoffice.use(postOperation(searchPath, () => ({ result: [] })));
    await openPage();
    expect(await screen.findByTestId("find-agent-empty")).toHaveTextContent(
      "Empty item",
    );
  });

  it("opens a tapped agent's profile", async () => {
    const { user } = await openPage();
    const [first] = await screen.findAllByTestId("find-agent-item");
    await user.click(first);
    await waitFor(() =>
      expect(window.location.pathname).toBe("/agent/kelapa/budi_santoso"),
    );
  });

  it("searches all agents by name and opens the one tapped", async () => {
    const { user } = await openPage();
    // The search works on the agents held at the moment it is opened, so the test waits for more
    // rows than the best agents alone, a sign that the full list is in.
    await waitFor(() =>
      expect(screen.getAllByTestId("find-agent-item").length).toBeGreaterThan(
        bestAgents.length,
      ),
    );
    await user.click(screen.getByRole("button", { name: "Search" }));
    const search = await screen.findByTestId("full-screen-search");
    const field = within(search).getByRole("searchbox");
    await waitFor(() => expect(field).toHaveFocus());
    const results = () => screen.getByTestId("full-screen-search-results");
    // Nothing has been typed yet, and an empty query finds nobody.
    expect(results()).toHaveTextContent("Empty item");
    const wanted = allAgents[5];
    await user.type(field, wanted.BizName);
    const found = within(results()).getAllByTestId("find-agent-item");
    expect(found.length).toBeGreaterThan(0);
    // The tap pops the search with the chosen agent as its result; searchAll then pushes the
    // profile, so the address changes and the search goes.
    act(() => found[0].click());
    await waitFor(() =>
      expect(window.location.pathname).toMatch(/^\/agent\/[a-z]+\/[a-z_]+$/),
    );
    await waitFor(() =>
      expect(screen.queryByTestId("full-screen-search")).toBeNull(),
    );
    const profile = window.location.pathname;

    // Back from the profile comes to the same results, not to the list.
    act(() => appRouter.pop());
    // With the same pages below as at the start, the loop in searchAll opens a new search with the
    // remembered query. It is a new element, so its field has to be looked up again.
    const again = await screen.findByTestId("full-screen-search");
    const reopened = within(again).getByRole("searchbox");
    await waitFor(() => expect(reopened).toHaveFocus());
    expect(reopened).toHaveValue(wanted.BizName);
    await waitFor(() =>
      expect(
        within(results()).getAllByTestId("find-agent-item").length,
      ).toBeGreaterThan(0),
    );
    act(() => within(results()).getAllByTestId("find-agent-item")[0].click());
    await waitFor(() => expect(window.location.pathname).toBe(profile));

    // Back from the profile, then back from the search: the list.
    act(() => appRouter.pop());
    const last = await screen.findByTestId("full-screen-search");
    await waitFor(() =>
      expect(within(last).getByRole("searchbox")).toHaveFocus(),
    );
    // Leaving the search without choosing an agent ends the loop in searchAll, so no profile opens
    // and the list is in front again.
    await user.click(screen.getByTestId("full-screen-search-back"));
    await waitFor(() =>
      expect(screen.queryByTestId("full-screen-search")).toBeNull(),
    );
    expect(window.location.pathname).toBe("/agent/find");
  });
});
