import type { AlertOptions } from "@ionic/core/components";
import { useEffect, useLayoutEffect, useRef, useState } from "react";

import { LoginType } from "@/enum/login_type";
import { usePreferences, usePreferencesHolder } from "@/hooks/app_holders";
import { useAppHolderScope } from "@/hooks/use_app_holder";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { AppLifecycleState } from "@/platform/app_lifecycle";
import { platformServices } from "@/platform/services";
import { AppleSignInProvider } from "@/provider/apple_sign_in_provider";
import { ConnectionStatusSingleton } from "@/provider/connection_status_singleton";
import { DBHiveProvider } from "@/provider/db_hive_provider";
import { DbProvider } from "@/provider/db_provider";
import { GoogleSignInProvider } from "@/provider/google_sign_in_provider";
import { MainProvider } from "@/provider/main_provider";
import {
  type AlertPresenter,
  askNotificationPermission,
} from "@/provider/notification_permission";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { DataHelper } from "@/utils/data_helper";
import { overlays } from "@/utils/overlays";
import { locationPermissions } from "@/utils/permission_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import {
  incomingLinkRoute,
  MalformedLinkError,
} from "@/utils/route/incoming_link";
import { appRouter } from "@/utils/route/route_helper";
import { logOut } from "@/views/ui/main/log_out";

import type { AppHolderScope } from "./app_holder_scope";
import { ScaffoldMessengerKeyService } from "./scaffold_messenger_key_service";

export const showPageError = "Error show page";

// The launch link belongs to the run, not to one main page: a main page made
// again after a sign-in must not open it a second time.
let initialUriIsHandled = false;

/** For tests that start a new run of the app. */
export function forgetLaunchLinkHandled(): void {
  initialUriIsHandled = false;
}

// The alert element loads with the first alert: naming Ionic's alert hook
// would put it in the first load.
const presentAlert = ((options: AlertOptions) =>
  overlays.alert(options).then((alert) => alert.present())) as AlertPresenter;

const logFailure = (step: string) => (error: unknown) =>
  DataHelper.logging(`${step}: ${String(error)}`);

/**
 * The checks a main page runs from its creation on: the notification
 * permission, the launch link and incoming links, and, once after the first
 * layout, the remote configuration (the run's one load, with the share
 * texts) with the version check and the forced log-out, the customer's pop-up, connectivity, and the
 * agent's online status and position; the online status follows the app as
 * it comes and goes.
 */
export class MainStartup {
  private mounted = false;
  private started = false;

  constructor(private readonly scope: AppHolderScope) {}

  /**
   * Starts the checks as the page mounts; the returned function stops what
   * listens. `showInvitation` opens the customer's pop-up.
   */
  start(showInvitation: () => void): () => void {
    const { scope } = this;
    this.mounted = true;
    // Creates the holders the checks use before anything else reads them.
    scope.read(PreferencesProvider);
    scope.read(RemoteConfigProvider);
    scope.read(GoogleSignInProvider);
    scope.read(AppleSignInProvider);
    scope.read(ConnectionStatusSingleton);
    scope.read(MainProvider);
    const notifications = askNotificationPermission(presentAlert);
    void notifications.asked.catch(logFailure("notification permission"));
    const lifecycle = platformServices().appLifecycle;
    const stopStates = lifecycle.onStateChange(
      (state) =>
        void this.statusOnlineAndLocation(state).catch(
          logFailure(`online status, ${state}`),
        ),
    );
    const stopLinks = lifecycle.onIncomingLink((link) => {
      if (!this.mounted) return;
      this.openLink(link).catch(logFailure("incoming link"));
    });
    void this.handleInitialUri().catch(logFailure("launch link"));
    // A second mount in development must not run the checks again.
    if (!this.started) {
      this.started = true;
      void this.afterFirstLayout(showInvitation).catch(
        logFailure("start-up checks"),
      );
    }
    return () => {
      this.mounted = false;
      notifications.stop();
      stopStates();
      stopLinks();
    };
  }

  private async afterFirstLayout(showInvitation: () => void): Promise<void> {
    const remoteConfig = this.scope.read(RemoteConfigProvider);
    const prefs = this.scope.read(PreferencesProvider);
    if (PlatformHelper.isMobilePhone) {
      // The share texts load with the configuration, before the checks.
      if (await remoteConfig.loadForMainPage()) {
        if (await remoteConfig.isUpdateAvailable()) {
          void DataHelper.showVersionDialog().catch(
            logFailure("version dialog"),
          );
        }
        await this.setForceLogOut();
      }
      await prefs.ready;
      if (
        this.mounted &&
        prefs.isLoggedActive &&
        prefs.loginType === LoginType.customerType
      ) {
        showInvitation();
      }
    }
    this.scope
      .read(ConnectionStatusSingleton)
      .connectionChange.listen((value) =>
        DataHelper.logging(`listen: ${String(value)}`),
      );
    await this.statusOnlineAndLocation();
  }

