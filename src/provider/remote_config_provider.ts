import type { AppInfoService } from "@/platform/app_info";
import type { CrashReporting } from "@/platform/crash_reporting";
import type { RemoteConfigService } from "@/platform/remote_config";
import { platformServices } from "@/platform/services";
import { setDeepLinkReady } from "@/utils/deep_link";
import { logging } from "@/utils/logging";

import { ChangeNotifier } from "./change_notifier";

export interface RemoteConfigDeps {
  remoteConfig: RemoteConfigService;
  appInfo: AppInfoService;
  crash: CrashReporting;
}

/** 1.2.3 gives 1.00020003, so versions compare as decimal numbers. */
export function getVersionText(version: string): string {
  const parts = version.split(".");
  if (parts.length < 3)
    throw new RangeError(`"${version}" is not a version of three numbers`);
  return `${parts[0]}.${parts[1].padStart(4, "0")}${parts[2].padStart(4, "0")}`;
}

// Only digits around the one point: "1.2.3-beta" or "1.x.0" is malformed.
const comparableVersion = /^\d+\.\d+$/;

function versionNumber(version: string): number {
  const text = getVersionText(version.trim());
  if (!comparableVersion.test(text))
    throw new RangeError(`"${version}" is not a version of three numbers`);
  return Number(text);
}

function textMember(key: string, json: object, member: string): string {
  const value = (json as Record<string, unknown>)[member];
  if (typeof value !== "string")
    throw new TypeError(`${key} has no text member "${member}"`);
  return value;
}

export interface RemoteConfigState {
  statusOnlineReady: boolean;
  currentLocationReady: boolean;
  isForceLogOutOn: boolean;
  updateAvailable: boolean;
  appVersionNow: string;
  forceLogoutUntil: string;
  shareOpenHouse: string;
  shareListing: string;
  shareAskListingToWhatsapp: string;
  shareOpenHouseProject: string;
  shareOpenHouseAgent: string;
  shareOpenHouseCustomer: string;
  shareListingAgent: string;
  shareListingCustomer: string;
  shareAskListingToWhatsappAgent: string;
  shareAskListingToWhatsappCustomer: string;
  shareOpenHouseProjectAgent: string;
  shareOpenHouseProjectCustomer: string;
}

function initialState(): RemoteConfigState {
  return {
    statusOnlineReady: false,
    currentLocationReady: false,
    isForceLogOutOn: false,
    updateAvailable: false,
    appVersionNow: "",
    forceLogoutUntil: "",
    shareOpenHouse: "",
    shareListing: "",
    shareAskListingToWhatsapp: "",
    shareOpenHouseProject: "",
    shareOpenHouseAgent: "",
    shareOpenHouseCustomer: "",
    shareListingAgent: "",
    shareListingCustomer: "",
    shareAskListingToWhatsappAgent: "",
    shareAskListingToWhatsappCustomer: "",
    shareOpenHouseProjectAgent: "",
    shareOpenHouseProjectCustomer: "",
  };
}

/**
 * Switches, the newest version, the forced log-out window and the share-text
 * templates from the remote configuration. Each load notifies once when it
 * ends, so that what shows a value (the menu's update marker) redraws; most
 * readers take the fields when they need them. Failures go to crash
 * reporting as log lines.
 */
export class RemoteConfigProvider extends ChangeNotifier<RemoteConfigState> {
  readonly remoteConfig: RemoteConfigService;
  private readonly appInfo: AppInfoService;
  private readonly crash: CrashReporting;

  constructor(deps?: Partial<RemoteConfigDeps>) {
    super(initialState());
    this.remoteConfig = deps?.remoteConfig ?? platformServices().remoteConfig;
    this.appInfo = deps?.appInfo ?? platformServices().appInfo;
    this.crash = deps?.crash ?? platformServices().crash;
  }

  get statusOnlineReady(): boolean {
    return this.state.statusOnlineReady;
  }

  get currentLocationReady(): boolean {
    return this.state.currentLocationReady;
  }

  get isForceLogOutOn(): boolean {
    return this.state.isForceLogOutOn;
  }

  get updateAvailable(): boolean {
    return this.state.updateAvailable;
  }

