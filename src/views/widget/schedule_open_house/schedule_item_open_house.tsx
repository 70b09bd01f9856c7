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
import { h, sp, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { StringExtension } from "@/utils/extension/string_extension";
import { officeName } from "@/utils/listing_formatters";
import { AppIcon } from "@/views/widget/app_icon";
import {
  capitalizedOrDash,
  orDash,
} from "@/views/widget/detail_item/detail_item_texts";
import { SheetActions } from "@/views/widget/detail_item/sheet_action_rows";
import { showFloatingModalBottomSheet } from "@/views/widget/floating_modal";
import { ImageAvatar } from "@/views/widget/image_avatar";
import { ImageListing, rowWatermarkFlag } from "@/views/widget/image_listing";

import { placeOf } from "./schedule_rules";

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
  onMoreClick: (choice: number) => void;
}) {
  const popUp = async () => {
    const choice = await showFloatingModalBottomSheet<number>(() => (
      <MoreOptionSheet row={row} />
    ));
    if (typeof choice === "number") onMoreClick(choice);
  };
  const picture = (row.projectPict ?? "").trim();
  const avatar = (row.agentimagelink ?? "").trim();
  return (
    <div
      className="schedule-card"
      data-testid="schedule-card"
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === "Enter") onClick();
      }}
      style={{ height: h(200) }}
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
      <div
        className="schedule-card-text"
        style={{ padding: `${h(10)} ${w(8)} ${h(10)} ${w(10)}`, gap: h(4) }}
      >
        <Row
          icon={
            <span
              className="schedule-card-avatar"
              style={{ width: r30, height: r30 }}
            >
              {avatar === "" ? (
                <img
                  src={assetUrl(agentPicture)}
                  alt=""
                  style={{ width: "100%", height: "100%" }}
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
          event.stopPropagation();
          void popUp();
        }}
      >
        <AppIcon icon={ellipsisVertical} />
      </button>
    </div>
  );
}

const r30 = w(30);
const clearText = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "");

function Row({
  icon,
  first,
  second,
  place = false,
  type = false,
}: {
  icon: ReactNode;
  first: string;
  second?: string;
  place?: boolean;
  type?: boolean;
}) {
  return (
    <div
      className={`schedule-card-row${place ? " place" : ""}`}
      style={{ gap: w(8) }}
    >
      <span
        className="schedule-card-row-icon"
        style={{ width: r30, fontSize: sp(20) }}
      >
        {icon}
      </span>
      <span className="schedule-card-lines">
        <span
          className={`schedule-card-line${place ? " place" : ""}${type ? " type" : ""}`}
          style={{ fontSize: sp(13) }}
        >
          {first}
        </span>
        {second !== undefined && (
          <span
            className="schedule-card-line secondary"
            style={{ fontSize: sp(11) }}
          >
            {second}
          </span>
        )}
      </span>
    </div>
  );
}

/** The place, type and time of the open house over its three actions. */
function MoreOptionSheet({ row }: { row: ItemScheduleOpenHouse }) {
  return (
    <div data-testid="more-option-sheet">
      <div
        className="schedule-sheet-heading"
        style={{ padding: `${h(16)} ${w(20)} ${h(12)}` }}
      >
        <span className="place" style={{ fontSize: sp(14) }}>
          {capitalizedOrDash(placeOf(row))}
        </span>
        <span style={{ fontSize: sp(12) }}>
          {capitalizedOrDash(row.houseType)}
        </span>
        <span style={{ fontSize: sp(12) }}>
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
