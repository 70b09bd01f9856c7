import "./main_menu_page.css";

import { IonContent, IonIcon, IonRippleEffect } from "@ionic/react";
import {
  informationCircleOutline,
  logInOutline,
  logOutOutline,
} from "ionicons/icons";
import { Fragment, type ReactNode, useEffect, useState } from "react";

import { LoginType } from "@/enum/login_type";
import {
  useAppHolder,
  useAppHolderScope,
  useWatchAppHolder,
} from "@/hooks/use_app_holder";
import { useNotifierSelect } from "@/hooks/use_notifier";
import { platformServices } from "@/platform/services";
import { AppleSignInProvider } from "@/provider/apple_sign_in_provider";
import { GoogleSignInProvider } from "@/provider/google_sign_in_provider";
import { MainProvider } from "@/provider/main_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { h, r, sp, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { PlatformHelper } from "@/utils/platform_helper";
import { routePath } from "@/utils/route/app_paths";
import { ownProfileRoute } from "@/utils/route/own_profile_route";
import { appRouter } from "@/utils/route/route_helper";
import { IconText } from "@/views/widget/icon_text";
import { AgentPhoto, TemplatePage } from "@/views/widget/template_page";

import { logOut, type LogOutHolders } from "./log_out";

export interface MenuEntry {
  label: string;
  icon: string;
  /** Whether a divider follows the entry; the last entry has none. */
  divider: boolean;
}

export const aboutLabel = "Tentang Aplikasi - v";

const entry = (label: string, icon: string, divider = false): MenuEntry => ({
  label,
  icon: `assets/icons/${icon}.svg`,
  divider,
});

/** Also what a guest sees. */
export const customerEntries: readonly MenuEntry[] = [
  entry("Kalkulator KPR", "kalkulator"),
  entry("Kompas", "kompas", true),
  entry("Bantuan", "bantuan"),
  entry(aboutLabel, "tentang-aplikasi"),
];

export const agentEntries: readonly MenuEntry[] = [
  entry("Kalkulator KPR", "kalkulator"),
  entry("Kompas", "kompas"),
  entry("Digital Signature", "digital-signature", true),
  entry("Listing Saya", "my-listing"),
  entry("Co-Broke", "co-broke"),
  entry("Buyer Request", "buyer-request"),
  entry("Market Price", "market-price", true),
  entry("Bantuan", "bantuan"),
  entry(aboutLabel, "tentang-aplikasi"),
];

const open = (path: string) => () => void appRouter.push(path);

const comingSoon = () => void DataHelper.actionPopUp();

const actionToCalculatorKPR = open(routePath("/kpr-calculator", {}));
const actionToCompass = open(routePath("/compass", {}));
const actionToDigitalSignature = open(routePath("/signature", {}));
const actionToCoListing = open(routePath("/co-broke", {}));
const actionToBuyerRequest = open(routePath("/buyer-request", {}));
const actionToMarketPrice = open(routePath("/market-price", {}));
const actionToSupportPage = open(routePath("/support", {}));
const actionAboutUsPage = open(routePath("/about-us", {}));

/** Runs the customer entry at `index`; an index outside the list says "Coming Soon". */
export function actionClickCustomer(index: number): void {
  const actions = [
    actionToCalculatorKPR,
    actionToCompass,
    comingSoon,
    actionAboutUsPage,
  ];
  (actions[index] ?? comingSoon)();
}

/** Runs the agent entry at `index`; `isLogin` is the stored signed-in flag. */
export function actionClickAgent(index: number, isLogin: boolean): void {
  const actionToListing = () =>
    DataHelper.actionToLogin(isLogin, routePath("/property", {}));
  const actions = [
    actionToCalculatorKPR,
    actionToCompass,
    actionToDigitalSignature,
    actionToListing,
    actionToCoListing,
    actionToBuyerRequest,
    actionToMarketPrice,
    actionToSupportPage,
    actionAboutUsPage,
  ];
  (actions[index] ?? comingSoon)();
}

