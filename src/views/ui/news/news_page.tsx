/*
 * Loads one news by its id and draws it under a header. The outer component only sets up the
 * holder; the body inside it starts the fetch, reads the holder's state, message and news, and
 * hands them to a state view that picks what to draw. The result state decides everything else:
 * title, header action and content appear only once there is a news that is not empty. The content
 * part is plain drawing from the news it is given and keeps no state.
 */
import "./news_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect } from "react";

import { ResultState } from "@/enum/result_state";
import {
  NewsDetailProvision,
  useNewsDetail,
  useNewsDetailHolder,
} from "@/hooks/use_news_detail";
import type { News } from "@/model/home_response";
import { StringExtension } from "@/utils/extension/string_extension";
import { NewsPicture } from "@/views/widget/news/item_news_strip";
import { openNewsLinkMenu } from "@/views/widget/news/news_link_menu";
import { NewsStateView } from "@/views/widget/news/news_state_view";
import { newsPostDate } from "@/views/widget/news/news_texts";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { ServerHtml } from "@/views/widget/shared/server_html";
import {
  openLinkInWebView,
  openPictureViewer,
} from "@/views/widget/shared/server_html_links";

export type NewsPageProps = { newsId: string };

/**
 * One news. Each page has a news holder of its own, so a news opened over
 * another (from a push) leaves the one below as it was.
 */
export function NewsPage({ newsId }: NewsPageProps) {
  return (
    <NewsDetailProvision>
      <NewsPageBody newsId={newsId} />
    </NewsDetailProvision>
  );
}

function NewsPageBody({ newsId }: NewsPageProps) {
  // The holder hook needs the provision above it, which is why this body is a component of its own
  // rather than part of the exported page.
  const notifier = useNewsDetailHolder();
  const state = useNewsDetail((holder) => holder.resultStateDetail);
  const message = useNewsDetail((holder) => holder.message);
  // The news is there to read once the detail has loaded.
  const loaded = useNewsDetail((holder) =>
    holder.resultStateDetail === ResultState.HasData ? holder.news : null,
  );

  const load = useCallback(
    () => void notifier.fetchNewsDetail(newsId),
    [notifier, newsId],
  );
  // The function changes only with the holder or the id, so the fetch runs on opening and again
  // for another id. Retry calls the same function.
  useEffect(load, [load]);

  // An answer without the news reads as an empty one.
  const shown =
    state === ResultState.HasData && (loaded?.isEmpty ?? true)
      ? ResultState.NoData
      : state;
  // Null in every state but HasData. With HasData and a null news, the missing isEmpty counts as
  // true, the state turns into NoData and the header gets neither title nor menu.
  const news = shown === ResultState.HasData ? loaded : null;

  // Every state keeps the header and its way back.
  return (
    <IonContent className="news-page" data-testid="news-page">
      <PageFrame
        fullHeight
        header={
          <BackHeader
            title={news?.msgTitle ?? ""}
            action={news !== null ? "more" : undefined}
            onAction={news ? () => void openNewsLinkMenu(news) : undefined}
          />
        }
      >
        <NewsStateView
          state={shown}
          message={message}
          onRetry={load}
          data={() => news && <NewsContent news={news} />}
        />
      </PageFrame>
    </IonContent>
  );
}

function NewsContent({ news }: { news: News }) {
  // A link that is empty after this clean-up is falsy: the box then gets neither the tappable
  // class nor a click handler, though the picture widget is still drawn with that empty link.
  const picture = StringExtension.clearPadSpace(news.msgImg ?? "");
  return (
    <div className="news-page-body">
      <div
        className={`news-page-picture${picture ? " news-page-tappable" : ""}`}
        data-testid="news-picture"
        onClick={picture ? () => openPictureViewer(picture) : undefined}
      >
        <NewsPicture link={picture} testId="news-picture" />
      </div>
      <hr className="news-page-divider" />
      <div className="news-page-title style-list-tile-title">
        {news.msgTitle ?? ""}
      </div>
      <div className="news-page-date" data-testid="news-date">
        {newsPostDate(news.msgPostDate)}
      </div>
      <ServerHtml
        className="news-page-text"
        html={news.msgBody ?? ""}
        dropImages
        onLink={(url) => openLinkInWebView(url, "news-link")}
      />
    </div>
  );
}
