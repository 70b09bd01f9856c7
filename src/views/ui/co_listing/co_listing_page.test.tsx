/*
 * Tests the agents' co-broke page against a simulated back office, from loading its two lists to
 * applying for an offer. A test first sets the answer or failure of a path, then opens the page,
 * acts on a tab or card, and finally checks both the screen and the requests that were sent. That
 * order matters because the page loads its lists as it opens. Alerts, dialogs and snack messages
 * are looked up apart from the cards, and overlays are cleared after each test.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { holdPost } from "@/test/backoffice_kit";
import { sentTo } from "@/test/backoffice_kit";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { clearOverlays, shownModal, snackText } from "@/test/screen_gestures";
import { twoTabListPage } from "@/test/two_tab_list_kit";
import { appRouter } from "@/utils/route/route_helper";

/**
 * Path of the list behind the first tab, open to applications; it is also the one handed to the
 * shared two-tab helpers below.
 */
const marketPath = "/zent/zentlisting/searchchope";
/**
 * Path of the list behind the second tab, asked for with the agent's id and branch code.
 */
const personalPath = "/zent/zentlisting/personalchoperequest";
const applyPath = "/zent/zentlisting/requestchopelisting";

type Row = Record<string, unknown>;

// Budi, the demo agent, signs in with "agentic" 3175041208850003.
const offer = (fields: Row): Row => ({
  chopeid: 900,
  secondary_id: 57311,
  agent_nik: "3273012904780002",
  agent_name: "agus  hidayat",
  street_address: "jl. dago pakar timur no. 21",
  house_type: "rumah",
  price: "150000000",
  principal: "dago",
  listing: " Exclusive ",
  chope_max: 2,
  chope_approved: 1,
  ...fields,
});

/**
 * The helpers are shared with other two-tab pages and bound here to this page's route, test ids
 * and first tab. answerList still takes a path, so either list can be given its own rows.
 */
const { tab, cardsOf, answerList, openPage, openWithCards, pull } =
  twoTabListPage<"find-co-broke" | "my-co-broke">({
    route: "/co-broke",
    pageTestId: "co-listing-page",
    cardTestId: "item-find-co-listing",
    firstTab: "find-co-broke",
    getPath: marketPath,
  });

/**
 * Ionic marks an overlay that is not on display with overlay-hidden, so an alert merely present in
 * the document does not count as open.
 */
const openAlert = () =>
  document.querySelector<HTMLIonAlertElement>("ion-alert:not(.overlay-hidden)");

const openDialog = () => screen.queryByTestId("confirm-dialog");

// Overlays are looked up in the whole document, so one left open by a test could be found by the
// next.
afterEach(async () => {
  vi.restoreAllMocks();
  await clearOverlays();
});

