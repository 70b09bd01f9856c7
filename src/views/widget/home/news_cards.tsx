/*
 * Draws one news row of the home page as a tappable card with a photo, a title, a summary and a
 * date. The title and summary are there on the first draw, while the date line starts empty and is
 * filled once the date helper has loaded.
 */
import "./home.css";

import { useEffect, useState } from "react";

import type { News } from "@/model/home_response";
import { newsDate, newsText } from "@/views/widget/shared/home_texts";

import { CardPhoto, Line, type Tap, Tappable } from "./card_frame";

// The date library is big and the news sits at the bottom of the first
// screen, so the date helper loads on first use.
const dateTimeHelper = () => import("@/utils/datetime_helper");

function NewsDate({ value }: { value: string | null | undefined }) {
  const [shown, setShown] = useState<{ value: typeof value; text: string }>();
  useEffect(() => {
    // Cleanup clears this flag when the value changes or the row unmounts, so a late import cannot
    // store text for a date that is gone.
    let live = true;
    void dateTimeHelper().then(({ DateTimeHelper }) => {
      if (live) setShown({ value, text: newsDate(DateTimeHelper, value) });
    });
    return () => {
      live = false;
    };
  }, [value]);
  // The text is stored with the value it was made from, so after a change the old text stops
  // matching and nothing shows until the effect has stored the new one.
  return <>{shown !== undefined && shown.value === value ? shown.text : ""}</>;
}

export interface ItemNewsProps {
  item: News;
  width: number;
  onTap: Tap;
}

export function ItemNews({ item, width, onTap }: ItemNewsProps) {
  return (
    <Tappable
      onTap={onTap}
      className="home-news home-row"
      width={width}
      testId="item-news"
    >
      <div className="home-photo home-news-photo item-news-box">
        <CardPhoto link={item.msgImg} watermarkFlag={1} />
      </div>
      <div className="home-card-text home-news-text item-news-box-2">
        <Line className="home-bold" testId="item-title">
          {newsText(item.msgTitle)}
        </Line>
        <Line testId="item-summary">{newsText(item.msgSummary)}</Line>
        <Line className="home-light" testId="item-date">
          <NewsDate value={item.dateposted} />
        </Line>
      </div>
    </Tappable>
  );
}
