import {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from "axios";

import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from "./http_failure";

export interface Timeouts {
  /** How long the exchange may show no sign of life before it counts as not connected. */
  connectTimeoutMs: number;
  /** How long the answer may stall once the request has been sent. */
  receiveTimeoutMs: number;
}

export const defaultTimeouts: Timeouts = {
  connectTimeoutMs: 60_000,
  receiveTimeoutMs: 60_000,
};

type Phase = "connect" | "receive";

/**
 * Runs an adapter under the app's own time-outs. Sending has no limit, so a
 * long photo upload is never cut off: upload progress ends the connect phase,
 * and the receive clock starts once the last byte is out and restarts with
 * every chunk of the answer. A request without a body gives no sign of
 * having connected before its answer begins, so that whole wait counts as
 * connecting.
 */
export function timedAdapter(
  base: AxiosAdapter,
  timeouts: Timeouts,
): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    let expired: Phase | null = null;
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const stop = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const start = (phase: Phase) => {
      stop();
      if (finished) return;
      const ms =
        phase === "connect"
          ? timeouts.connectTimeoutMs
          : timeouts.receiveTimeoutMs;
      timer = setTimeout(() => {
        expired = phase;
        controller.abort();
      }, ms);
    };

    const onUpload = config.onUploadProgress;
    const onDownload = config.onDownloadProgress;
    const hasBody = config.data !== undefined && config.data !== null;
    const timed: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      // Without a body there is nothing to watch, and XHR upload listeners cost a preflight.
      onUploadProgress: hasBody
        ? (event: AxiosProgressEvent) => {
            const total = event.total;
            if (total !== undefined && event.loaded < total) stop();
            else start("receive");
            onUpload?.(event);
          }
        : onUpload,
      onDownloadProgress: (event: AxiosProgressEvent) => {
        start("receive");
        onDownload?.(event);
      },
    };

    start("connect");
    try {
      return await base(timed);
    } catch (error) {
      if (expired === null) throw error;
      const ms =
        expired === "connect"
          ? timeouts.connectTimeoutMs
          : timeouts.receiveTimeoutMs;
      throw new AxiosError(
        expired === "connect"
          ? `No connection within ${ms} ms`
          : `The answer stalled for more than ${ms} ms`,
        expired === "connect" ? CONNECT_TIMEOUT : RECEIVE_TIMEOUT,
        config,
      );
    } finally {
      finished = true;
      stop();
    }
  };
}
