import "./main_page.css";

import type { AlertOptions } from "@ionic/core/components";
import { IonRippleEffect } from "@ionic/react";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { LoginType } from "@/enum/login_type";
import { useAppHolderScope, useWatchAppHolder } from "@/hooks/use_app_holder";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { AppLifecycleState } from "@/platform/app_lifecycle";
import { platformServices } from "@/platform/services";
import { AppleSignInProvider } from "@/provider/apple_sign_in_provider";
import { ConnectionStatusSingleton } from "@/provider/connection_status_singleton";
import { DBHiveProvider } from "@/provider/db_hive_provider";
import { GoogleSignInProvider } from "@/provider/google_sign_in_provider";
import { MainProvider } from "@/provider/main_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import {
  type AlertPresenter,
  NotificationService,
} from "@/service/notification_service_mobile";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { overlays } from "@/utils/overlays";
import { locationPermissions } from "@/utils/permission_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { routePath } from "@/utils/route/app_paths";
import {
  incomingLinkRoute,
  MalformedLinkError,
} from "@/utils/route/incoming_link";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { FavoritePage } from "@/views/ui/favorite/favorite_page";
import { FeedPage } from "@/views/ui/feed/feed_page";
import { IconTextBelow } from "@/views/widget/icon_text_below";

import { HomePage } from "./home_page";
import { InvitationPopUp } from "./invitation_pop_up";
import { logOut } from "./log_out";
import { MainMenuPage } from "./main_menu_page";
import { ScreenHolder } from "./screen_holder";

export const selectedTabColor = "#00C6FB";
/** Grey at 60 %: unselected tabs and the tab bar's shadow. */
export const inactiveTabColor = "rgba(158, 158, 158, 0.6)";
export const showPageError = "Error show page";

// The launch link belongs to the run, not to one main page: a main page made
// again after a sign-in must not open it a second time.
let initialUriIsHandled = false;

/** For tests that start a new run of the app. */
export function forgetLaunchLinkHandled(): void {
  initialUriIsHandled = false;
}

const tabs = [
  { label: "Beranda", icon: "assets/icons/home.svg" },
  { label: "Feed", icon: "assets/icons/feed.svg" },
  { label: "Favorit", icon: "assets/icons/favorit.svg" },
  { label: "Menu", icon: "assets/icons/menu.svg" },
] as const;

