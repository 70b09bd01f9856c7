/*
 * Tests the exit guard with the invitation pop-up inside it, through simulated back presses on a
 * rendered app shell. Each test goes through `renderGuard`, which mounts `MainShell` and spies on
 * the offline report. Most guard tests then switch to the fake clock and press back, because the 2
 * s window is a timer. Outcomes are read from counters on the in-memory platform services and from
 * the snack bar spy set up before each test. The guard's work is asynchronous, so `settle` has to
 * run between the presses and the checks on its exit steps.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";

import type { MemoryAppLifecycle } from "@/platform/app_lifecycle";
import type { MemoryImageCache } from "@/platform/image_cache";
import {
  fakeAppTimers,
  pressBackButton,
  realAppTimers,
  renderShell,
  type Shell,
  type ShellOptions,
} from "@/test/main_shell_kit";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

import { invitationAction, InvitationPopUp } from "./invitation_pop_up";
import { exitWarning, ScreenHolder } from "./screen_holder";

// `vi.mock` is hoisted above the imports, so each factory loads its helper with a dynamic import;
// a name imported at the top would not be ready yet.
vi.mock("@/views/ui/main/main_page", async () =>
  (await import("@/test/main_shell_kit")).hostedMainPage(),
);
vi.mock("@/views/ui/sell_property/customer_sell_property_page", async () => ({
  CustomerSellPropertyPage: (await import("@/test/route_probe")).routeProbe(
    "CustomerSellPropertyPage",
  ),
}));
vi.mock("@/views/ui/login/login_page", async () => ({
  LoginPage: (await import("@/test/route_probe")).routeProbe("LoginPage"),
}));

let snackBars: MockInstance<typeof ScaffoldMessengerKeyService.showSnackBar>;

// A plain spy records the calls and still runs the real `showSnackBar`.
beforeEach(() => {
  snackBars = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
});

// Some tests replace methods on shared objects such as `appRouter`; without the restore, a
// `canPop` forced to true would carry over into the next test.
afterEach(() => {
  realAppTimers();
  vi.restoreAllMocks();
});

/**
 * Holds the pop-up's open state the way `MainPage` does, without its tabs and start-up work, so a
 * test decides through `popUp` whether it starts open.
 */
function MainShell({ popUp = false }: { popUp?: boolean }) {
  const [open, setOpen] = useState(popUp);
  return (
    <ScreenHolder>
      <p data-testid="main-content">Beranda</p>
      <InvitationPopUp open={open} onClose={() => setOpen(false)} />
    </ScreenHolder>
  );
}

/**
 * Waits for the guarded content before handing over. The `offline` spy still calls the real
 * `setToOffline` unless a test gives it another result.
 */
async function renderGuard(options: ShellOptions = {}, popUp = false) {
  const shell = await renderShell(() => <MainShell popUp={popUp} />, options);
  await screen.findByTestId("main-content");
  const offline = vi.spyOn(shell.mainProvider, "setToOffline");
  return { ...shell, offline };
}

const exits = ({ services }: Shell) =>
  (services.appLifecycle as MemoryAppLifecycle).exits;
const cacheClears = ({ services }: Shell) =>
  (services.imageCache as MemoryImageCache).clears;
/**
 * Filtered by text, so a snack bar with another message does not count as a warning.
 */
const warnings = () =>
  snackBars.mock.calls.filter(([text]) => text === exitWarning);

