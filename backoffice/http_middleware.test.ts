/*
 * Runs the middleware inside a real HTTP server on a local port and checks it through fetch. The
 * server and its origin are set up once and shared by all tests, so state is kept apart by session
 * instead: pageLoad obtains a cookie, and get and control send it back to reach that page load's
 * memory. Requests the middleware passes on end in a fallback handler with a status of its own.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { http, passthrough } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { backofficeMiddleware } from "./http_middleware";
import { backoffice } from "./node";

let server: Server;
let origin = "";

beforeAll(async () => {
  const middleware = backofficeMiddleware();
  server = createServer((request, response) =>
    middleware(request, response, () => {
      // An unusual status marks requests that reached next(), so they cannot be mistaken for the
      // middleware's own 200 or 404.
      response.statusCode = 299;
      response.end("the rest of the demo");
    }),
  );
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The unit tests' msw/node server would answer these requests itself.
beforeEach(() => {
  backoffice.use(http.all(`${origin}/*`, () => passthrough()));
});

/** Loads an app page as a browser does and hands back its session cookie. */
async function pageLoad(path = "/"): Promise<string> {
  // The middleware starts a session only for a GET with this header, which fetch in Node does not
  // send by itself as a browser's navigation does.
  const response = await fetch(`${origin}${path}`, {
    headers: { "Sec-Fetch-Dest": "document" },
  });
  expect(await response.text()).toBe("the rest of the demo");
  const cookie = response.headers.get("set-cookie") ?? "";
  expect(cookie).toMatch(/^backoffice_session=[\w-]+; Path=\/; HttpOnly/);
  // Only the name=value pair goes back in a Cookie header; Path and HttpOnly are for the browser.
  return cookie.split(";")[0];
}

const get = (path: string, cookie?: string) =>
  fetch(`${origin}${path}`, { headers: cookie ? { cookie } : {} });

/**
 * An undefined body sends nothing, which the server reads as null. Refusals are JSON too, so the
 * body can be parsed whatever the status.
 */
async function control(name: string, cookie: string, body?: unknown) {
  const response = await fetch(`${origin}/demo-backoffice/${name}`, {
    method: "POST",
    headers: { cookie, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

const categories = "/index.php/zent/zentagent/category_total_listing";

describe("the stand-in served by the demo's server", () => {
  it("answers an operation on the demo's origin, naming that origin for its pictures", async () => {
    const response = await get(categories);
    expect(response.status).toBe(200);
    const text = await response.text();
    // The length must be counted in bytes and after the origin was swapped in, since the swap can
    // change the body's size.
    expect(response.headers.get("content-length")).toBe(
      String(Buffer.byteLength(text)),
    );
    const body = JSON.parse(text) as {
      result: { house_type: string; image_house_type: string }[];
    };
    expect(body.result[0].house_type).toBe("Rumah");
    expect(body.result[0].image_house_type).toBe(
      `${origin}/images/category/rumah.png`,
    );
    expect(text).not.toContain("backoffice.tamrive.example");
  });

  // A null type means that no Content-Type header is expected at all.
  it.each([
    ["a picture", "/images/project/12/cover.jpg", 200, "image/svg+xml"],
    ["a listing photo", "/images/listing/10421/10421_1.jpg", 200, "image/jpeg"],
    ["a guide book", "/images/guidebook/a.pdf", 200, "application/pdf"],
    ["another file there", "/images/document/a.docx", 404, null],
    ["a path the back office does not know", "/index.php/zent/none", 404, null],
  ])("answers %s as plain HTTP", async (_, path, status, type) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toBe(type);
    if (status === 200)
      expect(response.headers.get("cache-control")).toBe("max-age=86400");
  });

  it("leaves every other path to the rest of the demo's server", async () => {
    const response = await get("/assets/index.js");
    expect(response.status).toBe(299);
  });

  it("keeps one memory for each page load, which its switches reach", async () => {
    const first = await pageLoad("/search?kota=Bandung");
    const second = await pageLoad();
    expect(second).not.toBe(first);
    expect(
      await control("fail", first, {
        path: "/zent/zentagent/category_total_listing",
        failure: { kind: "status", status: 503 },
      }),
    ).toEqual({ status: 200, body: null });
    expect((await get(categories, first)).status).toBe(503);
    expect((await get(categories, second)).status).toBe(200);

    // No Content-Type is set for the form, because fetch has to write it with the multipart
    // boundary.
    const form = new FormData();
    form.set("secondary_id", "10435");
    form.set("customerid", "77");
    await fetch(`${origin}/index.php/zent/zentlisting/addmyfavorite`, {
      method: "POST",
      headers: { cookie: first },
      body: form,
    });
    const asked = (await control("requests", first)).body as {
      method: string;
      path: string;
      fields: { name: string; value: string }[];
    }[];
    // The GET that failed with 503 is listed too, since an operation records its request before it
    // looks for a failure. The switch calls are not listed.
    expect(asked.map((request) => `${request.method} ${request.path}`)).toEqual(
      [
        "GET /zent/zentagent/category_total_listing",
        "POST /zent/zentlisting/addmyfavorite",
      ],
    );
    expect(asked[1].fields).toContainEqual({
      name: "secondary_id",
      value: "10435",
    });
    // The second session holds just its own GET.
    expect((await control("requests", second)).body).toHaveLength(1);

    await control("clear-failures", first);
    expect((await get(categories, first)).status).toBe(200);
    await control("reset", first);
    expect((await control("requests", first)).body).toEqual([]);
  });

  it("drops the connection before the answer is whole for a network failure", async () => {
    const cookie = await pageLoad();
    await control("fail", cookie, {
      path: "/zent/zentagent/category_total_listing",
      failure: { kind: "network" },
    });
    // The status line and headers do arrive, promising one byte that never comes, so the body must
    // be read for the failure to be certain to show. The failure is not cleared afterwards, so the
    // 200 below shows that it held for one request.
    await expect(
      get(categories, cookie).then((response) => response.arrayBuffer()),
    ).rejects.toThrow();
    // Nothing is answered a second time: the next request is served.
    expect((await get(categories, cookie)).status).toBe(200);
  });

  it.each([
    ["a failure of no known kind", "fail", { path: "/x", failure: {} }, 400],
    [
      "a failure without its path",
      "fail",
      { failure: { kind: "network" } },
      400,
    ],
    ["a switch it does not have", "restart", null, 404],
  ])("refuses %s", async (_, name, body, status) => {
    const cookie = await pageLoad();
    expect((await control(name, cookie, body)).status).toBe(status);
  });

  // The body is parsed before the switch's name is looked at, so broken JSON gives 400 here
  // without a session.
  it("refuses a switch body that is not JSON", async () => {
    const response = await fetch(`${origin}/demo-backoffice/fail`, {
      method: "POST",
      body: "{path",
    });
    expect(response.status).toBe(400);
  });
});
