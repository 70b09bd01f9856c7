import { AsyncLocalStorage } from "node:async_hooks";
import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { Writable } from "node:stream";

import { createMiddleware } from "@mswjs/http-middleware";

import { backofficeOrigin } from "./address";
import { controlPath } from "./control";
import { clearFailures, failOperation, type Failure } from "./failures";
import { handlers } from "./handlers";
import { spoilOpenHouseDates } from "./handlers/open_houses";
import { clearLongLists, lengthenOperation, longList } from "./long_lists";
import {
  phoneLink,
  type PhoneNetwork,
  phoneNetworkFrom,
} from "./phone_network";
import { receivedRequests } from "./requests";
import {
  type BackofficeMemory,
  chooseMemoryBy,
  newBackofficeMemory,
  resetBackofficeState,
} from "./state";

type Next = (error?: unknown) => void;
export type Middleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: Next,
) => void;

/** The paths the back office answers under, on its host and on the demo's. */
const backofficePaths = /^\/(index\.php|images)(\/|$)/;
const sessionCookie = "backoffice_session";
/** Page loads remembered at once; the oldest is forgotten first. */
const keptSessions = 200;
const failureKinds = new Set(["status", "timeout", "network", "brokenJson"]);
/** Answers whose text may name the back office's address. */
const textTypes = /json|text|xml|javascript/;

const visitor = new AsyncLocalStorage<BackofficeMemory>();
const sessions = new Map<string, BackofficeMemory>();

function memoryFor(id: string): BackofficeMemory {
  let memory = sessions.get(id);
  if (memory) return memory;
  memory = newBackofficeMemory();
  sessions.set(id, memory);
  if (sessions.size > keptSessions)
    sessions.delete(sessions.keys().next().value as string);
  return memory;
}

function sessionOf(request: IncomingMessage): string | undefined {
  for (const part of (request.headers.cookie ?? "").split(";")) {
    const [name, value] = part.trim().split("=");
    if (name === sessionCookie && value) return value;
  }
  return undefined;
}

/** The pages of the app itself, which start a session of their own. */
function isAppPageLoad(request: IncomingMessage, path: string): boolean {
  return (
    request.method === "GET" &&
    request.headers["sec-fetch-dest"] === "document" &&
    !backofficePaths.test(path) &&
    !path.startsWith(`${controlPath}/`) &&
    !path.startsWith("/demo-pages/")
  );
}

/** An msw answer, taken whole before it goes out with the demo's address in it. */
class TakenAnswer extends Writable {
  statusCode = 200;
  statusMessage = "";
  readonly headers: [string, string][] = [];
  private readonly chunks: Buffer[] = [];

  appendHeader(name: string, value: string): this {
    this.headers.push([name, value]);
    return this;
  }

  override _write(chunk: Buffer, _encoding: string, done: () => void): void {
    this.chunks.push(Buffer.from(chunk));
    done();
  }

  body(): Buffer {
    return Buffer.concat(this.chunks);
  }
}

function send(
  response: ServerResponse,
  answer: TakenAnswer,
  ownOrigin: string,
): void {
  // msw's network error: the connection drops before the answer is whole.
  // A socket dropped before its first byte is one the browser quietly sends
  // the request on again (it takes the drop for a stale kept-alive
  // connection), so the page would see no failure and the stand-in would
  // count the request several times; a cut-off answer is a failure at once.
  if (answer.statusCode === 0) {
    const socket = response.socket;
    socket?.write("HTTP/1.1 200 OK\r\nContent-Length: 1\r\n\r\n", () =>
      socket.destroy(),
    );
    return;
  }
  let body = answer.body();
  let type = "";
  for (const [name, value] of answer.headers) {
    if (name.toLowerCase() === "content-type") type = value;
    if (name.toLowerCase() !== "content-length")
      response.appendHeader(name, value);
  }
  if (textTypes.test(type))
    body = Buffer.from(
      body.toString("utf8").replaceAll(backofficeOrigin, ownOrigin),
    );
  response.statusCode = answer.statusCode;
  if (answer.statusMessage) response.statusMessage = answer.statusMessage;
  response.setHeader("Content-Length", body.length);
  response.end(body);
}

async function readJson(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > 64_000) throw new Error("too large");
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString("utf8");
  return text === "" ? null : (JSON.parse(text) as unknown);
}

