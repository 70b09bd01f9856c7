/*
 * Turns whatever an operation throws into one error type with a fixed set of cases, and turns a
 * case back into text for the user. A caught value enters at `getDioException`, which sorts HTTP
 * failures by kind, passes bad responses on to `handleResponse` by status code, and looks at
 * socket errors and failed checks after that. Callers branch on the result with `when`, as
 * `getErrorMessage` does. `kind` and `detail` are readonly, and equality, hash and text derive
 * from nothing else. A new case needs an entry in the union, the handlers and the hash table, plus
 * a factory.
 */
import { RecordReadError, RecordTypeMismatchError } from "@/model/record";
import { logging } from "@/utils/logging";

import { httpFailureKind, isHttpClientFailure } from "./http_failure";

/**
 * Each name is also a key of `NetworkExceptionHandlers`, which lets `when` look a handler up by
 * `kind`; a rename has to touch both.
 */
export type NetworkExceptionCase =
  | "requestCancelled"
  | "unauthorizedRequest"
  | "notFound"
  | "requestTimeout"
  | "sendTimeout"
  | "conflict"
  | "internalServerError"
  | "serviceUnavailable"
  | "noInternetConnection"
  | "formatException"
  | "unableToProcess"
  | "defaultError"
  | "unexpectedError";

/** One handler per case; `notFound` gets its reason, `defaultError` its error text. */
export interface NetworkExceptionHandlers<R> {
  requestCancelled: () => R;
  unauthorizedRequest: () => R;
  notFound: (reason: string) => R;
  requestTimeout: () => R;
  sendTimeout: () => R;
  conflict: () => R;
  internalServerError: () => R;
  serviceUnavailable: () => R;
  noInternetConnection: () => R;
  formatException: () => R;
  unableToProcess: () => R;
  defaultError: (error: string) => R;
  unexpectedError: () => R;
}

/**
 * The `Record` type makes the compiler demand a number for each case. Distinct values keep cases
 * without detail from colliding, as the number is then the whole hash.
 */
const caseHashes: Record<NetworkExceptionCase, number> = {
  requestCancelled: 0x1f01,
  unauthorizedRequest: 0x1f02,
  notFound: 0x1f03,
  requestTimeout: 0x1f04,
  sendTimeout: 0x1f05,
  conflict: 0x1f06,
  internalServerError: 0x1f07,
  serviceUnavailable: 0x1f08,
  noInternetConnection: 0x1f09,
  formatException: 0x1f0a,
  unableToProcess: 0x1f0b,
  defaultError: 0x1f0c,
  unexpectedError: 0x1f0d,
};

/**
 * Multiplies the running hash by 31 and adds the next UTF-16 unit. For "ab" it goes from 0 to 97,
 * then to 97 * 31 + 98 = 3105.
 */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    // `| 0` wraps the sum to a signed 32-bit number, so long text may give a negative hash but
    // never one that grows without bound.
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

// Error codes of a failed socket, as node reports them outside axios.
const SOCKET_CODES = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "ENETUNREACH",
  "EHOSTUNREACH",
  "EPIPE",
]);

function isSocketFailure(error: unknown): boolean {
  // A plain object that merely has a matching `code` is not taken for a socket failure.
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === "string" && SOCKET_CODES.has(code);
}

/** Failed checks of the running code, as opposed to reported conditions. */
function isFailedCheck(error: unknown): error is Error {
  // A read error of kind `format` is left out, so `getDioException` answers `unexpectedError` for
  // it without a log line.
  return (
    (error instanceof RecordReadError && error.kind !== "format") ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  );
}

/** A reader's description may quote the value it met; never one of a secret field. */
function describeFailedCheck(error: Error): string {
  // The text holds both name and message. One match anywhere drops the whole message, and only the
  // error's name is kept.
  const text = String(error);
  return /password|api_key|fcmtoken/i.test(text)
    ? `${error.name}: a secret field did not have its type`
    : text;
}

/**
 * The closed set of failures in which a back-office operation fails. Catch
 * `NetworkExceptions` to take all thirteen and let every other error pass.
 */
export class NetworkExceptions extends Error {
  /**
   * Private, so outside code must use the factories below, which pass a detail for `notFound` and
   * `defaultError` alone.
   */
  private constructor(
    readonly kind: NetworkExceptionCase,
    /** The reason of `notFound` or the error of `defaultError`; null otherwise. */
    readonly detail: string | null = null,
  ) {
    // `toString` reads `kind` and `detail`, which are set only once `super()` has returned, so the
    // message is filled in afterwards instead of being passed up.
    super();
    this.name = "NetworkExceptions";
    this.message = this.toString();
  }

