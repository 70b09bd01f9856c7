import {
  decodeJsonObject,
  integer,
  type JsonObject,
  resultList,
  text,
} from "@/model/record";

import { UserAgent } from "./user_agent";
import { UserCustomer } from "./user_customer";

/** The users of a sign-in answer: agents or customers, never mixed. */
export type SignInUsers = readonly UserAgent[] | readonly UserCustomer[];

const agents = resultList("result", UserAgent);
const customers = resultList("result", UserCustomer);

/**
 * Reads "result" as agents when `isAgent`, else as customers; absent, null
 * and -1 give null.
 */
function readSignInUsers(
  json: JsonObject,
  isAgent: boolean,
): SignInUsers | null {
  const value = json["result"];
  if (value === null || value === undefined) return null;
  return isAgent ? agents.read(value) : customers.read(value);
}

function writeSignInUsers(users: SignInUsers | null): JsonObject[] | null {
  return users === null ? null : users.map((user) => user.toJson());
}

const textFlag = text("flag");

/** The answer to a sign-in with e-mail address and password. */
export class LoginResponse {
  readonly flag: string | null;
  readonly result: SignInUsers | null;

  constructor(
    init: { flag?: string | null; result?: SignInUsers | null } = {},
  ) {
    this.flag = init.flag ?? null;
    this.result = init.result ?? null;
  }

  /** "flag" is read first, so a flag that is not text fails even without users. */
  static fromJson(json: JsonObject): LoginResponse {
    const raw = json["flag"];
    const flag = raw === null || raw === undefined ? null : textFlag.read(raw);
    return new LoginResponse({
      flag,
      result: readSignInUsers(json, raw === "0"),
    });
  }

  toJson(): JsonObject {
    return { flag: this.flag, result: writeSignInUsers(this.result) };
  }
}

export function loginResponseFromJson(answer: string): LoginResponse {
  return LoginResponse.fromJson(decodeJsonObject(answer));
}

const integerFlag = integer("flag");

/**
 * The answer to the e-mail-only sign-in after Google or Apple: here "flag" is
 * an integer, 0 for an agent and -1 for an address that is not registered.
 */
export class AuthLoginResponse {
  readonly flag: number | null;
  readonly result: SignInUsers | null;

  constructor(
    init: { flag?: number | null; result?: SignInUsers | null } = {},
  ) {
    this.flag = init.flag ?? null;
    this.result = init.result ?? null;
  }

  static fromJson(json: JsonObject): AuthLoginResponse {
    const raw = json["flag"];
    const flag =
      raw === null || raw === undefined ? null : integerFlag.read(raw);
    return new AuthLoginResponse({
      flag,
      result: readSignInUsers(json, flag === 0),
    });
  }

  toJson(): JsonObject {
    return { flag: this.flag, result: writeSignInUsers(this.result) };
  }
}

export function googleLoginResponseFromJson(answer: string): AuthLoginResponse {
  return AuthLoginResponse.fromJson(decodeJsonObject(answer));
}
