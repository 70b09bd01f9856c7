// Notification and news operations:
// - fetchNotification     POST /zent/zentagent/datatraininglistnotifikasiuser
// - fetchNewNotification  POST /zent/zentagent/get_all_notification_for_agent
// - fetchReadNotification POST /zent/zentagent/read_status_change
// - fetchNews             GET  /zent/zentagent/getlistnewstamrivezent
// - fetchNewsDetail       POST /zent/zentagent/getnewswithid

import { NewsResponse } from "@/model/news_response";
import {
  type NotificationNewResponse,
  notificationNewResponseFromJson,
} from "@/model/notification_new_response";
import { NotificationResponse } from "@/model/notification_response";
import { decodeJsonObject } from "@/model/record";

import type { ApiRoad } from "./api_road";

export interface NotificationNewsOperations {
  /**
   * The user's broadcast notifications, from which the home page counts the
   * unread ones. A customer is asked for with branch code 0 and his own id.
   */
  fetchNotification(
    branchCode: number,
    accountId: number,
  ): Promise<NotificationResponse>;
  /** The inbox by category; account type 1 is an agent, 0 a customer (branch code 0). */
  fetchNewNotification(
    accountId: number,
    accountType: number,
    branchCode: number,
  ): Promise<NotificationNewResponse>;
  /** Marks one broadcast notification read; the answer holds it as it now reads. */
  fetchReadNotification(
    id: number,
    accountId: number,
    branchCode: number,
    accountType: number,
  ): Promise<NotificationResponse>;
  fetchNews(): Promise<NewsResponse>;
  /** The one news item is the first of `result`. */
  fetchNewsDetail(newsId: string): Promise<NewsResponse>;
}

export function notificationNewsOperations(
  road: ApiRoad,
): NotificationNewsOperations {
  return {
    fetchNotification: (branchCode, accountId) =>
      road.post(
        "/zent/zentagent/datatraininglistnotifikasiuser",
        { branchcode: branchCode, agentid: accountId },
        (answer) => NotificationResponse.fromJson(answer),
      ),

    fetchNewNotification: (accountId, accountType, branchCode) =>
      road.post(
        "/zent/zentagent/get_all_notification_for_agent",
        {
          accountid: accountId,
          accounttype: accountType,
          branchcode: branchCode,
        },
        notificationNewResponseFromJson,
      ),

    fetchReadNotification: (id, accountId, branchCode, accountType) =>
      road.post(
        "/zent/zentagent/read_status_change",
        {
          id,
          accountid: accountId,
          branchcode: branchCode,
          accounttype: accountType,
        },
        (answer) => NotificationResponse.fromMap(decodeJsonObject(answer)),
      ),

    fetchNews: () =>
      road.get("/zent/zentagent/getlistnewstamrivezent", (answer) =>
        NewsResponse.fromMap(decodeJsonObject(answer)),
      ),

    fetchNewsDetail: (newsId) =>
      road.post("/zent/zentagent/getnewswithid", { newsid: newsId }, (answer) =>
        NewsResponse.fromJson(answer),
      ),
  };
}
