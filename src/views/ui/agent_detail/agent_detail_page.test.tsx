/*
 * Tests the agent profile from its small text helpers up to the whole page. The first group calls
 * the helpers and sections directly; the later ones open the page by its route, signed in as a
 * customer, guest or agent, and compare what shows with what reached the back office and the
 * in-memory platform services. Failures and special answers are set before the page opens, since
 * opening it starts the loads. Overlays and the deep-link switch outlive a page, so they are reset
 * after each test.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { AgentDetailNotifier } from "@/domain/provider/agent_detail_notifier";
import { AgentSosmedResult } from "@/model/agent_sosmed_response";
import { AwardAgentResult } from "@/model/award_agent_response";
import { UserAgent } from "@/model/user_agent";
import type { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryFileStorage } from "@/platform/file_storage";
import type { MemoryLocalNotifications } from "@/platform/local_notifications";
import type { MemoryPermissions } from "@/platform/permissions";
import type { PlatformServices } from "@/platform/services";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import { MyListingProvider } from "@/provider/my_listing_provider";
import { NotificationService } from "@/service/notification_service_mobile";
import { settings } from "@/settings";
import { changeHeldState } from "@/test/holder_test_kit";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { setDeepLinkReady } from "@/utils/deep_link";
import { appRouter } from "@/utils/route/route_helper";
import {
  agentProfileAppLink,
  agentProfileWebLink,
  agentShareSubject,
  businessCardFileName,
} from "@/utils/share_text";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  AgentContactDetail,
  agentWhatsappNumber,
  awardsByYear,
  joinDateText,
} from "@/views/widget/agent_detail/agent_sections";
import {
  socialLinks,
  TitleAgentAppBar,
} from "@/views/widget/agent_detail/title_agent_app_bar";

/**
 * Budi is the agent that the "agent" sign-in stands for, so this path is the signed-in agent's own
 * profile and Rina's is somebody else's. The branch in the path is shorter than the one the loaded
 * agent carries: `kelapa` here, "kelapa gading jakarta" in the links.
 */
const budiPath = "/agent/kelapa/budi_santoso";
const rinaPath = "/agent/summarecon/rina_wulandari";
const detailPath = "/zent/zentagent/agentdetails_with_branchname";
const listingPath = "/zent/zentlisting/myactivelisting";
const cardPath = "/zent/zentlisting/generatecardname";

afterEach(() => {
  vi.restoreAllMocks();
  // The switch decides which kind of link is shared and is not tied to a page, so a test that
  // turns it on would change the links in later ones.
  setDeepLinkReady(false);
  for (const overlay of document.querySelectorAll(
    "ion-modal, ion-alert, ion-loading",
  ))
    overlay.remove();
});

