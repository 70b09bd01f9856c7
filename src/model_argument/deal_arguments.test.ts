/*
 * Pins down how two edit arguments differ in comparing the request they carry. BuyerArgument
 * compares its request by value, while SellPropertyArgument accepts only the same request
 * instance. For the buyer side the cases also fix when an argument counts as empty and that an
 * unset flag stays null.
 */
import { describe, expect, it } from "vitest";

import { BuyerRequestResult } from "@/model/buyer_req_response";
import { SellPropertyResult } from "@/model/sell_property_response";

import { BuyerArgument } from "./buyer_argument";
import { SellPropertyArgument } from "./sell_property_argument";

describe("BuyerArgument", () => {
  // Emptiness means that nothing was passed: an empty request object or an explicit false already
  // makes the argument non-empty.
  it.each([
    ["nothing", new BuyerArgument(), true],
    [
      "an empty request",
      new BuyerArgument({ buyerRequestResult: new BuyerRequestResult() }),
      false,
    ],
    ["isEdit false", new BuyerArgument({ isEdit: false }), false],
  ])("built with %s is empty: %s", (_what, argument, empty) => {
    expect(argument.isEmpty).toBe(empty);
  });

  it("has no default for isEdit", () => {
    expect(new BuyerArgument().isEdit).toBeNull();
  });

  it("compares the request by value and the flag", () => {
    const a = new BuyerArgument({
      buyerRequestResult: new BuyerRequestResult({ bRid: 318 }),
      isEdit: true,
    });
    const b = new BuyerArgument({
      buyerRequestResult: new BuyerRequestResult({ bRid: 318 }),
      isEdit: true,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // An explicit null has to overwrite the flag. If copyWith took null as "keep", the copy would
    // still hold true and equal a.
    expect(a.equals(b.copyWith({ isEdit: null }))).toBe(false);
  });
});

describe("SellPropertyArgument", () => {
  it("is equal only with the very same request", () => {
    const request = new SellPropertyResult({ fsboId: 66 });
    const a = new SellPropertyArgument({
      sellPropertyResult: request,
      isEdit: true,
    });
    const b = new SellPropertyArgument({
      sellPropertyResult: request,
      isEdit: true,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Same fsboId 66 but a separate object, so equality fails even though the flag matches.
    expect(
      a.equals(
        new SellPropertyArgument({
          sellPropertyResult: new SellPropertyResult({ fsboId: 66 }),
          isEdit: true,
        }),
      ),
    ).toBe(false);
    expect(
      a.equals(
        new SellPropertyArgument({
          sellPropertyResult: request,
          isEdit: false,
        }),
      ),
    ).toBe(false);
  });
});
