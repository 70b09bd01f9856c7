/*
 * Builds the cards of a home page: project and city tiles, listing cards for offers and open
 * houses, and category, agent and news cards. Each exported card maps its record or plain props
 * onto Tappable, the shared frame that sets the width and turns clicks and keys into one callback.
 * Pictures go through TilePicture, CardPhoto or AgentPicture, which differ in how they treat a
 * missing or failing link. State exists only in the news date and in two of the picture parts, and
 * is stored together with the value it belongs to, so a card that is handed another record does
 * not show the earlier one's result.
 */
import "./home.css";

import { type ReactNode, useEffect, useState } from "react";

import type { AgentResult } from "@/model/agent_response";
import type { CategoryResult } from "@/model/category_response";
import type { FavoriteItem, News } from "@/model/home_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { h, r, sp, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { StringNullExtension } from "@/utils/extension/string_extension";
import { priceText } from "@/utils/listing_formatters";
import { IconText } from "@/views/widget/icon_text";
import { ImageListing } from "@/views/widget/image_listing";

import {
  agentBranch,
  agentListingCount,
  categoryCount,
  framedText,
  newsDate,
  newsText,
  openHousePrice,
} from "./home_texts";

/**
 * Used by CardPhoto for a missing link, and by TilePicture for a missing or failing one.
 */
export const errorImageListing = "assets/images/error-image-listing.png";
export const defaultAgentPict = "assets/images/default_agent_pict.jpg";

/**
 * The record is not handed back to the callback, so a handler must already know which card it
 * serves.
 */
type Tap = () => void;

// The date library is big and the news sits at the bottom of the first
// screen, so the date helper loads on first use.
const dateTimeHelper = () => import("@/utils/datetime_helper");

function NewsDate({ value }: { value: string | null | undefined }) {
  // Undefined until the first date has been formatted. The source value is kept beside its text,
  // so the render can tell whether the text still belongs to the current value.
  const [shown, setShown] = useState<{ value: typeof value; text: string }>();
  useEffect(() => {
    // Guards against a late answer: once the value changes or the card goes away, the cleanup
    // clears this flag and the pending import no longer sets state.
    let live = true;
    // A dynamic import answers asynchronously even when the module is already loaded, so the date
    // is missing from the first render in any case. Repeated calls share one loaded module.
    void dateTimeHelper().then(({ DateTimeHelper }) => {
      if (live) setShown({ value, text: newsDate(DateTimeHelper, value) });
    });
    return () => {
      live = false;
    };
  }, [value]);
  // After a change from value A to value B the state still holds A's text for a moment; the
  // comparison fails then, and an empty text is shown instead of the wrong date.
  return <>{shown !== undefined && shown.value === value ? shown.text : ""}</>;
}

// Small drawn icons: an icon set named here would ride in the first load.
function PinIcon() {
  // The pin and its hole are one path. The inner circle of radius 2.5 runs clockwise, against the
  // outline, and that is what leaves it unfilled under the default fill rule; reversing either
  // direction would fill the hole.
  return (
    <svg className="home-pin" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z"
      />
    </svg>
  );
}

