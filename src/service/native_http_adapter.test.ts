/*
 * Runs nativeHttpAdapter beneath a DioClient and checks what reaches the native layer and what
 * comes back to the caller. By default nativeLayer plays the native side: it forwards the options
 * with fetch to handlers registered on the mock back office, then shapes the reply as a native
 * answer. Two tests pass another request function instead, one that rejects with a chosen message
 * and one that captures the options.
 */
import { backoffice } from "@backoffice/node";
import axios, { AxiosError } from "axios";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import type {
  NativeHttpOptions as HttpOptions,
  NativeHttpResponse as NativeResponse,
} from "@/platform/native_http";

import { DioClient } from "./dio_client";
import { httpFailureKind } from "./http_failure";
import { nativeHttpAdapter, type NativeRequest } from "./native_http_adapter";

const base = "https://native.example.test";
/**
 * Handed over as options only; nativeLayer does not enforce them, so no test waits for a time-out.
 */
const timeouts = { connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000 };

/**
 * Does what the native layer does with the options: "file" data is base64 of
 * the raw body, and a JSON answer comes back parsed.
 */
const nativeLayer: NativeRequest = async (options: HttpOptions) => {
  // atob yields one character per byte, so charCodeAt restores the exact body. Sent as text, bytes
  // above 127 would be re-encoded as UTF-8 and the file would change.
  const body =
    options.dataType === "file" && typeof options.data === "string"
      ? Uint8Array.from(atob(options.data), (c) => c.charCodeAt(0))
      : (options.data as string | undefined);
  const response = await fetch(options.url, {
    method: options.method,
    headers: options.headers,
    body,
  });
  const type = response.headers.get("content-type") ?? "";
  const text = await response.text();
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => (headers[key] = value));
  // JSON is parsed on purpose, so the adapter has to turn it back into text for the caller.
  const answer: NativeResponse = {
    data: type.includes("application/json")
      ? (JSON.parse(text) as unknown)
      : text,
    status: response.status,
    headers,
    url: response.url,
  };
  return answer;
};

/**
 * A new axios instance for each client keeps interceptors and defaults set in one test out of the
 * next.
 */
function nativeClient(request: NativeRequest = nativeLayer) {
  return new DioClient(axios.create(), {
    adapter: nativeHttpAdapter(timeouts, request),
  });
}

describe("nativeHttpAdapter", () => {
  it("uploads a multipart form with a file, its content type and boundary intact", async () => {
    // Filled by the handler while the post is awaited; the blank start makes the checks fail if no
    // request arrives.
    let received: { type: string; fields: unknown[] } = {
      type: "",
      fields: [],
    };
    backoffice.use(
      http.post(`${base}/upload`, async ({ request }) => {
        // Parsing succeeds only when the boundary in the content type matches the one in the body,
        // so this tests the two together.
        const form = await request.formData();
        received = {
          type: request.headers.get("content-type") ?? "",
          fields: [...form.entries()].map(([name, value]) =>
            typeof value === "string"
              ? [name, value]
              : [name, value.name, value.type, value.size],
          ),
        };
        return HttpResponse.json({ result: [{ status: "ok" }] });
      }),
    );
    const form = new FormData();
    form.append("secondary_id", "41");
    form.append(
      "photo",
      new File([new Uint8Array(2048)], "front.jpg", { type: "image/jpeg" }),
    );
    // An empty field has to arrive as an empty string and not be dropped.
    form.append("category", "");

    const answer = await nativeClient().post(`${base}/upload`, form);

    expect(received.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.fields).toEqual([
      ["secondary_id", "41"],
      ["photo", "front.jpg", "image/jpeg", 2048],
      ["category", ""],
    ]);
    // The native layer parsed the JSON; the app still gets text.
    expect(JSON.parse(answer.data)).toEqual({ result: [{ status: "ok" }] });
  });

  it("sends query parameters encoded once", async () => {
    let url = "";
    backoffice.use(
      http.get(`${base}/q`, ({ request }) => {
        url = request.url;
        return HttpResponse.text("{}");
      }),
    );
    await nativeClient().get(`${base}/q`, {
      queryParameters: { input: "Jl. Sudirman 1", api_key: "k" },
    });
    // The space is encoded once, as "+"; a second encoding would turn that into "%2B".
    expect(url).toBe(`${base}/q?input=Jl.+Sudirman+1&api_key=k`);
  });

  it("fails on a status outside 2xx as a bad response", async () => {
    backoffice.use(
      http.get(`${base}/missing`, () => HttpResponse.text("", { status: 404 })),
    );
    // The rejection becomes an ordinary value, so a call that wrongly succeeds fails the instance
    // check below. fetch itself resolves on a 404, so the error has to be raised from the status.
    const failure = await nativeClient()
      .get(`${base}/missing`)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect(httpFailureKind(failure as AxiosError)).toBe("badResponse");
    expect((failure as AxiosError).response?.status).toBe(404);
  });

  // A message that says "timed out" counts as a receive time-out unless it also names connecting.
  // "The request timed out." names no phase and so becomes receiveTimeout, while a message without
  // a time-out stays a general network failure.
  it.each([
    ["connect timed out", "connectionTimeout"],
    ["Read timed out", "receiveTimeout"],
    ["The request timed out.", "receiveTimeout"],
    ["Unable to resolve host", "other"],
  ])("tells the native failure %j as %s", async (message, kind) => {
    const failing: NativeRequest = () => Promise.reject(new Error(message));
    const failure = await nativeClient(failing)
      .get(`${base}/x`)
      .catch((e: unknown) => e);
    expect(httpFailureKind(failure as AxiosError)).toBe(kind);
  });

  it("hands the native layer the time-outs, so sending has no limit of its own", async () => {
    let options: HttpOptions | undefined;
    // Answers at once with a minimal valid reply, so the options are captured without any network
    // traffic.
    const spy: NativeRequest = async (o) => {
      options = o;
      return { data: "{}", status: 200, headers: {}, url: o.url };
    };
    await nativeClient(spy).get(`${base}/t`);
    // The receive time-out travels under the name readTimeout; the other options are ignored by
    // this comparison.
    expect(options).toMatchObject({
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
  });
});
