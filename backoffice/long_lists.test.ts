/*
 * Checks that an operation set to long lists answers its usual rows first and seeded copies after
 * them, and that the server's setting text is read into paths and lengths. The settings are shared
 * state, so the first test clears what it set.
 */
import { describe, expect, it } from "vitest";

import { operationUrl } from "./handlers/operation";
import { clearLongLists, lengthenOperation, longListsOf } from "./long_lists";

const path = "/zent/zentlisting/mylisting";

async function ownListings(): Promise<Record<string, unknown>[]> {
  const body = new FormData();
  body.set("agent_nik", "3174012345670001");
  const answer = await fetch(operationUrl(path), { method: "POST", body });
  return ((await answer.json()) as { result: Record<string, unknown>[] })
    .result;
}

describe("the stand-in's long lists", () => {
  it("answers its own rows first, then seeded copies with new ids", async () => {
    const usual = await ownListings();
    lengthenOperation(path, { rows: 500, seed: 7 });
    const long = await ownListings();
    expect(long).toHaveLength(500);
    expect(long.slice(0, usual.length)).toEqual(usual);
    const ids = long.map((row) => row.secondary_id);
    // Copies are numbered 900000 plus their position, so the last row gets 900499.
    expect(new Set(ids).size).toBe(500);
    expect(typeof ids[499]).toBe(typeof usual[0].secondary_id);

    // Each answer starts the sequence again from the seed, so asking twice gives the same copies.
    expect(await ownListings()).toEqual(long);
    lengthenOperation(path, { rows: 500, seed: 8 });
    expect(await ownListings()).not.toEqual(long);

    clearLongLists();
    expect(await ownListings()).toEqual(usual);
  });

  // A length that isn't a number, a path without a leading slash and more than 100000 rows are
  // each left out.
  it.each([
    [`${path}=3000`, [[path, 3000]]],
    [
      `${path}=3000;/zent/zentlisting/getallfeed=20`,
      [
        [path, 3000],
        ["/zent/zentlisting/getallfeed", 20],
      ],
    ],
    [`${path}=lots;nopath=3`, []],
    [`${path}=200000`, []],
  ])("reads %s from the server's settings", (setting, expected) => {
    const lists = longListsOf({ BACKOFFICE_LONG_LISTS: setting });
    expect([...lists].map(([at, list]) => [at, list.rows])).toEqual(expected);
  });
});
