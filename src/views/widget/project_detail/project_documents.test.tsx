/*
 * Drives the project detail screen as a signed-in agent and checks what its documents card and
 * template sharing do to the platform. A screen test may first replace a back office answer, then
 * opens project 12 through openProject, clicks its way on and reads the outcome from the in-memory
 * files, opener, notifications, share sheet, clipboard and crash record. Replacements must come
 * before openProject, while the phone flags are set after it and before the tap that depends on
 * them. Downloads and shares run on after the click, so their results are awaited with waitFor
 * before anything is checked for absence. The file name cases need no screen and call
 * templateFileName directly.
 */
import { failOperation } from "@backoffice/failures";
import templates from "@backoffice/fixtures/imageoptionforprojectshare.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { ProjectTemplateResult } from "@/model/project_template_option";
import type { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryCrashReporting } from "@/platform/crash_reporting";
import type { MemoryFileOpener } from "@/platform/file_opener";
import { MemoryFileStorage } from "@/platform/file_storage";
import type { MemoryLocalNotifications } from "@/platform/local_notifications";
import type { MemoryPermissions } from "@/platform/permissions";
import type { PlatformServices } from "@/platform/services";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import { NotificationService } from "@/service/notification_service_mobile";
import { renderScreen } from "@/test/render_screen";
import { PlatformHelper } from "@/utils/platform_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

import { templateFileName } from "./project_template_share";

/**
 * These paths serve both to replace an answer and to pick out the requests that were sent, so they
 * must equal the paths the app calls.
 */
const documentPath = "/zent/zentagent/projectcollaterals";
const templatePath = "/zent/zentagent/imageoptionforprojectshare";
const renderPath = "/zent/zentagent/generatetemplateproject";
/**
 * A stored document carries its project's number before its own name: "project_12-" and then
 * "brosur_grand_kemang.pdf".
 */
const brochure = "project_12-brosur_grand_kemang.pdf";

type Json = Record<string, unknown>;

// The platform flags are static and the overlays sit in the shared document, so both would outlive
// a test. A leftover modal would also spoil the checks that count the open ones.
afterEach(() => {
  vi.restoreAllMocks();
  PlatformHelper.isMobilePhone = false;
  PlatformHelper.isAndroidPhone = false;
  for (const overlay of document.querySelectorAll(
    "ion-modal, ion-alert, ion-loading, ion-popover",
  ))
    overlay.remove();
});

/**
 * Opens project 12 and hands back its services under their in-memory types, so that tests can read
 * what was recorded. What a test must have in place when the screen starts goes into prepare.
 */
async function openProject(prepare?: (services: PlatformServices) => void) {
  const view = await renderScreen("/project/local/12", {
    signedInAs: "agent",
    prepare,
  });
  await act(() => new NotificationService().initialize());
  // The name appears once the project's detail is drawn; tests that click or read straight after
  // openProject rely on this wait.
  await screen.findByTestId("project-name");
  const services = view.services;
  // The services are picked out here once. A storage put in place by prepare is the one returned
  // as files, but a later replacement would not be seen through this object.
  return {
    ...view,
    files: services.files as MemoryFileStorage,
    opener: services.fileOpener as MemoryFileOpener,
    notifications: services.localNotifications as MemoryLocalNotifications,
    crash: services.crash as MemoryCrashReporting,
  };
}

/**
 * Ionic marks an overlay that is not showing with the class overlay-hidden, so finding the element
 * alone does not mean that it is open.
 */
const loadingOpen = () =>
  document.querySelector("ion-loading:not(.overlay-hidden)") !== null;

/**
 * The message texts in the order shown. Comparing the whole list also catches a notification too
 * many.
 */
const bodies = (notifications: MemoryLocalNotifications) =>
  notifications.shown.map((shown) => shown.map["body"]);

/**
 * Taps a document by its shown name, first opening its group when it is closed. An expanded group
 * is left alone, so a test can tap twice in the same group. The pattern matches "Brosur (2)" from
 * "Brosur" whatever the count; the group goes into it unescaped and so must hold no pattern
 * characters.
 */
