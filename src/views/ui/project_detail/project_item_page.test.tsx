/*
 * Drives the project page against a mocked back office and checks the requests it sends, what each
 * account sees and where taps lead. A test arranges answers or failures for the load paths first,
 * then renders the route and waits for the page or, when it needs the loaded content, for the
 * project name. Request fields are read back from the recorded requests, navigation through a spy
 * on the router, and outgoing links from the in-memory launcher.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import collaterals from "@backoffice/fixtures/projectcollaterals.json";
import sample from "@backoffice/fixtures/projectdetail2.json";
import coordinators from "@backoffice/fixtures/taggerproject.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { Project } from "@/model/project_response";
import { CreateOpenHouseProjectArgument } from "@/model_argument/create_open_house_argument";
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { ProjectItemProvider } from "@/provider/project_item_provider";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

const detailPath = "/zent/zentagent/projectdetail2";
const coordinatorPath = "/zent/zentagent/taggerproject";
const documentPath = "/zent/zentagent/projectcollaterals";
const templatePath = "/zent/zentagent/imageoptionforprojectshare";
const sampleDetail = sample.result.projectdetail[0];

type Json = Record<string, unknown>;

afterEach(() => {
  // Undoes the spies on `appRouter.push` and `window.alert`, so the next test starts with the real
  // functions.
  vi.restoreAllMocks();
  // Overlays live outside the page's tree and outlast it.
  for (const overlay of document.querySelectorAll("ion-popover, ion-modal"))
    overlay.remove();
});

/**
 * Lays the changes over the sample detail. A key given as undefined is deleted, so the answer
 * really lacks that field: `{ image: undefined }` sends a detail without `image`, while `{
 * latitude: "0" }` only replaces the value.
 */
function answerDetail(changes: Json) {
  const detail: Json = { ...sampleDetail, ...changes };
  for (const [key, value] of Object.entries(changes))
    if (value === undefined) delete detail[key];
  backoffice.use(
    postOperation(detailPath, () => ({
      result: { ...sample.result, projectdetail: [detail] },
    })),
  );
}

function answer(path: string, body: unknown) {
  backoffice.use(postOperation(path, () => body));
}

/**
 * Waits only for the outer page element, which is there while loading and after a failure too.
 * Tests of those states use this one; tests of the content use `openShown`.
 */
async function openProject(
  signedInAs: SignedInAs = "agent",
  path = "/project/local/12",
  data?: unknown,
) {
  const view = await renderScreen(path, { signedInAs, data });
  await screen.findByTestId("project-item-page");
  return view;
}

/**
 * The project name is rendered only with the content, so waiting for it means the loads have
 * succeeded.
 */
async function openShown(signedInAs: SignedInAs = "agent") {
  const view = await openProject(signedInAs);
  await screen.findByTestId("project-name");
  return view;
}

/**
 * Gives one object per recorded request to the path, so the length counts the requests and
 * `at(-1)` is the latest. Should a field name repeat within a request, its last value wins.
 */
const fieldsOf = (path: string) =>
  receivedRequests()
    .filter((request) => request.path === path)
    .map((request) =>
      Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
    );

