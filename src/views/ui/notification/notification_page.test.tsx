/*
 * Checks the inbox page against a simulated back office: which account it asks for, which rows it
 * draws for a customer or an agent, and where a tap leads. A case that needs its own answer sets
 * it before the page opens, since the page loads as soon as it is shown. Rows are compared as
 * plain text triples, and requests are read back from the back office's record.
 */
import { failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { NotificationNewResult } from "@/model/notification_new_response";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

const inboxPath = "/zent/zentagent/get_all_notification_for_agent";

type Row = Record<string, unknown>;

function answerInbox(lists: Record<string, Row[]>) {
  // Replaces the inbox answer with the given lists under "result", keyed by the kind names the
  // server uses.
  backoffice.use(postOperation(inboxPath, () => ({ result: lists })));
}

/**
 * Each request to the inbox path becomes one object of field names and values. The length of the
 * result is thus the number of loads so far.
 */
const loads = () =>
  receivedRequests()
    .filter((request) => request.path === inboxPath)
    .map((request) =>
      Object.fromEntries(request.fields.map((f) => [f.name, f.value])),
    );

async function openInbox(signedInAs: SignedInAs) {
  const view = await renderScreen("/notification", { signedInAs });
  await screen.findByTestId("notification-page");
  return view;
}

/** Each row as its title, subtitle and badge ("" without one). */
async function rows(): Promise<string[][]> {
  const shown = await screen.findAllByTestId("notification-row");
  return shown.map((row) => [
    row.querySelector(".style-list-tile-title, span > span")?.textContent ?? "",
    row.querySelector('[data-testid="notification-row-subtitle"]')
      ?.textContent ?? "",
    row.querySelector('[data-testid="notification-badge"]')?.textContent ?? "",
  ]);
}

/**
 * An entry that counts towards the badge: a read status of 0 means unread.
 */
const unread = (title: string) => ({ title, read_status: 0 });

afterEach(() => vi.restoreAllMocks());

describe("the notification inbox", { timeout: 20_000 }, () => {
  // A customer is sent with account type 0 and branch 0, an agent with type 1 and the branch of
  // the signed-in account.
  it.each<[SignedInAs, Record<string, string>]>([
    ["customer", { accountid: "884", accounttype: "0", branchcode: "0" }],
    ["agent", { accountid: "3157", accounttype: "1", branchcode: "12" }],
  ])("loads once for the signed-in %s", async (who, fields) => {
    await openInbox(who);
    await screen.findAllByTestId("notification-row");
    // Comparing with a list of one element proves both the fields and that no second load was
    // sent.
    expect(loads()).toEqual([expect.objectContaining(fields)]);
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Notifikasi",
    );
  });

  it("shows a customer his two kinds with their fixed subtitles, whatever else comes", async () => {
    // The co-broke entry must not add a row for a customer. Of the two broadcasts one has read
    // status 1, so the first badge is 1, while both owner entries are unread and give 2.
    answerInbox({
      tamriveindo: [unread("Promo"), { title: "Lama", read_status: 1 }],
      fsbo: [unread("Agen melamar"), unread("Agen lain")],
      cobroke: [unread("Bukan untuknya")],
    });
    await openInbox("customer");
    expect(await rows()).toEqual([
      ["TamRive", "Notifikasi event, invitation dan promo", "1"],
      [
        "Titip Properti",
        "Notifikasi mengenai properti yang anda titipkan",
        "2",
      ],
    ]);
  });

  it("shows an agent all seven kinds, empty ones without subtitle or badge", async () => {
    // Only a status of 0 counts: the first broadcast has 2, so its kind shows 1, and the co-broke
    // entries with 1 and with no status give no badge. The subtitle is the first entry's title, so
    // the untitled project entry leaves it empty but is still counted.
    answerInbox({
      tamriveindo: [{ title: "Event", read_status: 2 }, unread("Kedua")],
      project: [{ read_status: 0 }],
      cobroke: [
        { title: "New Applied Co-Broking !", read_status: 1 },
        { title: "Lain" },
      ],
      buyer_request: [unread("Permintaan baru")],
    });
    await openInbox("agent");
    expect(await rows()).toEqual([
      ["TamRive", "Event", "1"],
      ["Branch", "", ""],
      ["Project", "", "1"],
      ["Co-Broke", "New Applied Co-Broking !", ""],
      ["Titip Properti", "", ""],
      ["Open House", "", ""],
      ["Buyer Request", "Permintaan baru", "1"],
    ]);
  });

  it("opens a kind's list with the whole answer", async () => {
    const push = vi.spyOn(appRouter, "push");
    answerInbox({ cobroke: [unread("Satu")], fsbo: [unread("Dua")] });
    await openInbox("agent");
    // Index 3 is the fourth row, Co-Broke, which opens under the id 4.
    fireEvent.click((await screen.findAllByTestId("notification-row"))[3]);
    expect(push).toHaveBeenLastCalledWith(
      "/notification/4",
      expect.any(NotificationNewResult),
    );
    // The list page is handed all kinds, not just the tapped one, so the owner entries must be in
    // the pushed data too.
    const answer = push.mock.lastCall?.[1] as NotificationNewResult;
    expect(answer.fsbo?.map((entry) => entry.title)).toEqual(["Dua"]);
  });

  it.each<[string, () => void]>([
    [
      "a failure",
      () => failOperation(inboxPath, { kind: "status", status: 500 }),
    ],
    [
      "an answer without lists",
      () => backoffice.use(postOperation(inboxPath, () => ({ result: [] }))),
    ],
  ])(
    "says There is no notification after %s, and Retry asks again",
    async (_, answer) => {
      // The answer has to be in place before the page opens, because the first load starts on
      // opening.
      answer();
      await openInbox("agent");
      await screen.findByText("There is no notification");
      fireEvent.click(screen.getByText("Retry"));
      // One load from opening and one from Retry make two. The button is offered just in the error
      // state, so the answer without lists ends there as well.
      await waitFor(() => expect(loads()).toHaveLength(2));
    },
  );

  it("sends a guest to the sign-in first and loads nothing", async () => {
    await renderScreen("/notification", { signedInAs: "guest" });
    // The redirect is awaited first, so that the check for no loads is made after the page has had
    // its chance to send one.
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
    expect(loads()).toEqual([]);
  });
});
