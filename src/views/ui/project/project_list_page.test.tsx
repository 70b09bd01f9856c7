/*
 * Runs the local and overseas project pages against the mock back office, covering loading,
 * failures, refreshing, cards and search. Both pages request both lists, so many tests fail, hold
 * or replace one list and watch what that does to the page of the other. The received requests
 * serve as an ordered log for checking how often and in which order the lists were asked for.
 * Changed answers are installed before the load that should receive them, which for the first load
 * means before the page opens.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import overseasSample from "@backoffice/fixtures/SearchInternationalProjectsBy.json";
import localSample from "@backoffice/fixtures/SearchLocalProjectsBy.json";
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
import { afterEach, describe, expect, it, vi } from "vitest";

import { Project } from "@/model/project_response";
import { LoginArguments } from "@/model_argument/login_arguments";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

const localPath = "/zent/zentagent/SearchLocalProjectsBy";
const overseasPath = "/zent/zentagent/SearchInternationalProjectsBy";
/**
 * The keys double as the Kind type and as part of each page's test id, so "local" leads to
 * "project-local-page".
 */
const pagePaths = { local: "/project-lokal", overseas: "/project-overseas" };

type Kind = keyof typeof pagePaths;
type Json = Record<string, unknown>;

afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the order of arrival and drops requests to other paths. The log is read afresh on each
 * call, which lets waitFor poll it.
 */
const asked = () =>
  receivedRequests()
    .map((request) => request.path)
    .filter((path) => path === localPath || path === overseasPath);

const askedFor = (path: string) => asked().filter((p) => p === path).length;

/**
 * Undefined rows produce an answer with no result key at all, whereas an empty array produces a
 * result that is present but empty.
 */
function answer(path: string, rows: Json[] | undefined) {
  backoffice.use(
    postOperation(path, () => (rows === undefined ? {} : { result: rows })),
  );
}

/**
 * Waits for the page's frame only. The list may still be loading, so callers that need cards wait
 * for them separately.
 */
async function openPage(kind: Kind, signedInAs: SignedInAs = "guest") {
  const view = await renderScreen(pagePaths[kind], { signedInAs });
  await screen.findByTestId(`project-${kind}-page`);
  return view;
}

/**
 * The query form returns an empty array instead of throwing, so the same helper works for counting
 * cards before any have arrived.
 */
const cards = () => screen.queryAllByTestId("item-project");
/**
 * Passing an element limits the search to it. The search tests need that, because the page behind
 * the overlay can still hold cards of its own.
 */
const names = (within_: HTMLElement = document.body) =>
  within(within_)
    .queryAllByTestId("item-project-name")
    .map((name) => name.textContent);

