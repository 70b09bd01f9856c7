import type { HttpHandler } from "msw";

import accountLoginCustomer from "../fixtures/accountlogin.customer.json";
import accountLoginAgent from "../fixtures/accountlogin.json";
import accountLoginNoUser from "../fixtures/accountlogin.no_user.json";
import authLoginCustomer from "../fixtures/accountloginaouth.customer.json";
import authLoginAgent from "../fixtures/accountloginaouth.json";
import authLoginNoUser from "../fixtures/accountloginaouth.no_user.json";
import checkEmailCustomer from "../fixtures/forgetpasswordemailcheck.customer.json";
import checkEmailAgent from "../fixtures/forgetpasswordemailcheck.json";
import checkEmailNotFound from "../fixtures/forgetpasswordemailcheck.not_found.json";
import registerEmailTaken from "../fixtures/regiscustomerzent.email_taken.json";
import registerCustomer from "../fixtures/regiscustomerzent.json";
import toggleOnlineStatus from "../fixtures/toggle_online_status.json";
import { postOperation } from "./operation";

/**
 * The demo accounts of the stand-in back office:
 * - agent:    budi.santoso@tamrive.example   password "agen-demo-123"
 * - customer: siti.rahmawati@mail.example    password "pelanggan-demo-123"
 * Any other address or a wrong password gets the "no user" answer.
 */
export const demoAccounts = {
  agent: { email: "budi.santoso@tamrive.example", password: "agen-demo-123" },
  customer: {
    email: "siti.rahmawati@mail.example",
    password: "pelanggan-demo-123",
  },
} as const;

type Account = "agent" | "customer";

function accountOf(email: string | undefined): Account | null {
  const address = (email ?? "").trim().toLowerCase();
  if (address === demoAccounts.agent.email) return "agent";
  if (address === demoAccounts.customer.email) return "customer";
  return null;
}

export const accountHandlers: HttpHandler[] = [
  postOperation("/zent/zentagent/accountlogin", ({ fields }) => {
    const account = accountOf(fields.email);
    if (account === null || fields.password !== demoAccounts[account].password)
      return accountLoginNoUser;
    return account === "agent" ? accountLoginAgent : accountLoginCustomer;
  }),

  postOperation("/zent/zentagent/accountloginaouth", ({ fields }) => {
    const account = accountOf(fields.email);
    if (account === null) return authLoginNoUser;
    return account === "agent" ? authLoginAgent : authLoginCustomer;
  }),

  postOperation("/zent/zentagent/forgetpasswordemailcheck", ({ fields }) => {
    const account = accountOf(fields.email);
    if (account === "agent") return checkEmailAgent;
    if (account === "customer") return checkEmailCustomer;
    return {
      result: { ...checkEmailNotFound.result, email: fields.email ?? null },
    };
  }),

  postOperation("/zent/zentagent/regiscustomerzent", ({ fields }) => {
    if (accountOf(fields.email) !== null) return registerEmailTaken;
    const [registered] = registerCustomer.result;
    return {
      result: [
        {
          ...registered,
          name: fields.name ?? null,
          phone: fields.phone ?? null,
          email: fields.email ?? null,
          username: fields.email ?? null,
          gender: fields.gender ? Number(fields.gender) : null,
          dob: fields.dob ?? null,
        },
      ],
    };
  }),

  postOperation(
    "/zent/zentagent/toggle_online_status",
    () => toggleOnlineStatus,
  ),
];
