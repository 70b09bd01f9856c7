import "./home.css";

import { type ReactNode, useState } from "react";

import { w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { StringNullExtension } from "@/utils/extension/string_extension";
import { ImageListing } from "@/views/widget/shared/image_listing";

// The frame and the small parts every home card is made of.

export const errorImageListing = "assets/images/error-image-listing.png";
export const defaultAgentPict = "assets/images/default_agent_pict.jpg";

export type Tap = () => void;

// Small drawn icons: an icon set named here would ride in the first load.
export function PinIcon() {
  return (
    <svg className="home-pin" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z"
      />
    </svg>
  );
}

export function ClockIcon() {
  return (
    <svg
      className="home-clock home-green"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <path
        d="M12 7v5l3 2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A card that reacts to taps and to the keyboard like a button. */
export function Tappable({
  onTap,
  className,
  width,
  testId,
  children,
}: {
  onTap: Tap;
  className: string;
  width: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`home-card ${className}`}
      data-testid={testId}
      style={{ width: w(width) }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
    >
      {children}
    </div>
  );
}

/** A record's photo, or the error picture at once when it has no link. */
export function CardPhoto({
  link,
  watermarkFlag,
}: {
  link: string | null | undefined;
  watermarkFlag: number;
}) {
  if (!StringNullExtension.isNotEmptySafe(link))
    return (
      <img
        className="home-fill"
        src={assetUrl(errorImageListing)}
        alt=""
        data-testid="home-error-picture"
      />
    );
  return (
    <ImageListing
      imageUrl={link}
      fit="cover"
      showErrorText={false}
      showWatermark
      asBackground
      watermarkFlag={watermarkFlag}
    />
  );
}

/**
 * A picture filling its tile: a spinner while it loads, the error picture
 * when it fails. A `first` picture, the largest the home shows at once, is
 * fetched at once and before the others.
 */
export function TilePicture({
  link,
  first = false,
}: {
  link: string | null | undefined;
  first?: boolean;
}) {
  const [state, setState] = useState<{ link: typeof link; load: string }>({
    link,
    load: "loading",
  });
  const load = state.link === link ? state.load : "loading";
  if (!StringNullExtension.isNotEmptySafe(link) || load === "failed")
    return (
      <img
        className="home-fill"
        src={assetUrl(errorImageListing)}
        alt=""
        data-testid="home-error-picture"
      />
    );
  // The spinner lies under the picture, which covers it once drawn: the
  // picture shows in the browser's first frame after it arrives rather than
  // after a render of the page, which may be busy with the cards below.
  return (
    <>
      {load === "loading" && (
        <div className="home-fill home-centre">
          <span className="home-spinner" data-testid="home-tile-spinner" />
        </div>
      )}
      <img
        className="home-fill"
        src={link ?? ""}
        alt=""
        loading={first ? "eager" : "lazy"}
        fetchPriority={first ? "high" : undefined}
        decoding="async"
        data-testid="home-tile-picture"
        onLoad={() => setState({ link, load: "loaded" })}
        onError={() => setState({ link, load: "failed" })}
      />
    </>
  );
}

export function Line({
  children,
  className = "",
  testId,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  return (
    <span className={`home-line ${className}`} data-testid={testId}>
      {children}
    </span>
  );
}

export function Badge({ text, colour }: { text: string; colour: string }) {
  return (
    <span className="home-badge" style={{ background: colour }}>
      {text}
    </span>
  );
}
