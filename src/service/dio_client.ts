import type { AxiosAdapter, AxiosInstance, AxiosResponse } from "axios";

import type { FileStorage } from "@/platform/file_storage";
import { platformServices } from "@/platform/services";

import type { Timeouts } from "./transfer_timeouts";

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

/** The axios client itself, or how to make it when the first request comes. */
export type HttpClientSource = AxiosInstance | (() => Promise<AxiosInstance>);

/**
 * The one wrapper of the HTTP client. The client and its set-up (time-outs,
 * content type, logging) load with the first request, so the app starts
 * without them; it neither decodes answers nor maps failures, and a failure
 * leaves it as axios reported it.
 */
export class DioClient {
  private readonly source: HttpClientSource;
  private readonly options: DioClientOptions;
  private readonly files: FileStorage | undefined;
  private ready: Promise<AxiosInstance> | null = null;
  private configured: AxiosInstance | null = null;
  /** Headers set before the client was there, applied once it is. */
  private readonly pendingHeaders = new Map<string, string | null>();

  constructor(http: HttpClientSource, options: DioClientOptions = {}) {
    this.source = http;
    this.options = options;
    this.files = options.files;
  }

  /**
   * The one place a header for every request is set (or removed with null).
   * The back office issues no session token today; requests name their user
   * by form fields.
   */
  setHeader(name: string, value: string | null): void {
    if (this.configured) applyHeader(this.configured, name, value);
    else this.pendingHeaders.set(name, value);
  }

  /** The client, made and set up once; a failed load is tried again next time. */
  private client(): Promise<AxiosInstance> {
    this.ready ??= (async () => {
      const setup = await import("./http_client_setup");
      const http =
        "defaults" in this.source ? this.source : await this.source();
      setup.configureHttpClient(http, this.options);
      for (const [name, value] of this.pendingHeaders)
        applyHeader(http, name, value);
      this.pendingHeaders.clear();
      this.configured = http;
      return http;
    })().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  async get(
    url: string,
    options: { queryParameters?: QueryParameters } = {},
  ): Promise<HttpAnswer> {
    const http = await this.client();
    return http.get<string>(url, { params: options.queryParameters });
  }

  /** Posts a multipart form; its own content type, with the boundary, replaces the default. */
  async post(url: string, data: FormData): Promise<HttpAnswer> {
    const http = await this.client();
    return http.post<string>(url, data, {
      headers: { "Content-Type": "multipart/form-data" },
    });
  }

  /** The body of a GET as bytes; a status outside 200 to 299 fails. */
  async getBytes(url: string): Promise<Uint8Array> {
    const http = await this.client();
    const response = await http.get<ArrayBuffer>(url, {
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
      const http = await this.client();
      const response = await http.get<ArrayBuffer>(url, {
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

function applyHeader(
  http: AxiosInstance,
  name: string,
  value: string | null,
): void {
  if (value === null) delete http.defaults.headers.common[name];
  else http.defaults.headers.common[name] = value;
}
