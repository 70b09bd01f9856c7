/*
 * Exercises registration and lookup with a small chain of classes, where Holder needs Repo and
 * Repo needs Client. A static counter on Client shows when construction happens, and filled resets
 * it with each fresh locator, so counts do not leak between tests. The last two tests start from
 * empty locators, to cover failed lookups and keys made by typeToken.
 */
import { describe, expect, it } from "vitest";

import {
  ServiceLocator,
  typeToken,
  UnregisteredTypeError,
} from "./service_locator";

class Client {
  static built = 0;
  constructor() {
    Client.built += 1;
  }
}
class Repo {
  constructor(readonly client: Client) {}
}
class Holder {
  constructor(readonly repo: Repo) {}
}
class Unused {}

function filled(): ServiceLocator {
  Client.built = 0;
  const locator = new ServiceLocator();
  // Holder can be registered before the types it needs, because its builder runs only on lookup.
  locator.registerFactory(Holder, (l) => new Holder(l.get(Repo)));
  locator.registerLazySingleton(Repo, (l) => new Repo(l.get(Client)));
  locator.registerLazySingleton(Client, () => new Client());
  locator.registerFactory(Unused, () => new Unused());
  return locator;
}

describe("ServiceLocator", () => {
  it("builds nothing while registering and keeps the registration order", () => {
    const locator = filled();
    expect(Client.built).toBe(0);
    expect(locator.isBuilt(Repo)).toBe(false);
    expect(locator.registeredTypes).toEqual([Holder, Repo, Client, Unused]);
  });

  it("builds the chain on the first lookup; a factory gives a new object, a singleton the same", () => {
    const locator = filled();
    const first = locator.get(Holder);
    const second = locator.get(Holder);
    expect(first).not.toBe(second);
    // Holder is a factory but Repo a lazy singleton, so both holders share one repo.
    expect(first.repo).toBe(second.repo);
    expect(first.repo.client).toBe(locator.get(Client));
    expect(Client.built).toBe(1);
    expect(locator.isBuilt(Repo)).toBe(true);
  });

  it("reports a lookup of a type that is not registered", () => {
    expect(() => new ServiceLocator().get(Unused)).toThrow(
      UnregisteredTypeError,
    );
  });

  it("keys a type that is no class by a token of its own, named after it", () => {
    interface Clock {
      now(): number;
    }
    const clockToken = typeToken<Clock>("Clock");
    const locator = new ServiceLocator();
    expect(() => locator.get(clockToken)).toThrow(/^Clock is not registered/);
    const clock = { now: () => 42 };
    locator.registerLazySingleton(clockToken, () => clock);
    expect(locator.get(clockToken)).toBe(clock);
    // Tokens are compared by identity, so an equal name does not give the same key.
    expect(typeToken<Clock>("Clock")).not.toBe(clockToken);
  });
});
