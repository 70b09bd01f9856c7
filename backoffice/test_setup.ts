import { afterAll, afterEach, beforeAll } from "vitest";

import { clearFailures } from "./failures";
import { resetMessageAndDealState } from "./message_deal_state";
import { backoffice } from "./node";
import { clearReceivedRequests } from "./requests";

beforeAll(() => backoffice.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  backoffice.resetHandlers();
  clearFailures();
  clearReceivedRequests();
  resetMessageAndDealState();
});
afterAll(() => backoffice.close());
