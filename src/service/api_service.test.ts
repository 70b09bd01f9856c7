/*
 * Drives ApiService operations through the real funnel, DioClient and axios against a mocked back
 * office, and checks what callers see. Failures are scripted per path before the call, then caseOf
 * turns the rejection into a value that is compared with the expected case and its message. The
 * logging tests replace console.log and switch the static PlatformHelper.isRelease, which an
 * afterEach puts back because every test here shares it.
 */
import { failOperation } from "@backoffice/failures";
import { demoAccounts } from "@backoffice/handlers/accounts";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import axios from "axios";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";

import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { RegisterInput } from "@/model_argument/register_input";
import { PlatformHelper } from "@/utils/platform_helper";

import { ApiService } from "./api_service";
import { DioClient } from "./dio_client";
import { NetworkExceptions } from "./network_exceptions";

/**
 * Waits 100 ms at most for each phase, so the time-out rows finish quickly; the base URL and map
 * key still come from settings.
 */
function shortClient(): ApiService {
  return ApiService.withClient(
    new DioClient(axios.create(), {
      timeouts: { connectTimeoutMs: 100, receiveTimeoutMs: 100 },
    }),
  );
}

/**
 * Inverts the call: its failure becomes the result. An error of another type is thrown on, so an
 * unmapped axios or parser error fails the test with its own message.
 */
async function caseOf(call: Promise<unknown>): Promise<NetworkExceptions> {
  try {
    await call;
  } catch (error) {
    if (error instanceof NetworkExceptions) return error;
    throw error;
  }
  // Stands after the try block, so its own catch cannot take it; reached only when the call
  // succeeded.
  throw new Error("the operation did not fail");
}

/**
 * Answers the next POSTs to the path with exactly this body and status 200, so whatever fails
 * afterwards fails in reading the text, not in the transfer. It registers no GET.
 */
function answerWith(
  path: string,
  body: string,
  contentType = "application/json",
) {
  backoffice.use(
    http.post(operationUrl(path), () =>
      HttpResponse.text(body, { headers: { "Content-Type": contentType } }),
    ),
  );
}

const login = "/zent/zentagent/accountlogin";
const register = "/zent/zentagent/regiscustomerzent";

describe("ApiService", () => {
  it("is one instance over one HTTP client", () => {
    const first = ApiService.instance();
    expect(ApiService.instance()).toBe(first);
    expect(ApiService.instance().dioClient).toBe(first.dioClient);
    // Pins the shape of the configured address: https, any host, port 81 and a path that ends in
    // index.php, to which operations append their own path.
    expect(first.baseUrl).toMatch(/^https:\/\/[^/]+:81\/index\.php$/);
  });
});

