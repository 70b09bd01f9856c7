import "@testing-library/jest-dom/vitest";

import { setupIonicReact } from "@ionic/react";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, vi } from "vitest";

setupIonicReact({ mode: "md" });

// Testing Library's one-second default for findBy and waitFor is too short on a
// loaded machine (lazy page chunks, Ionic's first render); one limit for the
// suite, which no test sets again. The test limit in vite.config.ts allows a
// few such waits in one test.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => cleanup());

// Ionic's router removes a left page a quarter of a second after the move,
// on the real clock, even once its outlet is gone. A file's last test can end
// inside that window: let those timers run while the page's window still
// exists, instead of in a torn-down environment.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((done) => setTimeout(done, 300));
});

// The app loads its HTTP client with the first request; tests load it up
// front, so that first request takes no longer than any other.
await import("@/service/http_client_setup");
