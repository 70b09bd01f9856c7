import { settings, usesInMemoryServices } from "@/settings";

import {
  type AppInfoService,
  CapacitorAppInfo,
  FixedAppInfo,
} from "./app_info";
import {
  type AppLifecycleService,
  CapacitorAppLifecycle,
  MemoryAppLifecycle,
} from "./app_lifecycle";
import {
  type BarcodeScannerService,
  LazyBarcodeScanner,
  MemoryBarcodeScanner,
} from "./barcode_scanner";
import {
  type CalendarService,
  CapacitorCalendarService,
  MemoryCalendar,
} from "./calendar";
import { CapacitorSqliteEngine } from "./capacitor_sqlite_database";
import {
  CapacitorClipboard,
  type ClipboardService,
  MemoryClipboard,
} from "./clipboard";
import {
  type CompassService,
  DeviceOrientationCompass,
  MemoryCompass,
} from "./compass";
import { type ContactsService, LazyContacts, MemoryContacts } from "./contacts";
import {
  CapacitorCrashReporting,
  type CrashReporting,
  MemoryCrashReporting,
} from "./crash_reporting";
import { demoIdentityAccount } from "./demo_identity";
import { demoRemoteConfigValues } from "./demo_remote_config";
import {
  CapacitorFileOpener,
  type FileOpenerService,
  MemoryFileOpener,
} from "./file_opener";
import {
  CapacitorFileStorage,
  type FileStorage,
  MemoryFileStorage,
} from "./file_storage";
import {
  CapacitorIdentity,
  type IdentityService,
  MemoryIdentity,
} from "./identity";
import {
  CapacitorImageCache,
  type ImageCache,
  MemoryImageCache,
} from "./image_cache";
import {
  canvasPicture,
  type ImagePickerService,
  LazyImagePicker,
  MemoryImagePicker,
} from "./image_picker";
import { CapacitorImages, type ImageService, MemoryImages } from "./images";
import { type InAppBrowser, LazyInAppBrowser } from "./in_app_browser";
import {
  CapacitorLocalNotifications,
  type LocalNotificationService,
  MemoryLocalNotifications,
} from "./local_notifications";
import {
  CapacitorLocation,
  type LocationService,
  MemoryLocation,
} from "./location";
import {
  CapacitorMapView,
  type MapViewService,
  MemoryMapView,
} from "./map_view";
import {
  CapacitorNetworkStatus,
  MemoryNetworkStatus,
  type NetworkStatusService,
} from "./network";
import {
  CapacitorPermissions,
  MemoryPermissions,
  type PermissionService,
} from "./permissions";
import {
  CapacitorPlatformInfo,
  FixedPlatformInfo,
  type PlatformInfo,
  type TargetPlatform,
} from "./platform_info";
import {
  CapacitorPreferences,
  MemoryPreferences,
  type PreferencesService,
} from "./preferences";
import {
  CapacitorPushMessaging,
  MemoryPushMessaging,
  type PushMessaging,
} from "./push_messaging";
import {
  CapacitorRemoteConfig,
  MemoryRemoteConfig,
  type RemoteConfigService,
} from "./remote_config";
import {
  CapacitorShareSheet,
  MemoryShareSheet,
  type ShareSheet,
} from "./share_sheet";
import type { SqlEngine } from "./sql_database";
import { IndexedDbSqlFileStore, SqlJsEngine } from "./sql_js_database";
import { loadSqlJs } from "./sql_js_loader";
import { CapacitorSystemUi, MemorySystemUi, type SystemUi } from "./system_ui";
import {
  CapacitorUrlLauncher,
  MemoryUrlLauncher,
  type UrlLauncher,
} from "./url_launcher";

/** Every device and cloud service the app uses, chosen once by the build mode. */
export interface PlatformServices {
  platformInfo: PlatformInfo;
  push: PushMessaging;
  crash: CrashReporting;
  network: NetworkStatusService;
  systemUi: SystemUi;
  files: FileStorage;
  sqlite: SqlEngine;
  preferences: PreferencesService;
  remoteConfig: RemoteConfigService;
  appInfo: AppInfoService;
  appLifecycle: AppLifecycleService;
  localNotifications: LocalNotificationService;
  fileOpener: FileOpenerService;
  urlLauncher: UrlLauncher;
  permissions: PermissionService;
  images: ImageService;
  compass: CompassService;
  imageCache: ImageCache;
  shareSheet: ShareSheet;
  clipboard: ClipboardService;
  browser: InAppBrowser;
  identity: IdentityService;
  calendar: CalendarService;
  mapView: MapViewService;
  location: LocationService;
  contacts: ContactsService;
  imagePicker: ImagePickerService;
  barcodeScanner: BarcodeScannerService;
}

function demoPlatform(): TargetPlatform {
  return settings.demoPlatform === "ios" ? "ios" : "android";
}

/**
 * The in-memory camera and gallery: in the demo pictures its browser can
 * compress for real; elsewhere small files the in-memory compressor is told of.
 */