describe("the project page's loads", () => {
  it("uses the handed record's id and type", async () => {
    // The record says 17 and the path says 12, so the fields sent show which of the two was used.
    const record = Project.fromJson({ ProjectID: 17, ProjectType: "Local" });
    await openProject("customer", "/project/local/12", record);
    await waitFor(() =>
      expect(fieldsOf(detailPath).at(-1)).toEqual({
        projectid: "17",
        projecttype: "Local",
      }),
    );
    expect(fieldsOf(coordinatorPath).at(-1)).toEqual({
      projectid: "17",
      projecttype: "Local",
    });
  });

  it("reads the id and the type from the path without a record, and the agent's id for the documents", async () => {
    // The path's type is spelled "lokal" here, and the request has to carry it unchanged.
    await openProject("agent", "/project/lokal/12");
    await screen.findByTestId("project-name");
    // Comparing the whole list also proves that the detail was requested just once.
    expect(fieldsOf(detailPath)).toEqual([
      { projectid: "12", projecttype: "lokal" },
    ]);
    expect(fieldsOf(documentPath)).toEqual([
      { projectid: "12", uid: String(agentAnswer.result[0].agentid) },
    ]);
    expect(fieldsOf(templatePath)).toEqual([{ projectid: "12" }]);
  });

  it("sends no account id for a customer's documents", async () => {
    await openShown("customer");
    // The field is still sent, with an empty value, rather than left out.
    expect(fieldsOf(documentPath)).toEqual([{ projectid: "12", uid: "" }]);
  });

  it("opens the invalid page for an id that is no whole number", async () => {
    // Rendered directly, because `openProject` would wait for a project page that does not appear
    // here.
    await renderScreen("/project/local/abc");
    expect(await screen.findByText("Invalid Page")).toBeInTheDocument();
    expect(fieldsOf(detailPath)).toEqual([]);
  });

  it("shows the spinner until all four answers are in", async () => {
    // Only the template load is held up; that alone has to keep the project from being shown.
    failOperation(templatePath, { kind: "timeout" });
    await openProject();
    expect(screen.getByTestId("loading-view")).toBeInTheDocument();
  });

  it("shows the template load's failure in place of the project, and Retry brings it", async () => {
    failOperation(templatePath, { kind: "status", status: 500 });
    const { user } = await openProject();
    const view = await screen.findByTestId("error-view");
    expect(view).toHaveTextContent("Internal Server Error");
    expect(screen.queryByTestId("project-name")).toBeNull();
    // Has to come before the tap, otherwise the repeated template request would fail again.
    clearFailures();
    await user.click(within(view).getByText("Retry"));
    expect(await screen.findByTestId("project-name")).toHaveTextContent(
      "Grand Kemang Residence",
    );
    // One request from opening the page and one from Retry.
    expect(fieldsOf(templatePath)).toHaveLength(2);
  });

  it("says 'Empty data' with Retry when the detail list is empty", async () => {
    // This id gets an answer without a detail, which the page treats as empty although the load
    // itself succeeded.
    await openProject("agent", "/project/local/99");
    const view = await screen.findByTestId("error-view");
    expect(view).toHaveTextContent("Empty data");
    expect(within(view).getByText("Retry")).toBeVisible();
  });

  it("puts the document pictures in the carousel after a failure and a Retry", async () => {
    // Only the coordinator load fails; Retry still repeats the other loads, the documents among
    // them.
    failOperation(coordinatorPath, { kind: "network" });
    const { user } = await openProject();
    await screen.findByTestId("error-view");
    clearFailures();
    await user.click(screen.getByText("Retry"));
    await screen.findByTestId("project-name");
    const photos = within(
      screen.getByTestId("project-pictures"),
    ).getAllByTestId("detail-carousel-photo");
    // An exact count also rules out pictures being added a second time by the repeated load.
    expect(photos).toHaveLength(2);
    expect(screen.getByTestId("dot-indicator")).toBeInTheDocument();
  });
});

describe("what each account sees", () => {
  // `as const` keeps the names as literal types, which `openShown` needs for its parameter.
  it.each([
    ["guest", false],
    ["customer", false],
    ["agent", true],
  ] as const)("a %s", async (who, isAgent) => {
    await openShown(who);
    const rows = within(screen.getByTestId("project-facts"))
      .getAllByRole("rowheader")
      .map((row) => row.textContent);
    expect(rows).toEqual(
      isAgent
        ? ["Tipe", "Developer", "Komisi/BLT", "Syarat & Ketentuan"]
        : ["Tipe", "Developer"],
    );
    // The query gives null for a missing button, so the comparison turns presence into a boolean
    // that must equal `isAgent`.
    expect(screen.queryByRole("button", { name: "More" }) !== null).toBe(
      isAgent,
    );
    // The mocked answer is the same for each account, so a count of 0 comes from the page hiding
    // the coordinators, not from an empty answer.
    expect(screen.queryAllByTestId("project-coordinator")).toHaveLength(
      isAgent ? coordinators.result.length : 0,
    );
    expect(screen.getByTestId("project-bar-action")).toHaveTextContent(
      isAgent ? "Gabung Grup" : "Cari Agent",
    );
    if (isAgent)
      expect(screen.getByTestId("project-fact-Komisi/BLT")).toHaveTextContent(
        "2.5% / Rp 25.000.000",
      );
  });

  it.each(["customer", "agent"] as const)(
    "a %s is told there is no coordinator",
    async (who) => {
      // Unlike the coordinators themselves, the notice for an empty list is shown to a customer as
      // well.
      answer(coordinatorPath, { result: [] });
      await openShown(who);
      expect(screen.getByTestId("project-no-coordinator")).toHaveTextContent(
        "No Project Coordinator.",
      );
    },
  );

  it("sends a customer to the agent search and an agent to the groups with the page's holder", async () => {
    // The stub records the target and resolves without navigating, so the page stays mounted after
    // the tap.
    const pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    const customer = await openShown("customer");
    await customer.user.click(screen.getByTestId("project-bar-action"));
    expect(pushed).toHaveBeenLastCalledWith("/agent/find");
    // The customer's page has to go first: with two pages mounted, `getByTestId` would find two
    // bar buttons and throw.
    customer.unmount();

    const agent = await openShown("agent");
    await agent.user.click(screen.getByTestId("project-bar-action"));
    // The spy already holds the customer's call, so the agent's is the last one.
    const [path, holder] = pushed.mock.calls.at(-1)!;
    expect(path).toBe("/join-group");
    expect(holder).toBeInstanceOf(ProjectItemProvider);
    // Shows that the holder handed over is the loaded one, not a fresh and empty instance.
    expect((holder as ProjectItemProvider).projectDetail[0].projectId).toBe(12);
  });

  it("gives a coordinator without office 'TamRive' alone", async () => {
    // A branch of blanks alone has to count as missing. The anchored pattern below fails as soon
    // as any other text joins the name.
    answer(coordinatorPath, {
      result: [{ ...coordinators.result[0], agent_branch: "  " }],
    });
    await openShown("agent");
    expect(screen.getByTestId("project-coordinator-office")).toHaveTextContent(
      /^TamRive$/,
    );
    expect(screen.getByTestId("project-coordinator-name")).toHaveTextContent(
      "Budi Santoso",
    );
  });
});

