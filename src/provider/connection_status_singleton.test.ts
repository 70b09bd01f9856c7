/*
 * Runs the offline stream against an in-memory network, so a test decides which kind of connection
 * is up and when it changes. The usual pattern is to build the status object, attach a listener
 * that collects booleans, change the network and compare the whole list, which checks order and
 * count as well as values. Between steps the tests wait for queued promise work, because the first
 * check is asynchronous.
 */
import { describe, expect, it } from "vitest";

import { MemoryNetworkStatus } from "@/platform/network";

import { ConnectionStatusSingleton } from "./connection_status_singleton";

/**
 * A zero timeout fires only after the promise callbacks already queued, so awaiting it lets the
 * first connectivity check finish before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ConnectionStatusSingleton", () => {
  it("starting offline gives true first, then false when Wi-Fi comes on", async () => {
    const network = new MemoryNetworkStatus("none");
    const status = new ConnectionStatusSingleton(network);
    const seen: boolean[] = [];
    status.connectionChange.listen((offline) => seen.push(offline));
    await settle();
    network.set("wifi");
    await settle();
    expect(seen).toEqual([true, false]);
  });

  it("hands values produced before the first listener to it in order", async () => {
    const network = new MemoryNetworkStatus("wifi");
    const status = new ConnectionStatusSingleton(network);
    await settle();
    // Nobody listens yet: the first check has given false, "none" gives true and "cellular" false
    // again, and the late listener must receive these three in that order.
    network.set("none");
    network.set("cellular");
    const seen: boolean[] = [];
    status.connectionChange.listen((offline) => seen.push(offline));
    await settle();
    expect(seen).toEqual([false, true, false]);
  });

  it("serves two listeners; a later one starts with the latest value", async () => {
    const network = new MemoryNetworkStatus("wifi");
    const status = new ConnectionStatusSingleton(network);
    const first: boolean[] = [];
    const second: boolean[] = [];
    status.connectionChange.listen((offline) => first.push(offline));
    await settle();
    network.set("none");
    await settle();
    // Joins after true was delivered, so its list starts at true and lacks the initial false.
    status.connectionChange.listen((offline) => second.push(offline));
    await settle();
    network.set("wifi");
    await settle();
    expect(first).toEqual([false, true, false]);
    expect(second).toEqual([true, false]);
  });

  it("a refused first check adds nothing but changes keep arriving", async () => {
    const network = new MemoryNetworkStatus("wifi");
    // Set before construction, because the constructor starts the first check at once.
    network.failWith = new Error("no connectivity service");
    const status = new ConnectionStatusSingleton(network);
    const seen: boolean[] = [];
    status.connectionChange.listen((offline) => seen.push(offline));
    await settle();
    network.set("none");
    await settle();
    expect(seen).toEqual([true]);
  });

  it("after dispose no value arrives and listeners see the end", async () => {
    const network = new MemoryNetworkStatus("wifi");
    const status = new ConnectionStatusSingleton(network);
    const seen: boolean[] = [];
    let done = false;
    status.connectionChange.listen(
      (offline) => seen.push(offline),
      () => (done = true),
    );
    await settle();
    status.dispose();
    network.set("none");
    await settle();
    expect(seen).toEqual([false]);
    expect(done).toBe(true);
  });
});
