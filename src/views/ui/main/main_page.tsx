import "./main_page.css";

import { IonRippleEffect } from "@ionic/react";
import favoritPicture from "@public/assets/icons/favorit.svg?raw";
import feedPicture from "@public/assets/icons/feed.svg?raw";
import homePicture from "@public/assets/icons/home.svg?raw";
import menuPicture from "@public/assets/icons/menu.svg?raw";
import { type ReactNode, useState } from "react";

import { usePreferencesHolder } from "@/hooks/app_holders";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { useMainStartup } from "@/views/app/main_startup";
import { FavoritePage } from "@/views/ui/favorite/favorite_page";
import { FeedPage } from "@/views/ui/feed/feed_page";
import { IconTextBelow } from "@/views/widget/shared/icon_text_below";
import { InlinePicture } from "@/views/widget/shared/inline_picture";

import { HomePage } from "./home_page";
import { InvitationPopUp } from "./invitation_pop_up";
import { MainMenuPage } from "./main_menu_page";
import { ScreenHolder } from "./screen_holder";

const tabs = [
  { label: "Beranda", picture: homePicture },
  { label: "Feed", picture: feedPicture },
  { label: "Favorit", picture: favoritPicture },
  { label: "Menu", picture: menuPicture },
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

/**
 * The app's main screen: four tabs over the tab bar, each drawn at its first
 * visit and kept alive after it, so the start draws the home alone. Its start-up checks, incoming
 * links and the agent's online status run in `useMainStartup`.
 */
export function MainPage() {
  const preferences = usePreferencesHolder();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A new key makes a new page, which loads from scratch.
  const [feedKey, setFeedKey] = useState(0);
  const [favoriteKey, setFavoriteKey] = useState(0);
  const [popUpOpen, setPopUpOpen] = useState(false);
  // The tabs shown so far; a hidden tab's page, and the feed's request,
  // would compete with the home's first screen.
  const [visited, setVisited] = useState<ReadonlySet<number>>(
    () => new Set([0]),
  );
  useMainStartup(() => setPopUpOpen(true));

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
    setVisited((shown) =>
      shown.has(index) ? shown : new Set(shown).add(index),
    );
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
              {visited.has(index) && page}
            </div>
          ))}
        </div>
        <nav
          className="main-page-bar"
          data-testid="main-tab-bar"
          data-page-foot
        >
          {tabs.map((tab, index) => (
            <BottomNavItem
              key={tab.label}
              testId={`tab-${tab.label}`}
              selected={index === selectedIndex}
              onTap={() => tap(index)}
            >
              <IconTextBelow
                icon={
                  <InlinePicture
                    svg={tab.picture}
                    className="main-page-tab-icon"
                  />
                }
                text={
                  <span
                    className={`main-page-tab-label ${DataHelper.textStyleBottomNav}`}
                  >
                    {tab.label}
                  </span>
                }
              />
            </BottomNavItem>
          ))}
        </nav>
        <InvitationPopUp open={popUpOpen} onClose={() => setPopUpOpen(false)} />
      </div>
    </ScreenHolder>
  );
}
