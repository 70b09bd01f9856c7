import "./feed_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect } from "react";

import { ResultState } from "@/enum/result_state";
import {
  useFeed,
  useFeedHolder,
  usePreferencesHolder,
} from "@/hooks/app_holders";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { FeedProvider } from "@/provider/feed_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { ListFeed, NoFeed } from "@/views/widget/feed/list_feed";
import { LoadingFeed } from "@/views/widget/feed/loading_feed";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { MainHeader } from "@/views/widget/shared/page_main_header";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export const errorNetworkImage = "assets/images/error-network.png";

/**
 * Loads the feed with the stored identity of a signed-in user, the guest's
 * otherwise; completes when the answer is in, so pull to refresh spins as
 * long as the load runs.
 */
async function setDataProvider(
  feed: FeedProvider,
  preferences: PreferencesProvider,
): Promise<void> {
  await preferences.ready;
  const identity = preferences.isLoggedActive
    ? preferences.favoriteArguments
    : new FavoriteArguments();
  await feed.getAllFeed(identity.toMap());
}

/** The "Feed" tab: the public wall of the agents' posts. */
export function FeedPage() {
  const feed = useFeedHolder();
  const preferences = usePreferencesHolder();
  const refresh = useCallback(
    () => setDataProvider(feed, preferences),
    [feed, preferences],
  );

  // The load starts once the tab has been drawn; a signed-in user's tap on
  // the tab makes the page anew, and so loads again.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The failure and the empty feed take the space left under the header.
  const filled = useFeed(
    (holder) =>
      holder.resultState === ResultState.Error ||
      holder.resultState === ResultState.NoData ||
      (holder.resultState === ResultState.HasData &&
        holder.listFeed.length === 0),
  );

  return (
    <IonContent className="feed-page" data-testid="feed-page">
      <PullToRefresh onRefresh={refresh} />
      <PageFrame fullHeight header={<MainHeader title="Feeds" />}>
        <div className={filled ? "feed-page-fill" : undefined}>
          <div className="feed-page-box" />
          <FeedBody retry={() => void refresh()} />
          <div className="feed-page-box-2" />
        </div>
      </PageFrame>
    </IonContent>
  );
}

function FeedBody({ retry }: { retry: () => void }) {
  const state = useFeed((holder) => holder.resultState);
  const message = useFeed((holder) => holder.message);
  const list = useFeed((holder) => holder.listFeed);
  const view = (
    <ResultStateView
      state={state}
      message={message}
      onRetry={retry}
      errorImage={errorNetworkImage}
      loading={<FeedLoadingPage />}
      noData={<NoFeed />}
      data={() => (
        <>
          <ListFeed list={list} />
          <div className="feed-body-box" />
        </>
      )}
    />
  );
  // The picture takes its size from the space it is given.
  return state === ResultState.Loading ? (
    view
  ) : (
    <div className="feed-page-state">{view}</div>
  );
}

/** The placeholder cards while the first answer is awaited. */
export function FeedLoadingPage() {
  return (
    <>
      <LoadingFeed />
      <div className="feed-loading-page-box" />
    </>
  );
}
