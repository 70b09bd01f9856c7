import { failOperation, type Failure } from "@backoffice/failures";
import userNotifications from "@backoffice/fixtures/datatraininglistnotifikasiuser.json";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { resetBackofficeState } from "@backoffice/state";
import { http, HttpResponse, type JsonBodyType } from "msw";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
  vi,
} from "vitest";

import { RepositoryImpl } from "@/domain/repository/repository_impl";
import { GetAgent } from "@/domain/usecase/get_agent";
import { GetCategory } from "@/domain/usecase/get_category";
import { GetCities } from "@/domain/usecase/get_cities";
import { GetHome } from "@/domain/usecase/get_home";
import { GetNotification } from "@/domain/usecase/get_notification";
import { GetScheduleOpenHouse } from "@/domain/usecase/get_schedule_open_house";
import { ResultState } from "@/enum/result_state";
import { ApiService } from "@/service/api_service";
import { inJakartaTime } from "@/test/time_zone";

import { HomeNotifier, openHouseWindow } from "./home_notifier";

// The window comes from the phone's local date; Jakarta is seven hours ahead
// of UTC, so an early-morning date shows a UTC mix-up.
inJakartaTime();
afterEach(() => {
  vi.useRealTimers();
});

type LocalTime = [number, number, number, number?, number?];

/** Fixes the clock at a local date-time (month from 1); only Date is faked. */
function today(
  year: number,
  month: number,
  day: number,
  hour = 10,
  minute = 0,
) {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
  // Jakarta time, or the early-morning rows prove nothing.
  expect(new Date().getTimezoneOffset()).toBe(-420);
}

const paths = {
  home: "/zent/zentagent/GetListingsHome",
  cities: "/zent/zentagent/citiesdisplay",
  openHouses: "/zent/zentlisting/homeopenhouse",
  agents: "/zent/zentagent/agentsearch",
  categories: "/zent/zentagent/category_total_listing",
  unread: "/zent/zentagent/datatraininglistnotifikasiuser",
};

const sampleNotification = userNotifications.result[0];

function notifier(): HomeNotifier {
  const repository = new RepositoryImpl(ApiService.instance());
  return new HomeNotifier(
    new GetHome(repository),
    new GetCities(repository),
    new GetNotification(repository),
    new GetScheduleOpenHouse(repository),
    new GetAgent(repository),
    new GetCategory(repository),
  );
}

function answerWith(method: "get" | "post", path: string, body: JsonBodyType) {
  backoffice.use(
    http[method](operationUrl(path), () => HttpResponse.json(body)),
  );
}

function counted(home: HomeNotifier): { heard: number } {
  const count = { heard: 0 };
  home.addListener(() => (count.heard += 1));
  return count;
}

/** Sample notifications with the given read marks. */
const entries = (...marks: number[]) =>
  marks.map((read_status) => ({ ...sampleNotification, read_status }));

const lists = (home: HomeNotifier) => ({
  listProject: home.listProject,
  listCities: home.listCities,
  listFavorite: home.listFavorite,
  listNews: home.listNews,
  listOpenHouse: home.listOpenHouse,
  listAgent: home.listAgent,
  listCategory: home.listCategory,
});

/** The five calls of a home load, by name. */
const calls = {
  home: paths.home,
  cities: paths.cities,
  openHouses: paths.openHouses,
  agents: paths.agents,
  categories: paths.categories,
};

/**
 * Holds the five calls' answers until released: notes the paths asked, and
 * answers them (by the stand-in's own handlers) one after another in the
 * order given, each once the one before has gone out.
 */
