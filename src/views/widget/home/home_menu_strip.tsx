/*
 * Draws a row of shortcut buttons from a fixed table and opens a page when one is tapped. ListMenu
 * turns the table's rows into buttons inside Strip, in table order. A tap asks the entry for its
 * path, passes that through routePath and hands it with the signed-in flag to
 * DataHelper.actionToLogin, so guests are sent to sign in first.
 */
import "./home_menu_strip.css";

// The six shortcuts of the home page, under the hot projects.
import { LoginType } from "@/enum/login_type";
import { usePreferencesHolder } from "@/hooks/app_holders";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { type AppRoutePath, routePath } from "@/utils/route/app_paths";

import { Strip } from "./home_strip";

/**
 * Extract keeps just those paths that AppRoutePath also has. If a path is renamed there, it drops
 * out of this type and the entry that still returns it stops compiling.
 */
type MenuRoute = Extract<
  AppRoutePath,
  | "/agent/sell-property"
  | "/customer/sell-property"
  | "/project-lokal"
  | "/project-overseas"
  | "/open-house/schedule"
  | "/agent/find"
  | "/branch"
>;

interface MenuEntry {
  label: string;
  icon: string;
  /**
   * A function rather than a plain path, because the first entry's target depends on the login
   * type, which is known at the tap.
   */
  route: (loginType: LoginType) => MenuRoute;
}

const menuEntries: readonly MenuEntry[] = [
  {
    label: "Titip\nProperti",
    icon: "assets/icons/jual-properti.png",
    // The test is for the agent type alone, so a guest gets the customer path too.
    route: (loginType) =>
      loginType === LoginType.agentType
        ? "/agent/sell-property"
        : "/customer/sell-property",
  },
  {
    label: "Project\nLokal",
    icon: "assets/icons/project-lokal.png",
    route: () => "/project-lokal",
  },
  {
    label: "Project\nOverseas",
    icon: "assets/icons/project-overseas.png",
    route: () => "/project-overseas",
  },
  {
    label: "Open\nHouse",
    icon: "assets/icons/open-house.png",
    route: () => "/open-house/schedule",
  },
  {
    label: "Lihat\nAgent",
    icon: "assets/icons/lihat-agent.png",
    route: () => "/agent/find",
  },
  {
    label: "Branch\nOffice",
    icon: "assets/icons/branch-office.png",
    route: () => "/branch",
  },
];

/** The six shortcuts under the hot projects; the first follows the login type. */
export function ListMenu() {
  // Both fields are read inside the click handler, not while drawing.
  const preferences = usePreferencesHolder();
  return (
    <Strip
      testId="list-menu"
      unscaledHeight
      size={{ height: 85, above: 0, below: 20, ends: 16, gap: 36 }}
    >
      {menuEntries.map((entry) => (
        <button
          key={entry.icon}
          type="button"
          className="home-menu-entry menu-entry"
          data-testid="menu-entry"
          onClick={() =>
            DataHelper.actionToLogin(
              preferences.isLoggedActive,
              routePath(entry.route(preferences.loginType), {}),
            )
          }
        >
          <img src={assetUrl(entry.icon)} alt="" className="list-menu-image" />
          <span className="home-menu-label">{entry.label}</span>
        </button>
      ))}
    </Strip>
  );
}
