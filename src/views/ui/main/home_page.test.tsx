import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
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

import { ResultState } from "@/enum/result_state";
import { CategoryResult } from "@/model/category_response";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { LoginArguments } from "@/model_argument/login_arguments";
import { MemoryPreferences } from "@/platform/preferences";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { type SignedInAs, signedInPreferences } from "@/test/demo_accounts";
import { answerJson } from "@/test/holder_operation_table";
import { renderWithHome } from "@/test/home_kit";
import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

import { HomePage, unreadCheckArguments } from "./home_page";

// The main page's chunk loads lazily, which takes its time on a busy machine.

const homePath = "/zent/zentagent/GetListingsHome";
const unreadPath = "/zent/zentagent/datatraininglistnotifikasiuser";

let pushed: MockInstance<typeof appRouter.push>;

function spyOnPush() {
  pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
}

afterEach(() => vi.restoreAllMocks());

function lastPush(): [string | undefined, unknown] {
  const [path, argument] = pushed.mock.calls.at(-1) ?? [];
  return [path, argument];
}

/** The titles and strips of a view, top to bottom. */
function sectionOrder(view: HTMLElement): string[] {
  return Array.from(
    view.querySelectorAll(
      '[data-testid="title-item"] > span, [data-testid^="list-"], [data-testid^="loading-"]',
    ),
  ).map((node) =>
    node.tagName === "SPAN"
      ? (node.textContent ?? "")
      : (node.getAttribute("data-testid") ?? ""),
  );
}

describe("the home page while it loads", () => {
  beforeEach(() => failOperation(homePath, { kind: "timeout" }));

  it("shows the skeletons with their card counts under the titles, without Lihat Semua", async () => {
    await renderScreen("/");
    const loading = await screen.findByTestId("home-loading-page");
    const cards = (id: string) =>
      within(loading)
        .getAllByTestId(id)
        .map((list) => within(list).getAllByTestId("skeleton-card").length);
    // Its first screen first; the shapes below it a frame later.
    await expect
      .poll(() => within(loading).queryAllByTestId("loading-news").length)
      .toBe(1);
    expect(cards("loading-hot-project")).toEqual([10]);
    expect(cards("loading-city")).toEqual([8]);
    expect(cards("loading-best-offer")).toEqual([10, 10]);
    expect(cards("loading-house-type")).toEqual([5]);
    expect(cards("loading-best-agent")).toEqual([10]);
    expect(cards("loading-news")).toEqual([3]);
    expect(sectionOrder(loading)).toEqual([
      "Hot Project",
      "loading-hot-project",
      "list-menu",
      "loading-city",
      "Penawaran Terbaik",
      "loading-best-offer",
      "Kategori",
      "loading-house-type",
      "Open House Bulan Ini",
      "loading-best-offer",
      "Agent Terbaik Bulan Ini",
      "loading-best-agent",
      "Berita",
      "loading-news",
    ]);
    expect(within(loading).queryByText("Lihat Semua")).toBeNull();
    expect(within(loading).getAllByTestId("menu-entry")).toHaveLength(6);
  });

  it("sends a guest's search and scan to sign in, and empties the box", async () => {
    const { user } = await renderScreen("/");
    spyOnPush();
    const field = await screen.findByTestId("home-search-field");
    expect(field).toHaveAttribute(
      "placeholder",
      "Lokasi, area, project, developer",
    );
    await user.type(field, "rumah murah{Enter}");
    expect(lastPush()).toEqual([
      "/login",
      new LoginArguments({ route: "/search?q=rumah+murah" }),
    ]);
    expect(field).toHaveValue("");
    await user.click(screen.getByTestId("home-scan"));
    expect(lastPush()).toEqual([
      "/login",
      new LoginArguments({ route: "/barcode/scanner" }),
    ]);
  });

  it("opens the search with an empty q for an empty submit of a signed-in user", async () => {
    const { user } = await renderScreen("/", { signedInAs: "customer" });
    spyOnPush();
    const field = await screen.findByTestId("home-search-field");
    await user.type(field, "{Enter}");
    expect(lastPush()).toEqual(["/search?q=", undefined]);
    await user.click(screen.getByTestId("home-scan"));
    expect(lastPush()).toEqual(["/barcode/scanner", undefined]);
  });
});

