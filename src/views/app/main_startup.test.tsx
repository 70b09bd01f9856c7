/*
 * Mounts a small main page that runs `useMainStartup` inside the app's shell and watches what the
 * start-up does. Two shared records carry most of the evidence: `steps` holds the order of the
 * start-up's steps and dialogs, and `pushed` the routes it opened. Cases set up stored values,
 * permissions and links through `prepare` or the shell's options, then drive the running page by
 * emitting lifecycle states and links. The start-up is asynchronous, so results are mostly awaited
 * rather than read at once.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { format, subDays } from "date-fns";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";

import { LoginType } from "@/enum/login_type";
import { LoginArguments } from "@/model_argument/login_arguments";
import type { MemoryAppLifecycle } from "@/platform/app_lifecycle";
import type { MemoryLocation } from "@/platform/location";
import type { MemoryPermissions } from "@/platform/permissions";
import { MemoryPreferences } from "@/platform/preferences";
import {
  isAlreadyLogoutKey,
  userFavoriteArgumentKey,
} from "@/preference/preferences_helper";
import { ConnectionStatusSingleton } from "@/provider/connection_status_singleton";
import { GoogleSignInProvider } from "@/provider/google_sign_in_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { settings } from "@/settings";
import type { SignedInAs } from "@/test/demo_accounts";
import { renderShell, type ShellOptions } from "@/test/main_shell_kit";
import { RemadeMainPages, stubStartupSteps } from "@/test/main_startup_kit";
import type { HolderEntry } from "@/views/app/app_holder_scope";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

import { showPageError, useMainStartup } from "./main_startup";

// `vi.mock` is lifted above the imports, so the factory has to import the kit itself instead of
// using the names imported at the top.
vi.mock("@/views/ui/main/main_page", async () =>
  (await import("@/test/main_shell_kit")).hostedMainPage(),
);

/** What the main page draws of its start-up: the pop-up once asked for. */
function MainPage() {
  const [invited, setInvited] = useState(false);
  // The callback is how the start-up asks for the pop-up; keeping it in state puts the pop-up in
  // the document, where a case can look for it.
  useMainStartup(() => setInvited(true));
  return (
    <div data-testid="main-page">
      {invited && <div data-testid="invitation-pop-up" />}
    </div>
  );
}

/** Main pages made one after the other, as after a sign-in. */
const MainPages = () => <RemadeMainPages page={MainPage} />;

/**
 * The cases compare these records whole, so a step left over from another case would break the
 * comparison.
 */
const { steps, pushed } = stubStartupSteps();

/** Remote configuration that records its steps and answers as told. */
class RecordingRemoteConfig extends RemoteConfigProvider {
  /**
   * `loads` is the answer to every load and `update` the answer on a newer version, so a row of
   * the table picks its branch with two booleans.
   */
  constructor(
    private readonly loads: boolean,
    private readonly update: boolean,
  ) {
    super();
  }
  override async loadRemoteConfig() {
    steps.push("load");
    return this.loads;
  }
  override async isUpdateAvailable() {
    steps.push("update?");
    return this.update;
  }
  /**
   * Always false, which keeps the forced log-out away from the cases about order; it has cases of
   * its own below.
   */
  override async isForceLogOutStillOn() {
    steps.push("force log out?");
    return false;
  }
  override async textShareOpenHouse() {
    steps.push("open house text");
  }
  override async textShareListing() {
    steps.push("listing text");
  }
  override async textShareAskListingToWhatsapp() {
    steps.push("whatsapp text");
  }
  override async textShareOpenHouseProject() {
    steps.push("project text");
  }
  /**
   * Reading the getter is itself the recorded step. It comes last in every expected list, so the
   * cases wait for it as the sign that the start-up has run through.
   */
  override get statusOnlineReady() {
    steps.push("status");
    return false;
  }
}

/**
 * Only the members the start-up and the disposal of the holder need are here, hence the cast.
 * `listen` has to return something with `cancel`, as a real subscription would.
 */
const recordingConnectivity: HolderEntry = {
  token: ConnectionStatusSingleton,
  create: () =>
    ({
      connectionChange: {
        listen: () => {
          steps.push("connectivity");
          return { cancel: () => undefined };
        },
      },
      dispose: () => undefined,
    }) as unknown as ConnectionStatusSingleton,
};