  static requestCancelled(): NetworkExceptions {
    return new NetworkExceptions("requestCancelled");
  }
  static unauthorizedRequest(): NetworkExceptions {
    return new NetworkExceptions("unauthorizedRequest");
  }
  static notFound(reason: string): NetworkExceptions {
    return new NetworkExceptions("notFound", reason);
  }
  static requestTimeout(): NetworkExceptions {
    return new NetworkExceptions("requestTimeout");
  }
  static sendTimeout(): NetworkExceptions {
    return new NetworkExceptions("sendTimeout");
  }
  static conflict(): NetworkExceptions {
    return new NetworkExceptions("conflict");
  }
  static internalServerError(): NetworkExceptions {
    return new NetworkExceptions("internalServerError");
  }
  static serviceUnavailable(): NetworkExceptions {
    return new NetworkExceptions("serviceUnavailable");
  }
  static noInternetConnection(): NetworkExceptions {
    return new NetworkExceptions("noInternetConnection");
  }
  static formatException(): NetworkExceptions {
    return new NetworkExceptions("formatException");
  }
  static unableToProcess(): NetworkExceptions {
    return new NetworkExceptions("unableToProcess");
  }
  static defaultError(error: string): NetworkExceptions {
    return new NetworkExceptions("defaultError", error);
  }
  static unexpectedError(): NetworkExceptions {
    return new NetworkExceptions("unexpectedError");
  }

  /**
   * Calls exactly one handler and returns its result. The two cases with a detail are split off so
   * that the default branch can call its handler without arguments.
   */
  when<R>(handlers: NetworkExceptionHandlers<R>): R {
    switch (this.kind) {
      case "notFound":
        return handlers.notFound(this.detail ?? "");
      case "defaultError":
        return handlers.defaultError(this.detail ?? "");
      default:
        return handlers[this.kind]();
    }
  }

  /**
   * Compares by value: two separately built `notFound("x")` are equal, `notFound("x")` and
   * `notFound("y")` are not.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NetworkExceptions &&
      other.kind === this.kind &&
      other.detail === this.detail
    );
  }

  /**
   * Built from the same two fields as `equals`, so equal errors hash alike. `notFound("ab")` gives
   * 0x1f03 ^ 3105 = 4898.
   */
  hashCode(): number {
    const base = caseHashes[this.kind];
    return this.detail === null ? base : base ^ textHash(this.detail);
  }

  override toString(): string {
    switch (this.kind) {
      case "notFound":
        return `NetworkExceptions.notFound(reason: ${this.detail})`;
      case "defaultError":
        return `NetworkExceptions.defaultError(error: ${this.detail})`;
      default:
        return `NetworkExceptions.${this.kind}()`;
    }
  }

  /** The case of a status code outside 200 to 299. */
  static handleResponse(statusCode: number): NetworkExceptions {
    // A code without its own case, such as 502, becomes `defaultError` with "Received invalid
    // status code: 502", and `getErrorMessage` returns that text unchanged.
    switch (statusCode) {
      case 400:
      case 401:
      case 403:
        return NetworkExceptions.unauthorizedRequest();
      case 404:
        return NetworkExceptions.notFound("Not found");
      case 408:
        return NetworkExceptions.requestTimeout();
      case 409:
        return NetworkExceptions.conflict();
      case 500:
        return NetworkExceptions.internalServerError();
      case 503:
        return NetworkExceptions.serviceUnavailable();
      default:
        return NetworkExceptions.defaultError(
          `Received invalid status code: ${statusCode}`,
        );
    }
  }

  /**
   * The case of any failure; never fails. HTTP failures map by their role,
   * record failures by their class: a type mismatch is `unableToProcess`,
   * anything else `unexpectedError`.
   */
  static getDioException(error: unknown): NetworkExceptions {
    // Stays ahead of the socket check, because an HTTP failure may carry a socket code as well and
    // would then lose its more exact kind.
    if (isHttpClientFailure(error)) {
      switch (httpFailureKind(error)) {
        case "cancel":
          return NetworkExceptions.requestCancelled();
        case "connectionTimeout":
          return NetworkExceptions.requestTimeout();
        // Receiving and sending share one case, so a timeout while waiting for the answer also
        // reads as a send timeout.
        case "receiveTimeout":
        case "sendTimeout":
          return NetworkExceptions.sendTimeout();
        case "other":
          return NetworkExceptions.noInternetConnection();
        case "badResponse":
          // A missing or zero status counts as 500 and so ends as `internalServerError`.
          return NetworkExceptions.handleResponse(
            error.response?.status || 500,
          );
      }
    }
    if (isSocketFailure(error)) return NetworkExceptions.noInternetConnection();
    // Other errors leave here unlogged. Past this line the value is narrowed to `Error`, which
    // `describeFailedCheck` needs.
    if (!isFailedCheck(error)) return NetworkExceptions.unexpectedError();
    logging(describeFailedCheck(error));
    return error instanceof RecordTypeMismatchError
      ? NetworkExceptions.unableToProcess()
      : NetworkExceptions.unexpectedError();
  }

  /** The user message of a case. */
  static getErrorMessage(error: NetworkExceptions): string {
    // `when` requires a handler for each case, so a new case does not compile until it has a text
    // here.
    return error.when({
      requestCancelled: () => "Request Cancelled",
      unauthorizedRequest: () => "Unauthorized request",
      notFound: (reason) => reason,
      requestTimeout: () => "Connection request timeout",
      sendTimeout: () => "Send timeout in connection",
      conflict: () => "Error due to a conflict",
      internalServerError: () => "Internal Server Error",
      serviceUnavailable: () => "Service unavailable",
      noInternetConnection: () => "No internet connection",
      formatException: () => "Unexpected error occurred",
      unableToProcess: () => "Unable to process the data",
      defaultError: (text) => text,
      unexpectedError: () => "Unexpected error occurred",
    });
  }
}
