/*
 * Drives MainProvider through orders of online and offline calls and judges it by the toggle
 * requests that go out. Most tests let the mocked backoffice answer and read its request record
 * afterwards; one passes in an api whose answers the test releases by hand, to hold a call under
 * way. Tests that read the whole record need it to be empty when they start.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { describe, expect, it } from "vitest";

import { ToogleStatusAgentResponse } from "@/model/toogle_status_agent_response";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import { MainProvider } from "./main_provider";

const toggle = "/zent/zentagent/toggle_online_status";

const agent = new FavoriteArguments({
  accounttype: "1",
  accountid: "3157",
  branchcode: "12",
});
/**
 * Differs from agent in accountid alone, so the two accounts are told apart by that one part of
 * the key.
 */
const otherAgent = new FavoriteArguments({
  accounttype: "1",
  accountid: "4001",
  branchcode: "12",
});

/** Lets every queued continuation run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function togglesSent(): number {
  return receivedRequests().filter((request) => request.path === toggle).length;
}

/** "on" and "off" are what a caller wants; a "!" makes that call's toggle fail. */
type Step = "on" | "off" | "on!" | "off!";

/**
 * Awaits each call to its end, so the steps of a table row run strictly one after another. A
 * rejection is swallowed here because the row goes on to its next step and only counts requests.
 */
async function ask(main: MainProvider, step: Step): Promise<void> {
  const fails = step.endsWith("!");
  // Has to be in place before the call below, whose request would otherwise get the normal answer.
  if (fails) failOperation(toggle, { kind: "status", status: 500 });
  const call = step.startsWith("on")
    ? main.setToOnline(agent)
    : main.setToOffline(agent);
  await call.catch(() => undefined);
  if (fails) clearFailures();
}

describe("MainProvider keeps the agent's online status", () => {
  // Each row holds a name, the steps that set the scene, the steps under test and the toggles
  // those should send. For "on!", "on" the first call sends and fails, which puts offline back, so
  // the second differs again and sends too: 2.
  it.each<[string, Step[], Step[], number]>([
    ["online at start, online again at resume", [], ["on", "on"], 1],
    ["offline for inactive, then for paused", ["on"], ["off", "off"], 1],
    [
      "offline three times from repeated exit presses",
      ["on"],
      ["off", "off", "off"],
      1,
    ],
    [
      "online from the sign-in, then from the new main page",
      [],
      ["on", "on"],
      1,
    ],
    ["offline while already offline at start", [], ["off"], 0],
    ["an online that fails, then online again", [], ["on!", "on"], 2],
    ["an offline that fails, then offline again", ["on"], ["off!", "off"], 2],
    ["online and offline alternating", [], ["on", "off", "on", "off"], 4],
  ])("%s", async (_, before, steps, toggles) => {
    const main = new MainProvider();
    for (const step of before) await ask(main, step);
    // Leaves the scene-setting toggles out of the count: with "on" before and "off", "off" after,
    // 2 are sent in all, minus 1 gives 1.
    const sentBefore = togglesSent();
    for (const step of steps) await ask(main, step);
    expect(togglesSent() - sentBefore).toBe(toggles);
  });

  it("sends the identity's form fields for both statuses", async () => {
    const main = new MainProvider();
    await main.setToOnline(agent);
    await main.setToOffline(agent);
    const [online, offline] = receivedRequests();
    expect(online.fields).toEqual([
      { name: "accounttype", value: "1" },
      { name: "accountid", value: "3157" },
      { name: "branchcode", value: "12" },
      { name: "listing_type", value: "" },
      { name: "secondary_id", value: "" },
    ]);
    // The two requests are identical, so the wanted status is nowhere in them and the server can
    // only flip what it has.
    expect(offline).toEqual(online);
  });

  it("answers with the server's reply, or null when nothing was sent", async () => {
    const main = new MainProvider();
    const first = await main.setToOnline(agent);
    expect(first?.result?.[0].status).toBe("1");
    await expect(main.setToOnline(agent)).resolves.toBeNull();
  });

  it("hands a failed toggle to the caller as the client's case", async () => {
    failOperation(toggle, { kind: "status", status: 500 });
    const failure: unknown = await new MainProvider()
      .setToOnline(agent)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkExceptions);
    expect(
      NetworkExceptions.getErrorMessage(failure as NetworkExceptions),
    ).toBe("Internal Server Error");
  });

  it("queues an offline asked before the online's answer, and sends both in order", async () => {
    const answers: ((answer: ToogleStatusAgentResponse) => void)[] = [];
    const sent: string[] = [];
    const api = {
      fetchToogleStatusAgent: (identity: FavoriteArguments) => {
        sent.push(identity.accountid ?? "");
        return new Promise<ToogleStatusAgentResponse>((resolve) =>
          answers.push(resolve),
        );
      },
    } as unknown as ApiService;
    const main = new MainProvider(api);
    const online = main.setToOnline(agent);
    const offline = main.setToOffline(agent);
    // A call starts in a queued continuation, so nothing is sent yet right after setToOnline
    // returns. Waiting also gives the offline its chance to go out too early, which the count of 1
    // rules out.
    await settle();
    expect(sent).toHaveLength(1);
    answers[0](new ToogleStatusAgentResponse());
    await online;
    // The online's caller can resume before the offline's turn has run, and answers[1] exists only
    // once that turn has sent its request.
    await settle();
    expect(sent).toHaveLength(2);
    answers[1](new ToogleStatusAgentResponse());
    await expect(offline).resolves.toBeInstanceOf(ToogleStatusAgentResponse);
  });

  it("sends both when an offline is asked before the online's answer", async () => {
    const main = new MainProvider();
    await Promise.all([main.setToOnline(agent), main.setToOffline(agent)]);
    expect(togglesSent()).toBe(2);
  });

  it("decides a call queued behind a failing one by the status put back", async () => {
    failOperation(toggle, { kind: "status", status: 500 });
    const main = new MainProvider();
    const failing = main.setToOnline(agent).catch(() => "failed");
    // Queued while the first call is unsettled. Decided right then, it could find online already
    // kept and send nothing; in its turn it finds offline put back and sends the second toggle.
    const retry = main.setToOnline(agent);
    await expect(failing).resolves.toBe("failed");
    clearFailures();
    await retry;
    expect(togglesSent()).toBe(2);
  });

  it("keeps two identities apart", async () => {
    const main = new MainProvider();
    await main.setToOnline(agent);
    await main.setToOnline(otherAgent);
    await main.setToOnline(agent);
    await main.setToOffline(otherAgent);
    // Field 1 is the accountid. The third call is missing because agent was still online, whatever
    // otherAgent did in between.
    expect(receivedRequests().map((r) => r.fields[1].value)).toEqual([
      "3157",
      "4001",
      "4001",
    ]);
  });
});
