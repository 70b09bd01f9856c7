import { act, screen, waitFor } from "@testing-library/react";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";

import { LoginType } from "@/enum/login_type";
import type { MemoryLocalNotifications } from "@/platform/local_notifications";
import type { MemoryPreferences } from "@/platform/preferences";
import type { MemoryPushMessaging } from "@/platform/push_messaging";
import { isAlreadyLogoutKey } from "@/preference/preferences_helper";
import { renderShell, type Shell } from "@/test/main_shell_kit";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

import { type AppleSignOut, type GoogleSignOut, logOut } from "./log_out";
import { MainMenuPage } from "./main_menu_page";

vi.mock("@/views/ui/main/main_page", async () =>
  (await import("@/test/main_shell_kit")).hostedMainPage(),
);

let replaced: MockInstance<typeof appRouter.popAndPush>;
let snackBars: MockInstance<typeof ScaffoldMessengerKeyService.showSnackBar>;

beforeEach(() => {
  replaced = vi.spyOn(appRouter, "popAndPush").mockResolvedValue(undefined);
  snackBars = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
});

afterEach(() => vi.restoreAllMocks());

type Who = "agent" | "customer";

/** Signs the account in as far as the device goes: topics, channels, online. */
async function signedIn(who: Who) {
  const shell = await renderShell(() => <MainMenuPage />, {
    signedInAs: who,
    stored: { [isAlreadyLogoutKey]: "true" },
  });
  await screen.findByTestId("menu-log-out");
  const { preferences, mainProvider } = shell;
  const isAgent = who === "agent";
  await DataHelper.setMessageNotificationAndSubscribeFCM(
    isAgent ? preferences.userAgent.branchcode : null,
    !isAgent,
    true,
  );
  if (isAgent) await mainProvider.setToOnline(preferences.favoriteArguments);
  const push = shell.services.push as MemoryPushMessaging;
  await waitFor(() => expect(push.topics.size).toBeGreaterThan(0));
  shell.statusToggles.mockClear();
  return shell;
}

function identityOf({ preferences }: Shell) {
  const { accounttype, accountid, branchcode } = preferences.favoriteArguments;
  return [accounttype, accountid, branchcode];
}

async function expectSignedOut(shell: Shell, who: Who) {
  const { preferences, services } = shell;
  const push = services.push as MemoryPushMessaging;
  const channels = services.localNotifications as MemoryLocalNotifications;
  await waitFor(() => expect(preferences.isLoggedActive).toBe(false));
  await waitFor(() => expect(identityOf(shell)).toEqual(["0", "0", "0"]));
  expect(preferences.loginType).toBe(LoginType.customerType);
  expect(preferences.userAgent.isEmpty).toBe(true);
  expect(preferences.userCustomer.isEmpty).toBe(true);
  // The already-forced flag is not the log-out's.
  const stored = services.preferences as MemoryPreferences;
  expect(stored.values.get(isAlreadyLogoutKey)).toBe("true");
  await waitFor(() => expect(push.topics.size).toBe(0));
  expect(channels.channels.has(who)).toBe(false);
  expect(replaced.mock.calls.map(([path]) => path)).toEqual(["/login"]);
}

describe("the menu's log-out of an e-mail user", () => {
  it.each<[Who, number]>([
    ["agent", 1],
    ["customer", 0],
  ])(
    "of a %s leaves his topics and forgets the account, with %i offline reports",
    async (who, offlineReports) => {
      const shell = await signedIn(who);
      const before = identityOf(shell);
      await shell.user.click(screen.getByTestId("menu-log-out"));

      await expectSignedOut(shell, who);
      await waitFor(() =>
        expect(shell.statusToggles).toHaveBeenCalledTimes(offlineReports),
      );
      if (offlineReports > 0) {
        const [identity] = shell.statusToggles.mock.calls[0] as unknown[];
        const { accounttype, accountid, branchcode } = identity as Record<
          string,
          string
        >;
        expect([accounttype, accountid, branchcode]).toEqual(before);
      }
      expect(screen.getByTestId("menu-log-in")).toBeInTheDocument();
    },
  );
});

/** A Google or Apple holder whose sign-out answers `fails`. */
function identityHolder(user: unknown, fails = false) {
  const signOut = vi.fn(async () => {
    holder.message = fails
      ? "Error signing out. Try again."
      : "Success signing out.";
    if (!fails) holder.user = null;
    return fails;
  });
  const holder = {
    user,
    message: "",
    logOutWithGoogle: signOut,
    logOutWithApple: signOut,
  };
  return holder satisfies GoogleSignOut & AppleSignOut;
}

describe("logOut with a Google or Apple sign-in of this run", () => {
  it.each<[string, unknown, unknown, "google" | "apple" | "none"]>([
    ["a Google user", { uid: "g" }, null, "google"],
    ["an Apple user", null, { uid: "a" }, "apple"],
    [
      "a user of both, who leaves Google only",
      { uid: "g" },
      { uid: "a" },
      "google",
    ],
    ["an e-mail user, without either", null, null, "none"],
  ])("signs out %s", async (_who, googleUser, appleUser, signedOutOf) => {
    const shell = await signedIn("agent");
    const google = identityHolder(googleUser);
    const apple = identityHolder(appleUser);

    let result!: boolean;
    await act(async () => {
      result = await logOut({ ...shell, google, apple });
    });

    expect(result).toBe(true);
    expect(google.logOutWithGoogle).toHaveBeenCalledTimes(
      signedOutOf === "google" ? 1 : 0,
    );
    expect(apple.logOutWithApple).toHaveBeenCalledTimes(
      signedOutOf === "apple" ? 1 : 0,
    );
    await expectSignedOut(shell, "agent");
    await waitFor(() => expect(shell.statusToggles).toHaveBeenCalledOnce());
    expect(snackBars).not.toHaveBeenCalled();
  });

  it.each([
    ["Google", { uid: "g" }, null],
    ["Apple", null, { uid: "a" }],
  ])(
    "keeps everything when the %s sign-out fails, and says so",
    async (_service, googleUser, appleUser) => {
      const shell = await signedIn("agent");
      const push = shell.services.push as MemoryPushMessaging;
      const topics = [...push.topics];
      const google = identityHolder(googleUser, true);
      const apple = identityHolder(appleUser, true);
      const removed = vi.spyOn(
        ScaffoldMessengerKeyService,
        "removeCurrentSnackBar",
      );

      let result!: boolean;
      await act(async () => {
        result = await logOut({ ...shell, google, apple });
      });

      expect(result).toBe(false);
      expect(removed).toHaveBeenCalledOnce();
      expect(snackBars.mock.calls.map(([text]) => text)).toEqual([
        "Error signing out. Try again.",
      ]);
      expect(replaced).not.toHaveBeenCalled();
      expect(shell.preferences.isLoggedActive).toBe(true);
      expect(shell.preferences.loginType).toBe(LoginType.agentType);
      expect(identityOf(shell)).not.toEqual(["0", "0", "0"]);
      expect([...push.topics]).toEqual(topics);
      expect(shell.statusToggles).not.toHaveBeenCalled();
    },
  );

  it("hands a successful sign-out to the caller's next step in place of the sign-in page", async () => {
    const shell = await signedIn("customer");
    const afterSignOut = vi.fn();
    await act(async () => {
      await logOut(
        { ...shell, google: identityHolder(null), apple: identityHolder(null) },
        { afterSignOut },
      );
    });
    expect(afterSignOut).toHaveBeenCalledOnce();
    expect(replaced).not.toHaveBeenCalled();
  });
});