describe("the two project pages", () => {
  // Each row pairs a page with the path of the other list, the one that fails; the expected count
  // comes from the page's own sample.
  it.each([
    ["local", overseasPath, localSample.result.length],
    ["overseas", localPath, overseasSample.result.length],
  ] as const)(
    "the %s page shows its list while the other list fails",
    async (kind, failing, count) => {
      failOperation(failing, { kind: "status", status: 500 });
      await openPage(kind);
      await waitFor(() => expect(cards()).toHaveLength(count));
    },
  );

  // Here the path belongs to the page itself, the reverse of the table above.
  it.each([
    ["local", localPath, "Project Lokal"],
    ["overseas", overseasPath, "Project Overseas"],
  ] as const)(
    "the %s page shows its failure under the network picture while the other list loads",
    async (kind, failing, title) => {
      failOperation(failing, { kind: "status", status: 500 });
      await openPage(kind);
      const view = await screen.findByTestId("error-image-view");
      expect(view).toHaveTextContent("Internal Server Error");
      expect(within(view).getByTestId("error-image")).toHaveAttribute(
        "src",
        expect.stringContaining("assets/images/error-network.png"),
      );
      expect(within(view).getByText("Retry")).toBeVisible();
      expect(screen.getByTestId("template-title")).toHaveTextContent(title);
    },
  );

  it("shows the spinner while the list loads", async () => {
    // With its list timing out the page has no result to draw, so the spinner can be read directly
    // once the page is there.
    failOperation(localPath, { kind: "timeout" });
    await openPage("local");
    expect(screen.getByTestId("loading-view")).toBeInTheDocument();
  });

  it("reloads both lists from Retry, the overseas one first", async () => {
    failOperation(localPath, { kind: "status", status: 500 });
    const { user } = await openPage("local");
    await screen.findByTestId("error-image-view");
    // Opening the local page asks for its own list first. This pair also fixes the baseline of two
    // requests that the later slice removes.
    expect(asked()).toEqual([localPath, overseasPath]);

    // The failure must be lifted before the tap, or the reload would meet the same status 500.
    clearFailures();
    await user.click(screen.getByText("Retry"));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Dropping the opening pair leaves just what Retry sent, which is overseas before local even
    // on the local page.
    expect(asked().slice(2)).toEqual([overseasPath, localPath]);
  });

  it("keeps the pull's indicator until both answers are in", async () => {
    await openPage("overseas");
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The promise's executor runs synchronously, so the function is assigned before anything can
    // call it; the exclamation mark tells the compiler so.
    let releaseLocal!: () => void;
    const localHeld = new Promise<void>((resolve) => (releaseLocal = resolve));
    backoffice.use(
      postOperation(localPath, async () => {
        await localHeld;
        return localSample;
      }),
    );
    // The pull is simulated by dispatching Ionic's refresh event with a detail that carries
    // complete, the callback that dismisses the indicator.
    const complete = vi.fn();
    act(() => {
      screen
        .getByTestId("pull-to-refresh")
        .dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete } }));
    });
    // Both requests must have gone out before checking that complete was not called; checked
    // earlier, the expectation would hold even if nothing had been waited for.
    await waitFor(() =>
      expect(asked().slice(2)).toEqual([overseasPath, localPath]),
    );
    expect(complete).not.toHaveBeenCalled();
    releaseLocal();
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });

  // The counts run from 1 after opening, through 1 after the redraws, to 2 after leaving and
  // returning. The last pause shows that the return triggers a single request and no loop.
  it.each([
    ["local", localPath, "No local project for now"],
    ["overseas", overseasPath, "No overseas project for now"],
  ] as const)(
    "the empty %s list is asked for once more only when the page comes back",
    async (kind, path, text) => {
      answer(path, []);
      await openPage(kind);
      const view = await screen.findByTestId("error-image-view");
      expect(view).toHaveTextContent(text);
      expect(within(view).getByTestId("error-image")).toHaveAttribute(
        "src",
        expect.stringContaining("assets/images/error-openhouse.png"),
      );
      // An empty list is not a failure, so it offers no Retry.
      expect(within(view).queryByText("Retry")).toBeNull();
      // Redraws from the other list's answers ask nothing more.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(askedFor(path)).toBe(1);

      await act(async () => {
        void appRouter.push("/about-us");
      });
      // The page has to be really left before going back, otherwise the pop would not count as a
      // return.
      await waitFor(() => expect(window.location.pathname).toBe("/about-us"));
      act(() => appRouter.pop());
      await waitFor(() => expect(askedFor(path)).toBe(2));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(askedFor(path)).toBe(2);
    },
  );

  it.each([
    ["without a result list", undefined],
    ["with an empty list", []],
  ])("an answer %s shows the empty view", async (_name, rows) => {
    answer(localPath, rows);
    await openPage("local");
    expect(await screen.findByText("No local project for now")).toBeVisible();
  });
});

