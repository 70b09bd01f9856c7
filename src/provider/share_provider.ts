import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { PropDetailsInfo } from "@/model/detail_item_response";
import { ShareResult } from "@/model/share_listing_response";
import type { UserAgent } from "@/model/user_agent";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { platformServices } from "@/platform/services";
import { ApiService } from "@/service/api_service";

import { firstOrEmpty, type HolderState } from "./holder_steps";
import type { PreferencesProvider } from "./preferences_provider";
import { StateHolder } from "./state_holder";
import { isOwnListing, viewerAgent } from "./viewer_agent";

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

/** A listing, or one of its open houses, with the texts it is shared with. */
export interface ListingText {
  info: PropDetailsInfo;
  ownerNik: string | null | undefined;
  subject: string;
  text: string;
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

  /**
   * Saves the server-made picture at `link` under `fileName` (the download
   * folder on a phone) and answers its path; a partial download fails.
   */
  async savePicture(link: string, fileName: string): Promise<string> {
    // The folders and the download load with the first share, not at start-up.
    const { FolderHelper } = await import("@/service/folder_helper");
    return FolderHelper.networkImageToFileMainFolder(link, fileName);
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
    // Files, dates and downloads load with the first share, not at start-up.
    const { shareListing } = await import("./listing_share");
    await shareListing(share, this.feedback, (identity) =>
      this.getShareLinkImage(identity),
    );
  }

  /**
   * Shares a listing or one of its open houses, the storage permission
   * granted: the agent's own listing (its owner's NIK is his) as the server's
   * template picture with the text, anything else as text on the clipboard
   * and in the share sheet.
   */
  async shareListingText(
    { info, ownerNik, subject, text }: ListingText,
    preferences: Pick<
      PreferencesProvider,
      "loginType" | "userAgent" | "favoriteArguments"
    >,
  ): Promise<void> {
    const agent = viewerAgent(preferences);
    if (agent && isOwnListing(ownerNik, agent)) {
      await this.shareListingOnlyAgent({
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
    const { clipboard, shareSheet } = platformServices();
    await clipboard.writeText(text);
    this.feedback.showSnackBar("Caption Copied");
    await shareSheet.share({ files: [], subject, text });
  }
}