describe("the co-broke page's tabs", { timeout: 20_000 }, () => {
  it("loads both lists once and shows the market's offers last first", async () => {
    answerList(marketPath, [
      offer({ chopeid: 1, agent_name: "first" }),
      offer({ chopeid: 2, agent_name: "second" }),
    ]);
    await openWithCards();
    expect(screen.getByTestId("template-title")).toHaveTextContent("Co-Broke");
    // The rows arrive as first, second and are drawn the other way round. The names also show that
    // the card capitalises them.
    expect(
      cardsOf("find-co-broke").map(
        (card) =>
          within(card).getByTestId("item-co-listing-agent-title").textContent,
      ),
    ).toEqual(["Second", "First"]);
    // These two cards come from the simulated back office's own data, since this test replaces the
    // market's rows and leaves the personal list alone.
    await waitFor(() => expect(cardsOf("my-co-broke")).toHaveLength(2));
    expect(sentTo(marketPath)).toHaveLength(1);
    expect(sentTo(personalPath)).toEqual([
      expect.objectContaining({
        fields: [
          { name: "agentid", value: "3157" },
          { name: "branchcode", value: "12" },
        ],
      }),
    ]);
  });

  it("shows a spinner until the first answer", async () => {
    // The market request is set to time out, so the tab is still waiting for its first answer when
    // the spinner is looked for.
    failOperation(marketPath, { kind: "timeout" });
    await openPage();
    expect(
      within(tab("find-co-broke")).getByTestId("loading-view"),
    ).toBeInTheDocument();
  });

  it("shows a failed load's message with Retry, which loads that tab again", async () => {
    failOperation(personalPath, { kind: "status", status: 500 });
    const { user } = await openPage();
    const myTab = tab("my-co-broke");
    expect(
      await within(myTab).findByText("Internal Server Error"),
    ).toBeInTheDocument();
    // The failure has to be lifted before Retry is tapped, or the second load would fail like the
    // first.
    clearFailures();
    // Counts are compared with those before the tap: the personal list must gain exactly one
    // request and the market none.
    const before = [sentTo(personalPath).length, sentTo(marketPath).length];
    await user.click(within(myTab).getByText("Retry"));
    await waitFor(() => expect(cardsOf("my-co-broke")).toHaveLength(2));
    expect([sentTo(personalPath).length, sentTo(marketPath).length]).toEqual([
      before[0] + 1,
      before[1],
    ]);
  });

  it("says an empty answer is empty, with Retry", async () => {
    answerList(marketPath, []);
    await openPage();
    expect(
      await within(tab("find-co-broke")).findByText("Empty Item"),
    ).toBeInTheDocument();
    expect(within(tab("find-co-broke")).getByText("Retry")).toBeInTheDocument();
  });

  it("repeats only the pulled tab's load and keeps its cards meanwhile", async () => {
    await openWithCards();
    // Both first loads must be over before the pull, so that a second request on a path can only
    // come from pulling.
    await waitFor(() => expect(cardsOf("my-co-broke")).toHaveLength(2));
    pull("my-co-broke");
    await waitFor(() => expect(sentTo(personalPath)).toHaveLength(2));
    // Checked as soon as the repeated request is out: the old cards must stay instead of giving
    // way to a spinner.
    expect(cardsOf("my-co-broke")).toHaveLength(2);
    pull("find-co-broke");
    await waitFor(() => expect(sentTo(marketPath)).toHaveLength(2));
    expect(sentTo(personalPath)).toHaveLength(2);
  });

  it("switches between the two tabs", async () => {
    const { user } = await openWithCards();
    // Both panels stay in the document and only their visibility changes; getByTestId would throw
    // if the inactive one were removed.
    const panel = (index: number) =>
      screen.getByTestId(`page-tab-panel-${index}`);
    expect(panel(1)).not.toBeVisible();
    await user.click(screen.getByText("My Co-Broke"));
    expect(panel(0)).not.toBeVisible();
    expect(panel(1)).toBeVisible();
  });

  // The page is for agents. Others must end up at the root path, and the refusal has to come
  // before either list is requested.
  it.each<SignedInAs>(["customer", "guest"])(
    "sends a %s back and loads nothing",
    async (who) => {
      await renderScreen("/co-broke", { signedInAs: who });
      await waitFor(() => expect(window.location.pathname).toBe("/"));
      expect(sentTo(marketPath)).toEqual([]);
      expect(sentTo(personalPath)).toEqual([]);
    },
  );

  it("opens the tapped offer's listing", async () => {
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    await openWithCards();
    fireEvent.click(cardsOf("find-co-broke")[0]);
    // The listing is identified by the offer's secondary_id, not its chopeid. The row holds a
    // number, while the router gets text, once in the path and once as the argument.
    expect(push).toHaveBeenCalledWith("/property/57311", "57311");
  });
});

