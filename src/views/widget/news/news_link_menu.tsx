/*
 * Opens a sheet with three actions for a news link and carries out the one picked. The sheet
 * resolves to a number from choices, and the work starts only after it has closed with that
 * answer. Copying and sharing both go through copyLink.
 */
import { copyOutline, openOutline, shareSocialOutline } from "ionicons/icons";

import type { News } from "@/model/home_response";
import { platformServices } from "@/platform/services";
import { DataHelper } from "@/utils/data_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { SheetActions } from "@/views/widget/shared/sheet_action_rows";

import { newsShareTexts } from "./news_texts";

/**
 * Copy is 0, so an answer must be compared with these values and not tested for truth.
 */
const choices = { copy: 0, open: 1, share: 2 } as const;

async function copyLink(link: string): Promise<void> {
  // Awaited first, so the message appears only once the link is on the clipboard. A failed write
  // is passed on to the caller.
  await platformServices().clipboard.writeText(link);
  ScaffoldMessengerKeyService.showSnackBar("Link Copied");
}

/** The news' link menu: copy, open or share its link. A news without a link offers none. */
export async function openNewsLinkMenu(news: News): Promise<void> {
  const { subject, text } = newsShareTexts(news);
  const link = news.msgLink ?? "";
  // A link of spaces counts as none and disables all three actions.
  const disabled = link.trim() === "";
  const choice = await showFloatingModalBottomSheet<number>(() => (
    <SheetActions
      actions={[
        {
          icon: copyOutline,
          label: "Copy link",
          value: choices.copy,
          disabled,
        },
        {
          icon: openOutline,
          label: "Open link to",
          value: choices.open,
          disabled,
        },
        {
          icon: shareSocialOutline,
          label: "Share link to",
          value: choices.share,
          disabled,
        },
      ]}
    />
  ));
  switch (choice) {
    case choices.copy:
      await copyLink(link);
      return;
    case choices.open:
      await DataHelper.launchURL(link);
      return;
    case choices.share:
      // The link is copied before the share sheet opens, so it remains on the clipboard even if
      // sharing fails. That failure is only logged.
      await copyLink(link);
      try {
        await platformServices().shareSheet.share({ files: [], subject, text });
      } catch (error) {
        DataHelper.logging(`The news could not be shared: ${String(error)}`);
      }
      return;
    default:
  }
}
