/*
 * Pins the list of notifiers that come from the registry: its order, its identity between calls,
 * and the moment of the lookups. Building the list must look nothing up; a lookup belongs to an
 * entry's `create`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { AgentDetailNotifier } from "@/domain/provider/agent_detail_notifier";
import { FindAgentNotifier } from "@/domain/provider/find_agent_notifier";
import { HomeNotifier } from "@/domain/provider/home_notifier";
import { NewsNotifier } from "@/domain/provider/news_notifier";
import { locator, setupLocator } from "@/injection";

import { providerFromDI } from "./registry_holders";

describe("providerFromDI", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("lists the news, agent detail, find-agent and home notifiers in that order", () => {
    expect(providerFromDI().map((p) => p.token)).toEqual([
      NewsNotifier,
      AgentDetailNotifier,
      FindAgentNotifier,
      HomeNotifier,
    ]);
    // `toBe` compares identity: a second call has to hand back the very same array, not an equal
    // copy.
    expect(providerFromDI()).toBe(providerFromDI());
  });

  it("makes each notifier by one registry lookup when it is created", () => {
    setupLocator();
    // The list may already exist from the test above. The spy still sees the lookups, because
    // `create` calls `locator.get` when it runs, not when the list is built.
    const lookup = vi.spyOn(locator, "get");
    const [news, agent, findAgent] = providerFromDI();
    expect(lookup).not.toHaveBeenCalled();

    expect(news.create()).toBeInstanceOf(NewsNotifier);
    expect(agent.create()).toBeInstanceOf(AgentDetailNotifier);
    expect(findAgent.create()).toBeInstanceOf(FindAgentNotifier);
    const three: unknown[] = [
      NewsNotifier,
      AgentDetailNotifier,
      FindAgentNotifier,
    ];
    // Building a notifier may look up other tokens as well, so the calls are narrowed to these
    // three before their order and number are compared.
    expect(
      lookup.mock.calls
        .map(([token]) => token)
        .filter((t) => three.includes(t)),
    ).toEqual(three);
  });
});
