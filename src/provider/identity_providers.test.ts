/*
 * Runs the Google and the Apple sign-in holder against an in-memory identity service and pins down
 * what callers and listeners see. A test gets a fresh holder from `setUp`, steers the outcome by
 * changing fields or replacing methods of the identity object, and then compares the returned
 * Either, the holder's fields and the load states recorded in `seen`. Both holders are run through
 * one table of failure codes. The sign-out tests sign in first, because only then is there a user
 * to drop or to keep.
 */
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { IdentityError, MemoryIdentity } from "@/platform/identity";
import { sha256Hex } from "@/platform/secure_random";

import { AppleSignInProvider } from "./apple_sign_in_provider";
import { NONCE_ALPHABET } from "./apple_sign_in_secrets";
import { GoogleSignInProvider } from "./google_sign_in_provider";

const account = {
  email: "siti.rahmawati@mail.example",
  givenName: "Siti",
  familyName: "Rahmawati",
};

/**
 * Passing the class in keeps its concrete type `H`, so a test can call `signInWithGoogle` or
 * `signInWithApple` without a cast. The listener is added after construction, so `seen` covers
 * only later operations.
 */
function setUp<H extends GoogleSignInProvider | AppleSignInProvider>(
  Holder: new (identity: MemoryIdentity) => H,
) {
  const identity = new MemoryIdentity(account);
  const holder = new Holder(identity);
  const seen: ResultState[] = [];
  // Reads the load state at the moment of the notification, so `seen` keeps the order of the
  // steps; a write through `setStateWithout` leaves no entry.
  holder.addListener(() => seen.push(holder.resultState));
  return { identity, holder, seen };
}

/**
 * The first two texts are the same for both providers. The last two are the fallbacks, which
 * differ by provider: `auth/user-disabled` matches neither special case and gives the Google or
 * the Apple wording.
 */
const accountExists = "The account already exists with a different credential";
const badCredential = "Error occurred while accessing credentials. Try again.";
const googleOther = "Error occurred using Google Sign In. Try again.";
const appleOther = "Error occurred using Apple Sign In. Try again.";

// Each code in the web SDK's form and in the native forms.
const failureRows: [string, string, string][] = [
  [
    "auth/account-exists-with-different-credential",
    accountExists,
    accountExists,
  ],
  [
    "ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL",
    accountExists,
    accountExists,
  ],
  ["account-exists-with-different-credential", accountExists, accountExists],
  ["auth/invalid-credential", badCredential, badCredential],
  ["ERROR_INVALID_CREDENTIAL", badCredential, badCredential],
  ["invalid-credential", badCredential, badCredential],
  ["auth/user-disabled", googleOther, appleOther],
  ["ERROR_USER_DISABLED", googleOther, appleOther],
];

