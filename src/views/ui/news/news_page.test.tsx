/*
 * The tests open a single news by its id and follow it from the backoffice's answer to the
 * picture, the text, its links and the link menu. Most lay their own fields over one sample; those
 * opening 128 use the simulated backoffice's own news. Clipboard, share sheet, launcher and crash
 * reporting are in-memory services handed out by the render call, so a test reads back what
 * reached them. The answer is set before the page opens, and the router is spied on only
 * afterwards. Modals and spies are removed after each test.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import type { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryCrashReporting } from "@/platform/crash_reporting";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import type { MemoryUrlLauncher } from "@/platform/url_launcher";
import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

const detailPath = "/zent/zentagent/getnewswithid";
type Json = Record<string, unknown>;

/**
 * The post date has two spaces before a one-digit day and is expected on the page as 03 May 2024.
 */
const sample: Json = {
  msgid: 7,
  msgTitle: "Open House Serentak",
  msgImg: "https://backoffice.tamrive.example:81/images/news/7.jpg",
  msgPostDate: "May  3 2024 09:00:00:000AM",
  msgBody:
    '<p>Lihat <a href="https://www.tamrive.example/acara">acara</a>.</p>',
  msgLink: "https://www.tamrive.example/news/7",
};

/**
 * An object, even an empty one, gives a single row made of the sample with those fields replaced.
 * Null gives an empty result, the answer for a news that is not there.
 */
function answerDetail(fields: Json | null) {
  backoffice.use(
    postOperation(detailPath, () => ({
      result: fields === null ? [] : [{ ...sample, ...fields }],
    })),
  );
}

/**
 * This waits for the page but not for its content, so the loading and failure tests can use it
 * too. Tests that need the news wait for one of its texts themselves.
 */
async function openNews(id = "7") {
  const view = await renderScreen(`/news/${id}`);
  await screen.findByTestId("news-page");
  return view;
}

/**
 * Read at each call, so waitFor sees a message that appears later; undefined while the key has no
 * current messenger.
 */
const snackText = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;

/**
 * Ionic marks an overlay that is not showing with the class overlay-hidden, so the wait ends only
 * when a modal without it is in the document.
 */
async function openMenu() {
  act(() => screen.getByRole("button", { name: "More" }).click());
  await waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
}

/**
 * This returns after the click, not after the action has finished; callers wait for its effect.
 */
async function choose(label: string) {
  await openMenu();
  act(() => screen.getByText(label).click());
}

// Restoring the mocks gives the router its real push back, which the next test needs for moving
// between pages.
afterEach(async () => {
  vi.restoreAllMocks();
  ScaffoldMessengerKeyService.removeCurrentSnackBar();
  // querySelectorAll gives a fixed list, so removing modals inside the loop skips none.
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    // A dismissal that rejects is ignored, so that the element is still removed and the next test
    // finds no menu left over.
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
});

