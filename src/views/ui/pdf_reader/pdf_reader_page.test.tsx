/*
 * Opens the document page through the real router and checks what the in-memory platform services
 * recorded: files saved, paths handed to the viewer, orientation calls. The download starts as the
 * page appears, so a changed server answer, a spy or a failing viewer has to be in place before
 * the push. The error cases check both the view shown and, mostly, that no file was kept or
 * opened.
 */
import { backoffice } from "@backoffice/node";
import { act, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";

import { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import { MemoryFileOpener } from "@/platform/file_opener";
import { MemoryFileStorage } from "@/platform/file_storage";
import { MemorySystemUi } from "@/platform/system_ui";
import { isPdfBytes } from "@/provider/pdf_document_provider";
import { ApiService } from "@/service/api_service";
import { settings } from "@/settings";
import { renderScreen, type Screen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

// The pages' chunks load on first use, which takes a while on a busy machine.
const slow = { timeout: 10_000 };

// Undoes the spy on the shared API client, which would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

const guideUrl = `https://${settings.apiHost}:81/images/guidebook/listing/panduan_input_listing.pdf`;

/**
 * The changes are spread last, so a test replaces just the field it is about. The default name
 * holds ":" and "?", which the saved file name must not keep.
 */
function guideBook(changes: Partial<Record<string, string>> = {}) {
  return new PdfReaderArgument({
    title: "Panduan Input Listing",
    urlPdf: guideUrl,
    downloadName: "Panduan Input: Listing?.pdf",
    ...changes,
  });
}

/**
 * The cast relies on renderScreen supplying the in-memory storage; paths() and read() are used
 * through it.
 */
function filesOf(view: Screen) {
  return view.services.files as MemoryFileStorage;
}

function openerOf(view: Screen) {
  return view.services.fileOpener as MemoryFileOpener;
}

/** Opens the document page over the main page, as the support page does. */
async function openReader(argument: PdfReaderArgument) {
  const view = await renderScreen("/");
  await screen.findByTestId("main-page", {}, slow);
  await act(async () => {
    void appRouter.push("/pdf", argument);
  });
  await screen.findByTestId("pdf-reader-page", {}, slow);
  return view;
}

describe("PdfReaderPage on a phone", { timeout: 30_000 }, () => {
  it("saves the document under its safe name and opens it in the viewer", async () => {
    const view = await openReader(guideBook());
    expect(screen.getByTestId("pdf-reader-title")).toHaveTextContent(
      "Panduan Input Listing",
    );
    await screen.findByText("Open again", {}, slow);
    // Each forbidden character becomes an underscore and spaces stay: "Panduan Input:
    // Listing?.pdf" is saved as "Panduan Input_ Listing_.pdf".
    const path = "/tmp/Panduan Input_ Listing_.pdf";
    expect(filesOf(view).paths()).toEqual([path]);
    expect(isPdfBytes(filesOf(view).read(path)!)).toBe(true);
    expect(openerOf(view).opened).toEqual([path]);

    await view.user.click(screen.getByText("Open again"));
    // The list grows by the same path, which shows that the button reopens the saved file.
    await waitFor(() => expect(openerOf(view).opened).toEqual([path, path]));
  });

  it("shows a spinner while the document downloads", async () => {
    // The handler swaps in its own resolver here, holding the response open so that the spinner
    // can be observed. Until a request arrives, calling it does nothing.
    let answer: () => void = () => undefined;
    backoffice.use(
      http.get(
        guideUrl,
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.text("", { status: 500 }));
          }),
      ),
    );
    await openReader(guideBook());
    expect(
      await screen.findByTestId("loading-view", {}, slow),
    ).toBeInTheDocument();
    answer();
    await screen.findByTestId("error-view", {}, slow);
  });

  it("shows the error view after a failed download, and Retry downloads again", async () => {
    // The override serves a single request, so the first download gets the 404 and Retry falls
    // through to the regular handler, which delivers the document.
    backoffice.use(
      http.get(guideUrl, () => HttpResponse.text("gone", { status: 404 }), {
        once: true,
      }),
    );
    const view = await openReader(guideBook());
    const error = await screen.findByTestId("error-view", {}, slow);
    expect(error).toHaveTextContent("Not found");
    expect(filesOf(view).paths()).toEqual([]);
    expect(openerOf(view).opened).toEqual([]);

    await view.user.click(screen.getByText("Retry"));
    await screen.findByText("Open again", {}, slow);
    expect(openerOf(view).opened).toEqual(["/tmp/Panduan Input_ Listing_.pdf"]);
  });

  // Two ways to fail after a request that looks fine: a body that is not a PDF despite status 200,
  // and a download name whose "../" parts point outside the target folder. Both must end without a
  // stored file.
  it.each([
    [
      "an error page answered with status 200",
      guideBook({ urlPdf: `https://${settings.apiHost}:81/index.php/guide` }),
      () =>
        backoffice.use(
          http.get(`https://${settings.apiHost}:81/index.php/guide`, () =>
            HttpResponse.html("<html>Maintenance</html>"),
          ),
        ),
    ],
    [
      "a name that leaves the folder",
      guideBook({ downloadName: "../../db/app.db" }),
      () => undefined,
    ],
  ])("keeps no file for %s", async (_, argument, setUp) => {
    // Handlers are installed inside the test because the table itself is evaluated while tests are
    // being collected.
    setUp();
    const view = await openReader(argument);
    expect(await screen.findByTestId("error-view", {}, slow)).toHaveTextContent(
      "Unexpected error occurred",
    );
    expect(filesOf(view).paths()).toEqual([]);
    expect(openerOf(view).opened).toEqual([]);
  });

  it("says when no viewer opens the document", async () => {
    const view = await renderScreen("/");
    await screen.findByTestId("main-page", {}, slow);
    // The failure has to be set between rendering, which creates the opener, and the push, which
    // starts the load. That is why openReader, which does both in one go, is not used here.
    openerOf(view).failWith = new Error("No app to open this file");
    await act(async () => {
      void appRouter.push("/pdf", guideBook());
    });
    expect(await screen.findByTestId("error-view", {}, slow)).toHaveTextContent(
      "Unexpected error occurred",
    );
  });

  it.each(["javascript:alert(1)", "file:///data/app.db", "content://x/a.pdf"])(
    "says that %s cannot be opened, and fetches nothing",
    async (urlPdf) => {
      // The spy goes in before the page opens, so even a request made during the first load would
      // be counted.
      const fetched = vi.spyOn(ApiService.instance().dioClient, "getBytes");
      const view = await openReader(guideBook({ urlPdf }));
      expect(
        await screen.findByTestId("error-view", {}, slow),
      ).toHaveTextContent("This address cannot be opened");
      // A refused address must not be presented as a connection problem.
      expect(screen.queryByText("No internet connection")).toBeNull();
      expect(fetched).not.toHaveBeenCalled();
      expect(filesOf(view).paths()).toEqual([]);
      expect(openerOf(view).opened).toEqual([]);
    },
  );

  it("shows an empty page for an argument without a document", async () => {
    const view = await openReader(guideBook({ urlPdf: "" }));
    expect(
      await screen.findByTestId("pdf-reader-empty", {}, slow),
    ).toHaveTextContent("No document");
    expect(filesOf(view).paths()).toEqual([]);
  });

  it("allows every orientation while it shows and portrait again after", async () => {
    const view = await openReader(guideBook());
    const systemUi = view.services.systemUi as MemorySystemUi;
    // Only the latest call is compared, so orientation calls made earlier by other pages do not
    // matter.
    await waitFor(() =>
      expect(systemUi.calls.at(-1)).toBe("unlockOrientation"),
    );
    // Waiting for the button lets the load finish before the page is left.
    await screen.findByText("Open again", {}, slow);
    act(() => appRouter.pop());
    await screen.findByTestId("main-page", {}, slow);
    await waitFor(() => expect(systemUi.calls.at(-1)).toBe("lockPortrait"));
  });
});
