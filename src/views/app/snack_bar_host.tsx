import { useEffect, useSyncExternalStore } from "react";

import { logging } from "@/utils/logging";
import { overlays } from "@/utils/overlays";
import type { SnackBarMessenger } from "@/views/app/scaffold_messenger_key_service";

/**
 * Marks the top edge of a page's fixed foot (its buttons' row, a tab bar):
 * messages show above it, so they never cover the buttons they are about.
 * It goes on an element in the page's flow: Ionic takes one without an
 * offset parent (a fixed element) for hidden.
 */
export const pageFootAttribute = "data-page-foot";

/** The foot of the page on screen, when it has one that shows. */
function visibleFoot(): HTMLElement | undefined {
  const pages = document.querySelectorAll(
    "ion-router-outlet > .ion-page:not(.ion-page-hidden)",
  );
  const top = pages[pages.length - 1];
  if (top === undefined) return undefined;
  return Array.from(
    top.querySelectorAll<HTMLElement>(`[${pageFootAttribute}]`),
  ).find((foot) => foot.offsetParent !== null);
}

/**
 * Shows the messenger's current snack bar as an Ionic toast, above the
 * page's foot when it has one; a new one replaces it at once. The toast is
 * made from code, so its element is not part of the first load.
 */
export function SnackBarHost({ messenger }: { messenger: SnackBarMessenger }) {
  const bar = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
  );

  useEffect(() => {
    if (bar === null) return;
    let shown: HTMLIonToastElement | null = null;
    let replaced = false;
    void overlays
      .toast({
        message: bar.text,
        position: "bottom",
        positionAnchor: visibleFoot(),
        htmlAttributes: { "data-testid": "snack-bar" },
      })
      .then((toast) => {
        // Made after it was already replaced: never shown.
        if (replaced) return toast.remove();
        shown = toast;
        toast.addEventListener("ionToastDidDismiss", () => {
          if (messenger.current?.id === bar.id) messenger.removeCurrent();
        });
        return toast.present();
      })
      // Its code could not be fetched (offline before it ever loaded): the
      // message is lost, but the page goes on.
      .catch((error: unknown) => logging(`snack bar: ${String(error)}`));
    return () => {
      replaced = true;
      void shown?.dismiss();
    };
  }, [bar, messenger]);

  return null;
}