  get appVersionNow(): string {
    return this.state.appVersionNow;
  }

  get forceLogoutUntil(): string {
    return this.state.forceLogoutUntil;
  }

  get shareOpenHouse(): string {
    return this.state.shareOpenHouse;
  }

  get shareListing(): string {
    return this.state.shareListing;
  }

  get shareAskListingToWhatsapp(): string {
    return this.state.shareAskListingToWhatsapp;
  }

  get shareOpenHouseProject(): string {
    return this.state.shareOpenHouseProject;
  }

  get shareOpenHouseAgent(): string {
    return this.state.shareOpenHouseAgent;
  }

  get shareOpenHouseCustomer(): string {
    return this.state.shareOpenHouseCustomer;
  }

  get shareListingAgent(): string {
    return this.state.shareListingAgent;
  }

  get shareListingCustomer(): string {
    return this.state.shareListingCustomer;
  }

  get shareAskListingToWhatsappAgent(): string {
    return this.state.shareAskListingToWhatsappAgent;
  }

  get shareAskListingToWhatsappCustomer(): string {
    return this.state.shareAskListingToWhatsappCustomer;
  }

  get shareOpenHouseProjectAgent(): string {
    return this.state.shareOpenHouseProjectAgent;
  }

  get shareOpenHouseProjectCustomer(): string {
    return this.state.shareOpenHouseProjectCustomer;
  }

  /** The latest load of the configuration and share texts, if any began. */
  private latestLoad: Promise<boolean> | null = null;
  /** That load while it still runs. */
  private runningLoad: Promise<boolean> | null = null;

  /**
   * The configuration and then the share texts, loaded once at start however
   * often it is asked: the root view starts it, whatever the first page.
   * True when the configuration was read.
   */
  loadAtStart(): Promise<boolean> {
    return this.latestLoad ?? this.beginLoad();
  }

  /**
   * The main page's load: the one still running (the start's, when the main
   * page is the first page), else a fresh one, so that a main page made later
   * in the run (after a sign-in, or after a first page elsewhere) checks the
   * values in force then.
   */
  loadForMainPage(): Promise<boolean> {
    return this.runningLoad ?? this.beginLoad();
  }

  private beginLoad(): Promise<boolean> {
    const load: Promise<boolean> = this.loadWithShareTexts().finally(() => {
      if (this.runningLoad === load) this.runningLoad = null;
    });
    this.latestLoad = load;
    this.runningLoad = load;
    return load;
  }

  /**
   * Settles once the latest load has ended, failed or not (at once when none
   * began), so that a share text chooses between the remote and the built-in
   * template only then.
   */
  async startSettled(): Promise<void> {
    await this.latestLoad;
  }

  private async loadWithShareTexts(): Promise<boolean> {
    const loaded = await this.loadRemoteConfig();
    if (loaded) {
      await this.textShareOpenHouse();
      await this.textShareListing();
      await this.textShareAskListingToWhatsapp();
      await this.textShareOpenHouseProject();
    }
    return loaded;
  }

  /** Stores without a notification: a load notifies once, at its end. */
  private keep(changes: Partial<RemoteConfigState>): void {
    this.setState(changes, { notify: false });
  }

  /**
   * True when the values were fetched, activated and read. The values read
   * before a failure are kept; the others keep their earlier values.
   */
  async loadRemoteConfig(): Promise<boolean> {
    const read: Partial<RemoteConfigState> = {};
    try {
      const config = this.remoteConfig;
      await config.setSettings({
        fetchTimeoutInSeconds: 10,
        minimumFetchIntervalInSeconds: 0,
      });
      await config.fetchAndActivate();
      read.statusOnlineReady = await config.getBoolean("status_online_ready");
      read.currentLocationReady = await config.getBoolean(
        "current_location_ready",
      );
      setDeepLinkReady(await config.getBoolean("deeplink_ready"));
      read.appVersionNow = await config.getString("app_version_now");
      read.isForceLogOutOn = await config.getBoolean("force_logout");
      read.forceLogoutUntil = await config.getString("force_logout_until");
      read.shareOpenHouse = await config.getString("share_open_house");
      read.shareListing = await config.getString("share_listing");
      read.shareAskListingToWhatsapp = await config.getString(
        "shareAskListingToWhatsapp",
      );
      read.shareOpenHouseProject = await config.getString(
        "share_open_house_project",
      );
      return true;
    } catch (error) {
      await this.report(error);
      return false;
    } finally {
      this.setState(read);
    }
  }

