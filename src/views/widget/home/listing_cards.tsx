/*
 * Draws the framed cards for best offers and open houses. Both exported cards map their own
 * record's fields onto one private frame, ListingCard, which lays out photo, badge, text lines and
 * price and makes the whole card tappable. The price arrives already formatted, because the two
 * cards use different formatters, and the tap action comes from the strip that draws the card.
 */
import "./home.css";

import { type ReactNode } from "react";

import type { FavoriteItem } from "@/model/home_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { priceText } from "@/utils/listing_formatters";
import { framedText, openHousePrice } from "@/views/widget/shared/home_texts";
import { IconText } from "@/views/widget/shared/icon_text";

import {
  Badge,
  CardPhoto,
  ClockIcon,
  Line,
  PinIcon,
  type Tap,
  Tappable,
} from "./card_frame";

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
  /**
   * House type, city and address may be missing; framedText turns them into the text to show, for
   * example "-" for an empty address.
   */
  houseType: string | null | undefined;
  city: string | null | undefined;
  address: string | null | undefined;
  /**
   * Finished text, drawn without further formatting.
   */
  price: string;
  /**
   * Extra content below the price; when it is left out, nothing is drawn there.
   */
  footer?: ReactNode;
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
      <div className="home-photo listing-card-box">
        <CardPhoto link={photo} watermarkFlag={watermarkFlag} />
        <Badge text={badge} colour={badgeColour} />
      </div>
      <div className="home-card-text listing-card-box-2">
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

/**
 * A missing watermarkFlag counts as 1, while a 0 in the record is kept, since ?? replaces just
 * null and undefined. An empty price reads "Rp. -".
 */
export function ItemBestOffer({ item, width, onTap }: ItemBestOfferProps) {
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

/**
 * Differs from the best offer in its address field, its price formatter, which turns an empty
 * price into "Rp. 0", and the footer with a clock and the visiting time. The time goes through
 * framedText like the other lines.
 */
export function ItemOpenHouse({ item, width, onTap }: ItemOpenHouseProps) {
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
        <div className="home-row item-open-house-box">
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