describe("the profile's links and names", () => {
  // The web link uses the first two words of the name and the branch as written; the app link uses
  // the whole name and an encoded branch. "Budi Santoso Putra" therefore gives `budi_santoso` in
  // one and `budi_santoso_putra` in the other, while the single word "Rina" gives the same in
  // both.
  it.each([
    [
      "kelapa gading jakarta",
      "Budi Santoso Putra",
      "budi_santoso",
      "budi_santoso_putra",
    ],
    ["bekasi", "Rina", "rina", "rina"],
  ])("%s / %s", (branch, name, twoWords, allWords) => {
    expect(agentProfileWebLink(branch, name)).toBe(
      `${settings.publicSiteUrl}/agents/${branch}/${twoWords}/`,
    );
    expect(
      agentProfileAppLink("/agent/:branchName/:agentShortName", branch, name),
    ).toBe(
      `${settings.appLinkUrl}/agent/${encodeURIComponent(branch)}/${allWords}`,
    );
  });

  it("names the subject and the card", () => {
    // Spare spaces at the ends and between the words are dropped, and each word gets a capital.
    expect(agentShareSubject("  budi  santoso ", "kelapa gading")).toBe(
      "Budi Santoso - TamRive Kelapa Gading",
    );
    // The two values are joined as text, not added: 1234 and "5" give 12345.
    expect(businessCardFileName(1234, "5")).toBe("e_business_card_12345.jpg");
  });

  // A leading plus is dropped and a leading 0 becomes 62. Just the first zero is replaced, so
  // "080" becomes "6280"; a number that already starts with 62 and an empty one stay as they are.
  it.each([
    ["+628123", "628123"],
    ["08123", "628123"],
    ["080", "6280"],
    ["628", "628"],
    ["", ""],
  ])("WhatsApp writes %j as %j", (phone, number) => {
    expect(agentWhatsappNumber(phone)).toBe(number);
  });

  // The held form has a colon before the milliseconds. Null, empty and unreadable values all fall
  // back to a dash, so no invalid date reaches the screen.
  it.each([
    ["Mar 05 2019 12:00:00:000AM", "05 March 2019"],
    [null, "-"],
    ["", "-"],
    ["kemarin", "-"],
  ])("the join date %j shows %j", (held, shown) => {
    expect(joinDateText(held)).toBe(shown);
  });

  it.each([
    [" kelapa  GADING ", "TamRive kelapa GADING"],
    [null, "TamRive -"],
  ])("the office row of %j reads %j", (branchname, text) => {
    render(<AgentContactDetail user={new UserAgent({ branchname })} />);
    // A plain string would match any part of the row, so an anchored pattern asks for the whole
    // text. The matcher collapses runs of spaces before it compares.
    expect(screen.getByTestId("agent-contact-branch")).toHaveTextContent(
      new RegExp(`^${text}$`),
    );
  });

  it("groups awards by year in the order the years first occur", () => {
    const award = (tahun: number, category: string) =>
      new AwardAgentResult({ tahun, category });
    // The later 2021 award joins the first group, and 2021 stays ahead of 2019 because it occurred
    // first. A plain object keyed by year would list 2019 first, as integer-like keys are iterated
    // in ascending order.
    const groups = awardsByYear([
      award(2021, "a"),
      award(2019, "b"),
      award(2021, "c"),
    ]);
    expect(
      groups.map(([year, list]) => [year, list.map((a) => a.category)]),
    ).toEqual([
      [2021, ["a", "c"]],
      [2019, ["b"]],
    ]);
  });

  it("shows the social links of the first entry, without the blank ones", () => {
    // One link is blank and one is null; both are left out, and the remaining ones keep their
    // order.
    const links = new AgentSosmedResult({
      facebookLink: " ",
      twitterLink: "https://x.example/a",
      instagramLink: "https://ig.example/a",
      tiktokLink: null,
    });
    expect(socialLinks([links]).map((l) => l.kind)).toEqual([
      "twitter",
      "instagram",
    ]);
    expect(socialLinks([])).toEqual([]);
  });

  // With the switch off there is no badge even for an agent who is online. With it on, the online
  // flag picks the text.
  it.each([
    [false, true, null],
    [true, true, "online"],
    [true, false, "offline"],
  ])("a badge switch %s with online %s shows %j", (showBadge, online, text) => {
    render(
      <TitleAgentAppBar
        online={online}
        name="Budi"
        photo=""
        title="-"
        sosmed={[]}
        showBadge={showBadge}
      />,
    );
    const badge = screen.queryByTestId("agent-badge");
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
    expect(screen.queryByTestId("agent-social")).toBeNull();
  });
});

/**
 * Returns once the page itself is there, which may be before its agent has loaded. Tests of the
 * spinner and of failures need this early point; `prepare` is handed on so that platform services
 * can be set up for the opening.
 */
async function openProfile(
  path = budiPath,
  signedInAs: SignedInAs = "customer",
  prepare?: (services: PlatformServices) => void,
) {
  const view = await renderScreen(path, { signedInAs, prepare });
  await screen.findByTestId("agent-detail-page");
  return view;
}

/**
 * Also waits for the title bar, so a test can read the loaded agent straight away.
 */
