/*
 * Drives the sign-up page inside the running app and checks what it sends, what it shows and where
 * the router ends up. The first group opens the page over the login page, types through synthetic
 * Ionic events, taps the button and then reads three shared records: the requests received, the
 * snack bar's text and the router's paths. The second group reaches the page through the Google
 * button and checks what leaving does to that sign-in. Snack bar, modals and platform flags
 * outlive a single test, so they are reset after each one.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";

import type { MemoryIdentity } from "@/platform/identity";
import { pressBackButton } from "@/test/press_back";
import { renderScreen, type Screen } from "@/test/render_screen";
import { PlatformHelper } from "@/utils/platform_helper";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

/**
 * Compared for exact equality in sent(), and also the key under which failOperation makes the call
 * fail.
 */
const registerPath = "/zent/zentagent/regiscustomerzent";

/**
 * Undefined while no snack bar is up, which one test relies on to prove silence.
 */
const snackText = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;
/**
 * Folds a request's name and value pairs into one object, so toEqual compares the complete set of
 * fields whatever their order. A name sent twice would keep its last value.
 */
const sent = () =>
  receivedRequests()
    .filter((request) => request.path === registerPath)
    .map((request) =>
      Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
    );

/** Opens the sign-up over the sign-in page, as its "Create Account" link does. */
async function openRegister(): Promise<Screen> {
  // Login comes first so that closing the sign-up has a page to return to; the tests then expect
  // the paths to be just "/login".
  const view = await renderScreen("/login");
  await screen.findByTestId("login-page");
  // The push's own result is not awaited; the page's test id tells when it has arrived.
  await act(async () => void appRouter.push("/regist"));
  await screen.findByTestId("register-page");
  // The native input appears inside the Ionic element a little later than the element itself, and
  // several tests read their values from it.
  await waitFor(() =>
    expect(
      document.querySelector('[data-testid="register-name"] input'),
    ).not.toBeNull(),
  );
  return view;
}

/**
 * Sends the event the page listens to, with the complete new text in its detail. The act lets the
 * page redraw before the next field is typed, so that edit starts from the current form.
 */
function type(testId: string, value: string) {
  act(() => {
    fireEvent(
      screen.getByTestId(testId),
      new CustomEvent("ionInput", { detail: { value } }),
    );
  });
}

/**
 * Starts from values that pass the checks and replaces those given. With { phone: "" } the other
 * three stay valid, so the phone's message is the one that can appear.
 */
function fill(
  fields: Partial<Record<"name" | "email" | "phone" | "password", string>> = {},
) {
  const all = {
    name: "Dewi Baru",
    email: "dewi.baru@mail.example",
    phone: "081200001111",
    password: "rahasia-123",
    ...fields,
  };
  // The keys double as the ends of the test ids: "name" types into "register-name".
  for (const [field, value] of Object.entries(all))
    type(`register-${field}`, value);
}

/**
 * Returns before the request is answered, so callers wait for its effect. It throws while the
 * spinner stands in the button's place.
 */
const signUp = () => act(() => screen.getByTestId("register-sign-up").click());

// Ionic's date-time element watches its own visibility, which jsdom cannot tell.
class NoIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
beforeAll(() => {
  // Keeps an observer the environment already has. The cast is needed because the class lacks the
  // read-only fields of the real type.
  globalThis.IntersectionObserver ??=
    NoIntersectionObserver as unknown as typeof IntersectionObserver;
});

afterEach(async () => {
  ScaffoldMessengerKeyService.removeCurrentSnackBar();
  // The node list is static, so removing modals inside the loop skips none.
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    // A modal that cannot be dismissed must not fail the test just finished; it is removed from
    // the document either way.
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
});

