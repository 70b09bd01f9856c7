import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

import {
  capacitorNativeRequest,
  type NativeHttpOptions,
  type NativeHttpResponse,
  type NativeRequest,
} from "@/platform/native_http";

import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from "./http_failure";
import type { Timeouts } from "./transfer_timeouts";

export type { NativeRequest } from "@/platform/native_http";

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function plainHeaders(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (typeof value === "string") out[name] = value;
    else if (typeof value === "number" || typeof value === "boolean")
      out[name] = String(value);
  }
  return out;
}

/**
 * The native layer takes bodies only as text, so a form is encoded to its
 * multipart bytes here, with its boundary in the content type, and handed
 * over as base64 "file" data.
 */
async function encodeBody(
  data: unknown,
  headers: Record<string, string>,
): Promise<Pick<NativeHttpOptions, "data" | "dataType">> {
  if (data === undefined || data === null) return {};
  if (typeof data === "string") return { data };
  const encoded = new Response(data as BodyInit);
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === "content-type") delete headers[name];
  }
  const type = encoded.headers.get("content-type");
  if (type !== null) headers["Content-Type"] = type;
  const bytes = new Uint8Array(await encoded.arrayBuffer());
  return { data: bytesToBase64(bytes), dataType: "file" };
}

/** The native layer parses JSON answers itself; the app wants the text. */
function decodeAnswer(
  data: unknown,
  binary: boolean,
): string | ArrayBufferLike {
  if (binary) {
    if (typeof data === "string") return base64ToBytes(data).buffer;
    return new TextEncoder().encode(JSON.stringify(data)).buffer;
  }
  if (typeof data === "string") return data;
  return data === undefined || data === null ? "" : JSON.stringify(data);
}

/**
 * The native layer reports a failure only by its message; its own time-outs
 * say they "timed out" and, for the connect phase, name connecting.
 */
function nativeFailure(
  error: unknown,
  config: InternalAxiosRequestConfig,
): AxiosError {
  const message = error instanceof Error ? error.message : String(error);
  let code: string = AxiosError.ERR_NETWORK;
  if (/timed?\s*out/i.test(message)) {
    code = /connect/i.test(message) ? CONNECT_TIMEOUT : RECEIVE_TIMEOUT;
  }
  return new AxiosError(message, code, config);
}

/**
 * Sends axios requests through Capacitor's native HTTP: the back office
 * sends no CORS headers, so a web view cannot reach it. The native layer
 * keeps the time-outs: its read time-out applies to the answer only, so
 * sending has no limit.
 */
export function nativeHttpAdapter(
  timeouts: Timeouts,
  request: NativeRequest = capacitorNativeRequest,
): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const headers = plainHeaders(AxiosHeaders.from(config.headers));
    const binary = config.responseType === "arraybuffer";
    const body = await encodeBody(config.data, headers);
    let answer: NativeHttpResponse;
    try {
      answer = await request({
        url: axios.getUri(config),
        method: (config.method ?? "get").toUpperCase(),
        headers,
        ...body,
        responseType: binary ? "arraybuffer" : "text",
        connectTimeout: timeouts.connectTimeoutMs,
        readTimeout: timeouts.receiveTimeoutMs,
        // The URL already holds its encoded query.
        shouldEncodeUrlParams: false,
      });
    } catch (error) {
      throw nativeFailure(error, config);
    }
    const response: AxiosResponse = {
      data: decodeAnswer(answer.data, binary),
      status: answer.status,
      statusText: "",
      headers: AxiosHeaders.from(answer.headers),
      config,
      request: null,
    };
    const validate = config.validateStatus;
    if (!validate || validate(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500
        ? AxiosError.ERR_BAD_RESPONSE
        : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
}
