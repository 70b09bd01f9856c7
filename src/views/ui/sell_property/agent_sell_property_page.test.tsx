/*
 * Drives the agents' two-tab page through the test back office: loading, failures, redirects, the
 * cards, and applying to a request. The helpers of twoTabListPage are set up once with the route
 * and test ids, and those that concern a single tab take its name. Answers and failures for the
 * lists must be set before the page opens, because both tabs load on mount. Each list has its own
 * path, so counting requests per path tells which tab was loaded.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { SellPropertyResult } from "@/model/sell_property_response";
import { holdPost } from "@/test/backoffice_kit";
import { sentTo } from "@/test/backoffice_kit";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { clearOverlays, shownModal, snackText } from "@/test/screen_gestures";
import { twoTabListPage } from "@/test/two_tab_list_kit";
import { appRouter } from "@/utils/route/route_helper";

/**
 * The first path fills the find tab, the second the agent's own tab, and the third takes an
 * application.
 */
const availablePath = "/zent/zentlisting/getavailablefsbo";
const minePath = "/zent/zentlisting/getagentrequestlistfsbo";
const applyPath = "/zent/zentlisting/requestfsbo";

type Row = Record<string, unknown>;
/**
 * These names are the test ids that the page puts on its two tab bodies, so both places have to
 * change together.
 */
type Tab = "find-sell-property" | "my-sell-property";

/**
 * firstTab and getPath belong together: the find tab is the one filled from the list of available
 * requests.
 */
const { tab, cardsOf, answerList, openPage, openWithCards, pull } =
  twoTabListPage<Tab>({
    route: "/agent/sell-property",
    pageTestId: "agent-sell-property-page",
    cardTestId: "agent-sell-property-item",
    firstTab: "find-sell-property",
    getPath: availablePath,
  });
/**
 * Null while no dialog is shown, which lets tests wait for its closing as well as its opening.
 */
const shownDialog = () => shownModal("confirm-dialog");

// Undoes the spy on the router, so that later tests navigate for real, and removes dialogs and
// snack bars that the next test could otherwise find.
afterEach(async () => {
  vi.restoreAllMocks();
  await clearOverlays();
});

describe("the agents' owner-sale page", { timeout: 20_000 }, () => {
  it("loads both tabs once: the open requests and the agent's own applications", async () => {
    await openWithCards();
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Titip Properti",
    );
    await waitFor(() => expect(cardsOf("my-sell-property")).toHaveLength(1));
    expect(sentTo(availablePath)).toHaveLength(1);
    // objectContaining passes over the rest of the recorded request, but the fields must match in
    // full: an extra one, another order or a number in place of text would fail.
    expect(sentTo(minePath)).toEqual([
      expect.objectContaining({
        fields: [
          { name: "accountid", value: "3157" },
          { name: "branchcode", value: "12" },
        ],
      }),
    ]);
  });

  it("repeats only the pulled tab's load", async () => {
    await openWithCards();
    pull("my-sell-property");
    // One load from opening and one from the pull make 2, while the other tab's path stays at 1.
    await waitFor(() => expect(sentTo(minePath)).toHaveLength(2));
    expect(sentTo(availablePath)).toHaveLength(1);
  });

  it("shows a failed tab's message with Retry, which repeats that tab's load", async () => {
    failOperation(availablePath, { kind: "status", status: 500 });
    const { user } = await openPage();
    const find = tab("find-sell-property");
    expect(
      await within(find).findByText("Internal Server Error"),
    ).toBeInTheDocument();
    clearFailures();
    // Counted right before the click, so the later comparison speaks only about requests that
    // follow Retry.
    const before = sentTo(minePath).length;
    await user.click(within(find).getByText("Retry"));
    await waitFor(() => expect(cardsOf("find-sell-property")).toHaveLength(1));
    expect(sentTo(minePath)).toHaveLength(before);
  });

  // Only the agent's own list is emptied, and the search stays inside that tab, so the cards of
  // the other one cannot disturb the check.
  it("says Empty Item for an empty answer, with Retry", async () => {
    answerList(minePath, []);
    await openPage();
    const mine = tab("my-sell-property");
    expect(await within(mine).findByText("Empty Item")).toBeInTheDocument();
    expect(within(mine).getByText("Retry")).toBeInTheDocument();
  });

  it("shows the spinner while a tab loads", async () => {
    failOperation(availablePath, { kind: "timeout" });
    await openPage();
    expect(
      await within(tab("find-sell-property")).findByTestId("loading-view"),
    ).toBeInTheDocument();
  });

  it.each<SignedInAs>(["customer", "guest"])(
    "sends a %s back and loads nothing",
    async (who) => {
      await renderScreen("/agent/sell-property", { signedInAs: who });
      // The redirect is awaited first, so the two empty lists below also cover what the page does
      // on mount.
      await waitFor(() => expect(window.location.pathname).toBe("/"));
      expect(sentTo(availablePath)).toEqual([]);
      expect(sentTo(minePath)).toEqual([]);
    },
  );

  it("opens the agent's view of a tapped request, for the agent himself", async () => {
    // The stub keeps the app on this page and records both arguments of the navigation: the path
    // and the record handed along with it.
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    await openWithCards();
    fireEvent.click(cardsOf("find-sell-property")[0]);
    // Takes the latest push. With no call at all the fallback leaves path undefined, so the
    // expectation fails with a readable message instead of a destructuring error.
    const [path, record] = push.mock.calls.at(-1) ?? [];
    expect(path).toBe("/agent/sell-property/64/12/3157");
    expect(record).toBeInstanceOf(SellPropertyResult);
    // toJson writes unset fields as null. With those dropped, exactly three values may remain, so
    // a title or message carried along from the card would fail the test.
    const sent = Object.entries((record as SellPropertyResult).toJson()).filter(
      ([, value]) => value !== null,
    );
    expect(Object.fromEntries(sent)).toEqual({
      FSBO_id: 64,
      branchcode: 12,
      accountid: 3157,
    });
  });
});

