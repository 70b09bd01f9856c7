import type { HttpHandler } from "msw";

import categoryTotalListing from "./fixtures/category_total_listing.json";
import { accountHandlers } from "./handlers/accounts";
import { agentHandlers } from "./handlers/agents";
import { getOperation } from "./handlers/operation";

export {
  type Answer,
  getOperation,
  operationUrl,
  postOperation,
} from "./handlers/operation";

/** Every operation the stand-in back office answers, grouped by family. */
export const handlers: HttpHandler[] = [
  ...accountHandlers,
  ...agentHandlers,
  getOperation(
    "/zent/zentagent/category_total_listing",
    () => categoryTotalListing,
  ),
];
