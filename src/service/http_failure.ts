import type { AxiosError } from "axios";

/** The six roles a failure of the HTTP client can have. */
export type HttpFailureKind =
  | "cancel"
  | "connectionTimeout"
  | "receiveTimeout"
  | "sendTimeout"
  | "badResponse"
  | "other";

/** Codes of the app's own time-outs; axios has one time-out for everything. */
export const CONNECT_TIMEOUT = "ERR_CONNECT_TIMEOUT";
export const RECEIVE_TIMEOUT = "ERR_RECEIVE_TIMEOUT";

/**
 * Whether `error` is a failure of the HTTP client, as axios's own
 * `isAxiosError` tells, without loading axios for it.
 */
export function isHttpClientFailure(error: unknown): error is AxiosError {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Tells a failure of the HTTP client by its role, never by its message. */
export function httpFailureKind(error: AxiosError): HttpFailureKind {
  // axios's own codes (AxiosError.ERR_CANCELED and so on), as texts, so
  // that telling a failure needs no axios of its own.
  switch (error.code) {
    case "ERR_CANCELED":
      return "cancel";
    case CONNECT_TIMEOUT:
      return "connectionTimeout";
    // Also axios's own whole-request time-out, should anyone ever set one.
    case RECEIVE_TIMEOUT:
    case "ECONNABORTED":
    case "ETIMEDOUT":
      return "receiveTimeout";
    case "ERR_BAD_RESPONSE":
      return "badResponse";
  }
  return error.response !== undefined ? "badResponse" : "other";
}
