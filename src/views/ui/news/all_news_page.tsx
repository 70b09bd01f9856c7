/*
 * On opening, the page asks the shared holder to fetch and then draws whatever state the holder
 * reports. It reads only the state and the message itself; the list is read by NewsLists, which is
 * drawn once the data is there. A tap in the strip or in the list goes through openNews.
 */
import "./all_news_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect } from "react";

import { useNews, useNewsHolder } from "@/hooks/app_holders";
import type { News } from "@/model/home_response";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ItemNews } from "@/views/widget/home/news_cards";
import { TitleItem } from "@/views/widget/home/title_item";
import { ItemNewsStrip } from "@/views/widget/news/item_news_strip";
import { NewsStateView } from "@/views/widget/news/news_state_view";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

/**
 * The path is built from the id: msgid 125 gives /news/125.
 */
const openNews = (news: News) =>
  void appRouter.push(routePath("/news/:newsId", { newsId: news.msgid }));

/** Every news of the agency, the latest three in a strip above the list. */
export function AllNewsPage() {
  const notifier = useNewsHolder();
  const state = useNews((news) => news.resultState);
  const message = useNews((news) => news.message);

  // Each opening loads again; coming back from a news keeps the list.
  const load = useCallback(() => void notifier.fetchNews(), [notifier]);
  // Since load is memoised on the notifier, this runs once per opening. A new function at each
  // render would fetch again after every state change the fetch itself causes. The void inside
  // load also keeps the promise from being returned as a clean-up.
  useEffect(load, [load]);

  // Every state keeps the header and its way back.
  return (
    <IonContent className="all-news-page" data-testid="all-news-page">
      <PageFrame fullHeight header={<BackHeader title="Berita" />}>
        <NewsStateView
          state={state}
          message={message}
          onRetry={load}
          data={() => <NewsLists />}
        />
      </PageFrame>
    </IonContent>
  );
}

/** Drawn once loaded: the list is read only then. */
function NewsLists() {
  // Nothing is sorted here: the strip takes the first three in the order given, and the list
  // starts again from the first.
  const list = useNews((news) => news.getNews);
  return (
    <div className="all-news-body">
      <div className="all-news-gap" />
      <TitleItem title="Berita Paling Baru" />
      <div className="news-strip" data-testid="news-strip">
        {list.slice(0, 3).map((news, index) => (
          <ItemNewsStrip key={index} news={news} onTap={() => openNews(news)} />
        ))}
      </div>
      <hr className="all-news-divider" />
      <div className="all-news-list" data-testid="news-list">
        <SlicedRows
          items={list}
          itemBuilder={(news, index) => (
            <ItemNews
              key={index}
              item={news}
              width={328}
              onTap={() => openNews(news)}
            />
          )}
        />
      </div>
    </div>
  );
}