async function openShown(path = budiPath, signedInAs: SignedInAs = "customer") {
  const view = await openProfile(path, signedInAs);
  await screen.findByTestId("title-agent-app-bar");
  return view;
}

describe("the profile by load state", () => {
  it("shows the spinner while the agent loads", async () => {
    failOperation(detailPath, { kind: "timeout" });
    await openProfile();
    // Read without waiting, as the spinner belongs to the time when the agent's load is still
    // open.
    expect(screen.getByTestId("loading-view")).toBeInTheDocument();
  });

  it("says it cannot get the agent after a failure, and Retry brings him", async () => {
    failOperation(detailPath, { kind: "status", status: 500 });
    const { user } = await openProfile();
    const view = await screen.findByTestId("error-image-view");
    expect(view).toHaveTextContent("Unable to get agent information");
    // Lifted before Retry, so that the second load can bring the agent.
    clearFailures();
    await user.click(within(view).getByText("Retry"));
    expect(await screen.findByTestId("agent-name")).toHaveTextContent(
      "Budi Santoso",
    );
  });

  it("says it cannot get the agent for an answer without one", async () => {
    // The request succeeds here but holds no agent, and the page treats that like a failed load.
    await openProfile("/agent/kelapa/nobody_here");
    expect(await screen.findByTestId("error-image-view")).toHaveTextContent(
      "Unable to get agent information",
    );
  });

  it("says it cannot get the listings after their failure", async () => {
    // The listings' operation alone is made to fail, so the message must name the listings and not
    // the agent.
    failOperation(listingPath, { kind: "status", status: 500 });
    await openProfile();
    expect(await screen.findByText("Unable to get listing")).toBeVisible();
  });

  it("says there is no listing, with Retry", async () => {
    // An empty list is a successful answer. It gets its own message inside the listing section,
    // and the rest of the profile stays.
    backoffice.use(postOperation(listingPath, () => ({ result: [] })));
    await openShown();
    const view = screen.getByTestId("agent-section-Listing");
    expect(view).toHaveTextContent("No listing at all.");
    expect(within(view).getByText("Retry")).toBeInTheDocument();
  });

  it("sends the path's values as they are", async () => {
    await openShown();
    // Turns each request to a path into an object of its form fields. Comparing the whole list
    // checks the number of requests along with their values.
    const asked = (path: string) =>
      receivedRequests()
        .filter((r) => r.path === path)
        .map((r) => Object.fromEntries(r.fields.map((f) => [f.name, f.value])));
    // The underscore in the name is sent unchanged, not turned back into a space.
    expect(asked(detailPath)).toEqual([
      { agentname: "budi_santoso", branchname: "kelapa" },
    ]);
    expect(asked(listingPath)).toEqual([
      { branchname: "kelapa", agentname: "budi_santoso" },
    ]);
  });
});

