/*
 * Holds the pieces the main menu is built from: the installed version as a hook, the signed-in
 * block, the account button and the list row. The profile block reads the agent and the customer
 * from the stored preferences, while the other components work from their props alone. Taps go
 * back to the caller through onTap and onLogOut, except the agent's picture, which opens the
 * agent's own profile itself. ProfileBlock reuses AccountButton for its way out, so a change to
 * that button's look shows there too.
 */
import "./menu_parts.css";

import { IonRippleEffect } from "@ionic/react";
import { logOutOutline } from "ionicons/icons";
import { type ReactNode, useEffect, useState } from "react";

import { usePreferences } from "@/hooks/app_holders";
import { platformServices } from "@/platform/services";
import { h, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { ownProfileRoute } from "@/utils/route/own_profile_route";
import { appRouter } from "@/utils/route/route_helper";
import { AgentPhoto } from "@/views/widget/shared/agent_photo";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { IconText } from "@/views/widget/shared/icon_text";

import type { MenuEntry } from "./menu_entries";

/** The installed version, "" until the platform answers. */
export function useInstalledVersion(): string {
  const [version, setVersion] = useState("");
  useEffect(() => {
    // The platform may answer after the component has unmounted. The cleanup clears this flag, and
    // the late version is then dropped instead of set. A failed lookup is only logged and leaves
    // the version "".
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

/** Who is signed in, with the way out. */
export function ProfileBlock({
  isAgent,
  onLogOut,
}: {
  isAgent: boolean;
  onLogOut: () => void;
}) {
  // Both selections run whatever the role, because hooks must be called in the same order on each
  // render. The role chooses between the results afterwards.
  const agent = usePreferences((p) => p.userAgent);
  const customerName = usePreferences((p) => p.userCustomer.name);
  const name = isAgent ? agent.agent : customerName;
  return (
    <div className="main-menu-profile">
      {isAgent ? (
        <button
          type="button"
          className="main-menu-picture menu-picture"
          aria-label="My profile"
          data-testid="menu-picture"
          onClick={() => {
            // The path and its argument are worked out at the tap, from the agent of the latest
            // render, and must be pushed together.
            const { path, argument } = ownProfileRoute(agent);
            void appRouter.push(path, argument);
          }}
        >
          <AgentPhoto photolink={agent.photolink} testId="menu-photo" />
        </button>
      ) : (
        <div
          className="main-menu-picture profile-block-menu-picture"
          data-testid="menu-picture"
        >
          <AgentPhoto photolink={null} testId="menu-photo" />
        </div>
      )}
      <div data-testid="menu-name" className="menu-name">
        {StringExtension.capitalizeEachWord(name ?? "")}
      </div>
      {isAgent && (
        <div data-testid="menu-title" className="main-menu-title menu-title">
          {agent.agentitle ?? ""}
        </div>
      )}
      <div className="profile-block-box" />
      <AccountButton
        icon={logOutOutline}
        text="Log Out"
        testId="menu-log-out"
        onTap={onLogOut}
      />
    </div>
  );
}

/** The menu's sign-in or sign-out button. */
export function AccountButton({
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
        background: "var(--app-sky)",
        color: "var(--app-white)",
        height: h(40),
        width: w(142),
        justifyContent: "center",
        alignItems: "center",
      }}
      icon={<AppIcon icon={icon} className="account-button-app-icon" />}
      text={<span className="account-button-text">{text}</span>}
    />
  );
}

/** One entry of the menu list. */
export function MenuRow({
  item,
  label,
  marker,
  onTap,
}: {
  item: MenuEntry;
  /**
   * The text the row shows in place of item.label, so a caller can pass a label that differs from
   * the entry's own. From item the row takes just the icon, and item.divider is not drawn here.
   */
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
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // turned into a tap here.
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
    >
      <span className="main-menu-avatar menu-row-text">
        <img src={assetUrl(item.icon)} alt="" data-testid="menu-icon" />
      </span>
      <span className="menu-row-text-2">{label}</span>
      {marker}
      <IonRippleEffect />
    </div>
  );
}
