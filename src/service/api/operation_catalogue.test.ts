import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { handlers, operationUrl } from "@backoffice/handlers";
import { describe, expect, it } from "vitest";

import { ApiService } from "@/service/api_service";

interface Listed {
  name: string;
  method: string;
  path: string;
}

// Every family file opens with its list of operations; that list is what the
// client promises, so check it against both the client and the stand-in.
function listedOperations(): Listed[] {
  const folder = path.join(process.cwd(), "src/service/api");
  const listed: Listed[] = [];
  for (const file of readdirSync(folder)) {
    if (!file.endsWith("_api.ts")) continue;
    const text = readFileSync(path.join(folder, file), "utf8");
    for (const match of text.matchAll(
      /^\/\/ - (\w+)\s+(GET|POST)\s+(\S+)$/gm,
    )) {
      listed.push({ name: match[1], method: match[2], path: match[3] });
    }
  }
  return listed;
}

function handlerKeys(): Set<string> {
  const keys = new Set<string>();
  for (const handler of handlers) {
    const { method, path: handlerPath } = handler.info as {
      method: unknown;
      path: unknown;
    };
    if (typeof method === "string" && typeof handlerPath === "string") {
      keys.add(`${method} ${handlerPath}`);
    }
  }
  return keys;
}

describe("the back-office operations", () => {
  const listed = listedOperations();

  it("are 89, each listed once", () => {
    expect(listed).toHaveLength(89);
    expect(new Set(listed.map((op) => op.name)).size).toBe(89);
  });

  it("each exist on the API client, and the client has no others", () => {
    const api = ApiService.instance() as unknown as Record<string, unknown>;
    const functions = Object.keys(api).filter(
      (key) => typeof api[key] === "function",
    );
    expect(functions.sort()).toEqual(listed.map((op) => op.name).sort());
  });

  it("each have a stand-in answering the same method and path", () => {
    const keys = handlerKeys();
    const missing = listed.filter(
      (op) => !keys.has(`${op.method} ${operationUrl(op.path)}`),
    );
    expect(missing).toEqual([]);
  });

  it("leave no stand-in operation without a client operation", () => {
    const expected = new Set(
      listed.map((op) => `${op.method} ${operationUrl(op.path)}`),
    );
    const extra = [...handlerKeys()].filter(
      (key) => key.includes("/index.php/") && !expected.has(key),
    );
    expect(extra).toEqual([]);
  });
});