  private async statusOnlineAndLocation(
    state?: AppLifecycleState,
  ): Promise<void> {
    const remoteConfig = this.scope.read(RemoteConfigProvider);
    const prefs = this.scope.read(PreferencesProvider);
    // A cold start reads the stored account first, so an agent counts as one.
    await prefs.ready;
    const isAgent = prefs.loginType === LoginType.agentType;
    if (remoteConfig.statusOnlineReady && isAgent) {
      const main = this.scope.read(MainProvider);
      if (state === undefined || state === "resumed") {
        await main.setToOnline(prefs.favoriteArguments);
      } else if (state === "inactive" || state === "paused") {
        await main.setToOffline(prefs.favoriteArguments);
      } else {
        return;
      }
    }
    if (remoteConfig.currentLocationReady && isAgent && state === undefined) {
      await currentLocation();
    }
  }

  private async openLink(link: string): Promise<void> {
    const target = incomingLinkRoute(link);
    if (target === null) {
      DataHelper.logging(`link of another site dropped: ${link}`);
      return;
    }
    if (!target.gated) {
      void appRouter.push(target.route);
      return;
    }
    // The gate asks whether someone is signed in: wait for the stored answer.
    const prefs = this.scope.read(PreferencesProvider);
    await prefs.ready;
    if (this.mounted)
      DataHelper.actionToLogin(prefs.isLoggedActive, target.route);
  }

  private async handleInitialUri(): Promise<void> {
    if (initialUriIsHandled) return;
    initialUriIsHandled = true;
    let link: string | null;
    try {
      link = await platformServices().appLifecycle.launchLink();
    } catch (error) {
      logFailure("launch link")(error);
      return;
    }
    if (link === null) return;
    try {
      await this.openLink(link);
    } catch (error) {
      if (!(error instanceof MalformedLinkError)) throw error;
      if (this.mounted) ScaffoldMessengerKeyService.showSnackBar(showPageError);
    }
  }

  private async setForceLogOut(): Promise<void> {
    const prefs = this.scope.read(PreferencesProvider);
    const remoteConfig = this.scope.read(RemoteConfigProvider);
    const isLogged = await prefs.isLogged();
    const alreadyForced = await prefs.isAlreadyForceLogOut();
    const stillOn = await remoteConfig.isForceLogOutStillOn();
    const inForce = remoteConfig.isForceLogOutOn && stillOn;
    if (inForce && isLogged && !alreadyForced) {
      // Every way of signing in, not only a Google or Apple one of this run.
      await logOut(
        {
          preferences: prefs,
          mainProvider: this.scope.read(MainProvider),
          google: this.scope.read(GoogleSignInProvider),
          apple: this.scope.read(AppleSignInProvider),
          photos: () => this.scope.read(DbProvider),
        },
        {
          afterSignOut: () =>
            void DataHelper.showForceLogOutDialog().catch(
              logFailure("force log out dialog"),
            ),
        },
      );
      // Also after a failed sign-out: one attempt per period.
      await prefs.setAlreadyForceLogOut(true);
    }
    // Outside a forced-log-out period the check is armed again.
    if (!inForce) await prefs.setAlreadyForceLogOut(false);
  }
}

async function currentLocation(): Promise<void> {
  if (!(await DataHelper.requestPermissionsList(locationPermissions))) return;
  const position = await platformServices().location.currentPosition();
  DataHelper.logging(
    `current location: ${position.latitude}, ${position.longitude}`,
  );
}

/** The identity the stored account stands for; none while nobody is signed in. */
function storedIdentity(
  preferences: PreferencesProvider,
): FavoriteArguments | null {
  if (!preferences.isLoggedActive) return null;
  const isAgent = preferences.loginType === LoginType.agentType;
  return new FavoriteArguments({
    accounttype: isAgent ? "1" : "0",
    accountid: String(
      (isAgent ? preferences.userAgent.agentid : preferences.userCustomer.id) ??
        "",
    ),
    branchcode: isAgent ? String(preferences.userAgent.branchcode ?? "") : "0",
  });
}

function sameIdentity(
  a: FavoriteArguments | null,
  b: FavoriteArguments | null,
): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.accounttype === b.accounttype &&
    a.accountid === b.accountid &&
    a.branchcode === b.branchcode
  );
}

/**
 * Keeps the stored identity in step with the stored account, writing only a
 * changed one, since every write redraws all screens.
 */
function useStoredIdentity(): void {
  const preferences = usePreferencesHolder();
  const identity = usePreferences(storedIdentity, sameIdentity);
  useEffect(() => {
    if (identity && !sameIdentity(identity, preferences.favoriteArguments))
      preferences.setFavoriteArguments(identity);
  }, [preferences, identity]);
}

/**
 * Runs the main page's start-up checks (see `MainStartup`) for as long as the
 * page is mounted. `showInvitation` opens the customer's pop-up.
 */
export function useMainStartup(showInvitation: () => void): void {
  const scope = useAppHolderScope();
  const [startup] = useState(() => new MainStartup(scope));
  const latest = useRef(showInvitation);
  useLayoutEffect(() => {
    latest.current = showInvitation;
  });

  // Looked up on every build without listening; the first one creates it.
  // The photo table's holder is left to the listing editor, its only user:
  // creating it opens SQLite, which the first page has no need of.
  scope.read(DBHiveProvider);

  useEffect(() => startup.start(() => latest.current()), [startup]);
  useStoredIdentity();
}
