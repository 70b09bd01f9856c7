/*
 * Checks the order of the registry-made notifiers, that the list is built once, and that reading
 * it creates nothing. A spy on `locator.get` ties each `create` call to its lookup.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { locator, setupLocator } from "@/injection";

import { AgentDetailNotifier } from "./agent_detail_notifier";
import { FindAgentNotifier } from "./find_agent_notifier";
import { HomeNotifier } from "./home_notifier";
import { providerFromDI } from "./list_provider";
import { NewsNotifier } from "./news_notifier";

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
    // The very same array comes back, since `provisions` is filled on the first call.
    expect(providerFromDI()).toBe(providerFromDI());
  });

  it("makes each notifier by one registry lookup when it is created", () => {
    setupLocator();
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
    // Lookups of other tokens are left out before comparing; a second lookup of one of the three
    // would still show up as a duplicate.
    expect(
      lookup.mock.calls
        .map(([token]) => token)
        .filter((t) => three.includes(t)),
    ).toEqual(three);
  });
});