describe("the profile's sections", () => {
  it("shows another agent's listings, contact, awards by year and trainings", async () => {
    const { user } = await openShown(rinaPath);
    expect(screen.getByTestId("agent-name")).toHaveTextContent(
      "Rina Wulandari",
    );
    // Scoped to the listing section, so cards elsewhere in the document would not be counted.
    expect(
      within(screen.getByTestId("agent-listings")).getAllByTestId(
        "item-listing",
      ),
    ).toHaveLength(2);
    expect(screen.getByTestId("agent-social-instagram")).toBeInTheDocument();
    expect(screen.queryByTestId("agent-social-facebook")).toBeNull();

    await user.click(screen.getByTestId("agent-tab-Profil"));
    expect(screen.getByTestId("agent-contact-join")).toHaveTextContent(
      "21 August 2019",
    );
    expect(screen.getByTestId("agent-contact-branch")).toHaveTextContent(
      "TamRive Summarecon Bekasi",
    );
    await user.click(screen.getByTestId("agent-tab-Award"));
    // The first child of a group is its year heading; reading the whole group would add the text
    // of the awards below it.
    expect(
      screen
        .getAllByTestId("agent-award-year")
        .map((g) => g.firstChild?.textContent),
    ).toEqual(["2021", "2019"]);
    await user.click(screen.getByTestId("agent-tab-Training"));
    expect(screen.getAllByTestId("agent-training")).toHaveLength(1);
    // The other sections stay mounted.
    expect(screen.getByTestId("agent-section-Listing")).not.toBeVisible();
  });

  it("follows a change of the agent that leaves the load state as it was", async () => {
    // The spy lets the real load run. It is there for its recorded `this`, which is the notifier
    // this page uses.
    const loads = vi.spyOn(AgentDetailNotifier.prototype, "fetchAgent");
    const { user } = await openShown(rinaPath);
    const [holder] = loads.mock.contexts as AgentDetailNotifier[];
    // Replaces the agent and empties the three lists while the load state stays as it was, so each
    // section must be listening to its own data to follow.
    act(() =>
      changeHeldState(holder, {
        user: holder.user.copyWith({ agent: "andi pratama" }),
        sosmedList: [],
        awardList: [],
        trainingList: [],
      }),
    );
    // The name is held in lower case and capitalised for display.
    expect(screen.getByTestId("agent-name")).toHaveTextContent("Andi Pratama");
    expect(screen.queryByTestId("agent-social-instagram")).toBeNull();
    await user.click(screen.getByTestId("agent-tab-Award"));
    expect(screen.queryAllByTestId("agent-award-year")).toEqual([]);
    await user.click(screen.getByTestId("agent-tab-Training"));
    expect(screen.queryAllByTestId("agent-training")).toEqual([]);
  });

  it("opens a listing card's detail", async () => {
    // Navigation is mocked, so the test ends at the arguments: the listing's id appears both in
    // the path and as the route's data.
    const pushed = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    const { user } = await openShown(rinaPath);
    await user.click(screen.getAllByTestId("item-listing")[0]);
    expect(pushed).toHaveBeenCalledWith("/property/10421", "10421");
  });
});

describe("the listing search", () => {
  // Runs on real time. "jl" and "xyz" are typed within one 1500 ms delay, so one search runs, for
  // "jlxyz", and finds nothing.
  it("runs once with the later text after 1500 ms, ignores blanks and shows all when emptied", async () => {
    const filtered = vi.spyOn(
      MyListingProvider.prototype,
      "setMyListingFiltered",
    );
    const { user } = await openShown(rinaPath);
    const field = screen.getByTestId("agent-listing-search");
    await user.type(field, "jl");
    await user.type(field, "xyz");
    // The default limit of `waitFor` is 1000 ms, which would end before the search's own delay has
    // passed.
    await waitFor(() => expect(filtered).toHaveBeenCalledTimes(1), {
      timeout: 3000,
    });
    expect(filtered.mock.calls[0][0]).toEqual([]);
    expect(screen.getByTestId("agent-section-Listing")).toHaveTextContent(
      "No listing at all.",
    );
    await user.clear(field);
    await user.type(field, "   ");
    // Read without waiting for the delay: emptying the field has already brought both cards back.
    expect(screen.getAllByTestId("item-listing")).toHaveLength(2);
    // Longer than the 1500 ms delay, so a search for the blanks would have run by now and emptied
    // the list.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(screen.getAllByTestId("item-listing")).toHaveLength(2);
  }, 15_000);
});

