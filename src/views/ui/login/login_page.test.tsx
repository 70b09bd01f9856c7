/*
 * Drives the sign-in page in a rendered app, with a mocked backend and in-memory platform
 * services, and checks the fields sent, the values stored, the snack bar and the route landed on.
 * A test first settles the phone kind, then opens the page, prepares an answer or identity fault
 * where it needs one, and only then taps. Phone kind, spies and snack bar outlive a single test,
 * so the file-wide hooks reset them. E-mail, Google and Apple have their own groups, and one table
 * covers the answers that name nobody.
 */
import { failOperation } from "@backoffice/failures";
import { demoAccounts } from "@backoffice/handlers/accounts";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { LoginArguments } from "@/model_argument/login_arguments";
import { IdentityUser, type MemoryIdentity } from "@/platform/identity";
import type { MemoryPushMessaging } from "@/platform/push_messaging";
import {
  isLoggedKey,
  userCustomerKey,
  userTypeKey,
} from "@/preference/preferences_helper";
import { renderScreen, type Screen } from "@/test/render_screen";
import { PlatformHelper } from "@/utils/platform_helper";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

// The page's chunk loads lazily, which takes its time on a busy machine.
const pageLoad = { timeout: 10_000 };
/**
 * Leaves room for several page waits in one test: openLoginOver may use two of 10 seconds, and
 * landing on the next page a third.
 */
const slow = { timeout: 30_000 };

/**
 * An e-mail sign-in posts to loginPath. Google and Apple sign-ins ask checkPath first, and a new
 * Apple user goes on to registerPath and then loginPath.
 */
const loginPath = "/zent/zentagent/accountlogin";
const checkPath = "/zent/zentagent/accountloginaouth";
const registerPath = "/zent/zentagent/regiscustomerzent";

type Phone = "android" | "ios" | "browser";

/**
 * Writes to the app's shared helper, so the setting lasts until it is set again. "ios" gives
 * Android false, iOS true and mobile true; "browser" makes all three false.
 */
function setPhone(phone: Phone): void {
  PlatformHelper.isAndroidPhone = phone === "android";
  PlatformHelper.isIosPhone = phone === "ios";
  PlatformHelper.isMobilePhone = phone !== "browser";
}

// This hook runs before the beforeEach of an inner group, so a group that sets "android" or "ios"
// wins over it.
beforeEach(() => setPhone("browser"));
afterEach(() => {
  setPhone("browser");
  vi.restoreAllMocks();
  ScaffoldMessengerKeyService.removeCurrentSnackBar();
});

/**
 * Reads the message from the messenger itself instead of the DOM, and gives undefined while there
 * is none.
 */
const snackBar = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;

/**
 * Sees only what has arrived when it is called, so a test calls it after waiting for the visible
 * outcome.
 */
const requestsTo = (path: string) =>
  receivedRequests().filter((request) => request.path === path);

/**
 * An unsent field gives undefined, which keeps it apart from one sent as an empty string.
 */
const field = (
  request: { fields: { name: string; value: string }[] },
  name: string,
) => request.fields.find((entry) => entry.name === name)?.value;

/**
 * Starts at /login with no page beneath it. Tests about what lies under the sign-in page use
 * openLoginOver instead.
 */
async function openLogin(
  options: Parameters<typeof renderScreen>[1] = {},
): Promise<Screen> {
  const view = await renderScreen("/login", options);
  await screen.findByTestId("login-page", {}, pageLoad);
  return view;
}

/** Opens "/" and pushes the sign-in page over it, as the login gate does. */
async function openLoginOver(
  base: string,
  loginArguments?: LoginArguments,
): Promise<Screen> {
  const view = await renderScreen(base);
  // Pushed only once the page beneath has come in, as a user's tap would be.
  await waitFor(() => {
    // The stack and the DOM are both checked: the path can be listed while the page's content has
    // yet to appear.
    expect(appRouter.paths).toEqual([base]);
    expect(
      document.querySelector(`.ion-page[data-route="${base}"] ion-content`),
    ).not.toBeNull();
  }, pageLoad);
  await act(async () => {
    // Left unawaited, since waiting for the push could hold the test for as long as the page stays
    // open. The page's arrival is awaited below instead.
    void appRouter.push("/login", loginArguments);
  });
  await screen.findByTestId("login-page", {}, pageLoad);
  return view;
}

