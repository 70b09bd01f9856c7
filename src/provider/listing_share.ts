// The steps of an agent's share of his listing's template picture, loaded
// with the first share.
import type { Either } from "@/domain/repository/repository";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { platformServices } from "@/platform/services";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { FolderHelper } from "@/utils/folder_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { isWebAddress, reportShareError } from "@/utils/share_error_report";

import type { ListingShare, ShareFeedback } from "./share_provider";

export const shareTexts = {
  failed: "Failed to sharing the item",
  copied: "Caption Copied",
  iosTitle: "Share for iOS",
  iosMessage: "You need to paste the text manually.",
} as const;

/** The listing's picture address, or the failure message in its place. */
export type LinkRequest = (
  identity: FavoriteArguments,
) => Promise<Either<string>>;

/**
 * The listing's picture file name: it carries the listing's last change, so a
 * picture of an older version is never reused. An absent date gives "null";
 * a date that does not read keeps its own text, made safe for a file name.
 */
export function shareFileName(
  listingId: string,
  lastModified: string | null | undefined,
): string {
  const text = StringExtension.clearPadSpace(lastModified ?? "");
  let modified: string;
  try {
    modified =
      DateTimeHelper.formatDate(text, { desireDate: "ddMMyyyy-HHmm" }) ??
      "null";
  } catch (error) {
    if (!(error instanceof DateFormatError)) throw error;
    modified = text.replace(/[^\p{L}\p{N}._-]/gu, "_");
  }
  return `listing_${listingId}-${modified}.jpg`;
}

export async function shareListing(
  share: ListingShare,
  feedback: ShareFeedback,
  linkImage: LinkRequest,
): Promise<void> {
  const fileName = shareFileName(share.listingId, share.lastModified);
  feedback.showLoading();
  try {
    const picture = await pictureFile(share, fileName, linkImage);
    if (picture === null) {
      feedback.showSnackBar(shareTexts.failed);
      return;
    }
    const { clipboard, shareSheet } = platformServices();
    await clipboard.writeText(share.caption);
    feedback.showSnackBar(shareTexts.copied);
    if (PlatformHelper.isIosPhone) {
      await feedback.alert(shareTexts.iosTitle, shareTexts.iosMessage);
      await shareSheet.share({ files: [picture], subject: share.subject });
    } else {
      await shareSheet.share({
        files: [picture],
        subject: share.subject,
        text: share.caption,
      });
    }
  } catch (error) {
    await reportShareError(error, share.agent);
    feedback.showSnackBar(shareTexts.failed);
  } finally {
    feedback.hideLoading();
  }
}

/** The stored picture, else a fresh download of the address; null when there is neither. */
async function pictureFile(
  share: ListingShare,
  fileName: string,
  linkImage: LinkRequest,
): Promise<string | null> {
  const link = await linkImage(
    share.identity.copyWith({
      listingType: share.listingType.toLowerCase(),
      secondaryId: share.listingId,
    }),
  );
  const stored = await FolderHelper.isShareImageReady(fileName);
  if (await platformServices().files.exists(stored)) return stored;
  // A failed request answers its message in place of the address.
  if (link.isErr() || !isWebAddress(link.value)) return null;
  return FolderHelper.networkImageToFileMainFolder(link.value, fileName);
}
