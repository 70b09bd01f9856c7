/*
 * Draws one open house as a tappable card and offers three further actions in a bottom sheet. A
 * tap or Enter on the card goes straight to `onClick`; the corner button opens the sheet, and the
 * number it closes with is handed to `onMoreClick`. The card carries out none of the actions
 * itself: the caller matches the number against `cardChoices`. Card and sheet take the place from
 * `placeOf`, so a listing is named by its address and other rows by their city in both.
 */
import "./schedule_open_house.css";

import {
  calendarOutline,
  ellipsisVertical,
  location,
  openOutline,
  shareSocialOutline,
} from "ionicons/icons";
import type { ReactNode } from "react";

import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { assetUrl } from "@/utils/asset_url";
import { StringExtension } from "@/utils/extension/string_extension";
import { officeName } from "@/utils/listing_formatters";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  capitalizedOrDash,
  orDash,
} from "@/views/widget/shared/detail_item_texts";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { ImageAvatar } from "@/views/widget/shared/image_avatar";
import {
  ImageListing,
  rowWatermarkFlag,
} from "@/views/widget/shared/image_listing";
import { SheetActions } from "@/views/widget/shared/sheet_action_rows";

import { placeOf } from "./schedule_rules";

/**
 * Stands in when a row has no project picture.
 */
const noPicture = "assets/images/error-image-listing.png";
const agentPicture = "assets/images/Agent.png";

/** The choices of a card's "More Option" sheet, by the number it closes with. */
export const cardChoices = { detail: 0, save: 1, share: 2 } as const;

/** One open house: the picture, the agent, when, where and what. */
export function ScheduleItemOpenHouse({
  row,
  onClick,
  onMoreClick,
}: {
  row: ItemScheduleOpenHouse;
  onClick: () => void;
  /**
   * Gets one of the `cardChoices` numbers, and is not called when the sheet closes without one.
   */
  onMoreClick: (choice: number) => void;
}) {
  const popUp = async () => {
    const choice = await showFloatingModalBottomSheet<number>(() => (
      <MoreOptionSheet row={row} />
    ));
    // The type is tested, not truthiness: "Open the detail" is 0, which a plain `if (choice)`
    // would drop.
    if (typeof choice === "number") onMoreClick(choice);
  };
  // Null and blanks-only links both become "", the one value the markup below tests to choose the
  // bundled picture.
  const picture = (row.projectPict ?? "").trim();
  const avatar = (row.agentimagelink ?? "").trim();
  return (
    <div
      className="schedule-card schedule-item-open-house-schedule-card"
      data-testid="schedule-card"
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard by itself, so Enter is mapped to the same handler
        // as a tap.
        if (event.key === "Enter") onClick();
      }}
    >
      <div className="schedule-card-picture">
        {picture === "" ? (
          <img src={assetUrl(noPicture)} alt="" />
        ) : (
          <ImageListing
            imageUrl={picture}
            asBackground
            showWatermark
            watermarkFlag={rowWatermarkFlag(row.watermarkFlag)}
          />
        )}
      </div>
      <div className="schedule-card-text">
        <Row
          icon={
            <span className="schedule-card-avatar">
              {avatar === "" ? (
                <img
                  src={assetUrl(agentPicture)}
                  alt=""
                  className="schedule-item-open-house-image"
                />
              ) : (
                <ImageAvatar imageUrl={avatar} />
              )}
            </span>
          }
          first={
            clearText(row.agentName) === ""
              ? "Agent Name"
              : capitalizedOrDash(row.agentName)
          }
          second={officeName(row.principal)}
        />
        <Row
          icon={<AppIcon icon={calendarOutline} />}
          first={orDash(row.dateOpenhouse)}
          second={orDash(row.timeOpenHouse)}
        />
        <Row
          place
          icon={<AppIcon icon={location} />}
          first={capitalizedOrDash(placeOf(row))}
        />
        <Row type icon={<span />} first={capitalizedOrDash(row.houseType)} />
      </div>
      <button
        type="button"
        className="schedule-card-more"
        title="More Option"
        aria-label="More Option"
        onClick={(event) => {
          // The button sits inside the clickable card; without this the click would bubble up and
          // run `onClick` as well as opening the sheet.
          event.stopPropagation();
          void popUp();
        }}
      >
        <AppIcon icon={ellipsisVertical} />
      </button>
    </div>
  );
}

/**
 * Turns a missing name into "" so that null and blank names both fall back to "Agent Name". Being
 * a `const` below the component, it may only be called while rendering, once the module has been
 * evaluated.
 */
const clearText = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "");

/**
 * One icon with one or two lines of text, shared by the four lines of the card.
 */
function Row({
  icon,
  first,
  second,
  place = false,
  type = false,
}: {
  icon: ReactNode;
  first: string;
  /**
   * Leaving it out drops the second line altogether; an empty string would still draw an empty
   * one.
   */
  second?: string;
  /**
   * Only adds class names: `place` marks both the row and its first line, `type` the first line
   * alone.
   */
  place?: boolean;
  type?: boolean;
}) {
  return (
    <div
      className={`schedule-card-row${place ? " place" : ""} schedule-row-box`}
    >
      <span className="schedule-card-row-icon">{icon}</span>
      <span className="schedule-card-lines">
        <span
          className={`schedule-card-line${place ? " place" : ""}${type ? " type" : ""} schedule-row-text`}
        >
          {first}
        </span>
        {second !== undefined && (
          <span className="schedule-card-line secondary schedule-row-text-2">
            {second}
          </span>
        )}
      </span>
    </div>
  );
}

/** The place, type and time of the open house over its three actions. */
function MoreOptionSheet({ row }: { row: ItemScheduleOpenHouse }) {
  // The day and the time pass through `orDash` separately, so one missing half does not hide the
  // other. Each action's value comes from `cardChoices`, which keeps the numbers in step with what
  // the card's caller compares.
  return (
    <div data-testid="more-option-sheet">
      <div className="schedule-sheet-heading">
        <span className="place more-option-sheet-text">
          {capitalizedOrDash(placeOf(row))}
        </span>
        <span className="more-option-sheet-text-2">
          {capitalizedOrDash(row.houseType)}
        </span>
        <span className="more-option-sheet-text-3">
          {`${orDash(row.dateOpenhouse)} - (${orDash(row.timeOpenHouse)})`}
        </span>
      </div>
      <hr className="schedule-sheet-divider" />
      <SheetActions
        actions={[
          {
            icon: openOutline,
            label: "Open the detail",
            value: cardChoices.detail,
          },
          {
            icon: calendarOutline,
            label: "Save Event",
            value: cardChoices.save,
          },
          {
            icon: shareSocialOutline,
            label: "Share Event",
            value: cardChoices.share,
          },
        ]}
      />
    </div>
  );
}
