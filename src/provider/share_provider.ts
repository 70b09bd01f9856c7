import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { ShareResult } from "@/model/share_listing_response";
import type { UserAgent } from "@/model/user_agent";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { platformServices } from "@/platform/services";
import { ApiService } from "@/service/api_service";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { FolderHelper } from "@/utils/folder_helper";
import { PlatformHelper } from "@/utils/platform_helper";

import { firstOrEmpty, type HolderState } from "./holder_steps";
import { StateHolder } from "./state_holder";

export const shareTexts = {
  failed: "Failed to sharing the item",
  copied: "Caption Copied",
  iosTitle: "Share for iOS",
  iosMessage: "You need to paste the text manually.",
} as const;

/**
 * What a share shows the user. The screens supply it, so this holder needs
 * no view of its own.
 */
export interface ShareFeedback {
  /** Opens the blocking loading dialog; the share does not wait for it. */
  showLoading(): void;
  hideLoading(): void;
  showSnackBar(text: string): void;
  /** An alert that only its "Ok" button closes; completes once closed. */
  alert(title: string, message: string): Promise<void>;
}

export interface ShareState extends HolderState {
  /** The state of the last address request. */
  resultState: ResultState;
  /** The picture address of the last successful request. */
  linkImage: string;
}

/** One listing shared by its agent; subject and caption come from the screen. */
export interface ListingShare {
  subject: string;
  caption: string;
  listingId: string;
  listingType: string;
  /** The listing's last change in the server's date form. */
  lastModified: string | null | undefined;
  identity: FavoriteArguments;
  agent: UserAgent;
}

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

/** Only a web address is downloaded; a relative path or a message is not. */
function isDownloadAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Server-made share pictures: the addresses of a listing's, a project's and a
 * business card's picture, and the agent's share of his own listing.
 */
export class ShareProvider extends StateHolder<ShareState> {
  constructor(
    private readonly feedback: ShareFeedback,
    private readonly apiService: ApiService = ApiService.instance(),
  ) {
    super({ resultState: ResultState.Loading, message: "", linkImage: "" });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get linkImage(): string {
    return this.state.linkImage;
  }

  /** The identity names the listing by its type and, as secondary id, its id. */
  getShareLinkImage(identity: FavoriteArguments): Promise<Either<string>> {
    return this.linkOf(() => this.apiService.fetchShareListingImage(identity));
  }

  getProjectTemplateGenerator(
    identity: FavoriteArguments,
    projectId: string | null,
    templateImageId: string | null,
  ): Promise<Either<string>> {
    return this.linkOf(() =>
      this.apiService.fetchProjectTemplateGenerator(
        identity,
        projectId,
        templateImageId,
      ),
    );
  }

  getBusinessCard(
    accountId: string,
    branchCode: string | null,
  ): Promise<Either<string>> {
    return this.linkOf(() =>
      this.apiService.fetchShareBusinessCardImage(accountId, branchCode),
    );
  }

  private linkOf(
    call: () => ReturnType<ApiService["fetchShareListingImage"]>,
  ): Promise<Either<string>> {
    return this.runDirect({
      state: "resultState",
      call,
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new ShareResult()).link ?? "",
      store: (linkImage) => ({ linkImage }),
    });
  }

  /**
   * Shares the listing's template picture with its caption: the picture is
   * kept in the download folder and fetched once per listing version, the
   * caption goes to the clipboard (iOS share targets drop the text). Every
   * failure ends in one "Failed to sharing the item"; the loading dialog
   * closes on every path.
   */
  async shareListingOnlyAgent(share: ListingShare): Promise<void> {
    const fileName = shareFileName(share.listingId, share.lastModified);
    this.feedback.showLoading();
    try {
      const picture = await this.pictureFile(share, fileName);
      if (picture === null) {
        this.feedback.showSnackBar(shareTexts.failed);
        return;
      }
      const { clipboard, shareSheet } = platformServices();
      await clipboard.writeText(share.caption);
      this.feedback.showSnackBar(shareTexts.copied);
      if (PlatformHelper.isIosPhone) {
        await this.feedback.alert(shareTexts.iosTitle, shareTexts.iosMessage);
        await shareSheet.share({ files: [picture], subject: share.subject });
      } else {
        await shareSheet.share({
          files: [picture],
          subject: share.subject,
          text: share.caption,
        });
      }
    } catch (error) {
      await this.report(error, share.agent);
      this.feedback.showSnackBar(shareTexts.failed);
    } finally {
      this.feedback.hideLoading();
    }
  }

  /** The stored picture, else a fresh download of the address; null when there is neither. */
  private async pictureFile(
    share: ListingShare,
    fileName: string,
  ): Promise<string | null> {
    const link = await this.getShareLinkImage(
      share.identity.copyWith({
        listingType: share.listingType.toLowerCase(),
        secondaryId: share.listingId,
      }),
    );
    const stored = await FolderHelper.isShareImageReady(fileName);
    if (await platformServices().files.exists(stored)) return stored;
    // A failed request answers its message in place of the address.
    if (link.isErr() || !isDownloadAddress(link.value)) return null;
    return FolderHelper.networkImageToFileMainFolder(link.value, fileName);
  }

  /** Phones report a failed share with the agent who tried it. */
  private async report(error: unknown, agent: UserAgent): Promise<void> {
    if (!PlatformHelper.isMobilePhone) return;
    const { crash } = platformServices();
    // A report that cannot be sent must not keep the dialog open.
    await crash.recordError(error).catch(() => undefined);
    await crash
      .setCustomKey(
        "ShareError",
        `agentid: ${agent.agentid ?? null}\nbranchcode: ${agent.branchcode ?? null}\nbranchname: ${agent.branchname ?? null}\n`,
      )
      .catch(() => undefined);
  }
}
