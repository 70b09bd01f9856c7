import {
  actionSheetController,
  type ActionSheetOptions,
  alertController,
  type AlertOptions,
  loadingController,
  type LoadingOptions,
  modalController,
  type ModalOptions,
  popoverController,
  type PopoverOptions,
  toastController,
  type ToastOptions,
} from "@ionic/core/components";

import { watchOverlayRoot } from "./overlay_root";

/**
 * Overlays created from code. The build keeps only the Ionic elements the
 * code names, and a controller alone names none: each of these loads and
 * registers its element before creating the overlay. Each also makes sure
 * the page comes back to assistive technology once the overlays are gone.
 */
export const overlays = {
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    watchOverlayRoot();
    (await import("@ionic/core/components/ion-alert.js")).defineCustomElement();
    return alertController.create(options);
  },
  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    watchOverlayRoot();
    (await import("@ionic/core/components/ion-toast.js")).defineCustomElement();
    return toastController.create(options);
  },
  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    watchOverlayRoot();
    (
      await import("@ionic/core/components/ion-loading.js")
    ).defineCustomElement();
    return loadingController.create(options);
  },
  async modal(options: ModalOptions): Promise<HTMLIonModalElement> {
    watchOverlayRoot();
    (await import("@ionic/core/components/ion-modal.js")).defineCustomElement();
    return modalController.create(options);
  },
  async actionSheet(
    options: ActionSheetOptions,
  ): Promise<HTMLIonActionSheetElement> {
    watchOverlayRoot();
    (
      await import("@ionic/core/components/ion-action-sheet.js")
    ).defineCustomElement();
    return actionSheetController.create(options);
  },
  async popover(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    watchOverlayRoot();
    (
      await import("@ionic/core/components/ion-popover.js")
    ).defineCustomElement();
    return popoverController.create(options);
  },
};

export type OverlayKind = keyof typeof overlays;
