import { secureRandomBytes } from "@/platform/secure_random";

/** The nonce's alphabet: digits, Latin letters and "-", "." and "_" (65 signs). */
export const NONCE_ALPHABET =
  "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-._";

export type RandomBytes = (length: number) => Uint8Array;

/**
 * `length` signs of the alphabet, each from one random byte. Bytes from 195
 * up are thrown away: 256 is no multiple of 65, and keeping them would make
 * the first signs likelier than the rest.
 */
export function randomText(
  length: number,
  randomBytes: RandomBytes = secureRandomBytes,
): string {
  const size = NONCE_ALPHABET.length;
  const limit = 256 - (256 % size);
  let text = "";
  while (text.length < length) {
    for (const byte of randomBytes(length - text.length)) {
      if (byte < limit) text += NONCE_ALPHABET[byte % size];
    }
  }
  return text;
}

/** The raw nonce of one Apple sign-in: 32 signs of the alphabet. */
export function makeRawNonce(randomBytes?: RandomBytes): string {
  return randomText(32, randomBytes);
}

/**
 * A whole number from `low` to `high` inclusive, from 32 random bits with the
 * same rejection, so every number is equally likely.
 */
export function randomInteger(
  low: number,
  high: number,
  randomBytes: RandomBytes = secureRandomBytes,
): number {
  const range = high - low + 1;
  const limit = 2 ** 32 - (2 ** 32 % range);
  for (;;) {
    const bytes = randomBytes(4);
    const value =
      ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
    if (value < limit) return low + (value % range);
  }
}

/** The sign-up phone and password of an Apple account, drawn apart. */
export function appleSignUpSecrets(randomBytes?: RandomBytes): {
  phone: string;
  password: string;
} {
  return {
    phone: String(randomInteger(100000, 999999, randomBytes)),
    password: randomText(32, randomBytes),
  };
}