async function tapDocument(group: string, name: string) {
  const title = screen.getByText(new RegExp(`^${group} \\(`));
  if (title.closest("button")?.getAttribute("aria-expanded") !== "true")
    act(() => title.click());
  act(() => screen.getByText(name).click());
}

describe("the documents card", () => {
  it("lists the groups with their counts, closed until tapped", async () => {
    await openProject();
    const titles = screen
      .getAllByTestId("project-document-group-title")
      .map((title) => title.textContent);
    expect(titles).toEqual(["Brosur (2)", "Price list (2)"]);
    // A closed group keeps its rows out of the document altogether, rather than hiding them.
    expect(screen.queryByTestId("project-document")).toBeNull();
    act(() => screen.getByText("Brosur (2)").click());
    // Two rows and not four: opening one group leaves the other closed.
    expect(
      screen.getAllByTestId("project-document").map((row) => row.textContent),
    ).toEqual(["brosur_grand_kemang.pdf", "denah_tipe_120.jpg"]);
  });

  it("says so without documents, and shows empty groups and names as they are", async () => {
    backoffice.use(
      postOperation(documentPath, () => ({
        result: [
          { description: "  Kosong ", collaterals: [] },
          { description: "", collaterals: [{ collateralfilename: " " }] },
          { description: "Tanpa daftar" },
        ],
      })),
    );
    await openProject();
    // The padding around "Kosong" is gone, an empty description reads "-", and a group without a
    // collaterals list counts as 0 just like one with an empty list.
    expect(
      screen
        .getAllByTestId("project-document-group-title")
        .map((title) => title.textContent),
    ).toEqual(["Kosong (0)", "- (1)", "Tanpa daftar (0)"]);
    act(() => screen.getByText("Tanpa daftar (0)").click());
    act(() => screen.getByText("- (1)").click());
    // Both groups are open now, but the one without a list adds no row. The single "-" is the
    // document whose name is a blank.
    expect(
      screen.getAllByTestId("project-document").map((row) => row.textContent),
    ).toEqual(["-"]);
  });

  it("shows 'No Project Document.' for a project without any", async () => {
    // Here there are no groups at all; a group with an empty list still gets its title, as the
    // test above shows.
    backoffice.use(postOperation(documentPath, () => ({ result: [] })));
    await openProject();
    expect(screen.getByTestId("project-no-document")).toHaveTextContent(
      "No Project Document.",
    );
  });
});