async function typeAccount(
  view: Screen,
  email: string,
  password: string,
): Promise<void> {
  // An empty value leaves the field untouched, without even a click on it.
  if (email) await view.user.type(screen.getByTestId("login-email"), email);
  if (password)
    await view.user.type(screen.getByTestId("login-password"), password);
}

async function signInWith(
  view: Screen,
  as: "agent" | "customer",
): Promise<void> {
  await typeAccount(view, demoAccounts[as].email, demoAccounts[as].password);
  await view.user.click(screen.getByTestId("login-button"));
}

/**
 * The browser's address shows just the current page; appRouter.paths shows the whole stack.
 */
const currentPath = () => window.location.pathname;

describe("the sign-in page's form", slow, () => {
  it("shows the fields, the links and no social button in a browser", async () => {
    await openLogin();
    expect(screen.getByText("Login")).toBeInTheDocument();
    expect(screen.getByPlaceholderText("Masukkan E-Mail")).toHaveAttribute(
      "type",
      "email",
    );
    expect(screen.getByPlaceholderText("Masukkan Password")).toHaveAttribute(
      "type",
      "password",
    );
    expect(screen.getByText("Forgot Password?")).toBeInTheDocument();
    expect(screen.getByText("Log In")).toBeInTheDocument();
    expect(screen.getByTestId("login-register")).toHaveTextContent(
      "Don't have an account? Create Account",
    );
    expect(screen.queryByTestId("login-google")).toBeNull();
    expect(screen.queryByTestId("login-apple")).toBeNull();
  });

  it.each<[Phone, string[]]>([
    ["android", ["login-google"]],
    ["ios", ["login-apple"]],
    ["browser", []],
  ])("on %s shows the social buttons %j", async (phone, shown) => {
    setPhone(phone);
    await openLogin();
    // Collects the buttons found and compares the whole list, so an extra button fails the case
    // just as a missing one does.
    const present = ["login-google", "login-apple"].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(present).toEqual(shown);
    if (phone === "android")
      expect(screen.getByTestId("login-google")).toHaveTextContent(
        "Sign in with Google",
      );
    if (phone === "ios")
      expect(screen.getByTestId("login-apple")).toHaveTextContent(
        "Sign in with Apple",
      );
  });

  it.each([
    ["both empty", "", "", ["Enter a valid e-mail", "Enter a valid password"]],
    ["no e-mail", "", "geheim", ["Enter a valid e-mail"]],
    ["no password", "a@b.example", "", ["Enter a valid password"]],
  ])(
    "with %s says so under the field and sends nothing",
    async (_, email, password, messages) => {
      const view = await openLogin();
      const push = view.services.push as MemoryPushMessaging;
      // The spy only counts here; the token call still goes through to the memory service.
      const token = vi.spyOn(push, "getToken");
      await typeAccount(view, email, password);
      await view.user.click(screen.getByTestId("login-button"));
      for (const message of messages)
        expect(await screen.findByText(message)).toBeInTheDocument();
      // Counting the alerts proves that the filled field shows no message: with no e-mail but a
      // password, exactly one alert may appear.
      expect(screen.getAllByRole("alert")).toHaveLength(messages.length);
      // The token was asked for before the form was checked.
      expect(token).toHaveBeenCalledTimes(1);
      expect(requestsTo(loginPath)).toHaveLength(0);
    },
  );

  it("shows and hides the password with the eye button", async () => {
    const view = await openLogin();
    const password = screen.getByTestId("login-password");
    const eye = screen.getByTestId("login-password-toggle");
    // The field starts hidden, so the first tap must show the text and the second must hide it
    // again.
    await view.user.click(eye);
    expect(password).toHaveAttribute("type", "text");
    await view.user.click(eye);
    expect(password).toHaveAttribute("type", "password");
  });

  it.each([
    ["Forgot Password?", "login-forgot", "/forgot"],
    ["Create Account", "login-register", "/regist"],
  ])("%s opens %s", async (_, testId, path) => {
    const view = await openLogin();
    await view.user.click(screen.getByTestId(testId));
    await waitFor(() => expect(currentPath()).toBe(path));
    expect(appRouter.paths.at(-1)).toBe(path);
  });
});

