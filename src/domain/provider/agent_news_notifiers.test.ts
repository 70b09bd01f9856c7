/*
 * Runs the agent, news, branch and about notifiers with real use cases against a mocked back
 * office. A table of loads is crossed with the outcomes from the test kit, and one shared body
 * checks the state, message and stored values of each pair. The later suites cover what the table
 * cannot show: chained and parallel loads, request order, values kept after a failure, and the
 * conversion of a profile answer into a `UserAgent`. Failures and replaced answers must be set up
 * before the load that should meet them, since they act on requests sent afterwards.
 */
import { failOperation } from "@backoffice/failures";
import { allAgents, bestAgents } from "@backoffice/handlers/agent_roster";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import { GetAbouseUs } from "@/domain/usecase/get_abouse_us";
import { GetAgent } from "@/domain/usecase/get_agent";
import { GetAgentAwardDetail } from "@/domain/usecase/get_agent_award_detail";
import { GetAgentDetail } from "@/domain/usecase/get_agent_detail";
import { GetAgentSosmed } from "@/domain/usecase/get_agent_sosmed";
import { GetAgentTrainingDetail } from "@/domain/usecase/get_agent_training_detail";
import { GetBranch } from "@/domain/usecase/get_branch";
import { GetNewsDetail } from "@/domain/usecase/get_news_detail";
import { ResultState } from "@/enum/result_state";
import { AgentDetailResult } from "@/model/agent_detail_response";
import {
  answerJson,
  outcomes,
  repository,
  unsetOr,
} from "@/test/notifier_test_kit";

import { AboutUsNotifier } from "./about_us_notifier";
import { AgentDetailNotifier, userAgentOf } from "./agent_detail_notifier";
import { BranchNotifier } from "./branch_notifier";
import { FindAgentNotifier } from "./find_agent_notifier";
import { NewsNotifier } from "./news_notifier";

/**
 * One repository serves all four use cases. The function builds a new notifier at every call, so
 * no test inherits the user or lists of another.
 */
const agentDetailNotifier = () => {
  const r = repository();
  return new AgentDetailNotifier(
    new GetAgentAwardDetail(r),
    new GetAgentTrainingDetail(r),
    new GetAgentDetail(r),
    new GetAgentSosmed(r),
  );
};

const paths = {
  agent: "/zent/zentagent/agentdetails_with_branchname",
  award: "/zent/zentagent/award_detail_agent",
  training: "/zent/zentagent/training_detail_agent",
  sosmed: "/zent/zentagent/agent_sosmed_link",
  search: "/zent/zentagent/agentsearch",
  news: "/zent/zentagent/getlistnewstamrivezent",
  newsDetail: "/zent/zentagent/getnewswithid",
  branch: "/zent/zentagent/tamrive_sfo_data",
  about: "/zent/zentagent/aboutustext",
};

/** Resolves once the agent profile's chained detail load has ended. */
function settled(notifier: AgentDetailNotifier): Promise<void> {
  // `fetchAgent` resolves with the detail load already under way, so the state is `Loading` at
  // that point and the listener has to wait for its end. After a failure, or an answer without an
  // agent, no detail load was started and the state is final, so waiting for a further change
  // would hang the test.
  if (notifier.resultState !== ResultState.Loading) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = notifier.addListener(() => {
      // Other changes may be announced while the load runs; only a state other than `Loading` ends
      // the wait. The listener then removes itself before resolving.
      if (notifier.resultState === ResultState.Loading) return;
      stop();
      resolve();
    });
  });
}

/**
 * Lists every request logged so far, oldest first, so a test that loads twice must cut off the
 * part it means.
 */
const pathsAsked = () => receivedRequests().map((r) => r.path);

/** What a load leaves: the stored values, or the failure text (values kept). */
type Expected = { stored: unknown } | { failure: string };

/**
 * One load under test. `make` is a factory because each outcome needs a notifier without earlier
 * values. `stored` is read before the load as well as after it, so it must not throw on a fresh
 * notifier: getters that do are wrapped in `unsetOr`. `noResult` is what the body `{}` leaves, and
 * `emptyList` what `{ result: [] }` leaves.
 */
interface Row<N> {
  name: string;
  path: string;
  make: () => N;
  run: (notifier: N) => Promise<unknown>;
  state: (notifier: N) => ResultState;
  stored: (notifier: N) => unknown;
  answer: unknown;
  noResult: Expected;
  emptyList: Expected;
}

/**
 * Checks a row's callbacks against its own notifier type, then drops that type so rows for
 * different notifiers fit in one array. The cast holds as long as a row's callbacks receive only
 * what its own `make` returned.
 */