function memoryPicker(images: ImageService): MemoryImagePicker {
  if (settings.mode === "demo") return new MemoryImagePicker(canvasPicture);
  const picker = new MemoryImagePicker();
  if (images instanceof MemoryImages)
    picker.onPicked = (path, bytes) => images.pictures.set(path, bytes);
  return picker;
}

/** Where the demo's compass points: north-east. */
const demoCompassHeading = 30;

export function createMemoryServices(
  platform: TargetPlatform = demoPlatform(),
): PlatformServices {
  // The demo runs in a browser, which draws and compresses for real.
  const images: ImageService =
    settings.mode === "demo" ? new CapacitorImages() : new MemoryImages();
  return {
    platformInfo: new FixedPlatformInfo(platform),
    push: new MemoryPushMessaging(),
    crash: new MemoryCrashReporting(),
    network: new MemoryNetworkStatus("wifi"),
    systemUi: new MemorySystemUi(),
    files: new MemoryFileStorage(),
    // Real SQLite in WebAssembly, its file kept in the browser's IndexedDB.
    sqlite: new SqlJsEngine(loadSqlJs, new IndexedDbSqlFileStore()),
    // A demo sign-in survives a reload: the plugin keeps it in localStorage.
    preferences:
      settings.mode === "demo"
        ? new CapacitorPreferences()
        : new MemoryPreferences(),
    remoteConfig: new MemoryRemoteConfig(demoRemoteConfigValues),
    appInfo: new FixedAppInfo(),
    appLifecycle: new MemoryAppLifecycle(),
    localNotifications: new MemoryLocalNotifications(),
    // The demo's browser has no viewer apps: documents show in the page.
    fileOpener: new MemoryFileOpener(settings.mode !== "demo"),
    urlLauncher: new MemoryUrlLauncher(),
    permissions: new MemoryPermissions(),
    images,
    // The demo's browser has no compass: it points at a fixed heading, as
    // its location is a fixed place; tests start without a reading.
    compass: new MemoryCompass(
      true,
      settings.mode === "demo" ? demoCompassHeading : null,
    ),
    imageCache: new MemoryImageCache(),
    // The demo records shares too: a desktop browser has no share sheet for files.
    shareSheet: new MemoryShareSheet(),
    clipboard: new MemoryClipboard(),
    // The demo frames its own small pages, so their title and history show.
    browser: new LazyInAppBrowser(
      settings.mode === "demo" ? "frame" : "memory",
    ),
    // Signs in with an address the stand-in back office knows.
    identity: new MemoryIdentity(demoIdentityAccount),
    calendar: new MemoryCalendar(),
    mapView: new MemoryMapView(),
    location: new MemoryLocation(),
    contacts: new MemoryContacts(),
    imagePicker: memoryPicker(images),
    barcodeScanner: new MemoryBarcodeScanner(),
  };
}

function createCapacitorServices(): PlatformServices {
  const platformInfo = new CapacitorPlatformInfo();
  return {
    platformInfo,
    push: new CapacitorPushMessaging(),
    crash: new CapacitorCrashReporting(),
    network: new CapacitorNetworkStatus(),
    systemUi: new CapacitorSystemUi(platformInfo.platform() === "android"),
    files: new CapacitorFileStorage(),
    sqlite: new CapacitorSqliteEngine(),
    preferences: new CapacitorPreferences(),
    remoteConfig: new CapacitorRemoteConfig(),
    appInfo: new CapacitorAppInfo(),
    appLifecycle: new CapacitorAppLifecycle(),
    localNotifications: new CapacitorLocalNotifications(
      platformInfo.platform() === "android",
    ),
    fileOpener: new CapacitorFileOpener(),
    urlLauncher: new CapacitorUrlLauncher(),
    permissions: new CapacitorPermissions(),
    images: new CapacitorImages(),
    compass: new DeviceOrientationCompass(platformInfo.platform() === "ios"),
    imageCache: new CapacitorImageCache(),
    shareSheet: new CapacitorShareSheet(),
    clipboard: new CapacitorClipboard(),
    browser: new LazyInAppBrowser("system"),
    identity: new CapacitorIdentity(settings.firebaseOptions),
    calendar: new CapacitorCalendarService(),
    mapView: new CapacitorMapView(settings.mapViewKey),
    location: new CapacitorLocation(),
    contacts: new LazyContacts(),
    imagePicker: new LazyImagePicker(),
    barcodeScanner: new LazyBarcodeScanner(),
  };
}

let current: PlatformServices | null = null;

/** The services in use: in-memory ones in demo and tests, the plugins in the phone build. */
export function platformServices(): PlatformServices {
  current ??= usesInMemoryServices
    ? createMemoryServices()
    : createCapacitorServices();
  return current;
}

/** Tests swap in their own set; passing nothing goes back to the default. */
export function setPlatformServices(services: PlatformServices | null): void {
  current = services;
}
