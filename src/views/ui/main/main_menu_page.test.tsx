/*
 * Checks the menu page as a guest, a customer and an agent see it: the entries with their
 * separators and taps, the about row with its version and update marker, and the profile block.
 * renderMenu renders the page and waits until the installed version is in the about label, so the
 * tests start from a settled list. Navigation and dialogs are replaced by spies that beforeEach
 * sets anew, and the tests read the requested paths from them instead of following a route. Two
 * tests call the click handlers directly, for cases that a tap on the rendered rows does not
 * reach.
 */
import { act, screen } from "@testing-library/react";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";

import { UserAgent, userAgentToJson } from "@/model/user_agent";
import { AgentArgument } from "@/model_argument/agent_argument";
import { userAgentKey } from "@/preference/preferences_helper";
import { renderShell, type ShellOptions } from "@/test/main_shell_kit";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";

import {
  aboutLabel,
  actionClickAgent,
  actionClickCustomer,
  MainMenuPage,
} from "./main_menu_page";

// Vitest hoists this call above the imports, so the factory loads the kit by its own import.
vi.mock("@/views/ui/main/main_page", async () =>
  (await import("@/test/main_shell_kit")).hostedMainPage(),
);

let pushed: MockInstance<typeof appRouter.push>;
let replaced: MockInstance<typeof appRouter.popAndPush>;
let comingSoon: MockInstance<typeof DataHelper.actionPopUp>;
let versionDialog: MockInstance<typeof DataHelper.showVersionDialog>;

beforeEach(() => {
  // The spies answer at once and open nothing, so the menu stays rendered and one test can tap row
  // after row.
  pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
  replaced = vi.spyOn(appRouter, "popAndPush").mockResolvedValue(undefined);
  comingSoon = vi.spyOn(DataHelper, "actionPopUp").mockResolvedValue();
  versionDialog = vi.spyOn(DataHelper, "showVersionDialog").mockResolvedValue();
});

// Puts the real methods back, so that a spy and its recorded calls do not last into the next test.
afterEach(() => vi.restoreAllMocks());

async function renderMenu(options: ShellOptions = {}) {
  // Waits for the version text as well as for the page, because the about label first reads "v"
  // with nothing behind it and changes when the version arrives.
  const shell = await renderShell(() => <MainMenuPage />, options);
  await screen.findByTestId("main-menu-page");
  // The installed version arrives.
  await screen.findByText(`${aboutLabel}1.0.0`);
  return shell;
}

/**
 * Queries again at each call, so a test gets the rows as they are now and not elements from an
 * earlier render.
 */
const rows = () => screen.getAllByTestId("menu-row");
/**
 * Keeps the path of each push and drops the argument that may follow it.
 */
const pushedPaths = () => pushed.mock.calls.map(([path]) => path);

type Who = NonNullable<ShellOptions["signedInAs"]>;

const customerLabels = [
  "Kalkulator KPR",
  "Kompas",
  "Bantuan",
  "Tentang Aplikasi - v1.0.0",
];
const customerIcons = ["kalkulator", "kompas", "bantuan", "tentang-aplikasi"];
// What follows each entry but the last.
const customerSeparators = ["none", "divider", "none"];
/**
 * One result for each row, in row order. "coming soon" is not a path but marks a row that opens
 * the pop-up instead of pushing a page.
 */
const customerTaps = [
  "/kpr-calculator",
  "/compass",
  "coming soon",
  "/about-us",
];

