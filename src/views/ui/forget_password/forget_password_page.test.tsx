/*
 * Checks the forgotten-password page and the verification page that follows it. The first part
 * types an address, sends it and reads the request, the snack bar and the router's paths. The
 * second runs the verification page's countdown on a fake clock, which must be installed after the
 * login page is up and before the verification page is pushed. The last part builds a stack of
 * three pages and checks where the system back and the header's arrow lead.
 */
import { failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { pressBackButton } from "@/test/press_back";
import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

const checkPath = "/zent/zentagent/forgetpasswordemailcheck";

/**
 * Reads the snack bar now showing from the real service; it gives undefined while there is none.
 */
const snackText = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;
const sentAddresses = () =>
  receivedRequests()
    .filter((request) => request.path === checkPath)
    .map((request) => request.fields.find((f) => f.name === "email")?.value);

async function openForgot() {
  const view = await renderScreen("/forgot");
  await screen.findByTestId("forget-password-page");
  // The Ionic field draws its inner input some time after the page appears, so the helper waits
  // for it before a test types.
  await waitFor(() =>
    expect(
      document.querySelector('[data-testid="forgot-email"] input'),
    ).not.toBeNull(),
  );
  return view;
}

function typeAddress(text: string) {
  const field = screen.getByTestId("forgot-email");
  act(() => {
    // The Ionic field reports its text in the detail of an ionInput event, so the event is sent
    // directly with the whole text and no keys are simulated.
    fireEvent(field, new CustomEvent("ionInput", { detail: { value: text } }));
  });
}

const send = () => act(() => screen.getByTestId("forgot-send").click());

// Both resets also cover a test that failed halfway: the fake clock would stall later tests, and a
// snack bar left over could be taken for theirs.
afterEach(() => {
  vi.useRealTimers();
  ScaffoldMessengerKeyService.removeCurrentSnackBar();
});

describe("the forgotten-password page", () => {
  it("sends the trimmed address and opens the verification page for a found account", async () => {
    await openForgot();
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Lupa Password",
    );
    typeAddress("  siti.rahmawati@mail.example ");
    send();
    await waitFor(() => expect(appRouter.paths.at(-1)).toBe("/verification"));
    expect(sentAddresses()).toEqual(["siti.rahmawati@mail.example"]);
    // The address goes to the server whole but is shown masked: of the 14 characters before the @,
    // the last four become x.
    expect(await screen.findByTestId("verification-address")).toHaveTextContent(
      "siti.rahmaxxxx@mail.example",
    );
  });

  it.each([
    ["", "an empty address"],
    ["siti.mail.example", "an address without @"],
  ])("refuses %j (%s) without sending", async (text) => {
    await openForgot();
    typeAddress(text);
    send();
    expect(await screen.findByText("Enter a valid e-mail")).toBeVisible();
    expect(sentAddresses()).toEqual([]);
  });

  // Even a status that says a customer was found is merely shown and leaves the user here; an
  // empty status gets the general message.
  it.each([
    ["Email tidak ditemukan", "Email tidak ditemukan"],
    ["Email Customer ditemukan!", "Email Customer ditemukan!"],
    ["", "Unexpected error occurred"],
  ])("shows the status %j as %j and stays", async (status, shown) => {
    backoffice.use(
      postOperation(checkPath, () => ({
        result: { email: "a@b.example", status },
      })),
    );
    await openForgot();
    typeAddress("a@b.example");
    send();
    await waitFor(() => expect(snackText()).toBe(shown));
    expect(appRouter.paths).toEqual(["/forgot"]);
  });

  it("shows Unexpected error occurred for an answer without a record", async () => {
    backoffice.use(postOperation(checkPath, () => ({ result: -1 })));
    await openForgot();
    typeAddress("a@b.example");
    send();
    await waitFor(() => expect(snackText()).toBe("Unexpected error occurred"));
    expect(appRouter.paths).toEqual(["/forgot"]);
  });

  it("shows a failure's message", async () => {
    failOperation(checkPath, { kind: "network" });
    await openForgot();
    typeAddress("a@b.example");
    send();
    await waitFor(() => expect(snackText()).toBe("No internet connection"));
  });
});