describe("the pictures", () => {
  it("shows one picture without carousel or dots, and opens the viewer at it", async () => {
    // With this entry as the only document, the detail's own image is the single picture left, as
    // the viewer's argument confirms below.
    answer(documentPath, { result: [collaterals.result[1]] });
    const pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    const { user } = await openShown();
    expect(screen.queryByTestId("detail-carousel")).toBeNull();
    expect(screen.queryByTestId("dot-indicator")).toBeNull();
    await user.click(screen.getByTestId("project-picture"));
    const [path, argument] = pushed.mock.calls.at(-1)!;
    expect(path).toBe("/image");
    expect(argument).toBeInstanceOf(FullScreenImageArgument);
    expect((argument as FullScreenImageArgument).images).toEqual([
      sampleDetail.image,
    ]);
    expect((argument as FullScreenImageArgument).index).toBe(0);
  });

  it("shows the fallback for a missing picture", async () => {
    answer(documentPath, { result: [] });
    // Neither the documents nor the detail supply a picture now, which leaves the fallback.
    answerDetail({ image: undefined });
    await openShown();
    expect(screen.getByTestId("project-picture-fallback")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-image-listing.png"),
    );
  });
});

describe("the location", () => {
  // Covers a placeholder, a missing field, a zero and a text that is no number. Zero parses as a
  // number but still counts as no position.
  it.each([
    ["'-'", "-"],
    ["absent", undefined],
    ["'0'", "0"],
    ["'abc'", "abc"],
  ])("a latitude %s gives no map", async (_name, latitude) => {
    // Only the latitude changes while the sample's longitude stays, so one unusable coordinate is
    // enough to drop the whole section.
    answerDetail({ latitude });
    await openShown();
    expect(screen.queryByText("Pin Lokasi")).toBeNull();
    expect(screen.queryByTestId("project-map-card")).toBeNull();
  });

  it("shows the still map at the project once the location is granted", async () => {
    await openShown();
    expect(screen.getByText("Pin Lokasi")).toBeInTheDocument();
    // The map appears only after the permission request has been answered, hence the awaited
    // lookup.
    const map = await screen.findByTestId("memory-map");
    expect(map).toHaveAttribute("data-center", "-6.2607,106.8136");
    expect(screen.getByTestId("project-map-location")).toHaveTextContent(
      "Jl. Kemang Raya No. 8, Jakarta Selatan",
    );
  });

  it("offers Ask when the location is refused", async () => {
    await renderScreen("/project/local/12", {
      signedInAs: "agent",
      // The refusals have to be set through `prepare`, before the page renders, because it asks
      // for the location as soon as it opens. All three names are denied so that none of them
      // grants access.
      prepare: (services) => {
        for (const p of ["location", "locationAlways", "locationWhenInUse"])
          (
            services.permissions as unknown as {
              answers: Map<string, string>;
            }
          ).answers.set(p, "denied");
      },
    });
    await screen.findByTestId("project-name");
    expect(
      within(screen.getByTestId("project-map-card")).getByText(
        "Location Permission",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByTestId("memory-map")).toBeNull();
  });
});

describe("the description", () => {
  it("renders server text without running it", async () => {
    // The stub records calls, so any part of the markup that ran would show up in the last
    // expectation.
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    answerDetail({
      Descriptions:
        '<p>Aman</p><img src=x onerror=alert(1)><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
    });
    await openShown();
    const card = screen.getByText("Aman").closest("div")!;
    expect(card.querySelector("script")).toBeNull();
    expect(card.querySelector("[onerror]")).toBeNull();
    expect(card.querySelector('a[href^="javascript"]')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it("shows '-' for an empty one and for missing texts", async () => {
    // Mixes the ways a text can be missing: blanks only, an absent field and an empty string. Each
    // has to end as a single dash.
    answerDetail({
      Descriptions: "  ",
      ProjectName: undefined,
      ProjectDeveloper: "",
      ProjectLocation: undefined,
    });
    await openShown();
    for (const id of [
      "project-description",
      "project-name",
      "project-developer",
      "project-location",
    ])
      expect(screen.getByTestId(id)).toHaveTextContent(/^-$/);
  });
});

describe("the coordinator menu", () => {
  // Opens the page with one coordinator who has the given phone, then picks a menu entry. It
  // returns the launcher right after the tap, so callers wait for the launch themselves.
  async function choose(label: string, phone = "081234567890") {
    answer(coordinatorPath, {
      result: [{ ...coordinators.result[0], agent_phone: phone }],
    });
    const view = await openShown("agent");
    act(() => screen.getByTestId("project-coordinator-menu").click());
    const entry = await screen.findByText(label);
    // The entry can be in the document before the popover is presented; Ionic marks an overlay
    // that is not showing with `overlay-hidden`.
    await waitFor(() =>
      expect(
        document.querySelector("ion-popover:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    act(() => entry.click());
    return view.services.urlLauncher as MemoryUrlLauncher;
  }

  it.each([
    ["Phone Call", "tel:081234567890"],
    ["Message", "sms:081234567890"],
  ])("%s opens its link", async (label, link) => {
    const launcher = await choose(label);
    await waitFor(() => expect(launcher.launched).toEqual([link]));
  });

  it("opens WhatsApp with the agent's message", async () => {
    // The plus and the blank go and the leading 0 becomes 62: "+0812 345" turns into 0812345 and
    // then 62812345.
    const launcher = await choose("Whatsapp", "+0812 345");
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    const url = new URL(launcher.launched[0]);
    expect(url.pathname).toBe("/62812345");
    // `searchParams` decodes the query, so the message is compared as plain text with its real
    // line breaks.
    expect(url.searchParams.get("text")).toBe(
      "Hello Budi Santoso, Saya tertarik dengan project *Grand Kemang Residence*, " +
        "Dapatkah anda membantu saya mengenai project tersebut?  \n\nThank you Budi Santoso\n_TamRive United_",
    );
  });

  it("does nothing for a coordinator without a phone", async () => {
    const launcher = await choose("Whatsapp", "  ");
    // A launch that does not happen cannot be waited for, so a short pause gives a late one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(launcher.launched).toEqual([]);
  });
});

/**
 * Needs a page opened as agent, since other accounts have no More button. As with the coordinator
 * menu, it waits until the sheet is really showing before tapping the row.
 */
async function chooseFromMore(label: string) {
  act(() => screen.getByRole("button", { name: "More" }).click());
  const row = await screen.findByText(label);
  await waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
  act(() => row.click());
}

describe("the more sheet", () => {
  it("starts a new open house of the project", async () => {
    const pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    await openShown("agent");
    await chooseFromMore("Create Open House");
    // The push follows only after the sheet has handed back its choice, so it is not there right
    // after the tap.
    await waitFor(() =>
      expect(pushed).toHaveBeenCalledWith(
        "/open-house/project/editor",
        expect.any(CreateOpenHouseProjectArgument),
      ),
    );
    const argument = pushed.mock.calls.at(
      -1,
    )![1] as CreateOpenHouseProjectArgument;
    expect(argument.onlyWatch).toBe(false);
    expect(argument.projectdetail?.projectId).toBe(12);
    // No existing open house and an empty schedule: the editor is opened for a new entry that
    // carries only the project.
    expect(argument.dataopenhouse).toBeNull();
    expect(argument.itemScheduleOpenHouse?.isEmpty).toBe(true);
  });
});
