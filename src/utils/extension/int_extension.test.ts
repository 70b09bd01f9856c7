/*
 * Checks that an absent number counts as both zero and not-a-number, while 0 is only zero and 5
 * and -1 are neither.
 */
import { describe, expect, it } from "vitest";

import { IntNullExtension } from "@/utils/extension/int_extension";

describe("IntNullExtension", () => {
  it.each([
    [null, true, true],
    [undefined, true, true],
    [0, true, false],
    [5, false, false],
    [-1, false, false],
  ])("%j: isZeroSafe %j, isNaNSafe %j", (value, zero, nan) => {
    expect(IntNullExtension.isZeroSafe(value)).toBe(zero);
    expect(IntNullExtension.isNaNSafe(value)).toBe(nan);
  });
});