describe("the e-mail sign-in", slow, () => {
  it("signs the customer in with the device token and lands on /", async () => {
    const view = await openLoginOver("/support");
    await signInWith(view, "customer");
    await waitFor(() => expect(currentPath()).toBe("/"), pageLoad);
    // Read after landing on /, by which time the login request must have arrived.
    const [request] = requestsTo(loginPath);
    expect(field(request, "email")).toBe(demoAccounts.customer.email);
    expect(field(request, "fcmtoken")).toBe("memory-device-token");
    const stored = view.services.preferences;
    // The address may change before the preference is written, so this first read is repeated
    // until it holds. The reads below then run once.
    await waitFor(async () =>
      expect(await stored.get(isLoggedKey)).toBe("true"),
    );
    expect(await stored.get(userTypeKey)).toBe("customerType");
    // $2y$ is a prefix of bcrypt hashes, so the stored customer must not carry a password hash
    // along.
    expect(await stored.get(userCustomerKey)).not.toContain("$2y$");
    // The stack was /support, /login before the tap. The landing page has taken the place of
    // /login instead of lying on top of it.
    expect(appRouter.paths).toEqual(["/support", "/"]);
  });

  it("signs in on the keyboard's submit in the password field", async () => {
    const view = await openLogin();
    // user-event reads {Enter} as a key press, so the form is submitted from the password field
    // without a tap on the button.
    await typeAccount(
      view,
      demoAccounts.agent.email,
      `${demoAccounts.agent.password}{Enter}`,
    );
    await waitFor(() => expect(currentPath()).toBe("/"), pageLoad);
    expect(requestsTo(loginPath)).toHaveLength(1);
  });

  it('sends "" as the token when the push service gives none', async () => {
    const view = await openLogin();
    // Set before Log In is tapped, because that tap is what asks for the token.
    (view.services.push as MemoryPushMessaging).failToken = new Error(
      "no push here",
    );
    await signInWith(view, "customer");
    await waitFor(() => expect(currentPath()).toBe("/"), pageLoad);
    expect(field(requestsTo(loginPath)[0], "fcmtoken")).toBe("");
  });

  // The first row prepares no failure, since the wrong password alone brings an answer without an
  // account. The second uses the right password, so only the network can be at fault.
  it.each([
    [
      "an answer without an account",
      () => undefined,
      "wrong-password",
      "Unexpected error occurred",
    ],
    [
      "a network failure",
      () => failOperation(loginPath, { kind: "network" }),
      demoAccounts.customer.password,
      "No internet connection",
    ],
  ])(
    "after %s shows the message and stays",
    async (_, fail, password, message) => {
      const view = await openLogin();
      fail();
      await typeAccount(view, demoAccounts.customer.email, password);
      await view.user.click(screen.getByTestId("login-button"));
      await waitFor(() => expect(snackBar()).toBe(message));
      expect(currentPath()).toBe("/login");
      // null means that nothing was written, which is stricter than finding some value other than
      // "true".
      expect(await view.services.preferences.get(isLoggedKey)).toBeNull();
      expect(screen.getByTestId("login-button")).toBeInTheDocument();
    },
  );

  it("shows the progress while signing in and ignores a second Log In", async () => {
    const view = await openLogin();
    const push = view.services.push as MemoryPushMessaging;
    // Hold the token request, then tap twice and submit once more.
    let giveToken: (token: string) => void = () => undefined;
    // Only the first call is held back. A second one would reach the memory service's own method
    // and still be counted, so a repeated sign-in can't go unnoticed.
    const token = vi
      .spyOn(push, "getToken")
      .mockImplementationOnce(
        () => new Promise<string>((resolve) => (giveToken = resolve)),
      );
    await typeAccount(
      view,
      demoAccounts.customer.email,
      demoAccounts.customer.password,
    );
    const button = screen.getByTestId("login-button");
    await view.user.click(button);
    await view.user.click(button);
    await view.user.type(screen.getByTestId("login-password"), "{Enter}");
    // Set while the token is still held, so it is in place before the login request goes out.
    failOperation(loginPath, { kind: "timeout" });
    // act lets React apply the updates that follow the token's arrival before the test looks at
    // the page.
    await act(async () => giveToken("held-token"));
    expect(await screen.findByTestId("login-progress")).toBeInTheDocument();
    expect(screen.queryByTestId("login-button")).toBeNull();
    // Two clicks and one Enter make three attempts, yet one request and one token call are
    // expected. The page must therefore turn further attempts away while it still waits for the
    // token, not just once the request is out.
    expect(requestsTo(loginPath)).toHaveLength(1);
    expect(token).toHaveBeenCalledTimes(1);
  });

  it("lands on the gate's route, and back does not return to /login", async () => {
    const view = await openLoginOver(
      "/support",
      new LoginArguments({ route: "/co-broke" }),
    );
    await signInWith(view, "agent");
    await waitFor(() => expect(currentPath()).toBe("/co-broke"), pageLoad);
    expect(appRouter.paths).toEqual(["/support", "/co-broke"]);
    // With /login gone from the stack, one step back from /co-broke must reach /support.
    await act(async () => appRouter.pop());
    await waitFor(() => expect(currentPath()).toBe("/support"), pageLoad);
  });

  it("hands the gate's route its data", async () => {
    const view = await openLoginOver(
      "/support",
      new LoginArguments({ route: "/webview", arguments: "https://x.example" }),
    );
    await signInWith(view, "customer");
    await waitFor(() => expect(currentPath()).toBe("/webview"), pageLoad);
    // The router looks up a page's data by the key in the history entry's state, so the current
    // entry's key is read first.
    const key = (window.history.state as { key: string }).key;
    expect(appRouter.dataFor(key)).toBe("https://x.example");
  });
});

