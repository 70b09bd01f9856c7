import { afterAll, afterEach, beforeAll } from "vitest";

import { clearFailures } from "./failures";
import { resetMessageAndDealState } from "./message_deal_state";
import { backoffice } from "./node";
import { clearReceivedRequests } from "./requests";
import { resetBackofficeState } from "./state";

beforeAll(() => backoffice.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  backoffice.resetHandlers();
  clearFailures();
  clearReceivedRequests();
  resetMessageAndDealState();
  resetBackofficeState();
});
afterAll(() => backoffice.close());
