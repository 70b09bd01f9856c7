/*
 * Drives the customer's sale-request page as a full screen against a simulated back office. A test
 * first sets the list's answer or failure where it needs one, then opens the route as a customer,
 * a guest or an agent, and reads the drawn cards, the recorded requests and the spied router
 * calls. That order matters, because the page loads its list as soon as it is drawn. The first
 * suite covers loading, navigation and who may see the page; the second answers with a single row
 * and checks how one card writes its fields.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { SellPropertyResult } from "@/model/sell_property_response";
import { LoginArguments } from "@/model_argument/login_arguments";
import { SellPropertyArgument } from "@/model_argument/sell_property_argument";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { pullToRefresh } from "@/test/screen_gestures";
import { appRouter } from "@/utils/route/route_helper";

const listPath = "/zent/zentlisting/getpersonalfsbo";
const editorPath = "/customer/sell-property/editor";

type Row = Record<string, unknown>;

/**
 * The choice between array and function is made inside the handler's callback, so a function can
 * give different rows for each request while an array gives the same ones.
 */
function answerList(rows: Row[] | (() => Row[])) {
  backoffice.use(
    postOperation(listPath, () => ({
      result: typeof rows === "function" ? rows() : rows,
    })),
  );
}

/**
 * Reads the request record anew at each call, so it can be polled inside waitFor; the filter drops
 * requests to other operations.
 */
const loads = () => receivedRequests().filter((r) => r.path === listPath);
/**
 * The queryAll form gives an empty array instead of throwing, so waitFor can poll it while the
 * list is still on its way.
 */
const cards = () => screen.queryAllByTestId("customer-sell-property-item");

async function openPage(signedInAs: SignedInAs = "customer") {
  const view = await renderScreen("/customer/sell-property", { signedInAs });
  return view;
}

/**
 * Only for answers with at least one row: with an empty or failed answer the wait for a card would
 * time out, so those tests use openPage.
 */
async function openWithCards() {
  const view = await openPage();
  await waitFor(() => expect(cards()).not.toHaveLength(0));
  return view;
}

// Without this a push silenced in one test would stay silenced in the next, and pages would no
// longer open there.
afterEach(() => vi.restoreAllMocks());