describe("a sign-in that finds nobody", slow, () => {
  // These bodies arrive as successful answers, so their content alone must count as nobody. They
  // range from an empty object to a record whose id is null, and even an agent id with a name but
  // no more doesn't sign anyone in.
  it.each<[string, object, Phone, string]>([
    ["e-mail", { flag: "0", result: [{}] }, "browser", loginPath],
    [
      "e-mail",
      { flag: "1", result: [{ id: null, name: null }] },
      "browser",
      loginPath,
    ],
    [
      "e-mail",
      { result: [{ agentid: 3157, agent: "Budi" }] },
      "browser",
      loginPath,
    ],
    ["Google", { flag: 0, result: null }, "android", checkPath],
    ["Google", { result: -1 }, "android", checkPath],
    ["Google", {}, "android", checkPath],
    ["Google", { flag: 1 }, "android", checkPath],
    ["Google", { flag: 0, result: [{}] }, "android", checkPath],
    ["Apple", { flag: 0, result: [{}] }, "ios", checkPath],
  ])(
    "by %s answered %j says so, stores nothing and stays",
    async (_, body, phone, path) => {
      // Comes before openLogin, because the phone kind decides which social button the page shows.
      setPhone(phone);
      const view = await openLogin();
      // msw tries handlers added by use before the initial ones, so this body replaces the usual
      // answer for the path.
      backoffice.use(
        http.post(operationUrl(path), () => HttpResponse.json(body)),
      );
      // The row's phone also picks the way in: the form for "browser", Google for "android" and
      // Apple for "ios".
      if (phone === "browser") await signInWith(view, "agent");
      else
        await view.user.click(
          screen.getByTestId(
            phone === "android" ? "login-google" : "login-apple",
          ),
        );
      await waitFor(() => expect(snackBar()).toBe("Unexpected error occurred"));
      expect(currentPath()).toBe("/login");
      const stored = view.services.preferences;
      expect(await stored.get(isLoggedKey)).toBeNull();
      expect(await stored.get(userTypeKey)).toBeNull();
      // Matters most for the Apple row: an answer with an empty record must not lead to a
      // registration, unlike a user who is really new.
      expect(requestsTo(registerPath)).toHaveLength(0);
    },
  );
});