function holdAnswers() {
  const asked: string[] = [];
  const answered: string[] = [];
  const gates = new Map<string, () => void>();
  const opened = new Map<string, Promise<void>>();
  for (const path of Object.values(calls)) {
    opened.set(path, new Promise<void>((resolve) => gates.set(path, resolve)));
    // Answers nothing itself: once let through, the stand-in answers.
    backoffice.use(
      http.all(operationUrl(path), async () => {
        asked.push(path);
        await opened.get(path);
      }),
    );
  }
  const sent = new Map<string, () => void>();
  const onAnswer = ({ request }: { request: Request }) => {
    const path = Object.values(calls).find((p) => request.url.includes(p));
    if (path === undefined) return;
    answered.push(path);
    sent.get(path)?.();
  };
  backoffice.events.on("request:end", onAnswer);
  onTestFinished(() => {
    backoffice.events.removeListener("request:end", onAnswer);
  });
  return {
    asked,
    answered,
    releaseInOrder(order: readonly string[]) {
      void (async () => {
        for (const path of order) {
          const out = new Promise<void>((resolve) => sent.set(path, resolve));
          gates.get(path)?.();
          await out;
        }
      })();
    },
  };
}

describe("this month's open-house window", () => {
  it.each([
    [[2024, 2, 15], "2/1/2024", "2/29/2024"],
    [[2023, 2, 15], "2/1/2023", "2/28/2023"],
    [[2024, 12, 15], "12/1/2024", "12/31/2024"],
    [[2024, 7, 31, 23, 59], "7/1/2024", "7/31/2024"],
    // Still 29 February in UTC.
    [[2024, 3, 1, 0, 30], "3/1/2024", "3/31/2024"],
  ] as [LocalTime, string, string][])(
    "on %j runs from %s to %s, as sent",
    async (date, from, to) => {
      today(...date);
      expect(openHouseWindow(new Date())).toMatchObject({
        datefrom: from,
        dateto: to,
        latitude: "",
        longitude: "",
      });

      await notifier().fetchHome();
      const sent = receivedRequests().find((r) => r.path === paths.openHouses);
      expect(sent?.fields).toEqual([
        { name: "datefrom", value: from },
        { name: "dateto", value: to },
      ]);
    },
  );
});