describe("the share menu", () => {
  const snackText = () =>
    ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;

  // Waits for a modal that is on screen and then for one of its rows, since the modal can be up
  // before its content is.
  async function openMenu() {
    act(() => screen.getByRole("button", { name: "More" }).click());
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    await screen.findByText("Copy link feed");
  }

  async function choose(label: string) {
    await openMenu();
    act(() => screen.getByText(label).click());
  }

  // The card row needs both conditions: an agent is signed in and the profile is that agent's own.
  // An agent on another profile does not see it, nor does a customer or guest.
  it.each([
    ["customer", budiPath, false],
    ["guest", budiPath, false],
    ["agent", rinaPath, false],
    ["agent", budiPath, true],
  ] as const)("a %s on %s sees the card row: %s", async (who, path, own) => {
    await openShown(path, who);
    await openMenu();
    // `queryByText` gives null for a missing row, so one assertion covers both outcomes.
    expect(screen.queryByText("Share business card") !== null).toBe(own);
    expect(screen.getByText("Share feed agent to")).toBeInTheDocument();
  });

  // With deep links off, the web link keeps the space in "summarecon bekasi"; with them on, the
  // app link writes it as `%20`.
  it.each([
    [
      false,
      `${settings.publicSiteUrl}/agents/summarecon bekasi/rina_wulandari/`,
    ],
    [true, `${settings.appLinkUrl}/agent/summarecon%20bekasi/rina_wulandari`],
  ])("copies the link with deep links %s", async (ready, link) => {
    // Set before the link is asked for, because the switch picks between the two forms.
    setDeepLinkReady(ready);
    const { services } = await openShown(rinaPath);
    await choose("Copy link feed");
    await waitFor(() =>
      expect((services.clipboard as MemoryClipboard).written).toEqual([link]),
    );
    expect(snackText()).toBe("Link Copied");
  });

  it("shares the profile's text with its subject", async () => {
    const { services } = await openShown(rinaPath);
    await choose("Share feed agent to");
    // This is the array that the share sheet adds to, so it can be taken before the share has
    // happened and then waited on.
    const shared = (services.shareSheet as MemoryShareSheet).shared;
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0].subject).toBe(
      "Rina Wulandari - TamRive Summarecon Bekasi",
    );
    // The shared text is the subject, a line break and the profile's link.
    expect(shared[0].text).toBe(
      `Rina Wulandari - TamRive Summarecon Bekasi\n${settings.publicSiteUrl}/agents/summarecon bekasi/rina_wulandari/`,
    );
  });
});