const mainPage = (options: ShellOptions = {}) =>
  renderShell(() => <MainPage />, options);

describe("after the first layout", () => {
  // The full run on a phone, in order: the load comes first, the four share texts follow it, and
  // only then come the update and log-out checks.
  const loaded = [
    "load",
    "open house text",
    "listing text",
    "whatsapp text",
    "project text",
    "update?",
    "force log out?",
  ];
  // The steps listed are those before "connectivity" and "status", which each case adds itself.
  // For a newer version the list is cut at 6, so the dialog falls between "update?" and "force log
  // out?". With a failing configuration nothing follows the two loads, yet the customer is still
  // asked about the invitation.
  it.each<[string, ShellOptions, boolean, boolean, string[], boolean]>([
    // case, options, remote loads, update, steps, pop-up
    [
      "not a phone",
      { phone: false, signedInAs: "customer" },
      true,
      false,
      [],
      false,
    ],
    [
      "a customer on a phone",
      { signedInAs: "customer" },
      true,
      false,
      loaded,
      true,
    ],
    [
      "a newer version",
      { signedInAs: "guest" },
      true,
      true,
      [...loaded.slice(0, 6), "version dialog", ...loaded.slice(6)],
      false,
    ],
    [
      // The start's load failed and ended: the main page tries once more.
      "remote configuration failing",
      { signedInAs: "customer" },
      false,
      false,
      ["load", "load"],
      true,
    ],
    ["a guest", { signedInAs: "guest" }, true, false, loaded, false],
    ["an agent", { signedInAs: "agent" }, true, false, loaded, false],
  ])("%s", async (_, options, loads, update, before, popUp) => {
    // `holders` comes after the spread, so these two replace any the row's options might bring.
    await mainPage({
      ...options,
      holders: [
        {
          token: RemoteConfigProvider,
          create: () => new RecordingRemoteConfig(loads, update),
        },
        recordingConnectivity,
      ],
    });
    await waitFor(() => expect(steps).toContain("status"));
    // An exact comparison, so an extra step, a missing one or a changed order all fail.
    expect(steps).toEqual([...before, "connectivity", "status"]);
    expect(screen.queryByTestId("invitation-pop-up") !== null).toBe(popUp);
  });
});

