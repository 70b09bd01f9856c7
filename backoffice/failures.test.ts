/*
 * Checks that an armed failure hits the right calls and that clearing brings back normal answers.
 */
import { describe, expect, it } from "vitest";

import { clearFailures, failOperation, failureResponse } from "./failures";

const path = "/zent/zentlisting/createopenhouse";

describe("the stand-in's failure switch", () => {
  it("fails every call, or with onCall only that one", async () => {
    failOperation(path, { kind: "status", status: 503 });
    expect((await failureResponse(path))?.status).toBe(503);
    expect((await failureResponse(path))?.status).toBe(503);

    // Arming the path again replaces the entry and restarts its count, so the two calls above do
    // not matter and the second call from here fails.
    failOperation(path, { kind: "status", status: 500, onCall: 2 });
    const calls = [];
    for (let call = 0; call < 3; call++)
      calls.push((await failureResponse(path))?.status ?? "answers");
    expect(calls).toEqual(["answers", 500, "answers"]);

    clearFailures();
    expect(await failureResponse(path)).toBeNull();
  });
});
