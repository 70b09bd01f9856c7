/*
 * Draws the page of a loaded listing: a header, a scrolling card with photos and details, and a
 * contact bar over the same data. The contact numbers are worked out at render from the listing
 * alone, while the message texts are built inside the tap handlers, after the remote config has
 * settled. The header's tap passes those texts to a bottom sheet, whose numeric answer picks
 * between copying the link and sharing the text. The contact bar receives a function instead of a
 * string, so its WhatsApp text takes the same late path.
 */
import "./detail_item.css";

import { copyOutline, shareSocialOutline } from "ionicons/icons";

import {
  usePreferencesHolder,
  useRemoteConfigHolder,
  useShareHolder,
} from "@/hooks/app_holders";
import { shareListingText } from "@/hooks/listing_share_steps";
import type { PropDetailsInfo } from "@/model/detail_item_response";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { RemoteConfigProvider } from "@/provider/remote_config_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { viewerAgent } from "@/provider/viewer_agent";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  shareSubject,
  whatsappNumberOf,
} from "@/views/widget/shared/detail_item_texts";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { NavBar } from "@/views/widget/shared/nav_bar";
import { SearchHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { SheetActions } from "@/views/widget/shared/sheet_action_rows";

import { DetailPhotos } from "./detail_photos";
import { copyPropertyLink } from "./detail_share";
import { DetailsColumn } from "./details_column";

/** What the pin's map needs from the page: the marker picture and "Ask". */
export interface MapInputs {
  markerIcon: Uint8Array | null;
  onAsk: () => void;
}

/** A loaded listing: the header with its share sheet, the card, the contact bar. */
export function DetailItemContent({
  propId,
  info,
  map,
}: {
  /**
   * Kept beside info because the listing's own secondaryId may be missing; the heart then falls
   * back to this id.
   */
  propId: string;
  info: PropDetailsInfo;
  map: MapInputs;
}) {
  // These holders are handed to the tap handlers, so the login type and the templates are read at
  // the tap and not frozen at render.
  const preferences = usePreferencesHolder();
  const remote = useRemoteConfigHolder();
  const share = useShareHolder();
  // The numbers come from the listing alone; the share texts are made at a
  // tap (formatting their prices is costly the first time).
  const numbers = contactNumbers(info);
  // A tap before the start's load has ended waits for its templates.
  const settledTexts = async () => {
    // Must be awaited before listingTexts runs: that function picks its templates synchronously
    // and would take whatever the holder has at that moment.
    await remote.startSettled();
    return listingTexts(info, preferences, remote);
  };
  return (
    <div className="detail-item-layers">
      <PageFrame
        header={
          <SearchHeader
            onMore={() =>
              void settledTexts().then((settled) =>
                openShareSheet(info, settled, preferences, share),
              )
            }
          />
        }
      >
        <div className="detail-item-scroll" data-testid="detail-item-scroll">
          <div className="detail-item-top" />
          <div className="detail-item-card">
            <DetailPhotos />
            <div className="detail-item-gap" />
            <DetailsColumn propId={propId} info={info} map={map} />
          </div>
        </div>
      </PageFrame>
      <NavBar
        shadowColor="var(--app-shadow)"
        text={() => settledTexts().then((settled) => settled.whatsappText)}
        phoneNumber={numbers.phone}
        whatsappNumber={numbers.whatsappNumber}
        disabled={numbers.phone === ""}
      />
    </div>
  );
}

interface ContactNumbers {
  /**
   * An empty string, not null, stands for a missing phone; the page compares with "" to disable
   * the contact bar.
   */
  phone: string;
  whatsappNumber: string;
}

/**
 * Cleans the phone first and derives the WhatsApp number from the cleaned form, so both buttons
 * start from the same digits.
 */
function contactNumbers(info: PropDetailsInfo): ContactNumbers {
  const phone = StringExtension.clearPadSpace(info.agentPhone ?? "");
  return { phone, whatsappNumber: whatsappNumberOf(phone) };
}

/**
 * Everything one tap needs, taken at one moment: the text shared is the one prepared before the
 * sheet opened, even if a template changes while it is open.
 */
interface ListingTexts extends ContactNumbers {
  whatsappText: string;
  shareText: string;
  shareSubject: string;
}

// Prepared again at each tap, as the templates may have come since.
function listingTexts(
  info: PropDetailsInfo,
  preferences: PreferencesProvider,
  remote: RemoteConfigProvider,
): ListingTexts {
  // One lookup decides both templates: a non-null agent selects the agent versions of the WhatsApp
  // question and the share text, null the customer versions.
  const agent = viewerAgent(preferences);
  const isAgent = agent !== null;
  return {
    ...contactNumbers(info),
    whatsappText: DataHelper.textWhatsappDetailListing(
      preferences.loginType,
      info,
      isAgent
        ? remote.shareAskListingToWhatsappAgent
        : remote.shareAskListingToWhatsappCustomer,
    ),
    shareText: DataHelper.texShareDetailListing(
      info,
      agent,
      isAgent ? remote.shareListingAgent : remote.shareListingCustomer,
    ),
    shareSubject: shareSubject(info),
  };
}

async function openShareSheet(
  info: PropDetailsInfo,
  texts: ListingTexts,
  preferences: PreferencesProvider,
  share: ShareProvider,
): Promise<void> {
  // The values given to the actions are the sheet's answers, so they must stay in step with the
  // comparisons below. An answer that is neither 0 nor 1 passes both and nothing happens.
  const choice = await showFloatingModalBottomSheet<number>(() => (
    <SheetActions
      actions={[
        { icon: copyOutline, label: "Copy property link", value: 0 },
        { icon: shareSocialOutline, label: "Share property to", value: 1 },
      ]}
    />
  ));
  // Compared with === because 0 is a real choice, which a truthiness test would drop.
  if (choice === 0) await copyPropertyLink(info);
  if (choice === 1)
    await shareListingText({
      info,
      ownerNik: info.agentNik,
      subject: texts.shareSubject,
      text: texts.shareText,
      preferences,
      share,
    });
}
