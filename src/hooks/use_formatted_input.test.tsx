import { IonInput } from "@ionic/react";
import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { useFormattedInput } from "@/hooks/use_formatted_input";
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
    expect(input.selectionEnd).toBe(9);
    expect(container.querySelector("output")).toHaveTextContent("1,000,000");
  });

  it("an edit the formatter rejects leaves the field as it was", async () => {
    const user = userEvent.setup();
    const { container } = render(<PriceField />);
    const input = await waitForNativeInput(container);
    await user.click(input);
    await user.keyboard("1234x");
    expect(input.value).toBe("1,234");
    expect(input.selectionEnd).toBe(5);
  });
});

async function waitForNativeInput(container: HTMLElement) {
  for (let i = 0; i < 50; i++) {
    const input = container.querySelector<HTMLInputElement>("ion-input input");
    if (input) return input;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error("ion-input did not render its input");
}
