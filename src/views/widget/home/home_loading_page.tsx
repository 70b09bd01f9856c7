/*
 * Draws a placeholder home page from grey shapes, in two steps: the upper part at once, and
 * LoadingRest when useAfterPaint turns true. Each Loading strip only describes its card and sizes;
 * SkeletonList repeats that card, wraps each copy in the shimmer and spaces the strip. Sizes are
 * design units converted by h() and w(), apart from the text bars, whose widths are shares of the
 * viewport.
 */
import "./home.css";

import type { ReactNode } from "react";

import { useAfterPaint } from "@/hooks/use_after_paint";
import { h, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { MainHeader } from "@/views/widget/shared/page_main_header";
import { ShimmerLoading } from "@/views/widget/shared/shimmer_loading";

import { defaultAgentPict } from "./card_frame";
import { HomeHeaderRow } from "./home_header_row";
import { ListMenu } from "./home_menu_strip";
import { PageIndicator } from "./page_indicator";
import { TitleItem } from "./title_item";

/**
 * Stands in for the home page while its data loads: the same frame and titles,
 * the live search, scan and menu, and a sheen over card shapes. Its first
 * screen is drawn first; the shapes below it once that has been painted, so
 * the start draws and lays out only what a phone shows.
 */
export function HomeLoadingPage() {
  const restDrawn = useAfterPaint();
  return (
    <PageFrame header={<MainHeader showLogo />}>
      <div data-testid="home-loading-page">
        <HomeHeaderRow />
        <TitleItem title="Hot Project" />
        <LoadingHotProject />
        <ListMenu />
        <PageIndicator />
        <LoadingCity />
        <TitleItem title="Penawaran Terbaik" />
        {restDrawn && <LoadingRest />}
      </div>
    </PageFrame>
  );
}

/**
 * The offer strip serves for the open houses too, since both use the same card layout. Its test id
 * therefore appears twice on the page once this part is drawn.
 */
function LoadingRest() {
  return (
    <>
      <LoadingBestOffer />
      <TitleItem title="Kategori" />
      <LoadingHouseType />
      <PageIndicator />
      <div className="loading-rest-box" />
      <TitleItem title="Open House Bulan Ini" />
      <LoadingBestOffer />
      <TitleItem title="Agent Terbaik Bulan Ini" />
      <LoadingBestAgent />
      <TitleItem title="Berita" />
      <LoadingNews />
      <div className="loading-rest-box-2" />
    </>
  );
}

/** A grey shape the sheen runs over. */
function Bar({
  width,
  height,
  className,
}: {
  /**
   * Both sizes are finished CSS lengths, because the callers mix converted design units with
   * values such as "20vw".
   */
  width: string;
  height: string;
  /** A shape's own corners, colour or spacing. */
  className?: string;
}) {
  // The class is appended only when given, so "undefined" does not end up in the class string.
  return (
    <div
      className={className ? `bar-box ${className}` : "bar-box"}
      style={{ width, height }}
    />
  );
}

function SkeletonList({
  testId,
  count,
  height,
  ends = 16,
  below = 20,
  vertical = false,
  card,
}: {
  testId: string;
  count: number;
  /**
   * This, ends and below are design units and are converted in the style, so callers pass bare
   * numbers.
   */
  height: number;
  ends?: number;
  below?: number;
  vertical?: boolean;
  /**
   * A function, so every repeated card gets elements of its own.
   */
  card: () => ReactNode;
}) {
  // The index is enough as a key, because the cards are identical and are not reordered.
  return (
    <div
      className={`home-strip${vertical ? " home-strip-vertical" : ""} skeleton-list-box`}
      data-testid={testId}
      style={{
        height: h(height),
        marginBottom: h(below),
        paddingInline: w(ends),
        gap: vertical ? h(8) : w(4),
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-testid="skeleton-card" className="skeleton-card">
          <ShimmerLoading child={card()} />
        </div>
      ))}
    </div>
  );
}

export function LoadingHotProject() {
  return (
    <SkeletonList
      testId="loading-hot-project"
      count={10}
      height={148}
      card={() => (
        <Bar width={w(250)} height={h(50)} className="bar-box-pale" />
      )}
    />
  );
}

export function LoadingCity() {
  // The bar is as high as the strip, 90 units, so the shape fills it from top to bottom.
  return (
    <SkeletonList
      testId="loading-city"
      count={8}
      height={90}
      card={() => (
        <Bar width={w(130)} height={h(90)} className="bar-box-pale" />
      )}
    />
  );
}

export function LoadingBestOffer() {
  // The first bar repeats the 200 by 112 photo of ListingCard; if that size changes, this one has
  // to follow or the page jumps when the data arrives.
  return (
    <SkeletonList
      testId="loading-best-offer"
      count={10}
      height={208}
      card={() => (
        <div className="home-skeleton-card loading-best-offer-box">
          <Bar width={w(200)} height={h(112)} className="bar-box-square" />
          <div className="loading-best-offer-box-2">
            <div className="home-row">
              <Bar width="20vw" height={h(10)} />
              <Bar width="20vw" height={h(10)} />
            </div>
            <Bar width="40vw" height={h(10)} className="bar-box-spaced" />
            <Bar width="30vw" height={h(12)} className="bar-box-spaced" />
          </div>
        </div>
      )}
    />
  );
}

export function LoadingHouseType() {
  // Overrides both spacing defaults: 12 units at the ends instead of 16, and 16 below instead of
  // 20.
  return (
    <SkeletonList
      testId="loading-house-type"
      count={5}
      height={60}
      ends={12}
      below={16}
      card={() => (
        <div className="home-row home-skeleton-card loading-house-type-box">
          <Bar width={w(60)} height={h(60)} className="bar-box-square" />
          <div className="loading-house-type-box-2">
            <Bar width="20vw" height={h(12)} />
            <Bar width="10vw" height={h(12)} />
          </div>
        </div>
      )}
    />
  );
}

export function LoadingBestAgent() {
  // The default agent picture itself stands in for the photo here, not a grey bar; the three bars
  // below it match the name, branch and count lines of the agent card.
  return (
    <SkeletonList
      testId="loading-best-agent"
      count={10}
      height={160}
      card={() => (
        <div className="home-skeleton-card loading-best-agent-box">
          <img
            src={assetUrl(defaultAgentPict)}
            alt=""
            className="loading-best-agent-image"
          />
          <Bar width="15vw" height={h(12)} />
          <Bar width="20vw" height={h(12)} />
          <Bar width="15vw" height={h(12)} />
        </div>
      )}
    />
  );
}

export function LoadingNews() {
  // The height follows from the stacked cards: three photos of 89 units and two gaps of 8 make
  // 283, just within 286. Another count needs another height.
  return (
    <SkeletonList
      testId="loading-news"
      count={3}
      height={286}
      vertical
      card={() => (
        <div className="home-row home-skeleton-news loading-news-box">
          <Bar width={w(100)} height={h(89)} className="bar-box-rounded" />
          <div className="home-skeleton-news-lines loading-news-box-2">
            <Bar width="40vw" height={h(12)} />
            <Bar width="45vw" height={h(12)} />
            <Bar width="20vw" height={h(12)} />
          </div>
        </div>
      )}
    />
  );
}
