import type { InputCustomEvent, InputInputEventDetail } from "@ionic/react";
import { useCallback, useRef, useState } from "react";

import type { TextInputFormatter } from "@/utils/text_formatter";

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
      const newText = event.detail.value ?? "";
      const target = event.detail.event?.target;
      const native = target instanceof HTMLInputElement ? target : undefined;
      const cursor = native?.selectionEnd ?? newText.length;
      const next = formatter.formatEditUpdate(shown.current, newText, cursor);
      setValue(next.text);
      // Ionic keeps the typed text when the state does not change, so the
      // elements are updated directly as well.
      event.target.value = next.text;
      if (native) {
        if (native.value !== next.text) native.value = next.text;
        native.setSelectionRange(next.cursor, next.cursor);
      }
    },
    [formatter, setValue],
  );

  return { value, setValue, onIonInput };
}