describe("the forced log-out", () => {
  // Worked out at run time so the period never goes stale. An end date of today still counts as
  // inside the period; three days ago is past it.
  const today = format(new Date(), "dd-MM-yyyy");
  const past = format(subDays(new Date(), 3), "dd-MM-yyyy");
  type SignIn = "e-mail" | "Google" | "restored" | "guest";

  // The stored flag remembers that this period has already forced a log-out. In the fourth row it
  // is set, so the user stays signed in. Once the date has passed or the switch is off, a set flag
  // goes back to false, so a later period can force a log-out again. A guest has nothing to be
  // logged out of and gets no flag.
  it.each<[boolean, string, SignIn, boolean, boolean, boolean]>([
    // switch, until, signed in by, flag before, logged out, flag after
    [true, today, "e-mail", false, true, true],
    [true, today, "Google", false, true, true],
    [true, today, "restored", false, true, true],
    [true, today, "e-mail", true, false, true],
    [true, today, "guest", false, false, false],
    [true, past, "e-mail", false, false, false],
    [true, past, "restored", true, false, false],
    [false, today, "Google", true, false, false],
  ])(
    "switch %s until %s, signed in by %s, already forced %s: logged out %s, flag %s",
    async (on, until, signIn, flag, loggedOut, flagAfter) => {
      // A Google user is present only in the Google rows. `logOutWithGoogle` answers false when
      // the sign-out went through; the failing case further down answers true.
      const google = {
        user: signIn === "Google" ? { uid: "g" } : null,
        message: "",
        stillSignedIn: false,
        logOutWithGoogle: vi.fn(async () => false),
        dispose: () => undefined,
      };
      // "e-mail" and "Google" both use the customer account and differ only in `google.user`;
      // "restored" is an agent without a Google user.
      const shell = await mainPage({
        signedInAs:
          signIn === "guest"
            ? "guest"
            : signIn === "restored"
              ? "agent"
              : "customer",
        remote: { force_logout: on, force_logout_until: until },
        stored: { [isAlreadyLogoutKey]: String(flag) },
        holders: [
          {
            token: GoogleSignInProvider,
            create: () => google as unknown as GoogleSignInProvider,
          },
        ],
      });
      // A function rather than a value, so that each try of `waitFor` reads the store anew.
      const stored = () =>
        (shell.services.preferences as MemoryPreferences).values.get(
          isAlreadyLogoutKey,
        );
      await waitFor(() => expect(stored()).toBe(String(flagAfter)));
      // Still signed in means not a guest and not logged out: the first row gives true and not
      // true, so false, while the fourth gives true.
      await waitFor(() =>
        expect(shell.preferences.isLoggedActive).toBe(
          signIn !== "guest" && !loggedOut,
        ),
      );
      expect(steps.includes("force log out dialog")).toBe(loggedOut);
      // Google's own sign-out is run just for a Google user who is really being logged out: once
      // in the second row, not at all in the last, where the switch is off.
      expect(google.logOutWithGoogle).toHaveBeenCalledTimes(
        loggedOut && signIn === "Google" ? 1 : 0,
      );
      if (loggedOut) {
        // The log-out puts the login type back to customer, which shows best in the "restored"
        // row, where an agent was signed in.
        expect(shell.preferences.loginType).toBe(LoginType.customerType);
      }
    },
  );

  it("keeps a user whose Google sign-out fails, with its message, once per period", async () => {
    const snack = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
    const google = {
      user: { uid: "g" },
      message: "Error signing out. Try again.",
      stillSignedIn: true,
      logOutWithGoogle: vi.fn(async () => true),
      dispose: () => undefined,
    };
    // The same switch and date as the Google row that logs out above; only the answers of the
    // Google stub differ.
    const shell = await mainPage({
      signedInAs: "customer",
      remote: { force_logout: true, force_logout_until: today },
      holders: [
        {
          token: GoogleSignInProvider,
          create: () => google as unknown as GoogleSignInProvider,
        },
      ],
    });
    const values = (shell.services.preferences as MemoryPreferences).values;
    // The flag is set although the user stayed signed in, so the next start within the period does
    // not try again.
    await waitFor(() => expect(values.get(isAlreadyLogoutKey)).toBe("true"));
    expect(snack).toHaveBeenCalledWith("Error signing out. Try again.");
    expect(shell.preferences.isLoggedActive).toBe(true);
    expect(steps).not.toContain("force log out dialog");
  });
});

describe("the stored identity", () => {
  // The last column counts writes of the identity. The stale row stores account type "0" for a
  // signed-in agent, whose type is "1", so it is written once; an identity that already matches is
  // left alone.
  it.each<[string, SignedInAs, Record<string, string>, number]>([
    ["an agent's unchanged identity", "agent", {}, 0],
    ["a customer's unchanged identity", "customer", {}, 0],
    [
      "an agent's stale identity",
      "agent",
      {
        [userFavoriteArgumentKey]:
          '{"accounttype":"0","accountid":"0","branchcode":"0"}',
      },
      1,
    ],
    ["a guest's", "guest", {}, 0],
  ])("writes %s only when it differs", async (_, who, stored, writes) => {
    let written: string[] = [];
    const shell = await mainPage({
      signedInAs: who,
      stored,
      // The store's `set` is wrapped in `prepare`, before the page is drawn, so that a write made
      // during the start-up is not missed.
      prepare: (services) => {
        const preferences = services.preferences as MemoryPreferences;
        // Bound because the original method is called on its own below and would otherwise lose
        // its `this`.
        const set = preferences.set.bind(preferences);
        preferences.set = async (key, value) => {
          // Writes under other keys are not counted, and each write still goes through to the
          // store, so the app reads back what it saved.
          if (key === userFavoriteArgumentKey) written.push(value);
          return set(key, value);
        };
      },
    });
    await waitFor(() => expect(written).toHaveLength(writes));
    // Redraws of every screen do not write it again.
    await act(async () => {
      // Sets the login type to the value it already has: the holder's listeners are stirred, but
      // the identity is the same.
      shell.preferences.setUserType(shell.preferences.loginType);
      await shell.preferences.isLogged();
    });
    // The same number as before the redraws, so a stale identity is put right once and not at each
    // draw.
    expect(written).toHaveLength(writes);
    if (writes > 0) {
      // The numbers are stored as text, hence `String`. `toMatchObject` lets the stored identity
      // carry further fields.
      expect(JSON.parse(written[0])).toMatchObject({
        accounttype: "1",
        accountid: String(shell.preferences.userAgent.agentid),
        branchcode: String(shell.preferences.userAgent.branchcode),
      });
    }
    written = [];
  });
});

