import { setupWorker } from "msw/browser";

import { handlers } from "./handlers";

/** Starts the stand-in back office in the demo build, before the app renders. */
export async function startDemoBackoffice(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