describe("an agent's owner-sale card", { timeout: 20_000 }, () => {
  // The tab's name picks both the path that is answered and the tab that is read. Apart from its
  // id the row holds only the given fields, so whatever a test leaves out is missing on the card.
  // Waiting for exactly one card makes sure that index 0 is the row answered here.
  async function showCard(fields: Row, name: Tab = "find-sell-property") {
    answerList(name === "find-sell-property" ? availablePath : minePath, [
      { FSBO_id: 80, ...fields },
    ]);
    await openPage();
    await waitFor(() => expect(cardsOf(name)).toHaveLength(1));
    return cardsOf(name)[0];
  }

  it("writes dashes for missing types, city, title and message", async () => {
    const card = await showCard({ propertytype: "", title: " " });
    // The anchored pattern admits nothing but a single dash. For the types this means that two
    // missing values give "-" and not "- | -".
    for (const part of [
      "sell-property-types",
      "sell-property-city",
      "sell-property-title",
      "sell-property-message",
    ])
      expect(within(card).getByTestId(part)).toHaveTextContent(/^-$/);
  });

  it("takes the markup out of the types, keeps the message as it came and cleans the title", async () => {
    // Each part has its own rule: the types lose tags and entities, city and title are capitalised
    // with their blanks tidied, and the message stays untouched.
    const card = await showCard({
      propertytype: "<b>Rumah</b> &amp; Kos",
      transtype: "Sell&nbsp;",
      city: " kota  bekasi",
      title: "  dijual   RUMAH  ",
      message: "  Dua   lantai  ",
    });
    expect(within(card).getByTestId("sell-property-types")).toHaveTextContent(
      "Rumah & Kos | Sell",
    );
    expect(within(card).getByTestId("sell-property-city")).toHaveTextContent(
      "Kota Bekasi",
    );
    // textContent is compared directly because toHaveTextContent collapses blanks and would hide a
    // difference in spacing.
    expect(within(card).getByTestId("sell-property-title").textContent).toBe(
      "Dijual Rumah",
    );
    expect(within(card).getByTestId("sell-property-message").textContent).toBe(
      "  Dua   lantai  ",
    );
    expect(within(card).getByText("Apply")).toBeEnabled();
  });

  // The tone follows the text. A state the table does not otherwise name, such as "Menunggu", is
  // green like "Accepted", while a missing one is a dash in the grey of "Pending".
  it.each<[string | undefined, string, string]>([
    ["Rejected", "Rejected", "red"],
    ["Pending", "Pending", "grey"],
    ["Accepted", "Accepted", "green"],
    ["Menunggu", "Menunggu", "green"],
    [undefined, "-", "grey"],
  ])(
    "shows the application state %j as a disabled %s in %s",
    async (text, label, tone) => {
      const card = await showCard(
        { FSBO_request_status_text: text },
        "my-sell-property",
      );
      const state = within(card).getByTestId("sell-property-status");
      expect(state).toHaveTextContent(label);
      expect(state).toHaveAttribute("data-tone", tone);
      expect(state).toBeDisabled();
      // On the agent's own tab the disabled state button takes the place of Apply, so he cannot
      // apply again from there.
      expect(within(card).queryByText("Apply")).toBeNull();
    },
  );
});

