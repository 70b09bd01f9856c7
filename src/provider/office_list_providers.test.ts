/*
 * Runs three list holders against mocked HTTP answers and checks their state, lists and messages
 * after success, empty answers and failures. The holders start loading when they are created, so a
 * test sets up a special answer first, then creates the holder and waits for its next
 * notification. Tests of a reload instead let the first load finish and then call the load method
 * themselves, recording what listeners see at each notification.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { answerWith } from "@/test/api_test_kit";
import { nextNotification, recordNotifications } from "@/test/holder_test_kit";

import { AgentProvider } from "./agent_provider";
import { BranchProvider } from "./branch_provider";
import { SupportProvider } from "./support_provider";

const guideBooks = "/zent/zentlisting/workflow_design_listing";

describe("BranchProvider", () => {
  it("loads the active and all branch offices at creation", async () => {
    const holder = new BranchProvider();
    await nextNotification(holder);
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.listBranchActive.length).toBeGreaterThan(0);
    expect(holder.listBranchAll.length).toBeGreaterThanOrEqual(
      holder.listBranchActive.length,
    );
  });

  // The three bodies stop at different depths, and each must count as a successful load with
  // nothing in it, not as an error.
  it.each<[string, JsonBodyType]>([
    ["without content", { result: {} }],
    ["without result", {}],
    ["with empty content", { result: { content: {} } }],
  ])("gives two empty lists and HasData for an answer %s", async (_, body) => {
    answerWith("get", "/zent/zentagent/branchdata", () =>
      HttpResponse.json(body),
    );
    const holder = new BranchProvider();
    await nextNotification(holder);
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.listBranchActive).toEqual([]);
    expect(holder.listBranchAll).toEqual([]);
  });

  it("fails with the case's message", async () => {
    failOperation("/zent/zentagent/branchdata", {
      kind: "status",
      status: 500,
    });
    const holder = new BranchProvider();
    await nextNotification(holder);
    expect(holder.resultState).toBe(ResultState.Error);
    expect(holder.message).toBe("Internal Server Error");
    // A direct call fails the same way but still resolves: the failure comes back as a value
    // carrying the message, so callers need no catch.
    await expect(holder.getBranch()).resolves.toMatchObject({
      error: "Internal Server Error",
    });
  });
});

describe("SupportProvider", () => {
  async function loaded() {
    const holder = new SupportProvider();
    await nextNotification(holder);
    return holder;
  }

  it.each([
    ["without force, notifies only the outcome", false, [ResultState.HasData]],
    [
      "with force, notifies Loading first",
      true,
      [ResultState.Loading, ResultState.HasData],
    ],
  ])("a reload %s", async (_, force, states) => {
    const holder = await loaded();
    const seen = recordNotifications(holder, (h) => h.resultState);
    const reload = holder.getGuideBook({ force });
    // Read before the await: the state turns to Loading at once in both cases, and `force` decides
    // only whether listeners are told.
    expect(holder.resultState).toBe(ResultState.Loading);
    const outcome = await reload;
    expect(seen).toEqual(states);
    expect(outcome._unsafeUnwrap()).toBe(holder.listGuideBook);
    expect(holder.listGuideBook.length).toBeGreaterThan(0);
  });

  it("starts its first load without notifying Loading", async () => {
    const holder = new SupportProvider();
    const seen = recordNotifications(holder, (h) => h.resultState);
    await nextNotification(holder);
    expect(seen).toEqual([ResultState.HasData]);
  });

  it("gives an empty list and HasData for an answer without result", async () => {
    answerWith("get", guideBooks, () => HttpResponse.json({}));
    const holder = await loaded();
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.listGuideBook).toEqual([]);
  });

  it("sets Error and the message before its one notification, keeping the list", async () => {
    const holder = await loaded();
    const list = holder.listGuideBook;
    // Set only after the first load, so there is a filled list for the failing reload to keep.
    failOperation(guideBooks, { kind: "network" });
    const seen = recordNotifications(holder, (h) => [h.resultState, h.message]);
    const outcome = await holder.getGuideBook();
    // State and message are read together at each notification, so a message stored after
    // notifying would show up here as an old one.
    expect(seen).toEqual([[ResultState.Error, "No internet connection"]]);
    expect(outcome._unsafeUnwrapErr()).toBe("No internet connection");
    expect(holder.listGuideBook).toBe(list);
  });
});

describe("AgentProvider", () => {
  it('searches with the branch code "" and then "0", never both at once', async () => {
    const sent: string[] = [];
    const answers: (() => void)[] = [];
    answerWith("post", "/zent/zentagent/agentsearch", async ({ request }) => {
      const form = await request.formData();
      // A missing or non-text field becomes "?", so it can't pass for a field sent empty.
      const field = (name: string) => {
        const value = form.get(name);
        return typeof value === "string" ? value : "?";
      };
      sent.push(`${field("branchcode")}|${field("agentname")}`);
      // Holds each request open until the test calls its resolver, which makes the order of the
      // two searches visible.
      await new Promise<void>((resolve) => answers.push(resolve));
      return HttpResponse.json({ result: [] });
    });
    const holder = new AgentProvider();
    await expect.poll(() => answers.length).toBe(1);
    // Branch code and agent name are joined by a bar: "|" is both empty, "0|" is branch "0" with
    // an empty name.
    expect(sent).toEqual(["|"]);
    // Taken before the answer is released, so the notification can't slip by unheard.
    const first = nextNotification(holder);
    answers[0]();
    await first;
    expect(holder.resultState).toBe(ResultState.HasData);
    await expect.poll(() => answers.length).toBe(2);
    expect(sent).toEqual(["|", "0|"]);
    const second = nextNotification(holder);
    answers[1]();
    await second;
  });

  it("goes on with the second search when the first fails", async () => {
    failOperation("/zent/zentagent/agentsearch", {
      kind: "status",
      status: 500,
    });
    const holder = new AgentProvider();
    await nextNotification(holder);
    expect(holder.resultState).toBe(ResultState.Error);
    expect(holder.message).toBe("Internal Server Error");
    await nextNotification(holder);
    // The first form field of each request shows that the search for "0" was still sent after the
    // one for "" had failed.
    expect(receivedRequests().map((r) => r.fields[0])).toEqual([
      { name: "branchcode", value: "" },
      { name: "branchcode", value: "0" },
    ]);
  });
});
