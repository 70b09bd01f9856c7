/*
 * Mounts the agent's detail screen for one owner request against the test back office and checks
 * what is sent, shown and refused. answerDetail sets the rows of the reply, openDetail opens the
 * route, and showRequest does both and waits for the information block, so its callers start with
 * data on screen. Tests of failures, empty answers and the spinner use openDetail directly,
 * because that block does not appear there. Traffic is checked through sent, which reads the
 * recorded requests of the detail path.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { pullToRefresh } from "@/test/screen_gestures";

const detailPath = "/zent/zentlisting/getdetailfsbo";

type Row = Record<string, unknown>;

/**
 * Has to run before the page opens, because the load starts on mount.
 */
function answerDetail(rows: Row[]) {
  backoffice.use(postOperation(detailPath, () => ({ result: rows })));
}

/**
 * Turns each recorded form into an object. Values are the text that was sent, so expectations say
 * "66" and not 66.
 */
const sent = () =>
  receivedRequests()
    .filter((request) => request.path === detailPath)
    .map((request) =>
      Object.fromEntries(
        request.fields.map(({ name, value }) => [name, value]),
      ),
    );
/**
 * Finds a row by its lower-cased label, as the page builds the test id: "transaksi" for the row
 * labelled "Transaksi". Throws if the row is absent.
 */
const value = (label: string) =>
  screen
    .getByTestId(`agent-sell-property-${label}`)
    .querySelector(".agent-sell-property-value")?.textContent;
const chips = () =>
  screen
    .queryAllByTestId("agent-sell-property-chip")
    .map((chip) => chip.textContent);

/**
 * The awaited frame is drawn in every load state, so it tells that the route opened, not that the
 * data has arrived.
 */
async function openDetail(
  path = "/agent/sell-property/66/12/3157",
  signedInAs: SignedInAs = "agent",
) {
  const view = await renderScreen(path, { signedInAs });
  await screen.findByTestId("agent-sell-property-detail");
  return view;
}

/**
 * The given fields are spread last and win over the base row: { id: 0 } removes the owner's id
 * while FSBO_id stays 66.
 */
async function showRequest(fields: Row) {
  answerDetail([{ FSBO_id: 66, id: 884, name: "siti  rahmawati", ...fields }]);
  const view = await openDetail();
  await screen.findByTestId("sell-property-information");
  return view;
}

describe("the agent's view of an owner's request", { timeout: 20_000 }, () => {
  // The path names branch 99 and account 1, yet the form carries the agent's own 12 and 3157; only
  // the request id 66 is taken from the path.
  it("loads for the signed-in agent himself, whatever the path names, and shows the owner", async () => {
    await openDetail("/agent/sell-property/66/99/1");
    await screen.findByTestId("sell-property-profile");
    expect(sent()).toEqual([
      { FSBO_id: "66", accountid: "3157", branchcode: "12" },
    ]);
    expect(screen.getByText("Detail Sell Property")).toBeInTheDocument();
    expect(screen.getByTestId("agent-sell-property-title")).toHaveTextContent(
      "Dijual rumah di Cigadung, Bandung",
    );
    expect(screen.getByTestId("agent-sell-property-owner")).toHaveTextContent(
      "Siti Rahmawati",
    );
    expect(screen.getByText("RavEvudaze")).toBeInTheDocument();
  });

  // The base row still has a name here, so the test shows that the id alone decides about the
  // profile.
  it("leaves the owner's profile out when its id is 0", async () => {
    await showRequest({ id: 0 });
    expect(screen.queryByTestId("sell-property-profile")).toBeNull();
  });

  // The row for the type only tidies the blanks, while its chip is capitalised too: "rumah  tapak"
  // gives "rumah tapak" in one and "Rumah Tapak" in the other.
  it("writes the transaction capitalised, the type as it came, and both as chips", async () => {
    await showRequest({ transtype: "rent", propertytype: "rumah  tapak" });
    expect(value("transaksi")).toBe("Rent");
    expect(value("tipe")).toBe("rumah tapak");
    expect(chips()).toEqual(["Rent", "Rumah Tapak"]);
  });

  it("shows dashes and one chip for a request without a type or a title", async () => {
    await showRequest({
      title: undefined,
      message: " ",
      transtype: "Sell",
      propertytype: undefined,
    });
    // Compared as exact text, since toHaveTextContent("-") would accept any title that contains a
    // dash.
    expect(screen.getByTestId("agent-sell-property-title").textContent).toBe(
      "-",
    );
    expect(value("tipe")).toBe("-");
    expect(value("deskripsi")).toBe("-");
    expect(chips()).toEqual(["Sell"]);
  });

  it("calls the owner's phone through the device's dialler", async () => {
    const { services } = await showRequest({ phone: "0812 345" });
    fireEvent.click(screen.getByTestId("agent-sell-property-call"));
    // The click handler does not wait for the launch, so the test has to. The blank inside "0812
    // 345" is gone from the link.
    await waitFor(() =>
      expect((services.urlLauncher as MemoryUrlLauncher).launched).toEqual([
        "tel:0812345",
      ]),
    );
  });

  it("offers no call without a phone", async () => {
    await showRequest({ phone: "" });
    // Makes sure the profile is on screen; otherwise the missing button would prove nothing.
    expect(screen.getByTestId("sell-property-profile")).toBeInTheDocument();
    expect(screen.queryByTestId("agent-sell-property-call")).toBeNull();
  });

  it("folds a block away under its title", async () => {
    await showRequest({});
    const information = within(
      screen.getByTestId("sell-property-information"),
    ).getByRole("button", { name: "Informasi Umum" });
    expect(information).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(information);
    expect(information).toHaveAttribute("aria-expanded", "false");
    // Folding hides the content but keeps it in the document: getByTestId would throw if it were
    // removed.
    expect(screen.getByTestId("agent-sell-property-title")).not.toBeVisible();
  });

  it("shows the spinner while the request loads", async () => {
    failOperation(detailPath, { kind: "timeout" });
    await openDetail();
    expect(await screen.findByTestId("loading-view")).toBeInTheDocument();
  });

  it("shows a failure's message with Retry, which loads again", async () => {
    failOperation(detailPath, { kind: "status", status: 500 });
    const { user } = await openDetail();
    expect(
      await screen.findByText("Internal Server Error"),
    ).toBeInTheDocument();
    // Without this, Retry would meet the same 500. The two requests counted below are the one on
    // mount and the one from Retry.
    clearFailures();
    await user.click(screen.getByText("Retry"));
    await screen.findByTestId("sell-property-information");
    expect(sent()).toHaveLength(2);
  });

  it("says Empty data for an answer without the request", async () => {
    answerDetail([]);
    await openDetail();
    expect(await screen.findByText("Empty data")).toBeInTheDocument();
  });

  it("loads again from a pull", async () => {
    await showRequest({});
    pullToRefresh(screen.getByTestId("agent-sell-property-detail"));
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it.each<SignedInAs>(["customer", "guest"])(
    "sends a %s back and loads nothing",
    async (who) => {
      await renderScreen("/agent/sell-property/66/12/3157", {
        signedInAs: who,
      });
      await waitFor(() => expect(window.location.pathname).toBe("/"));
      expect(sent()).toEqual([]);
    },
  );

  // The letter in the branch segment is enough to refuse the route, although the page sends the
  // agent's own branch and not that one.
  it("shows the invalid page for a path id that is not a number", async () => {
    await renderScreen("/agent/sell-property/66/x/3157", {
      signedInAs: "agent",
    });
    expect(await screen.findByText("Invalid Page")).toBeInTheDocument();
  });
});
