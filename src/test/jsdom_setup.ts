import "@testing-library/jest-dom/vitest";

import { setupIonicReact } from "@ionic/react";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

setupIonicReact({ mode: "md" });

// Testing Library's one-second default for findBy and waitFor is too short on a
// loaded machine (lazy page chunks, Ionic's first render); one limit for the suite.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());

// The app loads its HTTP client with the first request; tests load it up
// front, so that first request takes no longer than any other.
await import("@/service/http_client_setup");
