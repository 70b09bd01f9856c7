import { useEffect, useSyncExternalStore } from "react";

import { overlays } from "@/utils/overlays";
import type { SnackBarMessenger } from "@/views/app/scaffold_messenger_key_service";

/**
 * Shows the messenger's current snack bar as an Ionic toast; a new one
 * replaces it at once. The toast is made from code, so its element loads
 * with the first snack bar rather than with the app.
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
      });
    return () => {
      replaced = true;
      void shown?.dismiss();
    };
  }, [bar, messenger]);

  return null;
}
