import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { AuthLoginResponse, type SignInUsers } from "@/model/login_response";
import { UserAgent } from "@/model/user_agent";
import { UserCustomer } from "@/model/user_customer";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import { StateHolder } from "./state_holder";

export const EMAIL_NOT_REGISTERED = "Email not registered yet";

export interface LoginState {
  resultState: ResultState;
  resultStateCheckEmail: ResultState;
  message: string;
  userAgent: UserAgent;
  userCustomer: UserCustomer;
  authLoginResponse: AuthLoginResponse;
  /**
   * Whether the last answer found a user: only then may a sign-in be
   * completed, never from records an earlier answer left here.
   */
  foundUser: boolean;
}

/**
 * The text of a sign-in whose answer names no usable account, the one the
 * e-mail sign-in gives when the answer holds no user.
 */
export function noAccountText(): string {
  return NetworkExceptions.getErrorMessage(NetworkExceptions.formatException());
}

/**
 * The records an answer's users give: exactly one of the two is set. Null
 * when the first user is no account one could sign in as: a row without its
 * id (an empty `{}` among them) identifies nobody.
 */
function recordsOf(
  users: SignInUsers | null,
): Pick<LoginState, "userAgent" | "userCustomer" | "foundUser"> | null {
  const first = users?.[0];
  if (first instanceof UserAgent && first.agentid !== null)
    return {
      userAgent: first,
      userCustomer: new UserCustomer(),
      foundUser: true,
    };
  if (first instanceof UserCustomer && first.id !== null)
    return {
      userAgent: new UserAgent(),
      // The record taken over, and so the one stored, holds no password.
      userCustomer: first.copyWith({ password: null }),
      foundUser: true,
    };
  return null;
}

const nobodyFound: Pick<
  LoginState,
  "userAgent" | "userCustomer" | "foundUser"
> = {
  userAgent: new UserAgent(),
  userCustomer: new UserCustomer(),
  foundUser: false,
};

/**
 * The e-mail and password sign-in, and the account check by e-mail that
 * follows a Google or Apple sign-in. App-wide: a later answer overwrites the
 * records of an earlier one.
 */
export class LoginProvider extends StateHolder<LoginState> {
  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.NoData,
      resultStateCheckEmail: ResultState.Loading,
      message: "",
      userAgent: new UserAgent(),
      userCustomer: new UserCustomer(),
      authLoginResponse: new AuthLoginResponse(),
      foundUser: false,
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get resultStateCheckEmail(): ResultState {
    return this.state.resultStateCheckEmail;
  }
  get message(): string {
    return this.state.message;
  }
  get userAgent(): UserAgent {
    return this.state.userAgent;
  }
  get userCustomer(): UserCustomer {
    return this.state.userCustomer;
  }
  get authLoginResponse(): AuthLoginResponse {
    return this.state.authLoginResponse;
  }
  get foundUser(): boolean {
    return this.state.foundUser;
  }

  /** Nothing when a user signed in; else the failure text. */
  async login(
    email: string,
    password: string,
    fcmToken: string,
  ): Promise<Either<void>> {
    this.setState({ resultState: ResultState.Loading, foundUser: false });
    try {
      const answer = await this.apiService.fetchLogin(
        email,
        password,
        fcmToken,
      );
      const records = recordsOf(answer.result);
      if (records === null) return this.failed("resultState", noAccountText());
      this.setState({ resultState: ResultState.HasData, ...records });
      return ok(undefined);
    } catch (error) {
      if (!(error instanceof NetworkExceptions)) throw error;
      return this.failed(
        "resultState",
        NetworkExceptions.getErrorMessage(error),
      );
    }
  }

  /**
   * Nothing when the address belongs to a user; "Email not registered yet"
   * when it has no account (the records stay); else the failure text.
   * `idToken` is the signed-in Firebase user's, for the back office to check.
   */
  async checkEmail(
    email: string | null,
    idToken: string | null = null,
  ): Promise<Either<void>> {
    this.setState({
      resultStateCheckEmail: ResultState.Loading,
      foundUser: false,
    });
    try {
      const answer = await this.apiService.fetchGoogleLogin(email, idToken);
      if (answer.flag === -1) {
        this.setState({
          resultStateCheckEmail: ResultState.HasData,
          authLoginResponse: answer,
          message: EMAIL_NOT_REGISTERED,
        });
        return err(EMAIL_NOT_REGISTERED);
      }
      this.setState({
        resultStateCheckEmail: ResultState.HasData,
        authLoginResponse: answer,
        ...(recordsOf(answer.result) ?? nobodyFound),
      });
      return ok(undefined);
    } catch (error) {
      if (!(error instanceof NetworkExceptions)) throw error;
      return this.failed(
        "resultStateCheckEmail",
        NetworkExceptions.getErrorMessage(error),
      );
    }
  }

  private failed(
    key: "resultState" | "resultStateCheckEmail",
    message: string,
  ): Either<void> {
    this.setState({ [key]: ResultState.Error, message });
    return err(message);
  }
}
