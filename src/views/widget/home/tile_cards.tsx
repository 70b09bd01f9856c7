/*
 * Draws three kinds of tappable home card from props alone, with no state of their own. The first
 * two put ready-made strings on a picture tile, while the third sets a photo and its texts in a
 * row and takes a whole category result, which it turns into text through framedText and
 * categoryCount. In each of them the width and the tap handler come from the caller and go
 * straight to Tappable.
 */
import "./home.css";

import type { CategoryResult } from "@/model/category_response";
import { categoryCount, framedText } from "@/views/widget/shared/home_texts";

import { CardPhoto, Line, type Tap, Tappable, TilePicture } from "./card_frame";

export interface ItemHotProjectProps {
  name: string;
  location: string;
  /**
   * May be missing: the card passes it on unchecked and still draws its texts, so the absence is
   * left to TilePicture.
   */
  image: string | null | undefined;
  width: number;
  onTap: Tap;
  /** The strip's first card, whose picture the home shows largest. */
  first?: boolean;
}

export function ItemHotProject({
  name,
  location,
  image,
  width,
  onTap,
  first = false,
}: ItemHotProjectProps) {
  // `first` affects the picture alone and is false when left out, so a caller has to mark the
  // strip's leading card itself.
  return (
    <Tappable
      onTap={onTap}
      className="home-tile"
      width={width}
      testId="item-hot-project"
    >
      <TilePicture link={image} first={first} />
      <div className="home-hot-band">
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
  // No `first` is passed here, so these tiles get whatever TilePicture does by default.
  return (
    <Tappable
      onTap={onTap}
      className="home-tile"
      width={width}
      testId="item-category"
    >
      <TilePicture link={image} />
      <div className="home-fill home-veil item-category-box">
        <Line className="home-bold" testId="item-title">
          {title}
        </Line>
        <Line testId="item-subtitle">{subtitle}</Line>
      </div>
    </Tappable>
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
  return (
    <Tappable
      onTap={onTap}
      className="home-framed home-row"
      width={width}
      testId="item-category-type"
    >
      <div className="home-photo item-category-type-box">
        <CardPhoto link={item.imageHouseType} watermarkFlag={1} />
      </div>
      <div className="home-card-text item-category-type-box-2">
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