describe("online status", () => {
  // The count includes the toggle sent at start. In "background and back" that is 1 at start, 1
  // for "inactive" and "paused" together and 1 for "resumed", so 3. A second "resumed" in a row
  // adds nothing, and neither do "hidden" and "detached". With the switch off, or for a customer,
  // none is sent, not even at start.
  it.each<[string, SignedInAs, boolean, string[], number]>([
    // case, who, switch, lifecycle states, toggles sent in all
    ["start", "agent", true, [], 1],
    ["to the background", "agent", true, ["inactive", "paused"], 2],
    [
      "background and back",
      "agent",
      true,
      ["inactive", "paused", "resumed"],
      3,
    ],
    ["back twice", "agent", true, ["paused", "resumed", "resumed"], 3],
    ["hidden and detached", "agent", true, ["hidden", "detached"], 1],
    ["switch off", "agent", false, ["inactive", "paused", "resumed"], 0],
    ["a customer", "customer", true, ["inactive", "paused", "resumed"], 0],
  ])("%s", async (_, who, on, states, toggles) => {
    const shell = await mainPage({
      signedInAs: who,
      remote: { status_online_ready: on },
    });
    // Waits for the start's own toggle before any state is emitted, so the two cannot overlap.
    // `Math.min` makes this 1 for the rows that send any and 0 for the others.
    await waitFor(() =>
      expect(shell.statusToggles).toHaveBeenCalledTimes(Math.min(toggles, 1)),
    );
    const lifecycle = shell.services.appLifecycle as MemoryAppLifecycle;
    for (const state of states) {
      act(() => lifecycle.emitState(state as never));
      // An empty async `act` lets pending promises and effects finish, so each state is dealt with
      // before the next one arrives.
      await act(async () => undefined);
    }
    await waitFor(() =>
      expect(shell.statusToggles).toHaveBeenCalledTimes(toggles),
    );
  });

  // An agent who refuses is still asked, but the position is not read; a customer is not even
  // asked.
  it.each<[string, SignedInAs, boolean, number]>([
    ["an agent who grants it", "agent", true, 1],
    ["an agent who refuses it", "agent", false, 0],
    ["a customer", "customer", true, 0],
  ])(
    "reads the position once at start for %s",
    async (_, who, grants, reads) => {
      const shell = await mainPage({
        signedInAs: who,
        remote: { current_location_ready: true },
        prepare: (services) => {
          // The answers are put in before the page is drawn, since the start-up asks for the
          // permissions by itself.
          const answers = (services.permissions as MemoryPermissions).answers;
          for (const permission of [
            "location",
            "locationAlways",
            "locationWhenInUse",
          ] as const) {
            answers.set(permission, grants ? "granted" : "denied");
          }
        },
      });
      const location = shell.services.location as MemoryLocation;
      const permissions = shell.services.permissions as MemoryPermissions;
      // One request naming all three permissions together, hence a list within a list.
      await waitFor(() =>
        expect(permissions.requests).toEqual(
          who === "agent"
            ? [["location", "locationAlways", "locationWhenInUse"]]
            : [],
        ),
      );
      // Coming back to the app must not read the position again: the count expected below is still
      // 1 for an agent who granted it.
      act(() =>
        (shell.services.appLifecycle as MemoryAppLifecycle).emitState(
          "resumed",
        ),
      );
      await waitFor(() => expect(location.reads).toBe(reads));
    },
  );
});

