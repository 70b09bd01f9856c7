import { controlPath } from "@backoffice/control";
import type { Failure } from "@backoffice/failures";
import type { ReceivedRequest } from "@backoffice/requests";

import { DetailItemResult } from "@/model/detail_item_response";
import type { JsonObject } from "@/model/record";
import { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import { CreateFeedPageArgument } from "@/model_argument/create_feed_arguments";
import { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import {
  PhotoListing,
  type PhotoListingInit,
} from "@/model_argument/photo_listing";
import { MemoryAppLifecycle } from "@/platform/app_lifecycle";
import { MemoryBarcodeScanner } from "@/platform/barcode_scanner";
import { MemoryCalendar } from "@/platform/calendar";
import { MemoryClipboard } from "@/platform/clipboard";
import { MemoryCompass } from "@/platform/compass";
import { MemoryContacts } from "@/platform/contacts";
import { MemoryFileOpener } from "@/platform/file_opener";
import { MemoryFileStorage } from "@/platform/file_storage";
import { MemoryImagePicker } from "@/platform/image_picker";
import { MemoryLocalNotifications } from "@/platform/local_notifications";
import { MemoryLocation } from "@/platform/location";
import { MemoryMapView } from "@/platform/map_view";
import { MemoryPermissions } from "@/platform/permissions";
import { MemoryPushMessaging } from "@/platform/push_messaging";
import { MemoryRemoteConfig } from "@/platform/remote_config";
import type { PlatformServices } from "@/platform/services";
import { MemoryShareSheet } from "@/platform/share_sheet";
import { MemorySystemUi } from "@/platform/system_ui";
import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { DataHelper } from "@/utils/data_helper";
import { Dialogs } from "@/utils/dialogs";
import { overlays } from "@/utils/overlays";
import { appRouter } from "@/utils/route/route_helper";

function dataUrl(type: string, bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${type};base64,${btoa(binary)}`;
}

/**
 * Throws a stand-in switch on the demo's server, in this page's memory of
 * the back office (the server knows the page by its cookie).
 */
async function backofficeSwitch<T>(name: string, body?: unknown): Promise<T> {
  const response = await fetch(`${controlPath}/${name}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body ?? null),
  });
  if (!response.ok)
    throw new Error(`stand-in switch ${name}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/**
 * The demo runs on the in-memory device services; the handle hands out their
 * test controls, and says so at once if a service is not the in-memory one.
 */
function inMemory<T>(
  service: unknown,
  kind: abstract new (...args: never[]) => T,
): T {
  if (!(service instanceof kind))
    throw new Error(`The demo handle needs the in-memory ${kind.name}`);
  return service;
}

/** The demo build's test handle, as the browser tests see it in the page. */
export type DemoHandle = ReturnType<typeof demoHandle>;

/** The page's global that holds the handle. */
export const demoHandleKey = "__demo";

/**
 * Installs `window.__demo` (see `demoHandle`). The phone build never installs
 * it. Tests reach it through the end-to-end kit's `onDemo`, typed.
 */
export function installDemoHandle(services: PlatformServices): void {
  const target = globalThis as { [demoHandleKey]?: DemoHandle };
  target[demoHandleKey] = demoHandle(services);
}

/**
 * What the demo build hands the browser tests: the in-memory device services
 * (to emit pushes, tap notifications, grant permissions, read the system
 * bars, shares and the clipboard, and change remote settings), the stand-in
 * back office's failure switches and request log, the router, and app
 * functions the tests call before a screen opens them. The stand-in's
 * switches are answered by the demo's server, so they are asynchronous.
 */
function demoHandle(services: PlatformServices) {
  return {
    push: inMemory(services.push, MemoryPushMessaging),
    localNotifications: inMemory(
      services.localNotifications,
      MemoryLocalNotifications,
    ),
    fileOpener: inMemory(services.fileOpener, MemoryFileOpener),
    shareSheet: inMemory(services.shareSheet, MemoryShareSheet),
    clipboard: inMemory(services.clipboard, MemoryClipboard),
    compass: inMemory(services.compass, MemoryCompass),
    systemUi: inMemory(services.systemUi, MemorySystemUi),
    permissions: inMemory(services.permissions, MemoryPermissions),
    remoteConfig: inMemory(services.remoteConfig, MemoryRemoteConfig),
    calendar: inMemory(services.calendar, MemoryCalendar),
    mapView: inMemory(services.mapView, MemoryMapView),
    urlLauncher: inMemory(services.urlLauncher, MemoryUrlLauncher),
    /** Plays state changes and links, and counts the exits. */
    appLifecycle: inMemory(services.appLifecycle, MemoryAppLifecycle),
    location: inMemory(services.location, MemoryLocation),
    /** The address book the owner's contact picker reads. */
    contacts: inMemory(services.contacts, MemoryContacts),
    /** The camera and gallery: `cancelNext()`, `galleryCount`, `picks`. */
    imagePicker: inMemory(services.imagePicker, MemoryImagePicker),
    /** The device's files: `paths()` lists every one held. */
    files: inMemory(services.files, MemoryFileStorage),
    /** Reads the codes a test shows it (`emit`). */
    barcodeScanner: inMemory(services.barcodeScanner, MemoryBarcodeScanner),
    failOperation: (path: string, failure: Failure) =>
      backofficeSwitch<null>("fail", { path, failure }),
    clearFailures: () => backofficeSwitch<null>("clear-failures"),
    /**
     * Answers the operation at `path` with lists of `rows` rows: its own rows,
     * then copies with new ids, picked by `seed`.
     */
    longLists: (path: string, rows: number, seed?: number) =>
      backofficeSwitch<null>("long-lists", { path, rows, seed }),
    clearLongLists: () => backofficeSwitch<null>("clear-long-lists"),
    receivedRequests: () =>
      backofficeSwitch<readonly ReceivedRequest[]>("requests"),
    /** Forgets what the stand-in remembers of this page: every family starts afresh. */
    resetBackoffice: () => backofficeSwitch<null>("reset"),
    /** One of the agent's open houses gets dates that do not read; its listing's id. */
    unreadableOpenHouseDates: () =>
      backofficeSwitch<number | null>("unreadable-open-house-dates"),
    appRouter,
    /** The document page's argument, which the router hands over as the live record it must be. */
    pdfReaderArgument: (fields: {
      title?: string;
      urlPdf?: string;
      downloadName?: string;
    }) => new PdfReaderArgument(fields),
    /** The photo page's argument for an existing listing, as its editor hands it over. */
    addPhotosArguments: (fields: {
      secondaryId: string | number;
      photos?: PhotoListingInit[];
    }) =>
      new AddPhotosArguments({
        secondaryId: fields.secondaryId,
        photos: (fields.photos ?? []).map((photo) => new PhotoListing(photo)),
      }),
    /** The feed editor's argument over a detail answer, as its callers hand it over. */
    createFeedPageArgument: (fields: {
      detail: JsonObject;
      isEdit?: boolean;
      photoId?: number;
      caption?: string;
      feedId?: number;
    }) =>
      new CreateFeedPageArgument({
        isEdit: fields.isEdit ?? false,
        detailItemResult: DetailItemResult.fromJson(fields.detail),
        photoId: fields.photoId ?? 0,
        caption: fields.caption ?? null,
        feedId: fields.feedId ?? null,
      }),
    showForceLogOutDialog: () => DataHelper.showForceLogOutDialog(),
    /** The login gate for a guest, as a screen's tap on a signed-in road. */
    actionToLogin: (route: string, argument?: unknown) =>
      DataHelper.actionToLogin(false, route, argument),
    /** Presents an overlay made from code, as no screen does yet. */
    presentOverlay: async (
      kind: "alert" | "toast" | "loading",
      text: string,
    ) => {
      const overlay =
        kind === "alert"
          ? await overlays.alert({ header: text, buttons: ["OK"] })
          : kind === "toast"
            ? await overlays.toast({ message: text })
            : await overlays.loading({ message: text });
      await overlay.present();
    },
    showLoading: () => void Dialogs.showLoading(),
    hideLoading: () => Dialogs.hideLoading(),
    /** Opens the titled picker on a floating sheet and hands back its answer. */
    openPicker: async (
      items: string[],
      selected: string[] | undefined,
      title: string,
    ) => {
      const [{ createElement }, { showFloatingModalBottomSheet }, picker] =
        await Promise.all([
          import("react"),
          import("@/views/widget/shared/floating_modal"),
          import("@/views/widget/shared/modal_with_title"),
        ]);
      return showFloatingModalBottomSheet<string | string[]>(() =>
        createElement(picker.ModalWithTitle, { items, selected, title }),
      );
    },
    // Bytes do not cross into the test; a data address does.
    markerDataUrl: async () =>
      dataUrl("image/png", await DataHelper.createCustomMarkerBitmap()),
    /** Caches a picked photo and hands back the file's path and its bytes. */
    createImageCache: async (picked: string, fileName: string) => {
      const path = await DataHelper.createImageCache(picked, fileName);
      const bytes =
        services.files instanceof MemoryFileStorage
          ? services.files.read(path)
          : undefined;
      return {
        path,
        dataUrl: dataUrl("image/jpeg", bytes ?? new Uint8Array()),
      };
    },
  };
}
