/*
 * Pins the drawing of nonces, phones and passwords to exact results by passing a scripted byte
 * source, so the rejection of uneven bytes can be traced by hand. Where the default secure source
 * is used, the tests check length, range, alphabet and inequality instead of exact text.
 */
import { describe, expect, it } from "vitest";

import {
  appleSignUpSecrets,
  makeRawNonce,
  NONCE_ALPHABET,
  randomInteger,
  randomText,
} from "./apple_sign_in_secrets";

/** A random source that hands out the given bytes in turn. */
function scripted(...bytes: number[]) {
  // The position outlives each call, so a second request for bytes goes on where the first
  // stopped, and wraps to the start when the script runs out.
  let at = 0;
  return (length: number) =>
    Uint8Array.from({ length }, () => bytes[at++ % bytes.length]);
}

describe("the Apple sign-in secrets", () => {
  it("has the 65 signs of digits, letters and - . _", () => {
    expect(NONCE_ALPHABET).toHaveLength(65);
    expect(new Set(NONCE_ALPHABET).size).toBe(65);
  });

  it("throws away bytes from 195 up instead of folding them", () => {
    // 194 is the last kept byte (194 % 65 = 64, "_"); 195 and 255 are skipped.
    expect(randomText(4, scripted(0, 195, 64, 255, 194, 130))).toBe("0__0");
    // The first two requests give only 10 ("A") and 36 ("a"); the script then starts over, and 195
    // and 255 fall away before 10 gives the last "A".
    expect(randomText(3, scripted(195, 255, 10, 200, 36))).toBe("AaA");
  });

  it("makes 32-sign nonces from the secure source", () => {
    const nonce = makeRawNonce();
    expect(nonce).toHaveLength(32);
    expect([...nonce].every((sign) => NONCE_ALPHABET.includes(sign))).toBe(
      true,
    );
    expect(makeRawNonce()).not.toBe(nonce);
  });

  it("draws whole numbers in the range, skipping the uneven top", () => {
    expect(randomInteger(100000, 999999, scripted(0, 0, 0, 0))).toBe(100000);
    // 2^32 - 1 lies in the rejected top; the next draw, 899999, is the last number.
    expect(
      randomInteger(
        100000,
        999999,
        scripted(255, 255, 255, 255, 0, 0x0d, 0xbb, 0x9f),
      ),
    ).toBe(999999);
  });

  it("gives a six-digit phone and a password unlike it", () => {
    for (let round = 0; round < 50; round++) {
      const { phone, password } = appleSignUpSecrets();
      expect(Number(phone)).toBeGreaterThanOrEqual(100000);
      expect(Number(phone)).toBeLessThanOrEqual(999999);
      expect(password).toHaveLength(32);
      expect(password).not.toBe(phone);
    }
  });
});
