import "./confirm_dialog.css";

import { type ReactNode, useId, useRef, useState } from "react";

import { overlays } from "@/utils/overlays";

import { drawInHost } from "./floating_modal";

export interface ConfirmDialogOptions {
  title: string;
  /** The question; may hold emphasised parts, which an alert's plain text cannot. */
  content: ReactNode;
  cancelText: string;
  confirmText: string;
  /** The confirming button in the app's dark blue rather than the theme's blue. */
  confirmDark?: boolean;
  /** A tap beside the card closes it as a refusal; off unless given. */
  backdropDismiss?: boolean;
}

/**
 * Asks a yes-or-no question in a centred dialog. Completes with true for the
 * confirming button (or a router pop with true); the other button, back and
 * (when allowed) a tap beside it answer false.
 */
export async function showConfirmDialog(
  options: ConfirmDialogOptions,
): Promise<boolean> {
  const container = document.createElement("div");
  const unmount = drawInHost(container, <ConfirmDialog {...options} />);
  try {
    const modal = await overlays.modal({
      component: container,
      cssClass: "confirm-dialog",
      backdropDismiss: options.backdropDismiss ?? false,
    });
    const closed = modal.onDidDismiss<boolean>();
    await modal.present();
    const { data } = await closed;
    return data === true;
  } finally {
    unmount();
  }
}

function ConfirmDialog({
  title,
  content,
  cancelText,
  confirmText,
  confirmDark = false,
}: ConfirmDialogOptions) {
  const titleId = useId();
  // The first answer closes the dialog; a quick second tap must not close
  // anything else. Closing the dialog's own element never reaches the page
  // beneath, even before the dialog has fully opened.
  const answered = useRef(false);
  const [closing, setClosing] = useState(false);
  const answer = (button: HTMLElement, value: boolean) => {
    if (answered.current) return;
    const modal = button.closest("ion-modal");
    if (!modal) return;
    answered.current = true;
    setClosing(true);
    void modal.dismiss(value).then((closed) => {
      if (closed) return;
      answered.current = false;
      setClosing(false);
    });
  };
  return (
    <div
      className="confirm-dialog-card"
      role="alertdialog"
      aria-labelledby={titleId}
      data-testid="confirm-dialog"
    >
      <h2 id={titleId} className="confirm-dialog-title">
        {title}
      </h2>
      <div
        className="confirm-dialog-content"
        data-testid="confirm-dialog-content"
      >
        {content}
      </div>
      <div className="confirm-dialog-actions">
        <button
          type="button"
          className="confirm-dialog-cancel"
          data-testid="confirm-dialog-cancel"
          disabled={closing}
          onClick={(event) => answer(event.currentTarget, false)}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className={
            confirmDark
              ? "confirm-dialog-confirm confirm-dialog-dark"
              : "confirm-dialog-confirm"
          }
          data-testid="confirm-dialog-confirm"
          disabled={closing}
          onClick={(event) => answer(event.currentTarget, true)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
