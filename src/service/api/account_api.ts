// Account operations:
// - fetchLogin             POST /zent/zentagent/accountlogin
// - fetchGoogleLogin       POST /zent/zentagent/accountloginaouth
// - fetchCheckEmail        POST /zent/zentagent/forgetpasswordemailcheck
// - fetchRegisterCustomer  POST /zent/zentagent/regiscustomerzent
// - fetchToogleStatusAgent POST /zent/zentagent/toggle_online_status

import {
  type ForgetPasswordResponse,
  forgetPasswordResponseFromJson,
} from "@/model/forget_password_response";
import {
  AuthLoginResponse,
  googleLoginResponseFromJson,
  LoginResponse,
  loginResponseFromJson,
} from "@/model/login_response";
import {
  type RegisterCustomerResponse,
  registerCustomerResponseFromJson,
} from "@/model/register_customer_response";
import {
  type ToogleStatusAgentResponse,
  toogleStatusAgentResponseFromJson,
} from "@/model/toogle_status_agent_response";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { RegisterInput } from "@/model_argument/register_input";

import type { ApiRoad } from "./api_road";

export interface AccountOperations {
  /**
   * Signs in with address and password. The answer's `result` is either null
   * or holds at least one user: an empty list is turned into null, so a null
   * `result` is the one "no user" answer (reported with the `formatException`
   * message, nobody signed in).
   */
  fetchLogin(
    email: string,
    password: string,
    fcmtoken: string,
  ): Promise<LoginResponse>;
  /**
   * Signs in by the address a Google or Apple sign-in gave; a null address
   * sends an empty form. "flag" -1 means the address is not registered;
   * otherwise `result` is either null (no user, as for `fetchLogin`) or holds
   * at least one user. `idToken`, the signed-in Firebase user's ID token,
   * goes along as "id_token" so that the back office can check who asks;
   * null sends no field.
   */
  fetchGoogleLogin(
    email: string | null,
    idToken?: string | null,
  ): Promise<AuthLoginResponse>;
  fetchCheckEmail(email: string): Promise<ForgetPasswordResponse>;
  /** A null field of the input sends no form field. */
  fetchRegisterCustomer(
    input: RegisterInput,
  ): Promise<RegisterCustomerResponse>;
  /** The same form marks the agent online and offline; nothing of the answer is read. */
  fetchToogleStatusAgent(
    args: FavoriteArguments,
  ): Promise<ToogleStatusAgentResponse>;
}

// An empty user list would leave the sign-in with no first user to take.
function withoutEmptyUsers(answer: LoginResponse): LoginResponse {
  return answer.result?.length === 0
    ? new LoginResponse({ flag: answer.flag, result: null })
    : answer;
}

function withoutEmptyAuthUsers(answer: AuthLoginResponse): AuthLoginResponse {
  return answer.flag !== -1 && answer.result?.length === 0
    ? new AuthLoginResponse({ flag: answer.flag, result: null })
    : answer;
}

export function accountOperations(road: ApiRoad): AccountOperations {
  return {
    fetchLogin: (email, password, fcmtoken) =>
      road.post(
        "/zent/zentagent/accountlogin",
        { email, password, fcmtoken },
        (answer) => withoutEmptyUsers(loginResponseFromJson(answer)),
      ),

    fetchGoogleLogin: (email, idToken = null) =>
      road.post(
        "/zent/zentagent/accountloginaouth",
        { email, id_token: idToken },
        (answer) => withoutEmptyAuthUsers(googleLoginResponseFromJson(answer)),
      ),

    fetchCheckEmail: (email) =>
      road.post(
        "/zent/zentagent/forgetpasswordemailcheck",
        { email },
        forgetPasswordResponseFromJson,
      ),

    fetchRegisterCustomer: (input) =>
      road.post(
        "/zent/zentagent/regiscustomerzent",
        [
          ["name", input.fullName],
          ["phone", input.phone],
          ["email", input.email],
          ["password", input.password],
          ["gender", input.gender],
          ["dob", input.birthDate],
        ],
        registerCustomerResponseFromJson,
      ),

    fetchToogleStatusAgent: (args) =>
      road.post(
        "/zent/zentagent/toggle_online_status",
        args.toMap(),
        toogleStatusAgentResponseFromJson,
      ),
  };
}