describe("downloading a document", () => {
  it("keeps the file, opens it and says so; a second tap opens it at once", async () => {
    const { files, opener, notifications } = await openProject();
    await tapDocument("Brosur", "brosur_grand_kemang.pdf");
    const path = `/tmp/${brochure}`;
    await waitFor(() =>
      expect(bodies(notifications)).toEqual([
        `'${brochure}' File has been downloaded successfully!`,
      ]),
    );
    // The first five bytes show that the real content was stored. A missing file falls back to an
    // empty list, so the check fails on "" instead of throwing.
    expect(String.fromCharCode(...(files.read(path) ?? []).slice(0, 5))).toBe(
      "%PDF-",
    );
    expect(opener.opened).toEqual([path]);
    // The payload carries the path of the stored file and an empty error; a failed download has it
    // the other way round.
    expect(notifications.shown[0].payload).toEqual({
      name: "download_files",
      filePath: path,
      error: "",
    });
    expect(notifications.shown[0].map["title"]).toBe("<b>Download Files</b>");
    // The first download's loading overlay has to be gone before the second tap, or the later
    // check could not tell whose overlay it sees.
    await waitFor(() => expect(loadingOpen()).toBe(false));

    await tapDocument("Brosur", "brosur_grand_kemang.pdf");
    await waitFor(() => expect(opener.opened).toEqual([path, path]));
    expect(loadingOpen()).toBe(false);
    // Still one notification after two taps: the second opened the kept file and announced no new
    // download.
    expect(notifications.shown).toHaveLength(1);
  });

  // One document cannot be fetched at all and the other stops partway; both must end the same way,
  // so they share one test body.
  it.each([
    [
      "a 404",
      "pricelist_juni_2025.xlsx",
      "project_12-pricelist_juni_2025.xlsx",
    ],
    [
      "a broken-off body",
      "pricelist_juli_2025.pdf",
      "project_12-pricelist_juli_2025.pdf",
    ],
  ])(
    "%s leaves nothing, opens nothing and says it failed, with a crash record on phones",
    async (_case, name, fileName) => {
      const { files, opener, notifications, crash } = await openProject();
      // The crash record is expected on phones, and the flag is set before the tap that starts the
      // download.
      PlatformHelper.isMobilePhone = true;
      await tapDocument("Price list", name);
      await waitFor(() =>
        expect(bodies(notifications)).toEqual([
          `There was an error while downloading '${fileName}' file.`,
        ]),
      );
      // No part of a file may stay behind, since a kept file is opened by the next tap without a
      // new download.
      expect(files.paths()).toEqual([]);
      expect(opener.opened).toEqual([]);
      const payload = notifications.shown[0].payload!;
      expect(payload.filePath).toBe("");
      // The wording of the error is left open; it just has to be there.
      expect(payload.error).not.toBe("");
      expect(crash.errors).toHaveLength(1);
      expect(crash.userId).toBe("3157");
      // The record names the signed-in agent twice: as the crash user and at the head of the
      // ShareError text, where the line break proves that the number ends after 3157.
      expect(crash.keys.get("ShareError")).toMatch(/^agentid: 3157\n/);
      await waitFor(() => expect(loadingOpen()).toBe(false));
    },
  );

  it("refuses a name that leads out of its folder", async () => {
    backoffice.use(
      postOperation(documentPath, () => ({
        result: [
          {
            description: "Brosur",
            collaterals: [
              {
                collateralfilename: "../../x.pdf",
                downloadlink:
                  "https://backoffice.tamrive.example:81/images/project/12/brosur.pdf",
              },
            ],
          },
        ],
      })),
    );
    const { files, opener, notifications } = await openProject();
    await tapDocument("Brosur", "../../x.pdf");
    // The message names just the last part, "x.pdf", without the folders and without the
    // "project_12-" that other failure messages carry.
    await waitFor(() =>
      expect(bodies(notifications)).toEqual([
        "There was an error while downloading 'x.pdf' file.",
      ]),
    );
    // Neither a stored file nor an opened one, so the name was turned down before anything was
    // written.
    expect(files.paths()).toEqual([]);
    expect(opener.opened).toEqual([]);
    expect(loadingOpen()).toBe(false);
  });

  it("puts a file of no known kind in the attachment folder on Android", async () => {
    backoffice.use(
      postOperation(documentPath, () => ({
        result: [
          {
            description: "Lain",
            collaterals: [
              {
                collateralfilename: "catatan.zzq",
                downloadlink:
                  "https://backoffice.tamrive.example:81/images/project/12/denah.JPG",
              },
            ],
          },
        ],
      })),
    );
    // The storage is replaced in prepare so that the screen and the returned files are the same
    // object. Its second folder is the Android one from which the expected path below departs.
    const { files, opener } = await openProject((services) => {
      services.files = new MemoryFileStorage(
        "/tmp",
        "/storage/emulated/0/Android/data/com.tamrive.zent/files",
      );
    });
    PlatformHelper.isAndroidPhone = true;
    await tapDocument("Lain", "catatan.zzq");
    // The path shares its start with the given folder up to "Android" and then goes through
    // "media" instead of "data". The ending "zzq" decides the folder, although the download link
    // itself ends in ".JPG".
    const path =
      "/storage/emulated/0/Android/media/com.tamrive.zent/Media/TamRive Zent Attachment/project_12-catatan.zzq";
    await waitFor(() => expect(opener.opened).toEqual([path]));
    expect(files.paths()).toEqual([path]);
  });

  it("asks for the storage permission and downloads nothing when refused", async () => {
    const { files, notifications } = await openProject((services) => {
      // The answer is set before the screen opens, so it is in place when the tap asks for the
      // permission.
      (services.permissions as MemoryPermissions).answers.set(
        "storage",
        "permanentlyDenied",
      );
    });
    await tapDocument("Brosur", "brosur_grand_kemang.pdf");
    expect(
      await screen.findByText("Please accept the storage permission first."),
    ).toBeInTheDocument();
    expect(document.querySelector("ion-alert")).toHaveTextContent(
      "Download Error",
    );
    expect(files.paths()).toEqual([]);
    expect(notifications.shown).toEqual([]);
    // An empty storage alone could also come from a failed download. That no request has "brosur"
    // in its path shows that none was started.
    expect(receivedRequests().filter((r) => r.path.includes("brosur"))).toEqual(
      [],
    );
  });
});

