/*
 * Exercises the notification and news calls of ApiService: a table pairs each call with the
 * request it should send and a check on its answer. The calls take their numbers in differing
 * orders, so the expected fields also show which argument ends up under which name. Further tests
 * follow a read mark from one call to the next and make sure it is gone in the following test. The
 * last groups cover bodies of the wrong shape, a failing status and a missing network.
 */
import { failOperation } from "@backoffice/failures";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import { ApiService } from "@/service/api_service";

import {
  type Answer,
  answerWith,
  type Call,
  type Check,
  expectNoInternetConnection,
  expectOperation,
  type Fields,
  type Method,
} from "../../test/api_test_kit";

const api = ApiService.instance();

describe("notification and news operations", () => {
  // The type argument gives the rows a fixed tuple type, so every check keeps its place as the
  // sixth entry. The title is used by %s alone and ignored in the callback.
  it.each<[string, Call, Method, string, Fields, Check]>([
    [
      "fetchNotification of an agent sends the branch first",
      () => api.fetchNotification(12, 3157),
      "POST",
      "/zent/zentagent/datatraininglistnotifikasiuser",
      [
        ["branchcode", "12"],
        ["agentid", "3157"],
      ],
      (answer: Answer<"fetchNotification">) => {
        // Pairs of id and read status, newest first: 41 starts unread with 0 and 39 is already
        // read with 1. The read-mark tests below build on 41 being unread.
        expect(answer.result.map((n) => [n.id, n.read_status])).toEqual([
          [41, 0],
          [39, 1],
        ]);
        expect(answer.result[0].data.content?.title).toBe(
          "Pameran Properti Bandung",
        );
      },
    ],
    [
      "fetchNotification of a customer",
      () => api.fetchNotification(0, 884),
      "POST",
      "/zent/zentagent/datatraininglistnotifikasiuser",
      [
        ["branchcode", "0"],
        ["agentid", "884"],
      ],
      (answer: Answer<"fetchNotification">) => {
        // With branch 0 the customer gets 41 but not the agent's 39.
        expect(answer.result.map((n) => n.id)).toEqual([41]);
      },
    ],
    [
      "fetchNewNotification of an agent",
      () => api.fetchNewNotification(3157, 1, 12),
      "POST",
      "/zent/zentagent/get_all_notification_for_agent",
      [
        ["accountid", "3157"],
        ["accounttype", "1"],
        ["branchcode", "12"],
      ],
      (answer: Answer<"fetchNewNotification">) => {
        const inbox = answer.result;
        expect(inbox?.tamriveindo?.[0].title).toBe("Pameran Properti Bandung");
        expect(inbox?.tamrivebranch).toHaveLength(2);
        // Besides the two message lists, an agent's inbox carries entries with id fields of their
        // own, so each kind is checked by its own name.
        expect(inbox?.cobroke?.[0].chopeid).toBe(731);
        expect(inbox?.buyerRequest?.[0].bRid).toBe(318);
      },
    ],
    [
      "fetchNewNotification of a customer",
      () => api.fetchNewNotification(884, 0, 0),
      "POST",
      "/zent/zentagent/get_all_notification_for_agent",
      [
        ["accountid", "884"],
        ["accounttype", "0"],
        ["branchcode", "0"],
      ],
      (answer: Answer<"fetchNewNotification">) => {
        const inbox = answer.result;
        expect(inbox?.tamriveindo).toHaveLength(2);
        // For a customer these two lists are present but empty, so toEqual([]) would fail on null
        // or undefined.
        expect(inbox?.tamrivebranch).toEqual([]);
        expect(inbox?.cobroke).toEqual([]);
        expect(inbox?.fsbo?.map((entry) => entry.fsboId)).toEqual([66]);
      },
    ],
    [
      "fetchReadNotification",
      () => api.fetchReadNotification(41, 3157, 12, 1),
      "POST",
      "/zent/zentagent/read_status_change",
      [
        ["id", "41"],
        ["accountid", "3157"],
        ["branchcode", "12"],
        ["accounttype", "1"],
      ],
      (answer: Answer<"fetchReadNotification">) => {
        // Just the changed notification comes back, already carrying its new status 1, and not the
        // whole list.
        expect(answer.result.map((n) => [n.id, n.read_status])).toEqual([
          [41, 1],
        ]);
      },
    ],
    [
      "fetchReadNotification of an unknown notification",
      () => api.fetchReadNotification(7, 884, 0, 0),
      "POST",
      "/zent/zentagent/read_status_change",
      [
        ["id", "7"],
        ["accountid", "884"],
        ["branchcode", "0"],
        ["accounttype", "0"],
      ],
      (answer: Answer<"fetchReadNotification">) => {
        // An unknown id is no error: the call resolves with an empty list.
        expect(answer.result).toEqual([]);
      },
    ],
    [
      "fetchNews",
      () => api.fetchNews(),
      "GET",
      "/zent/zentagent/getlistnewstamrivezent",
      [],
      (answer: Answer<"fetchNews">) => {
        // The order is part of the check and does not follow the ids, as 31 stands between 125 and
        // 119. Sorting the list on the way would break this row.
        expect(answer.result.map((n) => n.msgid)).toEqual([
          128, 125, 31, 119, 112, 104,
        ]);
      },
    ],
    [
      "fetchNewsDetail",
      () => api.fetchNewsDetail("125"),
      "POST",
      "/zent/zentagent/getnewswithid",
      [["newsid", "125"]],
      (answer: Answer<"fetchNewsDetail">) => {
        expect(answer.result.map((n) => n.msgTitle)).toEqual([
          "Bunga KPR Turun",
        ]);
      },
    ],
    [
      "fetchNewsDetail of an unknown item",
      () => api.fetchNewsDetail("1"),
      "POST",
      "/zent/zentagent/getnewswithid",
      [["newsid", "1"]],
      (answer: Answer<"fetchNewsDetail">) => {
        expect(answer.result).toEqual([]);
      },
    ],
  ])("%s", (_, call, method, path, fields, check) =>
    expectOperation(call, check, method, path, fields),
  );
});

