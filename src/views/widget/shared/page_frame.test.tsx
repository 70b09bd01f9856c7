/*
 * Renders the page frame with its header rows and checks what each row draws, where its buttons
 * lead for a guest, a customer and an agent, and how the frame drops focus. `renderFrame` builds
 * real preferences and a real home notifier over an in-memory store and a stubbed notification
 * check, then waits for both to load. Navigation is caught by a spy on `appRouter.push`, so tests
 * read the path and argument it was given. The `unread` flag is shared by the tests and has to be
 * set before the check that should see it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  add,
  ellipsisHorizontal,
  pencil,
  search,
  trashOutline,
} from "ionicons/icons";
import { ok } from "neverthrow";
import type { ReactNode } from "react";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";

import { HomeNotifier } from "@/domain/provider/home_notifier";
import type { GetNotification } from "@/domain/usecase/get_notification";
import { NotificationResult } from "@/model/notification_response";
import { UserAgent, userAgentToJson } from "@/model/user_agent";
import { AgentArgument } from "@/model_argument/agent_argument";
import { LoginArguments } from "@/model_argument/login_arguments";
import { NotificationContentArgument } from "@/model_argument/notification_content_argument";
import { MemoryPreferences } from "@/platform/preferences";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";

import { BackHeader, SearchHeader } from "./page_back_headers";
import { PageFrame } from "./page_frame";
import { type HeaderAction } from "./page_header_parts";
import { MainHeader } from "./page_main_header";

/** A home notifier whose unread check answers from `unread`. */
function homeNotifier() {
  // Reads `unread` when it is called, not when it is built, so a test can flip the flag and fetch
  // again on the same notifier. A `read_status` of 0 counts as unread.
  const getNotification = {
    execute: async () =>
      ok([
        new NotificationResult({
          data: new NotificationContentArgument(),
          read_status: unread.value ? 0 : 1,
        }),
      ]),
  } as unknown as GetNotification;
  // Fills the five constructor arguments that the unread check does not need; a test that reached
  // one of them would find no methods on it.
  const none = {} as never;
  return new HomeNotifier(none, none, getNotification, none, none, none);
}

/**
 * Changing this redraws nothing by itself: the notifier learns of it at its next
 * `fetchUnreadMessage`.
 */
const unread = { value: false };

type Account = "guest" | "customer" | "agent";

/**
 * The three-word name and the branch with a space are there for the profile path, which takes the
 * first two words of the name and encodes the space.
 */
const agent = new UserAgent({
  agent: "Budi Santoso Wijaya",
  agentid: 77,
  agentic: "3173010101800001",
  branchcode: "KG",
  branchname: "Kelapa Gading",
  photolink: "https://cdn.tamrive.example/agent/77.jpg",
});

/**
 * A guest's store is empty, so `stored` is ignored for him. A customer gets the same agent record
 * as an agent and differs in `USER_TYPE` alone, which shows that the type, not the record, decides
 * what the header draws.
 */
function storeFor(account: Account, stored: UserAgent = agent) {
  if (account === "guest") return new MemoryPreferences();
  return new MemoryPreferences({
    IS_LOGGED: "true",
    USER_TYPE: account === "agent" ? "agentType" : "customerType",
    USER_AGENT: userAgentToJson(stored),
  });
}

let pushed: MockInstance<typeof appRouter.push>;

beforeEach(() => {
  // Resolves without navigating, as callers treat the result as a promise.
  pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
  unread.value = false;
});

afterEach(() => vi.restoreAllMocks());

/**
 * Renders the header in a frame for one account and returns the holders, so that a test can change
 * them afterwards and watch the redraw.
 */
