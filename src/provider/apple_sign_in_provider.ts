import type { Either } from "@/domain/repository/repository";
import { RegisterInput } from "@/model_argument/register_input";
import type { AppleIdCredential, IdentityUser } from "@/platform/identity";
import { sha256Hex } from "@/platform/secure_random";
import { logging } from "@/utils/logging";

import { appleSignUpSecrets, makeRawNonce } from "./apple_sign_in_secrets";
import { IdentityHolder } from "./identity_holder";
import {
  logAppleError,
  SELECT_APPLE_ACCOUNT,
  signInFailureText,
} from "./sign_in_failure";

/** Sign in with Apple, then Firebase Authentication with the Apple credential. */
export class AppleSignInProvider extends IdentityHolder {
  /** On iOS phones: the sign-up input of the Apple account, or the failure text. */
  async signInWithApple(): Promise<Either<RegisterInput>> {
    // A fresh pair for every sign-in, never stored.
    const rawNonce = makeRawNonce();
    this.startSignIn();
    let credential: AppleIdCredential;
    try {
      credential = await this.identity.requestAppleCredential(
        await sha256Hex(rawNonce),
      );
    } catch (error) {
      logAppleError(error);
      return this.failed(SELECT_APPLE_ACCOUNT);
    }
    try {
      const { phone, password } = appleSignUpSecrets();
      const user = await this.identity.signInWithCredential({
        providerId: "apple.com",
        idToken: credential.identityToken,
        rawNonce,
      });
      const input = new RegisterInput({
        fullName: fullNameOf(credential, user),
        phone,
        // Apple gives the address only at the first authorization; Firebase keeps it.
        email: credential.email ?? user.email,
        password,
        gender: "1",
        birthDate: "2000-01-01",
      });
      return this.signedIn(user, input);
    } catch (error) {
      return this.failed(this.failureText(error));
    }
  }

  /** Elsewhere: Firebase Authentication's Apple pop-up; the user or the failure text. */
  async signInWithAppleOnWeb(): Promise<Either<IdentityUser>> {
    this.startSignIn();
    try {
      const user = await this.identity.signInWithApplePopup(["email", "name"]);
      return this.signedIn(user, user);
    } catch (error) {
      return this.failed(this.failureText(error));
    }
  }

  logOutWithApple(): Promise<boolean> {
    return this.signOutWith(async () => logging("disconnect apple"));
  }

  /** Asks whether Sign in with Apple is there and notifies; keeps nothing. */
  async isSignInAvailable(): Promise<void> {
    try {
      await this.identity.isAppleSignInAvailable();
    } catch (error) {
      logging(String(error));
    }
    this.notifyListeners();
  }

  // What was thrown and is no error object means the Apple side gave up.
  private failureText(error: unknown): string {
    if (error instanceof Error) return signInFailureText(error, "apple");
    logAppleError(error);
    return SELECT_APPLE_ACCOUNT;
  }
}

function fullNameOf(credential: AppleIdCredential, user: IdentityUser): string {
  const given = credential.givenName ?? "";
  const family = credential.familyName ?? "";
  if (given === "" && family === "") return user.displayName ?? "";
  return `${given} ${family}`.trim();
}
