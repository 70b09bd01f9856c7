import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from "axios";

import type { FileStorage } from "@/platform/file_storage";
import { runsNatively } from "@/platform/native_http";
import { platformServices } from "@/platform/services";
import { PlatformHelper } from "@/utils/platform_helper";

import { addLoggingInterceptor } from "./logging_interceptor";
import { nativeHttpAdapter } from "./native_http_adapter";
import {
  defaultTimeouts,
  timedAdapter,
  type Timeouts,
} from "./transfer_timeouts";

/** An answer of the back office: status, headers and the body as text. */
export type HttpAnswer = AxiosResponse<string>;

export type QueryParameters = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;

export interface DioClientOptions {
  timeouts?: Partial<Timeouts>;
  /** Where downloads are written; the platform's file storage by default. */
  files?: FileStorage;
  /**
   * The transport, used as given. By default: native HTTP on phones, and
   * elsewhere axios's own adapter (XHR in a browser, node's http in tests)
   * under the app's time-outs.
   */
  adapter?: AxiosAdapter;
}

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

/**
 * The one wrapper of the HTTP client. It fixes the time-outs, the content
 * type and the logging at construction; it neither decodes answers nor maps
 * failures, and a failure leaves it as axios reported it.
 */
export class DioClient {
  private readonly http: AxiosInstance;
  private readonly files: FileStorage | undefined;

  constructor(http: AxiosInstance, options: DioClientOptions = {}) {
    this.http = http;
    this.files = options.files;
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

  /**
   * The one place a header for every request is set (or removed with null).
   * The back office issues no session token today; requests name their user
   * by form fields.
   */
  setHeader(name: string, value: string | null): void {
    if (value === null) delete this.http.defaults.headers.common[name];
    else this.http.defaults.headers.common[name] = value;
  }

  async get(
    url: string,
    options: { queryParameters?: QueryParameters } = {},
  ): Promise<HttpAnswer> {
    return this.http.get<string>(url, { params: options.queryParameters });
  }

  /** Posts a multipart form; its own content type, with the boundary, replaces the default. */
  async post(url: string, data: FormData): Promise<HttpAnswer> {
    return this.http.post<string>(url, data, {
      headers: { "Content-Type": "multipart/form-data" },
    });
  }

  /** The body of a GET as bytes; a status outside 200 to 299 fails. */
  async getBytes(url: string): Promise<Uint8Array> {
    const response = await this.http.get<ArrayBuffer>(url, {
      responseType: "arraybuffer",
    });
    return new Uint8Array(response.data);
  }

  /**
   * Fetches `url` into the file at `savePath`. The body goes to a temporary
   * name beside it first and replaces the file only on status 200, so a
   * failed download never leaves a partial or corrupted file behind.
   */
  async download(
    url: string,
    savePath: string,
  ): Promise<AxiosResponse<ArrayBuffer>> {
    const files = this.files ?? platformServices().files;
    const partPath = `${savePath}.part`;
    try {
      const response = await this.http.get<ArrayBuffer>(url, {
        responseType: "arraybuffer",
      });
      await files.write(partPath, new Uint8Array(response.data));
      if (response.status === 200) await files.rename(partPath, savePath);
      else await files.delete(partPath);
      return response;
    } catch (error) {
      await files.delete(partPath).catch(() => undefined);
      throw error;
    }
  }
}