describe("GoogleSignInProvider", () => {
  it("starts with no data, signed in as far as it knows, no user", () => {
    const { holder } = setUp(GoogleSignInProvider);
    expect(holder.resultState).toBe(ResultState.NoData);
    expect(holder.message).toBe("");
    expect(holder.stillSignedIn).toBe(true);
    expect(holder.user).toBeNull();
  });

  it("signs in to Firebase with the chosen account's two tokens", async () => {
    const { identity, holder, seen } = setUp(GoogleSignInProvider);
    const result = await holder.signInWithGoogle();
    const user = result._unsafeUnwrap();
    expect(user.email).toBe(account.email);
    expect(holder.user).toBe(user);
    expect(seen).toEqual([ResultState.Loading, ResultState.HasData]);
    // The exact token texts show that each token lands in its own field; swapping `idToken` and
    // `accessToken` would fail here.
    expect(identity.credentials).toEqual([
      {
        providerId: "google.com",
        idToken: "google-id-token-1",
        accessToken: "google-access-token-2",
      },
    ]);
  });

  // Without a chosen account the holder returns before `signInWithCredential`, which is why the
  // recorded credentials stay empty although `Loading` was already announced.
  it("a cancelled choice: Error, the text, no Firebase sign-in", async () => {
    const { identity, holder, seen } = setUp(GoogleSignInProvider);
    identity.account = null;
    const result = await holder.signInWithGoogle();
    expect(result._unsafeUnwrapErr()).toBe(
      "Please select the google account first.",
    );
    expect(holder.message).toBe("Please select the google account first.");
    expect(seen).toEqual([ResultState.Loading, ResultState.Error]);
    expect(identity.credentials).toEqual([]);
  });

  // A row holds the code, the Google text and the Apple text; this callback takes the first two.
  it.each(failureRows)(
    "a Firebase failure %s gives its text",
    async (code, google) => {
      const { identity, holder, seen } = setUp(GoogleSignInProvider);
      // A successful sign-in comes first so that there is a user to keep: `failed` writes only the
      // load state and the message. It also puts two states into `seen`, hence the look at the
      // last entry alone.
      const before = (await holder.signInWithGoogle())._unsafeUnwrap();
      identity.errorCode = code;
      const result = await holder.signInWithGoogle();
      expect(result._unsafeUnwrapErr()).toBe(google);
      expect(holder.message).toBe(google);
      expect(holder.resultState).toBe(ResultState.Error);
      expect(seen.at(-1)).toBe(ResultState.Error);
      expect(holder.user).toBe(before);
    },
  );

  it("a failing account choice still ends the sign-in", async () => {
    const { identity, holder } = setUp(GoogleSignInProvider);
    // Rejects instead of answering null, which takes the first catch of `signInWithGoogle`.
    // Without that catch the promise would reject and the holder would stay at `Loading`.
    identity.chooseGoogleAccount = () =>
      Promise.reject(new Error("no play services"));
    expect((await holder.signInWithGoogle())._unsafeUnwrapErr()).toBe(
      googleOther,
    );
    expect(holder.resultState).toBe(ResultState.Error);
  });

  it("signs out twice, disconnecting Google once, without notifying", async () => {
    const { identity, holder, seen } = setUp(GoogleSignInProvider);
    await holder.signInWithGoogle();
    // Emptied in place, because the listener keeps pushing into this same array.
    seen.length = 0;
    // The second round reaches Firebase again, so that count becomes 2, but Google is no longer
    // signed in and `logOutWithGoogle` skips the disconnect, so that count stays 1.
    for (let round = 0; round < 2; round++) {
      expect(await holder.logOutWithGoogle()).toBe(false);
      expect(holder.message).toBe("Success signing out.");
      expect(holder.stillSignedIn).toBe(false);
      expect(holder.user).toBeNull();
    }
    expect(identity.signOutCount).toBe(2);
    expect(identity.disconnectCount).toBe(1);
    // Sign-out never writes the load state, so the value left by the sign-in still stands.
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(seen).toEqual([]);
  });

  // The first sign-out sets `stillSignedIn` to false and the next sign-in does not touch it. The
  // true expected at the end must therefore come from the failed sign-out, not from the starting
  // value.
  it("a failing sign-out keeps the user and says so", async () => {
    const { identity, holder } = setUp(GoogleSignInProvider);
    await holder.signInWithGoogle();
    await holder.logOutWithGoogle();
    await holder.signInWithGoogle();
    identity.signOutFails = true;
    expect(await holder.logOutWithGoogle()).toBe(true);
    expect(holder.message).toBe("Error signing out. Try again.");
    expect(holder.stillSignedIn).toBe(true);
    expect(holder.user).not.toBeNull();
  });
});

