/*
 * Checks the agent, office and support operations: the method, path and form of each request, and
 * the model its answer is read into. The table passes its rows to expectOperation and compares
 * some answers with the mock server's own agent roster. The later groups cover two special
 * treatments: a branch name that is replaced before sending, and answers whose white space is
 * collapsed before they are read. They use the request log and hand-written answer texts for this.
 */
import { allAgents, bestAgents } from "@backoffice/handlers/agent_roster";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import { ApiService } from "@/service/api_service";

import {
  type Answer,
  answerWith,
  type Call,
  type Check,
  expectOperation,
  type Fields,
  type Method,
} from "../../test/api_test_kit";
import { backofficeBranchName } from "./agent_office_api";

const api = ApiService.instance();

describe("agent, office and support operations", () => {
  // Unlike an account row, each row also names the method, since this group mixes GET and POST.
  // The GET rows expect no fields at all.
  it.each<[string, Call, Method, string, Fields, Check]>([
    [
      "fetchAgent of every branch",
      () => api.fetchAgent(""),
      "POST",
      "/zent/zentagent/agentsearch",
      [
        ["branchcode", ""],
        ["agentname", ""],
      ],
      (answer: Answer<"fetchAgent">) => {
        // An empty branch code is still sent as a field, and the answer is the list of best
        // agents, not the whole roster. The model reads the server's AgentID as agentID, and the
        // order has to match too.
        expect(answer.result?.map((a) => a.agentID)).toEqual(
          bestAgents.map((a) => a.AgentID),
        );
      },
    ],
    [
      "fetchAgent of one branch",
      () => api.fetchAgent("15"),
      "POST",
      "/zent/zentagent/agentsearch",
      [
        ["branchcode", "15"],
        ["agentname", ""],
      ],
      (answer: Answer<"fetchAgent">) => {
        // With a branch code the server picks from all agents. The filter keeps the roster's
        // order, so toEqual checks both the selection and the order.
        expect(answer.result?.map((a) => a.actName)).toEqual(
          allAgents.filter((a) => a.branchcode === "15").map((a) => a.ActName),
        );
      },
    ],
    [
      "fetchAgentDetailWithBranchName",
      () => api.fetchAgentDetailWithBranchName("budisantoso", "KelapaGading"),
      "POST",
      "/zent/zentagent/agentdetails_with_branchname",
      [
        ["agentname", "budisantoso"],
        ["branchname", "KelapaGading"],
      ],
      (answer: Answer<"fetchAgentDetailWithBranchName">) => {
        // The lookup goes by agent name and branch name, both plain text, and the numeric id only
        // comes back with the answer.
        expect(answer.result?.[0].agentid).toBe(3157);
      },
    ],
    [
      "fetchAgentSosmed sends the branch first",
      () => api.fetchAgentSosmed("3157", "12"),
      "POST",
      "/zent/zentagent/agent_sosmed_link",
      [
        ["branchcode", "12"],
        ["agentid", "3157"],
      ],
      (answer: Answer<"fetchAgentSosmed">) => {
        // The call takes the agent id first, but the form starts with branchcode. The award and
        // training calls take the same arguments and send agentid first.
        expect(answer.result?.[0].instagramLink).toContain("instagram.com");
      },
    ],
    [
      "fetchAwardAgent",
      () => api.fetchAwardAgent("3157", "12"),
      "POST",
      "/zent/zentagent/award_detail_agent",
      [
        ["agentid", "3157"],
        ["branchcode", "12"],
      ],
      (answer: Answer<"fetchAwardAgent">) => {
        // The years are read as numbers and stay in the order the server sent them, newest first.
        expect(answer.result?.map((a) => a.tahun)).toEqual([2025, 2024]);
      },
    ],
    [
      "fetchAwardAgent without an agent id",
      () => api.fetchAwardAgent(null, "12"),
      "POST",
      "/zent/zentagent/award_detail_agent",
      [["branchcode", "12"]],
      (answer: Answer<"fetchAwardAgent">) => {
        // A null agent id sends no field instead of an empty one, so only branchcode goes out, and
        // the result is null, not an empty list.
        expect(answer.result).toBeNull();
      },
    ],
    [
      "fetchTrainingAgent",
      () => api.fetchTrainingAgent("3157", "12"),
      "POST",
      "/zent/zentagent/training_detail_agent",
      [
        ["agentid", "3157"],
        ["branchcode", "12"],
      ],
      (answer: Answer<"fetchTrainingAgent">) => {
        expect(answer.result?.[0].training).toBe(
          "Dasar Hukum Jual Beli Properti",
        );
      },
    ],
    [
      "fetchSfo",
      () => api.fetchSfo(),
      "GET",
      "/zent/zentagent/tamrive_sfo_data",
      [],
      (answer: Answer<"fetchSfo">) => {
        // toBe needs the number itself; a latitude left as a string would fail here.
        expect(answer.result?.[0].latitude).toBe(-6.158674);
      },
    ],
    [
      "fetchBranch",
      () => api.fetchBranch(),
      "GET",
      "/zent/zentagent/branchdata",
      [],
      (answer: Answer<"fetchBranch">) => {
        // The branch lists sit one level deeper than other results, under content, with the active
        // branches apart from the full list.
        expect(answer.result?.content?.dataactive?.[0].branchid).toBe(12);
        // If any part of the path is missing, the value is undefined and the comparison fails, so
        // this also proves that the list is there.
        expect(answer.result?.content?.dataall?.length).toBeGreaterThan(0);
      },
    ],
    [
      "fetchAboutUs",
      () => api.fetchAboutUs(),
      "GET",
      "/zent/zentagent/aboutustext",
      [],
      (answer: Answer<"fetchAboutUs">) => {
        expect(answer.result?.title1).toBe("Tentang TamRive");
      },
    ],
    [
      "fetchGuidebook",
      () => api.fetchGuidebook(),
      "GET",
      "/zent/zentlisting/workflow_design_listing",
      [],
      (answer: Answer<"fetchGuidebook">) => {
        // The ids have gaps, so an id cannot be used as a position in the list.
        expect(answer.result?.map((g) => g.id)).toEqual([3, 5, 7, 8]);
      },
    ],
    [
      "fetchScan",
      () => api.fetchScan(3157, 7, 900),
      "POST",
      "/zent/zentagent/insertpointagent",
      [
        ["accountid", "3157"],
        ["branchcode", "7"],
        ["idevent", "900"],
      ],
      (answer: Answer<"fetchScan">) => {
        // The call takes numbers, but form values are text: 3157, 7 and 900 go out as "3157", "7"
        // and "900".
        expect(answer.result?.[0].status).toBe("Poin berhasil ditambahkan");
      },
    ],
    [
      "fetchSignature",
      () => api.fetchSignature(3157, 12),
      "POST",
      "/zent/zentagent/get_link_for_digital_signature",
      [
        ["accountid", "3157"],
        ["branchcode", "12"],
      ],
      (answer: Answer<"fetchSignature">) => {
        // The answer is one object whose link carries the account id that was sent, 3157, in its
        // query.
        expect(answer.result?.signatureUrl).toBe(
          "https://backoffice.tamrive.example:81/demo-pages/signature.html?agent=3157",
        );
      },
    ],
    [
      "fetchShareBusinessCardImage",
      () => api.fetchShareBusinessCardImage("3157", null),
      "POST",
      "/zent/zentlisting/generatecardname",
      [["accountid", "3157"]],
      (answer: Answer<"fetchShareBusinessCardImage">) => {
        // The null second argument sends no field, which leaves accountid alone in the form.
        expect(answer.result?.[0].link).toMatch(/\.jpg$/);
      },
    ],
  ])("%s", (_, call, method, path, fields, check) =>
    expectOperation(call, check, method, path, fields),
  );
});