describe("the business card", () => {
  // Opens the signed-in agent's own profile, as the card row shows nowhere else, and presses the
  // row. It returns while the download is still running, so tests have to wait for its outcome.
  // The platform services come back under their in-memory types, which expose what was written,
  // shared and announced.
  async function openOwn(prepare?: (services: PlatformServices) => void) {
    const view = await openProfile(budiPath, "agent", prepare);
    // Done before the card is asked for, so notifications are ready when the download's outcome is
    // announced.
    await act(() => new NotificationService().initialize());
    await screen.findByTestId("title-agent-app-bar");
    act(() => screen.getByRole("button", { name: "More" }).click());
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    act(() => screen.getByText("Share business card").click());
    return {
      ...view,
      files: view.services.files as MemoryFileStorage,
      shared: (view.services.shareSheet as MemoryShareSheet).shared,
      notifications: view.services
        .localNotifications as MemoryLocalNotifications,
    };
  }
  const bodies = (n: MemoryLocalNotifications) =>
    n.shown.map((shown) => shown.map["body"]);
  // Each outcome below ends by checking this, since a loading dialog left open would block the
  // page.
  const loadingOpen = () =>
    document.querySelector("ion-loading:not(.overlay-hidden)") !== null;

  it("downloads, shares and announces a card answered with 200", async () => {
    const { files, shared, notifications } = await openOwn();
    const path = "/tmp/e_business_card_315712.jpg";
    // Sharing comes after the download, so once it has happened the file's path and content can be
    // read without more waiting.
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0].files).toEqual([path]);
    expect(shared[0].subject).toBe(
      "Budi Santoso - TamRive Kelapa Gading Jakarta",
    );
    expect(shared[0].text).toBe(
      `Budi Santoso - TamRive Kelapa Gading Jakarta\n${settings.publicSiteUrl}/agents/kelapa gading jakarta/budi_santoso/`,
    );
    expect(files.paths()).toEqual([path]);
    expect(bodies(notifications)).toEqual([
      "e-Business Card has been downloaded successfully!",
    ]);
    // The notification carries the file's path, the same one that was shared.
    expect(notifications.shown[0].payload?.filePath).toBe(path);
    await waitFor(() => expect(loadingOpen()).toBe(false));
  });

  it("announces a 404, shares nothing and leaves no file", async () => {
    // The card's name is answered normally, but its link leads to a picture that does not exist.
    // The failure thus comes from the download and not from the back office operation.
    backoffice.use(
      postOperation(cardPath, () => ({
        result: [
          {
            link: "https://backoffice.tamrive.example:81/images/card/none.pdf",
          },
        ],
      })),
    );
    const { files, shared, notifications } = await openOwn();
    await waitFor(() =>
      expect(bodies(notifications)).toEqual([
        "There was an error while downloading the e-Business Card.",
      ]),
    );
    // A failed download is announced with an empty path and an error text, the reverse of a
    // successful one.
    expect(notifications.shown[0].payload?.filePath).toBe("");
    expect(notifications.shown[0].payload?.error).not.toBe("");
    expect(shared).toEqual([]);
    // The error answer must not be stored as if it were a card.
    expect(files.paths()).toEqual([]);
    await waitFor(() => expect(loadingOpen()).toBe(false));
  });

  // Neither value is an absolute address, so there is nothing to download. This failure is told by
  // a snack bar and not by a notification.
  it.each([
    ["no link", ""],
    ["a relative text", "template/card/x.jpg"],
  ])("fails to download with %s", async (_case, link) => {
    backoffice.use(postOperation(cardPath, () => ({ result: [{ link }] })));
    const { shared } = await openOwn();
    await waitFor(() =>
      expect(
        ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text,
      ).toBe("Failed to download the Business Card"),
    );
    expect(shared).toEqual([]);
    await waitFor(() => expect(loadingOpen()).toBe(false));
  });

  it("downloads nothing without the storage permission", async () => {
    const { files } = await openOwn((services) => {
      // Set in `prepare`, before the page is rendered, so the refusal is in place when the card is
      // asked for.
      (services.permissions as MemoryPermissions).answers.set(
        "storage",
        "permanentlyDenied",
      );
    });
    expect(
      await screen.findByText("Please accept the storage permission first."),
    ).toBeInTheDocument();
    // Not even the card's name was requested: the permission is settled before anything goes to
    // the back office.
    expect(receivedRequests().filter((r) => r.path === cardPath)).toEqual([]);
    expect(files.paths()).toEqual([]);
  });
});

describe("the profile's own holders", () => {
  it("keeps agent A on the page below agent B, each page with listings of its own", async () => {
    // Records which provider each page loads its listings with; the calls themselves still run.
    const loads = vi.spyOn(MyListingProvider.prototype, "getActiveListing");
    await openShown(budiPath, "agent");
    await act(async () => {
      void appRouter.push(rinaPath);
    });
    // The page below stays mounted, so both names are in the document, the lower page's first.
    await waitFor(() =>
      expect(
        screen.getAllByTestId("agent-name").map((name) => name.textContent),
      ).toEqual(["Budi Santoso", "Rina Wulandari"]),
    );
    act(() => appRouter.pop());
    await waitFor(() =>
      expect(screen.getAllByTestId("agent-name")).toHaveLength(1),
    );
    expect(screen.getByTestId("agent-name")).toHaveTextContent("Budi Santoso");
    const holders = loads.mock.contexts as MyListingProvider[];
    // One provider per page, in the order the pages opened. A shared one would let the second
    // agent's listings replace the first's.
    expect(holders).toHaveLength(2);
    expect(holders[0]).not.toBe(holders[1]);
    // React ends a page's holders with its effects, just after the page has
    // left the DOM.
    await waitFor(() => expect(holders[1].disposed).toBe(true));
    // Leaving the upper page must end its own provider and not that of the page returned to.
    expect(holders[0].disposed).toBe(false);
  });
});
