/*
 * Checks where the project lists' holder stands among the root view's holders, and that it stays
 * unbuilt until something reads it. The first test compares positions by token name. The second
 * builds a scope over the same table, confirms that nothing was created or requested, then reads
 * the holder and follows its two loads to their end.
 */
import { receivedRequests } from "@backoffice/requests";
import { describe, expect, it, vi } from "vitest";

import { ResultState } from "@/enum/result_state";
import { ProjectProvider } from "@/provider/project_provider";

import { AppHolderScope } from "./app_holder_scope";
import { appHolderTable } from "./app_holder_table";

describe("the project lists in the root view's table", () => {
  it("come after the my-listings holder and right before the preferences", () => {
    const names = appHolderTable().map((entry) => entry.token.name);
    const at = names.indexOf("ProjectProvider");
    // A missing entry would give -1, which is greater than no index, so this line also proves that
    // the holder is in the table.
    expect(at).toBeGreaterThan(names.indexOf("MyListingProvider"));
    expect(at).toBe(names.indexOf("PreferencesProvider") - 1);
  });

  it("are created, and start loading, at their first read only", async () => {
    const scope = new AppHolderScope(appHolderTable());
    // Gives work queued by the scope's constructor a turn to run, so the empty request list below
    // is not merely read too early.
    await Promise.resolve();
    expect(scope.isCreated(ProjectProvider)).toBe(false);
    expect(receivedRequests()).toEqual([]);

    const projects = scope.read(ProjectProvider);
    expect(scope.read(ProjectProvider)).toBe(projects);
    await vi.waitFor(() => {
      expect(projects.resultStateLocal).toBe(ResultState.HasData);
      expect(projects.resultStateOverseas).toBe(ResultState.HasData);
    });
    // Two reads of the holder left one request per list, local before overseas: the second read
    // started no load of its own.
    expect(receivedRequests().map((r) => r.path)).toEqual([
      "/zent/zentagent/SearchLocalProjectsBy",
      "/zent/zentagent/SearchInternationalProjectsBy",
    ]);
  });
});
