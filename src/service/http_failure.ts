import { AxiosError } from "axios";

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

/** Tells a failure of the HTTP client by its role, never by its message. */
export function httpFailureKind(error: AxiosError): HttpFailureKind {
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return "cancel";
    case CONNECT_TIMEOUT:
      return "connectionTimeout";
    // Also axios's own whole-request time-out, should anyone ever set one.
    case RECEIVE_TIMEOUT:
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return "receiveTimeout";
    case AxiosError.ERR_BAD_RESPONSE:
      return "badResponse";
  }
  return error.response !== undefined ? "badResponse" : "other";
}