describe("the home page's views", () => {
  it("shows the sections of the stand-in in their order, with the see-all links", async () => {
    const { user } = await renderScreen("/");
    const view = await screen.findByTestId("home-view");
    // The stand-in's open houses are dated around today: this month has some.
    expect(sectionOrder(view)).toEqual([
      "Hot Project",
      "list-hot-project",
      "list-menu",
      "list-city",
      "Penawaran Terbaik",
      "list-best-offer",
      "Kategori",
      "list-house-type",
      "Open House Bulan Ini",
      "list-open-house",
      "Agent Terbaik Bulan Ini",
      "list-best-agent",
      "Berita",
      "list-news",
    ]);
    expect(within(view).getAllByTestId("item-hot-project")).toHaveLength(3);
    spyOnPush();
    const [categories, news] = within(view).getAllByText("Lihat Semua");
    await user.click(categories);
    expect(lastPush()).toEqual(["/category", undefined]);
    await user.click(news);
    expect(lastPush()).toEqual(["/news", undefined]);
  });

  it("shows this month's open houses after the categories, and empty lists under their titles", async () => {
    await renderWithHome(<HomePage />, {
      load: false,
      data: {
        openHouses: [new ItemScheduleOpenHouse({ propId: 5 })],
        categories: [new CategoryResult({ houseType: "Rumah" })],
      },
    });
    const view = await screen.findByTestId("home-view");
    expect(sectionOrder(view)).toEqual([
      "Hot Project",
      "list-hot-project",
      "list-menu",
      "list-city",
      "Penawaran Terbaik",
      "list-best-offer",
      "Kategori",
      "list-house-type",
      "Open House Bulan Ini",
      "list-open-house",
      "Agent Terbaik Bulan Ini",
      "list-best-agent",
      "Berita",
      "list-news",
    ]);
    for (const empty of [
      "list-hot-project",
      "list-city",
      "list-best-offer",
      "list-best-agent",
      "list-news",
    ])
      expect(within(view).getByTestId(empty)).toBeEmptyDOMElement();
  });

  it("shows the failure's message with Retry, which loads again", async () => {
    const { home } = await renderWithHome(<HomePage />, {
      load: false,
      data: { failure: "Koneksi internet terputus" },
    });
    const error = await screen.findByTestId("error-view");
    expect(error).toHaveTextContent("Koneksi internet terputus");
    const load = vi.spyOn(home, "fetchHome");
    await userEvent.click(within(error).getByText("Retry"));
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
  });

  it("shows Empty data with Retry, which loads again", async () => {
    const { home } = await renderWithHome(<HomePage />, { load: false });
    await screen.findByTestId("home-view");
    act(() => home.show({ resultState: ResultState.NoData }));
    const empty = screen.getByTestId("error-view");
    expect(empty).toHaveTextContent("Empty data");
    await userEvent.click(within(empty).getByText("Retry"));
    expect(await screen.findByTestId("home-view")).toBeInTheDocument();
  });

  it("brings the sections back with Retry after a failed home load", async () => {
    failOperation(homePath, { kind: "status", status: 500 });
    const { user } = await renderScreen("/");
    const error = await screen.findByTestId("error-view");
    expect(error.textContent).not.toBe("Retry");
    const { clearFailures } = await import("@backoffice/failures");
    clearFailures();
    await user.click(within(error).getByText("Retry"));
    expect(await screen.findByTestId("home-view")).toBeInTheDocument();
  });

  it("hides the skeleton as the sections are drawn, takes it out after a paint, and shows it for the next load", async () => {
    const { home } = await renderWithHome(<HomePage />, { load: false });
    await screen.findByTestId("home-view");
    await waitFor(() =>
      expect(screen.queryByTestId("home-loading-page")).toBeNull(),
    );
    act(() => home.show({ resultState: ResultState.Loading }));
    expect(screen.getByTestId("home-loading-page")).toBeVisible();
    expect(screen.queryByTestId("list-hot-project")).toBeNull();
    act(() => home.show({ resultState: ResultState.HasData }));
    expect(screen.getByTestId("list-hot-project")).toBeVisible();
    expect(screen.getByTestId("home-loading-page")).not.toBeVisible();
    await waitFor(() =>
      expect(screen.queryByTestId("home-loading-page")).toBeNull(),
    );
    act(() => home.show({ resultState: ResultState.Error, message: "x" }));
    act(() => home.show({ resultState: ResultState.Loading }));
    expect(screen.getByTestId("home-loading-page")).toBeVisible();
    expect(screen.queryByTestId("error-view")).toBeNull();
  });

  it("offers pull to refresh only with data, and reloads from it", async () => {
    const { home } = await renderWithHome(<HomePage />, { load: false });
    await screen.findByTestId("home-view");
    const refresher = document.querySelector("ion-refresher")!;
    expect(refresher).not.toBeNull();
    const load = vi.spyOn(home, "fetchHome");
    const complete = vi.fn();
    act(() => {
      fireEvent(
        refresher,
        new CustomEvent("ionRefresh", { detail: { complete } }),
      );
    });
    await waitFor(() => expect(complete).toHaveBeenCalledOnce());
    expect(load).toHaveBeenCalledOnce();
    act(() => home.show({ resultState: ResultState.Error, message: "x" }));
    expect(document.querySelector("ion-refresher")).toBeNull();
  });
});

