/*
 * Checks the account operations from both sides: the form each call sends and the model object its
 * answer is read into. The first table hands every row to expectOperation, which gets the call,
 * the expected POST path and fields, and a check for the parsed answer. The second part replaces
 * the server's answer with odd bodies and checks that both sign-ins still report a missing user in
 * the one way their callers rely on.
 */
import { demoAccounts } from "@backoffice/handlers/accounts";
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";

import { UserAgent } from "@/model/user_agent";
import { UserCustomer } from "@/model/user_customer";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { RegisterInput } from "@/model_argument/register_input";
import { ApiService } from "@/service/api_service";

import {
  answerWith,
  type Call,
  type Check,
  expectOperation,
  type Fields,
} from "../../test/api_test_kit";

const api = ApiService.instance();
const { agent, customer } = demoAccounts;

describe("account operations", () => {
  // Each row holds the test name, the call, the path, the form fields in sending order and the
  // check of the answer. The method is not in the row because every account operation is a POST.
  it.each<[string, Call, string, Fields, Check]>([
    [
      "fetchLogin as an agent",
      () => api.fetchLogin(agent.email, agent.password, "fcm-1"),
      "/zent/zentagent/accountlogin",
      [
        ["email", agent.email],
        ["password", agent.password],
        ["fcmtoken", "fcm-1"],
      ],
      (answer: Awaited<ReturnType<typeof api.fetchLogin>>) => {
        // The password sign-in carries its flag as a string, while the Google sign-in below
        // carries a number; toBe would fail if the two were mixed up.
        expect(answer.flag).toBe("0");
        // With a null result the fallback leaves user undefined, so the next line fails as a plain
        // assertion instead of the destructuring throwing.
        const [user] = answer.result ?? [];
        expect(user).toBeInstanceOf(UserAgent);
        expect((user as UserAgent).agentid).toBe(3157);
      },
    ],
    [
      "fetchLogin as a customer",
      () => api.fetchLogin(customer.email, customer.password, "fcm-1"),
      "/zent/zentagent/accountlogin",
      [
        ["email", customer.email],
        ["password", customer.password],
        ["fcmtoken", "fcm-1"],
      ],
      (answer: Awaited<ReturnType<typeof api.fetchLogin>>) => {
        const [user] = answer.result ?? [];
        // Same path and same form as for the agent: the user class is chosen from the answer, not
        // by the caller.
        expect(user).toBeInstanceOf(UserCustomer);
        expect((user as UserCustomer).id).toBe(884);
      },
    ],
    [
      "fetchLogin with a wrong password",
      () => api.fetchLogin(agent.email, "not-it", ""),
      "/zent/zentagent/accountlogin",
      [
        ["email", agent.email],
        ["password", "not-it"],
        ["fcmtoken", ""],
      ],
      (answer: Awaited<ReturnType<typeof api.fetchLogin>>) => {
        // A wrong password is a normal answer and does not throw. Callers recognise it by the null
        // result, since withoutEmptyUsers turns an empty list into null as well.
        expect(answer.result).toBeNull();
      },
    ],
    [
      "fetchGoogleLogin of an agent",
      () => api.fetchGoogleLogin(agent.email),
      "/zent/zentagent/accountloginaouth",
      [["email", agent.email]],
      (answer: Awaited<ReturnType<typeof api.fetchGoogleLogin>>) => {
        expect(answer.flag).toBe(0);
        expect(answer.result?.[0]).toBeInstanceOf(UserAgent);
      },
    ],
    [
      "fetchGoogleLogin with the Firebase user's ID token",
      () => api.fetchGoogleLogin(customer.email, "firebase-id-token"),
      "/zent/zentagent/accountloginaouth",
      [
        ["email", customer.email],
        ["id_token", "firebase-id-token"],
      ],
      (answer: Awaited<ReturnType<typeof api.fetchGoogleLogin>>) => {
        // The token goes out as a second field, id_token. In the row above it is left out,
        // defaults to null and so sends no field.
        expect(answer.result?.[0]).toBeInstanceOf(UserCustomer);
      },
    ],
    [
      "fetchGoogleLogin of an unknown address",
      () => api.fetchGoogleLogin("new@mail.example"),
      "/zent/zentagent/accountloginaouth",
      [["email", "new@mail.example"]],
      (answer: Awaited<ReturnType<typeof api.fetchGoogleLogin>>) => {
        // withoutEmptyAuthUsers returns an answer with flag -1 untouched, so this null comes from
        // reading the answer, not from that clean-up.
        expect(answer.flag).toBe(-1);
        expect(answer.result).toBeNull();
      },
    ],
    [
      "fetchGoogleLogin without an address",
      () => api.fetchGoogleLogin(null),
      "/zent/zentagent/accountloginaouth",
      [],
      (answer: Awaited<ReturnType<typeof api.fetchGoogleLogin>>) => {
        // A null address and a null token both send nothing, which leaves the form empty; the
        // server then answers as for an unknown address.
        expect(answer.flag).toBe(-1);
      },
    ],
    [
      "fetchCheckEmail",
      () => api.fetchCheckEmail(customer.email),
      "/zent/zentagent/forgetpasswordemailcheck",
      [["email", customer.email]],
      (answer: Awaited<ReturnType<typeof api.fetchCheckEmail>>) => {
        // Here result is a single object, not a list as in the sign-in answers.
        expect(answer.result?.status).toBe("Email Customer ditemukan !");
      },
    ],
    [
      "fetchRegisterCustomer",
      () =>
        api.fetchRegisterCustomer(
          new RegisterInput({
            fullName: "Dewi Lestari",
            phone: "081398765432",
            email: "dewi@mail.example",
            password: "rahasia",
            gender: "2",
            birthDate: "02/11/1995",
          }),
        ),
      "/zent/zentagent/regiscustomerzent",
      [
        ["name", "Dewi Lestari"],
        ["phone", "081398765432"],
        ["email", "dewi@mail.example"],
        ["password", "rahasia"],
        ["gender", "2"],
        ["dob", "02/11/1995"],
      ],
      (answer: Awaited<ReturnType<typeof api.fetchRegisterCustomer>>) => {
        // The form renames two inputs, fullName to name and birthDate to dob. The flag checked
        // here belongs to the first result row, not to the answer as a whole.
        expect(answer.result?.[0].flag).toBe(1);
        expect(answer.result?.[0].email).toBe("dewi@mail.example");
      },
    ],
    [
      "fetchRegisterCustomer without phone, with an empty birth date",
      () =>
        api.fetchRegisterCustomer(
          new RegisterInput({
            fullName: "Siti",
            email: customer.email,
            password: "p",
            gender: "0",
            birthDate: "",
          }),
        ),
      "/zent/zentagent/regiscustomerzent",
      [
        ["name", "Siti"],
        ["email", customer.email],
        ["password", "p"],
        ["gender", "0"],
        ["dob", ""],
      ],
      (answer: Awaited<ReturnType<typeof api.fetchRegisterCustomer>>) => {
        // Null and empty differ: the missing phone sends no field, while the empty birth date
        // still goes out as an empty dob. The address is already registered, and that refusal
        // arrives as a status text in a normal answer, not as an error.
        expect(answer.result?.[0].status).toBe("Email sudah terdaftar");
      },
    ],
    [
      "fetchToogleStatusAgent",
      () =>
        api.fetchToogleStatusAgent(
          new FavoriteArguments({
            accounttype: "1",
            accountid: "3157",
            branchcode: "12",
          }),
        ),
      "/zent/zentagent/toggle_online_status",
      [
        ["accounttype", "1"],
        ["accountid", "3157"],
        ["branchcode", "12"],
        ["listing_type", ""],
        ["secondary_id", ""],
      ],
      (answer: Awaited<ReturnType<typeof api.fetchToogleStatusAgent>>) => {
        // The listing_type and secondary_id that were not given go out as empty strings instead of
        // being dropped, because the form is whatever toMap of the arguments yields.
        expect(answer.result?.[0].status).toBe("1");
      },
    ],
  ])("%s", (_, call, path, fields, check) =>
    expectOperation(call, check, "POST", path, fields),
  );
});

