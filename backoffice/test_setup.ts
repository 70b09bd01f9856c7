import { afterAll, afterEach, beforeAll } from "vitest";

import { clearFailures } from "./failures";
import { backoffice } from "./node";
import { clearReceivedRequests } from "./requests";
import { resetBackofficeState } from "./state";

beforeAll(() => backoffice.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  backoffice.resetHandlers();
  clearFailures();
  clearReceivedRequests();
  resetBackofficeState();
});
afterAll(() => backoffice.close());
