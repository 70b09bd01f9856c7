import { failOperation } from "@backoffice/failures";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { http, HttpResponse, type JsonBodyType } from "msw";
import type { Result } from "neverthrow";
import { afterEach, describe, expect, it, vi } from "vitest";

import { AboutUsResult } from "@/model/about_us_response";
import { AgentDetailResult } from "@/model/agent_detail_response";
import type { AgentResult } from "@/model/agent_response";
import type { AgentSosmedResult } from "@/model/agent_sosmed_response";
import type { AwardAgentResult } from "@/model/award_agent_response";
import type { ScanResult } from "@/model/scan_response";
import type { SfoResult } from "@/model/sfo_response";
import { SignatureResult } from "@/model/signature_response";
import type { TrainingAgentResult } from "@/model/training_agent_response";
import { ApiService } from "@/service/api_service";
import { DataHelper } from "@/utils/data_helper";

import type { Repository } from "./repository";
import { RepositoryImpl } from "./repository_impl";

type Outcome = Result<unknown, string>;
type EmptyRecordClass = new () => { readonly isEmpty: boolean };

/** What an answer without a payload gives: an empty list, a new empty record, or a failure. */
type Empty = "list" | EmptyRecordClass | { left: string };

const unableToProcess = { left: "Unable to process the data" };

interface Row {
  operation: keyof Repository;
  args: readonly unknown[];
  apiOperation: keyof ApiService;
  path: string;
  /** Answers {} and {"result": -1} and {"result": []}. */
  noResult: Empty;
  minusOne: Empty;
  emptyList: Empty;
  failureLabel: "error: " | "result: " | null;
  /** The right value of the stand-in's own answer to `args`. */
  sample: (value: never) => void;
}

function call(repository: Repository, row: Row): Promise<Outcome> {
  const operation = Reflect.get(repository, row.operation) as (
    ...args: readonly unknown[]
  ) => Promise<Outcome>;
  return Reflect.apply(operation, repository, row.args);
}

function answerWith(path: string, body: JsonBodyType): void {
  backoffice.use(http.all(operationUrl(path), () => HttpResponse.json(body)));
}

function expectEmpty(outcome: Outcome, empty: Empty): void {
  if (empty === "list") {
    expect(outcome._unsafeUnwrap()).toEqual([]);
  } else if (typeof empty === "function") {
    const value = outcome._unsafeUnwrap();
    expect(value).toBeInstanceOf(empty);
    expect((value as InstanceType<EmptyRecordClass>).isEmpty).toBe(true);
  } else {
    expect(outcome._unsafeUnwrapErr()).toBe(empty.left);
  }
}

const rows: Row[] = [
  {
    operation: "getAgent",
    args: ["12"],
    apiOperation: "fetchAgent",
    path: "/zent/zentagent/agentsearch",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (agents: readonly AgentResult[]) => {
      expect(agents.map((a) => a.agentID)).toEqual(["3157"]);
    },
  },
  {
    operation: "getAgentDetailWithBranchName",
    args: ["budisantoso", "KelapaGading"],
    apiOperation: "fetchAgentDetailWithBranchName",
    path: "/zent/zentagent/agentdetails_with_branchname",
    noResult: AgentDetailResult,
    // The profile answer gives -1 no meaning: it fails like any other non-list.
    minusOne: { left: "Unexpected error occurred" },
    emptyList: AgentDetailResult,
    failureLabel: null,
    sample: (agent: AgentDetailResult) => {
      expect(agent.agentid).toBe(3157);
    },
  },
  {
    operation: "getAgentSosmed",
    args: ["3157", "12"],
    apiOperation: "fetchAgentSosmed",
    path: "/zent/zentagent/agent_sosmed_link",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (links: readonly AgentSosmedResult[]) => {
      expect(links[0].instagramLink).toContain("instagram.com");
    },
  },
  {
    operation: "getAgentAwardDetail",
    args: ["3157", "12"],
    apiOperation: "fetchAwardAgent",
    path: "/zent/zentagent/award_detail_agent",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (awards: readonly AwardAgentResult[]) => {
      expect(awards.map((a) => a.tahun)).toEqual([2025, 2024]);
    },
  },
  {
    operation: "getAgentTrainingDetail",
    args: ["3157", "12"],
    apiOperation: "fetchTrainingAgent",
    path: "/zent/zentagent/training_detail_agent",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (trainings: readonly TrainingAgentResult[]) => {
      expect(trainings).toHaveLength(2);
    },
  },
  {
    operation: "getBranch",
    args: [],
    apiOperation: "fetchSfo",
    path: "/zent/zentagent/tamrive_sfo_data",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (offices: readonly SfoResult[]) => {
      expect(offices[0].branchcode).toBe(12);
    },
  },
  {
    operation: "getAboutUs",
    args: [],
    apiOperation: "fetchAboutUs",
    path: "/zent/zentagent/aboutustext",
    noResult: AboutUsResult,
    minusOne: AboutUsResult,
    emptyList: unableToProcess,
    failureLabel: "error: ",
    sample: (about: AboutUsResult) => {
      expect(about.title1).toBe("Tentang TamRive");
    },
  },
  {
    operation: "getScan",
    args: [3157, 12, 7],
    apiOperation: "fetchScan",
    path: "/zent/zentagent/insertpointagent",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (scans: readonly ScanResult[]) => {
      expect(scans[0].status).toBe("Poin berhasil ditambahkan");
    },
  },
  {
    operation: "getSignature",
    args: [3157, 12],
    apiOperation: "fetchSignature",
    path: "/zent/zentagent/get_link_for_digital_signature",
    noResult: SignatureResult,
    minusOne: SignatureResult,
    emptyList: unableToProcess,
    failureLabel: null,
    sample: (signature: SignatureResult) => {
      expect(signature.signatureUrl).toContain("/agent/3157");
    },
  },
];

