import { settings, usesInMemoryServices } from "@/settings";

import {
  type AppInfoService,
  CapacitorAppInfo,
  FixedAppInfo,
} from "./app_info";
import {
  CapacitorCrashReporting,
  type CrashReporting,
  MemoryCrashReporting,
} from "./crash_reporting";
import { demoRemoteConfigValues } from "./demo_remote_config";
import {
  CapacitorFileStorage,
  type FileStorage,
  MemoryFileStorage,
} from "./file_storage";
import {
  CapacitorNetworkStatus,
  MemoryNetworkStatus,
  type NetworkStatusService,
} from "./network";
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
  preferences: PreferencesService;
  remoteConfig: RemoteConfigService;
  appInfo: AppInfoService;
  urlLauncher: UrlLauncher;
}

function demoPlatform(): TargetPlatform {
  return settings.demoPlatform === "ios" ? "ios" : "android";
}

export function createMemoryServices(
  platform: TargetPlatform = demoPlatform(),
): PlatformServices {
  return {
    platformInfo: new FixedPlatformInfo(platform),
    push: new MemoryPushMessaging(),
    crash: new MemoryCrashReporting(),
    network: new MemoryNetworkStatus("wifi"),
    systemUi: new MemorySystemUi(),
    files: new MemoryFileStorage(),
    // A demo sign-in survives a reload: the plugin keeps it in localStorage.
    preferences:
      settings.mode === "demo"
        ? new CapacitorPreferences()
        : new MemoryPreferences(),
    remoteConfig: new MemoryRemoteConfig(demoRemoteConfigValues),
    appInfo: new FixedAppInfo(),
    urlLauncher: new MemoryUrlLauncher(),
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
    preferences: new CapacitorPreferences(),
    remoteConfig: new CapacitorRemoteConfig(),
    appInfo: new CapacitorAppInfo(),
    urlLauncher: new CapacitorUrlLauncher(),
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