/** The installed version, "" until the platform answers. */
function useInstalledVersion(): string {
  const [version, setVersion] = useState("");
  useEffect(() => {
    let live = true;
    platformServices()
      .appInfo.version()
      .then((text) => {
        if (live) setVersion(text);
      })
      .catch((error: unknown) =>
        DataHelper.logging(`app version: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** The fourth tab: who is signed in, sign-in or sign-out, and the tools. */
export function MainMenuPage() {
  const preferences = useWatchAppHolder(PreferencesProvider);
  const remoteConfig = useAppHolder(RemoteConfigProvider);
  const scope = useAppHolderScope();
  const version = useInstalledVersion();

  const isAgent = preferences.loginType === LoginType.agentType;
  const entries =
    preferences.loginType === LoginType.customerType
      ? customerEntries
      : agentEntries;
  const updateAvailable = useNotifierSelect(
    remoteConfig,
    (config) => config.updateAvailable,
  );
  const showMarker = updateAvailable && PlatformHelper.isMobilePhone;

  const onLogOut = () => {
    const holders: LogOutHolders = {
      preferences,
      mainProvider: scope.read(MainProvider),
      google: scope.read(GoogleSignInProvider),
      apple: scope.read(AppleSignInProvider),
    };
    void logOut(holders);
  };
  const onLogIn = () => void appRouter.popAndPush(routePath("/login", {}));
  const onEntry = (index: number) => {
    if (entries === customerEntries) actionClickCustomer(index);
    else actionClickAgent(index, preferences.isLoggedActive);
  };

  return (
    <IonContent className="main-menu-page" data-testid="main-menu-page">
      <TemplatePage
        title="Menu"
        titleAtStart
        body={
          <div>
            <div style={{ height: h(10) }} />
            {preferences.isLoggedActive ? (
              <ProfileBlock
                isAgent={isAgent}
                preferences={preferences}
                onLogOut={onLogOut}
              />
            ) : (
              <div className="main-menu-profile" style={{ paddingTop: h(20) }}>
                <AccountButton
                  icon={logInOutline}
                  text="Log In"
                  testId="menu-log-in"
                  onTap={onLogIn}
                />
              </div>
            )}
            <div style={{ height: h(26) }} />
            <div
              className="main-menu-list"
              data-testid="menu-list"
              style={{ maxWidth: w(600), paddingBottom: h(80) }}
            >
              {entries.map((item, index) => {
                const last = index === entries.length - 1;
                return (
                  <Fragment key={item.label}>
                    <MenuRow
                      item={item}
                      label={last ? aboutLabel + version : item.label}
                      onTap={() => onEntry(index)}
                      marker={
                        last && showMarker ? (
                          <button
                            type="button"
                            className="main-menu-marker"
                            aria-label="New version"
                            data-testid="menu-update-marker"
                            onClick={(event) => {
                              event.stopPropagation();
                              void DataHelper.showVersionDialog();
                            }}
                          >
                            <IonIcon icon={informationCircleOutline} />
                          </button>
                        ) : null
                      }
                    />
                    {!last &&
                      (item.divider ? (
                        <hr
                          className="main-menu-divider"
                          data-testid="menu-divider"
                          style={{ marginInline: w(16) }}
                        />
                      ) : (
                        <div data-testid="menu-separator" />
                      ))}
                  </Fragment>
                );
              })}
            </div>
          </div>
        }
      />
    </IonContent>
  );
}

function ProfileBlock({
  isAgent,
  preferences,
  onLogOut,
}: {
  isAgent: boolean;
  preferences: PreferencesProvider;
  onLogOut: () => void;
}) {
  const agent = preferences.userAgent;
  const name = isAgent ? agent.agent : preferences.userCustomer.name;
  return (
    <div className="main-menu-profile">
      {isAgent ? (
        <button
          type="button"
          className="main-menu-picture"
          aria-label="My profile"
          data-testid="menu-picture"
          style={{ width: r(70), height: r(70) }}
          onClick={() => {
            const { path, argument } = ownProfileRoute(agent);
            void appRouter.push(path, argument);
          }}
        >
          <AgentPhoto photolink={agent.photolink} testId="menu-photo" />
        </button>
      ) : (
        <div
          className="main-menu-picture"
          data-testid="menu-picture"
          style={{ width: r(70), height: r(70) }}
        >
          <AgentPhoto photolink={null} testId="menu-photo" />
        </div>
      )}
      <div
        data-testid="menu-name"
        style={{ fontSize: sp(16), fontWeight: 500, marginTop: h(8) }}
      >
        {StringExtension.capitalizeEachWord(name ?? "")}
      </div>
      {isAgent && (
        <div
          data-testid="menu-title"
          style={{ fontSize: sp(12), color: "#9E9E9E" }}
        >
          {agent.agentitle ?? ""}
        </div>
      )}
      <div style={{ height: h(10) }} />
      <AccountButton
        icon={logOutOutline}
        text="Log Out"
        testId="menu-log-out"
        onTap={onLogOut}
      />
    </div>
  );
}

function AccountButton({
  icon,
  text,
  testId,
  onTap,
}: {
  icon: string;
  text: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <IconText
      testId={testId}
      onTap={onTap}
      borderRadius={4}
      decoration={{
        background: "#1DAFED",
        color: "#FFFFFF",
        height: h(40),
        width: w(142),
        justifyContent: "center",
        alignItems: "center",
      }}
      icon={<IonIcon icon={icon} style={{ fontSize: r(18) }} />}
      text={<span style={{ fontSize: sp(14), fontWeight: 500 }}>{text}</span>}
    />
  );
}

function MenuRow({
  item,
  label,
  marker,
  onTap,
}: {
  item: MenuEntry;
  label: string;
  marker: ReactNode;
  onTap: () => void;
}) {
  return (
    <div
      className="main-menu-row ion-activatable"
      role="button"
      tabIndex={0}
      data-testid="menu-row"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
    >
      <span className="main-menu-avatar" style={{ width: 32, height: 32 }}>
        <img src={assetUrl(item.icon)} alt="" data-testid="menu-icon" />
      </span>
      <span style={{ flex: 1, fontSize: sp(14) }}>{label}</span>
      {marker}
      <IonRippleEffect />
    </div>
  );
}