describe("the Google sign-in", slow, () => {
  beforeEach(() => setPhone("android"));

  it("signs the Google account's customer in with the user's token", async () => {
    const view = await openLogin();
    await view.user.click(screen.getByTestId("login-google"));
    await waitFor(() => expect(currentPath()).toBe("/"), pageLoad);
    const [check] = requestsTo(checkPath);
    // No account is set in this test, as the memory identity's default one has the demo customer's
    // e-mail.
    expect(field(check, "email")).toBe(demoAccounts.customer.email);
    // Only the start of the token is fixed, so the check doesn't depend on the part that follows.
    expect(field(check, "id_token")).toMatch(/^firebase-id-token-/);
    expect(await view.services.preferences.get(userTypeKey)).toBe(
      "customerType",
    );
  });

  // A null account stands for a user who picked none. The word "account" is only a marker that
  // keeps the default account, so that the error code decides the message.
  it.each([
    [null, null, "Please select the google account first."],
    [
      "auth/account-exists-with-different-credential",
      "account",
      "The account already exists with a different credential",
    ],
    [
      "auth/invalid-credential",
      "account",
      "Error occurred while accessing credentials. Try again.",
    ],
    [
      "auth/internal-error",
      "account",
      "Error occurred using Google Sign In. Try again.",
    ],
  ])("with %s shows %s", async (code, account, message) => {
    const view = await openLogin();
    const identity = view.services.identity as MemoryIdentity;
    if (account === null) identity.account = null;
    identity.errorCode = code;
    await view.user.click(screen.getByTestId("login-google"));
    await waitFor(() => expect(snackBar()).toBe(message));
    // The identity step fails first, so the backend must not be asked about any e-mail.
    expect(requestsTo(checkPath)).toHaveLength(0);
    expect(screen.getByTestId("login-google")).toBeInTheDocument();
  });

  it("sends an unregistered Google user to /regist with his data, storing nothing", async () => {
    const view = await openLogin();
    const identity = view.services.identity as MemoryIdentity;
    // Given and family name are separate here and must reach the next page joined: "Dewi" and
    // "Lestari" as "Dewi Lestari".
    identity.account = {
      email: "baru@mail.example",
      givenName: "Dewi",
      familyName: "Lestari",
    };
    await view.user.click(screen.getByTestId("login-google"));
    await waitFor(() => expect(currentPath()).toBe("/regist"), pageLoad);
    expect(snackBar()).toBe("Email not registered yet");
    const key = (window.history.state as { key: string }).key;
    const user = appRouter.dataFor(key);
    expect(user).toBeInstanceOf(IdentityUser);
    expect(user).toMatchObject({
      email: "baru@mail.example",
      displayName: "Dewi Lestari",
    });
    // Registration is stacked over /login, which stays beneath it, whereas a finished sign-in
    // takes the place of /login.
    expect(appRouter.paths).toEqual(["/login", "/regist"]);
    expect(await view.services.preferences.get(isLoggedKey)).toBeNull();
  });

  it("shows a failed e-mail check's message and stays", async () => {
    const view = await openLogin();
    failOperation(checkPath, { kind: "network" });
    await view.user.click(screen.getByTestId("login-google"));
    await waitFor(() => expect(snackBar()).toBe("No internet connection"));
    expect(currentPath()).toBe("/login");
  });
});