describe("applying to an owner's request", { timeout: 20_000 }, () => {
  // Stops with the question open and nothing sent yet; each test then gives its own answer to the
  // dialog.
  async function tapApply() {
    const view = await openWithCards();
    await view.user.click(
      within(cardsOf("find-sell-property")[0]).getByText("Apply"),
    );
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    return view;
  }

  it("asks first; Tidak sends nothing", async () => {
    const { user } = await tapApply();
    const dialog = screen.getByTestId("confirm-dialog");
    expect(within(dialog).getByRole("heading")).toHaveTextContent(
      "Request Sell Property",
    );
    expect(
      within(dialog).getByTestId("confirm-dialog-content"),
    ).toHaveTextContent("Apakah anda ingin Sell Property ?");
    await user.click(within(dialog).getByText("Tidak"));
    await waitFor(() => expect(shownDialog()).toBeNull());
    expect(sentTo(applyPath)).toEqual([]);
  });

  it("sends only the five fields of the application once, and shows the reply", async () => {
    await tapApply();
    // The button is looked up once and clicked twice without a pause, before any reply can arrive.
    // A second application would show up as a second entry in the list compared below.
    const yes = screen.getByTestId("confirm-dialog-confirm");
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() =>
      expect(snackText()).toBe("Permintaan Anda sudah dikirim ke pemilik"),
    );
    expect(sentTo(applyPath)).toEqual([
      expect.objectContaining({
        fields: [
          { name: "FSBO_id", value: "64" },
          { name: "agentnik", value: "3175041208850003" },
          { name: "branchcode", value: "12" },
          { name: "accountid", value: "3157" },
          { name: "accounttype", value: "1" },
        ],
      }),
    ]);
  });

  it("keeps Apply disabled while the application is on its way", async () => {
    // The reply is held back until release is called, which leaves time to look at the button
    // while the application is under way.
    const release = holdPost(applyPath, () => ({
      result: [{ id: 1, message: "Terkirim", status: 1 }],
    }));
    await tapApply();
    fireEvent.click(screen.getByTestId("confirm-dialog-confirm"));
    // The request must have been recorded before the button is checked; otherwise the test could
    // look too early.
    await waitFor(() => expect(sentTo(applyPath)).toHaveLength(1));
    // The same element is checked before and after the reply. If the card were rebuilt in between,
    // this old button would stay disabled and the last wait would fail.
    const apply = within(cardsOf("find-sell-property")[0]).getByText("Apply");
    expect(apply).toBeDisabled();
    release();
    await waitFor(() => expect(snackText()).toBe("Terkirim"));
    await waitFor(() => expect(apply).toBeEnabled());
  });

  // The cases hold functions, so that each answer is installed when its test runs and not while
  // the table is being built.
  it.each<[string, () => void]>([
    [
      "a failure",
      () => failOperation(applyPath, { kind: "status", status: 500 }),
    ],
    [
      "a reply without a status",
      () => backoffice.use(postOperation(applyPath, () => ({ result: [] }))),
    ],
  ])("says it was not delivered after %s", async (_, answer) => {
    answer();
    await tapApply();
    fireEvent.click(screen.getByTestId("confirm-dialog-confirm"));
    await waitFor(() =>
      expect(snackText()).toBe("Sell Property is not delivered"),
    );
  });
});
