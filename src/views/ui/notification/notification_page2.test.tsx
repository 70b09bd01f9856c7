/*
 * Checks the list page of one notification kind: which entries it shows and in what order, how
 * cards look, and which page and data a tap leads to. The entries arrive as route data, built from
 * raw server fields, while the page also asks the server for the inbox as it opens. Tap cases
 * replace the router's push with one that does nothing, so the list stays on screen and the path
 * and argument can be read from the last call. Requests are checked through the back office's
 * record.
 */
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { BuyerRequestResult } from "@/model/buyer_req_response";
import { MyChopeResult } from "@/model/my_chope_response";
import { NotificationNewResult } from "@/model/notification_new_response";
import { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { pullToRefresh } from "@/test/screen_gestures";
import { appRouter } from "@/utils/route/route_helper";

const inboxPath = "/zent/zentagent/get_all_notification_for_agent";
const readPath = "/zent/zentagent/read_status_change";

type Row = Record<string, unknown>;

/**
 * The lists go through the model's own parser, so the cases also cover how the server's field
 * names, such as BRid or image_link, are read.
 */
const answerOf = (lists: Record<string, Row[]>) =>
  NotificationNewResult.fromJson(lists as never);

/**
 * The id in the path chooses the kind, the lists are the answer the inbox would hand over. An
 * agent is signed in unless a case says otherwise.
 */
async function openList(
  id: string,
  lists: Record<string, Row[]>,
  signedInAs: SignedInAs = "agent",
) {
  const view = await renderScreen(`/notification/${id}`, {
    data: answerOf(lists),
    signedInAs,
  });
  await screen.findByTestId("notification-list-page");
  return view;
}

/**
 * Titles come in the order of the page, so comparing the array checks the sorting as well.
 */
const titles = () =>
  screen
    .queryAllByTestId("notification-item-title")
    .map((title) => title.textContent);
/**
 * Queried anew at each call, so a check after a tap sees the card as it is then.
 */
const cards = () => screen.queryAllByTestId("notification-item");
const sent = (path: string) =>
  receivedRequests().filter((request) => request.path === path);

afterEach(() => vi.restoreAllMocks());

describe("a notification list", { timeout: 20_000 }, () => {
  // 7 is the id of buyer requests, and an id that is no number, such as "x", ends at the same
  // list.
  it.each(["7", "x"])("shows the buyer requests for the id %j", async (id) => {
    await openList(id, { buyer_request: [{ title: "Permintaan", BRid: 5 }] });
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Buyer Request",
    );
    expect(titles()).toEqual(["Permintaan"]);
  });

  it("says No Message for an empty list, without a pull", async () => {
    // With no lists at all the project kind has no entries; the page then shows its message and
    // leaves the refresher out.
    await openList("3", {});
    expect(await screen.findByText("No Message")).toBeInTheDocument();
    expect(document.querySelector("ion-refresher")).toBeNull();
  });

  it("orders broadcasts by expiry, later first, equal ones reversed, unreadable last", async () => {
    // "Feb  1" and "Feb 01" are the same moment, so these two are equal and the one given later
    // comes first. January follows. The entry dated 2023-03-01 would be the latest, but its layout
    // cannot be read, so it goes last.
    await openList("1", {
      tamriveindo: [
        { id: 1, title: "Januari", expireddate: "Jan 05 2023 09:00:00:000AM" },
        { id: 2, title: "Rusak", expireddate: "2023-03-01" },
        {
          id: 3,
          title: "Februari A",
          expireddate: "Feb  1 2023 09:00:00:000AM",
        },
        {
          id: 4,
          title: "Februari B",
          expireddate: "Feb 01 2023 09:00:00:000AM",
        },
      ],
    });
    expect(titles()).toEqual(["Februari B", "Februari A", "Januari", "Rusak"]);
  });

  it("draws read and unread cards, and no picture box for a blank link", async () => {
    await openList("3", {
      project: [
        {
          title: "Baru",
          read_status: 0,
          image_link: " ",
          date_modify: "bukan tanggal",
        },
        { title: "Lama", read_status: 1, image_link: "https://x/p.jpg" },
      ],
    });
    // Neither entry has an expiry date, and the cards are expected in the order given: unread
    // first, read second.
    const [fresh, old] = cards();
    expect(fresh.dataset.read).toBe("false");
    expect(old.dataset.read).toBe("true");
    expect(
      fresh.querySelector('[data-testid="notification-item-picture"]'),
    ).toBeNull();
    expect(
      old.querySelector('[data-testid="notification-item-picture"]'),
    ).not.toBeNull();
    // A date that cannot be read is shown as a dash and does not keep the card from being drawn.
    expect(
      screen.getAllByTestId("notification-item-date")[0],
    ).toHaveTextContent("-");
  });

  it("reports a tapped broadcast read at each tap and shows it read", async () => {
    // With a push that does nothing the list page stays in place, so the card's change to read can
    // be seen.
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    await openList("1", {
      tamriveindo: [{ id: 901, title: "Libur Natal", read_status: 0 }],
    });
    fireEvent.click(cards()[0]);
    expect(push).toHaveBeenLastCalledWith(
      "/notification-detail",
      expect.anything(),
    );
    await waitFor(() => expect(sent(readPath)).toHaveLength(1));
    // The report names both the notification and the account, here the signed-in agent's. Other
    // fields may come along, as the check only asks for these two.
    expect(sent(readPath)[0].fields).toEqual(
      expect.arrayContaining([
        { name: "id", value: "901" },
        { name: "accountid", value: "3157" },
      ]),
    );
    expect(cards()[0].dataset.read).toBe("true");
    // The card is already read at this point, yet the second tap sends a second report.
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(sent(readPath)).toHaveLength(2));
  });

  // Just the exact title leads to a single co-broke. Other letter case or a doubled blank is
  // enough to open the general co-broke page instead.
  it.each<[string, string]>([
    ["New Applied Co-Broking !", "/co-broke/detail/77"],
    ["new applied co-broking !", "/co-broke"],
    ["New Applied  Co-Broking !", "/co-broke"],
  ])("opens a co-broke entry titled %j at %s", async (title, path) => {
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    await openList("4", {
      cobroke: [
        {
          title,
          primary_key: 77,
          chopeid: 77,
          secondary_id: 5501,
          listing: "LST-5501",
          expired_date: "2027-01-31",
          bedrooms: 3,
        },
      ],
    });
    fireEvent.click(cards()[0]);
    expect(push.mock.lastCall?.[0]).toBe(path);
    // The general page is checked by its path alone; what follows looks at the data handed to the
    // detail page.
    if (path === "/co-broke") return;
    const chope = push.mock.lastCall?.[1] as MyChopeResult;
    expect(chope).toBeInstanceOf(MyChopeResult);
    // The entry is turned into another model on the way: secondary_id and expired_date arrive
    // under its own names, and the number 3 for bedrooms becomes the text "3".
    expect([
      chope.secondaryId,
      chope.listing,
      chope.expiredDate,
      chope.bedrooms,
    ]).toEqual([5501, "LST-5501", "2027-01-31", "3"]);
  });

  it("opens a buyer request with its street from street_address", async () => {
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    // Both spellings are given with different values to show which one is used: street_address
    // wins, and its value lands in the model's streetaddress.
    await openList("7", {
      buyer_request: [
        {
          title: "Cari",
          BRid: 309,
          street_address: "Dago",
          streetaddress: "Lain",
        },
      ],
    });
    fireEvent.click(cards()[0]);
    expect(push.mock.lastCall?.[0]).toBe("/buyer-request/309");
    const request = push.mock.lastCall?.[1] as BuyerRequestResult;
    expect([request.bRid, request.streetaddress]).toEqual([309, "Dago"]);
  });

  it("opens an open house read-only in the listing's editor", async () => {
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    // One entry holds fields of both the open house and its listing. The tap splits them: the
    // schedule id goes to the open house, the city to the listing.
    await openList("6", {
      openhouse: [
        { title: "Open house", ScheduleID: 12, PropID: 5501, city: "Bandung" },
      ],
    });
    fireEvent.click(cards()[0]);
    expect(push.mock.lastCall?.[0]).toBe("/open-house/listing/editor");
    const argument = push.mock.lastCall?.[1] as CreateOpenHousePageArgument;
    // The editor is opened just to look, which this flag tells it.
    expect(argument.onlyWatch).toBe(true);
    expect(argument.dataopenhouse?.scheduleId).toBe(12);
    expect(argument.myListingResult?.city).toBe("Bandung");
  });

  it.each<[SignedInAs, string]>([
    ["customer", "/customer/sell-property"],
    ["agent", "/agent/sell-property"],
  ])("opens an owner-sale entry for a %s at %s", async (who, path) => {
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    // The same entry and id serve both users, so the difference in path comes from who is signed
    // in.
    await openList("5", { fsbo: [{ title: "Agen melamar" }] }, who);
    fireEvent.click(cards()[0]);
    expect(push.mock.lastCall?.[0]).toBe(path);
  });

  it("shows the refreshed answer's entries after a pull", async () => {
    // Set before opening, because the page sends its first request as it opens and the pull sends
    // another to the same path.
    backoffice.use(
      postOperation(inboxPath, () => ({
        result: { project: [{ title: "Lama" }, { title: "Baru" }] },
      })),
    );
    // The page starts with the one entry it was given, so the second title can only have come from
    // the server.
    await openList("3", { project: [{ title: "Lama" }] });
    // The pull starts on a card, inside the scrolled content. The new answer replaces the cards,
    // which is what sets it apart from the request at opening.
    pullToRefresh(cards()[0]);
    await waitFor(() => expect(titles()).toEqual(["Lama", "Baru"]));
  });

  it.each<[SignedInAs, [string, string, string]]>([
    ["agent", ["3157", "1", "12"]],
    ["customer", ["884", "0", "0"]],
  ])(
    "asks for the inbox once as it opens, with the %s's account as the inbox does, and keeps the cards it was given",
    async (who, [accountid, accounttype, branchcode]) => {
      // The title given here is not part of any answer set up in this case, so finding it
      // afterwards shows that the cards are still the ones from the route data.
      await openList("3", { project: [{ title: "Dibawa" }] }, who);
      // Waiting for exactly one request also makes sure it exists before its fields are read.
      await waitFor(() => expect(sent(inboxPath)).toHaveLength(1));
      const fields = Object.fromEntries(
        sent(inboxPath)[0].fields.map((field) => [field.name, field.value]),
      );
      expect([
        fields["accountid"],
        fields["accounttype"],
        fields["branchcode"],
      ]).toEqual([accountid, accounttype, branchcode]);
      expect(titles()).toEqual(["Dibawa"]);
    },
  );

  it("sends a guest to the sign-in", async () => {
    // The route data is supplied as for a signed-in user, so the redirect depends on the guest and
    // not on missing data.
    await renderScreen("/notification/1", {
      data: answerOf({}),
      signedInAs: "guest",
    });
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
  });
});
