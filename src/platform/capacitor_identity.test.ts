/*
 * Drives `CapacitorIdentity` through Google and Apple sign-in with every outside module replaced,
 * then compares the arguments each fake received. The fakes are hoisted and the class is imported
 * dynamically after the mocks, so it binds to them. Google tokens go from the plugin into an SDK
 * credential, while Apple's token is joined by a nonce.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// The plugins and the Firebase SDK as fakes: what matters here is what the app
// hands them and how it reads their answers.
const plugin = vi.hoisted(() => ({
  signInWithGoogle: vi.fn(),
  signOut: vi.fn(async () => undefined),
}));
const apple = vi.hoisted(() => ({ authorize: vi.fn() }));
/**
 * The credential makers return plain objects that repeat their input, which lets a test compare
 * exactly what reached `signInWithCredential`. The two auth getters return different strings, so
 * an assertion also shows which of them supplied the auth object.
 */
const sdk = vi.hoisted(() => {
  const user = {
    uid: "u-1",
    email: "siti.rahmawati@mail.example",
    displayName: "Siti Rahmawati",
    getIdToken: async () => "firebase-id-token",
  };
  class OAuthProvider {
    scopes: string[] = [];
    constructor(readonly providerId: string) {}
    addScope(scope: string) {
      this.scopes.push(scope);
    }
    /**
     * Spreads the options beside the provider id, so a `rawNonce` stays visible in the result.
     */
    credential(options: object) {
      return { providerId: this.providerId, ...options };
    }
  }
  return {
    user,
    OAuthProvider,
    GoogleAuthProvider: {
      credential: (idToken: string | null, accessToken: string | null) => ({
        providerId: "google.com",
        idToken,
        accessToken,
      }),
    },
    initializeAuth: vi.fn(() => "native-auth"),
    getAuth: vi.fn(() => "web-auth"),
    indexedDBLocalPersistence: "indexedDB",
    signInWithCredential: vi.fn(async () => ({ user })),
    signInWithPopup: vi.fn(async () => ({ user })),
    signOut: vi.fn(async () => undefined),
  };
});
const initializeApp = vi.hoisted(() => vi.fn(() => "app"));

vi.mock("@capacitor-firebase/authentication", () => ({
  FirebaseAuthentication: plugin,
}));
vi.mock("@capacitor-community/apple-sign-in", () => ({
  SignInWithApple: apple,
}));
vi.mock("firebase/auth", () => sdk);
// An empty app list means no Firebase app exists yet, which is why the first test can expect
// `initializeApp` to be called.
vi.mock("firebase/app", () => ({ getApps: () => [], initializeApp }));
// The whole suite runs as a native iOS app; the expected auth object is therefore "native-auth"
// and Apple sign-in counts as available.
vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => "ios" },
}));

const { CapacitorIdentity } = await import("./identity");

// Clears recorded calls but keeps the fakes' default implementations. Without it,
// `toHaveBeenCalledTimes(1)` and `mock.calls[0]` would see calls from earlier tests.
beforeEach(() => vi.clearAllMocks());

describe("CapacitorIdentity", () => {
  it("takes the Google account from the plugin and signs in with the SDK", async () => {
    plugin.signInWithGoogle.mockResolvedValue({
      credential: { idToken: "g-id", accessToken: "g-access" },
    });
    const identity = new CapacitorIdentity('{"apiKey":"k"}');
    const tokens = await identity.chooseGoogleAccount();
    // `skipNativeAuth` keeps the plugin from signing in to Firebase natively; it only fetches the
    // Google tokens, and the SDK does the sign-in below.
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({
      skipNativeAuth: true,
    });
    const user = await identity.signInWithCredential({
      providerId: "google.com",
      ...tokens!,
    });
    expect(sdk.signInWithCredential).toHaveBeenCalledWith("native-auth", {
      providerId: "google.com",
      idToken: "g-id",
      accessToken: "g-access",
    });
    // The constructor was given JSON text; the SDK must receive the parsed object.
    expect(initializeApp).toHaveBeenCalledWith({ apiKey: "k" });
    expect(sdk.initializeAuth).toHaveBeenCalledTimes(1);
    expect(user.idToken).toBe("firebase-id-token");
    // The Google choice has a state of its own: true after an account was chosen, false once
    // disconnected, with no Firebase sign-out in between.
    expect(await identity.isGoogleSignedIn()).toBe(true);
    await identity.disconnectGoogle();
    expect(await identity.isGoogleSignedIn()).toBe(false);
  });

  // The wordings differ in spelling ("canceled", "cancelled") and in where the word stands, so
  // recognising a cancellation cannot depend on one exact message. A cancelled choice is null, not
  // an error.
  it.each([
    "Sign in canceled.",
    "activity is cancelled by the user.",
    "The user canceled the sign-in flow.",
  ])("reads %j from the plugin as a cancelled choice", async (message) => {
    plugin.signInWithGoogle.mockRejectedValue(new Error(message));
    expect(await new CapacitorIdentity("").chooseGoogleAccount()).toBeNull();
  });

  // Guards the other side of the cancellation check: a message without such a word must still
  // reject, or a broken setup would look like the user backing out.
  it("passes any other failure of the choice on", async () => {
    plugin.signInWithGoogle.mockRejectedValue(new Error("Developer error"));
    await expect(
      new CapacitorIdentity("").chooseGoogleAccount(),
    ).rejects.toThrow("Developer error");
  });

  it("hands the Apple sheet the app's hashed nonce and Firebase the raw one", async () => {
    apple.authorize.mockResolvedValue({
      response: {
        user: "a",
        email: null,
        givenName: "Siti",
        familyName: "R",
        identityToken: "apple-token",
        authorizationCode: "code",
      },
    });
    const identity = new CapacitorIdentity("");
    const credential = await identity.requestAppleCredential("ab12");
    // The nonce goes to the sheet exactly as passed in, here "ab12", and the scopes travel as one
    // space-separated string.
    expect(apple.authorize).toHaveBeenCalledWith(
      expect.objectContaining({ nonce: "ab12", scopes: "email name" }),
    );
    // The plugin's `user` and `authorizationCode` are not passed on, and a null email stays null.
    expect(credential).toEqual({
      identityToken: "apple-token",
      email: null,
      givenName: "Siti",
      familyName: "R",
    });
    await identity.signInWithCredential({
      providerId: "apple.com",
      idToken: "apple-token",
      rawNonce: "raw",
    });
    expect(sdk.signInWithCredential).toHaveBeenCalledWith("native-auth", {
      providerId: "apple.com",
      idToken: "apple-token",
      rawNonce: "raw",
    });
  });

  it("opens the Apple pop-up with the scopes, and signs out of Firebase", async () => {
    const identity = new CapacitorIdentity("");
    await identity.signInWithApplePopup(["email", "name"]);
    // The fake is declared without parameters, so its recorded calls are typed as empty; the cast
    // through `unknown` makes the second argument reachable.
    const [, provider] = sdk.signInWithPopup.mock.calls[0] as unknown as [
      unknown,
      { providerId: string; scopes: string[] },
    ];
    expect(provider).toMatchObject({
      providerId: "apple.com",
      scopes: ["email", "name"],
    });
    await identity.signOut();
    expect(sdk.signOut).toHaveBeenCalledWith("native-auth");
    expect(await identity.isAppleSignInAvailable()).toBe(true);
  });
});
