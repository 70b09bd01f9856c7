/*
 * Checks the adapter's two limits against a scripted transport on vitest's fake clock. Each test
 * wraps a base adapter with timedAdapter, sends a request that has a body and looks at how the
 * promise settles. The transport reports upload progress through the config it is handed and
 * rejects on abort, so the wrapper can both follow the exchange and end it.
 */
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from "./http_failure";
import { timedAdapter } from "./transfer_timeouts";

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The body matters: without data the wrapper would not watch upload progress, and the connect
 * limit would run on through the upload.
 */
const config = (): InternalAxiosRequestConfig => ({
  headers: new AxiosHeaders(),
  data: "body",
});
const progress = (loaded: number, total: number) =>
  ({ loaded, total, bytes: 1, lengthComputable: true }) as AxiosProgressEvent;

/** A transport that uploads in steps, then answers after `answerAfterMs` (never when null). */
function transport(
  steps: number,
  stepMs: number,
  answerAfterMs: number | null,
) {
  const adapter: AxiosAdapter = (cfg) =>
    new Promise((resolve, reject) => {
      // Without this rejection an aborted request would stay pending and settle would never
      // return.
      cfg.signal?.addEventListener?.("abort", () =>
        reject(new AxiosError("canceled", AxiosError.ERR_CANCELED)),
      );
      void (async () => {
        for (let i = 1; i <= steps; i++) {
          await sleep(stepMs);
          // Only the last step reports loaded equal to total, which starts the receive limit;
          // earlier steps just stop the running timer.
          cfg.onUploadProgress?.(progress(i, steps));
        }
        if (answerAfterMs === null) return;
        await sleep(answerAfterMs);
        resolve({
          data: "{}",
          status: 200,
          statusText: "",
          headers: {},
          config: cfg,
        });
      })();
    });
  return adapter;
}

/**
 * Longer than one 30 ms upload step, so the first progress event arrives before the connect limit.
 */
const timeouts = { connectTimeoutMs: 40, receiveTimeoutMs: 40 };

/**
 * Runs a request to its end on the fake clock: every timer fires in order of
 * its due time, so a busy machine cannot let a limit overtake a step.
 */
async function settle<T>(
  request: Promise<T>,
): Promise<PromiseSettledResult<T>> {
  // Attached before the clock runs, so a rejection raised while timers fire already has a handler.
  const outcome = Promise.allSettled([request]);
  await vi.runAllTimersAsync();
  return (await outcome)[0];
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("timedAdapter", () => {
  it("never cuts off an upload that keeps sending, however long", async () => {
    const adapter = timedAdapter(transport(8, 30, 10), timeouts);
    const startedAt = Date.now();
    const outcome = await settle(adapter(config()));
    expect(outcome).toMatchObject({
      status: "fulfilled",
      value: { status: 200 },
    });
    // Sending took six times either limit.
    expect(Date.now() - startedAt).toBe(8 * 30 + 10);
  });

  // In the second row the last progress event comes at 20 ms, so the receive limit fires at 60 ms.
  it.each([
    ["no sign of life at all", transport(0, 0, null), CONNECT_TIMEOUT],
    [
      "no answer after the whole body was sent",
      transport(2, 10, null),
      RECEIVE_TIMEOUT,
    ],
  ])("on %s fails with its time-out", async (_, base, code) => {
    expect(await settle(timedAdapter(base, timeouts)(config()))).toMatchObject({
      status: "rejected",
      reason: { code },
    });
  });

  it("passes any other failure on as it came", async () => {
    const failing: AxiosAdapter = () =>
      Promise.reject(new AxiosError("down", AxiosError.ERR_NETWORK));
    await expect(
      timedAdapter(failing, timeouts)(config()),
    ).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK });
  });
});