describe("the template's file name", () => {
  // Each row gives the date, the template's file and the expected name. Padding and doubled blanks
  // in the date do no harm, and the extension keeps its case. "20250610" does not read as a date,
  // so it goes together with its hyphen. In "a.j/p?g=1&x" the dot belongs to a folder, which
  // leaves no extension. "jp$g123456" loses the "$" and is then cut to five characters, "jpg12".
  it.each([
    [
      "Jun 10 2025 12:00:00:000AM",
      "uploads/promo.jpg",
      "project_12_3-10 June 2025.jpg",
    ],
    [
      "  Jun 10 2025  12:00:00:000AM ",
      "promo.JPEG",
      "project_12_3-10 June 2025.JPEG",
    ],
    ["20250610", "uploads/promo.jpg", "project_12_3.jpg"],
    [null, "uploads/promo.png", "project_12_3.png"],
    ["Jun 10 2025 12:00:00:000AM", "promo", "project_12_3-10 June 2025"],
    ["Jun 10 2025 12:00:00:000AM", "a.j/p?g=1&x", "project_12_3-10 June 2025"],
    [
      "Jun 10 2025 12:00:00:000AM",
      "promo.jp$g123456",
      "project_12_3-10 June 2025.jpg12",
    ],
  ])("%s and %s give %s", (date, filedirectory, name) => {
    const template = new ProjectTemplateResult({
      projectid: 12,
      imageprojectid: 3,
      date,
      filedirectory,
    });
    expect(templateFileName(template)).toBe(name);
  });
});