describe("AppleSignInProvider", () => {
  it("builds the sign-up input of the Apple account", async () => {
    const { holder, seen } = setUp(AppleSignInProvider);
    const input = (await holder.signInWithApple())._unsafeUnwrap();
    expect(input.fullName).toBe("Siti Rahmawati");
    expect(input.email).toBe(account.email);
    expect(input.gender).toBe("1");
    expect(input.birthDate).toBe("2000-01-01");
    expect(input.phone).toMatch(/^\d{6}$/);
    const phone = Number(input.phone);
    // The pattern above would also accept 000123; the range rules out a leading zero.
    expect(phone).toBeGreaterThanOrEqual(100000);
    expect(phone).toBeLessThanOrEqual(999999);
    expect(input.password).toMatch(/^[0-9A-Za-z._-]{32}$/);
    expect(input.password).not.toBe(input.phone);
    expect(holder.user?.email).toBe(account.email);
    expect(seen).toEqual([ResultState.Loading, ResultState.HasData]);
  });

  // Firebase checks the raw nonce against the hash carried in Apple's token, so the two sides must
  // receive matching halves of one pair. Reusing a pair would let an old token pass again.
  it("sends Apple the hash of the raw nonce given to Firebase, a new pair each time", async () => {
    const { identity, holder } = setUp(AppleSignInProvider);
    const first = (await holder.signInWithApple())._unsafeUnwrap();
    const second = (await holder.signInWithApple())._unsafeUnwrap();
    // Only the Apple form of a credential has `rawNonce`, so the provider id narrows the type; the
    // empty fallback would fail the length check below.
    const raw = identity.credentials.map((c) =>
      c.providerId === "apple.com" ? c.rawNonce : "",
    );
    expect(raw).toHaveLength(2);
    for (const nonce of raw) {
      expect(nonce).toHaveLength(32);
      expect([...nonce].every((sign) => NONCE_ALPHABET.includes(sign))).toBe(
        true,
      );
    }
    expect(raw[0]).not.toBe(raw[1]);
    expect(identity.appleNonces).toEqual([
      await sha256Hex(raw[0]),
      await sha256Hex(raw[1]),
    ]);
    // SHA-256 gives 256 bits, which is 64 hexadecimal digits.
    expect(identity.appleNonces[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(first.password).not.toBe(second.password);
  });

  it("a cancelled sheet: Error and the text, no Firebase sign-in", async () => {
    const { identity, holder, seen } = setUp(AppleSignInProvider);
    identity.account = null;
    const result = await holder.signInWithApple();
    expect(result._unsafeUnwrapErr()).toBe(
      "Please select the apple account first.",
    );
    expect(holder.message).toBe("Please select the apple account first.");
    expect(seen).toEqual([ResultState.Loading, ResultState.Error]);
    expect(identity.credentials).toEqual([]);
  });

  it.each(failureRows)(
    "a Firebase failure %s gives its text",
    async (code, _, apple) => {
      const { identity, holder } = setUp(AppleSignInProvider);
      identity.errorCode = code;
      expect((await holder.signInWithApple())._unsafeUnwrapErr()).toBe(apple);
      expect(holder.resultState).toBe(ResultState.Error);
      // The error code stays set on the identity object, so the pop-up path meets the same failure
      // and must give the same text as the native one.
      expect((await holder.signInWithAppleOnWeb())._unsafeUnwrapErr()).toBe(
        apple,
      );
      expect(holder.message).toBe(apple);
      expect(holder.user).toBeNull();
    },
  );

  // The bare string is thrown in the Firebase step, after Apple has answered, and still gives the
  // text of a cancelled sheet.
  it("something thrown that is no error object means the Apple side gave up", async () => {
    const { identity, holder } = setUp(AppleSignInProvider);
    identity.signInWithCredential = async () => {
      // What a plugin may reject with: a bare value, not an Error.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw "closed";
    };
    expect((await holder.signInWithApple())._unsafeUnwrapErr()).toBe(
      "Please select the apple account first.",
    );
  });

  it("takes Firebase's address and name when Apple gives none (later sign-ins)", async () => {
    const { identity, holder } = setUp(AppleSignInProvider);
    // Keeps the real method, bound to its object, before it is replaced; calling it by name inside
    // the replacement would recurse without end.
    const request = identity.requestAppleCredential.bind(identity);
    identity.requestAppleCredential = async (nonce) => ({
      ...(await request(nonce)),
      email: null,
      givenName: null,
      familyName: null,
    });
    const input = (await holder.signInWithApple())._unsafeUnwrap();
    expect(input.email).toBe(account.email);
    expect(input.fullName).toBe("Siti Rahmawati");
  });

  // Unlike `signInWithApple`, this path completes with the Firebase user itself and not with a
  // sign-up input.
  it("signs in through the pop-up elsewhere", async () => {
    const { holder, seen } = setUp(AppleSignInProvider);
    const user = (await holder.signInWithAppleOnWeb())._unsafeUnwrap();
    expect(holder.user).toBe(user);
    expect(seen).toEqual([ResultState.Loading, ResultState.HasData]);
  });

  it("signs out twice, and a failing sign-out says so", async () => {
    const { identity, holder } = setUp(AppleSignInProvider);
    await holder.signInWithApple();
    expect(await holder.logOutWithApple()).toBe(false);
    expect(await holder.logOutWithApple()).toBe(false);
    expect(holder.message).toBe("Success signing out.");
    expect(holder.user).toBeNull();
    await holder.signInWithApple();
    identity.signOutFails = true;
    expect(await holder.logOutWithApple()).toBe(true);
    expect(holder.message).toBe("Error signing out. Try again.");
    expect(holder.stillSignedIn).toBe(true);
    expect(holder.user).not.toBeNull();
  });

  it.each([true, false])(
    "isSignInAvailable (available: %s) notifies and changes nothing",
    async (available) => {
      const { identity, holder } = setUp(AppleSignInProvider);
      identity.appleAvailable = available;
      const before = holder.state;
      let notified = 0;
      holder.addListener(() => (notified += 1));
      await holder.isSignInAvailable();
      expect(notified).toBe(1);
      // Compares by identity: not even an equal copy of the state may be committed, so the
      // notification is the only effect seen here.
      expect(holder.state).toBe(before);
    },
  );

  it("a failing availability question still notifies", async () => {
    const { identity, holder } = setUp(AppleSignInProvider);
    identity.isAppleSignInAvailable = () =>
      Promise.reject(new IdentityError("unavailable"));
    let notified = 0;
    holder.addListener(() => (notified += 1));
    // This await would throw if the rejection escaped the holder, so the test also shows that it
    // is caught.
    await holder.isSignInAvailable();
    expect(notified).toBe(1);
  });
});