/** Lets the exit steps' promises settle on the fake clock. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

const statusOn = { status_online_ready: true };

describe("ScreenHolder, the exit guard", () => {
  // The first press arms the guard at 0 ms and its timer disarms it at 2000 ms. The press at 3000
  // ms therefore counts as a first one again: two warnings, no exit.
  it("only warns for presses more than 2 s apart", async () => {
    const shell = await renderGuard({ signedInAs: "agent", remote: statusOn });
    fakeAppTimers();
    pressBackButton();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    pressBackButton();
    await settle();

    expect(warnings()).toHaveLength(2);
    // The warning stays up exactly as long as the second press counts, as both use the same
    // constant.
    expect(warnings()[0][1]).toEqual({ duration: 2000 });
    expect(exits(shell)).toBe(0);
    expect(shell.offline).not.toHaveBeenCalled();
  });

  // The last column is the expected number of offline reports. Only the first case meets both
  // conditions, an agent login and the status switch on; the exit itself happens in all four.
  it.each<[string, ShellOptions, number]>([
    [
      "an agent with the status switch on",
      { signedInAs: "agent", remote: statusOn },
      1,
    ],
    [
      "an agent with the switch off",
      { signedInAs: "agent", remote: { status_online_ready: false } },
      0,
    ],
    ["a customer", { signedInAs: "customer", remote: statusOn }, 0],
    ["a guest", { remote: statusOn }, 0],
  ])(
    "leaves on two presses within 2 s, for %s, with %s offline reports",
    async (_who, options, reports) => {
      const shell = await renderGuard(options);
      fakeAppTimers();
      pressBackButton();
      await act(() => vi.advanceTimersByTimeAsync(1500));
      pressBackButton();
      await settle();

      expect(warnings()).toHaveLength(1);
      expect(exits(shell)).toBe(1);
      expect(cacheClears(shell)).toBe(1);
      expect(shell.offline).toHaveBeenCalledTimes(reports);
      if (reports > 0)
        expect(shell.offline).toHaveBeenCalledWith(
          shell.preferences.favoriteArguments,
        );
    },
  );

  // The report is held open by a promise the test resolves itself. Presses one and two start the
  // exit without a pause between them, which works because the guard arms synchronously; presses
  // three and four must be swallowed while it runs.
  it("runs the exit steps once for presses made while they wait", async () => {
    const shell = await renderGuard({ signedInAs: "agent", remote: statusOn });
    let answer!: () => void;
    shell.offline.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(null);
        }),
    );
    fakeAppTimers();
    pressBackButton();
    pressBackButton();
    await settle();
    pressBackButton();
    pressBackButton();
    await settle();
    expect(exits(shell)).toBe(0);

    // `answer` is assigned only when the mocked report is called, so the earlier `settle` calls
    // must come first.
    answer();
    await settle();
    expect(shell.offline).toHaveBeenCalledOnce();
    expect(cacheClears(shell)).toBe(1);
    expect(exits(shell)).toBe(1);
    expect(warnings()).toHaveLength(1);
  });

  // Each exit step catches its own error, so a rejection in one neither skips the other nor stops
  // the app from closing.
  it.each([
    ["the offline report", "offline"],
    ["the cache clearing", "cache"],
  ])("still closes the app when %s fails", async (_step, failing) => {
    const shell = await renderGuard({ signedInAs: "agent", remote: statusOn });
    if (failing === "offline")
      shell.offline.mockRejectedValue(new Error("no network"));
    else
      vi.spyOn(shell.services.imageCache, "clear").mockRejectedValue(
        new Error("disk"),
      );
    fakeAppTimers();
    pressBackButton();
    pressBackButton();
    await settle();

    expect(exits(shell)).toBe(1);
    // A failed cache clearing does not skip the offline report.
    expect(shell.offline).toHaveBeenCalledOnce();
  });

  it("leaves the image cache alone on a device that is not a phone", async () => {
    const shell = await renderGuard({ phone: false });
    fakeAppTimers();
    pressBackButton();
    pressBackButton();
    await settle();
    expect(exits(shell)).toBe(1);
    expect(cacheClears(shell)).toBe(0);
  });

  // The second press still goes through the exit steps; only the last move differs, as `leave`
  // prefers `pop` to `exitApp` when the router can go back.
  it("shows the page below the main page, if there is one, in place of leaving", async () => {
    const shell = await renderGuard();
    vi.spyOn(appRouter, "canPop").mockReturnValue(true);
    const pop = vi.spyOn(appRouter, "pop").mockImplementation(() => undefined);
    fakeAppTimers();
    pressBackButton();
    pressBackButton();
    await settle();
    expect(pop).toHaveBeenCalledOnce();
    expect(exits(shell)).toBe(0);
  });

  // The dialog handles back at a higher priority than the guard's 10, so the press never arms the
  // guard. The alert opens asynchronously and must be showing before back is pressed.
  it("lets back close an open dialog and nothing else", async () => {
    const shell = await renderGuard();
    void DataHelper.actionPopUp();
    await waitFor(() =>
      expect(
        document.querySelector("ion-alert:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    pressBackButton();
    await waitFor(() =>
      expect(
        document.querySelector("ion-alert:not(.overlay-hidden)"),
      ).toBeNull(),
    );
    expect(warnings()).toHaveLength(0);
    expect(exits(shell)).toBe(0);
  });
});

describe("the invitation pop-up", () => {
  const popUp = () => screen.queryByTestId("invitation-pop-up");

  // The press that closes the pop-up must not count as the guard's first one, so the warning
  // appears only on the press after it.
  it("closes on back before the guard warns", async () => {
    await renderGuard({ signedInAs: "customer" }, true);
    expect(popUp()).not.toBeNull();
    pressBackButton();
    expect(popUp()).toBeNull();
    expect(warnings()).toHaveLength(0);
    pressBackButton();
    expect(warnings()).toHaveLength(1);
  });

  it("closes by its close button, over its illustration", async () => {
    const { user } = await renderGuard({ signedInAs: "customer" }, true);
    expect(screen.getByTestId("my-template-illustration")).toHaveAttribute(
      "src",
      "/assets/icons/popup.png",
    );
    await user.click(screen.getByTestId("my-template-close"));
    expect(popUp()).toBeNull();
  });

  it.each<[string, ShellOptions["signedInAs"], string, string]>([
    [
      "a signed-in customer to the sale request",
      "customer",
      "/customer/sell-property",
      "probe-CustomerSellPropertyPage",
    ],
    ["a guest to the sign-in page", "guest", "/login", "probe-LoginPage"],
  ])(
    "sends %s, and is gone after back",
    async (_who, signedInAs, path, page) => {
      const shell = await renderGuard({ signedInAs }, true);
      await shell.user.click(screen.getByText(invitationAction));
      await waitFor(() => expect(window.location.pathname).toBe(path));
      expect(await screen.findByTestId(page)).toBeInTheDocument();
      // Only the sign-in route is checked for arguments: the probe shows which ones the page was
      // opened with.
      if (signedInAs === "guest") {
        expect(
          screen.getByTestId("probe-LoginPage-loginArguments"),
        ).toHaveTextContent("LoginArguments");
      }

      // The pushed page is on top: back pops it, the guard stays out of it.
      pressBackButton();
      // Back on the main page, the pop-up must not reappear, and the press that popped the route
      // must not have armed the guard.
      await waitFor(() => expect(window.location.pathname).toBe("/"));
      expect(popUp()).toBeNull();
      expect(warnings()).toHaveLength(0);
      expect(exits(shell)).toBe(0);
    },
  );
});
