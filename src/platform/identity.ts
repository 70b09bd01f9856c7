// Google Sign-In, Sign in with Apple and Firebase Authentication. Both plugins
// and the Firebase SDK load on first use: the sign-in page is one of many.
import { sha256Hex } from "./secure_random";

/** The Firebase user of a sign-in, as the app keeps it. */
export class IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  /** The user's Firebase ID token, for the back office to check. */
  declare readonly idToken: string | null;

  constructor(init: {
    uid: string;
    email?: string | null;
    displayName?: string | null;
    idToken?: string | null;
  }) {
    this.uid = init.uid;
    this.email = init.email ?? null;
    this.displayName = init.displayName ?? null;
    // Not enumerable: logging or serialising the user must not show the token.
    Object.defineProperty(this, "idToken", {
      value: init.idToken ?? null,
      enumerable: false,
    });
  }
}

/** The tokens of the Google account the user picked. */
export interface GoogleAccountTokens {
  idToken: string | null;
  accessToken: string | null;
}

/** What Sign in with Apple hands back; name and e-mail only come the first time. */
export interface AppleIdCredential {
  identityToken: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** A credential for a Firebase Authentication sign-in. */
export type IdentityCredential =
  | {
      providerId: "google.com";
      idToken: string | null;
      accessToken: string | null;
    }
  | { providerId: "apple.com"; idToken: string; rawNonce: string };

/**
 * A failure of an identity service. `code` is the service's error code, in the
 * web form ("auth/invalid-credential") or a native one.
 */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = "IdentityError";
  }
}

export interface IdentityService {
  /** The Google account choice; null when the user cancelled it. */
  chooseGoogleAccount(): Promise<GoogleAccountTokens | null>;
  isGoogleSignedIn(): Promise<boolean>;
  disconnectGoogle(): Promise<void>;
  /**
   * The Apple sheet, asking for the e-mail address and the full name; the
   * request carries `hashedNonce`. Fails when the user cancels.
   */
  requestAppleCredential(hashedNonce: string): Promise<AppleIdCredential>;
  isAppleSignInAvailable(): Promise<boolean>;
  signInWithCredential(credential: IdentityCredential): Promise<IdentityUser>;
  /** Firebase Authentication's own Apple pop-up, with the given scopes. */
  signInWithApplePopup(scopes: readonly string[]): Promise<IdentityUser>;
  /** Signs out of Firebase Authentication. */
  signOut(): Promise<void>;
}

type FirebaseAuthSdk = typeof import("firebase/auth");

// A cancelled choice arrives as an error whose text says so ("Sign in
// canceled.", "activity is cancelled by the user.", "popup-closed-by-user").
function isCancellation(error: unknown): boolean {
  const { code, message } = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = `${typeof code === "string" ? code : ""} ${
    typeof message === "string" ? message : ""
  }`;
  return /cancel|popup-closed/i.test(text);
}

/**
 * The phones' identity: the Google choice through the Firebase Authentication
 * plugin (which leaves the Firebase sign-in to the SDK here), the Apple sheet
 * through the Sign in with Apple plugin, which passes the app's own nonce on
 * (the Firebase plugin makes its own), and the Firebase sign-ins through the
 * Firebase JS SDK with the web app's options.
 */
export class CapacitorIdentity implements IdentityService {
  private authReady: Promise<{
    sdk: FirebaseAuthSdk;
    auth: import("firebase/auth").Auth;
  }> | null = null;
  private googleSignedIn = false;

  constructor(private readonly firebaseOptions: string) {}

  private firebase() {
    this.authReady ??= (async () => {
      const [app, sdk, { Capacitor }] = await Promise.all([
        import("firebase/app"),
        import("firebase/auth"),
        import("@capacitor/core"),
      ]);
      const firebaseApp =
        app.getApps()[0] ??
        app.initializeApp(
          JSON.parse(this.firebaseOptions || "{}") as Record<string, string>,
        );
      // In a phone's web view the default persistence never settles.
      const auth = Capacitor.isNativePlatform()
        ? sdk.initializeAuth(firebaseApp, {
            persistence: sdk.indexedDBLocalPersistence,
          })
        : sdk.getAuth(firebaseApp);
      return { sdk, auth };
    })();
    return this.authReady;
  }

  private async authenticationPlugin() {
    const { FirebaseAuthentication } =
      await import("@capacitor-firebase/authentication");
    return FirebaseAuthentication;
  }

