import "./dialogs.css";

import { logging } from "./logging";
import { overlays } from "./overlays";
import { heldOverlayClass } from "./route/overlay_stack";

interface ShownLoading {
  element?: HTMLIonLoadingElement;
  hidden: boolean;
}

// Newest last. An entry exists from the call of showLoading, before its
// element is made, so a quick hideLoading still finds it.
const shown: ShownLoading[] = [];

/**
 * The loading dialog that blocks the screen while a request runs. Only
 * `hideLoading` closes it: back is refused and code pops pass beneath it.
 */
export const Dialogs = {
  /**
   * Shows the dialog; completes when it has closed, so callers start it
   * without awaiting it. Never rejects.
   */
  async showLoading(): Promise<void> {
    const entry: ShownLoading = { hidden: false };
    shown.push(entry);
    try {
      const element = await overlays.loading({
        spinner: "circular",
        backdropDismiss: false,
        cssClass: ["app-loading-dialog", heldOverlayClass],
      });
      entry.element = element;
      if (entry.hidden) {
        element.remove();
        return;
      }
      // Listened to first: a quick hideLoading may close it as it opens.
      const closed = element.onDidDismiss();
      await element.present();
      await closed;
    } catch (error) {
      // Its code could not be fetched (offline before it ever loaded): the
      // request goes on without it, and the page with it.
      logging(`loading dialog: ${String(error)}`);
    } finally {
      shown.splice(shown.indexOf(entry), 1);
    }
  },

  /**
   * Closes the newest loading dialog and nothing else: with none open it
   * does nothing, whatever lies above or beneath.
   */
  hideLoading(): void {
    const entry = shown.findLast((candidate) => !candidate.hidden);
    if (!entry) return;
    entry.hidden = true;
    void entry.element?.dismiss();
  },
};
