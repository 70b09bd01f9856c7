// The main header row: the account button (or the title), the app's logo or
// the title, and the notification bell with its unread dot.
import { IonButton } from "@ionic/react";
import bellPicture from "@public/assets/icons/notification.svg?raw";
import { chevronForward } from "ionicons/icons";

import { LoginType } from "@/enum/login_type";
import { useHome, usePreferences } from "@/hooks/app_holders";
import type { UserAgent } from "@/model/user_agent";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { ownProfileRoute } from "@/utils/route/own_profile_route";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { InlinePicture } from "@/views/widget/shared/inline_picture";

import { AgentPhoto, defaultAgentPicture } from "./agent_photo";

export interface MainHeaderProps {
  /** In the middle, unless `showLogo`; at the start with `titleAtStart`. */
  title?: string;
  /** The app's logo in the middle. */
  showLogo?: boolean;
  /** The title at the start, in place of the account button. */
  titleAtStart?: boolean;
}

/** The tab pages' row: the account button (or the title), the logo or the title, the bell. */
export function MainHeader({
  title = "",
  showLogo = false,
  titleAtStart = false,
}: MainHeaderProps) {
  const heading = (
    <span data-testid="template-title" className="template-page-title">
      {title}
    </span>
  );
  return (
    <div className="template-page-row">
      {titleAtStart ? heading : <AccountButton />}
      {showLogo ? (
        <img
          src={assetUrl("assets/icons/app_icon.png")}
          alt="TamRive"
          data-testid="template-logo"
          className="template-page-logo"
        />
      ) : titleAtStart ? null : (
        heading
      )}
      <NotificationBell />
    </div>
  );
}

function AccountButton() {
  const loginType = usePreferences((p) => p.loginType);
  const agent: UserAgent = usePreferences((p) => p.userAgent);
  if (loginType !== LoginType.agentType) {
    return (
      <img
        src={assetUrl(defaultAgentPicture)}
        alt=""
        data-testid="template-account-photo"
        className="template-page-account-photo"
      />
    );
  }
  return (
    <button
      type="button"
      className="template-page-account"
      aria-label="My profile"
      data-testid="template-account"
      onClick={() => {
        const { path, argument } = ownProfileRoute(agent);
        void appRouter.push(path, argument);
      }}
    >
      <AgentPhoto
        photolink={agent.photolink}
        testId="template-account-photo"
        className="template-page-account-photo"
      />
      <AppIcon icon={chevronForward} className="template-page-account-arrow" />
    </button>
  );
}

function NotificationBell() {
  const isLoggedActive = usePreferences((p) => p.isLoggedActive);
  const hasUnread = useHome((home) => home.hasUnread);
  const isGuest = !isLoggedActive;
  return (
    <IonButton
      fill="clear"
      className="template-page-bell"
      aria-label="Notifications"
      data-testid="template-bell"
      onClick={() => {
        if (isGuest)
          DataHelper.actionToLogin(
            isLoggedActive,
            routePath("/notification", {}),
          );
        else void appRouter.push(routePath("/notification", {}));
      }}
    >
      <span className="template-page-bell-box">
        <InlinePicture svg={bellPicture} className="template-page-bell-icon" />
        {!isGuest && hasUnread && (
          <span className="template-page-dot" data-testid="template-bell-dot" />
        )}
      </span>
    </IonButton>
  );
}
