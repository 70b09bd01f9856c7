import { IonIcon } from "@ionic/react";
import {
  calendarOutline,
  chevronDown,
  chevronUp,
  ellipsisVertical,
  shareSocialOutline,
} from "ionicons/icons";
import { useState } from "react";

import type {
  OpenHouseSchedule,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { RemoteConfigProvider } from "@/provider/remote_config_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { h, sp, w } from "@/theme/design_units";
import { DataHelper } from "@/utils/data_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { showFloatingModalBottomSheet } from "@/views/widget/floating_modal";
import {
  addOpenHouseToCalendar,
  openHouseEvent,
  scheduleDatePattern,
  shareListingText,
  slotTime,
  viewerAgent,
} from "@/views/widget/open_house/open_house_actions";

import { capitalizedOrDash, orDash } from "./detail_item_texts";
import { SheetActions } from "./sheet_actions";

export function openHouseSubject(info: PropDetailsInfo): string {
  return `Open House Di ${orDash(info.streetAddress)} - ${orDash(info.city)}`;
}

interface BlockProps {
  info: PropDetailsInfo;
  slots: readonly OpenHouseSchedule[];
  preferences: PreferencesProvider;
  remote: RemoteConfigProvider;
  share: ShareProvider;
}

/** The listing's open houses in the server's order, each with its actions. */
export function OpenHouseBlock(props: BlockProps) {
  const { slots } = props;
  const [expanded, setExpanded] = useState(true);
  // Expiry is judged against the moment the block was drawn.
  const builtAt = new Date();
  return (
    <div
      className="detail-item-open-house"
      data-testid="open-house-block"
      style={{ border: "1px solid #E0E0E0", borderRadius: 8 }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          background: "none",
          border: "none",
          padding: `${h(12)} ${w(12)}`,
          gap: w(12),
        }}
      >
        <IonIcon
          icon={calendarOutline}
          style={{ color: "var(--ion-color-primary)", fontSize: 22 }}
        />
        <span
          style={{
            flex: 1,
            textAlign: "left",
            color: "#000",
            fontSize: sp(14),
          }}
        >
          Open House
        </span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} />
      </button>
      {expanded && (
        <div>
          {slots.map((slot, index) => (
            <OpenHouseRow
              key={index}
              {...props}
              slot={slot}
              number={index + 1}
              builtAt={builtAt}
            />
          ))}
          <div style={{ height: h(20) }} />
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
  preferences,
  remote,
  share,
}: BlockProps & { slot: OpenHouseSchedule; number: number; builtAt: Date }) {
  const agent = viewerAgent(preferences);
  const text = DataHelper.texShareOpenHouse(
    info,
    slot,
    agent,
    agent ? remote.shareOpenHouseAgent : remote.shareOpenHouseCustomer,
  );
  const subject = openHouseSubject(info);
  const start = slotTime(slot.ohDate, slot.startTime, scheduleDatePattern);
  const end = slotTime(slot.ohDate, slot.endTime, scheduleDatePattern);
  // A slot whose date or times do not read cannot go into a calendar.
  const event =
    start && end ? openHouseEvent(slot.title, text, start, end) : null;

  const openActions = async () => {
    const canAdd = PlatformHelper.isMobilePhone && event !== null;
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
    if (choice === 1 && event) await addOpenHouseToCalendar(event, builtAt);
  };

  return (
    <div
      data-testid="open-house-row"
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(12),
        padding: `${h(4)} ${w(12)}`,
      }}
    >
      <span
        data-testid="open-house-number"
        style={{
          width: 28,
          height: 28,
          borderRadius: "50%",
          background: "var(--ion-color-primary)",
          color: "#fff",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        {number}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontSize: sp(13) }}>
          {capitalizedOrDash((slot.ohDate ?? "").trim())}
        </span>
        <span style={{ display: "block", fontSize: sp(12), color: "#757575" }}>
          {`${(slot.startTime ?? "").trim()} - ${(slot.endTime ?? "").trim()} WIB`}
        </span>
      </span>
      <button
        type="button"
        aria-label={`Open house ${number} actions`}
        style={{ background: "none", border: "none" }}
        onClick={() => void openActions()}
      >
        <IonIcon icon={ellipsisVertical} />
      </button>
    </div>
  );
}