describe("a co-broke card", { timeout: 20_000 }, () => {
  // Opens the page with a single offer in the chosen list and returns its card. The fields replace
  // those of the sample offer; one set to undefined counts as missing, because JSON leaves such
  // keys out.
  async function showOffer(fields: Row, personal = false) {
    answerList(personal ? personalPath : marketPath, [offer(fields)]);
    await openPage();
    const name = personal ? "my-co-broke" : "find-co-broke";
    await waitFor(() => expect(cardsOf(name)).toHaveLength(1));
    return cardsOf(name)[0];
  }

  // The bar shows approved divided by maximum, kept between 0 and 1. One of two gives 0.5, and
  // three of two would be 1.5 but stops at 1. A missing maximum counts as 1, a missing approved
  // count as 0, and a maximum of 0 or less leaves the bar at 0. The text beside it still prints
  // the numbers as they came, such as 3/2 or 1/-2.
  it.each<[string, Row, number, string]>([
    ["no maximum", { chope_max: undefined, chope_approved: 1 }, 1, "1/1"],
    [
      "nothing at all",
      { chope_max: undefined, chope_approved: undefined },
      0,
      "0/1",
    ],
    ["a maximum of 0", { chope_max: 0, chope_approved: 1 }, 0, "1/0"],
    ["a negative maximum", { chope_max: -2, chope_approved: 1 }, 0, "1/-2"],
    ["more than the maximum", { chope_max: 2, chope_approved: 3 }, 1, "3/2"],
    ["one of two", { chope_max: 2, chope_approved: 1 }, 0.5, "1/2"],
  ])("measures the recruiting of %s", async (_, fields, value, count) => {
    const card = await showOffer(fields);
    const bar = within(card).getByTestId("item-co-listing-progress");
    expect(Number(bar.getAttribute("aria-valuenow"))).toBe(value);
    expect(
      within(card).getByTestId("item-co-listing-recruited"),
    ).toHaveTextContent(`${count} agents has been recruited`);
  });

  // Separators in the incoming price are dropped and set anew, and decimals are rounded: 1500000.6
  // becomes 1,500,001. Text that holds no number gives a dash, as an empty or missing price does.
  it.each<[string, Row, string]>([
    ["grouped again", { price: "1,850,000,000" }, "Rp. 1,850,000,000"],
    ["rounded", { price: "1500000.6" }, "Rp. 1,500,001"],
    ["empty", { price: "" }, "Rp. -"],
    ["missing", { price: undefined }, "Rp. -"],
    ["not a number", { price: "nego" }, "Rp. -"],
  ])("writes a price %s", async (_, fields, text) => {
    const card = await showOffer(fields);
    expect(within(card).getByTestId("item-co-listing-price")).toHaveTextContent(
      text,
    );
  });

  it("falls back to the agency's pictures and names for missing fields", async () => {
    // The three ways a field can be absent are mixed here: an empty text, blanks alone, and no
    // value at all. The land area is kept, to show that one missing area does not blank the other.
    const card = await showOffer({
      ProjectPict: "",
      photoid: undefined,
      principal: "  ",
      agent_name: undefined,
      street_address: undefined,
      bedrooms: undefined,
      building_area: undefined,
      land_area: 120,
    });
    expect(
      within(card).getByTestId("item-co-listing-photo-fallback"),
    ).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-image-listing.png"),
    );
    expect(
      within(card).getByTestId("item-co-listing-avatar-fallback"),
    ).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/Agent.png"),
    );
    // The pattern is anchored at both ends because a plain text would also match a longer one; a
    // blank office must add nothing after the agency's name.
    expect(
      within(card).getByTestId("item-co-listing-agent-subtitle"),
    ).toHaveTextContent(/^TamRive$/);
    expect(
      within(card).getByTestId("item-co-listing-agent-title"),
    ).toHaveTextContent("-");
    expect(
      within(card).getByTestId("item-co-listing-bedrooms"),
    ).toHaveTextContent("-");
    expect(
      within(card).getByTestId("item-co-listing-building"),
    ).toHaveTextContent("LB : - m²");
    expect(within(card).getByTestId("item-co-listing-land")).toHaveTextContent(
      "LT : 120 m²",
    );
  });

  it("prints an area of 0 as it came, unlike the other listing cards", async () => {
    // Zero is falsy, so a fallback written with || would turn it into a dash; the card has to tell
    // 0 from a missing area.
    const card = await showOffer({ building_area: 0, land_area: 0 });
    expect(
      within(card).getByTestId("item-co-listing-building"),
    ).toHaveTextContent("LB : 0 m²");
    expect(within(card).getByTestId("item-co-listing-land")).toHaveTextContent(
      "LT : 0 m²",
    );
  });

  it("names the agent and his office capitalised", async () => {
    const card = await showOffer({ principal: " kelapa   gading " });
    expect(
      within(card).getByTestId("item-co-listing-agent-title"),
    ).toHaveTextContent("Agus Hidayat");
    expect(
      within(card).getByTestId("item-co-listing-agent-subtitle"),
    ).toHaveTextContent("TamRive Kelapa Gading");
    expect(
      within(card).getByTestId("item-co-listing-place-title"),
    ).toHaveTextContent("Jl. Dago Pakar Timur No. 21");
  });

  // Three statuses are known and keep their own label and tone. Another text, such as Cancelled,
  // is treated like a missing status: a dash with the tone unknown.
  it.each<[string | undefined, string, string]>([
    ["Pending", "Pending", "pending"],
    ["Approved", "Approved", "approved"],
    ["Rejected", "Rejected", "rejected"],
    ["Cancelled", "-", "unknown"],
    [undefined, "-", "unknown"],
  ])(
    "shows the application status %s as %s, disabled",
    async (status, label, tone) => {
      const card = await showOffer({ chope_status: status }, true);
      const button = within(card).getByTestId("item-co-listing-status");
      expect(button).toHaveTextContent(label);
      expect(button).toHaveAttribute("data-tone", tone);
      expect(button).toBeDisabled();
      // A card in the agent's own list reports an application already made, so the recruiting bar
      // and the Apply button must both be gone.
      expect(within(card).queryByTestId("item-co-listing-progress")).toBeNull();
      expect(within(card).queryByText("Apply")).toBeNull();
    },
  );

  // The expected input is month name, day, year and a 12-hour clock, with repeated blanks allowed:
  // 02:05 PM becomes 14:05. Text in another form gives a dash, whereas a missing date leaves the
  // field empty.
  it.each<[string | undefined, string]>([
    ["Dec 20 2026 02:05:00:000PM", "20-Dec-2026 14:05"],
    ["Dec  05   2026 09:00:00:000AM", "05-Dec-2026 09:00"],
    ["2026-12-20 14:05:00", "-"],
    ["kemarin", "-"],
    [undefined, ""],
  ])("writes the request date %s as %s", async (daterequest, text) => {
    const card = await showOffer(
      { chope_status: "Pending", daterequest },
      true,
    );
    expect(within(card).getByLabelText("Tanggal Request")).toHaveValue(text);
  });
});