const row = <N>(r: Row<N>) => r as Row<unknown>;

const rows: Row<unknown>[] = [
  row({
    name: "BranchNotifier.fetchBranch",
    path: paths.branch,
    make: () => new BranchNotifier(new GetBranch(repository())),
    run: (n) => n.fetchBranch(),
    state: (n) => n.resultState,
    stored: (n) => n.branchList.map((b) => b.branchcode),
    answer: [12, 15, 21],
    noResult: { stored: [] },
    emptyList: { stored: [] },
  }),
  row({
    name: "AboutUsNotifier.fetchAboutUs",
    path: paths.about,
    make: () => new AboutUsNotifier(new GetAbouseUs(repository())),
    run: (n) => n.fetchAboutUs(),
    state: (n) => n.resultState,
    // An empty answer still counts as loaded and is told apart from "unset" by the word "empty".
    // For this load `{ result: [] }` is a failure, whereas the news detail below reads the same
    // body as an empty record.
    stored: (n) =>
      unsetOr(() => (n.aboutUs.isEmpty ? "empty" : n.aboutUs.title1)),
    answer: "Tentang TamRive",
    noResult: { stored: "empty" },
    emptyList: { failure: "Unable to process the data" },
  }),
  row({
    name: "NewsNotifier.fetchNews",
    path: paths.news,
    make: () => new NewsNotifier(new GetNewsDetail(repository())),
    run: (n) => n.fetchNews(),
    state: (n) => n.resultState,
    stored: (n) => unsetOr(() => n.getNews.map((news) => news.msgid)),
    answer: [128, 125, 31, 119, 112, 104],
    noResult: { stored: [] },
    emptyList: { stored: [] },
  }),
  row({
    name: "NewsNotifier.fetchNewsDetail",
    path: paths.newsDetail,
    make: () => new NewsNotifier(new GetNewsDetail(repository())),
    run: (n) => n.fetchNewsDetail("128"),
    state: (n) => n.resultStateDetail,
    stored: (n) => unsetOr(() => (n.news.isEmpty ? "empty" : n.news.msgid)),
    answer: 128,
    noResult: { stored: "empty" },
    emptyList: { stored: "empty" },
  }),
  row({
    name: 'FindAgentNotifier.fetchFindAgent ""',
    path: paths.search,
    make: () => new FindAgentNotifier(new GetAgent(repository())),
    run: (n) => n.fetchFindAgent(),
    state: (n) => n.resultState,
    // Both lists are compared because the branch code decides which one is filled: "" fills
    // `agentList`, "0" fills `agentListAll`, and the other has to stay empty.
    stored: (n) => [
      n.agentList.map((a) => a.agentID),
      n.agentListAll.map((a) => a.agentID),
    ],
    answer: [bestAgents.map((a) => a.AgentID), []],
    noResult: { stored: [[], []] },
    emptyList: { stored: [[], []] },
  }),
  row({
    name: 'FindAgentNotifier.fetchFindAgent "0"',
    path: paths.search,
    make: () => new FindAgentNotifier(new GetAgent(repository())),
    run: (n) => n.fetchFindAgent({ branchcode: "0" }),
    state: (n) => n.resultState,
    stored: (n) => [
      n.agentList.map((a) => a.agentID),
      n.agentListAll.map((a) => a.agentID),
    ],
    answer: [[], allAgents.map((a) => a.AgentID)],
    noResult: { stored: [[], []] },
    emptyList: { stored: [[], []] },
  }),
  row({
    name: "AgentDetailNotifier.fetchAgentDetail",
    path: paths.award,
    make: agentDetailNotifier,
    // Only the award operation gets the changed answer; trainings and social links answer as
    // usual. An empty award answer therefore gives [0, 2, 1], while a failed one leaves all three
    // lists unset.
    run: (n) => n.fetchAgentDetail("3157", "12"),
    state: (n) => n.resultState,
    stored: (n) =>
      unsetOr(() => [
        n.awardList.length,
        n.trainingList.length,
        n.sosmedList.length,
      ]),
    answer: [2, 2, 1],
    noResult: { stored: [0, 2, 1] },
    emptyList: { stored: [0, 2, 1] },
  }),
  row({
    // An answer without an agent has nothing to ask the details for.
    name: "AgentDetailNotifier.fetchAgent",
    path: paths.agent,
    make: agentDetailNotifier,
    // Waits for the chained details too, so the award count can be read, but returns what
    // `fetchAgent` itself resolved to, which the shared test expects to be undefined.
    run: async (n) => {
      const completion = await n.fetchAgent("budisantoso", "Kelapa Gading");
      await settled(n);
      return completion;
    },
    state: (n) => n.resultState,
    stored: (n) => [
      unsetOr(() => n.user.agentid),
      unsetOr(() => n.awardList.length),
    ],
    answer: [3157, 2],
    noResult: { stored: [null, "unset"] },
    emptyList: { stored: [null, "unset"] },
  }),
];

