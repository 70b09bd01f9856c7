import {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
} from "axios";

import { logging } from "@/utils/logging";

/**
 * Values that never reach the log, in forms, answers, query strings and error
 * texts. A name that contains one of these counts too ("owner[password]",
 * "new_password"), since forms nest their fields. A listing's owner (name,
 * identity number, address, phone, e-mail) is a private person's data.
 */
const SECRET_NAMES = [
  "password",
  "api_key",
  "fcmtoken",
  "id_token",
  "owner_",
  "ownerdata",
];
const SECRET = SECRET_NAMES.join("|");
const HIDDEN = "[hidden]";

function isSecret(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.some((secret) => lower.includes(secret));
}

// "name": value or 'name': value, as JSON-like text and server pages quote them.
const QUOTED_SECRET = new RegExp(
  `((["'])[^"'\\n]*(?:${SECRET})[^"'\\n]*\\2\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,}\\]]+)`,
  "gi",
);
// name=value, as forms, addresses and native maps' texts write them.
const ASSIGNED_SECRET = new RegExp(
  `([\\w.[\\]%-]*(?:${SECRET})[\\w.[\\]%-]*=)([^&\\s,;}"'<>]*)`,
  "gi",
);

// [name] => value, as PHP's print_r dumps arrays on a server's error page.
const DUMPED_SECRET = new RegExp(
  `(\\[[^\\]\\n]*(?:${SECRET})[^\\]\\n]*\\]\\s*=>[ \\t]*)([^\\n]*)`,
  "gi",
);
// A tag of a form a server page echoes: <input name="password" value="x">.
const TAG = /<[a-z][^<>]*>/gi;
const SECRET_INPUT = new RegExp(
  `\\b(?:(?:name|id)\\s*=\\s*["']?[^"'\\s>]*(?:${SECRET})|type\\s*=\\s*["']?password\\b)`,
  "i",
);
const VALUE_ATTRIBUTE = /(\bvalue\s*=\s*)("[^"]*"|'[^']*'|[^\s>]*)/gi;

function redactTag(tag: string): string {
  return SECRET_INPUT.test(tag)
    ? tag.replace(VALUE_ATTRIBUTE, `$1"${HIDDEN}"`)
    : tag;
}

/** Any text with the values of secret-named fields replaced. */
export function redactText(text: string): string {
  return text
    .replace(QUOTED_SECRET, `$1"${HIDDEN}"`)
    .replace(ASSIGNED_SECRET, `$1${HIDDEN}`)
    .replace(DUMPED_SECRET, `$1${HIDDEN}`)
    .replace(TAG, redactTag);
}

function print(line: string): void {
  logging(`DIO: ${line}`);
}

function printLines(text: string): void {
  for (const line of text.split("\n")) print(line);
}

/**
 * An address with the secrets of its query and its fragment hidden. A
 * relative address (no base set) is redacted as text.
 */
export function redactUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return redactText(url);
  }
  let changed = false;
  for (const name of [...parsed.searchParams.keys()]) {
    if (isSecret(name)) {
      parsed.searchParams.set(name, HIDDEN);
      changed = true;
    }
  }
  const fragment = redactText(parsed.hash);
  if (fragment !== parsed.hash) {
    parsed.hash = fragment;
    changed = true;
  }
  return changed ? parsed.toString() : url;
}

function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecret(key) ? HIDDEN : redactJson(inner);
    }
    return out;
  }
  return value;
}

/** The text of a body with every secret value replaced, ready to log line by line. */
export function redactBody(body: unknown): string {
  if (body === undefined || body === null) return "";
  if (body instanceof FormData) {
    const lines: string[] = [];
    body.forEach((value, name) => {
      const shown =
        typeof value === "string" ? value : `<file ${value.name || "blob"}>`;
      lines.push(`${name}: ${isSecret(name) ? HIDDEN : shown}`);
    });
    return lines.join("\n");
  }
  if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`;
  if (ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  if (typeof body === "string") {
    try {
      return JSON.stringify(redactJson(JSON.parse(body)), null, 2);
    } catch {
      return redactText(body);
    }
  }
  if (body instanceof URLSearchParams) {
    const copy = new URLSearchParams(body);
    for (const name of [...copy.keys()])
      if (isSecret(name)) copy.set(name, HIDDEN);
    return copy.toString();
  }
  return JSON.stringify(redactJson(body), null, 2);
}

/**
 * Logs each request's address and body, each answer's address and body and
 * each failure; never headers or settings, and never a secret value.
 */
export function addLoggingInterceptor(http: AxiosInstance): void {
  const address = (config: AxiosRequestConfig | undefined) =>
    config ? redactUrl(http.getUri(config)) : "";

  http.interceptors.request.use((config) => {
    print("*** Request ***");
    print(`uri: ${address(config)}`);
    if (config.data !== undefined) {
      print("data:");
      printLines(redactBody(config.data));
    }
    return config;
  });

  http.interceptors.response.use(
    (response: AxiosResponse) => {
      print("*** Response ***");
      print(`uri: ${address(response.config)}`);
      printLines(redactBody(response.data));
      return response;
    },
    (error: unknown) => {
      print("*** DioException ***:");
      if (isAxiosError(error)) {
        const failure: AxiosError = error;
        print(`uri: ${address(failure.config)}`);
        print(
          redactText(
            `${failure.name} [${failure.code ?? ""}]: ${failure.message}`,
          ),
        );
        if (failure.response) {
          print(`statusCode: ${failure.response.status}`);
          printLines(redactBody(failure.response.data));
        }
      } else {
        print(redactText(String(error)));
      }
      throw error;
    },
  );
}
