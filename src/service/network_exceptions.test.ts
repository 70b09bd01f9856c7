/*
 * Pins how failures become NetworkExceptions cases and how those cases behave: their text form,
 * message, equality and dispatch through when. handleResponse is checked from a status code, and
 * getDioException from whatever value was caught, including cancelled calls, bad responses, socket
 * errors, record errors and plain strings. Results are compared with equals, so the equality tests
 * in the first suite underpin the mapping tests after it. The last suite also captures
 * console.log, because some failures must be logged and others must not.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import {
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";
import { PlatformHelper } from "@/utils/platform_helper";

import { NetworkExceptions } from "./network_exceptions";

const N = NetworkExceptions;

describe("NetworkExceptions cases", () => {
  // Each row gives a case, its String() form and its message. Cases that carry a text show it
  // under a label, "reason" for notFound and "error" for defaultError. formatException and
  // unexpectedError share one message, so only the text form tells them apart.
  it.each([
    [
      N.requestCancelled(),
      "NetworkExceptions.requestCancelled()",
      "Request Cancelled",
    ],
    [
      N.unauthorizedRequest(),
      "NetworkExceptions.unauthorizedRequest()",
      "Unauthorized request",
    ],
    [
      N.notFound("Not found"),
      "NetworkExceptions.notFound(reason: Not found)",
      "Not found",
    ],
    [
      N.requestTimeout(),
      "NetworkExceptions.requestTimeout()",
      "Connection request timeout",
    ],
    [
      N.sendTimeout(),
      "NetworkExceptions.sendTimeout()",
      "Send timeout in connection",
    ],
    [N.conflict(), "NetworkExceptions.conflict()", "Error due to a conflict"],
    [
      N.internalServerError(),
      "NetworkExceptions.internalServerError()",
      "Internal Server Error",
    ],
    [
      N.serviceUnavailable(),
      "NetworkExceptions.serviceUnavailable()",
      "Service unavailable",
    ],
    [
      N.noInternetConnection(),
      "NetworkExceptions.noInternetConnection()",
      "No internet connection",
    ],
    [
      N.formatException(),
      "NetworkExceptions.formatException()",
      "Unexpected error occurred",
    ],
    [
      N.unableToProcess(),
      "NetworkExceptions.unableToProcess()",
      "Unable to process the data",
    ],
    [
      N.defaultError("Received invalid status code: 402"),
      "NetworkExceptions.defaultError(error: Received invalid status code: 402)",
      "Received invalid status code: 402",
    ],
    [
      N.unexpectedError(),
      "NetworkExceptions.unexpectedError()",
      "Unexpected error occurred",
    ],
  ])("%s has its text form and message", (error, text, message) => {
    expect(String(error)).toBe(text);
    expect(N.getErrorMessage(error)).toBe(message);
    // Being real errors, the cases can be thrown and caught like any other.
    expect(error).toBeInstanceOf(Error);
  });

  it("runs the handler of its own case with its text", () => {
    // There is one handler for each case and every one returns a different text, so a dispatch to
    // the wrong handler shows up in the result.
    const handlers = {
      requestCancelled: () => "cancelled",
      unauthorizedRequest: () => "unauthorized",
      notFound: (reason: string) => `notFound:${reason}`,
      requestTimeout: () => "requestTimeout",
      sendTimeout: () => "sendTimeout",
      conflict: () => "conflict",
      internalServerError: () => "500",
      serviceUnavailable: () => "503",
      noInternetConnection: () => "offline",
      formatException: () => "format",
      unableToProcess: () => "unable",
      defaultError: (error: string) => `default:${error}`,
      unexpectedError: () => "unexpected",
    };
    // The two cases that carry a text must pass it to their handler; sendTimeout stands for those
    // that carry none.
    expect(N.notFound("gone").when(handlers)).toBe("notFound:gone");
    expect(N.defaultError("x").when(handlers)).toBe("default:x");
    expect(N.sendTimeout().when(handlers)).toBe("sendTimeout");
  });

  // Equality needs both the same case and the same text: notFound("x") differs from
  // defaultError("x") by case, and notFound("a") from notFound("b") by text. Separately built
  // objects still count as equal.
  it.each([
    [N.notFound("Not found"), N.notFound("Not found"), true],
    [N.requestTimeout(), N.requestTimeout(), true],
    [N.requestTimeout(), N.sendTimeout(), false],
    [N.notFound("a"), N.notFound("b"), false],
    [N.notFound("x"), N.defaultError("x"), false],
    [N.formatException(), N.unexpectedError(), false],
  ])("%s equals %s: %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Only equal pairs must share a hash code. Unequal ones may collide, so a collision is not
    // treated as a failure.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe("NetworkExceptions.handleResponse", () => {
  // 400, 401 and 403 all lead to the same case. 402, 405 and 502 have no case of their own, so
  // they become a defaultError that carries the number; 502 is not folded into internalServerError
  // although it is a server error as well.
  it.each([
    [400, N.unauthorizedRequest()],
    [401, N.unauthorizedRequest()],
    [403, N.unauthorizedRequest()],
    [404, N.notFound("Not found")],
    [408, N.requestTimeout()],
    [409, N.conflict()],
    [500, N.internalServerError()],
    [503, N.serviceUnavailable()],
    [402, N.defaultError("Received invalid status code: 402")],
    [405, N.defaultError("Received invalid status code: 405")],
    [502, N.defaultError("Received invalid status code: 502")],
  ])("status %i gives %s", (status, expected) => {
    expect(N.handleResponse(status).equals(expected)).toBe(true);
  });
});

describe("NetworkExceptions.getDioException", () => {
  let logged: string[];
  beforeEach(() => {
    // A new list for each test, so its length counts only the lines written by that test.
    logged = [];
    // The tests that expect a log line run with release mode off. The flag is shared beyond this
    // suite, so afterEach sets it to true.
    PlatformHelper.isRelease = false;
    // The replacement collects the lines instead of printing them; restoreAllMocks puts the real
    // console.log back afterwards.
    vi.spyOn(console, "log").mockImplementation((line: string) => {
      logged.push(line);
    });
  });
  afterEach(() => {
    PlatformHelper.isRelease = true;
    vi.restoreAllMocks();
  });

  // Builds an axios error with the bad-response code. An undefined status leaves out the response
  // altogether, while 0 still attaches one, so the two rows that use them test different inputs.
  const badResponse = (status: number | undefined) => {
    const config = { headers: new AxiosHeaders() };
    return new AxiosError(
      "bad",
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      status === undefined
        ? undefined
        : { status, statusText: "", headers: {}, config, data: "" },
    );
  };
  // A plain Error with a code property, not an AxiosError, so it has to be recognised without any
  // help from axios.
  const socketFailure = Object.assign(new Error("connect ECONNREFUSED"), {
    code: "ECONNREFUSED",
  });

  // Each row gives a label, the caught value, the expected case and whether something is logged. A
  // status of 409 maps as it does in handleResponse, while a missing answer and status 0 both
  // become internalServerError. The last row throws a string, since JavaScript allows any value to
  // be thrown.
  it.each([
    [
      "a cancelled call",
      new AxiosError("c", AxiosError.ERR_CANCELED),
      N.requestCancelled(),
      false,
    ],
    ["a bad response with a status", badResponse(409), N.conflict(), false],
    [
      "a bad response without an answer",
      badResponse(undefined),
      N.internalServerError(),
      false,
    ],
    [
      "a bad response with status 0",
      badResponse(0),
      N.internalServerError(),
      false,
    ],
    ["a socket failure", socketFailure, N.noInternetConnection(), false],
    [
      "text that is not JSON",
      new RecordFormatError("Unexpected token"),
      N.unexpectedError(),
      false,
    ],
    [
      "a raw JSON syntax error",
      new SyntaxError("Unexpected token <"),
      N.unexpectedError(),
      false,
    ],
    [
      "a value of the wrong type",
      new RecordTypeMismatchError('"flag": expected integer'),
      N.unableToProcess(),
      true,
    ],
    [
      "a list read from a text",
      new RecordNoSuchOperationError("no list"),
      N.unexpectedError(),
      true,
    ],
    [
      "any other failed check",
      new TypeError("x is undefined"),
      N.unexpectedError(),
      true,
    ],
    ["anything else thrown", "boom", N.unexpectedError(), false],
  ])("maps %s, logging only failed checks", (_, failure, expected, logs) => {
    expect(N.getDioException(failure).equals(expected)).toBe(true);
    // Five rows expect unexpectedError, and this flag is what separates them: a TypeError or
    // RecordNoSuchOperationError is logged, while malformed JSON and the thrown string are not.
    expect(logged.length > 0).toBe(logs);
  });

  it("logs the description of a failed check without a secret's value", () => {
    // The number stands at the end of the message, several words after the secret name. Hiding
    // only the word right after the colon would leave 123456 in the log.
    const failure = new RecordTypeMismatchError(
      '"password": expected text, got number 123456',
    );
    expect(N.getDioException(failure).equals(N.unableToProcess())).toBe(true);
    // With exactly one line written, the check on logged[0] covers everything that was logged.
    expect(logged).toHaveLength(1);
    expect(logged[0]).not.toContain("123456");
  });
});
