import "./home.css";

import { useEffect, useState } from "react";

import type { News } from "@/model/home_response";
import { h, sp, w } from "@/theme/design_units";

import { CardPhoto, Line, type Tap, Tappable } from "./card_frame";
import { newsDate, newsText } from "./home_texts";

// The date library is big and the news sits at the bottom of the first
// screen, so the date helper loads on first use.
const dateTimeHelper = () => import("@/utils/datetime_helper");

function NewsDate({ value }: { value: string | null | undefined }) {
  const [shown, setShown] = useState<{ value: typeof value; text: string }>();
  useEffect(() => {
    let live = true;
    void dateTimeHelper().then(({ DateTimeHelper }) => {
      if (live) setShown({ value, text: newsDate(DateTimeHelper, value) });
    });
    return () => {
      live = false;
    };
  }, [value]);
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
      <div
        className="home-photo home-news-photo"
        style={{ width: w(100), height: h(89) }}
      >
        <CardPhoto link={item.msgImg} watermarkFlag={1} />
      </div>
      <div
        className="home-card-text home-news-text"
        style={{ height: h(89), paddingInline: w(10), fontSize: sp(12) }}
      >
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
