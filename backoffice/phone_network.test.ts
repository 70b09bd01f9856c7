/*
 * Checks how the phone network's settings are read, how long its link holds answers, and that the
 * demo's server really delays them. The link is tested on a clock the test moves by hand, so its
 * holds are exact; the server test uses real time and real requests.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { http, passthrough } from "msw";
import { describe, expect, it } from "vitest";

import { backofficeMiddleware } from "./http_middleware";
import { backoffice } from "./node";
import { phoneLink, phoneNetworkFrom } from "./phone_network";

describe("the phone network's setting", () => {
  // A value that isn't a usable number counts as unset, and when neither a delay nor a rate is
  // left there is no network at all.
  it.each([
    [{}, undefined],
    [{ BACKOFFICE_LATENCY_MS: "150" }, { latencyMs: 150, kbits: 0 }],
    [
      { BACKOFFICE_LATENCY_MS: "150", BACKOFFICE_KBITS: "1600" },
      { latencyMs: 150, kbits: 1600 },
    ],
    [{ BACKOFFICE_KBITS: "1600" }, { latencyMs: 0, kbits: 1600 }],
    [{ BACKOFFICE_LATENCY_MS: "slow", BACKOFFICE_KBITS: "-5" }, undefined],
    [{ BACKOFFICE_LATENCY_MS: "0" }, undefined],
  ])("%j gives %j", (environment, network) => {
    expect(phoneNetworkFrom(environment)).toEqual(network);
  });
});

describe("the phone link", () => {
  it("holds each answer a round trip, then sends answers one after another at its rate", () => {
    let now = 1000;
    // 1.6 Mbit/s: 200 bytes a millisecond.
    const link = phoneLink({ latencyMs: 150, kbits: 1600 }, () => now);
    // 2000 bytes take 10 ms on top of the 150 ms round trip. The next answer starts at 1160, when
    // this one is through, and its 20 ms end at 1180, a hold of 180.
    expect(link.holdFor(2000, 1000)).toBe(160);
    // Asked at the same time: it waits for the first to be sent.
    expect(link.holdFor(4000, 1000)).toBe(180);
    now = 1100;
    // Asked later, after the link is free again.
    expect(link.holdFor(0, 1100)).toBe(150);
    now = 5000;
    // Its handler took longer than the round trip: sent at once.
    expect(link.holdFor(0, 1000)).toBe(0);
  });

  it("with latency only, holds every answer just that", () => {
    const link = phoneLink({ latencyMs: 150, kbits: 0 }, () => 0);
    expect([link.holdFor(10_000, 0), link.holdFor(10_000, 0)]).toEqual([
      150, 150,
    ]);
  });
});

describe("the demo's server on a phone network", () => {
  it("answers an operation and a picture no sooner than the round trip", async () => {
    const middleware = backofficeMiddleware({ latencyMs: 300, kbits: 0 });
    const server = createServer((request, response) =>
      middleware(request, response, () => response.end()),
    );
    await new Promise<void>((resolve) =>
      server.listen(0, "127.0.0.1", resolve),
    );
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Lets these requests through msw to the real server; it has to come after listen, which
    // decides the port.
    backoffice.use(http.all(`${origin}/*`, () => passthrough()));
    try {
      const timed = async (path: string, init?: RequestInit) => {
        const start = performance.now();
        const response = await fetch(`${origin}${path}`, init);
        // Reading the whole body makes the time cover the complete answer, not just its headers.
        await response.arrayBuffer();
        return { status: response.status, ms: performance.now() - start };
      };
      const answer = await timed(
        "/index.php/zent/zentagent/category_total_listing",
      );
      expect(answer.status).toBe(200);
      // Five milliseconds below the 300 set leave room for timer rounding.
      expect(answer.ms).toBeGreaterThanOrEqual(295);
      const picture = await timed("/images/project/12/cover.jpg");
      expect(picture.status).toBe(200);
      expect(picture.ms).toBeGreaterThanOrEqual(295);
    } finally {
      // Runs even when an expectation fails, so the server doesn't stay open.
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