describe("MainMenuPage entries", () => {
  // The columns are labels, icons, separators and taps, matched by position. A guest sees the
  // customer's list. There is one separator fewer than there are rows: 3 for the 4 customer
  // entries, 8 for the 9 agent entries.
  it.each<[Who, string[], string[], string[], string[]]>([
    ["guest", customerLabels, customerIcons, customerSeparators, customerTaps],
    [
      "customer",
      customerLabels,
      customerIcons,
      customerSeparators,
      customerTaps,
    ],
    [
      "agent",
      [
        "Kalkulator KPR",
        "Kompas",
        "Digital Signature",
        "Listing Saya",
        "Co-Broke",
        "Buyer Request",
        "Market Price",
        "Bantuan",
        "Tentang Aplikasi - v1.0.0",
      ],
      [
        "kalkulator",
        "kompas",
        "digital-signature",
        "my-listing",
        "co-broke",
        "buyer-request",
        "market-price",
        "bantuan",
        "tentang-aplikasi",
      ],
      ["none", "none", "divider", "none", "none", "none", "divider", "none"],
      [
        "/kpr-calculator",
        "/compass",
        "/signature",
        "/property",
        "/co-broke",
        "/buyer-request",
        "/market-price",
        "/support",
        "/about-us",
      ],
    ],
  ])(
    "for a %s: labels, icons, separators and taps",
    async (who, labels, icons, separators, taps) => {
      const { user } = await renderMenu({ signedInAs: who });

      expect(rows().map((row) => row.textContent)).toEqual(labels);
      expect(
        screen
          .getAllByTestId("menu-icon")
          .map((icon) => icon.getAttribute("src")),
      ).toEqual(icons.map((name) => `/assets/icons/${name}.svg`));
      const list = screen.getByTestId("menu-list");
      // The list mixes rows with separators as siblings. Dropping the rows leaves the separators
      // in their order, and what is not a divider counts as "none".
      const between = [...list.children]
        .filter((child) => child.getAttribute("data-testid") !== "menu-row")
        .map((child) =>
          child.getAttribute("data-testid") === "menu-divider"
            ? "divider"
            : "none",
        );
      expect(between).toEqual(separators);

      for (const [index, tap] of taps.entries()) {
        // Both spies are emptied before each tap, so that the expectations below concern this row
        // alone and not the rows tapped before it.
        pushed.mockClear();
        comingSoon.mockClear();
        // The row is looked up by the same index as its expected result, so a change in the order
        // of the entries shows up here too.
        await user.click(rows()[index]);
        if (tap === "coming soon") {
          expect(comingSoon).toHaveBeenCalledOnce();
          expect(pushed).not.toHaveBeenCalled();
        } else {
          expect(pushedPaths()).toEqual([tap]);
          expect(comingSoon).not.toHaveBeenCalled();
        }
      }
    },
  );

  // The lists have 4 and 9 entries, so 4 and 9 are the first indexes past the end, and -1 lies
  // before the start. These fall back to the pop-up without pushing a page.
  it.each([
    ["a customer", () => actionClickCustomer(4)],
    ["a customer, below the list", () => actionClickCustomer(-1)],
    ["an agent", () => actionClickAgent(9, true)],
  ])("an index outside the list of %s says Coming Soon", (_who, click) => {
    click();
    expect(comingSoon).toHaveBeenCalledOnce();
    expect(pushed).not.toHaveBeenCalled();
  });

  it("sends a signed-out agent entry through the login gate to the sign-in page", () => {
    // Index 3 is "Listing Saya", which opens "/property" for a signed-in agent. With false for the
    // signed-in state, the sign-in page is pushed instead.
    actionClickAgent(3, false);
    expect(pushedPaths()).toEqual(["/login"]);
  });
});

describe("MainMenuPage about entry", () => {
  // The columns are the case, whether it is a phone, the published version and whether the marker
  // shows. The installed version is 1.0.0, so 2.0.0 is newer and 1.0.0 is not. The marker needs
  // both a phone and a newer version.
  it.each<[string, boolean, string, boolean]>([
    ["a phone with a newer version", true, "2.0.0", true],
    ["a phone without one", true, "1.0.0", false],
    ["a browser with a newer version", false, "2.0.0", false],
    ["a browser without one", false, "1.0.0", false],
  ])("on %s shows the marker: %s", async (_case, phone, published, marked) => {
    await renderMenu({
      signedInAs: "customer",
      phone,
      remote: { app_version_now: published },
    });
    const markers = screen.queryAllByTestId("menu-update-marker");
    expect(markers).toHaveLength(marked ? 1 : 0);
    // The marker belongs to the about row, which is the last one.
    if (marked) expect(rows().at(-1)).toContainElement(markers[0]);
  });

  it("shows the marker as soon as a later version check finds a newer version", async () => {
    const { remoteConfig, services } = await renderMenu({
      signedInAs: "customer",
      phone: true,
    });
    // Confirms the starting state, so that the marker found at the end must come from the later
    // check.
    expect(screen.queryByTestId("menu-update-marker")).toBeNull();
    (
      services.remoteConfig as unknown as { values: Record<string, string> }
    ).values["app_version_now"] = "2.0.0";
    // The new value is loaded first and compared afterwards. Both run inside act, so that the page
    // has drawn the result when the test goes on.
    await act(async () => {
      await remoteConfig.loadRemoteConfig();
      await remoteConfig.isUpdateAvailable();
    });
    expect(await screen.findByTestId("menu-update-marker")).toBeVisible();
  });

  it("opens the version dialog from the marker and the about page from the row", async () => {
    const { user } = await renderMenu({
      signedInAs: "agent",
      remote: { app_version_now: "2.0.0" },
    });
    // The marker lies inside the about row, so its click would also reach the row and push
    // "/about-us" if it were allowed to bubble.
    await user.click(screen.getByTestId("menu-update-marker"));
    expect(versionDialog).toHaveBeenCalledOnce();
    expect(pushed).not.toHaveBeenCalled();

    // A tap on the row itself opens the page and leaves the dialog's count at the one call from
    // the marker.
    await user.click(rows().at(-1)!);
    expect(pushedPaths()).toEqual(["/about-us"]);
    expect(versionDialog).toHaveBeenCalledOnce();
  });

  it("reads the bare label until the installed version arrives", async () => {
    // Assigned inside the promise below, which the compiler cannot follow, hence the exclamation
    // mark.
    let answer!: (version: string) => void;
    // Uses renderShell directly, because renderMenu waits for the version that this test holds
    // back.
    await renderShell(() => <MainMenuPage />, {
      // No published version, so only the menu asks for the installed one.
      remote: { app_version_now: "" },
      prepare: (services) => {
        services.appInfo.version = () =>
          new Promise<string>((resolve) => {
            answer = resolve;
          });
      },
    });
    await screen.findByTestId("main-menu-page");
    // The pattern is anchored at both ends. A plain string matches any part of the text, so it
    // would also accept a label that already has its version.
    expect(rows().at(-1)).toHaveTextContent(/^Tentang Aplikasi - v$/);
    await act(async () => answer("1.0.0"));
    expect(rows().at(-1)).toHaveTextContent(/^Tentang Aplikasi - v1\.0\.0$/);
  });
});

