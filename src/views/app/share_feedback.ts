import type { ShareFeedback } from "@/provider/share_provider";
import { DataHelper } from "@/utils/data_helper";

import { ScaffoldMessengerKeyService } from "./scaffold_messenger_key_service";

/**
 * The share's dialogs as the app shows them: the blocking loading dialog,
 * app-wide snack bars and the app's one-button alert. The loading dialog's
 * element loads with the first share, not at start-up.
 */
export function appShareFeedback(): ShareFeedback {
  // The dialog opened last; closing waits for it, so a share that ends before
  // the dialog is up still closes it.
  let loading: Promise<HTMLIonLoadingElement | null> | null = null;
  return {
    showLoading() {
      loading = import("@/utils/overlays")
        .then(({ overlays }) =>
          overlays.loading({ spinner: "circular", backdropDismiss: false }),
        )
        .then(async (dialog) => {
          await dialog.present();
          return dialog;
        })
        .catch(() => null);
    },
    hideLoading() {
      const shown = loading;
      loading = null;
      void shown?.then((dialog) => dialog?.dismiss());
    },
    showSnackBar(text) {
      ScaffoldMessengerKeyService.showSnackBar(text);
    },
    alert(title, message) {
      return DataHelper.actionPopUp(title, message);
    },
  };
}
