import "./home_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useDeferredValue, useEffect } from "react";

import { HomeNotifier } from "@/domain/provider/home_notifier";
import { LoginType } from "@/enum/login_type";
import { ResultState } from "@/enum/result_state";
import { useHomeHolder, usePreferencesHolder } from "@/hooks/app_holders";
import { useHome } from "@/hooks/app_holders";
import { useAfterPaint, useKeptUntilAfterPaint } from "@/hooks/use_after_paint";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { HomeHeaderRow } from "@/views/widget/home/home_header_row";
import { HomeLoadingPage } from "@/views/widget/home/home_loading_page";
import { ListMenu } from "@/views/widget/home/home_menu_strip";
import {
  ListBestAgent,
  ListBestOffer,
  ListCity,
  ListHotProject,
  ListHouseType,
  ListNews,
  ListOpenHouse,
} from "@/views/widget/home/home_strips";
import { PageIndicator } from "@/views/widget/home/page_indicator";
import { TitleItem } from "@/views/widget/home/title_item";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { MainHeader } from "@/views/widget/shared/page_main_header";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

/** A branch code the server takes: a whole number, else nothing. */
function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text.trim()))
    return null;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The unread check of the bell: the agent's branch code and id, or 0 and the
 * customer's id. A guest has no id, so nothing is asked.
 */
export function unreadCheckArguments(
  preferences: PreferencesProvider,
): { branchCode: number; accountId: number } | undefined {
  const isCustomer = preferences.loginType === LoginType.customerType;
  const branchCode = wholeNumber(
    isCustomer ? "0" : preferences.userAgent.branchcode,
  );
  const accountId = isCustomer
    ? preferences.userCustomer.id
    : preferences.userAgent.agentid;
  if (branchCode === null || accountId === null || accountId === undefined)
    return undefined;
  return { branchCode, accountId };
}

/** The first tab: the search header and the home sections. */
export function HomePage() {
  const preferences = usePreferencesHolder();
  const home = useHomeHolder();
  // A holder's change renders at once and in one piece; the home's answer is
  // drawn as a deferred render instead, which yields to the browser between
  // components rather than holding the page in one long task.
  const resultState = useDeferredValue(
    useHome((notifier) => notifier.resultState),
  );
  const message = useDeferredValue(useHome((notifier) => notifier.message));

  // Completes once the load has started, so pull to refresh ends at once and
  // the placeholder stands for the running load.
  const refreshData = useCallback(
    () =>
      new Promise<void>((resolve) =>
        queueMicrotask(() => {
          setTimeout(() => void checkUnread(preferences, home), 0);
          void home.fetchHome();
          resolve();
        }),
      ),
    [preferences, home],
  );

  // Loads once; coming back to the tab keeps what is shown. When the app's
  // start has begun the load, the page shows that one rather than asking
  // again.
  useEffect(() => {
    if (home.takeStartLoad())
      setTimeout(() => void checkUnread(preferences, home), 0);
    else void refreshData();
  }, [refreshData, home, preferences]);

  const retry = () => void refreshData();

  const loaded = resultState === ResultState.HasData;
  const loading = resultState === ResultState.Loading;
  // The skeleton is hundreds of elements: it is hidden as the answer is
  // drawn and goes once that has been painted, so it is never taken out of
  // the page while laid out (the costly part) in the task that draws the
  // answer. Kept at the same place, it is the same skeleton throughout.
  const skeletonKept = useKeptUntilAfterPaint(loading);
  return (
    <IonContent data-testid={loaded ? "home-page" : undefined}>
      {skeletonKept && (
        <div style={{ display: loading ? "contents" : "none" }}>
          <HomeLoadingPage />
        </div>
      )}
      {loaded && <PullToRefresh onRefresh={refreshData} />}
      <ResultStateView
        state={resultState}
        message={message}
        onRetry={retry}
        loading={<></>}
        noData={DataHelper.errorView("Empty data", retry)}
        data={() => <HomeView />}
      />
    </IonContent>
  );
}

async function checkUnread(
  preferences: PreferencesProvider,
  home: HomeNotifier,
): Promise<void> {
  // At a cold start the stored account may still be on its way.
  await preferences.ready;
  const args = unreadCheckArguments(preferences);
  if (args) await home.fetchUnreadMessage(args.branchCode, args.accountId);
}

/**
 * The home's sections in two passes: those a phone shows first, then, once
 * they are painted, the rest below them. The view takes its test id when
 * both are drawn.
 */
function HomeView() {
  const hasOpenHouse = useHome((notifier) => notifier.listOpenHouse.length > 0);
  const restDrawn = useAfterPaint();
  return (
    <PageFrame header={<MainHeader showLogo />}>
      <div
        data-testid={restDrawn ? "home-view" : undefined}
        className="home-view"
      >
        <HomeHeaderRow />
        <TitleItem title="Hot Project" />
        <ListHotProject />
        <ListMenu />
        <PageIndicator />
        <ListCity />
        {restDrawn && <HomeViewRest hasOpenHouse={hasOpenHouse} />}
      </div>
    </PageFrame>
  );
}

function HomeViewRest({ hasOpenHouse }: { hasOpenHouse: boolean }) {
  return (
    <>
      <TitleItem title="Penawaran Terbaik" />
      <ListBestOffer />
      <TitleItem
        title="Kategori"
        seeAll
        onSeeAll={() => void appRouter.push(routePath("/category", {}))}
      />
      <ListHouseType />
      <PageIndicator />
      <div className="home-view-gap" />
      {hasOpenHouse && (
        <>
          <TitleItem title="Open House Bulan Ini" />
          <ListOpenHouse />
        </>
      )}
      <TitleItem title="Agent Terbaik Bulan Ini" />
      <ListBestAgent />
      <TitleItem
        title="Berita"
        seeAll
        onSeeAll={() => void appRouter.push(routePath("/news", {}))}
      />
      <ListNews />
      <div className="home-view-end" />
    </>
  );
}