const repository = new RepositoryImpl(ApiService.instance());

/** An API client whose every operation records its call and answers `answer`. */
function recordingClient(answer: () => Promise<unknown>): {
  client: ApiService;
  calls: [string, unknown[]][];
} {
  const calls: [string, unknown[]][] = [];
  const client = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, args]);
          return answer();
        },
    },
  ) as ApiService;
  return { client, calls };
}

describe("RepositoryImpl", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("covers every operation of the repository", () => {
    const declared = Object.getOwnPropertyNames(RepositoryImpl.prototype)
      .filter((name) => name !== "constructor" && name !== "attempt")
      .sort();
    expect(rows.map((row) => row.operation).sort()).toEqual(declared);
  });

  describe.each(rows)("$operation", (row) => {
    it("calls its one API operation with its arguments unchanged", async () => {
      const { client, calls } = recordingClient(async () => ({}));
      await call(new RepositoryImpl(client), row);
      expect(calls).toEqual([[row.apiOperation, row.args]]);
    });

    it("hands back the record of the stand-in's answer", async () => {
      const outcome = await call(repository, row);
      row.sample(outcome._unsafeUnwrap() as never);
    });

    it.each<[string, JsonBodyType, keyof Row]>([
      ["without a result", {}, "noResult"],
      ["with the result -1", { result: -1 }, "minusOne"],
      ["with an empty list", { result: [] }, "emptyList"],
    ])("on an answer %s", async (_, body, column) => {
      answerWith(row.path, body);
      expectEmpty(await call(repository, row), row[column] as Empty);
    });

    it("logs nothing on an answer without a result", async () => {
      const logging = vi.spyOn(DataHelper, "logging");
      answerWith(row.path, {});
      await call(repository, row);
      expect(logging).not.toHaveBeenCalled();
    });

    it("completes with the failure's message, after its failure lines if it logs them", async () => {
      const logging = vi.spyOn(DataHelper, "logging");
      failOperation(row.path, { kind: "status", status: 503 });
      const outcome = await call(repository, row);
      expect(outcome._unsafeUnwrapErr()).toBe("Service unavailable");
      const label = row.failureLabel;
      if (label === null) {
        expect(logging).not.toHaveBeenCalled();
      } else {
        expect(logging.mock.calls).toEqual([
          [`${label}NetworkExceptions.serviceUnavailable()`],
          [expect.stringMatching(new RegExp(`^${label}[^]*\\n\\s+at `))],
        ]);
      }
    });

    it("lets an error that is no back-office failure through unchanged", async () => {
      const fault = new TypeError("a fault of the app");
      const { client } = recordingClient(() => Promise.reject(fault));
      await expect(call(new RepositoryImpl(client), row)).rejects.toBe(fault);
    });
  });

  it.each<[Row["operation"], JsonBodyType[], (first: never) => void]>([
    [
      "getAgentDetailWithBranchName",
      [{ agentid: 1 }, { agentid: 2 }],
      (agent: AgentDetailResult) => {
        expect(agent.agentid).toBe(1);
      },
    ],
  ])(
    "%s hands back the first of several items",
    async (operation, items, check) => {
      const row = rows.find((r) => r.operation === operation)!;
      answerWith(row.path, { result: items });
      check((await call(repository, row))._unsafeUnwrap() as never);
    },
  );
});
