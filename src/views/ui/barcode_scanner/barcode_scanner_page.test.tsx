/*
 * Drives the scanner page inside the rendered app, with an in-memory camera and URL launcher and a
 * simulated back office. Each test opens the page, feeds it codes and then looks at four outcomes:
 * requests received, links launched, the snack bar text and the route stack. The camera's start
 * count tells when scanning has resumed, so tests compare it with the count from before the code
 * was shown.
 */
import { failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import type { MemoryBarcodeScanner } from "@/platform/barcode_scanner";
import type { MemoryUrlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

const checkInPath = "/zent/zentagent/insertpointagent";

/**
 * Undefined when no message is showing, which one test relies on.
 */
const snackText = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;

/**
 * Turns each check-in request into a plain name-to-value record, so a test can compare the whole
 * set of fields and would notice an extra one.
 */
const checkIns = () =>
  receivedRequests()
    .filter((request) => request.path === checkInPath)
    .map((request) =>
      Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
    );

/**
 * Starts on the main page and pushes the scanner, leaving "/" beneath it for the page to return
 * to. Waiting for the running camera keeps a test from emitting a code before anything listens.
 */
async function openScanner(signedInAs: SignedInAs = "agent") {
  const view = await renderScreen("/", { signedInAs });
  await screen.findByTestId("main-page");
  await act(async () => void appRouter.push("/barcode/scanner"));
  await screen.findByTestId("barcode-scanner-page");
  const camera = view.services.barcodeScanner as MemoryBarcodeScanner;
  await waitFor(() => expect(camera.running).toBe(true));
  const launcher = view.services.urlLauncher as MemoryUrlLauncher;
  return { ...view, camera, launcher };
}

/** Shows the camera a code and waits until it has been handled. */
async function show(camera: MemoryBarcodeScanner, code: string) {
  // Read before the code is emitted, since handling may restart the camera within the act. A later
  // reading could already include that restart, and waiting for starts + 1 would then time out.
  const starts = camera.starts;
  await act(async () => camera.emit(code));
  return starts;
}

// The messenger is shared by all tests here, so a leftover message could satisfy the next test's
// wait too early.
afterEach(() => ScaffoldMessengerKeyService.removeCurrentSnackBar());

describe("the QR scanner", () => {
  it("shows the camera under its bar and lets the app show it through", async () => {
    await openScanner();
    expect(screen.getByText("Barcode Scanner")).toBeVisible();
    expect(screen.getByTestId("barcode-scanner-area")).toBeInTheDocument();
    expect(document.documentElement).toHaveClass("barcode-scanning");
  });

  // 406 is a whole number as well, so this also shows that it is singled out before the check-in.
  it("opens the guest book for 406, sending no check-in, and reads on", async () => {
    const { camera, launcher } = await openScanner();
    const starts = await show(camera, "406");
    await waitFor(() =>
      expect(launcher.launched).toEqual([settings.guestBookUrl]),
    );
    await waitFor(() => expect(camera.starts).toBe(starts + 1));
    expect(camera.running).toBe(true);
    expect(checkIns()).toEqual([]);
  });

  // The scanned number goes out unchanged as idevent, while the account and branch depend on who
  // is signed in; the customer's branch is sent as "0".
  it.each<[SignedInAs, Record<string, string>]>([
    ["agent", { accountid: "3157", branchcode: "12", idevent: "12345" }],
    ["customer", { accountid: "884", branchcode: "0", idevent: "12345" }],
  ])("checks the %s in for a whole number and closes", async (who, fields) => {
    const { camera } = await openScanner(who);
    await show(camera, "12345");
    await waitFor(() => expect(snackText()).toBe("Berhasil melakukan scan"));
    // Comparing with a one-element list also proves that the check-in was sent only once.
    expect(checkIns()).toEqual([fields]);
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
    expect(camera.running).toBe(false);
    await waitFor(() =>
      expect(document.documentElement).not.toHaveClass("barcode-scanning"),
    );
  });

  it("shows a failed check-in's message and reads on", async () => {
    failOperation(checkInPath, { kind: "network" });
    const { camera } = await openScanner();
    const starts = await show(camera, "12345");
    await waitFor(() => expect(snackText()).toBe("No internet connection"));
    await waitFor(() => expect(camera.starts).toBe(starts + 1));
    expect(appRouter.paths).toEqual(["/", "/barcode/scanner"]);
  });

  // An empty result list counts neither as success nor as an error with a message: the page stays
  // open and no snack bar appears.
  it("stays and reads on when the check-in answers without a result", async () => {
    backoffice.use(postOperation(checkInPath, () => ({ result: [] })));
    const { camera } = await openScanner();
    const starts = await show(camera, "12345");
    await waitFor(() => expect(camera.starts).toBe(starts + 1));
    expect(appRouter.paths).toEqual(["/", "/barcode/scanner"]);
    expect(snackText()).toBeUndefined();
  });

  it.each(["https://tamrive.example/x", "https://www.tamrive.example/x"])(
    "opens the agency's link %s",
    async (link) => {
      const { camera, launcher } = await openScanner();
      await show(camera, link);
      await waitFor(() => expect(launcher.launched).toEqual([link]));
    },
  );

  // Near misses: a host that merely begins with the agency's domain, the domain inside a query,
  // the right host under another scheme, a script, an empty code, and 40 digits, which are too
  // many to count as a whole number.
  it.each([
    "https://tamrive.example.example.org",
    "https://search.example/?q=tamrive.example",
    "ftp://tamrive.example/x",
    "javascript:alert(1)",
    "",
    "9".repeat(40),
  ])("opens nothing for %j and reads on", async (code) => {
    const { camera, launcher } = await openScanner();
    const starts = await show(camera, code);
    await waitFor(() => expect(camera.starts).toBe(starts + 1));
    expect(launcher.launched).toEqual([]);
    expect(checkIns()).toEqual([]);
  });

  // Only the latest code is remembered. Three frames of 12345 give one check-in and four of 406
  // one launch; 12345 then counts as new again, making two check-ins in total.
  it("handles a code held in view once, and a different code after it", async () => {
    failOperation(checkInPath, { kind: "network" });
    const { camera, launcher } = await openScanner();
    for (let frame = 0; frame < 3; frame++) await show(camera, "12345");
    await waitFor(() => expect(snackText()).toBe("No internet connection"));
    for (let frame = 0; frame < 3; frame++) await show(camera, "406");
    await waitFor(() =>
      expect(launcher.launched).toEqual([settings.guestBookUrl]),
    );
    await show(camera, "406");
    await show(camera, "12345");
    await waitFor(() => expect(checkIns()).toHaveLength(2));
    expect(launcher.launched).toEqual([settings.guestBookUrl]);
    expect(camera.running).toBe(true);
  });

  it("ignores a second code while one is handled", async () => {
    // The promise executor runs at once and replaces this placeholder, so calling answer later
    // releases the waiting handler.
    let answer: (value: unknown) => void = () => undefined;
    const answered = new Promise((resolve) => (answer = resolve));
    backoffice.use(
      postOperation(checkInPath, async () => {
        await answered;
        return { result: [{ status: "ok" }] };
      }),
    );
    const { camera } = await openScanner();
    // The camera is stopped while a code is handled; a code read meanwhile
    // (a frame already on its way) is still not handled twice.
    const onCode = (camera as unknown as { onCode: (code: string) => void })
      .onCode;
    // Both codes arrive with no await between them, so the second comes while the first is still
    // being handled.
    await act(async () => {
      onCode("111");
      onCode("222");
    });
    // The request must have arrived before the answer is released, which keeps the first check-in
    // open until then.
    await waitFor(() => expect(checkIns()).toHaveLength(1));
    answer(null);
    await waitFor(() => expect(snackText()).toBe("Berhasil melakukan scan"));
    // Checked after the success message, when the first code has been dealt with, so a check-in
    // for 222 sent meanwhile would show up.
    expect(checkIns().map((fields) => fields.idevent)).toEqual(["111"]);
  });

  it("sends a guest with a whole number to the sign-in, sending nothing", async () => {
    const { camera } = await openScanner("guest");
    await show(camera, "12345");
    await waitFor(() => expect(appRouter.paths.at(-1)).toBe("/login"));
    expect(checkIns()).toEqual([]);
    await waitFor(() => expect(camera.running).toBe(false));
  });

  it("stops the camera when the page goes", async () => {
    const { camera } = await openScanner();
    // Leaves by the router without any code read, so the page's own teardown has to stop the
    // camera and remove the class.
    act(() => appRouter.pop());
    await waitFor(() => expect(camera.running).toBe(false));
    await waitFor(() =>
      expect(document.documentElement).not.toHaveClass("barcode-scanning"),
    );
  });

  it("asks nothing more of a refused camera", async () => {
    // Opens the route directly, because openScanner waits for a running camera and would time out
    // here. The refusal is set in prepare so that it is in place before the page asks.
    const view = await renderScreen("/barcode/scanner", {
      prepare: (services) => {
        (services.barcodeScanner as MemoryBarcodeScanner).cameraGranted = false;
      },
    });
    await screen.findByTestId("barcode-scanner-page");
    const camera = view.services.barcodeScanner as MemoryBarcodeScanner;
    expect(camera.running).toBe(false);
    expect(screen.getByText("Barcode Scanner")).toBeVisible();
  });
});
