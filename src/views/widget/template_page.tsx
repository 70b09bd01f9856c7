import "./template_page.css";

import { IonButton, IonIcon } from "@ionic/react";
import {
  add,
  chevronBack,
  chevronForward,
  ellipsisHorizontal,
  pencil,
  search,
  trashOutline,
} from "ionicons/icons";
import { type ReactNode, useState } from "react";

import { LoginType } from "@/enum/login_type";
import {
  useHome,
  usePreferences,
  usePreferencesHolder,
} from "@/hooks/app_holders";
import type { UserAgent } from "@/model/user_agent";
import { h, r, sp, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { ownProfileRoute } from "@/utils/route/own_profile_route";
import { appRouter } from "@/utils/route/route_helper";

import { dropFocusOutsideField } from "./drop_focus";

export const defaultAgentPicture = "assets/images/default_agent_pict.jpg";

export interface TemplatePageProps {
  body: ReactNode;
  /** Title of the back header, and of the main header unless `showLogo`. */
  title?: string;
  /** The back header; it wins over every other variant. */
  isBack?: boolean;
  /** The search header, when not `isBack`. */
  isSearch?: boolean;
  isCustomSearch?: boolean;
  /** Shown in place of the search box with `isCustomSearch`. */
  customSearch?: ReactNode;
  /** Search header: a narrower box and the scan button. */
  isScan?: boolean;
  /** Starting text of the search header's field. */
  searchText?: string;
  showLogo?: boolean;
  /** Main header: the title at the start, in place of the account button. */
  titleAtStart?: boolean;
  isMore?: boolean;
  isAdd?: boolean;
  isEdit?: boolean;
  isSearchIcon?: boolean;
  isDelete?: boolean;
  /** The back header's action icon, or the search header's three dots. */
  onAction?: () => void;
}

/**
 * The frame of most screens: one of three header rows above the screen's
 * body. The screen brings its own page, safe area and scrolling.
 */
export function TemplatePage(props: TemplatePageProps) {
  const { body, isBack = false, isSearch = false } = props;
  return (
    <div className="template-page" onPointerDown={dropFocusOutsideField}>
      <div
        className="template-page-header"
        style={{ padding: `${h(16)} ${w(16)} 0` }}
      >
        {isBack ? (
          <BackHeader {...props} />
        ) : isSearch ? (
          <SearchHeader {...props} />
        ) : (
          <MainHeader {...props} />
        )}
      </div>
      {body}
    </div>
  );
}

const titleStyle = {
  fontSize: sp(16),
  fontWeight: 500,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

function BackButton() {
  return (
    <button
      type="button"
      className="template-page-back"
      aria-label="Back"
      data-testid="template-back"
      style={{ width: w(40), height: h(41) }}
      onClick={() => void DataHelper.pop()}
    >
      <IonIcon icon={chevronBack} />
    </button>
  );
}

/** The first action flag that is set picks the icon. */
export function actionIcon({
  isMore,
  isAdd,
  isEdit,
  isSearchIcon,
  isDelete,
}: TemplatePageProps): { icon: string; label: string } | undefined {
  if (isMore) return { icon: ellipsisHorizontal, label: "More" };
  if (isAdd) return { icon: add, label: "Add" };
  if (isEdit) return { icon: pencil, label: "Edit" };
  if (isSearchIcon) return { icon: search, label: "Search" };
  if (isDelete) return { icon: trashOutline, label: "Delete" };
  return undefined;
}

function IconAction({
  icon,
  label,
  onAction,
}: {
  icon: string;
  label: string;
  onAction?: () => void;
}) {
  return (
    <button
      type="button"
      className="template-page-icon-button"
      aria-label={label}
      data-testid="template-action"
      onClick={onAction}
    >
      <IonIcon icon={icon} />
    </button>
  );
}

function BackHeader(props: TemplatePageProps) {
  const { title = "", isMore = false, onAction } = props;
  const action = actionIcon(props);
  return (
    <div className="template-page-row" style={{ marginTop: h(10) }}>
      <BackButton />
      <span
        data-testid="template-title"
        style={{
          ...titleStyle,
          flex: 1,
          textAlign: "center",
          paddingInline: isMore ? w(20) : 0,
        }}
      >
        {title}
      </span>
      {action ? (
        <IconAction {...action} onAction={onAction} />
      ) : (
        // Keeps the title in the middle.
        <span
          data-testid="template-action-space"
          style={{ width: 24, height: 24, flex: "none" }}
        />
      )}
    </div>
  );
}

function SearchHeader({
  isCustomSearch = false,
  customSearch,
  isScan = false,
  searchText = "",
  onAction,
}: TemplatePageProps) {
  return (
    <div className="template-page-row">
      <BackButton />
      {isCustomSearch ? (
        customSearch
      ) : (
        <PropertySearchBox isScan={isScan} searchText={searchText} />
      )}
      {isScan ? (
        <button
          type="button"
          className="template-page-search-box template-page-scan"
          aria-label="Scan"
          data-testid="template-scan"
          style={{ width: "12vw", height: h(41) }}
          onClick={() => void appRouter.push(routePath("/barcode/scanner", {}))}
        >
          <img src={assetUrl("assets/icons/scan.svg")} alt="" />
        </button>
      ) : (
        <IconAction
          icon={ellipsisHorizontal}
          label="More"
          onAction={onAction}
        />
      )}
    </div>
  );
}

function PropertySearchBox({
  isScan,
  searchText,
}: {
  isScan: boolean;
  searchText: string;
}) {
  const preferences = usePreferencesHolder();
  const [text, setText] = useState(searchText);
  return (
    <form
      role="search"
      className="template-page-search-box"
      style={{
        width: isScan ? "67vw" : "70vw",
        height: h(41),
        paddingInline: w(16),
      }}
      onSubmit={(event) => {
        event.preventDefault();
        openSearch(preferences.isLoggedActive, text);
        setText("");
      }}
    >
      <IonIcon icon={search} className="template-page-search-icon" />
      <input
        type="search"
        enterKeyHint="search"
        data-testid="template-search-field"
        placeholder="Cari Properti"
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{ width: "48vw", fontSize: sp(12) }}
      />
    </form>
  );
}

/**
 * Opens the search for the text as typed, an empty one too. A guest signs in
 * first; the sign-in page then opens the search.
 */
export function openSearch(isLoggedActive: boolean, text: string): void {
  DataHelper.actionToLogin(
    isLoggedActive,
    routePath("/search", {}, { q: text }),
  );
}

function MainHeader({
  title = "",
  showLogo = false,
  titleAtStart = false,
}: TemplatePageProps) {
  const heading = (
    <span data-testid="template-title" style={titleStyle}>
      {title}
    </span>
  );
  return (
    <div className="template-page-row" style={{ alignItems: "center" }}>
      {titleAtStart ? heading : <AccountButton />}
      {showLogo ? (
        <img
          src={assetUrl("assets/icons/app_icon.png")}
          alt="TamRive"
          data-testid="template-logo"
          style={{ height: h(30), width: w(130), objectFit: "contain" }}
        />
      ) : titleAtStart ? null : (
        heading
      )}
      <NotificationBell />
    </div>
  );
}

/** The agent's photo, or the default picture when he has none or it fails. */
export function AgentPhoto({
  photolink,
  testId,
  className,
}: {
  photolink: string | null;
  testId: string;
  className?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = photolink !== null && photolink.trim() !== "";
  const src =
    usable && failed !== photolink ? photolink : assetUrl(defaultAgentPicture);
  return (
    <img
      src={src}
      alt=""
      data-testid={testId}
      className={className}
      onError={() => {
        if (usable) setFailed(photolink);
      }}
    />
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
      <IonIcon
        icon={chevronForward}
        style={{
          fontSize: r(14),
          marginInline: w(5),
          color: "var(--app-shadow)",
        }}
      />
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
      <span style={{ position: "relative", display: "inline-flex" }}>
        <img
          src={assetUrl("assets/icons/notification.svg")}
          alt=""
          style={{ width: w(19), height: w(19) }}
        />
        {!isGuest && hasUnread && (
          <span className="template-page-dot" data-testid="template-bell-dot" />
        )}
      </span>
    </IonButton>
  );
}
