/*
 * Chooses the link that stands for a listing, an app link when deep links are ready and a web link
 * otherwise, and puts it on the clipboard.
 */
import { isDeepLinkReady } from "@/app_startup";
import type { PropDetailsInfo } from "@/model/detail_item_response";
import { platformServices } from "@/platform/services";
import { listingAppLink, listingWebLink } from "@/utils/share_text";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

/** The one link the share sheet copies. */
export function propertyLink(info: PropDetailsInfo): string {
  return isDeepLinkReady ? listingAppLink(info) : listingWebLink(info);
}

export async function copyPropertyLink(info: PropDetailsInfo): Promise<void> {
  // Awaited first, so a failed write rejects before the message is shown.
  await platformServices().clipboard.writeText(propertyLink(info));
  ScaffoldMessengerKeyService.showSnackBar("Link Copied");
}