describe("branch names", () => {
  // Exactly one name is replaced, in whatever case it is written. A blank before or after it
  // prevents the match, since nothing is trimmed, and other names go out unchanged, capitals
  // included.
  it.each([
    ["zoz", "rovovizazido"],
    ["ZOZ", "rovovizazido"],
    ["Zoz", "rovovizazido"],
    ["Rovovizazido", "Rovovizazido"],
    ["zoz ", "zoz "],
    [" zoz", " zoz"],
    ["KelapaGading", "KelapaGading"],
  ])("%j goes out as %j", async (given, sent) => {
    // The function is checked on its own first, then through a real call, which would fail if the
    // operation forgot to apply it.
    expect(backofficeBranchName(given)).toBe(sent);
    await api.fetchAgentDetailWithBranchName("someone", given);
    // Index 1 is branchname because agentname is sent first. Index 0 of the log relies on it
    // holding no requests from earlier cases.
    expect(receivedRequests()[0].fields[1]).toEqual({
      name: "branchname",
      value: sent,
    });
  });
});

describe("answers cleaned before reading", () => {
  // Sends the body exactly as written. HttpResponse.json would build the text itself, so the stray
  // white space could not be placed freely.
  const raw = (path: string, method: "get" | "post", text: string) =>
    answerWith(method, path, () => HttpResponse.text(text));

  it("gives guide-book texts one blank for each run of white space", async () => {
    // The description holds a real tab character, which JSON does not allow inside a string. The
    // text must therefore be cleaned before it is parsed; cleaning the parsed fields would come
    // too late.
    raw(
      "/zent/zentlisting/workflow_design_listing",
      "get",
      '  {"result": [\n   {"id": 3, "description": "Panduan  Input\tListing"}  \n]}\n',
    );
    const answer = await api.fetchGuidebook();
    // The two blanks after the first word and the tab after the second each become one blank.
    expect(answer.result?.[0].description).toBe("Panduan Input Listing");
  });

  it("cleans the agent profile the same way", async () => {
    raw(
      "/zent/zentagent/agentdetails_with_branchname",
      "post",
      '{"result": [{"agentname": "Budi   Santoso", "agentid": 3157}]}',
    );
    const answer = await api.fetchAgentDetailWithBranchName("budisantoso", "x");
    // Three blanks become one. The branch name "x" plays no part, as the answer is fixed.
    expect(answer.result?.[0].agentname).toBe("Budi Santoso");
  });

  it("leaves other answers unchanged", async () => {
    raw(
      "/zent/zentagent/aboutustext",
      "get",
      '{"result": {"title1": "Tentang  TamRive"}}',
    );
    // The double blank survives, so the cleaning belongs to single operations and is not applied
    // to every answer.
    expect((await api.fetchAboutUs()).result?.title1).toBe("Tentang  TamRive");
  });
});
