/*
 * Renders the menu page with a stored account, logs out of it and checks what is left on the
 * device. signedIn prepares the account with its push topics and clears the recorded status
 * reports; a test then taps the log-out button, and expectSignedOut waits for the end state that
 * the successful log-outs share. signedInWith adds a Google or Apple sign-in on top, and the photo
 * test adds rows and files. The last test calls logOut directly. Part of the work is started by
 * the log-out without being awaited, so many expectations poll with waitFor.
 */
import "fake-indexeddb/auto";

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

import { DatabaseHelper } from "@/db/database_helper";
import { LoginType } from "@/enum/login_type";
import { PhotoListing } from "@/model_argument/photo_listing";
import type { MemoryFileStorage } from "@/platform/file_storage";
import type { MemoryIdentity } from "@/platform/identity";
import type { MemoryLocalNotifications } from "@/platform/local_notifications";
import type { MemoryPreferences } from "@/platform/preferences";
import type { MemoryPushMessaging } from "@/platform/push_messaging";
import { IndexedDbSqlFileStore, SqlJsEngine } from "@/platform/sql_js_database";
import { loadSqlJs } from "@/platform/sql_js_loader";
import { isAlreadyLogoutKey } from "@/preference/preferences_helper";
import { AppleSignInProvider } from "@/provider/apple_sign_in_provider";
import { DbProvider } from "@/provider/db_provider";
import { GoogleSignInProvider } from "@/provider/google_sign_in_provider";
import { listingPhotoDirectory } from "@/service/image_helper";
import { renderShell, type Shell } from "@/test/main_shell_kit";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import type { HolderEntry } from "@/views/app/app_holder_scope";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

import { logOut } from "./log_out";
import { MainMenuPage } from "./main_menu_page";

// Vitest hoists this call above the imports, so the factory imports the kit itself instead of
// relying on a binding from the top of the module.
vi.mock("@/views/ui/main/main_page", async () =>
  (await import("@/test/main_shell_kit")).hostedMainPage(),
);

let replaced: MockInstance<typeof appRouter.popAndPush>;
let snackBars: MockInstance<typeof ScaffoldMessengerKeyService.showSnackBar>;

beforeEach(() => {
  // Navigation resolves without happening, so the menu stays rendered after a log-out and its Log
  // In button can be looked up.
  replaced = vi.spyOn(appRouter, "popAndPush").mockResolvedValue(undefined);
  snackBars = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
});

afterEach(() => vi.restoreAllMocks());

type Who = "agent" | "customer";

/** Signs the account in as far as the device goes: topics, channels, online. */
async function signedIn(who: Who, holders: HolderEntry[] = []) {
  const shell = await renderShell(() => <MainMenuPage />, {
    signedInAs: who,
    stored: { [isAlreadyLogoutKey]: "true" },
    holders,
  });
  // The button is drawn only while isLoggedActive is true, so finding it shows that the stored
  // account has been read.
  await screen.findByTestId("menu-log-out");
  const { preferences, mainProvider } = shell;
  const isAgent = who === "agent";
  // An agent subscribes with his branch code and the flag false, a customer with null and the flag
  // true.
  await DataHelper.setMessageNotificationAndSubscribeFCM(
    isAgent ? preferences.userAgent.branchcode : null,
    !isAgent,
    true,
  );
  // The offline report depends on an earlier online one, so without this step the agent's log-out
  // would have nothing to report.
  if (isAgent) await mainProvider.setToOnline(preferences.favoriteArguments);
  const push = shell.services.push as MemoryPushMessaging;
  // Guards the later check for zero topics, which would pass without any unsubscribing if the set
  // were empty from the start.
  await waitFor(() => expect(push.topics.size).toBeGreaterThan(0));
  // Drops the calls recorded while signing in, so that the counts in the tests cover the log-out
  // alone.
  shell.statusToggles.mockClear();
  return shell;
}

/**
 * Picks the three fields that the log-out resets to "0", in the order in which the tests compare
 * them.
 */