describe("HomeNotifier.fetchHome", () => {
  // The month of the stand-in's sample open houses.
  beforeEach(() => today(2025, 6, 15));

  it("starts Loading with empty lists and no unread mark", () => {
    const home = notifier();
    expect(home.resultState).toBe(ResultState.Loading);
    expect(home.message).toBe("");
    expect(home.hasUnread).toBe(false);
    expect(Object.values(lists(home)).every((l) => l.length === 0)).toBe(true);
  });

  it("sends the five and fills every list", async () => {
    const home = notifier();
    const count = counted(home);
    const running = home.fetchHome();
    expect(home.resultState).toBe(ResultState.Loading);
    expect(count.heard).toBe(1);
    await running;

    // Started together, they may reach the back office in any order.
    const sent = receivedRequests();
    expect(sent.map((r) => [r.method, r.path]).sort()).toEqual(
      [
        ["GET", paths.home],
        ["GET", paths.cities],
        ["POST", paths.openHouses],
        ["POST", paths.agents],
        ["GET", paths.categories],
      ].sort(),
    );
    expect(sent.find((r) => r.path === paths.agents)?.fields).toEqual([
      { name: "branchcode", value: "" },
      { name: "agentname", value: "" },
    ]);
    expect(home.resultState).toBe(ResultState.HasData);
    expect(home.homeResult?.projectlist).toEqual(home.listProject);
    for (const list of Object.values(lists(home))) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(count.heard).toBe(2);
  });

  it("a failed home call sets Error, still sends the other four and leaves every list", async () => {
    const home = notifier();
    await home.fetchHome();
    const before = lists(home);
    failOperation(paths.home, { kind: "network" });
    const count = counted(home);

    await home.fetchHome();

    expect(
      receivedRequests()
        .slice(-5)
        .map((r) => r.path)
        .sort(),
    ).toEqual(Object.values(paths).slice(0, 5).sort());
    expect(home.resultState).toBe(ResultState.Error);
    expect(home.message).toBe("No internet connection");
    expect(lists(home)).toEqual(before);
    for (const [name, list] of Object.entries(lists(home))) {
      expect(list, name).toBe(before[name as keyof typeof before]);
    }
    expect(count.heard).toBe(2);
  });

  it.each([
    [["categories"], "Error due to a conflict"],
    [["cities", "agents"], "Internal Server Error"],
    [["openHouses", "categories"], "Error due to a conflict"],
    [
      ["cities", "openHouses", "agents", "categories"],
      "Error due to a conflict",
    ],
  ] as const)(
    "when %j fail: Error with the last text, the other lists fresh",
    async (failing, text) => {
      const statuses: Record<string, number> = {
        cities: 500,
        openHouses: 404,
        agents: 500,
        categories: 409,
      };
      const home = notifier();
      for (const name of failing) {
        failOperation(paths[name], { kind: "status", status: statuses[name] });
      }
      const count = counted(home);
      await home.fetchHome();

      expect(home.resultState).toBe(ResultState.Error);
      expect(home.message).toBe(text);
      expect(home.listProject.length).toBeGreaterThan(0);
      const byName = {
        cities: home.listCities,
        openHouses: home.listOpenHouse,
        agents: home.listAgent,
        categories: home.listCategory,
      };
      for (const [name, list] of Object.entries(byName)) {
        expect(list.length > 0, name).toBe(
          !(failing as readonly string[]).includes(name),
        );
      }
      // Loading, one per failure, then the last fold.
      expect(count.heard).toBe(2 + failing.length);
    },
  );

  it("starts all five before the first answer comes", async () => {
    const held = holdAnswers();
    const home = notifier();
    const running = home.fetchHome();
    // One after another, the second would wait for the first answer.
    await expect.poll(() => held.asked.length).toBe(5);
    expect([...held.asked].sort()).toEqual(Object.values(calls).sort());
    expect(held.answered).toEqual([]);
    held.releaseInOrder(Object.values(calls));
    await running;
    expect(home.resultState).toBe(ResultState.HasData);
  });

  it("a load begun at start sends the five once, and stands for the page's first load once", async () => {
    const home = notifier();
    expect(home.takeStartLoad()).toBe(false);
    void home.loadAtStart();
    void home.loadAtStart();
    expect(home.resultState).toBe(ResultState.Loading);
    await expect.poll(() => home.resultState).toBe(ResultState.HasData);
    expect(receivedRequests()).toHaveLength(5);
    expect(home.takeStartLoad()).toBe(true);
    expect(home.takeStartLoad()).toBe(false);
    // Taken, a later start begins a load of its own.
    void home.loadAtStart();
    await expect.poll(() => receivedRequests().length).toBe(10);
    expect(home.takeStartLoad()).toBe(true);
  });

  it("a load begun at start keeps its answers until it is let through", async () => {
    const home = notifier();
    let letThrough = () => undefined as void;
    const gate = new Promise<void>((resume) => (letThrough = resume));
    let asked = 0;
    let ended = false;
    const load = home.loadAtStart(() => {
      asked++;
      return gate;
    });
    void load.then(() => (ended = true));
    expect(home.loadAtStart()).toBe(load);
    await expect.poll(() => asked).toBe(1);
    // Every answer has come; the state still shows the load.
    expect(receivedRequests()).toHaveLength(5);
    expect(home.resultState).toBe(ResultState.Loading);
    expect(home.listCities).toEqual([]);
    expect(ended).toBe(false);
    letThrough();
    await load;
    expect(home.resultState).toBe(ResultState.HasData);
    expect(home.listCities.length).toBeGreaterThan(0);
  });

  it.each([
    [[], ResultState.HasData, ""],
    [["home"], ResultState.Error, "No internet connection"],
    [["home", "categories"], ResultState.Error, "No internet connection"],
    [["home", "cities", "agents"], ResultState.Error, "No internet connection"],
    [["cities"], ResultState.Error, "Internal Server Error"],
    [["categories"], ResultState.Error, "Error due to a conflict"],
    [["cities", "agents"], ResultState.Error, "Internal Server Error"],
    [
      ["openHouses", "categories"],
      ResultState.Error,
      "Error due to a conflict",
    ],
    [["categories", "cities"], ResultState.Error, "Error due to a conflict"],
    [
      ["cities", "openHouses", "agents", "categories"],
      ResultState.Error,
      "Error due to a conflict",
    ],
  ] as const)(
    "when %j fail, in whatever order the answers come: %s, %j",
    async (failing, state, text) => {
      const statuses: Record<keyof typeof calls, Failure> = {
        home: { kind: "network" },
        cities: { kind: "status", status: 500 },
        openHouses: { kind: "status", status: 404 },
        agents: { kind: "status", status: 500 },
        categories: { kind: "status", status: 409 },
      };
      const outcomes = [];
      for (const order of [
        Object.values(calls),
        [...Object.values(calls)].reverse(),
      ]) {
        resetBackofficeState();
        for (const name of failing) failOperation(calls[name], statuses[name]);
        const held = holdAnswers();
        const home = notifier();
        const count = counted(home);
        const running = home.fetchHome();
        await expect.poll(() => held.asked.length).toBe(5);
        held.releaseInOrder(order);
        await running;
        expect(held.answered).toEqual(order);
        outcomes.push({
          state: home.resultState,
          message: home.message,
          filled: Object.fromEntries(
            Object.entries(lists(home)).map(([name, list]) => [
              name,
              list.length > 0,
            ]),
          ),
          heard: count.heard,
        });
      }
      expect(outcomes[1]).toEqual(outcomes[0]);
      const [outcome] = outcomes;
      expect([outcome.state, outcome.message]).toEqual([state, text]);
      const homeFailed = (failing as readonly string[]).includes("home");
      const fresh = (name: string) =>
        !homeFailed && !(failing as readonly string[]).includes(name);
      expect(outcome.filled).toEqual({
        listProject: !homeFailed,
        listCities: fresh("cities"),
        listFavorite: !homeFailed,
        listNews: !homeFailed,
        listOpenHouse: fresh("openHouses"),
        listAgent: fresh("agents"),
        listCategory: fresh("categories"),
      });
      // Loading, then one per failure of the four and the last fold, or
      // the home's failure alone.
      expect(outcome.heard).toBe(
        homeFailed ? 2 : 2 + failing.filter((n) => n !== "home").length,
      );
    },
  );

  it("a home answer without projectlist gives an empty list and HasData", async () => {
    const home = notifier();
    answerWith("get", paths.home, {
      result: { favoritelist: [{ secondary_id: 5, city: "Bekasi" }] },
    });
    await home.fetchHome();
    expect(home.resultState).toBe(ResultState.HasData);
    expect(home.listProject).toEqual([]);
    expect(home.listNews).toEqual([]);
    expect(home.listFavorite).toHaveLength(1);
  });
});

