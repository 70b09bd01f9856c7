/*
 * Pins how testWorkers weighs processors against load: 15 processors give 8 workers when quiet,
 * but 3 at a load of 11.6, which leaves 3.4 free, and one at the least.
 */
import { describe, expect, it } from "vitest";

import { testWorkers } from "../../vite.config";

describe("the number of test workers", () => {
  it.each([
    ["a quiet machine: half its processors", 15, 0.3, 8],
    ["a machine with some load: those left free", 15, 11.6, 3],
    ["a machine busier than its processors: one", 15, 120, 1],
    ["one processor, idle", 1, 0, 1],
    ["a load that leaves less than a processor: one", 4, 3.5, 1],
    ["no load average (Windows reads zeros): half", 8, 0, 4],
  ])("%s", (_, processors, load, workers) => {
    expect(testWorkers(processors, load)).toBe(workers);
  });
});