/**
 * Pairs each row with every outcome. The name and outcome come first in the tuple because the test
 * title prints them in that order.
 */
const cases = rows.flatMap((r) =>
  outcomes.map((outcome) => [r.name, outcome, r] as const),
);

describe("agent, news, branch and about notifiers", () => {
  it.each(cases)("%s, %s", async (_, outcome, r) => {
    const notifier = r.make();
    // Taken before the load so that the failure case can show that nothing stored was changed.
    const before = r.stored(notifier);
    if (outcome === "no result") answerJson(r.path, {});
    if (outcome === "empty list") answerJson(r.path, { result: [] });
    if (outcome === "failure")
      failOperation(r.path, { kind: "status", status: 500 });
    const expected: Expected =
      outcome === "answer"
        ? { stored: r.answer }
        : outcome === "no result"
          ? r.noResult
          : outcome === "empty list"
            ? r.emptyList
            : { failure: "Internal Server Error" };

    // Not awaited yet, so the next line sees the state while the request is still in flight.
    const running = r.run(notifier);
    expect(r.state(notifier)).toBe(ResultState.Loading);
    await expect(running).resolves.toBeUndefined();

    // The table has erased the notifier types, so the message is reached by a cast; every notifier
    // in the rows must have a `message`.
    const message = (notifier as { message: string }).message;
    if ("failure" in expected) {
      expect(r.state(notifier)).toBe(ResultState.Error);
      expect(message).toBe(expected.failure);
      expect(r.stored(notifier)).toEqual(before);
    } else {
      expect(r.state(notifier)).toBe(ResultState.HasData);
      expect(message).toBe("");
      expect(r.stored(notifier)).toEqual(expected.stored);
    }
  });

  it("starts every notifier as Loading with an empty message", () => {
    for (const r of rows) {
      const notifier = r.make();
      expect(r.state(notifier)).toBe(ResultState.Loading);
      expect((notifier as { message: string }).message).toBe("");
    }
  });
});

