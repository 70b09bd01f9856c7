import { LoginType } from "@/enum/login_type";
import type { UserAgent } from "@/model/user_agent";
import type { UserCustomer } from "@/model/user_customer";

/** The account a request names: its id and its branch code (0 for a customer). */
export interface AccountNumbers {
  accountId: number;
  branchCode: number;
}

/** A stored id or branch code as a whole number, or null when it is none. */
export function wholeNumberOf(
  value: number | string | null | undefined,
): number | null {
  if (typeof value === "number")
    return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== "string" || !/^\d+$/.test(value.trim())) return null;
  const number = Number(value.trim());
  return Number.isSafeInteger(number) ? number : null;
}

/** The agent's id and branch code, or null when either is missing or not a whole number. */
export function agentNumbers(agent: UserAgent): AccountNumbers | null {
  const accountId = wholeNumberOf(agent.agentid);
  const branchCode = wholeNumberOf(agent.branchcode);
  return accountId === null || branchCode === null
    ? null
    : { accountId, branchCode };
}

/** The signed-in account's numbers: an agent's, or a customer's id with branch 0; null for anyone else. */
export function signedInNumbers(signedIn: {
  isLoggedActive: boolean;
  loginType: LoginType;
  userAgent: UserAgent;
  userCustomer: UserCustomer;
}): AccountNumbers | null {
  if (!signedIn.isLoggedActive) return null;
  if (signedIn.loginType === LoginType.agentType)
    return agentNumbers(signedIn.userAgent);
  const accountId = wholeNumberOf(signedIn.userCustomer.id);
  return accountId === null ? null : { accountId, branchCode: 0 };
}