describe("the customer's sale requests", { timeout: 20_000 }, () => {
  it("lists his requests in the server's order, loaded with his id", async () => {
    await openWithCards();
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Titip Properti",
    );
    // Compares the titles as an array in page order, so sorting, dropping or doubling a card would
    // fail here.
    expect(
      cards().map(
        (card) => within(card).getByTestId("sell-property-title").textContent,
      ),
    ).toEqual([
      "Dijual rumah di Cigadung, Bandung",
      "Disewakan apartemen di Bekasi",
      "Dijual ruko di Kemang",
    ]);
    // Comparing the whole array also proves that opening the page sent exactly one request. The id
    // 884 travels as text.
    expect(loads()).toEqual([
      expect.objectContaining({
        fields: [{ name: "accountid", value: "884" }],
      }),
    ]);
  });

  it("opens the owner's detail of a tapped request, with branch code 0 and the record", async () => {
    // The mocked push does not navigate, so the list stays on the page and only the arguments are
    // checked.
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    await openWithCards();
    fireEvent.click(cards()[0]);
    // Takes the last push; without one the fallback leaves both names undefined, and the path
    // check below fails with a readable message.
    const [path, record] = push.mock.calls.at(-1) ?? [];
    // The last two parts are the branch code 0 and the owner's id 884, the same id the list was
    // loaded with.
    expect(path).toBe("/customer/sell-property/66/0/884");
    expect(record).toBeInstanceOf(SellPropertyResult);
    expect((record as SellPropertyResult).title).toBe(
      "Dijual rumah di Cigadung, Bandung",
    );
  });

  it("opens the editor for a new request from the header's +", async () => {
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    await openWithCards();
    fireEvent.click(screen.getByTestId("template-action"));
    const [path, argument] = push.mock.calls.at(-1) ?? [];
    expect(path).toBe(editorPath);
    expect(argument).toBeInstanceOf(SellPropertyArgument);
    expect((argument as SellPropertyArgument).isEdit).toBe(false);
    // A new request carries an empty record rather than none, so the editor can read its argument
    // the same way in both modes.
    expect((argument as SellPropertyArgument).sellPropertyResult.isEmpty).toBe(
      true,
    );
  });

  it("takes an owner without requests to the editor once per empty answer", async () => {
    answerList([]);
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    const { user } = await openPage();
    expect(await screen.findByText("Empty data")).toBeInTheDocument();
    // The silenced push keeps this page on show, so Retry can still be clicked after the editor
    // was asked for.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][0]).toBe(editorPath);
    await user.click(screen.getByText("Retry"));
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The second answer brings a new empty list, and the page remembers the list it has already
    // reacted to, not merely that it once did. Two empty answers therefore make two pushes.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(screen.getByText("Empty data")).toBeInTheDocument();
  });

  it("shows a failed load's message with Retry", async () => {
    failOperation(listPath, { kind: "status", status: 500 });
    const { user } = await openPage();
    expect(
      await screen.findByText("Internal Server Error"),
    ).toBeInTheDocument();
    // Must come before the click, or the retried request would fail as well.
    clearFailures();
    await user.click(screen.getByText("Retry"));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it("shows the spinner until the answer", async () => {
    // The request gets no answer, which keeps the page loading long enough to find the spinner.
    failOperation(listPath, { kind: "timeout" });
    await openPage();
    expect(await screen.findByTestId("loading-view")).toBeInTheDocument();
  });

  it("loads again from a pull", async () => {
    await openWithCards();
    pullToRefresh(screen.getByTestId("customer-sell-property-page"));
    // One load from the opening and one from the pull.
    await waitFor(() => expect(loads()).toHaveLength(2));
  });

  it("sends a guest to the sign-in, which opens the page again, and loads nothing", async () => {
    // Spied without a replacement, so the redirect really happens and the address can be checked
    // as well as the argument.
    const replace = vi.spyOn(appRouter, "replace");
    await openPage("guest");
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
    const [path, argument] = replace.mock.calls.at(-1) ?? [];
    expect(path).toBe("/login");
    expect((argument as LoginArguments).route).toBe("/customer/sell-property");
    // Checked after the redirect has finished, so a request sent before it would show up here.
    expect(loads()).toEqual([]);
  });

  it("sends an agent back and loads nothing", async () => {
    await openPage("agent");
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    expect(loads()).toEqual([]);
  });
});

describe("a customer's request card", { timeout: 20_000 }, () => {
  // The given fields are spread last and so win over the two ids. The list is answered before the
  // page opens, and exactly one card is awaited, which keeps the default rows out of the test.
  async function showCard(fields: Row) {
    answerList([{ FSBO_id: 80, accountid: 884, ...fields }]);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(1));
    return cards()[0];
  }

  // Flag 0 and a row without a flag end in the same grey "Undefined", so an unset state needs no
  // special value from the server.
  it.each<[number | undefined, string, string]>([
    [1, "Active", "green"],
    [2, "Sold Out", "red"],
    [0, "Undefined", "grey"],
    [undefined, "Undefined", "grey"],
  ])("shows flag %j as %s in %s", async (flag, label, tone) => {
    const chip = within(await showCard({ flag })).getByTestId(
      "sell-property-chip",
    );
    expect(chip).toHaveTextContent(label);
    expect(chip).toHaveAttribute("data-tone", tone);
  });

  it("shows dashes for a missing title and description and an empty type row", async () => {
    const card = await showCard({ title: "  ", message: undefined });
    // The anchors matter: a plain "-" would match any text that contains a dash.
    expect(within(card).getByTestId("sell-property-title")).toHaveTextContent(
      /^-$/,
    );
    expect(within(card).getByTestId("sell-property-message")).toHaveTextContent(
      /^-$/,
    );
    expect(
      within(card).getByTestId("sell-property-types"),
    ).toBeEmptyDOMElement();
    expect(
      within(card).getByTestId("sell-property-city"),
    ).toBeEmptyDOMElement();
  });

  // In the first case the outer spaces go, the double space becomes one and each word gets a
  // capital: " rumah  tapak " and "SELL" give "Rumah Tapak | Sell". With only one of the two
  // fields there is no second part to join.
  it.each<[Row, string]>([
    [
      { propertytype: " rumah  tapak ", transtype: "SELL" },
      "Rumah Tapak | Sell",
    ],
    [{ propertytype: "Ruko" }, "Ruko"],
    [{ transtype: "rent" }, "Rent"],
  ])("writes the types %j as %s", async (fields, row) => {
    const card = await showCard(fields);
    expect(within(card).getByTestId("sell-property-types")).toHaveTextContent(
      row,
    );
  });

  it("cleans the texts and capitalises the city", async () => {
    const card = await showCard({
      title: " Rumah   Dago ",
      message: "Dua  lantai",
      city: "  kota   bandung ",
    });
    expect(within(card).getByTestId("sell-property-title")).toHaveTextContent(
      "Rumah Dago",
    );
    // Compares textContent directly, because toHaveTextContent collapses spaces by itself; this
    // shows that the double space is gone from the text of the card.
    expect(within(card).getByTestId("sell-property-message").textContent).toBe(
      "Dua lantai",
    );
    expect(within(card).getByTestId("sell-property-city")).toHaveTextContent(
      "Kota Bandung",
    );
  });
});