  async chooseGoogleAccount(): Promise<GoogleAccountTokens | null> {
    const plugin = await this.authenticationPlugin();
    try {
      const { credential } = await plugin.signInWithGoogle({
        skipNativeAuth: true,
      });
      this.googleSignedIn = true;
      return {
        idToken: credential?.idToken ?? null,
        accessToken: credential?.accessToken ?? null,
      };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }

  async isGoogleSignedIn(): Promise<boolean> {
    return this.googleSignedIn;
  }

  async disconnectGoogle(): Promise<void> {
    const plugin = await this.authenticationPlugin();
    // Clears the Google account the plugin remembers, so the next sign-in asks again.
    await plugin.signOut();
    this.googleSignedIn = false;
  }

  async requestAppleCredential(
    hashedNonce: string,
  ): Promise<AppleIdCredential> {
    const { SignInWithApple } =
      await import("@capacitor-community/apple-sign-in");
    // Client id and redirect address serve the plugin's web form only.
    const { response } = await SignInWithApple.authorize({
      clientId: "",
      redirectURI: "",
      scopes: "email name",
      nonce: hashedNonce,
    });
    return {
      identityToken: response.identityToken,
      email: response.email,
      givenName: response.givenName,
      familyName: response.familyName,
    };
  }

  async isAppleSignInAvailable(): Promise<boolean> {
    const { Capacitor } = await import("@capacitor/core");
    return Capacitor.getPlatform() === "ios";
  }

  async signInWithCredential(
    credential: IdentityCredential,
  ): Promise<IdentityUser> {
    const { sdk, auth } = await this.firebase();
    const firebaseCredential =
      credential.providerId === "google.com"
        ? sdk.GoogleAuthProvider.credential(
            credential.idToken,
            credential.accessToken,
          )
        : new sdk.OAuthProvider("apple.com").credential({
            idToken: credential.idToken,
            rawNonce: credential.rawNonce,
          });
    const { user } = await sdk.signInWithCredential(auth, firebaseCredential);
    return toIdentityUser(user);
  }

  async signInWithApplePopup(scopes: readonly string[]): Promise<IdentityUser> {
    const { sdk, auth } = await this.firebase();
    const provider = new sdk.OAuthProvider("apple.com");
    for (const scope of scopes) provider.addScope(scope);
    const { user } = await sdk.signInWithPopup(auth, provider);
    return toIdentityUser(user);
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.firebase();
    await sdk.signOut(auth);
  }
}

async function toIdentityUser(
  user: import("firebase/auth").User,
): Promise<IdentityUser> {
  return new IdentityUser({
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    idToken: await user.getIdToken(),
  });
}

/** The account an in-memory identity signs in with. */
export interface MemoryIdentityAccount {
  email: string;
  givenName: string;
  familyName: string;
}

interface IssuedAppleToken {
  token: string;
  hashedNonce: string;
}

/**
 * Identity in memory, for tests and the demo. Script it with `account` (null:
 * the user cancels the Google choice and the Apple sheet), `errorCode` (the
 * Firebase sign-in fails with it) and `signOutFails`. It records what it was
 * asked, and, like Firebase, refuses an Apple token whose nonce does not match.
 */
export class MemoryIdentity implements IdentityService {
  account: MemoryIdentityAccount | null;
  errorCode: string | null = null;
  signOutFails = false;
  appleAvailable = true;

  readonly appleNonces: string[] = [];
  readonly credentials: IdentityCredential[] = [];
  signedIn: IdentityUser | null = null;
  googleSignedIn = false;
  signOutCount = 0;
  disconnectCount = 0;
  private issued: IssuedAppleToken[] = [];
  private tokenCount = 0;

  constructor(account: MemoryIdentityAccount | null = null) {
    this.account = account;
  }

  async chooseGoogleAccount(): Promise<GoogleAccountTokens | null> {
    if (this.account === null) return null;
    this.googleSignedIn = true;
    return {
      idToken: this.nextToken("google-id"),
      accessToken: this.nextToken("google-access"),
    };
  }

  async isGoogleSignedIn(): Promise<boolean> {
    return this.googleSignedIn;
  }

  async disconnectGoogle(): Promise<void> {
    this.disconnectCount += 1;
    this.googleSignedIn = false;
  }

  async requestAppleCredential(
    hashedNonce: string,
  ): Promise<AppleIdCredential> {
    this.appleNonces.push(hashedNonce);
    if (this.account === null)
      throw new IdentityError("1001", "The user canceled the authorization.");
    const token = this.nextToken("apple-id");
    this.issued.push({ token, hashedNonce });
    return {
      identityToken: token,
      email: this.account.email,
      givenName: this.account.givenName,
      familyName: this.account.familyName,
    };
  }

  async isAppleSignInAvailable(): Promise<boolean> {
    return this.appleAvailable;
  }

  async signInWithCredential(
    credential: IdentityCredential,
  ): Promise<IdentityUser> {
    this.credentials.push(credential);
    if (this.errorCode !== null) throw new IdentityError(this.errorCode);
    if (credential.providerId === "apple.com") {
      const issued = this.issued.find((t) => t.token === credential.idToken);
      if (
        !issued ||
        issued.hashedNonce !== (await sha256Hex(credential.rawNonce))
      )
        throw new IdentityError("auth/invalid-credential");
    }
    return this.signIn();
  }

  async signInWithApplePopup(): Promise<IdentityUser> {
    if (this.account === null)
      throw new IdentityError("auth/popup-closed-by-user");
    if (this.errorCode !== null) throw new IdentityError(this.errorCode);
    return this.signIn();
  }

  async signOut(): Promise<void> {
    this.signOutCount += 1;
    if (this.signOutFails)
      throw new IdentityError("auth/network-request-failed");
    this.signedIn = null;
  }

  private signIn(): IdentityUser {
    const account = this.account!;
    this.signedIn = new IdentityUser({
      uid: `memory-${account.email}`,
      email: account.email,
      displayName: `${account.givenName} ${account.familyName}`,
      idToken: this.nextToken("firebase-id"),
    });
    return this.signedIn;
  }

  private nextToken(kind: string): string {
    this.tokenCount += 1;
    return `${kind}-token-${this.tokenCount}`;
  }
}