describe("the Apple sign-in", slow, () => {
  beforeEach(() => setPhone("ios"));

  // Shared by the two registration tests. The e-mail belongs to no demo account, so the check
  // finds nobody and the page goes on to register.
  const newAppleUser = {
    email: "apel@mail.example",
    givenName: "Rina",
    familyName: "Wijaya",
  };

  it("signs a known Apple account in", async () => {
    const view = await openLogin();
    await view.user.click(screen.getByTestId("login-apple"));
    await waitFor(() => expect(currentPath()).toBe("/"), pageLoad);
    // A known account is signed in without a registration.
    expect(requestsTo(registerPath)).toHaveLength(0);
    expect(await view.services.preferences.get(isLoggedKey)).toBe("true");
  });

  it("registers a new Apple user, then signs him in with the input", async () => {
    const view = await openLogin();
    (view.services.identity as MemoryIdentity).account = newAppleUser;
    // The stand-in knows only its demo accounts; this one answers for him.
    const signIns: [unknown, unknown][] = [];
    backoffice.use(
      http.post(operationUrl(loginPath), async ({ request }) => {
        const form = await request.formData();
        // Recorded before the e-mail is compared, so a sign-in with a wrong e-mail would show up
        // in the list as well.
        signIns.push([form.get("email"), form.get("password")]);
        // Returning undefined makes msw go on to the next matching handler, so other e-mails get
        // the usual answer.
        if (form.get("email") !== newAppleUser.email) return undefined;
        return HttpResponse.json({
          result: [{ id: 901, name: "Rina Wijaya", email: newAppleUser.email }],
        });
      }),
    );
    await view.user.click(screen.getByTestId("login-apple"));
    await waitFor(() => expect(currentPath()).toBe("/"), pageLoad);
    const [registered] = requestsTo(registerPath);
    expect(field(registered, "email")).toBe(newAppleUser.email);
    expect(field(registered, "name")).toBe("Rina Wijaya");
    // The test doesn't know the password beforehand. It takes the one sent with the registration
    // and expects exactly one sign-in that uses the same e-mail and password.
    expect(signIns).toEqual([
      [newAppleUser.email, field(registered, "password")],
    ]);
    expect(await view.services.preferences.get(userCustomerKey)).toContain(
      newAppleUser.email,
    );
  });

  it("shows the registration's status when its flag is not 1", async () => {
    const view = await openLogin();
    (view.services.identity as MemoryIdentity).account = newAppleUser;
    // The request itself succeeds here; it is the flag of 0 inside the record that marks the
    // registration as refused, and the status beside it becomes the message.
    backoffice.use(
      http.post(operationUrl(registerPath), () =>
        HttpResponse.json({
          result: [{ flag: 0, status: "Data tidak valid" }],
        }),
      ),
    );
    await view.user.click(screen.getByTestId("login-apple"));
    await waitFor(() => expect(snackBar()).toBe("Data tidak valid"));
    // A refused registration must stop the flow before the sign-in that would otherwise follow it.
    expect(requestsTo(loginPath)).toHaveLength(0);
    expect(currentPath()).toBe("/login");
  });

  it("shows a failed e-mail check's message", async () => {
    const view = await openLogin();
    failOperation(checkPath, { kind: "network" });
    await view.user.click(screen.getByTestId("login-apple"));
    await waitFor(() => expect(snackBar()).toBe("No internet connection"));
    // A failed check must not be taken for an unknown e-mail, or a network fault would register
    // someone who may already have an account.
    expect(requestsTo(registerPath)).toHaveLength(0);
    expect(currentPath()).toBe("/login");
  });

  it("shows the Apple holder's message when the sheet is cancelled", async () => {
    const view = await openLogin();
    // A null account is how the memory identity plays a sheet closed without a choice.
    (view.services.identity as MemoryIdentity).account = null;
    await view.user.click(screen.getByTestId("login-apple"));
    await waitFor(() =>
      expect(snackBar()).toBe("Please select the apple account first."),
    );
  });
});
