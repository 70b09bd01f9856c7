import { isDeepLinkReady } from "@/app_startup";
import { LoginType } from "@/enum/login_type";
import type { PropDetailsInfo } from "@/model/detail_item_response";
import type { UserAgent } from "@/model/user_agent";
import { platformServices } from "@/platform/services";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";
import { listingAppLink, listingWebLink } from "@/utils/share_text";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

/** The signed-in agent when the viewer is one, else none. */
export function viewerAgent(
  preferences: PreferencesProvider,
): UserAgent | null {
  return preferences.loginType === LoginType.agentType
    ? preferences.userAgent
    : null;
}

/** The viewer's own listing: his stored NIK is the listing's, both present. */
export function isOwnListing(
  info: PropDetailsInfo,
  agent: UserAgent | null,
): boolean {
  const nik = info.agentNik ?? "";
  const agentic = agent?.agentic ?? "";
  return nik !== "" && agentic !== "" && nik === agentic;
}

/** The one link the share sheet copies. */
export function propertyLink(info: PropDetailsInfo): string {
  return isDeepLinkReady ? listingAppLink(info) : listingWebLink(info);
}

export async function copyPropertyLink(info: PropDetailsInfo): Promise<void> {
  await platformServices().clipboard.writeText(propertyLink(info));
  ScaffoldMessengerKeyService.showSnackBar("Link Copied");
}

/**
 * Shares a listing or one of its open houses: the agent's own listing as the
 * server's template picture with the text, anything else as text.
 */
export async function shareListingText({
  info,
  subject,
  text,
  preferences,
  share,
}: {
  info: PropDetailsInfo;
  subject: string;
  text: string;
  preferences: PreferencesProvider;
  share: ShareProvider;
}): Promise<void> {
  if (!(await DataHelper.requestPermissions())) {
    const { title, message } = permissionPopUps.storageDownload;
    await DataHelper.actionPopUpPermission(title, message);
    return;
  }
  const agent = viewerAgent(preferences);
  if (agent && isOwnListing(info, agent)) {
    await share.shareListingOnlyAgent({
      subject,
      caption: text,
      listingId: String(info.secondaryId),
      listingType: String(info.listing),
      lastModified: info.dateModified2,
      identity: preferences.favoriteArguments,
      agent,
    });
    return;
  }
  const services = platformServices();
  await services.clipboard.writeText(text);
  ScaffoldMessengerKeyService.showSnackBar("Caption Copied");
  await services.shareSheet.share({ files: [], subject, text });
}
