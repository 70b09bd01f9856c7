/*
 * Checks which entry of one shared route table wins for a requested path, how its parameters are
 * decoded, and that a path can stay unresolved.
 */
import { describe, expect, it } from "vitest";

import { RouteResolver } from "./route_resolver";

/**
 * The wildcard stands first and "/a/b" appears twice, so the expected results cannot come from
 * plain table order or from a later duplicate replacing an earlier one.
 */
const table = [
  { path: "/**", name: "wildcard" },
  { path: "/a/:id", name: "a-id" },
  { path: "/a/:id/:part", name: "a-id-part" },
  { path: "/a/b", name: "a-b" },
  { path: "/a/b", name: "a-b again" },
  { path: "/", name: "root" },
];

describe("RouteResolver", () => {
  it("tries exact paths, then longer ':name' paths, then the wildcard", () => {
    expect(new RouteResolver(table).precedence.map((r) => r.name)).toEqual([
      "a-b",
      "root",
      "a-id-part",
      "a-id",
      "wildcard",
    ]);
  });

  // "/a/b%2Fc" is split before it is decoded, so it keeps two segments and id becomes "b/c".
  it.each([
    ["/a/b", "a-b", {}],
    ["/a/c", "a-id", { id: "c" }],
    ["/a/c/d", "a-id-part", { id: "c", part: "d" }],
    ["/a/b%2Fc", "a-id", { id: "b/c" }],
    ["/a", "wildcard", {}],
    ["/", "root", {}],
  ])("resolves %s to %s", (path, name, params) => {
    const match = new RouteResolver(table).resolve(path);
    expect(match?.route.name).toBe(name);
    expect(match?.params).toEqual(params);
  });

  it("finds nothing for an unknown path without a wildcard", () => {
    expect(new RouteResolver(table.slice(1)).resolve("/x")).toBeUndefined();
  });
});