  getVersionText(version: string): string {
    return getVersionText(version);
  }

  /** Whether the published version is newer than the installed one. */
  async isUpdateAvailable(): Promise<boolean> {
    let updateAvailable = false;
    if (this.appVersionNow !== "") {
      try {
        const installed = versionNumber(await this.appInfo.version());
        logging(`currentVersion:  ${installed}`);
        const remote = versionNumber(this.appVersionNow);
        logging(`app_version_now: ${remote}`);
        updateAvailable = remote > 0 && installed < remote;
      } catch (error) {
        await this.report(error);
      }
    }
    this.setState({ updateAvailable });
    return updateAvailable;
  }

  /** True up to and including the whole of the day `forceLogoutUntil`. */
  async isForceLogOutStillOn(): Promise<boolean> {
    if (this.forceLogoutUntil === "") return false;
    try {
      // The date parser loads only when a forced sign-out is configured.
      const [{ isSameDay }, { isValid }, { parse }] = await Promise.all([
        import("date-fns/isSameDay"),
        import("date-fns/isValid"),
        import("date-fns/parse"),
      ]);
      const now = new Date();
      const until = parse(this.forceLogoutUntil, "dd-MM-yyyy", now);
      if (!isValid(until))
        throw new RangeError(`"${this.forceLogoutUntil}" is not dd-MM-yyyy`);
      logging(`force_logout_until: ${until.toString()}`);
      logging(`DateTime NOW: ${now.toString()}`);
      logging(`DateTime Force: ${until.toString()}`);
      return now < until || isSameDay(now, until);
    } catch (error) {
      await this.report(error);
      return false;
    }
  }

  async textShareOpenHouse(): Promise<void> {
    await this.loadPair(
      "share_open_house",
      this.shareOpenHouse,
      (agent) => this.keep({ shareOpenHouseAgent: agent }),
      (customer) => this.keep({ shareOpenHouseCustomer: customer }),
    );
  }

  async textShareListing(): Promise<void> {
    await this.loadPair(
      "share_listing",
      this.shareListing,
      (agent) => this.keep({ shareListingAgent: agent }),
      (customer) => this.keep({ shareListingCustomer: customer }),
    );
  }

  async textShareAskListingToWhatsapp(): Promise<void> {
    await this.loadPair(
      "shareAskListingToWhatsapp",
      this.shareAskListingToWhatsapp,
      (agent) => this.keep({ shareAskListingToWhatsappAgent: agent }),
      (customer) => this.keep({ shareAskListingToWhatsappCustomer: customer }),
    );
  }

  async textShareOpenHouseProject(): Promise<void> {
    await this.loadPair(
      "share_open_house_project",
      this.shareOpenHouseProject,
      (agent) => this.keep({ shareOpenHouseProjectAgent: agent }),
      (customer) => this.keep({ shareOpenHouseProjectCustomer: customer }),
    );
  }

  /** Members are taken in order, so a bad "customer" keeps a good "agent". */
  private async loadPair(
    key: string,
    raw: string,
    keepAgent: (template: string) => void,
    keepCustomer: (template: string) => void,
  ): Promise<void> {
    try {
      const json: unknown = JSON.parse(raw);
      if (json === null || typeof json !== "object" || Array.isArray(json))
        throw new TypeError(`${key} is not a JSON object`);
      const agent = textMember(key, json, "agent");
      keepAgent(agent);
      logging(`${key} Agent: ${agent}`);
      const customer = textMember(key, json, "customer");
      keepCustomer(customer);
      logging(`${key} Customer: ${customer}`);
    } catch (error) {
      await this.report(error);
    }
    this.notifyListeners();
  }

  private async report(error: unknown): Promise<void> {
    await this.crash.log(String(error)).catch(() => undefined);
  }
}