function isFailure(value: unknown): value is Failure {
  return (
    typeof value === "object" &&
    value !== null &&
    failureKinds.has((value as { kind?: unknown }).kind as string)
  );
}

/** The stand-in's switches, for the page's demo handle. */
async function control(
  name: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const reply = (status: number, value: unknown) => {
    response.statusCode = status;
    response.setHeader("Content-Type", "application/json");
    response.setHeader("Cache-Control", "no-store");
    response.end(JSON.stringify(value));
  };
  if (request.method !== "POST") return reply(405, { error: "POST only" });
  let body: unknown;
  try {
    body = await readJson(request);
  } catch {
    return reply(400, { error: "not JSON" });
  }
  switch (name) {
    case "fail": {
      const { path, failure } = (body ?? {}) as {
        path?: unknown;
        failure?: unknown;
      };
      if (typeof path !== "string" || !isFailure(failure))
        return reply(400, { error: "needs a path and a failure" });
      failOperation(path, failure);
      return reply(200, null);
    }
    case "long-lists": {
      const { path, rows, seed } = (body ?? {}) as {
        path?: unknown;
        rows?: unknown;
        seed?: unknown;
      };
      const list = longList(rows, seed);
      if (typeof path !== "string" || !list)
        return reply(400, { error: "needs a path and up to 100000 rows" });
      lengthenOperation(path, list);
      return reply(200, null);
    }
    case "clear-long-lists":
      clearLongLists();
      return reply(200, null);
    case "clear-failures":
      clearFailures();
      return reply(200, null);
    case "requests":
      return reply(200, receivedRequests());
    case "reset":
      resetBackofficeState();
      return reply(200, null);
    case "unreadable-open-house-dates":
      return reply(200, spoilOpenHouseDates());
    default:
      return reply(404, { error: `no switch "${name}"` });
  }
}

/**
 * The stand-in back office as the demo's server answers it, on the server's
 * own origin: "/index.php/..." and "/images/..." are handed to the same msw
 * handlers the unit tests use, as requests to the back office's own host,
 * and their answers name the demo's origin wherever they name that host.
 * Each load of an app page starts a memory of its own, which the page's
 * later requests (and the demo handle's switches) reach by a cookie.
 * With a phone `network` (from the environment by default), its answers and
 * pictures come as slowly as on one; its switches are never slowed.
 */
export function backofficeMiddleware(
  network: PhoneNetwork | undefined = phoneNetworkFrom(),
): Middleware {
  chooseMemoryBy(() => visitor.getStore());
  const answerFromHandlers = createMiddleware(...handlers) as (
    request: unknown,
    response: unknown,
    next: Next,
  ) => void;
  const host = new URL(backofficeOrigin).host;
  const link = network && phoneLink(network);

  return (request, response, next) => {
    const url = request.url ?? "/";
    const path = url.split("?")[0];
    if (isAppPageLoad(request, path)) {
      const id = randomUUID();
      memoryFor(id);
      response.setHeader(
        "Set-Cookie",
        `${sessionCookie}=${id}; Path=/; HttpOnly; SameSite=Strict`,
      );
      return next();
    }
    const isControl = path.startsWith(`${controlPath}/`);
    if (!isControl && !backofficePaths.test(path)) return next();

    const session = sessionOf(request);
    const memory = session === undefined ? undefined : memoryFor(session);
    const run = <T>(work: () => T): T =>
      memory ? visitor.run(memory, work) : work();

    if (isControl)
      return void run(() =>
        control(path.slice(controlPath.length + 1), request, response),
      ).catch(next);

    const askedAt = Date.now();
    const ownOrigin = `http://${request.headers.host ?? ""}`;
    const answer = new TakenAnswer();
    answer.on("finish", () => {
      const hold = link ? link.holdFor(answer.body().length, askedAt) : 0;
      if (hold > 0) setTimeout(() => send(response, answer, ownOrigin), hold);
      else send(response, answer, ownOrigin);
    });
    const asked = Object.assign(request, {
      url: `${backofficeOrigin}${url}`,
      protocol: "https",
      get: (name: string) =>
        name.toLowerCase() === "host" ? host : request.headers[name],
      header: (name: string) => request.headers[name.toLowerCase()],
    });
    run(() =>
      answerFromHandlers(asked, answer, (error?: unknown) => {
        if (error) return next(error);
        // No operation of the back office here.
        response.statusCode = 404;
        response.end();
      }),
    );
  };
}
