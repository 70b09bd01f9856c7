import "./home.css";

import type { ReactNode } from "react";

import { LoginType } from "@/enum/login_type";
import { usePreferencesHolder } from "@/hooks/app_holders";
import { useHome } from "@/hooks/app_holders";
import { h, r, sp, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { type AppRoutePath, routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";

import { ItemBestAgent } from "./agent_cards";
import {
  agentRouteValues,
  citySubtitle,
  distinctRecords,
  tileText,
} from "./home_texts";
import { ItemBestOffer, ItemOpenHouse } from "./listing_cards";
import { ItemNews } from "./news_cards";
import { ItemCategory, ItemCategoryType, ItemHotProject } from "./tile_cards";

interface StripSize {
  height: number;
  above: number;
  below: number;
  ends: number;
  gap: number;
}

/** A fixed-height strip that scrolls sideways (or, for news, downwards) without bouncing. */
export function Strip({
  testId,
  size,
  vertical = false,
  unscaledHeight = false,
  children,
}: {
  testId: string;
  size: StripSize;
  vertical?: boolean;
  /** The menu strip keeps its height on every screen. */
  unscaledHeight?: boolean;
  children: ReactNode;
}) {
  const { height, above, below, ends, gap } = size;
  return (
    <div
      className={`home-strip${vertical ? " home-strip-vertical" : ""}`}
      data-testid={testId}
      style={{
        height: unscaledHeight ? `${height}px` : h(height),
        marginTop: h(above),
        marginBottom: h(below),
        paddingInline: w(ends),
        gap: vertical ? h(gap) : w(gap),
      }}
    >
      {children}
    </div>
  );
}

/** Signed-in users go to the route; guests sign in first and then go on. */
function useGate() {
  const preferences = usePreferencesHolder();
  // Read at the tap, so a sign-in made meanwhile counts.
  return (route: string, argument?: unknown) =>
    DataHelper.actionToLogin(preferences.isLoggedActive, route, argument);
}

export function ListHotProject() {
  const list = useHome((home) => home.listProject);
  const gate = useGate();
  return (
    <Strip
      testId="list-hot-project"
      size={{ height: 148, above: 20, below: 20, ends: 16, gap: 4 }}
    >
      {list.map((project, index) => (
        <ItemHotProject
          key={index}
          name={tileText(project.projectName)}
          location={tileText(project.projectLocation)}
          image={project.image}
          width={250}
          first={index === 0}
          onTap={() =>
            gate(
              routePath(
                "/project/:projectType/:projectId",
                project.routeParams,
              ),
              project,
            )
          }
        />
      ))}
    </Strip>
  );
}

export function ListCity() {
  const list = useHome((home) => home.listCities);
  const gate = useGate();
  return (
    <Strip
      testId="list-city"
      size={{ height: 90, above: 20, below: 20, ends: 16, gap: 4 }}
    >
      {list.map((city, index) => (
        <ItemCategory
          key={index}
          title={tileText(city.city)}
          subtitle={citySubtitle(city.totalListing)}
          image={city.link}
          width={130}
          onTap={() =>
            gate(routePath("/search", {}, { kota: (city.city ?? "").trim() }))
          }
        />
      ))}
    </Strip>
  );
}

export function ListBestOffer() {
  const list = useHome((home) => home.listFavorite);
  const gate = useGate();
  return (
    <Strip
      testId="list-best-offer"
      size={{ height: 208, above: 20, below: 20, ends: 16, gap: 4 }}
    >
      {distinctRecords(list).map((item, index) => (
        <ItemBestOffer
          key={index}
          item={item}
          width={200}
          onTap={() =>
            gate(
              routePath("/property/:propId", { propId: item.secondaryId }),
              String(item.secondaryId),
            )
          }
        />
      ))}
    </Strip>
  );
}

export function ListHouseType() {
  const list = useHome((home) => home.listCategory);
  const gate = useGate();
  return (
    <Strip
      testId="list-house-type"
      size={{ height: 60, above: 20, below: 16, ends: 12, gap: 4 }}
    >
      {list.slice(0, 5).map((item, index) => (
        <ItemCategoryType
          key={index}
          item={item}
          width={150}
          onTap={() =>
            gate(
              routePath("/search", {}, { tipe: (item.houseType ?? "").trim() }),
            )
          }
        />
      ))}
    </Strip>
  );
}

export function ListOpenHouse() {
  const list = useHome((home) => home.listOpenHouse);
  const gate = useGate();
  return (
    <Strip
      testId="list-open-house"
      size={{ height: 236, above: 20, below: 20, ends: 16, gap: 4 }}
    >
      {distinctRecords(list).map((item, index) => (
        <ItemOpenHouse
          key={index}
          item={item}
          width={200}
          onTap={() =>
            gate(
              routePath("/property/:propId", { propId: item.propId }),
              String(item.propId),
            )
          }
        />
      ))}
    </Strip>
  );
}

export function ListBestAgent() {
  const list = useHome((home) => home.listAgent);
  const gate = useGate();
  return (
    <Strip
      testId="list-best-agent"
      size={{ height: 160, above: 20, below: 20, ends: 16, gap: 4 }}
    >
      {distinctRecords(list).map((agent, index) => {
        const values = agentRouteValues(agent);
        return (
          <ItemBestAgent
            key={index}
            item={agent}
            width={110}
            onTap={() => {
              // Without a name (or branch) there is no agent page to open.
              if (values)
                gate(routePath("/agent/:branchName/:agentShortName", values));
            }}
          />
        );
      })}
    </Strip>
  );
}

export function ListNews() {
  const list = useHome((home) => home.listNews);
  return (
    <Strip
      testId="list-news"
      vertical
      size={{ height: 286, above: 20, below: 20, ends: 16, gap: 8 }}
    >
      {list.slice(0, 3).map((item, index) => (
        <ItemNews
          key={index}
          item={item}
          width={328}
          // News is open to guests.
          onTap={() =>
            void appRouter.push(
              routePath("/news/:newsId", { newsId: item.msgid }),
            )
          }
        />
      ))}
    </Strip>
  );
}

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
  route: (loginType: LoginType) => MenuRoute;
}

const menuEntries: readonly MenuEntry[] = [
  {
    label: "Titip\nProperti",
    icon: "assets/icons/jual-properti.png",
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
          className="home-menu-entry"
          data-testid="menu-entry"
          style={{ fontSize: sp(11) }}
          onClick={() =>
            DataHelper.actionToLogin(
              preferences.isLoggedActive,
              routePath(entry.route(preferences.loginType), {}),
            )
          }
        >
          <img
            src={assetUrl(entry.icon)}
            alt=""
            style={{ width: r(39), height: r(39) }}
          />
          <span className="home-menu-label">{entry.label}</span>
        </button>
      ))}
    </Strip>
  );
}