describe("the unread check", () => {
  it.each<[SignedInAs, { name: string; value: string }[] | undefined]>([
    [
      "agent",
      [
        { name: "branchcode", value: "12" },
        { name: "agentid", value: "3157" },
      ],
    ],
    [
      "customer",
      [
        { name: "branchcode", value: "0" },
        { name: "agentid", value: "884" },
      ],
    ],
    ["guest", undefined],
  ])(
    "of a signed-in %s asks with its branch code and id",
    async (who, fields) => {
      await renderScreen("/", { signedInAs: who });
      await screen.findByTestId("home-view");
      const unread = () =>
        receivedRequests().filter((request) => request.path === unreadPath);
      if (fields === undefined) {
        // The check runs right after the load starts, long before it ends.
        expect(unread()).toEqual([]);
        expect(screen.queryByTestId("template-bell-dot")).toBeNull();
        return;
      }
      await waitFor(() => expect(unread()).toHaveLength(1));
      expect(unread()[0].fields).toEqual(fields);
      // The menu tab, kept mounted beside the home, has a bell of its own.
      expect(
        await within(screen.getByTestId("main-tab-0")).findByTestId(
          "template-bell-dot",
        ),
      ).toBeInTheDocument();
    },
  );

  it("shows the bell's dot when one entry of the answer has no data", async () => {
    answerJson("post", unreadPath, {
      result: [
        { id: 40, read_status: 0 },
        { id: 41, data: "{}", read_status: 0 },
      ],
    });
    await renderScreen("/", { signedInAs: "customer" });
    await screen.findByTestId("home-view");
    expect(
      await within(screen.getByTestId("main-tab-0")).findByTestId(
        "template-bell-dot",
      ),
    ).toBeInTheDocument();
  });

  it.each<[string, Record<string, string>]>([
    [
      "an agent whose branch code is no whole number",
      {
        ...signedInPreferences("agent"),
        USER_AGENT: JSON.stringify({ agentid: 5, branchcode: "KG" }),
      },
    ],
    [
      "an agent without id",
      {
        ...signedInPreferences("agent"),
        USER_AGENT: JSON.stringify({ branchcode: "12" }),
      },
    ],
  ])("asks nothing for %s", async (_case, stored) => {
    const preferences = new PreferencesProvider(new MemoryPreferences(stored));
    await preferences.ready;
    expect(preferences.isLoggedActive).toBe(true);
    expect(unreadCheckArguments(preferences)).toBeUndefined();
  });
});
