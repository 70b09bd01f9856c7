import { resetBuyerOwnerSaleState } from "./handlers/buyer_owner_sale";
import { resetCoBrokeState } from "./handlers/co_broke";
import { resetFeedState } from "./handlers/feed";
import { resetNotificationState } from "./handlers/notification_news";

/**
 * Back to the sample answers: notifications read, feed posts, co-broke offers
 * and applications, buyer requests and owner sales. A demo session keeps what
 * it changed until the page is loaded again.
 */
export function resetMessageAndDealState(): void {
  resetNotificationState();
  resetFeedState();
  resetCoBrokeState();
  resetBuyerOwnerSaleState();
}
