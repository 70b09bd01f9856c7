/*
 * Turns a listing's open house into text and hands it on one of two ways: as an entry for the
 * device calendar or as a text share. Both ways carry the same text, whose template depends on
 * whether an agent is viewing.
 */
import {
  addOpenHouseToCalendar,
  shareListingText,
} from "@/hooks/listing_share_steps";
import type {
  OpenHouseSchedule,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { RemoteConfigProvider } from "@/provider/remote_config_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { viewerAgent } from "@/provider/viewer_agent";
import { DataHelper } from "@/utils/data_helper";

import { openHouseEvent, openHouseTitle } from "./open_house_rules";

export interface ListingOpenHouse {
  detail: PropDetailsInfo;
  slot: OpenHouseSchedule;
  /** The event's name in the calendar. */
  title: string;
  /** The share's subject. */
  subject: string;
  ownerNik: string | null | undefined;
  /**
   * Used for the calendar entry alone. Both are real dates, so a slot whose texts do not read has
   * to be dealt with before this call.
   */
  moments: { start: Date; end: Date };
  preferences: PreferencesProvider;
  remote: RemoteConfigProvider;
  share: ShareProvider;
}

/**
 * A listing's open house with its share text, the agent's template or the
 * customer's: into the device calendar, or shared as text.
 */
export async function calendarOrShareOpenHouse(
  toCalendar: boolean,
  {
    detail,
    slot,
    title,
    subject,
    ownerNik,
    moments,
    ...holders
  }: ListingOpenHouse,
): Promise<void> {
  const { preferences, remote, share } = holders;
  // Has to finish before a template is read from `remote` below.
  await remote.startSettled();
  const agent = viewerAgent(preferences);
  const text = DataHelper.texShareOpenHouse(
    detail,
    slot,
    agent,
    agent ? remote.shareOpenHouseAgent : remote.shareOpenHouseCustomer,
  );
  if (toCalendar) {
    await addOpenHouseToCalendar(
      openHouseEvent(title, text, moments.start, moments.end),
      new Date(),
    );
    // Ends here so that a calendar entry does not also start the text share.
    return;
  }
  await shareListingText({
    info: detail,
    ownerNik,
    subject: openHouseTitle(subject),
    text,
    preferences,
    share,
  });
}