describe("a project card", () => {
  it("shows each text capitalised, and '-' for missing ones", async () => {
    // The first row checks casing: "cluster MAGNOLIA" becomes "Cluster Magnolia". The second
    // covers three kinds of missing text: a blank developer, an empty name and a location key that
    // is not there. It has no picture either, hence the fallback image.
    answer(localPath, [
      {
        ...localSample.result[0],
        ProjectDeveloper: "  pt  SUMMARECON agung ",
        ProjectLocation: "bekasi utara",
        ProjectName: "cluster MAGNOLIA",
      },
      {
        ProjectID: 40,
        ProjectType: "Local",
        ProjectDeveloper: "   ",
        ProjectName: "",
      },
    ]);
    await openPage("local");
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [full, bare] = cards();
    expect(
      within(full).getByTestId("item-project-developer"),
    ).toHaveTextContent("Pt Summarecon Agung");
    expect(within(full).getByTestId("item-project-location")).toHaveTextContent(
      "Bekasi Utara",
    );
    expect(within(full).getByTestId("item-project-name")).toHaveTextContent(
      "Cluster Magnolia",
    );
    // The anchored pattern demands that the dash is the whole text; a plain string would also
    // match a dash inside a longer one.
    for (const part of ["developer", "location", "name"])
      expect(
        within(bare).getByTestId(`item-project-${part}`),
      ).toHaveTextContent(/^-$/);
    expect(within(bare).getByTestId("item-project-fallback")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-image-listing.png"),
    );
  });

  it("shows the retry text for a picture that fails, and loads it again on a tap", async () => {
    await openPage("overseas");
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The test DOM does not load pictures, so the failure is raised by hand.
    fireEvent.error(screen.getByTestId("image-listing-photo"));
    const failure = await screen.findByTestId("image-listing-failure");
    expect(failure).toHaveTextContent("Couldn't load image. Tap to retry.");
    fireEvent.click(failure);
    expect(
      await screen.findByTestId("image-listing-photo"),
    ).toBeInTheDocument();
  });

  it("sends a guest to the sign-in page with the project's path and record", async () => {
    // The spy still calls the real push, so the location changes as well and both can be checked.
    const pushed = vi.spyOn(appRouter, "push");
    const { user } = await openPage("local");
    await waitFor(() => expect(cards()).toHaveLength(2));
    await user.click(cards()[0]);
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
    // The last push is the one to the sign-in page. Its argument carries the route and the record
    // the guest was heading for, so neither is lost at the gate.
    const [path, data] = pushed.mock.calls.at(-1)!;
    expect(path).toBe("/login");
    expect(data).toBeInstanceOf(LoginArguments);
    const { route, arguments: record } = data as LoginArguments;
    expect(route).toBe("/project/local/12");
    expect(record).toBeInstanceOf(Project);
    expect((record as Project).projectName).toBe(
      localSample.result[0].ProjectName,
    );
  });

  it("opens the project at once for a signed-in customer, with its record", async () => {
    const pushed = vi.spyOn(appRouter, "push");
    const { user } = await openPage("overseas", "customer");
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(cards()[0]);
    await waitFor(() =>
      expect(window.location.pathname).toBe("/project/overseas/23"),
    );
    // No login wrapper this time: the record itself is the push argument.
    const [, record] = pushed.mock.calls.at(-1)!;
    expect((record as Project).projectId).toBe(23);
  });
});