/** One cell of the tab bar: an equal share of its width, all of it tappable. */
export function BottomNavItem({
  onTap,
  children,
  testId,
  selected,
}: {
  onTap: () => void;
  children: ReactNode;
  testId?: string;
  selected?: boolean;
}) {
  return (
    <button
      type="button"
      className="bottom-nav-item ion-activatable"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}

/** The identity the stored account stands for. */
function storedIdentity(preferences: PreferencesProvider): FavoriteArguments {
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

function sameIdentity(a: FavoriteArguments, b: FavoriteArguments): boolean {
  return (
    a.accounttype === b.accounttype &&
    a.accountid === b.accountid &&
    a.branchcode === b.branchcode
  );
}

// The alert element loads with the first alert: naming Ionic's alert hook
// would put it in the first load.
const presentAlert = ((options: AlertOptions) =>
  overlays.alert(options).then((alert) => alert.present())) as AlertPresenter;

const logFailure = (step: string) => (error: unknown) =>
  DataHelper.logging(`${step}: ${String(error)}`);

/**
 * The app's main screen: four tabs kept alive over the tab bar, the start-up
 * checks after the first layout, incoming links and the agent's online status
 * as the app comes and goes.
 */
export function MainPage() {
  const scope = useAppHolderScope();
  const preferences = useWatchAppHolder(PreferencesProvider);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A new key makes a new page, which loads from scratch.
  const [feedKey, setFeedKey] = useState(0);
  const [favoriteKey, setFavoriteKey] = useState(0);
  const [popUpOpen, setPopUpOpen] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);

  // Looked up on every build without listening; the first one creates it.
  // The photo table's holder is left to the listing editor, its only user:
  // creating it opens SQLite, which the first page has no need of.
  scope.read(DBHiveProvider);

  const statusOnlineAndLocation = async (state?: AppLifecycleState) => {
    const remoteConfig = scope.read(RemoteConfigProvider);
    const prefs = scope.read(PreferencesProvider);
    // A cold start reads the stored account first, so an agent counts as one.
    await prefs.ready;
    const isAgent = prefs.loginType === LoginType.agentType;
    if (remoteConfig.statusOnlineReady && isAgent) {
      const main = scope.read(MainProvider);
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
  };

  const openLink = async (link: string) => {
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
    const prefs = scope.read(PreferencesProvider);
    await prefs.ready;
    if (mounted.current)
      DataHelper.actionToLogin(prefs.isLoggedActive, target.route);
  };

  const handleInitialUri = async () => {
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
      await openLink(link);
    } catch (error) {
      if (!(error instanceof MalformedLinkError)) throw error;
      if (mounted.current)
        ScaffoldMessengerKeyService.showSnackBar(showPageError);
    }
  };

  const setForceLogOut = async () => {
    const prefs = scope.read(PreferencesProvider);
    const remoteConfig = scope.read(RemoteConfigProvider);
    const isLogged = await prefs.isLogged();
    const alreadyForced = await prefs.isAlreadyForceLogOut();
    const stillOn = await remoteConfig.isForceLogOutStillOn();
    const inForce = remoteConfig.isForceLogOutOn && stillOn;
    if (inForce && isLogged && !alreadyForced) {
      // Every way of signing in, not only a Google or Apple one of this run.
      await logOut(
        {
          preferences: prefs,
          mainProvider: scope.read(MainProvider),
          google: scope.read(GoogleSignInProvider),
          apple: scope.read(AppleSignInProvider),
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
  };

  const setShareText = async () => {
    const remoteConfig = scope.read(RemoteConfigProvider);
    await remoteConfig.textShareOpenHouse();
    await remoteConfig.textShareListing();
    await remoteConfig.textShareAskListingToWhatsapp();
    await remoteConfig.textShareOpenHouseProject();
  };

  const afterFirstLayout = async () => {
    const remoteConfig = scope.read(RemoteConfigProvider);
    const prefs = scope.read(PreferencesProvider);
    if (PlatformHelper.isMobilePhone) {
      if (await remoteConfig.loadRemoteConfig()) {
        if (await remoteConfig.isUpdateAvailable()) {
          void DataHelper.showVersionDialog().catch(
            logFailure("version dialog"),
          );
        }
        await setForceLogOut();
        await setShareText();
      }
      await prefs.ready;
      if (
        mounted.current &&
        prefs.isLoggedActive &&
        prefs.loginType === LoginType.customerType
      ) {
        setPopUpOpen(true);
      }
    }
    scope
      .read(ConnectionStatusSingleton)
      .connectionChange.listen((value) =>
        DataHelper.logging(`listen: ${String(value)}`),
      );
    await statusOnlineAndLocation();
  };

  useEffect(() => {
    mounted.current = true;
    // Creates the holders the checks use before anything else reads them.
    scope.read(PreferencesProvider);
    scope.read(RemoteConfigProvider);
    scope.read(GoogleSignInProvider);
    scope.read(AppleSignInProvider);
    scope.read(ConnectionStatusSingleton);
    scope.read(MainProvider);
    const notifications = new NotificationService();
    void notifications
      .initPermission(presentAlert)
      .catch(logFailure("notification permission"));
    const lifecycle = platformServices().appLifecycle;
    const stopStates = lifecycle.onStateChange(
      (state) =>
        void statusOnlineAndLocation(state).catch(
          logFailure(`online status, ${state}`),
        ),
    );
    const stopLinks = lifecycle.onIncomingLink((link) => {
      if (!mounted.current) return;
      openLink(link).catch(logFailure("incoming link"));
    });
    void handleInitialUri().catch(logFailure("launch link"));
    // Effects run after the first layout; a second mount in development must
    // not run the checks again.
    if (!started.current) {
      started.current = true;
      void afterFirstLayout().catch(logFailure("start-up checks"));
    }
    return () => {
      mounted.current = false;
      notifications.dispose();
      stopStates();
      stopLinks();
    };
    // The page's creation steps, once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the stored identity in step with the stored account; writing only a
  // changed one, since every write redraws all screens.
  const { isLoggedActive, loginType, userAgent, userCustomer } = preferences;
  useEffect(() => {
    if (!isLoggedActive) return;
    const identity = storedIdentity(preferences);
    if (!sameIdentity(identity, preferences.favoriteArguments)) {
      preferences.setFavoriteArguments(identity);
    }
  }, [preferences, isLoggedActive, loginType, userAgent, userCustomer]);

  const tap = (index: number) => {
    // An open on-screen keyboard closes with the focus.
    if (document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    const signedIn = preferences.isLoggedActive;
    if (index === 1 && signedIn) setFeedKey((key) => key + 1);
    if (index === 2) {
      if (!signedIn) {
        void appRouter.push(routePath("/login", {}));
        return;
      }
      setFavoriteKey((key) => key + 1);
    }
    setSelectedIndex(index);
  };

  const pages = [
    <HomePage key="home" />,
    <FeedPage key={`feed-${feedKey}`} />,
    <FavoritePage key={`favorite-${favoriteKey}`} />,
    <MainMenuPage key="menu" />,
  ];

  return (
    <ScreenHolder>
      <div className="main-page" data-testid="main-page">
        <div className="main-page-stack">
          {pages.map((page, index) => (
            <div
              key={index}
              className="main-page-tab"
              data-testid={`main-tab-${index}`}
              hidden={index !== selectedIndex}
            >
              {page}
            </div>
          ))}
        </div>
        <nav className="main-page-bar" data-testid="main-tab-bar">
          {tabs.map((tab, index) => {
            const color =
              index === selectedIndex ? selectedTabColor : inactiveTabColor;
            return (
              <BottomNavItem
                key={tab.label}
                testId={`tab-${tab.label}`}
                selected={index === selectedIndex}
                onTap={() => tap(index)}
              >
                <IconTextBelow
                  icon={
                    <span
                      className="main-page-tab-icon"
                      style={{
                        backgroundColor: color,
                        maskImage: `url(${assetUrl(tab.icon)})`,
                        WebkitMaskImage: `url(${assetUrl(tab.icon)})`,
                      }}
                    />
                  }
                  text={
                    <span
                      className={DataHelper.textStyleBottomNav}
                      style={{ color }}
                    >
                      {tab.label}
                    </span>
                  }
                />
              </BottomNavItem>
            );
          })}
        </nav>
        <InvitationPopUp open={popUpOpen} onClose={() => setPopUpOpen(false)} />
      </div>
    </ScreenHolder>
  );

  async function currentLocation(): Promise<void> {
    if (!(await DataHelper.requestPermissionsList(locationPermissions))) return;
    const position = await platformServices().location.currentPosition();
    DataHelper.logging(
      `current location: ${position.latitude}, ${position.longitude}`,
    );
  }
}