describe("sign-in answers without a user", () => {
  const answer = (path: string, body: JsonBodyType) =>
    answerWith("post", path, () => HttpResponse.json(body));

  // withoutEmptyUsers only converts an empty list. For the body without a result and the one with
  // -1, the null must already come from loginResponseFromJson.
  it.each([
    [{}],
    [{ flag: "0", result: [] }],
    [{ flag: "1", result: [] }],
    [{ flag: "1", result: -1 }],
  ])("fetchLogin reads %j as no user", async (body) => {
    answer("/zent/zentagent/accountlogin", body);
    expect((await api.fetchLogin("a", "b", "c")).result).toBeNull();
  });

  // Each body is paired with the flag that must survive the reading, also when
  // withoutEmptyAuthUsers builds a new response around it.
  it.each([
    [{ flag: 0, result: [] }, 0],
    [{ flag: 1 }, 1],
    [{ flag: -1, result: [] }, -1],
  ])(
    "fetchGoogleLogin reads %j as no user with flag %i",
    async (body, flag) => {
      answer("/zent/zentagent/accountloginaouth", body);
      const read = await api.fetchGoogleLogin("a");
      expect(read.flag).toBe(flag);
      // Both forms of "no user" are accepted here because an answer with flag -1 skips the
      // clean-up and may keep its empty list.
      expect(read.result === null || read.result.length === 0).toBe(true);
      // For the other flags only null will do: flag 0 with an empty list becomes flag 0 with null,
      // so a caller that finds a list can take its first user.
      if (flag !== -1) expect(read.result).toBeNull();
    },
  );
});