describe("the project search", () => {
  // These are functions rather than stored elements, so each use looks up the overlay as it is at
  // that moment.
  const searchPage = () => screen.findByTestId("full-screen-search");
  const field = () =>
    within(screen.getByTestId("full-screen-search")).getByRole("searchbox");
  const results = () => screen.getByTestId("full-screen-search-results");

  // Rows are installed before the page opens, and the search is opened only after cards exist,
  // because it works on the list as it stood at that point. Waiting for focus ensures the field is
  // ready for typing.
  async function openSearch(kind: Kind, rows?: Json[]) {
    if (rows) answer(kind === "local" ? localPath : overseasPath, rows);
    const view = await openPage(kind);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await view.user.click(screen.getByRole("button", { name: "Search" }));
    await searchPage();
    await waitFor(() => expect(field()).toHaveFocus());
    return view;
  }

  // Only the second row has "developer" in a value, while both can carry it in the key
  // ProjectDeveloper. A search that looked at keys would therefore find too much.
  const developerRows = [
    localSample.result[0],
    { ...localSample.result[1], Descriptions: "Dari developer terpercaya." },
  ];

  // An empty query finds nothing, but three blanks count as a query and find both rows. "podomoro"
  // matches through the developer rather than the project name, "projectlocation" exists only as a
  // key, and "verdant" belongs to the other list.
  it.each([
    ["an empty query", "", []],
    [
      "blanks",
      "   ",
      [localSample.result[0].ProjectName, developerRows[1].ProjectName],
    ],
    ["a developer's name", "podomoro", [localSample.result[1].ProjectName]],
    ["a word of one value", "developer", [developerRows[1].ProjectName]],
    ["a key's name only", "projectlocation", []],
    ["an overseas project", "verdant", []],
  ])("%s on the local page", async (_name, query, found) => {
    const { user } = await openSearch("local", developerRows);
    // For the empty query nothing is typed, so that case checks the search in its opening state.
    if (query !== "") await user.type(field(), query);
    expect(field()).toHaveValue(query);
    const shown = names(results());
    // The samples hold raw names while cards show capitalised ones, so the expected names go
    // through the same change: lower case first, then a capital for each word.
    expect(shown).toEqual(
      found.map((name) =>
        name
          .toLowerCase()
          .split(" ")
          .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
          .join(" "),
      ),
    );
    if (found.length === 0)
      expect(results()).toHaveTextContent("No project you looking for");
  });

  it("never shows local projects on the overseas page", async () => {
    const { user } = await openSearch("overseas");
    await user.type(field(), "bekasi");
    expect(names(results())).toEqual([]);
    // Typing appends to the field, so without clearing it the second query would be "bekasikuala".
    await user.clear(field());
    await user.type(field(), "kuala");
    // The match comes from a field other than the name, as "kuala" does not occur in the name
    // shown.
    expect(names(results())).toEqual(["Verdant Hill Residences"]);
  });

  it("clears the query with its clear action", async () => {
    const { user } = await openSearch("local");
    await user.type(field(), "kemang");
    expect(names(results())).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Clear search" }));
    expect(field()).toHaveValue("");
    // Clearing returns to the state of an empty query, not to the full list.
    expect(results()).toHaveTextContent("No project you looking for");
  });

  it("closes with nothing chosen from its back button", async () => {
    const pushed = vi.spyOn(appRouter, "push");
    const { user } = await openSearch("local");
    await user.click(screen.getByTestId("full-screen-search-back"));
    await waitFor(() =>
      expect(screen.queryByTestId("full-screen-search")).toBeNull(),
    );
    // The spy was in place before the page opened, so this also shows that opening the search does
    // not go through push.
    expect(pushed).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe("/project-lokal");
  });

  it("opens the tapped result through the sign-in gate", async () => {
    const { user } = await openSearch("local");
    await user.type(field(), "kemang");
    await user.click(within(results()).getByTestId("item-project"));
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
    // The overlay has to go away as well as the route change, or it would cover the sign-in page.
    await waitFor(() =>
      expect(screen.queryByTestId("full-screen-search")).toBeNull(),
    );
  });

  it("searches the list as it was when it opened", async () => {
    const { user } = await openSearch("local");
    // The new answer reaches the page only through the pull below; the search is already open by
    // then.
    answer(localPath, [{ ...localSample.result[0], ProjectName: "Renamed" }]);
    act(() => {
      screen
        .getByTestId("pull-to-refresh")
        .dispatchEvent(
          new CustomEvent("ionRefresh", { detail: { complete: () => {} } }),
        );
    });
    // The opening load was the first request for this list, so a count of 2 means the pull has
    // asked again.
    await waitFor(() => expect(askedFor(localPath)).toBe(2));
    await user.type(field(), "kemang");
    // The replacement answer has a single project called "Renamed", so finding the old name shows
    // that the search kept its own earlier list.
    expect(names(results())).toEqual(["Grand Kemang Residence"]);
  });
});
