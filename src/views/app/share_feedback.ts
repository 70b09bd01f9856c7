import type { ShareFeedback } from "@/provider/share_provider";
import { DataHelper } from "@/utils/data_helper";
import { Dialogs } from "@/utils/dialogs";

import { ScaffoldMessengerKeyService } from "./scaffold_messenger_key_service";

/**
 * The share's dialogs as the app shows them: the app's loading dialog (back
 * is refused while it shows), app-wide snack bars and the one-button alert.
 */
export function appShareFeedback(): ShareFeedback {
  return {
    showLoading() {
      void Dialogs.showLoading();
    },
    hideLoading() {
      Dialogs.hideLoading();
    },
    showSnackBar(text) {
      ScaffoldMessengerKeyService.showSnackBar(text);
    },
    alert(title, message) {
      return DataHelper.actionPopUp(title, message);
    },
  };
}
