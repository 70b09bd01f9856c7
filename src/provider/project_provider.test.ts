/*
 * Checks the two project holders against a mocked back office: ProjectProvider with its local and
 * overseas lists, and ProjectItemProvider with the four loads of one project's page. A test first
 * overrides or breaks an operation by its path, then creates the holder or calls a load, and
 * finally compares states, messages, lists and notifications. The holders treat an empty answer
 * differently, and the tests pin down both behaviours: ProjectProvider reports NoData and an error
 * outcome, ProjectItemProvider reports HasData with an empty list.
 */
import { failOperation } from "@backoffice/failures";
import overseasSample from "@backoffice/fixtures/SearchInternationalProjectsBy.json";
import localSample from "@backoffice/fixtures/SearchLocalProjectsBy.json";
import { receivedRequests } from "@backoffice/requests";
import axios from "axios";
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { ApiService } from "@/service/api_service";
import { DioClient } from "@/service/dio_client";
import { answerWith } from "@/test/api_test_kit";
import { recordNotifications } from "@/test/holder_test_kit";

import { ProjectItemProvider } from "./project_item_provider";
import { ProjectProvider } from "./project_provider";

const L = ResultState.Loading;
const N = ResultState.NoData;
const H = ResultState.HasData;
const E = ResultState.Error;

/**
 * These strings both select the operation to override and are compared with the recorded requests,
 * so they must equal the paths the service really calls.
 */
const paths = {
  local: "/zent/zentagent/SearchLocalProjectsBy",
  overseas: "/zent/zentagent/SearchInternationalProjectsBy",
  detail: "/zent/zentagent/projectdetail2",
  coordinator: "/zent/zentagent/taggerproject",
  collateral: "/zent/zentagent/projectcollaterals",
  template: "/zent/zentagent/imageoptionforprojectshare",
};

/** Resolves once both lists have answered. */
async function bothLoaded(holder: ProjectProvider): Promise<void> {
  // Waits on notifications and does not check the state up front. Call it while at least one list
  // is still loading; with both already answered and no further notification it would never
  // resolve.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (holder.resultStateLocal !== L && holder.resultStateOverseas !== L) {
        stop();
        resolve();
      }
    };
    // addListener returns the function that removes the listener. `check` uses it as `stop`, which
    // works because `check` first runs on a later notification, when the constant has been
    // assigned.
    const stop = holder.addListener(check);
  });
}

describe("ProjectProvider", () => {
  it("loads the local and then the overseas projects as it is created", async () => {
    const holder = new ProjectProvider();
    expect([holder.resultStateLocal, holder.resultStateOverseas]).toEqual([
      L,
      L,
    ]);
    await bothLoaded(holder);
    const empty = [
      { name: "city", value: "" },
      { name: "developer", value: "" },
      { name: "name", value: "" },
    ];
    // Matching an array also fixes its length and order, so this proves that creation sends two
    // requests, local first, each with its three filters empty.
    expect(receivedRequests()).toMatchObject([
      { path: paths.local, fields: empty },
      { path: paths.overseas, fields: empty },
    ]);
    expect([holder.resultStateLocal, holder.resultStateOverseas]).toEqual([
      H,
      H,
    ]);
    expect(holder.localProject.map((p) => p.projectId)).toEqual(
      localSample.result.map((p) => p.ProjectID),
    );
    expect(holder.overseasProject.map((p) => p.projectId)).toEqual(
      overseasSample.result.map((p) => p.ProjectID),
    );
    expect([holder.messageLocal, holder.messageOverseas]).toEqual(["", ""]);
  });

  // An empty list, a missing result and the number -1 are three ways of saying that there is
  // nothing, and they must end the same way.
  it.each<[string, JsonBodyType]>([
    ['"result": []', { result: [] }],
    ["no result", {}],
    ["result -1", { result: -1 }],
  ])(
    "an overseas answer with %s after a load gives NoData and Empty Data, and keeps the list",
    async (_, body) => {
      const holder = new ProjectProvider();
      await bothLoaded(holder);
      // Kept as a reference so that the later toBe proves the very same array is still held, not
      // an equal copy.
      const before = holder.overseasProject;
      answerWith("post", paths.overseas, () => HttpResponse.json(body));
      const outcome = await holder.getOverseasProject();
      // Having no data counts as a failed outcome here, so a caller that looks at the outcome
      // alone cannot tell it from an error; the state can.
      expect(outcome._unsafeUnwrapErr()).toBe("Empty Data");
      expect(holder.resultStateOverseas).toBe(N);
      expect(holder.messageOverseas).toBe("Empty Data");
      expect(holder.overseasProject).toBe(before);
      // Guards the check above: keeping an already empty list would prove nothing.
      expect(before).toHaveLength(1);
      // The local list is not touched.
      expect(holder.resultStateLocal).toBe(H);
      expect(holder.messageLocal).toBe("");
    },
  );

  it("a failed local load sets its own state and message only", async () => {
    // Has to come before the constructor, which sends the requests itself.
    failOperation(paths.local, { kind: "status", status: 503 });
    const holder = new ProjectProvider();
    await bothLoaded(holder);
    expect(holder.resultStateLocal).toBe(E);
    expect(holder.messageLocal).toBe("Service unavailable");
    expect(holder.localProject).toEqual([]);
    expect(holder.resultStateOverseas).toBe(H);
    expect(holder.messageOverseas).toBe("");
  });

  it("a reload answers with the stored list and stays visible meanwhile", async () => {
    const holder = new ProjectProvider();
    await bothLoaded(holder);
    const seen = recordNotifications(holder, (h) => h.resultStateLocal);
    const outcome = await holder.getLocalProject();
    // A single notification, already HasData: the reload does not pass through Loading, so the old
    // list stays on screen until the answer arrives.
    expect(seen).toEqual([H]);
    expect(outcome._unsafeUnwrap()).toBe(holder.localProject);
  });
});

