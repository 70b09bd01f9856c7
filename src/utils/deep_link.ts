/**
 * Whether shared links point into the app (true) or to the public web site.
 * Set from the remote key "deeplink_ready" each time the remote configuration loads.
 */
export let isDeepLinkReady = false;

export function setDeepLinkReady(value: boolean): void {
  isDeepLinkReady = value;
}