describe("applying to an offer", { timeout: 20_000 }, () => {
  // Opens the page and taps Apply on the first market card. Rows and replies have to be set before
  // the call; the returned view carries the simulated user for the next taps.
  async function tapApply() {
    const view = await openWithCards();
    const [card] = cardsOf("find-co-broke");
    await view.user.click(within(card).getByText("Apply"));
    return view;
  }

  // Waits until the modal is really shown, not just present, before handing out the dialog. The
  // non-null assertion rests on that wait.
  async function question() {
    await waitFor(() => expect(shownModal("confirm-dialog")).not.toBeNull());
    return openDialog()!;
  }

  it("refuses the agent's own offer, whatever its case and blanks, and sends nothing", async () => {
    // The sample offer belongs to another agent; this one carries the signed-in agent's own
    // number, padded with blanks that the comparison has to ignore.
    answerList(marketPath, [offer({ agent_nik: " 3175041208850003 " })]);
    await tapApply();
    await waitFor(() => expect(openAlert()).not.toBeNull());
    const alert = openAlert()!;
    expect(alert.querySelector(".alert-title")).toHaveTextContent(
      "Request Co-Broke",
    );
    expect(alert.querySelector(".alert-message")).toHaveTextContent(
      "Anda tidak dapat melakukan transaksi Co-Broke pada listing sendiri.",
    );
    // The refusal takes the place of the question, so no confirm dialog may appear beside the
    // alert.
    expect(openDialog()).toBeNull();
    expect(sentTo(applyPath)).toEqual([]);
  });

  it("asks first, with the agent and the address in bold; Tidak sends nothing", async () => {
    answerList(marketPath, [offer({})]);
    const { user } = await tapApply();
    const dialog = await question();
    expect(within(dialog).getByRole("heading")).toHaveTextContent(
      "Request Co-Broke",
    );
    const content = within(dialog).getByTestId("confirm-dialog-content");
    expect(content).toHaveTextContent(
      'Apakah anda ingin Co-Broke dengan Agus Hidayat pada listing "Jl. Dago Pakar Timur No. 21" ?',
    );
    // Exactly two parts are bold, and both are the capitalised forms, not the lower-case texts of
    // the row.
    expect(
      [...content.querySelectorAll("b")].map((b) => b.textContent),
    ).toEqual(["Agus Hidayat", "Jl. Dago Pakar Timur No. 21"]);
    await user.click(within(dialog).getByText("Tidak"));
    await waitFor(() => expect(openDialog()).toBeNull());
    expect(sentTo(applyPath)).toEqual([]);
    // Declining is silent: neither a request nor a snack message follows.
    expect(snackText()).toBeUndefined();
  });

  it("sends the application once for Ya, however often it is tapped, and shows the reply", async () => {
    // An offer the stand-in keeps, so that it takes the application.
    answerList(marketPath, [offer({ chopeid: 748 })]);
    await tapApply();
    const yes = within(await question()).getByText("Ya");
    // Two synchronous clicks leave no time for the dialog to close between them. Awaited taps of
    // the simulated user could miss the second one.
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() =>
      expect(snackText()).toBe("Permintaan co-broke terkirim"),
    );
    // The single entry proves that the second tap sent nothing. The agentnik is the applicant's,
    // not that of the offer's agent, and " Exclusive " is sent trimmed and in lower case.
    expect(sentTo(applyPath)).toEqual([
      expect.objectContaining({
        fields: [
          { name: "agentid", value: "3157" },
          { name: "branchcode", value: "12" },
          { name: "chopeid", value: "748" },
          { name: "agentnik", value: "3175041208850003" },
          { name: "typelisting", value: "exclusive" },
          { name: "secondary_id", value: "57311" },
        ],
      }),
    ]);
    // The page is still there: the second tap closed nothing beneath the dialog.
    expect(screen.getByTestId("co-listing-page")).toBeInTheDocument();
  });

  it("keeps Apply disabled while the application is on its way", async () => {
    answerList(marketPath, [offer({})]);
    // Holds the reply back until release is called, which keeps the application under way long
    // enough to look at the button.
    const release = holdPost(applyPath, () => ({
      result: [{ message: "Terkirim", status: "1" }],
    }));
    const { user } = await tapApply();
    await user.click(within(await question()).getByText("Ya"));
    // Waiting for the request first makes sure the button is examined during the sending and not
    // before it.
    await waitFor(() => expect(sentTo(applyPath)).toHaveLength(1));
    const apply = within(cardsOf("find-co-broke")[0]).getByText("Apply");
    expect(apply).toBeDisabled();
    release();
    await waitFor(() => expect(snackText()).toBe("Terkirim"));
    // The button is enabled again after the reply, so the lock lasts for one application and not
    // for the life of the card.
    await waitFor(() => expect(apply).toBeEnabled());
  });

  // The answers are functions because they change the simulated back office: they must run inside
  // their own test, not while the table is built. An empty result and a result of -1 are delivered
  // without an HTTP failure, yet must end in the same message as a status of 500.
  it.each<[string, () => void]>([
    [
      "a failure",
      () => failOperation(applyPath, { kind: "status", status: 500 }),
    ],
    [
      "a reply without a status",
      () => backoffice.use(postOperation(applyPath, () => ({ result: [] }))),
    ],
    [
      "a reply without a result",
      () => backoffice.use(postOperation(applyPath, () => ({ result: -1 }))),
    ],
  ])("says Error after %s", async (_, answer) => {
    answerList(marketPath, [offer({})]);
    answer();
    const { user } = await tapApply();
    await user.click(within(await question()).getByText("Ya"));
    await waitFor(() => expect(snackText()).toBe("Error"));
    // A failed application must leave the list as it was; the error belongs to the snack message,
    // not to the tab.
    expect(cardsOf("find-co-broke")).toHaveLength(1);
  });
});