describe("the sign-up form", () => {
  // Seven characters is one short of the minimum; the next test sends exactly eight and passes.
  it.each<[string, Parameters<typeof fill>[0], string]>([
    [
      "a 7-character password",
      { password: "1234567" },
      "Please enter a your password (min 8 char)",
    ],
    [
      "an address without @",
      { email: "dewi.mail.example" },
      "Please enter a your email address",
    ],
    ["a name of blanks", { name: "   " }, "Please enter a your name"],
    ["no phone", { phone: "" }, "Please enter a your phone number"],
  ])("refuses %s and sends nothing", async (_, fields, message) => {
    await openRegister();
    fill(fields);
    signUp();
    // Waiting for the message first means the tap has been handled by the time the requests are
    // counted.
    expect(await screen.findByText(message)).toBeVisible();
    expect(sent()).toEqual([]);
  });

  it("sends the cleaned name, no gender as 0 and no birth date as empty, then closes", async () => {
    await openRegister();
    // Outer blanks go and inner runs shrink to one, so this name is expected as "Nama Lengkap".
    fill({ name: "  Nama   Lengkap ", password: "12345678" });
    // Female chosen and tapped again is no choice.
    act(() => screen.getByTestId("register-gender-female").click());
    act(() => screen.getByTestId("register-gender-female").click());
    signUp();
    await waitFor(() =>
      expect(snackText()).toBe("Registrasi berhasil, silakan login"),
    );
    // Comparing the complete list proves both that one request went out and that it holds no
    // further field.
    expect(sent()).toEqual([
      {
        name: "Nama Lengkap",
        phone: "081200001111",
        email: "dewi.baru@mail.example",
        password: "12345678",
        gender: "0",
        dob: "",
      },
    ]);
    // The page closes after the snack bar is shown, so this needs a wait of its own.
    await waitFor(() => expect(appRouter.paths).toEqual(["/login"]));
  });

  it("keeps only digits in the phone, as its number keyboard types", async () => {
    await openRegister();
    // The plus, blanks, dash and letters drop out and the digits keep their order, giving
    // 628120000; the 62 is not turned into a 0.
    fill({ phone: "+62 812-0000 abc" });
    expect(
      document.querySelector<HTMLInputElement>(
        '[data-testid="register-phone"] input',
      )?.value,
    ).toBe("628120000");
    signUp();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].phone).toBe("628120000");
  });

  it("sends the chosen gender and the birth date picked as 05-Jan-1990", async () => {
    await openRegister();
    fill();
    act(() => screen.getByTestId("register-gender-male").click());
    act(() => screen.getByTestId("register-birth-date").click());
    const wheel = await screen.findByTestId("birth-date-wheel");
    // The wheel is in the document before Ionic has presented its sheet, so the test waits for the
    // sheet to lose its hidden class.
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    act(() => {
      fireEvent(
        wheel,
        new CustomEvent("ionChange", { detail: { value: "1990-01-05" } }),
      );
    });
    act(() => screen.getByTestId("birth-date-ok").click());
    console.log(
      "FIELD",
      screen.getByTestId("register-birth-date").textContent,
      (wheel as unknown as { value: unknown }).value,
    );
    await waitFor(() =>
      expect(screen.getByTestId("register-birth-date")).toHaveTextContent(
        "05-Jan-1990",
      ),
    );
    signUp();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The picked 1990-01-05 is shown as 05-Jan-1990 but sent month first. Male goes out as "1",
    // where no choice goes out as "0".
    expect(sent()[0]).toMatchObject({ gender: "1", dob: "01/05/1990" });
  });

  it("keeps the form for an address already taken, showing the status", async () => {
    await openRegister();
    fill({ email: "siti.rahmawati@mail.example" });
    signUp();
    await waitFor(() => expect(snackText()).toBe("Email sudah terdaftar"));
    // The refusal leaves the page open, and the input below still holds the typed address.
    expect(appRouter.paths).toEqual(["/login", "/regist"]);
    expect(
      document.querySelector<HTMLInputElement>(
        '[data-testid="register-email"] input',
      )?.value,
    ).toBe("siti.rahmawati@mail.example");
  });

  it("shows a failure once after an earlier success, and nothing when opened again", async () => {
    await openRegister();
    fill();
    signUp();
    await waitFor(() => expect(appRouter.paths).toEqual(["/login"]));
    // Cleared so that text found later can come from the second visit alone.
    ScaffoldMessengerKeyService.removeCurrentSnackBar();

    failOperation(registerPath, { kind: "network" });
    await act(async () => void appRouter.push("/regist"));
    await waitFor(() => expect(appRouter.paths).toEqual(["/login", "/regist"]));
    // Neither the earlier success nor the failure just set up may show merely because the page
    // opened.
    expect(snackText()).toBeUndefined();
    fill({ email: "lain@mail.example" });
    signUp();
    await waitFor(() => expect(snackText()).toBe("No internet connection"));
    expect(appRouter.paths).toEqual(["/login", "/regist"]);
  });

  it("sends one request for a double tap", async () => {
    await openRegister();
    fill();
    // Both taps share one act, so no redraw falls between them and the button is still there for
    // the second. Disabling or hiding it would come too late.
    act(() => {
      screen.getByTestId("register-sign-up").click();
      screen.getByTestId("register-sign-up").click();
    });
    // Counting after the page has closed gives a second request time to show up.
    await waitFor(() => expect(appRouter.paths).toEqual(["/login"]));
    expect(sent()).toHaveLength(1);
  });
});

