/*
 * Checks who owns a holder: the page that took it, or BegunHolder, which disposes what nobody
 * claimed. A bare ChangeNotifier serves, as the tests read only its identity and disposed flag.
 */
import { describe, expect, it } from "vitest";

import { BegunHolder } from "./begun_holder";
import { ChangeNotifier } from "./change_notifier";

class Holder extends ChangeNotifier<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
}

describe("BegunHolder", () => {
  it("hands the kept holder to the page of its key once, and a new one after", () => {
    const begun = new BegunHolder<Holder>();
    const kept = new Holder();
    begun.keep("10421", kept);
    expect(begun.take("10421", () => new Holder())).toBe(kept);
    const made = begun.take("10421", () => new Holder());
    expect(made).not.toBe(kept);
    expect(kept.disposed).toBe(false);
  });

  it("disposes a kept holder passed over by another page, or replaced", () => {
    const begun = new BegunHolder<Holder>();
    const first = new Holder();
    const second = new Holder();
    begun.keep("a", first);
    begun.keep("b", second);
    expect(first.disposed).toBe(true);
    const made = new Holder();
    // The key "c" does not match the kept "b", so take empties the slot, disposes the second
    // holder and returns the one just made.
    expect(begun.take("c", () => made)).toBe(made);
    expect(second.disposed).toBe(true);
    expect(made.disposed).toBe(false);
  });
});