describe("links", () => {
  const site = settings.appLinkUrl;
  // The arguments expected when a guest is sent to sign in first: the wanted route travels along
  // in `LoginArguments`, so `gate("/co-broke")` stands for a push of "/login" that carries
  // "/co-broke".
  const gate = (route: string) => [
    "/login",
    new LoginArguments({ route, arguments: undefined }),
  ];

  // The last column lists the expected pushes, each as its list of arguments; an empty list means
  // the link is dropped. The site's address is cut off and the query kept, so `/property/7?ref=wa`
  // is what gets opened. Host and scheme both have to fit: the app's own host under `ftp:` is
  // dropped too. An unknown path is still pushed as it stands, without the sign-in.
  it.each<[string, string, SignedInAs, unknown[][]]>([
    [
      "app host with path and query",
      `${site}/property/7?ref=wa`,
      "guest",
      [["/property/7?ref=wa"]],
    ],
    ["bare path", `${site}/project/lokal/3`, "guest", [["/project/lokal/3"]]],
    ["another host", "https://elsewhere.example/property/7", "guest", []],
    [
      "another scheme",
      site.replace(/^https?:/, "ftp:") + "/property/7",
      "guest",
      [],
    ],
    [
      "a published path for a guest",
      `${site}/feed/jakarta/budi`,
      "guest",
      [["/feed/jakarta/budi"]],
    ],
    [
      "another path for a guest",
      `${site}/co-broke`,
      "guest",
      [gate("/co-broke")],
    ],
    [
      "another path for an agent",
      `${site}/co-broke?x=1`,
      "agent",
      [["/co-broke?x=1"]],
    ],
    ["an unknown path", `${site}/no/such/page`, "guest", [["/no/such/page"]]],
  ])("an incoming link: %s", async (_, link, who, opened) => {
    const shell = await mainPage({ signedInAs: who });
    act(() =>
      (shell.services.appLifecycle as MemoryAppLifecycle).emitLink(link),
    );
    // Whether a link leads to its page or to the sign-in depends on the stored account, so the
    // case lets the preferences finish loading first.
    await act(() => shell.preferences.ready);
    await waitFor(() => expect(pushed.mock.calls).toEqual(opened));
  });

  it.each<[string, string | null, unknown[][]]>([
    ["opens the launch link", `${site}/property/9`, [["/property/9"]]],
    ["takes no launch link", null, []],
    [
      "drops another site's launch link",
      "https://elsewhere.example/property/9",
      [],
    ],
  ])("%s", async (_, launch, opened) => {
    const shell = await mainPage({
      prepare: (services) => {
        // Set before the page is drawn, because the start-up takes the launch link by itself,
        // without an event.
        (services.appLifecycle as MemoryAppLifecycle).launch = launch;
      },
    });
    await act(() => shell.preferences.ready);
    await waitFor(() => expect(pushed.mock.calls).toEqual(opened));
  });

  it('shows "Error show page" for a malformed launch link', async () => {
    const snack = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
    await mainPage({
      prepare: (services) => {
        (services.appLifecycle as MemoryAppLifecycle).launch = "::not a link";
      },
    });
    // A link that cannot be parsed gives the user a message, and nothing is pushed.
    await waitFor(() => expect(snack).toHaveBeenCalledWith(showPageError));
    expect(pushed).not.toHaveBeenCalled();
  });

  // The launch link is used up by the first main page; one made later, as after a sign-in, must
  // not open it again.
  it("opens the launch link once across two main pages", async () => {
    const { user } = await renderShell(() => <MainPages />, {
      prepare: (services) => {
        (services.appLifecycle as MemoryAppLifecycle).launch =
          `${site}/property/9`;
      },
    });
    await waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    await user.click(screen.getByText("new main page"));
    await screen.findByTestId("main-page");
    // Gives the second page's start-up a turn, so a repeated push would have happened before the
    // count is read.
    await act(async () => undefined);
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it("stops following links when the page is gone", async () => {
    const shell = await mainPage();
    // Unmounting has to end the subscription to links, or the one emitted next would still push a
    // route.
    shell.unmount();
    (shell.services.appLifecycle as MemoryAppLifecycle).emitLink(
      `${site}/property/1`,
    );
    await act(async () => undefined);
    expect(pushed).not.toHaveBeenCalled();
  });
});
