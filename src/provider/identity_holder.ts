import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { IdentityService, IdentityUser } from "@/platform/identity";
import { platformServices } from "@/platform/services";

import { SIGN_OUT_FAILED, SIGNED_OUT } from "./sign_in_failure";
import { StateHolder } from "./state_holder";

export interface IdentityState {
  resultState: ResultState;
  message: string;
  /** False after a successful sign-out, true again after a failed one. */
  stillSignedIn: boolean;
  /** The Firebase user of the last successful sign-in; null after a sign-out. */
  user: IdentityUser | null;
}

/** What the Google and the Apple holder share: their fields and the sign-out. */
export abstract class IdentityHolder extends StateHolder<IdentityState> {
  constructor(
    readonly identity: IdentityService = platformServices().identity,
  ) {
    super({
      resultState: ResultState.NoData,
      message: "",
      stillSignedIn: true,
      user: null,
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get stillSignedIn(): boolean {
    return this.state.stillSignedIn;
  }
  get user(): IdentityUser | null {
    return this.state.user;
  }

  protected startSignIn(): void {
    this.setState({ resultState: ResultState.Loading });
  }

  protected signedIn<T>(user: IdentityUser, value: T): Either<T> {
    this.setState({ user, resultState: ResultState.HasData });
    return ok(value);
  }

  protected failed<T>(message: string): Either<T> {
    this.setState({ resultState: ResultState.Error, message });
    return err(message);
  }

  /**
   * Signs out of Firebase, then of the provider's own sign-in; true when that
   * failed (the user stays). Neither outcome notifies: the caller reads it.
   */
  protected async signOutWith(provider: () => Promise<void>): Promise<boolean> {
    try {
      await this.identity.signOut();
      await provider();
      this.setStateWithout({
        user: null,
        message: SIGNED_OUT,
        stillSignedIn: false,
      });
      return false;
    } catch {
      this.setStateWithout({ message: SIGN_OUT_FAILED, stillSignedIn: true });
      return true;
    }
  }
}