describe("the verification page", () => {
  /** Lets page transitions started under the fake clock finish, then gives the real clock back. */
  async function backToRealTime() {
    // Twenty steps of 500 ms run the fake clock on by ten seconds, so timeouts set under it can
    // fire before the real one returns.
    for (let i = 0; i < 20; i++)
      await act(() => vi.advanceTimersByTimeAsync(500));
    vi.useRealTimers();
  }

  async function openVerification() {
    // The page's chunk first, so that it mounts under the fake clock at once.
    await import("./verification_email_page");
    await renderScreen("/login");
    await screen.findByTestId("login-page");
    // Just these two functions are faked. Animation frames and promises go on by themselves, which
    // the page transitions need.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    act(() => void appRouter.push("/verification", "abcdefg@mail.example"));
    // Each round advances by 0 ms: pending work gets its turn, but the countdown loses no time and
    // still stands at 02:00 when the test reads it. The limit of 50 rounds lets a page that never
    // comes fail at the check below.
    for (
      let i = 0;
      i < 50 && !screen.queryByTestId("verification-email-page");
      i++
    )
      await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("verification-email-page")).toBeInTheDocument();
  }

  const countDown = () => screen.getByTestId("count-down").textContent;

  /** Lets the fake clock run whole seconds, one at a time, as the page redraws each. */
  async function seconds(count: number) {
    for (let i = 0; i < count; i++)
      await act(() => vi.advanceTimersByTimeAsync(1000));
  }
  const resend = () =>
    screen.getByTestId<HTMLIonButtonElement>("verification-resend");

  it("counts down two minutes before the link may be sent again", async () => {
    await openVerification();
    expect(screen.getByTestId("verification-address")).toHaveTextContent(
      "abcdexx@mail.example",
    );
    expect(countDown()).toBe("Didn't recieve the link? Resend in 02:00");
    expect(resend().disabled).toBe(true);
    // The count starts at 120 seconds: after 61 it shows 00:59 with the button still off, and the
    // next 59 bring it to 00:00, when the button comes on.
    await seconds(61);
    expect(countDown()).toContain("00:59");
    expect(resend().disabled).toBe(true);
    await seconds(59);
    expect(countDown()).toContain("00:00");
    expect(resend().disabled).toBe(false);

    act(() => resend().click());
    expect(countDown()).toContain("02:00");
    expect(resend().disabled).toBe(true);
    // The click has restarted the count and sent the request; its arrival is awaited with the real
    // clock back. Opening the page sent nothing, so one address is expected, and it is the
    // unmasked one.
    await backToRealTime();
    await waitFor(() =>
      expect(sentAddresses()).toEqual(["abcdefg@mail.example"]),
    );
  });

  it("stops counting when the page goes", async () => {
    await openVerification();
    await seconds(3);
    expect(countDown()).toContain("01:57");
    act(() => appRouter.pop());
    // The page's way out also waits for animation frames, which run on the
    // real clock: each step lets one pass, however busy the machine is.
    const leaving = () =>
      screen.getByTestId("verification-email-page").closest(".ion-page");
    for (
      let i = 0;
      i < 50 && !leaving()?.classList.contains("ion-page-hidden");
      i++
    ) {
      await act(() => vi.advanceTimersByTimeAsync(100));
      await act(
        () => new Promise<void>((done) => requestAnimationFrame(() => done())),
      );
    }
    expect(leaving()).toHaveClass("ion-page-hidden");
    // The spy starts once the page is hidden, so timeouts set earlier do not count. A countdown
    // still running would set a new 1000 ms timeout in the five seconds that follow; other delays
    // may belong to other code and are filtered out.
    const scheduled = vi.spyOn(globalThis, "setTimeout");
    await seconds(5);
    expect(scheduled.mock.calls.filter(([, delay]) => delay === 1000)).toEqual(
      [],
    );
    await backToRealTime();
  });
});

describe("leaving the verification page", () => {
  // Builds the stack one page at a time and waits for each path, so that one push does not start
  // in the middle of another.
  async function openOver(first: string) {
    await renderScreen(first);
    await waitFor(() => expect(appRouter.paths).toEqual([first]));
    await act(async () => void appRouter.push("/forgot"));
    await waitFor(() => expect(appRouter.paths).toEqual([first, "/forgot"]));
    await act(async () => void appRouter.push("/verification", "a@b.example"));
    await screen.findByTestId("verification-email-page");
    // The back button is the page's once it has come in.
    await waitFor(() => {
      const shell = document.querySelector(
        '.ion-page[data-route="/verification"]',
      );
      // A shell not yet in the document gives undefined, which is not false either, so the wait
      // goes on until the page exists and is visible.
      expect(shell?.classList.contains("ion-page-invisible")).toBe(false);
    });
    await waitFor(() =>
      expect(appRouter.paths).toEqual([first, "/forgot", "/verification"]),
    );
  }

  // Over the login page the system back removes both the verification and the forgotten-password
  // page; over the main page it removes the verification page alone.
  it.each<[string, string[]]>([
    ["/login", ["/login"]],
    ["/", ["/", "/forgot"]],
  ])("the system back over %s leaves for %j", async (first, left) => {
    await openOver(first);
    act(() => pressBackButton());
    await waitFor(() => expect(appRouter.paths).toEqual(left));
  });

  it("the header's arrow goes back to the forgotten-password page", async () => {
    await openOver("/login");
    // Pages lower in the stack stay in the document with their own arrows, so the last one found
    // is taken as the front page's. Unlike the system back over the login page, it goes one step.
    const arrows = screen.getAllByTestId("template-back");
    act(() => arrows[arrows.length - 1].click());
    await waitFor(() => expect(appRouter.paths).toEqual(["/login", "/forgot"]));
  });
});
