/*
 * Opens a share sheet for an agent's profile and carries out the action chosen there. The hook
 * fetches the preferences and share holders during render and returns an opener; the sheet
 * resolves to a number that selects copying the link, sharing it or sharing the business card. The
 * card takes the longest path, in a fixed order: permission, link from the server, saved file,
 * caption on the clipboard, share sheet. A refused permission, an unusable link or an unsaved file
 * ends that path early.
 */
import { copyOutline, idCardOutline, shareSocialOutline } from "ionicons/icons";

import { LoginType } from "@/enum/login_type";
import { usePreferencesHolder, useShareHolder } from "@/hooks/app_holders";
import type { UserAgent } from "@/model/user_agent";
import { platformServices } from "@/platform/services";
import { saveDownload } from "@/provider/file_download";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";
import { Dialogs } from "@/utils/dialogs";
import { StringExtension } from "@/utils/extension/string_extension";
import { isWebAddress } from "@/utils/share_error_report";
import {
  agentProfileLink,
  agentShareSubject,
  businessCardFileName,
} from "@/utils/share_text";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { SheetActions } from "@/views/widget/shared/sheet_action_rows";

export const agentShareTexts = {
  copied: "Link Copied",
  captionCopied: "Caption Copied",
  cardFailed: "Failed to download the Business Card",
  cardDone: "e-Business Card has been downloaded successfully!",
  cardError: "There was an error while downloading the e-Business Card.",
} as const;

/** Whether the signed-in agent is looking at his own profile. */
export function isOwnProfile(
  preferences: PreferencesProvider,
  user: UserAgent,
): boolean {
  // Without an active login nobody owns the profile, whatever user record is still held. After
  // that the login type, `agentic` and `branchcode` must all agree.
  if (!preferences.isLoggedActive) return false;
  const me = preferences.userAgent;
  return (
    preferences.loginType === LoginType.agentType &&
    me.agentic === user.agentic &&
    me.branchcode === user.branchcode
  );
}

/**
 * The share menu of a profile: its link, its text and, on his own, the card.
 * The hook gives the menu's opener for the profile shown.
 */
export function useAgentShareMenu(): (user: UserAgent) => Promise<void> {
  // Hooks may run only during render, so both holders are read here and captured by the opener,
  // which is called later from an event.
  const preferences = usePreferencesHolder();
  const share = useShareHolder();
  return (user) => openAgentShareMenu(user, preferences, share);
}

/**
 * Each entry's value in the sheet is tied to one of the tests on `choice` below. A result that
 * matches none of them, as when no entry was chosen, does nothing.
 */
async function openAgentShareMenu(
  user: UserAgent,
  preferences: PreferencesProvider,
  share: ShareProvider,
): Promise<void> {
  const own = isOwnProfile(preferences, user);
  const choice = await showFloatingModalBottomSheet<number>(() => (
    <SheetActions
      actions={[
        { icon: copyOutline, label: "Copy link feed", value: 0 },
        { icon: shareSocialOutline, label: "Share feed agent to", value: 1 },
        ...(own
          ? [{ icon: idCardOutline, label: "Share business card", value: 2 }]
          : []),
      ]}
    />
  ));
  const name = user.agent ?? "";
  const branchWord = StringExtension.clearPadSpace(
    user.branchname ?? "",
  ).toLowerCase();
  const subject = agentShareSubject(name, branchWord);
  const { clipboard, shareSheet } = platformServices();
  if (choice === 0) {
    await clipboard.writeText(
      agentProfileLink("/agent/:branchName/:agentShortName", branchWord, name),
    );
    ScaffoldMessengerKeyService.showSnackBar(agentShareTexts.copied);
  }
  if (choice === 1) {
    const link = agentProfileLink(
      "/agent/:branchName/:agentShortName",
      branchWord,
      name,
    );
    // The text carries the subject on its first line and the link on its second; the subject is
    // also passed on its own.
    await shareSheet.share({ files: [], text: `${subject}\n${link}`, subject });
  }
  // Repeats the condition that put the entry into the sheet, so the card stays tied to the owner
  // even if the entries change.
  if (choice === 2 && own) await shareBusinessCard(user, preferences, share);
}

/**
 * Downloads the agent's card as the server renders it and shares it; only a
 * card that was saved is shared. The loading dialog closes on every road.
 */
async function shareBusinessCard(
  user: UserAgent,
  preferences: PreferencesProvider,
  share: ShareProvider,
): Promise<void> {
  // Asked before the loading dialog opens, so the pop-up about a refusal does not compete with it
  // and this early return has no dialog to hide.
  if (!(await DataHelper.requestPermissions())) {
    const { title, message } = permissionPopUps.storageDownload;
    await DataHelper.actionPopUpPermission(title, message);
    return;
  }
  // Not awaited, so the work goes on while the dialog is up; the `finally` below takes it down.
  void Dialogs.showLoading();
  try {
    const link = await share.getBusinessCard(
      String(user.agentid ?? null),
      user.branchcode,
    );
    // `isErr` comes first because `value` may be read only from a success. A success whose text is
    // not a web address ends like a failure.
    if (link.isErr() || !isWebAddress(link.value)) {
      ScaffoldMessengerKeyService.showSnackBar(agentShareTexts.cardFailed);
      return;
    }
    // The storage permission was asked above.
    const path = await saveDownload(
      {
        link: link.value,
        fileName: businessCardFileName(user.agentid, user.branchcode),
        notice: {
          body: (_name, success) =>
            success ? agentShareTexts.cardDone : agentShareTexts.cardError,
        },
        reuse: false,
        openAfter: false,
        withDialog: false,
      },
      preferences,
    );
    // Null means there is no saved file to share. The return still passes through `finally`.
    if (path === null) return;
    const name = user.agent ?? "";
    const branchWord = (user.branchname ?? "").toLowerCase();
    const subject = agentShareSubject(name, branchWord);
    const caption = `${subject}\n${agentProfileLink("/feed/:branchName/:agentShortName", branchWord, name)}`;
    const { clipboard, shareSheet } = platformServices();
    // Awaited, so the message and the share sheet follow only a caption that was really copied. If
    // the write fails, both are skipped and the error goes to the caller after the dialog is
    // hidden.
    await clipboard.writeText(caption);
    ScaffoldMessengerKeyService.showSnackBar(agentShareTexts.captionCopied);
    // Not awaited, so the loading dialog goes away without waiting for the share sheet to finish.
    // The `try` therefore does not cover a rejection, which needs its own `catch`.
    void shareSheet
      .share({ files: [path], subject, text: caption })
      .catch(() => undefined);
  } finally {
    Dialogs.hideLoading();
  }
}
