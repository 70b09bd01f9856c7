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

/**
 * Overlays created from code. The build keeps only the Ionic elements the
 * code names, and a controller alone names none: each of these loads and
 * registers its element before creating the overlay.
 */
export const overlays = {
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    (await import("@ionic/core/components/ion-alert.js")).defineCustomElement();
    return alertController.create(options);
  },
  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    (await import("@ionic/core/components/ion-toast.js")).defineCustomElement();
    return toastController.create(options);
  },
  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    (
      await import("@ionic/core/components/ion-loading.js")
    ).defineCustomElement();
    return loadingController.create(options);
  },
  async modal(options: ModalOptions): Promise<HTMLIonModalElement> {
    (await import("@ionic/core/components/ion-modal.js")).defineCustomElement();
    return modalController.create(options);
  },
  async actionSheet(
    options: ActionSheetOptions,
  ): Promise<HTMLIonActionSheetElement> {
    (
      await import("@ionic/core/components/ion-action-sheet.js")
    ).defineCustomElement();
    return actionSheetController.create(options);
  },
  async popover(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    (
      await import("@ionic/core/components/ion-popover.js")
    ).defineCustomElement();
    return popoverController.create(options);
  },
};

export type OverlayKind = keyof typeof overlays;
