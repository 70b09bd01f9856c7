// The demo accounts of the stand-in back office as the app stores them after a
// sign-in, so a test can start already signed in. Only tests and e2e use this.
import customerAnswer from "@backoffice/fixtures/accountlogin.customer.json";
import agentAnswer from "@backoffice/fixtures/accountlogin.json";

import { LoginType } from "@/enum/login_type";
import { userAgentFromJson, userAgentToJson } from "@/model/user_agent";
import {
  userCustomerFromJson,
  userCustomerToJson,
} from "@/model/user_customer";
import {
  FavoriteArguments,
  favoriteArgumentsToJson,
} from "@/model_argument/favorite_arguments";
import {
  isLoggedKey,
  userAgentKey,
  userCustomerKey,
  userFavoriteArgumentKey,
  userTypeKey,
} from "@/preference/preferences_helper";

export type SignedInAs = "agent" | "customer" | "guest";

/** The stored preference values of a signed-in agent or customer; none for a guest. */
export function signedInPreferences(
  who: SignedInAs,
): Readonly<Record<string, string>> {
  if (who === "guest") return {};
  if (who === "agent") {
    const raw = agentAnswer.result[0];
    const agent = userAgentFromJson(JSON.stringify(raw));
    return {
      [isLoggedKey]: "true",
      [userTypeKey]: LoginType.agentType.name,
      [userAgentKey]: userAgentToJson(agent),
      [userFavoriteArgumentKey]: favoriteArgumentsToJson(
        FavoriteArguments.fromMap({
          accounttype: "1",
          accountid: String(raw.agentid),
          branchcode: raw.branchcode,
        }),
      ),
    };
  }
  const raw = customerAnswer.result[0];
  const customer = userCustomerFromJson(JSON.stringify(raw));
  return {
    [isLoggedKey]: "true",
    [userTypeKey]: LoginType.customerType.name,
    [userCustomerKey]: userCustomerToJson(
      customer.copyWith({ password: null }),
    ),
    [userFavoriteArgumentKey]: favoriteArgumentsToJson(
      FavoriteArguments.fromMap({
        accounttype: "0",
        accountid: String(raw.id),
        branchcode: "0",
      }),
    ),
  };
}