describe("a news", () => {
  it("shows its picture, title, date and text, pictures of the text left out", async () => {
    answerDetail({
      msgBody:
        '<p>Isi</p><script>window.hacked = true</script><img src="x.png" onerror="window.hacked = true">',
    });
    await openNews();
    expect(await screen.findByText("Isi")).toBeVisible();
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Open House Serentak",
    );
    expect(screen.getByTestId("news-date")).toHaveTextContent("03 May 2024");
    // The search is limited to the text block, because the news' own picture is drawn outside it
    // and is meant to stay.
    expect(document.querySelector(".news-page-text img")).toBeNull();
    expect(document.querySelector(".news-page-text script")).toBeNull();
    // Both the script and the picture's onerror would set this flag, so undefined shows that
    // neither ran.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it("opens its picture in the photo viewer", async () => {
    answerDetail({});
    await openNews();
    // The mocked push resolves without opening anything, so the test sees only the call. The
    // argument is compared by content, so an equal new object is enough.
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    act(() => screen.getByTestId("news-picture").click());
    expect(push).toHaveBeenCalledWith(
      "/image",
      new FullScreenImageArgument({
        images: [sample.msgImg as string],
        index: 0,
        watermarkFlags: [1],
      }),
    );
  });

  it("without a picture shows the asset, which does not react", async () => {
    answerDetail({ msgImg: null });
    await openNews();
    // Waiting for the asset makes sure the news has loaded; a click before that would prove
    // nothing about the missing picture.
    expect(await screen.findByTestId("news-picture-asset")).toBeVisible();
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    act(() => screen.getByTestId("news-picture").click());
    expect(push).not.toHaveBeenCalled();
  });

  // The link's address is handed to the router unchanged as the argument of /webview.
  it("opens a link of its text in the web view", async () => {
    answerDetail({});
    await openNews();
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    act(() => screen.getByText("acara").click());
    expect(push).toHaveBeenCalledWith(
      "/webview",
      "https://www.tamrive.example/acara",
    );
  });

  // The rejected push has to leave two traces: the key news-link holds the error as text, "Error:
  // no way", and the list of errors holds the error itself, whose message is "no way".
  it("reports a link that cannot be opened", async () => {
    answerDetail({});
    const { services } = await openNews();
    vi.spyOn(appRouter, "push").mockRejectedValue(new Error("no way"));
    act(() => screen.getByText("acara").click());
    const crash = services.crash as MemoryCrashReporting;
    await waitFor(() =>
      expect(crash.keys.get("news-link")).toBe("Error: no way"),
    );
    expect(crash.errors.map((error) => error.message)).toEqual(["no way"]);
  });

  // A missing date and one in a form other than the sample's both end as a dash, without failing
  // the page.
  it.each<[string, Json]>([
    ["a date in another form", { msgPostDate: "2024-05-03" }],
    ["no date", { msgPostDate: null }],
  ])("shows - for %s", async (_, fields) => {
    answerDetail(fields);
    await openNews();
    expect(await screen.findByTestId("news-date")).toHaveTextContent(/^-$/);
  });

  it("loads under its header, whose back arrow is there from the start", async () => {
    failOperation(detailPath, { kind: "timeout" });
    await openNews();
    expect(await screen.findByTestId("loading-view")).toBeInTheDocument();
    expect(screen.getByTestId("template-back")).toBeVisible();
  });

  // An empty result is no failure: it has a text of its own, and without a news there is no menu
  // button either.
  it("shows No news today for an answer without the news", async () => {
    answerDetail(null);
    await openNews();
    expect(await screen.findByText("No news today")).toBeVisible();
    expect(screen.queryByRole("button", { name: "More" })).toBeNull();
  });

  it("shows a failure's message and Retry, which loads the news", async () => {
    failOperation(detailPath, { kind: "network" });
    const { user } = await openNews("128");
    expect(await screen.findByText("No internet connection")).toBeVisible();
    expect(screen.getByTestId("template-back")).toBeVisible();
    // With the failure lifted, Retry is answered by the simulated backoffice's own news 128, whose
    // title is expected below.
    clearFailures();
    await user.click(screen.getByText("Retry"));
    await waitFor(() =>
      expect(screen.getByTestId("template-title")).toHaveTextContent(
        "Pameran Properti Bandung",
      ),
    );
  });

  // Both pages are in the document at once, the lower one first, and each must show its own title.
  // If they shared one loaded news, opening 125 would change the title of 128 as well.
  it("keeps the news below when another opens over it", async () => {
    await openNews("128");
    await waitFor(() =>
      expect(screen.getByTestId("template-title")).toHaveTextContent(
        "Pameran Properti Bandung",
      ),
    );
    await act(async () => void appRouter.push("/news/125"));
    await waitFor(() =>
      expect(
        screen.getAllByTestId("template-title").map((t) => t.textContent),
      ).toEqual(["Pameran Properti Bandung", "Bunga KPR Turun"]),
    );
    act(() => appRouter.pop());
    await waitFor(() => expect(appRouter.paths).toEqual(["/news/128"]));
    await waitFor(() =>
      expect(
        screen.getAllByTestId("template-title").map((t) => t.textContent),
      ).toEqual(["Pameran Properti Bandung"]),
    );
  });
});

describe("a news' link menu", () => {
  it("copies the link", async () => {
    answerDetail({});
    const { services } = await openNews();
    // The text appears only once the news is loaded, so the menu is opened with its link known.
    await screen.findByText("acara");
    await choose("Copy link");
    // The whole array is compared, so a second copy of the link would fail the test too.
    await waitFor(() =>
      expect((services.clipboard as MemoryClipboard).written).toEqual([
        sample.msgLink,
      ]),
    );
    await waitFor(() => expect(snackText()).toBe("Link Copied"));
  });

  it("opens the link with the phone's handler", async () => {
    answerDetail({});
    const { services } = await openNews();
    await screen.findByText("acara");
    await choose("Open link to");
    await waitFor(() =>
      expect((services.urlLauncher as MemoryUrlLauncher).launched).toEqual([
        sample.msgLink,
      ]),
    );
  });

  it("copies the link and shares it with the title", async () => {
    answerDetail({});
    const { services } = await openNews();
    await screen.findByText("acara");
    await choose("Share link to");
    const sheet = services.shareSheet as MemoryShareSheet;
    // Once the share has arrived, the clipboard and the message are checked without waiting, so
    // the link must have been copied and announced by then.
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    // The shared text has two lines, the title and then the link, while the subject puts a fixed
    // prefix before the title.
    expect(sheet.shared[0]).toEqual({
      files: [],
      subject: "TamRive News - Open House Serentak",
      text: `Open House Serentak\n${sample.msgLink as string}`,
    });
    expect((services.clipboard as MemoryClipboard).written).toEqual([
      sample.msgLink,
    ]);
    expect(snackText()).toBe("Link Copied");
  });

  it("does nothing when dismissed", async () => {
    answerDetail({});
    const { services } = await openNews();
    await screen.findByText("acara");
    await openMenu();
    const modal = document.querySelector<HTMLIonModalElement>("ion-modal")!;
    // Dismissing with no value and the role "backdrop" is what Ionic does for a tap beside the
    // sheet. No service may have been used afterwards.
    await act(() => modal.dismiss(undefined, "backdrop"));
    expect((services.clipboard as MemoryClipboard).written).toEqual([]);
    expect((services.shareSheet as MemoryShareSheet).shared).toEqual([]);
    expect((services.urlLauncher as MemoryUrlLauncher).launched).toEqual([]);
  });

  it("offers no row for a news without a link", async () => {
    answerDetail({ msgLink: null });
    await openNews();
    await screen.findByText("acara");
    await openMenu();
    // The three rows are still drawn; what is checked is that the ion-item around each label is
    // disabled.
    for (const label of ["Copy link", "Open link to", "Share link to"])
      expect(screen.getByText(label).closest("ion-item")).toHaveAttribute(
        "disabled",
      );
  });
});
