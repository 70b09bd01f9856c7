import { IonToast } from "@ionic/react";
import { useSyncExternalStore } from "react";

import type { SnackBarMessenger } from "@/views/app/scaffold_messenger_key_service";

/** Shows the messenger's current snack bar; a new one replaces it at once. */
export function SnackBarHost({ messenger }: { messenger: SnackBarMessenger }) {
  const bar = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
  );
  if (bar === null) return null;
  return (
    <IonToast
      key={bar.id}
      isOpen
      message={bar.text}
      position="bottom"
      data-testid="snack-bar"
      onDidDismiss={() => {
        if (messenger.current?.id === bar.id) messenger.removeCurrent();
      }}
    />
  );
}
