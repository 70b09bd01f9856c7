import type { InputCustomEvent, InputInputEventDetail } from "@ionic/react";
import { useCallback, useRef, useState } from "react";

import type { TextInputFormatter } from "@/utils/text_formatter";

/**
 * Runs the formatter over one edit of an `IonInput`, puts the formatted text
 * and the cursor on the input, and returns the text. `shownText` is the text
 * on screen before the edit.
 */
export function applyFormattedEdit(
  formatter: TextInputFormatter,
  shownText: string,
  event: InputCustomEvent<InputInputEventDetail>,
): string {
  const newText = event.detail.value ?? "";
  const target = event.detail.event?.target;
  const native = target instanceof HTMLInputElement ? target : undefined;
  const cursor = native?.selectionEnd ?? newText.length;
  const next = formatter.formatEditUpdate(shownText, newText, cursor);
  // Ionic keeps the typed text when the state does not change, so the
  // elements are updated directly as well.
  event.target.value = next.text;
  if (native) {
    if (native.value !== next.text) native.value = next.text;
    native.setSelectionRange(next.cursor, next.cursor);
  }
  return next.text;
}

/**
 * Runs the formatter over one edit of a plain input or text area, puts the
 * formatted text and the cursor on the element, and returns the text.
 */
export function applyFormattedNativeEdit(
  formatter: TextInputFormatter,
  shownText: string,
  element: HTMLInputElement | HTMLTextAreaElement,
): string {
  const next = formatter.formatEditUpdate(
    shownText,
    element.value,
    element.selectionEnd ?? element.value.length,
  );
  // React leaves an element alone whose value already is the new state.
  if (element.value !== next.text) element.value = next.text;
  element.setSelectionRange(next.cursor, next.cursor);
  return next.text;
}

/**
 * Runs a formatter on every edit of an `IonInput` and puts the cursor where
 * the formatter says. Spread `value` and `onIonInput` on the input.
 */
export function useFormattedInput(
  formatter: TextInputFormatter,
  initialValue = "",
) {
  const [value, setShown] = useState(initialValue);
  // The text on screen, read synchronously between fast keystrokes.
  const shown = useRef(initialValue);

  const setValue = useCallback((text: string) => {
    shown.current = text;
    setShown(text);
  }, []);

  const onIonInput = useCallback(
    (event: InputCustomEvent<InputInputEventDetail>) => {
      setValue(applyFormattedEdit(formatter, shown.current, event));
    },
    [formatter, setValue],
  );

  return { value, setValue, onIonInput };
}
