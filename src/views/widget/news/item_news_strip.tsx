/*
 * Draws the latest news as tappable cards, each with a picture, title, summary and date. The card
 * passes its link to NewsPicture, which is exported for use elsewhere and decides alone between
 * the real picture and the asset. Texts and date go through the shared news formatters.
 */
import "./news.css";

import type { News } from "@/model/home_response";
import { assetUrl } from "@/utils/asset_url";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { newsDate, newsText } from "@/views/widget/shared/home_texts";
import { ImageListing } from "@/views/widget/shared/image_listing";
import { errorImageListing } from "@/views/widget/shared/item_favorite";

/** A news picture, or the no-picture asset when the news has none. */
export function NewsPicture({
  link,
  testId,
}: {
  link: string | null | undefined;
  /**
   * Used for the asset only, with "-asset" added: "news-strip-picture" becomes
   * "news-strip-picture-asset". A real picture does not carry it.
   */
  testId: string;
}) {
  // A null, undefined or blank link ends up as "" here, so one check covers them all.
  const cleaned = StringExtension.clearPadSpace(link ?? "");
  if (cleaned === "")
    return (
      <img
        className="news-picture-asset"
        src={assetUrl(errorImageListing)}
        alt=""
        data-testid={`${testId}-asset`}
      />
    );
  return (
    <ImageListing
      imageUrl={cleaned}
      fit="cover"
      asBackground
      watermarkFlag={1}
    />
  );
}

/** One card of the latest news' strip. */
export function ItemNewsStrip({
  news,
  onTap,
}: {
  news: News;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="news-strip-card"
      data-testid="news-strip-card"
      onClick={onTap}
      onKeyDown={(event) => {
        // The card is a div, which the browser does not activate by keyboard, so Enter and Space
        // are handled here.
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
    >
      <div className="news-strip-picture">
        <NewsPicture link={news.msgImg} testId="news-strip-picture" />
      </div>
      <div className="news-strip-text">
        <span className="news-strip-title" data-testid="news-strip-title">
          {newsText(news.msgTitle)}
        </span>
        <span className="news-strip-summary" data-testid="news-strip-summary">
          {newsText(news.msgSummary)}
        </span>
        <span className="news-strip-date" data-testid="news-strip-date">
          {newsDate(DateTimeHelper, news.dateposted)}
        </span>
      </div>
    </div>
  );
}
