/*
 * Lists a listing's open houses in a block that folds, and offers the actions of each slot in a
 * bottom sheet. The block keeps the folded state and hands its rows the time it was drawn. A row
 * reads its slot's date and times at render but builds the text at the tap, after the remote
 * config has settled. That one text serves both the share and the calendar event, and the sheet's
 * numeric answer decides which of the two runs.
 */
import "./detail_item.css";

import {
  calendarOutline,
  chevronDown,
  chevronUp,
  ellipsisVertical,
  shareSocialOutline,
} from "ionicons/icons";
import { useState } from "react";

import {
  usePreferences,
  usePreferencesHolder,
  useRemoteConfigHolder,
  useShareHolder,
} from "@/hooks/app_holders";
import {
  addOpenHouseToCalendar,
  shareListingText,
} from "@/hooks/listing_share_steps";
import type {
  OpenHouseSchedule,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import { viewerAgent } from "@/provider/viewer_agent";
import { DataHelper } from "@/utils/data_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  capitalizedOrDash,
  orDash,
} from "@/views/widget/shared/detail_item_texts";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import {
  openHouseEvent,
  scheduleDatePattern,
  slotTime,
} from "@/views/widget/shared/open_house_rules";
import { SheetActions } from "@/views/widget/shared/sheet_action_rows";

/**
 * Street and city go through orDash separately, so a missing one does not take the other out of
 * the subject.
 */
export function openHouseSubject(info: PropDetailsInfo): string {
  return `Open House Di ${orDash(info.streetAddress)} - ${orDash(info.city)}`;
}

interface BlockProps {
  info: PropDetailsInfo;
  /**
   * The order matters: rows are numbered and keyed by their position, so the first slot is number
   * 1 whatever its date.
   */
  slots: readonly OpenHouseSchedule[];
}

/** The listing's open houses in the server's order, each with its actions. */
export function OpenHouseBlock({ info, slots }: BlockProps) {
  // Starts unfolded. Folding unmounts the rows instead of hiding them, which loses nothing as they
  // hold no state of their own.
  const [expanded, setExpanded] = useState(true);
  // Expiry is judged against the moment the block was drawn.
  const builtAt = new Date();
  return (
    <div className="detail-item-open-house" data-testid="open-house-block">
      <button
        type="button"
        className="detail-item-open-house-toggle"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <AppIcon
          icon={calendarOutline}
          className="detail-item-open-house-icon"
        />
        <span className="detail-item-open-house-title">Open House</span>
        <AppIcon icon={expanded ? chevronUp : chevronDown} />
      </button>
      {expanded && (
        <div className="detail-item-open-house-rows">
          {slots.map((slot, index) => (
            <OpenHouseRow
              key={index}
              info={info}
              slot={slot}
              number={index + 1}
              builtAt={builtAt}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function OpenHouseRow({
  info,
  slot,
  number,
  builtAt,
}: {
  info: PropDetailsInfo;
  slot: OpenHouseSchedule;
  number: number;
  /**
   * Made anew at each render of the block, so folding or unfolding also moves this moment forward.
   * The row only passes it on to the calendar step.
   */
  builtAt: Date;
}) {
  const preferences = usePreferencesHolder();
  const remote = useRemoteConfigHolder();
  const share = useShareHolder();
  // viewerAgent serves as the selector here, so the row follows the viewer; null picks the
  // customer template at the tap.
  const agent = usePreferences(viewerAgent);
  const subject = openHouseSubject(info);
  // Start and end are both read with the slot's one ohDate, so a slot is taken to begin and end on
  // the same day. A falsy result marks a date or time that could not be read.
  const start = slotTime(slot.ohDate, slot.startTime, scheduleDatePattern);
  const end = slotTime(slot.ohDate, slot.endTime, scheduleDatePattern);

  const openActions = async () => {
    // The text chooses its template once the start's load has ended.
    await remote.startSettled();
    const text = DataHelper.texShareOpenHouse(
      info,
      slot,
      agent,
      agent ? remote.shareOpenHouseAgent : remote.shareOpenHouseCustomer,
    );
    // A slot whose date or times do not read cannot go into a calendar.
    const event =
      start && end ? openHouseEvent(slot.title, text, start, end) : null;
    // The calendar entry needs both a mobile phone and a readable slot; otherwise the sheet offers
    // sharing alone.
    const canAdd = PlatformHelper.isMobilePhone && event !== null;
    // The values 0 and 1 are fixed per action and not taken from the position in the list, so the
    // checks below hold whether or not the calendar entry is there.
    const choice = await showFloatingModalBottomSheet<number>(() => (
      <SheetActions
        actions={[
          { icon: shareSocialOutline, label: "Share Open House", value: 0 },
          ...(canAdd
            ? [
                {
                  icon: calendarOutline,
                  label: "Add Event to Calendar",
                  value: 1,
                },
              ]
            : []),
        ]}
      />
    ));
    if (choice === 0)
      await shareListingText({
        info,
        ownerNik: info.agentNik,
        subject,
        text,
        preferences,
        share,
      });
    // The sheet offers 1 only when there is an event; testing it again lets TypeScript rule out
    // null.
    if (choice === 1 && event) await addOpenHouseToCalendar(event, builtAt);
  };

  return (
    <div data-testid="open-house-row" className="detail-item-open-house-row">
      <span
        data-testid="open-house-number"
        className="detail-item-open-house-number"
      >
        {number}
      </span>
      <span className="detail-item-open-house-when">
        <span className="detail-item-open-house-date">
          {capitalizedOrDash((slot.ohDate ?? "").trim())}
        </span>
        <span className="detail-item-open-house-time">
          {`${(slot.startTime ?? "").trim()} - ${(slot.endTime ?? "").trim()} WIB`}
        </span>
      </span>
      <button
        type="button"
        className="detail-item-open-house-more"
        aria-label={`Open house ${number} actions`}
        onClick={() => void openActions()}
      >
        <AppIcon icon={ellipsisVertical} />
      </button>
    </div>
  );
}
