import "./floating_modal.css";

import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useSyncExternalStore,
} from "react";
import { createPortal } from "react-dom";
import { createRoot } from "react-dom/client";

import { w } from "@/theme/design_units";
import { overlays } from "@/utils/overlays";

/**
 * The card a sheet's content sits on: inside the safe area, 20 units from
 * every edge, with rounded corners that clip it.
 */
export function FloatingModal({ children }: { children: ReactNode }) {
  // The margin around the card is the sheet's own element, not the backdrop,
  // so a tap there is taken as a tap on the backdrop.
  const tapOutsideCard = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    void event.currentTarget
      .closest("ion-modal")
      ?.dismiss(undefined, "backdrop");
  };
  return (
    <div
      className="floating-modal"
      style={{ "--floating-modal-space": w(20) } as CSSProperties}
      onClick={tapOutsideCard}
    >
      <div className="floating-modal-card" data-testid="floating-modal">
        {children}
      </div>
    </div>
  );
}

interface OpenSheet {
  id: number;
  container: HTMLElement;
  content: ReactNode;
}

/**
 * The sheets open now. With a host mounted in the root view they are drawn
 * there, so their content reads the app's holders like any screen.
 */
const sheets = {
  open: [] as readonly OpenSheet[],
  hosts: 0,
  listeners: new Set<() => void>(),
  nextId: 1,
  subscribe(listener: () => void) {
    sheets.listeners.add(listener);
    return () => sheets.listeners.delete(listener);
  },
  set(open: readonly OpenSheet[]) {
    sheets.open = open;
    for (const listener of sheets.listeners) listener();
  },
  /** Draws the content into the container; the result takes it away. */
  mount(container: HTMLElement, content: ReactNode): () => void {
    if (sheets.hosts === 0) {
      const root = createRoot(container);
      root.render(content);
      return () => root.unmount();
    }
    const sheet = { id: sheets.nextId++, container, content };
    sheets.set([...sheets.open, sheet]);
    return () => sheets.set(sheets.open.filter((open) => open !== sheet));
  },
};

function subscribeHost(listener: () => void): () => void {
  sheets.hosts++;
  const unsubscribe = sheets.subscribe(listener);
  return () => {
    sheets.hosts--;
    unsubscribe();
  };
}

/**
 * Draws an overlay's content into its container: through the root view's
 * host when one is mounted, on a root of its own otherwise. The result takes
 * it away again.
 */
export function drawInHost(container: HTMLElement, content: ReactNode) {
  return sheets.mount(container, content);
}

/** Draws the open sheets inside the root view's providers. */
export function FloatingSheetHost() {
  const open = useSyncExternalStore(subscribeHost, () => sheets.open);
  return (
    <>
      {open.map((sheet) =>
        createPortal(sheet.content, sheet.container, String(sheet.id)),
      )}
    </>
  );
}

/**
 * Opens a bottom sheet with `builder`'s view on a floating card. Completes
 * with the value the sheet was popped with (`appRouter.pop(value)`), or with
 * nothing when the user taps beside it, drags it down or presses back.
 */
export async function showFloatingModalBottomSheet<T>(
  builder: () => ReactNode,
): Promise<T | undefined> {
  const container = document.createElement("div");
  const unmount = drawInHost(
    container,
    <FloatingModal>{builder()}</FloatingModal>,
  );
  try {
    const modal = await overlays.modal({
      component: container,
      cssClass: "floating-modal-sheet",
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
    const closed = modal.onDidDismiss<T>();
    await modal.present();
    const { data, role } = await closed;
    // A drag or a tap beside the sheet closes it with a role and no value.
    return role === "backdrop" || role === "gesture" ? undefined : data;
  } finally {
    unmount();
  }
}