describe("MainMenuPage profile block", () => {
  it("offers a guest only the Log In button, which replaces the page by the sign-in page", async () => {
    // Without options nobody is signed in, so the picture and the log-out button are absent and
    // Log In takes their place.
    const { user } = await renderMenu();
    expect(screen.queryByTestId("menu-picture")).toBeNull();
    expect(screen.queryByTestId("menu-log-out")).toBeNull();
    await user.click(screen.getByTestId("menu-log-in"));
    // Signing in replaces the page through popAndPush, unlike the entries, which push a page on
    // top.
    expect(replaced.mock.calls.map(([path]) => path)).toEqual(["/login"]);
  });

  it("shows a customer's name with the default picture, which does nothing", async () => {
    const { user } = await renderMenu({ signedInAs: "customer" });
    expect(screen.getByTestId("menu-photo")).toHaveAttribute(
      "src",
      "/assets/images/default_agent_pict.jpg",
    );
    // The title element is left out for a customer, whereas an agent without a title still gets an
    // empty one.
    expect(screen.queryByTestId("menu-title")).toBeNull();
    expect(screen.getByTestId("menu-name").textContent).not.toBe("");
    await user.click(screen.getByTestId("menu-picture"));
    expect(pushed).not.toHaveBeenCalled();
    expect(screen.getByTestId("menu-log-out")).toHaveTextContent("Log Out");
  });

  // The path holds the branch in lower case and the first two words of the name joined by an
  // underscore: "Kelapa Gading" and "budi santoso wijaya" give "kelapa%20gading/budi_santoso".
  // Without a branch the path says "null". The shown name has its words capitalised, and an empty
  // photo link falls back to the default picture.
  it.each<[string, Partial<UserAgent>, string, string, string, string]>([
    [
      "a three-word name",
      {
        agent: "budi santoso wijaya",
        branchname: "Kelapa Gading",
        agentitle: "Senior Consultant",
        photolink: "https://cdn.tamrive.example/agent/77.jpg",
      },
      "/agent/kelapa%20gading/budi_santoso",
      "Budi Santoso Wijaya",
      "Senior Consultant",
      "https://cdn.tamrive.example/agent/77.jpg",
    ],
    [
      "no branch, title or photo",
      { agent: "Sari Dewi", branchname: null, agentitle: null, photolink: "" },
      "/agent/null/sari_dewi",
      "Sari Dewi",
      "",
      "/assets/images/default_agent_pict.jpg",
    ],
  ])(
    "opens an agent's own profile from his picture, with %s",
    async (_case, fields, path, name, title, photo) => {
      // The case's fields are spread last, so they are added to the fixed ones and would win over
      // them.
      const agent = new UserAgent({
        agentid: 77,
        agentic: "3173010101800001",
        branchcode: "KG",
        ...fields,
      });
      // The agent is stored as JSON under the key the preferences read, so the page shows this
      // agent and not the kit's own.
      const { user } = await renderMenu({
        signedInAs: "agent",
        stored: { [userAgentKey]: userAgentToJson(agent) },
      });
      expect(screen.getByTestId("menu-name")).toHaveTextContent(name);
      expect(screen.getByTestId("menu-title").textContent).toBe(title);
      expect(screen.getByTestId("menu-photo")).toHaveAttribute("src", photo);

      await user.click(screen.getByTestId("menu-picture"));
      expect(pushedPaths()).toEqual([path]);
      // The second argument of push carries the data for the profile page. The id goes in as the
      // text "77" although the model holds the number 77.
      const argument = pushed.mock.calls[0][1] as AgentArgument;
      expect(argument).toBeInstanceOf(AgentArgument);
      expect(argument.agentID).toBe("77");
      // The branch is in lower case but not escaped here, and without one it stays null, where the
      // path has the word "null".
      expect(argument.principal).toBe(fields.branchname?.toLowerCase() ?? null);
    },
  );
});