function ClockIcon() {
  // One path draws both hands: from (12,7) down to the centre at (12,12), then out to (15,14).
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
function Tappable({
  onTap,
  className,
  width,
  testId,
  children,
}: {
  onTap: Tap;
  className: string;
  /**
   * A plain design measure, not a CSS length: it passes through w() below, so a caller must not
   * convert it beforehand.
   */
  width: number;
  testId: string;
  children: ReactNode;
}) {
  // A div with a button role gets focus from tabIndex but no click from the keyboard, hence the
  // key handler beside onClick.
  return (
    <div
      role="button"
      tabIndex={0}
      className={`home-card ${className}`}
      data-testid={testId}
      style={{ width: w(width) }}
      onClick={onTap}
      onKeyDown={(event) => {
        // A single space is the key name of the space bar; it and Enter are the two keys that a
        // native button answers to.
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
    >
      {children}
    </div>
  );
}

/** A record's photo, or the error picture at once when it has no link. */
function CardPhoto({
  link,
  watermarkFlag,
}: {
  link: string | null | undefined;
  watermarkFlag: number;
}) {
  // Checked before ImageListing is mounted, so that part is not rendered without a link. What
  // happens when an existing link fails is left to ImageListing, as no state is kept here.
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

/** A picture filling its tile: a spinner while it loads, the error picture when it fails. */
function TilePicture({ link }: { link: string | null | undefined }) {
  // The link is stored with its load state, which is one of "loading", "loaded" and "failed". Both
  // events below write the pair together.
  const [state, setState] = useState<{ link: typeof link; load: string }>({
    link,
    load: "loading",
  });
  // A state that belongs to another link counts as "loading". If "a.jpg" failed and the tile now
  // gets "b.jpg", the stored link differs, so the new picture is tried at once without an effect
  // to reset anything.
  const load = state.link === link ? state.load : "loading";
  // A failure lasts as long as the link stays the same: the picture element is gone from the tile
  // then, so nothing requests that link again.
  if (!StringNullExtension.isNotEmptySafe(link) || load === "failed")
    return (
      <img
        className="home-fill"
        src={assetUrl(errorImageListing)}
        alt=""
        data-testid="home-error-picture"
      />
    );
  // The picture is mounted from the start, only transparent, because its own load event is what
  // ends the loading. Mounting it after "loaded" would leave the spinner turning for good.
  return (
    <>
      <img
        className="home-fill"
        src={link ?? ""}
        alt=""
        loading="lazy"
        decoding="async"
        data-testid="home-tile-picture"
        style={{ opacity: load === "loaded" ? 1 : 0 }}
        onLoad={() => setState({ link, load: "loaded" })}
        onError={() => setState({ link, load: "failed" })}
      />
      {load === "loading" && (
        <div className="home-fill home-centre">
          <span className="home-spinner" data-testid="home-tile-spinner" />
        </div>
      )}
    </>
  );
}

/**
 * The empty default for the class keeps the word "undefined" out of the class string.
 */
function Line({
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

export interface ItemHotProjectProps {
  name: string;
  location: string;
  image: string | null | undefined;
  width: number;
  onTap: Tap;
}

export function ItemHotProject({
  name,
  location,
  image,
  width,
  onTap,
}: ItemHotProjectProps) {
  // Name and location are shown exactly as given, without the framedText step the record cards
  // use, so any fallback for an empty text is up to the caller. The image may be missing, as
  // TilePicture covers that.
  return (
    <Tappable
      onTap={onTap}
      className="home-tile"
      width={width}
      testId="item-hot-project"
    >
      <TilePicture link={image} />
      <div className="home-hot-band" style={{ padding: `${h(6)} ${w(10)}` }}>
        <Line className="home-bold" testId="item-title">
          {name}
        </Line>
        <Line testId="item-subtitle">{location}</Line>
      </div>
    </Tappable>
  );
}

export interface ItemCategoryProps {
  title: string;
  subtitle: string;
  image: string | null | undefined;
  width: number;
  onTap: Tap;
}

/** A picture tile under a dark veil; the home page's city tiles. */
export function ItemCategory({
  title,
  subtitle,
  image,
  width,
  onTap,
}: ItemCategoryProps) {
  // The texts are children of the veil, so its padding is what insets them from the tile's edges.
  return (
    <Tappable
      onTap={onTap}
      className="home-tile"
      width={width}
      testId="item-category"
    >
      <TilePicture link={image} />
      <div className="home-fill home-veil" style={{ padding: w(10) }}>
        <Line className="home-bold" testId="item-title">
          {title}
        </Line>
        <Line testId="item-subtitle">{subtitle}</Line>
      </div>
    </Tappable>
  );
}

function Badge({ text, colour }: { text: string; colour: string }) {
  return (
    <span
      className="home-badge"
      style={{ background: colour, fontSize: sp(9), padding: `2px ${w(8)}` }}
    >
      {text}
    </span>
  );
}

/** The common frame of the best-offer and open-house cards. */
function ListingCard({
  badge,
  badgeColour,
  photo,
  watermarkFlag,
  houseType,
  city,
  address,
  price,
  footer,
  width,
  onTap,
  testId,
}: {
  badge: string;
  badgeColour: string;
  photo: string | null | undefined;
  watermarkFlag: number;
  houseType: string | null | undefined;
  city: string | null | undefined;
  address: string | null | undefined;
  /**
   * Ready for display, because the two users format differently: offers through priceText, open
   * houses through openHousePrice.
   */
  price: string;
  /**
   * Drawn under the price. Best offers leave it out, and React renders nothing for undefined.
   */
  footer?: ReactNode;
  /**
   * Sizes the outer frame only. The photo stays at 200 by 112 design units, so a different card
   * width does not scale it.
   */
  width: number;
  onTap: Tap;
  testId: string;
}) {
  return (
    <Tappable
      onTap={onTap}
      className="home-framed"
      width={width}
      testId={testId}
    >
      <div className="home-photo" style={{ width: w(200), height: h(112) }}>
        <CardPhoto link={photo} watermarkFlag={watermarkFlag} />
        <Badge text={badge} colour={badgeColour} />
      </div>
      <div
        className="home-card-text"
        style={{ padding: `${h(8)} ${w(10)}`, fontSize: sp(12) }}
      >
        <div className="home-row">
          <Line className="home-grey" testId="item-house-type">
            {framedText(houseType)}
          </Line>
          <span className="home-row home-city">
            <Line className="home-grey" testId="item-city">
              {framedText(city)}
            </Line>
            <PinIcon />
          </span>
        </div>
        <Line testId="item-address">{framedText(address)}</Line>
        <Line className="home-bold" testId="item-price">
          {price}
        </Line>
        {footer}
      </div>
    </Tappable>
  );
}

export interface ItemBestOfferProps {
  item: FavoriteItem;
  width: number;
  onTap: Tap;
}

export function ItemBestOffer({ item, width, onTap }: ItemBestOfferProps) {
  // The fallback flag applies to null and undefined only: a flag of 0 is passed on as 0, which an
  // "or" in place of "??" would turn into 1.
  return (
    <ListingCard
      badge="Best Offer"
      badgeColour="var(--app-green)"
      photo={item.projectPict}
      watermarkFlag={item.watermarkFlag ?? 1}
      houseType={item.houseType}
      city={item.city}
      address={item.streetAddress}
      price={priceText(item.price)}
      width={width}
      onTap={onTap}
      testId="item-best-offer"
    />
  );
}

export interface ItemOpenHouseProps {
  item: ItemScheduleOpenHouse;
  width: number;
  onTap: Tap;
}

export function ItemOpenHouse({ item, width, onTap }: ItemOpenHouseProps) {
  // Shares the offer card's layout but takes the address from propaAddress, and adds the opening
  // time as the footer, pushed to the right edge.
  return (
    <ListingCard
      badge="Open House"
      badgeColour="var(--app-blue)"
      photo={item.projectPict}
      watermarkFlag={item.watermarkFlag ?? 1}
      houseType={item.houseType}
      city={item.city}
      address={item.propaAddress}
      price={openHousePrice(item.price)}
      width={width}
      onTap={onTap}
      testId="item-open-house"
      footer={
        <div className="home-row" style={{ justifyContent: "flex-end" }}>
          <IconText
            insets={0}
            icon={<ClockIcon />}
            text={
              <Line className="home-green" testId="item-time">
                {framedText(item.timeOpenHouse)}
              </Line>
            }
          />
        </div>
      }
    />
  );
}

export interface ItemCategoryTypeProps {
  item: CategoryResult;
  width: number;
  onTap: Tap;
}

export function ItemCategoryType({
  item,
  width,
  onTap,
}: ItemCategoryTypeProps) {
  // The flag is the constant 1 because none is read from the category record. The photo box is 60
  // units wide and takes its height from the frame.
  return (
    <Tappable
      onTap={onTap}
      className="home-framed home-row"
      width={width}
      testId="item-category-type"
    >
      <div className="home-photo" style={{ width: w(60), height: "100%" }}>
        <CardPhoto link={item.imageHouseType} watermarkFlag={1} />
      </div>
      <div
        className="home-card-text"
        style={{ paddingInline: w(8), fontSize: sp(12) }}
      >
        <Line className="home-medium" testId="item-title">
          {framedText(item.houseType)}
        </Line>
        <Line className="home-grey" testId="item-count">
          {categoryCount(item.computed)}
        </Line>
      </div>
    </Tappable>
  );
}

/** A person's photo, the default picture when there is none or it fails. */
function AgentPicture({ link }: { link: string | null | undefined }) {
  const [failed, setFailed] = useState<string | null | undefined>(null);
  // Compares links instead of keeping a flag, so a failure counts only for the link that caused
  // it, and a new link is tried without a reset.
  const usable = StringNullExtension.isNotEmptySafe(link) && failed !== link;
  return (
    <img
      className="home-agent-photo"
      src={usable ? (link ?? "") : assetUrl(defaultAgentPict)}
      alt=""
      loading="lazy"
      data-testid="item-agent-photo"
      style={{ width: r(60), height: r(60) }}
      onError={() => {
        // When the default picture is the one that fails, nothing is stored, so the same source is
        // not rendered again.
        if (usable) setFailed(link);
      }}
    />
  );
}

export interface ItemBestAgentProps {
  item: AgentResult;
  width: number;
  onTap: Tap;
}

export function ItemBestAgent({ item, width, onTap }: ItemBestAgentProps) {
  // No width is set on the texts; the photo is the only part with a fixed size, and r() is used
  // for both its sides.
  return (
    <Tappable
      onTap={onTap}
      className="home-framed home-agent"
      width={width}
      testId="item-best-agent"
    >
      <AgentPicture link={item.photoid} />
      <Line className="home-bold" testId="item-title">
        {framedText(item.bizName)}
      </Line>
      <Line className="home-grey" testId="item-branch">
        {agentBranch(item.branchname)}
      </Line>
      <Line className="home-grey" testId="item-count">
        {agentListingCount(item.totalListing)}
      </Line>
    </Tappable>
  );
}

export interface ItemNewsProps {
  item: News;
  width: number;
  onTap: Tap;
}

export function ItemNews({ item, width, onTap }: ItemNewsProps) {
  // The photo and the text column are both 89 units high and have to change together to stay
  // level. NewsDate sits inside its Line, so that element is there before the date text arrives.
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
