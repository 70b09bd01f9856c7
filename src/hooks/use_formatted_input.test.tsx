/*
 * Exercises the two ways a formatter is applied to an edit: the hook on an Ionic input, and the
 * plain function on a native React input. Both put text and caret on the element themselves, so
 * the tests read the DOM element's value and selection after each edit.
 */
import { IonInput } from "@ionic/react";
import { fireEvent, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";

import {
  applyFormattedNativeEdit,
  useFormattedInput,
} from "@/hooks/use_formatted_input";
import { MyInputFormatter } from "@/utils/text_formatter";

function PriceField() {
  const price = useFormattedInput(MyInputFormatter.currencyFormatter);
  return (
    <>
      <IonInput
        label="Harga"
        inputmode="numeric"
        value={price.value}
        onIonInput={price.onIonInput}
      />
      <output>{price.value}</output>
    </>
  );
}

describe("useFormattedInput", () => {
  it("typing 1000000 digit by digit ends at 1,000,000", async () => {
    const user = userEvent.setup();
    const { container } = render(<PriceField />);
    const input = await waitForNativeInput(container);
    await user.click(input);
    await user.keyboard("1000000");
    expect(input.value).toBe("1,000,000");
    // Seven digits and two commas make nine characters, so the caret stands at the end.
    expect(input.selectionEnd).toBe(9);
    // The output shows the hook's state, which could be stale even when the element, written
    // directly, looks right.
    expect(container.querySelector("output")).toHaveTextContent("1,000,000");
  });

  it("an edit the formatter rejects leaves the field as it was", async () => {
    const user = userEvent.setup();
    const { container } = render(<PriceField />);
    const input = await waitForNativeInput(container);
    await user.click(input);
    // The last edit offers 1,234x; the formatted text equals the state already held, so only the
    // direct write to the element removes the x.
    await user.keyboard("1234x");
    expect(input.value).toBe("1,234");
    expect(input.selectionEnd).toBe(5);
  });
});

/**
 * Ionic adds the inner input some time after React's render, so this polls up to 50 times, 10 ms
 * apart, before it gives up.
 */
async function waitForNativeInput(container: HTMLElement) {
  for (let i = 0; i < 50; i++) {
    const input = container.querySelector<HTMLInputElement>("ion-input input");
    if (input) return input;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error("ion-input did not render its input");
}

function PlainPriceField() {
  const [value, setValue] = useState("");
  return (
    <input
      aria-label="price"
      value={value}
      onChange={(event) =>
        setValue(
          applyFormattedNativeEdit(
            MyInputFormatter.digitsCurrencyFormatter,
            value,
            event.target,
          ),
        )
      }
    />
  );
}

// The mid-text edits go through `typed`, which calls the prototype's value setter: a plain
// assignment would update React's own record of the value, and the input event would then not
// reach `onChange`.
describe("applyFormattedNativeEdit", () => {
  it("groups a plain input's digits and keeps the caret where the digit went", async () => {
    const user = userEvent.setup();
    const { getByLabelText } = render(<PlainPriceField />);
    const input = getByLabelText("price") as HTMLInputElement;
    await user.click(input);
    await user.keyboard("1500000");
    expect(input.value).toBe("1,500,000");
    expect(input.selectionEnd).toBe(9);
    // A digit typed in front: the caret stays right after it.
    typed(input, "91,500,000", 1);
    expect(input.value).toBe("91,500,000");
    expect(input.selectionEnd).toBe(1);
    // Five digits (9, 1, 5, 0, 0) precede the caret, and in 915,000,000 those five end at offset
    // 6.
    typed(input, "91,5000,000", 6);
    expect(input.value).toBe("915,000,000");
    expect(input.selectionEnd).toBe(6);
    // The x goes, leaving four digits before the caret, which therefore moves from 6 to 5.
    typed(input, "915,0x00,000", 6);
    expect(input.value).toBe("915,000,000");
    expect(input.selectionEnd).toBe(5);
  });
});

/** An edit as the browser makes it: the new text with the caret after the typed digit. */
function typed(input: HTMLInputElement, text: string, caret: number) {
  Object.getOwnPropertyDescriptor(
    HTMLInputElement.prototype,
    "value",
  )!.set!.call(input, text);
  input.setSelectionRange(caret, caret);
  fireEvent.input(input);
}
