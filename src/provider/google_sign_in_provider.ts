import type { Either } from "@/domain/repository/repository";
import type { IdentityUser } from "@/platform/identity";
import { logging } from "@/utils/logging";

import { IdentityHolder } from "./identity_holder";
import { SELECT_GOOGLE_ACCOUNT, signInFailureText } from "./sign_in_failure";

/** Google Sign-In, then Firebase Authentication with the Google credential. */
export class GoogleSignInProvider extends IdentityHolder {
  /** The Firebase user, or the failure text (also kept in `message`). */
  async signInWithGoogle(): Promise<Either<IdentityUser>> {
    this.startSignIn();
    let tokens;
    try {
      tokens = await this.identity.chooseGoogleAccount();
    } catch (error) {
      // The choice itself failed (not a cancel): still end the sign-in.
      return this.failed(signInFailureText(error, "google"));
    }
    if (tokens === null) return this.failed(SELECT_GOOGLE_ACCOUNT);
    try {
      const user = await this.identity.signInWithCredential({
        providerId: "google.com",
        idToken: tokens.idToken,
        accessToken: tokens.accessToken,
      });
      return this.signedIn(user, user);
    } catch (error) {
      return this.failed(signInFailureText(error, "google"));
    }
  }

  /** False when signed out, true when it failed (as `stillSignedIn`). */
  logOutWithGoogle(): Promise<boolean> {
    return this.signOutWith(async () => {
      if (!(await this.identity.isGoogleSignedIn())) return;
      await this.identity.disconnectGoogle();
      logging("disconnect google");
    });
  }
}
