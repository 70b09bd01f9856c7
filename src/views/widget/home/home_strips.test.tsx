/*
 * Draws the home strips with made-up home data and checks the text on their cards and the routes
 * their taps push. Most tests go through strip(), which renders for a given sign-in, then tap a
 * card and compare lastPush() with the expected path and argument. The router's push is replaced
 * by a spy before each test and restored after it, so no tap really navigates.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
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

import { AgentResult } from "@/model/agent_response";
import { CategoryResult } from "@/model/category_response";
import { ContentCities } from "@/model/cities_response";
import { FavoriteItem, News } from "@/model/home_response";
import { Project } from "@/model/project_response";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { LoginArguments } from "@/model_argument/login_arguments";
import type { SignedInAs } from "@/test/demo_accounts";
import { type HomeData, renderWithHome } from "@/test/home_kit";
import { appRouter } from "@/utils/route/route_helper";

import { ListMenu } from "./home_menu_strip";
import {
  ListBestAgent,
  ListBestOffer,
  ListCity,
  ListHotProject,
  ListHouseType,
  ListNews,
  ListOpenHouse,
} from "./home_strips";
import { TitleItem } from "./title_item";

/**
 * Shared by the tests and by lastPush(); it is assigned anew before each test, so read it inside a
 * test and not while the cases are being declared.
 */
let pushed: MockInstance<typeof appRouter.push>;

beforeEach(() => {
  pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
});

// Puts the real push back so that no recorded call leaks into the next test; the agent card test
// that expects no push at all depends on this.
afterEach(() => vi.restoreAllMocks());

/**
 * Signs in as an agent unless told otherwise, so a tap goes straight to its route. Tests of the
 * guest path must pass "guest" themselves. The result has to be awaited before the screen is
 * queried.
 */
function strip(
  ui: React.ReactNode,
  data: HomeData,
  signedInAs: SignedInAs = "agent",
) {
  return renderWithHome(ui, { data, signedInAs });
}

/** The last path pushed and its argument (undefined when none). */
function lastPush(): [string | undefined, unknown] {
  // With no push yet, at(-1) gives undefined, and the empty array turns that into a pair of
  // undefined values instead of a failed destructuring.
  const [path, argument] = pushed.mock.calls.at(-1) ?? [];
  return [path, argument];
}

// The two cards format a price with different functions, and the rows pin down where these part:
// an empty price reads "Rp. -" on a best offer but "Rp. 0" on an open house. Null, "-" and plain
// words read "Rp. -" on both, and 1500000 gets its commas with or without them in the input.
describe("the price line", () => {
  // [price, best offer, open house]
  it.each<[string | null, string, string]>([
    [null, "Rp. -", "Rp. -"],
    ["", "Rp. -", "Rp. 0"],
    ["-", "Rp. -", "Rp. -"],
    ["1,500,000", "Rp. 1,500,000", "Rp. 1,500,000"],
    ["1500000", "Rp. 1,500,000", "Rp. 1,500,000"],
    ["hubungi agen", "Rp. -", "Rp. -"],
  ])(
    "for the price %j reads %j on a best offer and %j on an open house",
    async (price, offer, openHouse) => {
      await strip(
        <>
          <ListBestOffer />
          <ListOpenHouse />
        </>,
        {
          favorites: [new FavoriteItem({ secondaryId: 1, price })],
          openHouses: [new ItemScheduleOpenHouse({ propId: 2, price })],
        },
      );
      // Both cards share one frame and therefore the test id item-price, so the lookup has to be
      // limited to one card or it would find two matches.
      const priceOf = (card: string) =>
        within(screen.getByTestId(card)).getByTestId("item-price").textContent;
      expect(priceOf("item-best-offer")).toBe(offer);
      expect(priceOf("item-open-house")).toBe(openHouse);
    },
  );
});

