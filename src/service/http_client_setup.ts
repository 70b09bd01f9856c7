import axios, { type AxiosAdapter, type AxiosInstance } from "axios";

import { runsNatively } from "@/platform/native_http";
import { PlatformHelper } from "@/utils/platform_helper";

import type { DioClientOptions, QueryParameters } from "./dio_client";
import { addLoggingInterceptor } from "./logging_interceptor";
import { nativeHttpAdapter } from "./native_http_adapter";
import {
  defaultTimeouts,
  timedAdapter,
  type Timeouts,
} from "./transfer_timeouts";

// Loaded with the first request, so axios and its adapters stay out of the
// first load.

const CONTENT_TYPE = "application/json; charset=UTF-8; application/javascript";

/** A URL query component: percent-encoded, a blank as "+". */
function queryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

/** Query components in the map's order; an absent value gives the bare name. */
function serializeQuery(params: QueryParameters): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? queryComponent(key)
        : `${queryComponent(key)}=${queryComponent(String(value))}`,
    )
    .join("&");
}

function defaultAdapter(timeouts: Timeouts): AxiosAdapter {
  if (runsNatively()) return nativeHttpAdapter(timeouts);
  return timedAdapter(axios.getAdapter(["xhr", "http", "fetch"]), timeouts);
}

/** A new axios client, for the app's one HTTP client. */
export function createHttpClient(): AxiosInstance {
  return axios.create();
}

/**
 * Fixes the client's time-outs, content type and logging; it neither decodes
 * answers nor maps failures, and a failure leaves it as axios reported it.
 */
export function configureHttpClient(
  http: AxiosInstance,
  options: DioClientOptions,
): void {
  const timeouts = { ...defaultTimeouts, ...options.timeouts };
  const defaults = http.defaults;
  defaults.adapter = options.adapter ?? defaultAdapter(timeouts);
  defaults.headers.common = { "Content-Type": CONTENT_TYPE };
  for (const method of [
    "get",
    "delete",
    "head",
    "options",
    "post",
    "put",
    "patch",
  ] as const) {
    defaults.headers[method] = {};
  }
  // The caller decodes the text itself.
  defaults.responseType = "text";
  defaults.transformResponse = [(data: unknown) => data];
  defaults.paramsSerializer = { serialize: serializeQuery };
  if (!PlatformHelper.isRelease) addLoggingInterceptor(http);
}