function identityOf({ preferences }: Shell) {
  const { accounttype, accountid, branchcode } = preferences.favoriteArguments;
  return [accounttype, accountid, branchcode];
}

/**
 * Checks the state after a successful log-out. The waits come first because the click does not
 * wait for the log-out's promise; the plain expectations after them read values that the same
 * synchronous run of resets has set.
 */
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
  // Comparing the whole list also proves that the page was replaced once and not twice.
  expect(replaced.mock.calls.map(([path]) => path)).toEqual(["/login"]);
}

describe("the menu's log-out of an e-mail user", () => {
  // The number is the count of offline reports: 1 for an agent, 0 for a customer, for whom
  // setToOffline is not called.
  it.each<[Who, number]>([
    ["agent", 1],
    ["customer", 0],
  ])(
    "of an %s-type account leaves its topics and forgets it, with %i offline reports",
    async (who, offlineReports) => {
      const shell = await signedIn(who);
      // Taken before the click, because the stored identity reads "0", "0", "0" afterwards and
      // could no longer be compared with the report.
      const before = identityOf(shell);
      await shell.user.click(screen.getByTestId("menu-log-out"));

      await expectSignedOut(shell, who);
      const identity = shell.services.identity as MemoryIdentity;
      // No Google or Apple user exists in this run, so neither identity branch of logOut is
      // entered.
      expect(identity.signOutCount).toBe(0);
      await waitFor(() =>
        expect(shell.statusToggles).toHaveBeenCalledTimes(offlineReports),
      );
      if (offlineReports > 0) {
        // The report must carry the account that was signed in. It would carry the guest's zeros
        // if the log-out read the identity after resetting it.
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

interface Identities {
  google: GoogleSignInProvider;
  apple: AppleSignInProvider;
}

/** Signs an agent in, and then into Google, Apple or both during this run. */
async function signedInWith(services: ("google" | "apple")[]) {
  // Shared by the holder factories and the test: whichever asks first makes the provider, and the
  // other gets the same one. With two instances, the sign-in below would not be seen by the page.
  const made: Partial<Identities> = {};
  // Made at their first read, over the test's identity service.
  const shell = await signedIn("agent", [
    {
      token: GoogleSignInProvider,
      create: () => (made.google ??= new GoogleSignInProvider()),
    },
    {
      token: AppleSignInProvider,
      create: () => (made.apple ??= new AppleSignInProvider()),
    },
  ]);
  const google = (made.google ??= new GoogleSignInProvider());
  const apple = (made.apple ??= new AppleSignInProvider());
  // Signs in after the page is rendered, which sets the user that logOut looks at when the button
  // is tapped.
  if (services.includes("google")) await google.signInWithGoogle();
  if (services.includes("apple")) await apple.signInWithAppleOnWeb();
  const identity = shell.services.identity as MemoryIdentity;
  return { shell, google, apple, identity };
}

describe("the menu's log-out with a Google or Apple sign-in of this run", () => {
  // The columns are the sign-ins made, the disconnects expected and whether the Apple user
  // remains. With both signed in, logOut takes the Google branch and skips the Apple one, so one
  // sign-out is counted and the Apple user stays.
  it.each<[string, ("google" | "apple")[], number, boolean]>([
    ["a Google user", ["google"], 1, false],
    ["an Apple user", ["apple"], 0, false],
    ["a user of both, out of Google only", ["google", "apple"], 1, true],
  ])("signs out %s", async (_who, services, disconnects, appleStays) => {
    const { shell, google, apple, identity } = await signedInWith(services);
    await shell.user.click(screen.getByTestId("menu-log-out"));

    await expectSignedOut(shell, "agent");
    expect(identity.signOutCount).toBe(1);
    expect(identity.disconnectCount).toBe(disconnects);
    expect(google.user).toBeNull();
    expect(apple.user !== null).toBe(appleStays);
    await waitFor(() => expect(shell.statusToggles).toHaveBeenCalledOnce());
    expect(snackBars).not.toHaveBeenCalled();
  });

  it.each<[string, "google" | "apple"]>([
    ["Google", "google"],
    ["Apple", "apple"],
  ])(
    "keeps everything when the %s sign-out fails, and says so",
    async (_service, service) => {
      const { shell, identity } = await signedInWith([service]);
      // Set after the sign-in and before the tap, so that the log-out is the step that meets the
      // failure.
      identity.signOutFails = true;
      const push = shell.services.push as MemoryPushMessaging;
      // A copy, since the set itself would be compared with its own later content and could not
      // show a change.
      const topics = [...push.topics];
      const removed = vi.spyOn(
        ScaffoldMessengerKeyService,
        "removeCurrentSnackBar",
      );

      await shell.user.click(screen.getByTestId("menu-log-out"));
      // logOut shows the message as its last step before returning false, so once it is seen the
      // checks that nothing changed are not premature.
      await waitFor(() => expect(snackBars).toHaveBeenCalled());

      expect(identity.signOutCount).toBe(1);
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
      expect(screen.getByTestId("menu-log-out")).toBeInTheDocument();
    },
  );
});

describe("the log-out's listing photos", () => {
  it("empties the photo table and the photo folder, so the next account's photo page starts empty", async () => {
    let db: DbProvider | undefined;
    // Makes the provider at the first call and hands out the same one after that, so the rows
    // saved here are in the table that the log-out clears.
    const table = () =>
      (db ??= new DbProvider(
        new DatabaseHelper(
          new SqlJsEngine(loadSqlJs, new IndexedDbSqlFileStore("log_out_test")),
        ),
      ));
    const shell = await signedIn("agent", [
      { token: DbProvider, create: table },
    ]);
    const files = shell.services.files as MemoryFileStorage;
    const folder = await listingPhotoDirectory(files);
    for (const name of ["a.jpg", "b.jpg"]) {
      const path = `${folder}/${name}`;
      // Each photo gets a file and a row, since the log-out has to empty both the folder and the
      // table.
      await files.write(path, new Uint8Array([1, 2, 3]));
      await table().savePhotoListing(
        new PhotoListing({
          photoName: name,
          pathFile: path,
          category: "Cover",
        }),
      );
    }
    // A picked photo's copy that no row names yet.
    await files.write(`${folder}/picked.jpg`, new Uint8Array([4]));

    await shell.user.click(screen.getByTestId("menu-log-out"));

    await expectSignedOut(shell, "agent");
    // The clearing starts with a dynamic import that logOut does not await, so the table may still
    // hold rows when the sign-in page is already asked for.
    await waitFor(async () =>
      expect(await table().databaseHelper.getListingPhotos()).toEqual([]),
    );
    // Looks at paths under the photo folder alone, so other stored files do not matter.
    await waitFor(() =>
      expect(files.paths().filter((path) => path.startsWith(folder))).toEqual(
        [],
      ),
    );
  });
});

describe("logOut", () => {
  it("hands a successful sign-out to the caller's next step in place of the sign-in page", async () => {
    const shell = await signedIn("customer");
    const none = { user: null, message: "" };
    const afterSignOut = vi.fn();
    // The rendered menu follows the preferences that logOut changes, so the call runs inside act
    // to let React apply those updates.
    await act(async () => {
      // Both users are null, so neither stub is called and logOut goes straight to forgetting the
      // stored account.
      await logOut(
        {
          ...shell,
          photos: () =>
            new DbProvider(new DatabaseHelper(shell.services.sqlite)),
          google: { ...none, logOutWithGoogle: async () => false },
          apple: { ...none, logOutWithApple: async () => false },
        },
        { afterSignOut },
      );
    });
    expect(afterSignOut).toHaveBeenCalledOnce();
    // A given afterSignOut takes the place of the default, which would have replaced the page by
    // "/login".
    expect(replaced).not.toHaveBeenCalled();
  });
});