describe("AgentDetailNotifier", () => {
  it("builds the profile agent, then loads his details for his id and branch code", async () => {
    const notifier = agentDetailNotifier();
    const states: string[] = [];
    notifier.addListener(() => states.push(notifier.resultState.name));

    await notifier.fetchAgent("budisantoso", "Kelapa Gading");
    // `fetchAgent` does not wait for the details, but `fetchAgentDetail` sets `Loading` before its
    // first await. The state is thus `Loading` again by the time the caller continues, after the
    // brief `HasData` recorded in `states`.
    expect(notifier.resultState).toBe(ResultState.Loading);
    await settled(notifier);

    expect(states).toEqual(["Loading", "HasData", "Loading", "HasData"]);
    expect(notifier.user.agent).toBe("Budi Santoso");
    expect(notifier.user.branchname).toBe("Kelapa Gading Jakarta");
    // Compares the whole log, so an extra request or another order fails the test. The details are
    // asked for one after another, with the id 3157 and branch code 12 of the agent's answer
    // turned into strings. The social links operation sends its two fields the other way round.
    expect(receivedRequests().map((r) => [r.path, r.fields])).toEqual([
      [
        paths.agent,
        [
          { name: "agentname", value: "budisantoso" },
          { name: "branchname", value: "Kelapa Gading" },
        ],
      ],
      [
        paths.award,
        [
          { name: "agentid", value: "3157" },
          { name: "branchcode", value: "12" },
        ],
      ],
      [
        paths.training,
        [
          { name: "agentid", value: "3157" },
          { name: "branchcode", value: "12" },
        ],
      ],
      [
        paths.sosmed,
        [
          { name: "branchcode", value: "12" },
          { name: "agentid", value: "3157" },
        ],
      ],
    ]);
  });

  it("keeps the previous agent and his lists when the next agent fails", async () => {
    const notifier = agentDetailNotifier();
    await notifier.fetchAgent("budisantoso", "Kelapa Gading");
    await settled(notifier);
    const { user, awardList } = notifier;

    failOperation(paths.agent, { kind: "network" });
    await notifier.fetchAgent("someoneelse", "Bekasi");

    expect(notifier.resultState).toBe(ResultState.Error);
    expect(notifier.message).toBe("No internet connection");
    // `toBe` asks for the same objects as before: a failed agent load changes the state and
    // message only, and no detail load follows it.
    expect(notifier.user).toBe(user);
    expect(notifier.awardList).toBe(awardList);
  });

  it("ends in Error with a failing training load, still asks for the social links and keeps the lists", async () => {
    const notifier = agentDetailNotifier();
    await notifier.fetchAgentDetail("3157", "12");
    const lists = [
      notifier.awardList,
      notifier.trainingList,
      notifier.sosmedList,
    ];

    failOperation(paths.training, { kind: "status", status: 503 });
    await notifier.fetchAgentDetail("3157", "12");

    expect(notifier.resultState).toBe(ResultState.Error);
    expect(notifier.message).toBe("Service unavailable");
    // The log also holds the first, successful load, so the last three paths are those of the
    // second one. The social links are among them because all three answers are awaited before any
    // is examined.
    expect(pathsAsked().slice(-3)).toEqual([
      paths.award,
      paths.training,
      paths.sosmed,
    ]);
    expect([
      notifier.awardList,
      notifier.trainingList,
      notifier.sosmedList,
    ]).toEqual(lists);
    // The second award request succeeded, yet the list is still the very object from the first
    // load. An answer folded before the failure is not stored either, so the three lists never mix
    // two loads.
    expect(notifier.awardList).toBe(lists[0]);
  });

  it("keeps the text of the first failure folded when two detail loads fail", async () => {
    const notifier = agentDetailNotifier();
    failOperation(paths.award, { kind: "status", status: 500 });
    failOperation(paths.sosmed, { kind: "network" });
    await notifier.fetchAgentDetail("3157", "12");

    expect(notifier.resultState).toBe(ResultState.Error);
    // Awards are folded before social links, so status 500 gives the text and the later network
    // failure is not reported. The trainings loaded well but stay unset, because folding had
    // already stopped.
    expect(notifier.message).toBe("Internal Server Error");
    expect(unsetOr(() => notifier.trainingList)).toBe("unset");
  });
});

describe("userAgentOf", () => {
  // A complete profile answer in the server's field names. `changes` is spread last, so a test can
  // replace any field, with null too.
  const detail = (changes: Record<string, unknown>) =>
    AgentDetailResult.fromJson({
      agentname: "Budi Santoso",
      agentid: 3157,
      agentic: "3175041208850003",
      title: "Senior Property Consultant",
      photoid: "https://example.test/3157.jpg",
      branchcode: 12,
      agentemail: "budi@example.test",
      agentphone: "081234567890",
      branchname: "TamRive Kelapa Gading",
      joindate: "05 Jan 2019",
      online_status: 1,
      ...changes,
    });

  it("gives the agent record the signed-in agent's own record has", async () => {
    expect((await userAgentOf(detail({}))).toJson()).toEqual({
      sysid: 0,
      agentid: 3157,
      agent: "Budi Santoso",
      agentic: "3175041208850003",
      agentitle: "Senior Property Consultant",
      photolink: "https://example.test/3157.jpg",
      branchcode: "12",
      agentemail: "budi@example.test",
      agentphone: "081234567890",
      joindate: "Jan 05 2019 12:00:00:000AM",
      branchname: "Kelapa Gading",
      online_status: 1,
    });
  });

  // The name is lower-cased before the agency's name is taken out, so any spelling of it matches.
  // " TAMRIVE  dago\tbandung " becomes "   dago\tbandung ", and then "Dago Bandung" once the
  // spaces are cleared and the words capitalized.
  it.each([
    ["Tamrive Kelapa  Gading", "Kelapa Gading"],
    ["tamrive bekasi", "Bekasi"],
    [" TAMRIVE  dago\tbandung ", "Dago Bandung"],
    ["Bekasi", "Bekasi"],
    [null, null],
  ])("reads the branch name %j as %j", async (branchname, expected) => {
    expect((await userAgentOf(detail({ branchname }))).branchname).toBe(
      expected,
    );
  });

  // Null and "" return before the date reader is even imported. "2016-03-14" does reach it, but
  // does not fit "dd MMM yyyy", and the resulting format error is turned into null.
  it.each([
    ["05 Jan 2019", "Jan 05 2019 12:00:00:000AM"],
    ["  14  Mar 2016 ", "Mar 14 2016 12:00:00:000AM"],
    [null, null],
    ["", null],
    // Unreadable dates are left out; the rest of the agent is still built.
    ["2016-03-14", null],
    ["not a date", null],
  ])("reads the join date %j as %j", async (joindate, expected) => {
    const user = await userAgentOf(detail({ joindate }));
    expect(user.joindate).toBe(expected);
    expect(user.agent).toBe("Budi Santoso");
  });
});

