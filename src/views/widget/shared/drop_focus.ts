import type { PointerEvent } from "react";

const textFieldSelector =
  "input, textarea, select, [contenteditable], ion-input, ion-textarea, ion-searchbar";

/**
 * A tap outside any text field takes the focus from the field that has it,
 * which closes the on-screen keyboard.
 */
export function dropFocusOutsideField(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(textFieldSelector)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.closest(textFieldSelector))
    focused.blur();
}
