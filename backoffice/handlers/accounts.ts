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
import { backofficeState } from "../state";
import { postOperation } from "./operation";
import { serverNow } from "./server_time";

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

/**
 * Null stands for an address that is not a demo account, a missing one included. Case and outer
 * spaces do not count.
 */
function accountOf(email: string | undefined): Account | null {
  const address = (email ?? "").trim().toLowerCase();
  if (address === demoAccounts.agent.email) return "agent";
  if (address === demoAccounts.customer.email) return "customer";
  return null;
}

/** A customer registered in this session, with the password he chose. */
interface Registered {
  record: Record<string, unknown>;
  password: string;
}

/**
 * Ids are handed out from 913 upwards: the first customer gets 913, the next 914.
 */
const registrations = backofficeState(() => ({
  customers: new Map<string, Registered>(),
  nextId: 913,
}));

/**
 * The one key form of the customer map. Storing and looking up must both go through it, or a
 * customer who types his address with capitals would not be found.
 */
const addressOf = (email: string | undefined) =>
  (email ?? "").trim().toLowerCase();

function registeredCustomer(email: string | undefined): Registered | undefined {
  return registrations.current.customers.get(addressOf(email));
}

/** Keeps a new customer, so that he can sign in and recover his password. */
function register(fields: Record<string, string | undefined>) {
  const [sample] = registerCustomer.result;
  const memory = registrations.current;
  // The sample is spread first, so fields the form does not send keep the sample's values, and the
  // record has the shape of the fixture's answer.
  const record = {
    ...sample,
    id: memory.nextId++,
    name: fields.name ?? null,
    phone: fields.phone ?? null,
    email: fields.email ?? null,
    username: fields.email ?? null,
    gender: fields.gender ? Number(fields.gender) : null,
    dob: fields.dob ?? null,
    createat: serverNow(),
  };
  // This overwrites an entry with the same address, so the caller checks for a duplicate first.
  // The chosen password sits beside the record because the record itself goes out in answers.
  memory.customers.set(addressOf(fields.email), {
    record,
    password: fields.password ?? "",
  });
  return record;
}

/** A registered customer's sign-in answer; the record carries no password. */
function signInAnswer({ record }: Registered) {
  // Takes out the password field a record may inherit from the sample, so that it does not reach
  // the answer.
  const { password: _hash, ...withoutPassword } = record;
  return {
    ...accountLoginCustomer,
    result: [
      {
        ...withoutPassword,
        imagelink: null,
        lastlogin: serverNow(),
        flag: 1,
        status: "Login berhasil",
      },
    ],
  };
}

export const accountHandlers: HttpHandler[] = [
  postOperation("/zent/zentagent/accountlogin", ({ fields }) => {
    // Session customers are tried first. That cannot hide a demo account, since registration
    // refuses those addresses. A wrong password gets the same answer as an unknown address.
    const registered = registeredCustomer(fields.email);
    if (registered)
      return registered.password === fields.password
        ? signInAnswer(registered)
        : accountLoginNoUser;
    const account = accountOf(fields.email);
    // The null test has to come first, since `account` is the key into `demoAccounts` right after
    // it.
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
    if (registeredCustomer(fields.email))
      return {
        result: { ...checkEmailCustomer.result, email: fields.email ?? null },
      };
    // The fixture's status is kept, but the address is the one asked about, or null when none was
    // sent.
    return {
      result: { ...checkEmailNotFound.result, email: fields.email ?? null },
    };
  }),

  postOperation("/zent/zentagent/regiscustomerzent", ({ fields }) => {
    // Both sources are checked before `register` runs, so a refused attempt uses up no id and
    // leaves the earlier customer's password in place.
    if (accountOf(fields.email) !== null || registeredCustomer(fields.email))
      return registerEmailTaken;
    return { result: [register(fields)] };
  }),

  postOperation(
    "/zent/zentagent/toggle_online_status",
    () => toggleOnlineStatus,
  ),
];