describe("leaving the sign-up", () => {
  // These flags are static and would make later tests render as an Android phone.
  afterEach(() => {
    PlatformHelper.isAndroidPhone = false;
    PlatformHelper.isMobilePhone = false;
  });

  async function openFromGoogle() {
    // The Google button is the Android phone's.
    PlatformHelper.isAndroidPhone = true;
    PlatformHelper.isMobilePhone = true;
    const view = await renderScreen("/login");
    await screen.findByTestId("login-page");
    const identity = view.services.identity as MemoryIdentity;
    // Set before the tap, as this is the account the Google sign-in hands back. It leads to the
    // sign-up instead of into the app.
    identity.account = {
      email: "baru@mail.example",
      givenName: "Dewi",
      familyName: "Lestari",
    };
    act(() => screen.getByTestId("login-google").click());
    await screen.findByTestId("register-page");
    await waitFor(() => expect(appRouter.paths).toEqual(["/login", "/regist"]));
    // Ionic marks an entering page invisible until it is ready to show. A missing page gives
    // undefined rather than false, so that case keeps waiting too.
    await waitFor(() => {
      const shell = document.querySelector('.ion-page[data-route="/regist"]');
      expect(shell?.classList.contains("ion-page-invisible")).toBe(false);
    });
    return identity;
  }

  it("fills the Google user's name and address, and signs him out on back", async () => {
    const identity = await openFromGoogle();
    await waitFor(() =>
      expect(
        document.querySelector<HTMLInputElement>(
          '[data-testid="register-email"] input',
        )?.value,
      ).toBe("baru@mail.example"),
    );
    expect(
      document.querySelector<HTMLInputElement>(
        '[data-testid="register-name"] input',
      )?.value,
    ).toBe("Dewi Lestari");
    act(() => pressBackButton());
    await waitFor(() => expect(appRouter.paths).toEqual(["/login"]));
    // The page signs out before it pops, so once the path has changed the sign-out is already
    // done.
    expect(identity.googleSignedIn).toBe(false);
    expect(identity.disconnectCount).toBe(1);
  });

  it("signs nobody out through the Log In link", async () => {
    const identity = await openFromGoogle();
    // This link pops directly and never passes through the back handler, which is why the Google
    // user stays signed in.
    act(() => screen.getByTestId("register-log-in").click());
    await waitFor(() => expect(appRouter.paths).toEqual(["/login"]));
    expect(identity.googleSignedIn).toBe(true);
    expect(identity.disconnectCount).toBe(0);
  });
});
