import {
  Capacitor,
  CapacitorHttp,
  type HttpOptions,
  type HttpResponse,
} from "@capacitor/core";

export type NativeHttpOptions = HttpOptions;
export type NativeHttpResponse = HttpResponse;

/** One request through the phone's own HTTP stack, which ignores CORS. */
export type NativeRequest = (
  options: NativeHttpOptions,
) => Promise<NativeHttpResponse>;

export const capacitorNativeRequest: NativeRequest = (options) =>
  CapacitorHttp.request(options);

/** True inside the Android or iOS shell, where requests go through the native stack. */
export function runsNatively(): boolean {
  return Capacitor.isNativePlatform();
}