/** The project page's four loads, started in turn without waiting. */
function loadAll(holder: ProjectItemProvider, projectId = "12", uid = "501") {
  // The loads start in array order and Promise.all returns the outcomes in that same order,
  // whichever answer comes first. Tests may therefore destructure them by position.
  return Promise.all([
    holder.getProjectDetail(projectId, "1"),
    holder.getProjectCoordinator(projectId, "1"),
    holder.getCollateralProject(projectId, uid),
    holder.getProjectTemplateOption(projectId),
  ]);
}

/** An ApiService whose requests time out quickly. */
function shortClient(): ApiService {
  return ApiService.withClient(
    new DioClient(axios.create(), {
      timeouts: { connectTimeoutMs: 100, receiveTimeoutMs: 100 },
    }),
  );
}

/** Exposes the four states, to check the page's rule on every mixture. */
class StatesProbe extends ProjectItemProvider {
  /**
   * Writes the four states in one step without any request and returns the page state derived from
   * them. The arguments go detail, coordinator, collateral, template, the order used in the table
   * of mixtures.
   */
  force(
    detail: ResultState,
    coordinator: ResultState,
    collateral: ResultState,
    template: ResultState,
  ) {
    this.setState({
      resultStateDetail: detail,
      resultStateCoordinator: coordinator,
      resultStateCollateral: collateral,
      resultStateTemplate: template,
    });
    return this.resultState;
  }
}