describe("every failure leaves an operation as one case", () => {
  const api = shortClient();
  const signIn = () => api.fetchLogin("a@b.c", "secret", "token");
  const registerSomeone = () =>
    api.fetchRegisterCustomer(new RegisterInput({ email: "x@y.z" }));

  // 400, 401 and 403 fold into one case. 402 and 502 have no case of their own, so they fall to
  // defaultError, whose text carries the number. Each row checks both the case and the message
  // shown for it.
  it.each([
    [400, N("unauthorizedRequest"), "Unauthorized request"],
    [401, N("unauthorizedRequest"), "Unauthorized request"],
    [403, N("unauthorizedRequest"), "Unauthorized request"],
    [404, NetworkExceptions.notFound("Not found"), "Not found"],
    [408, N("requestTimeout"), "Connection request timeout"],
    [409, N("conflict"), "Error due to a conflict"],
    [500, N("internalServerError"), "Internal Server Error"],
    [503, N("serviceUnavailable"), "Service unavailable"],
    [
      402,
      NetworkExceptions.defaultError("Received invalid status code: 402"),
      "Received invalid status code: 402",
    ],
    [
      502,
      NetworkExceptions.defaultError("Received invalid status code: 502"),
      "Received invalid status code: 502",
    ],
  ])("status %i", async (status, expected, message) => {
    failOperation(login, { kind: "status", status });
    const failure = await caseOf(signIn());
    expect(failure.equals(expected)).toBe(true);
    expect(NetworkExceptions.getErrorMessage(failure)).toBe(message);
  });

  it.each<[string, () => Promise<unknown>, NetworkExceptions, string]>([
    [
      "connect time-out",
      () => {
        // The same scripted silence gives requestTimeout for this operation and sendTimeout for
        // the sign-in in the next row, so the two need separate rows.
        failOperation("/zent/zentagent/aboutustext", { kind: "timeout" });
        return api.fetchAboutUs();
      },
      N("requestTimeout"),
      "Connection request timeout",
    ],
    [
      "receive time-out",
      () => {
        failOperation(login, { kind: "timeout" });
        return signIn();
      },
      N("sendTimeout"),
      "Send timeout in connection",
    ],
    [
      "no network",
      () => {
        failOperation(login, { kind: "network" });
        return signIn();
      },
      N("noInternetConnection"),
      "No internet connection",
    ],
    [
      "text that is not JSON",
      () => {
        failOperation(login, { kind: "brokenJson" });
        return signIn();
      },
      N("unexpectedError"),
      "Unexpected error occurred",
    ],
    [
      "an HTML page answered with status 200",
      () => {
        // Status 200 makes axios treat the page as a success; the failure only arises when the
        // HTML is decoded as JSON.
        answerWith(
          login,
          "<!doctype html><html><body></body></html>",
          "text/html",
        );
        return signIn();
      },
      N("unexpectedError"),
      "Unexpected error occurred",
    ],
    [
      "a field of the wrong type",
      () => {
        // Valid JSON, but the flag is the text "1" and not the number 1, so parsing succeeds and
        // the record reader refuses it.
        answerWith(register, '{"result": [{"flag": "1"}]}');
        return registerSomeone();
      },
      N("unableToProcess"),
      "Unable to process the data",
    ],
    [
      "a root that is not an object",
      () => {
        answerWith(register, "[]");
        return registerSomeone();
      },
      N("unableToProcess"),
      "Unable to process the data",
    ],
    [
      "an object where a list is read",
      () => {
        answerWith(register, '{"result": {"flag": 1}}');
        return registerSomeone();
      },
      N("unableToProcess"),
      "Unable to process the data",
    ],
    [
      '"result" holding text where a list is read',
      () => {
        // Text in place of the list ends in unexpectedError, while the object in the row above
        // ends in unableToProcess; callers see different messages for the two.
        answerWith(register, '{"result": "none"}');
        return registerSomeone();
      },
      N("unexpectedError"),
      "Unexpected error occurred",
    ],
    [
      "an empty cleaned answer",
      () => {
        // The body is only blanks, a newline and a tab, so cleaning leaves nothing to decode. The
        // handler is written out because answerWith covers POST only.
        backoffice.use(
          http.get(
            operationUrl("/zent/zentlisting/workflow_design_listing"),
            () => HttpResponse.text("  \n\t "),
          ),
        );
        return api.fetchGuidebook();
      },
      N("unexpectedError"),
      "Unexpected error occurred",
    ],
  ])("%s", async (_, call, expected, message) => {
    const failure = await caseOf(call());
    expect(failure.equals(expected)).toBe(true);
    expect(NetworkExceptions.getErrorMessage(failure)).toBe(message);
  });
});

describe("no network at all", () => {
  // The shared instance is given a function instead of an axios client, so the first call here
  // also exercises the deferred loading of axios.
  const api = ApiService.instance();
  const identity = new FavoriteArguments({
    accounttype: "1",
    accountid: "1",
    branchcode: "1",
  });

  // Each row plants the failure on the path named and calls the operation expected to use it,
  // which ties the two together. The arguments can be minimal because no answer is ever read.
  it.each<[string, () => Promise<unknown>]>([
    ["/zent/zentagent/accountlogin", () => api.fetchLogin("a", "b", "c")],
    ["/zent/zentagent/accountloginaouth", () => api.fetchGoogleLogin("a")],
    [
      "/zent/zentagent/forgetpasswordemailcheck",
      () => api.fetchCheckEmail("a"),
    ],
    [register, () => api.fetchRegisterCustomer(new RegisterInput())],
    [
      "/zent/zentagent/toggle_online_status",
      () => api.fetchToogleStatusAgent(identity),
    ],
    ["/zent/zentagent/agentsearch", () => api.fetchAgent("")],
    [
      "/zent/zentagent/agentdetails_with_branchname",
      () => api.fetchAgentDetailWithBranchName("a", "b"),
    ],
    ["/zent/zentagent/agent_sosmed_link", () => api.fetchAgentSosmed("1", "1")],
    ["/zent/zentagent/award_detail_agent", () => api.fetchAwardAgent("1", "1")],
    [
      "/zent/zentagent/training_detail_agent",
      () => api.fetchTrainingAgent("1", "1"),
    ],
    ["/zent/zentagent/tamrive_sfo_data", () => api.fetchSfo()],
    ["/zent/zentagent/branchdata", () => api.fetchBranch()],
    ["/zent/zentagent/aboutustext", () => api.fetchAboutUs()],
    ["/zent/zentlisting/workflow_design_listing", () => api.fetchGuidebook()],
    ["/zent/zentagent/insertpointagent", () => api.fetchScan(1, 1, 1)],
    [
      "/zent/zentagent/get_link_for_digital_signature",
      () => api.fetchSignature(1, 1),
    ],
    [
      "/zent/zentlisting/generatecardname",
      () => api.fetchShareBusinessCardImage("1", "1"),
    ],
  ])("%s fails with noInternetConnection", async (path, call) => {
    failOperation(path, { kind: "network" });
    const failure = await caseOf(call());
    expect(failure.equals(NetworkExceptions.noInternetConnection())).toBe(true);
  });
});