async function renderFrame(
  header: ReactNode = <MainHeader />,
  account: Account = "guest",
  stored?: UserAgent,
) {
  const preferences = new PreferencesProvider(storeFor(account, stored));
  const home = homeNotifier();
  const scope = new AppHolderScope([
    { token: PreferencesProvider, create: () => preferences },
    { token: HomeNotifier, create: () => home },
  ]);
  const view = render(
    <AppHolderProvider scope={scope}>
      <PageFrame header={header}>
        <p>Body</p>
      </PageFrame>
    </AppHolderProvider>,
  );
  // Both waits run inside `act` so that the redraws they cause are done before a test looks at the
  // screen. The stub ignores the two numbers given to the unread check.
  await act(() => preferences.ready);
  await act(() => home.fetchUnreadMessage(12, 884));
  return { preferences, home, ...view };
}

/**
 * Keeps the first argument of each push; tests that need the second read it from `pushed`
 * directly.
 */
const pushedPaths = () => pushed.mock.calls.map(([path]) => path);

describe("PageFrame header", () => {
  // Each row holds a case name, the header, the test ids that must be present and those that must
  // be absent.
  it.each<[string, ReactNode, string[], string[]]>([
    [
      "the back header",
      <BackHeader title="Detail" />,
      ["template-back", "template-title"],
      ["template-search-field", "template-bell"],
    ],
    [
      "the search header",
      <SearchHeader />,
      ["template-back", "template-search-field"],
      ["template-bell", "template-scan"],
    ],
    [
      "the search header with the scan button",
      <SearchHeader scan />,
      ["template-scan", "template-search-field"],
      ["template-action"],
    ],
    [
      "the main header",
      <MainHeader title="Favorit" />,
      ["template-title", "template-bell"],
      ["template-back", "template-logo"],
    ],
    [
      "the main header with the logo",
      <MainHeader showLogo title="Home" />,
      ["template-logo", "template-bell"],
      ["template-title"],
    ],
  ])("with %s draws its parts", async (_case, header, shown, absent) => {
    await renderFrame(header);
    for (const id of shown) expect(screen.getByTestId(id)).toBeInTheDocument();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByText("Body")).toBeInTheDocument();
  });

  it.each<[HeaderAction, string, string]>([
    ["more", ellipsisHorizontal, "More"],
    ["add", add, "Add"],
    ["edit", pencil, "Edit"],
    ["search", search, "Search"],
    ["delete", trashOutline, "Delete"],
  ])("the action %s shows its icon and runs", async (action, icon, label) => {
    const onAction = vi.fn();
    await renderFrame(<BackHeader action={action} onAction={onAction} />);
    const button = screen.getByTestId("template-action");
    expect(button).toHaveAttribute("aria-label", label);
    expect(button.querySelector("[data-icon]")).toHaveAttribute(
      "data-icon",
      icon,
    );
    await userEvent.click(button);
    expect(onAction).toHaveBeenCalledOnce();
  });

  it("runs the action, and keeps the title centred without one", async () => {
    const onAction = vi.fn();
    const { rerender } = await renderFrame(
      <BackHeader action="add" onAction={onAction} />,
    );
    await userEvent.click(screen.getByTestId("template-action"));
    expect(onAction).toHaveBeenCalledOnce();
    expect(screen.getByTestId("template-action")).toHaveAttribute(
      "aria-label",
      "Add",
    );
    // Empties the first tree before the second is rendered. Both share one document, so the old
    // action button would otherwise still be found by the null check below.
    rerender(<></>);
    await renderFrame(<BackHeader title="Detail" />);
    expect(screen.queryByTestId("template-action")).toBeNull();
    // The space takes the icon's 24 x 24 from the frame's style sheet.
    expect(screen.getByTestId("template-action-space")).toHaveClass(
      "template-page-action-space",
    );
  });

  it("with showLogo and titleAtStart puts the title first and the logo in the middle", async () => {
    await renderFrame(<MainHeader showLogo titleAtStart title="Menu" />);
    const row = screen.getByTestId("template-title").parentElement!;
    // Compares the row's direct children in order, so a part that is present but misplaced fails
    // too.
    expect(
      [...row.children].map((child) => child.getAttribute("data-testid")),
    ).toEqual(["template-title", "template-logo", "template-bell"]);
    expect(screen.queryByTestId("template-account-photo")).toBeNull();
  });

  it.each([
    ["back", <BackHeader />],
    ["search", <SearchHeader />],
  ])("goes back from the %s header's back button", async (_case, header) => {
    // Stubbed so that the tap is recorded without leaving the page.
    const pop = vi.spyOn(DataHelper, "pop").mockResolvedValue(undefined);
    await renderFrame(header);
    await userEvent.click(screen.getByTestId("template-back"));
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe("MainHeader bell", () => {
  // The columns are the account, the unread flag, whether the dot shows and the path opened. A
  // guest with unread messages still gets no dot, because the bell asks for a login as well as the
  // flag.
  it.each<[Account, boolean, boolean, string]>([
    ["guest", false, false, "/login"],
    ["guest", true, false, "/login"],
    ["customer", false, false, "/notification"],
    ["customer", true, true, "/notification"],
    ["agent", true, true, "/notification"],
  ])(
    "for a %s with hasUnread %s shows the dot: %s, and opens %s",
    async (account, hasUnread, dot, path) => {
      // Set before rendering, since `renderFrame` runs the unread check.
      unread.value = hasUnread;
      await renderFrame(<MainHeader />, account);
      expect(screen.queryByTestId("template-bell-dot") !== null).toBe(dot);
      await userEvent.click(screen.getByTestId("template-bell"));
      expect(pushedPaths()).toEqual([path]);
      // A guest lands on the login page, which is handed the page he wanted as its `route`.
      if (account === "guest")
        expect((pushed.mock.calls[0][1] as LoginArguments).route).toBe(
          "/notification",
        );
    },
  );

  it("redraws when the account changes", async () => {
    // The flag is already fetched as unread while the guest sees no dot, so the login change alone
    // has to bring it up.
    unread.value = true;
    const { preferences } = await renderFrame(<MainHeader />, "guest");
    expect(screen.queryByTestId("template-bell-dot")).toBeNull();
    await act(async () => {
      preferences.setLogging(true);
      // Gives up one timer turn inside `act`, letting promise work started by `setLogging` finish
      // before the dot is looked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId("template-bell-dot")).toBeInTheDocument();
  });

  it("redraws when the home notifier's flag changes", async () => {
    const { home } = await renderFrame(<MainHeader />, "customer");
    expect(screen.queryByTestId("template-bell-dot")).toBeNull();
    unread.value = true;
    await act(() => home.fetchUnreadMessage(12, 884));
    expect(screen.getByTestId("template-bell-dot")).toBeInTheDocument();
    unread.value = false;
    await act(() => home.fetchUnreadMessage(12, 884));
    expect(screen.queryByTestId("template-bell-dot")).toBeNull();
  });
});

describe("SearchHeader", () => {
  // The last column is the route handed to the login page, left empty for accounts that go
  // straight to the search. A space in the query is written as "+", and an empty text still opens
  // the search with a bare `q=`.
  it.each<[Account, string, string, string]>([
    ["guest", "Rumah Dago", "/login", "/search?q=Rumah+Dago"],
    ["guest", "", "/login", "/search?q="],
    ["customer", "Rumah Dago", "/search?q=Rumah+Dago", ""],
    ["agent", "", "/search?q=", ""],
  ])(
    "for a %s submits %j through the gate",
    async (account, typed, path, afterLogin) => {
      await renderFrame(<SearchHeader searchText="Dago" />, account);
      const field = screen.getByTestId("template-search-field");
      expect(field).toHaveValue("Dago");
      await userEvent.clear(field);
      if (typed !== "") await userEvent.type(field, typed);
      // Submits the form itself, as the box has no submit button to click.
      fireEvent.submit(field.closest("form")!);
      expect(pushedPaths()).toEqual([path]);
      if (afterLogin !== "")
        expect((pushed.mock.calls[0][1] as LoginArguments).route).toBe(
          afterLogin,
        );
      // The box empties after a submit, whichever way the gate went.
      expect(field).toHaveValue("");
    },
  );

  it("opens the scanner without the gate", async () => {
    await renderFrame(<SearchHeader scan />, "guest");
    await userEvent.click(screen.getByTestId("template-scan"));
    expect(pushedPaths()).toEqual(["/barcode/scanner"]);
  });

  it("runs the three-dots action without the scan button", async () => {
    const onAction = vi.fn();
    await renderFrame(<SearchHeader onMore={onAction} />);
    await userEvent.click(screen.getByTestId("template-action"));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it("shows a custom part in place of the box", async () => {
    await renderFrame(<SearchHeader field={<p>Agen</p>} />);
    expect(screen.getByText("Agen")).toBeInTheDocument();
    expect(screen.queryByTestId("template-search-field")).toBeNull();
  });
});

describe("MainHeader account button", () => {
  // The picture is not inside a button here, so a tap on it must push nothing, even though this
  // customer's stored record has a photo link.
  it("for a customer shows the default picture and does nothing", async () => {
    await renderFrame(<MainHeader />, "customer");
    const photo = screen.getByTestId("template-account-photo");
    expect(photo.getAttribute("src")).toMatch(
      /assets\/images\/default_agent_pict\.jpg$/,
    );
    await userEvent.click(photo);
    expect(screen.queryByTestId("template-account")).toBeNull();
    expect(pushed).not.toHaveBeenCalled();
  });

  it("for an agent shows his photo and opens his own profile", async () => {
    await renderFrame(<MainHeader />, "agent");
    expect(screen.getByTestId("template-account-photo")).toHaveAttribute(
      "src",
      agent.photolink,
    );
    await userEvent.click(screen.getByTestId("template-account"));
    // The path is the branch name in lower case with its space as "%20", then the first two words
    // of the name joined by an underscore: "Budi Santoso Wijaya" gives `budi_santoso`.
    expect(pushedPaths()).toEqual(["/agent/kelapa%20gading/budi_santoso"]);
    const argument = pushed.mock.calls[0][1] as AgentArgument;
    expect(argument).toBeInstanceOf(AgentArgument);
    // The numeric id 77 comes out as the text "77", and the full name is kept here although the
    // path shortens it.
    expect(argument.toJson()).toEqual({
      ActName: "Budi Santoso Wijaya",
      AgentID: "77",
      AgentIC: "3173010101800001",
      branchcode: "KG",
      principal: "kelapa gading",
    });
  });

  // The path needs some text for the branch and gets the word "null", while the argument keeps a
  // real null.
  it("for an agent without a branch opens the profile under null", async () => {
    await renderFrame(
      <MainHeader />,
      "agent",
      agent.copyWith({ branchname: null }),
    );
    await userEvent.click(screen.getByTestId("template-account"));
    expect(pushedPaths()).toEqual(["/agent/null/budi_santoso"]);
    expect((pushed.mock.calls[0][1] as AgentArgument).principal).toBeNull();
  });

  it.each([
    ["has no photo", agent.copyWith({ photolink: null })],
    ["has a photo that fails", agent],
  ])("for an agent who %s shows the default picture", async (_case, stored) => {
    await renderFrame(<MainHeader />, "agent", stored);
    const photo = screen.getByTestId("template-account-photo");
    // Fired by hand to act as a failed load. In the row without a photo the default picture is
    // already showing and has to survive the event.
    fireEvent.error(photo);
    expect(photo.getAttribute("src")).toMatch(/default_agent_pict\.jpg$/);
  });
});

describe("PageFrame focus", () => {
  it("drops the keyboard focus on a tap outside a text field", async () => {
    await renderFrame(<SearchHeader />);
    const field = screen.getByTestId("template-search-field");
    field.focus();
    // A fired `pointerDown` does not move the focus as a real tap would, so any loss of focus here
    // comes from the frame's own handler.
    fireEvent.pointerDown(field);
    expect(field).toHaveFocus();
    fireEvent.pointerDown(screen.getByText("Body"));
    expect(field).not.toHaveFocus();
  });
});