describe("FindAgentNotifier", () => {
  it("loads branch code 12 without keeping either list", async () => {
    const notifier = new FindAgentNotifier(new GetAgent(repository()));
    await notifier.getAllAgent();
    const { agentList, agentListAll } = notifier;

    await notifier.fetchFindAgent({ branchcode: "12" });

    expect(notifier.resultState).toBe(ResultState.HasData);
    expect(receivedRequests().at(-1)?.fields).toContainEqual({
      name: "branchcode",
      value: "12",
    });
    // Both lists were filled by `getAllAgent`, and the same objects must remain: a code other than
    // "" and "0" changes the state but stores no agents.
    expect(notifier.agentList).toBe(agentList);
    expect(notifier.agentListAll).toBe(agentListAll);
  });

  it('asks for "" and then "0"; the second outcome is the state that remains', async () => {
    const notifier = new FindAgentNotifier(new GetAgent(repository()));
    // `once` uses this handler up on the first request, the one for "", so the request for "0"
    // reaches the usual handler. That is why `agentList` stays empty while the final state is
    // `HasData`.
    backoffice.use(
      http.post(operationUrl(paths.search), () => HttpResponse.error(), {
        once: true,
      }),
    );
    await notifier.getAllAgent();

    expect(notifier.resultState).toBe(ResultState.HasData);
    expect(notifier.agentList).toEqual([]);
    expect(notifier.agentListAll).toHaveLength(allAgents.length);
  });

  it("sends both branch codes in order and ends in Error when the second fails", async () => {
    const notifier = new FindAgentNotifier(new GetAgent(repository()));
    const sent: string[] = [];
    backoffice.use(
      http.post(operationUrl(paths.search), async ({ request }) => {
        // Reads a clone, because the body can be read only once and the usual handler still needs
        // it. Returning undefined passes the request on to that handler; only the second request
        // is made to fail.
        const form = await request.clone().formData();
        sent.push(form.get("branchcode") as string);
        if (sent.length === 2) return HttpResponse.error();
        return undefined;
      }),
    );
    await notifier.getAllAgent();

    expect(sent).toEqual(["", "0"]);
    expect(notifier.resultState).toBe(ResultState.Error);
    expect(notifier.message).toBe("No internet connection");
    // The first request had already stored its agents, and the failure of the second does not take
    // them back.
    expect(notifier.agentList).toHaveLength(bestAgents.length);
    expect(notifier.agentListAll).toEqual([]);
  });
});

describe("NewsNotifier", () => {
  it.each([
    ["the detail", paths.newsDetail, ResultState.HasData, ResultState.Error],
    ["the list", paths.news, ResultState.Error, ResultState.HasData],
  ])(
    "loads the list and a detail together, each with its own state, when %s fails",
    async (_, failing, listState, detailState) => {
      const notifier = new NewsNotifier(new GetNewsDetail(repository()));
      failOperation(failing, { kind: "network" });

      const list = notifier.fetchNews();
      const detail = notifier.fetchNewsDetail("125");
      // Both loads have been started and neither awaited, so each state is seen as `Loading` on
      // its own.
      expect(notifier.resultState).toBe(ResultState.Loading);
      expect(notifier.resultStateDetail).toBe(ResultState.Loading);
      await Promise.all([list, detail]);

      expect(notifier.resultState).toBe(listState);
      expect(notifier.resultStateDetail).toBe(detailState);
      // The two loads share one message, though not one state: the failure text remains whichever
      // of them failed, and the other's success does not clear it.
      expect(notifier.message).toBe("No internet connection");
    },
  );

  it("keeps the list state as it was while a detail loads", async () => {
    const notifier = new NewsNotifier(new GetNewsDetail(repository()));
    await notifier.fetchNews();
    const detail = notifier.fetchNewsDetail("125");
    // The detail load moves only `resultStateDetail`, so the list can stay on screen meanwhile;
    // its six items are still there after the detail has arrived.
    expect(notifier.resultState).toBe(ResultState.HasData);
    expect(notifier.resultStateDetail).toBe(ResultState.Loading);
    await detail;
    expect(notifier.news.msgid).toBe(125);
    expect(notifier.getNews).toHaveLength(6);
  });
});