describe("request logging", () => {
  afterEach(() => {
    // isRelease is static, so a false left behind would turn logging on for later tests.
    PlatformHelper.isRelease = true;
    vi.restoreAllMocks();
  });

  // Must run before the request, since it swaps console.log for a collector; the returned array
  // keeps filling while requests run.
  function captureLog(): string[] {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: string) => {
      lines.push(line);
    });
    return lines;
  }

  it.each([
    ["agent", demoAccounts.agent],
    ["customer", demoAccounts.customer],
  ])("logs a %s's sign-in without a secret", async (_, account) => {
    PlatformHelper.isRelease = false;
    const lines = captureLog();
    const api = ApiService.withClient(new DioClient(axios.create()));

    // The device token is a distinctive string, so its absence from the log can be searched for
    // below.
    const answer = await api.fetchLogin(
      account.email,
      account.password,
      "fcm-device-token-42",
    );

    // One record in the answer proves that the sign-in went through, so the log covers a real
    // exchange and not an early failure.
    expect(answer.result?.length).toBe(1);
    // Needed before the next check, because every is true for an empty array.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((line) => line.startsWith("DIO: "))).toBe(true);
    const text = lines.join("\n");
    // The email and path must stay readable: masking removes the secrets, not the whole entry.
    expect(text).toContain(account.email);
    expect(text).toContain("/zent/zentagent/accountlogin");
    expect(text).not.toContain(account.password);
    expect(text).not.toContain("fcm-device-token-42");
    // The customer answer echoes a password hash.
    expect(text).not.toContain("$2y$10$");
  });

  it("hides a key sent in the query and one quoted in a failure body", async () => {
    PlatformHelper.isRelease = false;
    const lines = captureLog();
    // The key sits inside HTML here, so masking cannot depend on the body being parseable JSON;
    // status 500 sends it down the failure route.
    backoffice.use(
      http.get("https://maps.example.test/place", () =>
        HttpResponse.text('<p>"api_key": "map-key-1"</p>', { status: 500 }),
      ),
    );
    const dio = new DioClient(axios.create());
    await expect(
      dio.get("https://maps.example.test/place", {
        queryParameters: { input: "Bekasi", api_key: "map-key-1" },
      }),
    ).rejects.toThrow();
    const text = lines.join("\n");
    // The harmless parameter survives beside the hidden key, which shows that the query was logged
    // at all.
    expect(text).toContain("input=Bekasi");
    expect(text).not.toContain("map-key-1");
  });

  it("logs nothing in a release build", async () => {
    const lines = captureLog();
    const api = ApiService.withClient(new DioClient(axios.create()));
    // A wrong password does not reject: the back office reports it in an ordinary answer, so no
    // caseOf is needed.
    await api.fetchLogin(demoAccounts.agent.email, "wrong", "t");
    expect(lines).toEqual([]);
  });
});

/**
 * Makes the cases whose factory takes no argument; notFound and defaultError need a text and are
 * called directly. As a function declaration it is hoisted, so the tables above can call it while
 * the module is still loading.
 */
function N(
  kind:
    | "unauthorizedRequest"
    | "requestTimeout"
    | "sendTimeout"
    | "conflict"
    | "internalServerError"
    | "serviceUnavailable"
    | "noInternetConnection"
    | "unableToProcess"
    | "unexpectedError",
): NetworkExceptions {
  return NetworkExceptions[kind]();
}