describe("reading a notification", () => {
  // The mark has to be set before the lists are fetched, since the test looks for its effect on
  // later calls.
  it("reads back as read for that account only", async () => {
    await api.fetchReadNotification(41, 3157, 12, 1);

    const agent = await api.fetchNotification(12, 3157);
    expect(agent.result.find((n) => n.id === 41)?.read_status).toBe(1);
    const inbox = await api.fetchNewNotification(3157, 1, 12);
    // The inbox names this field readStatus, while the plain list uses read_status; both must
    // reflect the same mark.
    expect(inbox.result?.tamriveindo?.[0].readStatus).toBe(1);

    const customer = await api.fetchNotification(0, 884);
    // Notification 41 is in both accounts' lists, so a mark stored by notification id alone would
    // show up here as 1.
    expect(customer.result.find((n) => n.id === 41)?.read_status).toBe(0);
  });

  // Means something only after the test above has marked 41 as read for this same agent. Run
  // alone, it would pass even if marks were kept.
  it("is forgotten after each test", async () => {
    const agent = await api.fetchNotification(12, 3157);
    expect(agent.result.find((n) => n.id === 41)?.read_status).toBe(0);
  });
});

describe("answers that do not fit", () => {
  // Replaces the answer of one endpoint with a fixed text, so a test can send a body that the
  // usual answers would not contain.
  const answer = (method: "get" | "post", path: string, text: string) =>
    answerWith(method, path, () => HttpResponse.text(text));

  it.each([
    [
      "post",
      "/zent/zentagent/read_status_change",
      () => api.fetchReadNotification(1, 2, 3, 1),
    ],
    ["get", "/zent/zentagent/getlistnewstamrivezent", () => api.fetchNews()],
    ["post", "/zent/zentagent/getnewswithid", () => api.fetchNewsDetail("1")],
  ] as const)(
    "%s %s: an answer that is no JSON object is unableToProcess",
    async (method, path, call) => {
      // The text is valid JSON but an array, so parsing succeeds and the rejection must come from
      // the check for an object.
      answer(method, path, "[1, 2]");
      await expect(call()).rejects.toMatchObject({ kind: "unableToProcess" });
    },
  );

  it("a switched-on failure leaves as its case", async () => {
    // Here the status itself is the failure: 503 has to arrive as serviceUnavailable, not as
    // unableToProcess like the misfit bodies above.
    failOperation("/zent/zentagent/get_all_notification_for_agent", {
      kind: "status",
      status: 503,
    });
    await expect(api.fetchNewNotification(1, 1, 1)).rejects.toMatchObject({
      kind: "serviceUnavailable",
    });
  });
});

describe("no network", () => {
  // Lists the five endpoints separately because the table above is written inline and can't be
  // reused. A new operation needs an entry in both places.
  it.each<[string, Call]>([
    [
      "/zent/zentagent/datatraininglistnotifikasiuser",
      () => api.fetchNotification(12, 3157),
    ],
    [
      "/zent/zentagent/get_all_notification_for_agent",
      () => api.fetchNewNotification(3157, 1, 12),
    ],
    [
      "/zent/zentagent/read_status_change",
      () => api.fetchReadNotification(41, 3157, 12, 1),
    ],
    ["/zent/zentagent/getlistnewstamrivezent", () => api.fetchNews()],
    ["/zent/zentagent/getnewswithid", () => api.fetchNewsDetail("128")],
  ])("%s fails with noInternetConnection", (path, call) =>
    expectNoInternetConnection(path, call),
  );
});