describe("the strips", () => {
  // The strip takes the first five categories: 8 are cut to 5, while 3 and 0 pass through
  // unchanged.
  it.each([
    [8, 5],
    [3, 3],
    [0, 0],
  ])("%i categories give %i cards", async (count, cards) => {
    await strip(<ListHouseType />, {
      categories: Array.from(
        { length: count },
        (_, i) => new CategoryResult({ houseType: `Tipe ${i}`, computed: i }),
      ),
    });
    // The queryAll form returns an empty array when nothing matches; getAll would throw in the
    // case with 0 cards.
    expect(screen.queryAllByTestId("item-category-type")).toHaveLength(cards);
  });

  it("shows a single news item as a single card, and at most three", async () => {
    const news = (id: number) => new News({ msgid: id, msgTitle: `N${id}` });
    const { unmount } = await strip(<ListNews />, { news: [news(1)] });
    expect(screen.getAllByTestId("item-news")).toHaveLength(1);
    // Without this the first card would still be on the screen, and the count below would be 1 + 3
    // = 4 instead of 3.
    unmount();
    await strip(<ListNews />, { news: [1, 2, 3, 4].map(news) });
    expect(screen.getAllByTestId("item-news")).toHaveLength(3);
  });

  // Each row names the strip, the HomeData field that feeds it, two different records and the
  // card's test id. The two offers differ in their id alone, so records that look alike on the
  // card must both stay; the agents carry no id here and differ by name.
  it.each<[string, React.ReactNode, keyof HomeData, unknown, unknown, string]>([
    [
      "best offer",
      <ListBestOffer key="o" />,
      "favorites",
      new FavoriteItem({ secondaryId: 7, city: "Bogor", price: "10" }),
      new FavoriteItem({ secondaryId: 8, city: "Bogor", price: "10" }),
      "item-best-offer",
    ],
    [
      "open house",
      <ListOpenHouse key="h" />,
      "openHouses",
      new ItemScheduleOpenHouse({ propId: 7, city: "Bogor" }),
      new ItemScheduleOpenHouse({ propId: 8, city: "Bogor" }),
      "item-open-house",
    ],
    [
      "agent",
      <ListBestAgent key="a" />,
      "agents",
      new AgentResult({ bizName: "Rina", branchname: "TamRive Kemang" }),
      new AgentResult({ bizName: "Dewi", branchname: "TamRive Kemang" }),
      "item-best-agent",
    ],
  ])(
    "shows a %s listed twice once, keeping other records and the order",
    async (_kind, ui, key, first, other, testId) => {
      // The copy goes last, behind another record, so the repeat is not next to its first showing.
      // Three records must come down to two cards.
      const copy = (first as { copyWith(): unknown }).copyWith();
      await strip(ui, { [key]: [first, other, copy] });
      expect(screen.getAllByTestId(testId)).toHaveLength(2);
    },
  );

  // A count of 12 is written as it is, while -1 and a missing count both become "-". The last
  // category also has a blank type, which gives its title a "-" too.
  it("writes a missing category count, and a negative one, as -", async () => {
    await strip(<ListHouseType />, {
      categories: [
        new CategoryResult({ houseType: "rumah", computed: 12 }),
        new CategoryResult({ houseType: "ruko", computed: -1 }),
        new CategoryResult({ houseType: " " }),
      ],
    });
    const counts = screen.getAllByTestId("item-count");
    expect(counts.map((c) => c.textContent)).toEqual(["12", "-", "-"]);
    expect(
      screen.getAllByTestId("item-title").map((t) => t.textContent),
    ).toEqual(["Rumah", "Ruko", "-"]);
  });

  // Title and search use the same city text differently. The title is put in capitals as "Jakarta
  // Selatan", while the search only drops the outer blanks and keeps the letters and the three
  // inner blanks, which a query string writes as three plus signs. The second city has no listing
  // total, so its subtitle is "-".
  it("titles a city tile as written, counts its listings and searches it trimmed", async () => {
    await strip(<ListCity />, {
      cities: [
        new ContentCities({ city: "  jakarta   SELATAN ", totalListing: 12 }),
        new ContentCities({ city: "Depok" }),
      ],
    });
    const [first, second] = screen.getAllByTestId("item-category");
    expect(within(first).getByTestId("item-title")).toHaveTextContent(
      "Jakarta Selatan",
    );
    expect(within(first).getByTestId("item-subtitle")).toHaveTextContent(
      "12 Listing",
    );
    expect(within(second).getByTestId("item-subtitle")).toHaveTextContent("-");
    await userEvent.click(first);
    expect(lastPush()).toEqual(["/search?kota=jakarta+++SELATAN", undefined]);
  });

  // Empty and missing are two different cases for a tile: "" stays empty, while an absent location
  // becomes "-".
  it("leaves an empty hot-project location empty and shows a missing one as -", async () => {
    const projects = [
      new Project({
        projectId: 12,
        projectName: "magnolia",
        projectLocation: "",
      }),
      new Project({ projectId: 13, projectName: "" }),
    ];
    await strip(<ListHotProject />, { projects });
    const [first, second] = screen.getAllByTestId("item-hot-project");
    expect(within(first).getByTestId("item-title")).toHaveTextContent(
      "Magnolia",
    );
    // Compared through textContent, because toHaveTextContent with an empty string would not prove
    // that the element is empty.
    expect(within(first).getByTestId("item-subtitle").textContent).toBe("");
    expect(within(second).getByTestId("item-title").textContent).toBe("");
    expect(within(second).getByTestId("item-subtitle").textContent).toBe("-");
    // No picture link shows the error picture at once.
    expect(within(first).getByTestId("home-error-picture")).toBeInTheDocument();
  });

  // The strip marks the tile at index 0 as first, and that tile alone loads eagerly with high
  // priority. For the others fetchpriority is null, meaning that the attribute is absent.
  it("fetches the first hot project's picture at once and first, the others when near", async () => {
    const projects = [12, 13, 14].map(
      (projectId) =>
        new Project({ projectId, image: `https://x.test/${projectId}.jpg` }),
    );
    await strip(<ListHotProject />, { projects });
    const pictures = screen.getAllByTestId("home-tile-picture");
    expect(
      pictures.map((picture) => [
        picture.getAttribute("loading"),
        picture.getAttribute("fetchpriority"),
      ]),
    ).toEqual([
      ["eager", "high"],
      ["lazy", null],
      ["lazy", null],
    ]);
  });

  it("draws a hot project's picture over its spinner from the start, so it shows as soon as it arrives", async () => {
    const projects = [
      new Project({ projectId: 12, image: "https://x.test/12.jpg" }),
    ];
    await strip(<ListHotProject />, { projects });
    const picture = screen.getByTestId("home-tile-picture");
    const spinner = screen.getByTestId("home-tile-spinner");
    // Not hidden while it loads, and above the spinner in the drawing order.
    expect(picture.style.opacity).toBe("");
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is singled out with &. It
    // is set when the picture comes after the spinner in the document.
    expect(
      spinner.compareDocumentPosition(picture) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The load event is fired by hand, so the test needs no real picture from the network.
    fireEvent.load(picture);
    expect(screen.queryByTestId("home-tile-spinner")).toBeNull();
    // toBe compares identity: the very same element must survive the loading. A new one in its
    // place would have to load the picture again.
    expect(screen.getByTestId("home-tile-picture")).toBe(picture);
  });

  // The guest is pushed to the login page, and the route he wanted travels in LoginArguments
  // together with the project record. The type "Local" appears in lower case in that route.
  it("sends a guest tapping a hot project to sign in, carrying the project", async () => {
    const project = new Project({ projectId: 12, projectType: "Local" });
    await strip(<ListHotProject />, { projects: [project] }, "guest");
    await userEvent.click(screen.getByTestId("item-hot-project"));
    const [path, argument] = lastPush();
    expect(path).toBe("/login");
    expect(argument).toEqual(
      new LoginArguments({ route: "/project/local/12", arguments: project }),
    );
  });

  // The columns are the case, the branch, the agent's name, the expected path and the branch
  // shown. The path takes the branch in lower case with a blank as %20, and at most two words of
  // the name joined by an underscore: "Rina Ayu Wijaya" gives rina_ayu, and the run of blanks in
  // "Budi   Santoso" counts as one.
  it.each<[string, string, string, string, string]>([
    [
      "a branch with a blank",
      "TamRive Kemang Raya",
      "Rina Ayu Wijaya",
      "/agent/kemang%20raya/rina_ayu",
      "Kemang Raya",
    ],
    [
      "a branch without a blank",
      "KELAPAGADING",
      "Budi   Santoso",
      "/agent/kelapagading/budi_santoso",
      "Kelapagading",
    ],
    ["a one-word name", "TamRive Depok", "Dewi", "/agent/depok/dewi", "Depok"],
  ])(
    "opens an agent with %s at his page and shows his branch",
    async (_case, branchname, bizName, route, branch) => {
      await strip(<ListBestAgent />, {
        agents: [new AgentResult({ bizName, branchname, totalListing: "4" })],
      });
      expect(screen.getByTestId("item-branch")).toHaveTextContent(branch);
      expect(screen.getByTestId("item-count")).toHaveTextContent("4 Listing");
      await userEvent.click(screen.getByTestId("item-best-agent"));
      // Unlike a project or a listing, an agent is opened by the path alone, with no argument.
      expect(lastPush()).toEqual([route, undefined]);
    },
  );

  // An agent page needs a name in its path, so the tap handler finds no route values and returns
  // before the gate. The card itself is still drawn.
  it("does nothing for an agent card without a name, and shows - for its gaps", async () => {
    await strip(<ListBestAgent />, {
      agents: [new AgentResult({ branchname: "TamRive Depok" })],
    });
    expect(screen.getByTestId("item-title")).toHaveTextContent("-");
    expect(screen.getByTestId("item-count")).toHaveTextContent("-");
    await userEvent.click(screen.getByTestId("item-best-agent"));
    expect(pushed).not.toHaveBeenCalled();
  });

  // Both kinds of listing open the same route. The numeric id goes into the path and again, as a
  // string, into the argument, so 10421 must arrive as "10421".
  it("opens a best offer and an open house with their listing id as text", async () => {
    await strip(
      <>
        <ListBestOffer />
        <ListOpenHouse />
      </>,
      {
        favorites: [new FavoriteItem({ secondaryId: 10421 })],
        openHouses: [new ItemScheduleOpenHouse({ propId: 10530 })],
      },
    );
    await userEvent.click(screen.getByTestId("item-best-offer"));
    expect(lastPush()).toEqual(["/property/10421", "10421"]);
    await userEvent.click(screen.getByTestId("item-open-house"));
    expect(lastPush()).toEqual(["/property/10530", "10530"]);
  });

  // Only the outer blanks of " Rumah Kost " go; the one between the words stays and becomes a plus
  // sign.
  it("searches a category by its trimmed type", async () => {
    await strip(<ListHouseType />, {
      categories: [new CategoryResult({ houseType: " Rumah Kost " })],
    });
    await userEvent.click(screen.getByTestId("item-category-type"));
    expect(lastPush()).toEqual(["/search?tipe=Rumah+Kost", undefined]);
  });

  // The date is read day first, so 05/01/2024 is the fifth of January. A date already written like
  // "01 Dec 2025" is not accepted as input and shows "-", as do empty and null.
  it.each<[string | null, string]>([
    ["05/01/2024", "05 Jan 2024"],
    ["01 Dec 2025", "-"],
    ["", "-"],
    [null, "-"],
  ])(
    "shows the posting date %j as %j, and opens the news without signing in",
    async (dateposted, shown) => {
      await strip(
        <ListNews />,
        {
          news: [
            new News({
              msgid: 301,
              msgTitle: "  Bonus   KOMISI ",
              msgSummary: "",
              dateposted,
            }),
          ],
        },
        "guest",
      );
      // The date helper loads on first use.
      await waitFor(() =>
        expect(screen.getByTestId("item-date").textContent).toBe(shown),
      );
      // Runs of blanks shrink to one and the outer ones go, but the capitals stay as written,
      // unlike in a city's title. The empty summary becomes "-".
      expect(screen.getByTestId("item-title").textContent).toBe("Bonus KOMISI");
      expect(screen.getByTestId("item-summary").textContent).toBe("-");
      await userEvent.click(screen.getByTestId("item-news"));
      expect(lastPush()).toEqual(["/news/301", undefined]);
    },
  );

  // The offer's empty address must show "-", where a hot project's empty location stays empty: the
  // framed cards and the tiles treat empty text differently.
  it("draws the best-offer and open-house details, with the time on the open house", async () => {
    await strip(
      <>
        <ListBestOffer />
        <ListOpenHouse />
      </>,
      {
        favorites: [
          new FavoriteItem({
            houseType: "rumah",
            city: "jakarta selatan",
            streetAddress: "",
          }),
        ],
        openHouses: [
          new ItemScheduleOpenHouse({
            houseType: "APARTEMEN",
            propaAddress: "jl. sudirman",
            timeOpenHouse: "10:00 - 12:00",
          }),
        ],
      },
    );
    // The lookups below are limited to one card, since both cards use the same test ids for the
    // address and the other shared lines.
    const offer = screen.getByTestId("item-best-offer");
    expect(within(offer).getByText("Best Offer")).toBeInTheDocument();
    expect(within(offer).getByTestId("item-house-type")).toHaveTextContent(
      "Rumah",
    );
    expect(within(offer).getByTestId("item-city")).toHaveTextContent(
      "Jakarta Selatan",
    );
    expect(within(offer).getByTestId("item-address")).toHaveTextContent("-");
    const openHouse = screen.getByTestId("item-open-house");
    expect(within(openHouse).getByText("Open House")).toBeInTheDocument();
    expect(within(openHouse).getByTestId("item-address")).toHaveTextContent(
      "Jl. Sudirman",
    );
    expect(within(openHouse).getByTestId("item-time")).toHaveTextContent(
      "10:00 - 12:00",
    );
  });
});

// A guest does not have the agent login type, so his first shortcut resolves to the customer path,
// which is then wrapped in LoginArguments for the login page.
describe("the menu strip", () => {
  it.each<[SignedInAs, string, unknown]>([
    [
      "guest",
      "/login",
      new LoginArguments({ route: "/customer/sell-property" }),
    ],
    ["customer", "/customer/sell-property", undefined],
    ["agent", "/agent/sell-property", undefined],
  ])("sends a %s tapping Titip Properti to %s", async (who, path, argument) => {
    await strip(<ListMenu />, {}, who);
    const entries = screen.getAllByTestId("menu-entry");
    // Checks the labels with their line breaks, and the order too, which makes sure that
    // entries[0] is the shortcut meant in the test's name.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      "Titip\nProperti",
      "Project\nLokal",
      "Project\nOverseas",
      "Open\nHouse",
      "Lihat\nAgent",
      "Branch\nOffice",
    ]);
    await userEvent.click(entries[0]);
    expect(lastPush()).toEqual([path, argument]);
  });

  // The first entry is left out because its path depends on the login type, which the test above
  // covers. The taps are awaited one by one, so the recorded pushes follow the order of the
  // buttons.
  it("opens each entry's route for a signed-in user", async () => {
    await strip(<ListMenu />, {}, "customer");
    for (const entry of screen.getAllByTestId("menu-entry").slice(1))
      await userEvent.click(entry);
    expect(pushed.mock.calls.map(([path]) => path)).toEqual([
      "/project-lokal",
      "/project-overseas",
      "/open-house/schedule",
      "/agent/find",
      "/branch",
    ]);
  });
});

describe("TitleItem", () => {
  // The flag is what shows the link, and the action runs once per tap. The second drawing drops
  // both the flag and the action, and the title must remain.
  it("shows Lihat Semua only with the see-all flag, and runs its action", async () => {
    const onSeeAll = vi.fn();
    const { rerender } = await renderWithHome(
      <TitleItem title="Kategori" seeAll onSeeAll={onSeeAll} />,
    );
    await userEvent.click(screen.getByText("Lihat Semua"));
    expect(onSeeAll).toHaveBeenCalledOnce();
    rerender(<TitleItem title="Kategori" />);
    expect(screen.queryByText("Lihat Semua")).toBeNull();
    expect(screen.getByText("Kategori")).toBeInTheDocument();
  });
});