describe("ProjectItemProvider", () => {
  // The constructor starts no load, unlike ProjectProvider's, so the page remains Loading until
  // its loads are called.
  it("starts with every load and the page Loading", () => {
    const holder = new ProjectItemProvider();
    expect(holder.resultState).toBe(L);
    expect(holder.message).toBe("");
    expect(holder.currentIndex).toBe(0);
    expect(holder.locationAccepted).toBe(false);
  });

  it("loads the four parts of a project, each writing only its own state", async () => {
    const holder = new ProjectItemProvider();
    const seen = recordNotifications(holder, (h) => h.resultState);
    const outcomes = await loadAll(holder);
    expect(outcomes.every((o) => o.isOk())).toBe(true);
    // No load sets Loading: four answers, the page whole at the last.
    expect(seen).toEqual([L, L, L, H]);
    expect(holder.projectDetail[0].projectId).toBe(12);
    expect(holder.projectCoordinator.length).toBeGreaterThan(0);
    expect(holder.projectCollateral.length).toBeGreaterThan(0);
    expect(holder.projectTemplate.length).toBeGreaterThan(0);
    // The user id travels as `uid`. The request is looked up by path, so the order of the four
    // does not matter here.
    expect(
      receivedRequests().find((r) => r.path === paths.collateral)?.fields,
    ).toEqual([
      { name: "projectid", value: "12" },
      { name: "uid", value: "501" },
    ]);
  });

  // Three HasData and one Error are a mixture, which the page state turns into Error although
  // three parts did load.
  it("a time-out among three answers fails the page with the time-out's text", async () => {
    failOperation(paths.collateral, { kind: "timeout" });
    const holder = new ProjectItemProvider(shortClient());
    const [detail, coordinator, collateral, template] = await loadAll(holder);
    expect([detail, coordinator, template].every((o) => o.isOk())).toBe(true);
    expect(collateral._unsafeUnwrapErr()).toBe("Send timeout in connection");
    expect(holder.resultStateCollateral).toBe(E);
    expect(holder.resultState).toBe(E);
    expect(holder.message).toBe("Send timeout in connection");
  });

  it("stays Loading while one load runs, even with another failed", async () => {
    // The `!` is needed because the compiler cannot see that the Promise executor runs at once and
    // assigns `release` before it is called.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the coordinator answer until the test releases it. In MSW a resolver that returns
    // nothing lets the next matching handler answer, so the usual reply follows.
    answerWith("post", paths.coordinator, async () => {
      await held;
      return undefined;
    });
    failOperation(paths.template, { kind: "status", status: 500 });
    const holder = new ProjectItemProvider();
    const coordinatorDone = holder.getProjectCoordinator("12", "1");
    await Promise.all([
      holder.getProjectDetail("12", "1"),
      holder.getCollateralProject("12", ""),
      holder.getProjectTemplateOption("12"),
    ]);
    expect(holder.resultStateTemplate).toBe(E);
    expect(holder.resultStateCoordinator).toBe(L);
    // Loading is tested before anything else: with detail and collateral HasData, the template
    // Error and the coordinator Loading, the page is still Loading.
    expect(holder.resultState).toBe(L);
    release();
    await coordinatorDone;
    expect(holder.resultState).toBe(E);
    // The message belongs to the template load. The coordinator's later success does not clear it.
    expect(holder.message).toBe("Internal Server Error");
  });

  it("all four answered with nothing gives HasData with empty lists", async () => {
    for (const path of [paths.coordinator, paths.collateral])
      answerWith("post", path, () => HttpResponse.json({ result: [] }));
    // The detail's and the templates' "no payload" answer.
    for (const path of [paths.detail, paths.template])
      answerWith("post", path, () => HttpResponse.json({ result: -1 }));
    const holder = new ProjectItemProvider();
    await loadAll(holder);
    // A load that succeeds with an empty payload is HasData, so a page relying on NoData to show
    // an empty view would not get it from these answers.
    expect(holder.resultState).toBe(H);
    expect(holder.projectDetail).toEqual([]);
    expect(holder.projectCoordinator).toEqual([]);
    expect(holder.projectCollateral).toEqual([]);
    expect(holder.projectTemplate).toEqual([]);
  });

  it("a failed reload keeps the lists", async () => {
    const holder = new ProjectItemProvider();
    await loadAll(holder);
    const coordinators = holder.projectCoordinator;
    // Set after the first loads, so only the reload meets the failure.
    failOperation(paths.coordinator, { kind: "network" });
    const outcome = await holder.getProjectCoordinator("12", "1");
    expect(outcome._unsafeUnwrapErr()).toBe("No internet connection");
    expect(holder.projectCoordinator).toBe(coordinators);
    // The old coordinators are kept, yet the page as a whole turns to Error.
    expect(holder.resultState).toBe(E);
  });

  // prettier-ignore
  it.each<[string, [ResultState, ResultState, ResultState, ResultState], ResultState]>([
    ["one Loading among failures", [E, L, E, N], L],
    ["one Loading among data", [H, H, H, L], L],
    ["all HasData", [H, H, H, H], H],
    ["all NoData", [N, N, N, N], N],
    ["one Error among three HasData", [H, H, E, H], E],
    ["NoData with HasData", [H, N, H, H], E],
    ["all Error", [E, E, E, E], E],
  ])("the page's state with %s", (_, states, expected) => {
    // Neither rule of agreement holds for a mixture such as HasData, NoData, HasData, HasData, so
    // it falls through to Error even though no load failed.
    expect(new StatesProbe().force(...states)).toBe(expected);
  });

  it("stores the photo index and the permission, notifying each time", () => {
    const holder = new ProjectItemProvider();
    const seen = recordNotifications(holder, (h) => [
      h.currentIndex,
      h.locationAccepted,
    ]);
    holder.setCurrentIndex(3);
    holder.isLocationAccept(true);
    // Two calls give two notifications, and the second keeps the index 3 because setState merges
    // its fields into the state.
    expect(seen).toEqual([
      [3, false],
      [3, true],
    ]);
  });
});