describe("sharing a project template", () => {
  // Read anew on each call, so waitFor can poll it; undefined while no snack bar is current.
  const snackText = () =>
    ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;

  // Goes through the "More" menu to the template sheet and taps the row with the given place,
  // counted from 0. Without a row it stops after the menu entry, for cases where no sheet comes up
  // or the test closes it itself.
  async function chooseTemplate(row?: number) {
    act(() => screen.getByRole("button", { name: "More" }).click());
    const entry = await screen.findByText("Share Project Template");
    // The entry can be in the document before its modal is showing, so the click waits for the
    // modal.
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    act(() => entry.click());
    if (row === undefined) return;
    await screen.findByTestId("template-sheet");
    // Exactly one open modal means that the menu has left and the template sheet alone remains.
    await waitFor(() =>
      expect(
        document.querySelectorAll("ion-modal:not(.overlay-hidden)"),
      ).toHaveLength(1),
    );
    const rows = await screen.findAllByTestId("template-row");
    act(() => rows[row].click());
  }

  // Tests take these lists once and then poll them, which works as long as the in-memory services
  // add to the same arrays.
  const services = (view: { services: PlatformServices }) => ({
    shared: (view.services.shareSheet as MemoryShareSheet).shared,
    clipboard: (view.services.clipboard as MemoryClipboard).written,
  });

  it("says there is none to share", async () => {
    backoffice.use(postOperation(templatePath, () => ({ result: [] })));
    await openProject();
    await chooseTemplate();
    expect(
      await screen.findByText(
        "The project template is not exist. Please contact the project coordinator to fill this template.",
      ),
    ).toBeInTheDocument();
    expect(document.querySelector("ion-alert")).toHaveTextContent(
      "Share Error",
    );
  });

  it("refuses a template that is not a picture", async () => {
    await openProject();
    await chooseTemplate(2);
    expect(
      await screen.findByText(
        "The project template is not an image. Please contact the project coordinator to fill the proper template.",
      ),
    ).toBeInTheDocument();
    // The file kind is checked ahead of the render request, so a wrong template costs no call.
    expect(receivedRequests().filter((r) => r.path === renderPath)).toEqual([]);
  });

  it("shares the rendered picture with its subject and caption on a phone", async () => {
    const view = await openProject();
    PlatformHelper.isMobilePhone = true;
    await chooseTemplate(0);
    const { shared, clipboard } = services(view);
    await waitFor(() => expect(shared).toHaveLength(1));
    const template = templates.result[0];
    // The stored picture's path is matched by its end part alone: project 12, template 3 and the
    // date from the answer.
    expect(shared[0]).toMatchObject({
      subject: "Hot Project in Grand Kemang Residence",
      text: template.description,
      files: [expect.stringContaining("project_12_3-10 June 2025.jpg")],
    });
    expect(clipboard).toEqual([template.description]);
    expect(snackText()).toBe("Caption Copied");
    const [render] = receivedRequests().filter((r) => r.path === renderPath);
    // The fields arrive as name and value pairs; turned into an object they can be compared
    // without regard to order or to further fields. The numbers travel as strings.
    expect(
      Object.fromEntries(render.fields.map((f) => [f.name, f.value])),
    ).toMatchObject({ projectid: "12", imageprojectid: "3" });
    await waitFor(() => expect(loadingOpen()).toBe(false));
  });

  // Both answers are successful requests whose link is not a web address, so they reach the
  // address check rather than the error path.
  it.each([
    ["no link", { result: [{ link: "" }] }],
    ["a local file", { result: [{ link: "file:///x" }] }],
  ])("a render answer with %s fails to share", async (_case, answer: Json) => {
    backoffice.use(postOperation(renderPath, () => answer));
    const view = await openProject();
    PlatformHelper.isMobilePhone = true;
    await chooseTemplate(1);
    await waitFor(() => expect(snackText()).toBe("Failed to sharing the item"));
    expect(services(view).shared).toEqual([]);
    await waitFor(() => expect(loadingOpen()).toBe(false));
  });

  it("a failed render fails to share", async () => {
    // Here the request itself fails with status 500, and the user sees the same message as for an
    // unusable link.
    failOperation(renderPath, { kind: "status", status: 500 });
    const view = await openProject();
    PlatformHelper.isMobilePhone = true;
    await chooseTemplate(0);
    await waitFor(() => expect(snackText()).toBe("Failed to sharing the item"));
    expect(services(view).shared).toEqual([]);
  });

  it("copies the caption and shares only text elsewhere", async () => {
    const view = await openProject();
    await chooseTemplate(0);
    const { shared, clipboard } = services(view);
    await waitFor(() => expect(shared).toHaveLength(1));
    // No phone flag is set, so the caption goes out as text with an empty file list and the
    // picture is never rendered.
    expect(shared[0]).toMatchObject({
      files: [],
      subject: "Hot Project in Grand Kemang Residence",
      text: templates.result[0].description,
    });
    expect(clipboard).toEqual([templates.result[0].description]);
    expect(receivedRequests().filter((r) => r.path === renderPath)).toEqual([]);
  });

  it("does nothing when the sheet is closed without a choice", async () => {
    const view = await openProject();
    await chooseTemplate();
    await screen.findByTestId("template-sheet");
    await waitFor(() =>
      expect(
        document.querySelectorAll("ion-modal:not(.overlay-hidden)"),
      ).toHaveLength(1),
    );
    // Dismissing with no value and the role "backdrop" stands for a tap beside the sheet. The
    // choice is then undefined, and the step must end before the caption is copied.
    act(() => {
      void (
        document.querySelector(
          "ion-modal:not(.overlay-hidden)",
        ) as HTMLIonModalElement
      ).dismiss(undefined, "backdrop");
    });
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).toBeNull(),
    );
    expect(services(view).shared).toEqual([]);
    expect(services(view).clipboard).toEqual([]);
    expect(within(document.body).queryByText("Share Error")).toBeNull();
  });
});
