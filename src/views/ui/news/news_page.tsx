import "./news_page.css";

import { IonContent } from "@ionic/react";
import { useEffect } from "react";

import { NewsNotifier } from "@/domain/provider/news_notifier";
import { ResultState } from "@/enum/result_state";
import { RegistryHolder, usePageHolder } from "@/hooks/page_holder";
import { useNotifier } from "@/hooks/use_notifier";
import type { News } from "@/model/home_response";
import { StringExtension } from "@/utils/extension/string_extension";
import { NewsPicture } from "@/views/widget/news/item_news_strip";
import { openNewsLinkMenu } from "@/views/widget/news/news_link_menu";
import { NewsStateView } from "@/views/widget/news/news_state_view";
import { newsPostDate } from "@/views/widget/news/news_texts";
import { ServerHtml } from "@/views/widget/server_html";
import {
  openLinkInWebView,
  openPictureViewer,
} from "@/views/widget/server_html_actions";
import { TemplatePage } from "@/views/widget/template_page";

export type NewsPageProps = { newsId: string };

/**
 * One news. Each page has a news holder of its own, so a news opened over
 * another (from a push) leaves the one below as it was.
 */
export function NewsPage({ newsId }: NewsPageProps) {
  return (
    <RegistryHolder token={NewsNotifier}>
      <NewsPageBody newsId={newsId} />
    </RegistryHolder>
  );
}

function NewsPageBody({ newsId }: NewsPageProps) {
  const notifier = useNotifier(usePageHolder(NewsNotifier));

  useEffect(() => {
    void notifier.fetchNewsDetail(newsId);
  }, [notifier, newsId]);

  const state = notifier.resultStateDetail;
  // An answer without the news reads as an empty one.
  const shown =
    state === ResultState.HasData && notifier.news.isEmpty
      ? ResultState.NoData
      : state;
  const news = shown === ResultState.HasData ? notifier.news : null;

  return (
    <IonContent className="news-page" data-testid="news-page">
      <TemplatePage
        isBack
        title={news?.msgTitle ?? ""}
        isMore={news !== null}
        onAction={news ? () => void openNewsLinkMenu(news) : undefined}
        body={
          <NewsStateView
            state={shown}
            message={notifier.message}
            data={() => news && <NewsContent news={news} />}
          />
        }
      />
    </IonContent>
  );
}

function NewsContent({ news }: { news: News }) {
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