describe("HomeNotifier.fetchUnreadMessage", () => {
  it.each([
    ["only read entries", [1, 1], false],
    ["one unread entry", [1, 0, 1], true],
    ["no entry", [], false],
  ])("%s", async (_, marks, unread) => {
    const home = notifier();
    answerWith("post", paths.unread, { result: entries(...marks) });
    const count = counted(home);
    const running = home.fetchUnreadMessage(12, 884);
    expect(count.heard).toBe(1);
    await running;
    expect(home.hasUnread).toBe(unread);
    expect(count.heard).toBe(2);
    expect(home.resultState).toBe(ResultState.Loading);
  });

  it("sends the branch code and the account id", async () => {
    await notifier().fetchUnreadMessage(0, 318);
    expect(receivedRequests()).toEqual([
      {
        method: "POST",
        path: paths.unread,
        query: {},
        fields: [
          { name: "branchcode", value: "0" },
          { name: "agentid", value: "318" },
        ],
      },
    ]);
  });

  it("a failed check sets only the message", async () => {
    const home = notifier();
    await home.fetchHome();
    answerWith("post", paths.unread, { result: entries(0) });
    await home.fetchUnreadMessage(12, 884);
    backoffice.resetHandlers();
    failOperation(paths.unread, { kind: "status", status: 503 });

    await home.fetchUnreadMessage(12, 884);

    expect(home.message).toBe("Service unavailable");
    expect(home.hasUnread).toBe(true);
    expect(home.resultState).toBe(ResultState.HasData);
  });
});
