/*
 * Opens the agent's support page against a simulated back office and checks its guide-book rows,
 * what a tap on a row opens, and how loading, failure and reloading look. Answers and failures are
 * set before the request they are meant for: before opening for a first load, after the rows have
 * appeared for a reload. Navigation is checked through a spied router push, and pop-ups through
 * Ionic's alert element, which is cleared away after each test.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { getOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

const guidePath = "/zent/zentlisting/workflow_design_listing";
type Json = Record<string, unknown>;

/**
 * The defaults describe a PDF that can be opened. The given fields come last, so a case can spoil
 * a single one and leave the rest valid.
 */
const book = (fields: Json): Json => ({
  id: 1,
  description: "Panduan",
  filename: "panduan.pdf",
  weblink: "https://backoffice.tamrive.example:81/images/guidebook/panduan.pdf",
  ...fields,
});

const answerBooks = (books: Json[]) =>
  backoffice.use(getOperation(guidePath, () => ({ result: books })));

const rows = () => screen.queryAllByTestId("guide-book-row");
const guideRequests = () =>
  receivedRequests().filter((request) => request.path === guidePath);
/**
 * Ionic marks an overlay that is not on show with overlay-hidden, so this finds the visible alert
 * or null.
 */
const openAlert = () =>
  document.querySelector<HTMLIonAlertElement>("ion-alert:not(.overlay-hidden)");

async function openSupport() {
  const view = await renderScreen("/support", { signedInAs: "agent" });
  await screen.findByTestId("support-page");
  return view;
}

afterEach(async () => {
  vi.restoreAllMocks();
  // The query returns a fixed list, so removing elements inside the loop skips none.
  for (const alert of document.querySelectorAll<HTMLIonAlertElement>(
    "ion-alert",
  )) {
    // A dismissal that fails is ignored, because the element is removed right after; one left
    // behind could be taken for the next test's alert.
    await alert.dismiss().catch(() => undefined);
    alert.remove();
  }
});

describe("the support page", () => {
  it("lists the stand-in's guide books under Buku Panduan", async () => {
    await openSupport();
    expect(screen.getByTestId("template-title")).toHaveTextContent("Bantuan");
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getByText("Buku Panduan")).toBeVisible();
    expect(rows().map((row) => row.textContent)).toEqual([
      "Panduan Input Listing",
      "Alur Co-Broke Antar Agen",
      "Contoh Foto Listing yang Baik",
      "Formulir Titip Jual",
    ]);
  });

  it("opens a PDF in the document page and a picture in the photo viewer", async () => {
    answerBooks([
      book({ description: "Listing", filename: "listing.pdf" }),
      book({
        description: "Foto",
        filename: "foto.jpg",
        weblink: "https://x.test/foto.jpg",
      }),
    ]);
    await openSupport();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Silenced only once the rows are drawn, so both taps are recorded while the support page
    // stays in place for the second one.
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    act(() => rows()[0].click());
    // The push comes later than the click, because the page first loads its file-name helpers with
    // dynamic imports.
    await waitFor(() =>
      expect(push).toHaveBeenLastCalledWith(
        "/pdf",
        new PdfReaderArgument({
          title: "Listing",
          urlPdf:
            "https://backoffice.tamrive.example:81/images/guidebook/panduan.pdf",
          downloadName: "listing.pdf",
        }),
      ),
    );
    act(() => rows()[1].click());
    // A single picture becomes a list of one, shown from index 0.
    await waitFor(() =>
      expect(push).toHaveBeenLastCalledWith(
        "/image",
        new FullScreenImageArgument({
          images: ["https://x.test/foto.jpg"],
          index: 0,
          watermarkFlags: [1],
        }),
      ),
    );
  });

  // Each case spoils one thing: the type is judged by the file name, and a link is needed besides.
  // The last case shows that capitals count, so "PANDUAN.PDF" is not taken as a PDF.
  it.each<[string, Json]>([
    ["another document type", { filename: "formulir.docx" }],
    ["no extension", { filename: "panduan" }],
    ["no file name", { filename: null }],
    ["no link", { weblink: null }],
    ["a PDF named in capitals", { filename: "PANDUAN.PDF" }],
  ])("shows the Error pop-up for %s", async (_, fields) => {
    answerBooks([book(fields)]);
    await openSupport();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const push = vi.spyOn(appRouter, "push");
    act(() => rows()[0].click());
    await waitFor(() => expect(openAlert()?.header).toBe("Error"));
    // The text is written out here instead of imported from the page, so a change to the page's
    // wording fails this test.
    expect(openAlert()?.message).toBe(
      "This document is not a pdf or image file. Please contact an administrator of main office to fix it.",
    );
    // A tap beside the pop-up must not close it.
    expect(openAlert()?.backdropDismiss).toBe(false);
    // Checked once the alert is open; by then the page has made its choice, and a push would
    // already be recorded.
    expect(push).not.toHaveBeenCalled();
  });

  it("shows Empty Setting with Retry for an empty list", async () => {
    answerBooks([]);
    await openSupport();
    expect(await screen.findByText("Empty Setting")).toBeVisible();
    expect(screen.getByText("Retry")).toBeVisible();
  });

  it("shows a failure with Retry, which brings the list once it loads", async () => {
    failOperation(guidePath, { kind: "network" });
    await openSupport();
    expect(await screen.findByText("No internet connection")).toBeVisible();
    // The failure has to be lifted before Retry, or the second request would fail too.
    clearFailures();
    act(() => screen.getByText("Retry").click());
    await waitFor(() => expect(rows()).toHaveLength(4));
  });

  it("shows the spinner while a pull reloads, then the list", async () => {
    await openSupport();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Set after the first load, so that only the reload goes unanswered.
    failOperation(guidePath, { kind: "timeout" });
    const complete = vi.fn();
    act(() => {
      // The test environment has no real pull gesture, so the refresher's event is sent by hand,
      // with the complete function its detail normally carries.
      fireEvent(
        document.querySelector("ion-refresher")!,
        new CustomEvent("ionRefresh", { detail: { complete } }),
      );
    });
    expect(await screen.findByTestId("loading-view")).toBeInTheDocument();
    // A pull forces the load, and the spinner then takes the place of the old rows, unlike the
    // quiet reload in the next test.
    expect(rows()).toHaveLength(0);
  });

  it("shows the last list at once on a later opening and reloads it quietly", async () => {
    // Starts on the main page, so the support page can be closed and opened again within one
    // running app that still holds the list.
    await renderScreen("/", { signedInAs: "agent" });
    await screen.findByTestId("main-page");
    // The promise of the push is dropped with void, so act does not wait for it.
    await act(async () => void appRouter.push("/support"));
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Counts from here, so the check below concerns only the request of the second opening.
    const before = guideRequests().length;
    act(() => appRouter.pop());
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
    failOperation(guidePath, { kind: "timeout" });
    await act(async () => void appRouter.push("/support"));
    await waitFor(() => expect(appRouter.paths).toEqual(["/", "/support"]));
    // Looks inside the page of this route alone, as Ionic may keep several pages in the document.
    const page = document.querySelector('.ion-page[data-route="/support"]')!;
    expect(
      page.querySelectorAll('[data-testid="guide-book-row"]'),
    ).toHaveLength(4);
    await waitFor(() => expect(guideRequests()).toHaveLength(before + 1));
    // The reload is still without an answer at this point, so a spinner would be visible if the
    // quiet load showed one.
    expect(screen.queryByTestId("loading-view")).toBeNull();
  });
});
