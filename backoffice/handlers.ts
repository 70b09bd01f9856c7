import type { HttpHandler } from "msw";

import { accountHandlers } from "./handlers/accounts";
import { agentHandlers } from "./handlers/agents";
import { buyerOwnerSaleHandlers } from "./handlers/buyer_owner_sale";
import { coBrokeHandlers } from "./handlers/co_broke";
import { feedHandlers } from "./handlers/feed";
import { imageHandlers } from "./handlers/images";
import { listingHandlers } from "./handlers/listings";
import { notificationNewsHandlers } from "./handlers/notification_news";
import { openHouseHandlers } from "./handlers/open_houses";
import { projectHandlers } from "./handlers/projects";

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
  ...listingHandlers,
  ...openHouseHandlers,
  ...projectHandlers,
  ...imageHandlers,
  ...notificationNewsHandlers,
  ...feedHandlers,
  ...coBrokeHandlers,
  ...buyerOwnerSaleHandlers,
];
