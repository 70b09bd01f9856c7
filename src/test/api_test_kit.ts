// Shared harness of the API family tests: what a row of an operations table
// holds, how the request it sent is checked, and how the back office is made to
// answer or fail one operation.
import { failOperation } from "@backoffice/failures";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import axios from "axios";
import { http, type HttpResponseResolver } from "msw";
import { expect } from "vitest";

import { ApiService } from "@/service/api_service";
import { DioClient } from "@/service/dio_client";
import { NetworkExceptions } from "@/service/network_exceptions";
import { settings } from "@/settings";

import type { ApiRoad } from "../service/api/api_road";

export type Fields = [string, string][];
export type Query = Record<string, string>;
export type Method = "GET" | "POST";
export type Call = () => Promise<unknown>;
// Each row narrows the answer to its own operation's type.
export type Check = (answer: never) => void;

/** What the named operation of ApiService resolves to. */
export type Answer<K extends keyof ApiService> = ApiService[K] extends (
  ...args: never[]
) => Promise<infer R>
  ? R
  : never;

/** An ApiService over a fresh axios client, with its own map-service key. */
export function apiWithMapKey(mapServiceKey: string): ApiService {
  return ApiService.withClient(
    new DioClient(axios.create()),
    settings.baseUrl,
    mapServiceKey,
  );
}

/**
 * Calls one operation, checks that the back office saw exactly the one request
 * it should send, then checks the answer.
 */
export async function expectOperation(
  call: Call,
  check: Check,
  method: Method,
  path: string,
  fields: Fields,
  query: Query = {},
): Promise<void> {
  const answer = await call();
  expect(receivedRequests()).toEqual([
    {
      method,
      path,
      query,
      fields: fields.map(([name, value]) => ({ name, value })),
    },
  ]);
  check(answer as never);
}

/** Makes the back office answer one operation with the given resolver. */
export function answerWith(
  method: "get" | "post",
  path: string,
  resolver: HttpResponseResolver,
): void {
  backoffice.use(http[method](operationUrl(path), resolver));
}

/** With the network cut at path, call fails with noInternetConnection. */
export async function expectNoInternetConnection(
  path: string,
  call: Call,
): Promise<void> {
  failOperation(path, { kind: "network" });
  const failure: unknown = await call().then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(NetworkExceptions);
  expect(
    (failure as NetworkExceptions).equals(
      NetworkExceptions.noInternetConnection(),
    ),
  ).toBe(true);
}

/** The table's rows call every operation of the family, which has size. */
export function expectTableCoversFamily(
  rows: readonly (readonly [string, ...unknown[]])[],
  family: (road: ApiRoad) => object,
  size: number,
): void {
  const names = Object.keys(family({ mapServiceKey: "" } as ApiRoad));
  const called = new Set(rows.map(([name]) => name.split(" ")[0]));
  expect(names).toHaveLength(size);
  expect([...called].sort()).toEqual(names.sort());
}
