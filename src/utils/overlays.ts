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

// Each overlay's element, fetched once; a failed fetch is forgotten, so the
// next overlay of its kind tries again.
const elementLoaders = {
  alert: () => import("@ionic/core/components/ion-alert.js"),
  toast: () => import("@ionic/core/components/ion-toast.js"),
  loading: () => import("@ionic/core/components/ion-loading.js"),
  modal: () => import("@ionic/core/components/ion-modal.js"),
  actionSheet: () => import("@ionic/core/components/ion-action-sheet.js"),
  popover: () => import("@ionic/core/components/ion-popover.js"),
};

export type OverlayKind = keyof typeof elementLoaders;

const loadedElements = new Map<OverlayKind, Promise<void>>();

function loadElement(kind: OverlayKind): Promise<void> {
  let loaded = loadedElements.get(kind);
  if (loaded === undefined) {
    loaded = elementLoaders[kind]()
      .then((module) => module.defineCustomElement())
      .catch((error: unknown) => {
        loadedElements.delete(kind);
        throw error;
      });
    loadedElements.set(kind, loaded);
  }
  return loaded;
}

/**
 * Fetches every overlay's element ahead of its first use, so that a message
 * can show once the connection is gone. Kept out of the first load: the app
 * calls it when the first screen has drawn. Never rejects; a kind that could
 * not be fetched is tried again when it is needed.
 */
export function preloadOverlays(): Promise<void> {
  return Promise.all(
    (Object.keys(elementLoaders) as OverlayKind[]).map((kind) =>
      loadElement(kind).catch(() => undefined),
    ),
  ).then(() => undefined);
}

/**
 * Overlays created from code. The build keeps only the Ionic elements the
 * code names, and a controller alone names none: each of these loads and
 * registers its element before creating the overlay. Each also makes sure
 * the page comes back to assistive technology once the overlays are gone.
 */
export const overlays = {
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    watchOverlayRoot();
    await loadElement("alert");
    return alertController.create(options);
  },
  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    watchOverlayRoot();
    await loadElement("toast");
    return toastController.create(options);
  },
  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    watchOverlayRoot();
    await loadElement("loading");
    return loadingController.create(options);
  },
  async modal(options: ModalOptions): Promise<HTMLIonModalElement> {
    watchOverlayRoot();
    await loadElement("modal");
    return modalController.create(options);
  },
  async actionSheet(
    options: ActionSheetOptions,
  ): Promise<HTMLIonActionSheetElement> {
    watchOverlayRoot();
    await loadElement("actionSheet");
    return actionSheetController.create(options);
  },
  async popover(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    watchOverlayRoot();
    await loadElement("popover");
    return popoverController.create(options);
  },
} satisfies Record<OverlayKind, unknown>;
