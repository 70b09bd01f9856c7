import "./home.css";

import type { CSSProperties, ReactNode } from "react";

import { useAfterPaint } from "@/hooks/use_after_paint";
import { h, r, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { PageFrame } from "@/views/widget/page_frame";
import { MainHeader } from "@/views/widget/page_main_header";
import { ShimmerLoading } from "@/views/widget/shimmer_loading";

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

function LoadingRest() {
  return (
    <>
      <LoadingBestOffer />
      <TitleItem title="Kategori" />
      <LoadingHouseType />
      <PageIndicator />
      <div style={{ height: h(20) }} />
      <TitleItem title="Open House Bulan Ini" />
      <LoadingBestOffer />
      <TitleItem title="Agent Terbaik Bulan Ini" />
      <LoadingBestAgent />
      <TitleItem title="Berita" />
      <LoadingNews />
      <div style={{ height: h(50) }} />
    </>
  );
}

/** A grey shape the sheen runs over. */
function Bar({
  width,
  height,
  style,
}: {
  width: string;
  height: string;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        width,
        height,
        background: ShimmerLoading.shimmerBG,
        borderRadius: 2,
        flex: "none",
        ...style,
      }}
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
  height: number;
  ends?: number;
  below?: number;
  vertical?: boolean;
  card: () => ReactNode;
}) {
  return (
    <div
      className={`home-strip${vertical ? " home-strip-vertical" : ""}`}
      data-testid={testId}
      style={{
        height: h(height),
        marginTop: h(20),
        marginBottom: h(below),
        paddingInline: w(ends),
        gap: vertical ? h(8) : w(4),
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-testid="skeleton-card" style={{ flex: "none" }}>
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
        <Bar
          width={w(250)}
          height={h(50)}
          style={{ borderRadius: r(8), background: "var(--app-grey-100)" }}
        />
      )}
    />
  );
}

export function LoadingCity() {
  return (
    <SkeletonList
      testId="loading-city"
      count={8}
      height={90}
      card={() => (
        <Bar
          width={w(130)}
          height={h(90)}
          style={{ borderRadius: r(8), background: "var(--app-grey-100)" }}
        />
      )}
    />
  );
}

export function LoadingBestOffer() {
  return (
    <SkeletonList
      testId="loading-best-offer"
      count={10}
      height={208}
      card={() => (
        <div
          className="home-skeleton-card"
          style={{ width: w(200), height: h(206) }}
        >
          <Bar width={w(200)} height={h(112)} style={{ borderRadius: 0 }} />
          <div style={{ padding: `${h(10)} ${w(8)}`, display: "grid" }}>
            <div className="home-row">
              <Bar width="20vw" height={h(10)} />
              <Bar width="20vw" height={h(10)} />
            </div>
            <Bar width="40vw" height={h(10)} style={{ marginTop: h(10) }} />
            <Bar width="30vw" height={h(12)} style={{ marginTop: h(10) }} />
          </div>
        </div>
      )}
    />
  );
}

export function LoadingHouseType() {
  return (
    <SkeletonList
      testId="loading-house-type"
      count={5}
      height={60}
      ends={12}
      below={16}
      card={() => (
        <div
          className="home-row home-skeleton-card"
          style={{ width: w(150), height: h(58) }}
        >
          <Bar width={w(60)} height={h(60)} style={{ borderRadius: 0 }} />
          <div style={{ display: "grid", gap: h(6), paddingInline: w(6) }}>
            <Bar width="20vw" height={h(12)} />
            <Bar width="10vw" height={h(12)} />
          </div>
        </div>
      )}
    />
  );
}

export function LoadingBestAgent() {
  return (
    <SkeletonList
      testId="loading-best-agent"
      count={10}
      height={160}
      card={() => (
        <div
          className="home-skeleton-card"
          style={{
            width: w(110),
            height: h(158),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: h(6),
          }}
        >
          <img
            src={assetUrl(defaultAgentPict)}
            alt=""
            style={{ width: r(60), height: r(60), borderRadius: "50%" }}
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
  return (
    <SkeletonList
      testId="loading-news"
      count={3}
      height={286}
      vertical
      card={() => (
        <div
          className="home-row home-skeleton-news"
          style={{ width: w(328), gap: w(10) }}
        >
          <Bar width={w(100)} height={h(89)} style={{ borderRadius: r(8) }} />
          <div className="home-skeleton-news-lines" style={{ height: h(89) }}>
            <Bar width="40vw" height={h(12)} />
            <Bar width="45vw" height={h(12)} />
            <Bar width="20vw" height={h(12)} />
          </div>
        </div>
      )}
    />
  );
}
