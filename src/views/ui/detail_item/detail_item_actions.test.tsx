/*
 * Opens the property detail route in a rendered app and checks what its actions hand to the
 * in-memory platform services: launched links, copied text, shares, calendar events, permission
 * requests and the map. Most tests follow one path: `answerDetail` replaces the backoffice's
 * reply, `openDetail` renders the route and waits for the price, a button is clicked, and the
 * recording service or the open alert is read. The reply has to be registered before rendering,
 * because the page requests its listing on opening. The deep link flag,
 * `PlatformHelper.isMobilePhone` and the faked clock are shared across tests, so `afterEach` hooks
 * put them back.
 */
import sample from "@backoffice/fixtures/getpropdetailsinfonew.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import type { MemoryCalendar } from "@/platform/calendar";
import { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryPermissions } from "@/platform/permissions";
import { MemoryRemoteConfig } from "@/platform/remote_config";
import { MemoryShareSheet } from "@/platform/share_sheet";
import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { setDeepLinkReady } from "@/utils/deep_link";
import { locationPermissions } from "@/utils/permission_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

const detailPath = "/zent/zentagent/getpropdetailsinfonew";
const sampleInfo = sample.result.PropDetailsInfo[0];
type Json = Record<string, unknown>;

/**
 * Lays `info` over the sample listing and returns it as the reply's single listing. An empty
 * `openHouses` array passes through `??` and means no open houses, while leaving the argument out
 * keeps the sample's schedule.
 */
function answerDetail(info: Json = {}, openHouses?: Json[]) {
  const listing: Json = { ...sampleInfo, ...info };
  // A field given as undefined is meant to be absent, so its key is deleted instead of staying
  // behind with an undefined value.
  for (const [key, value] of Object.entries(info))
    if (value === undefined) delete listing[key];
  backoffice.use(
    postOperation(detailPath, () => ({
      result: {
        ...sample.result,
        PropDetailsInfo: [listing],
        OpenHouseSchedules: openHouses ?? sample.result.OpenHouseSchedules,
      },
    })),
  );
}

/**
 * The price appears only once the listing has loaded, so tests can look for the page's buttons
 * right after this returns.
 */
async function openDetail(signedInAs: SignedInAs = "customer") {
  const view = await renderScreen("/property/10421", { signedInAs });
  await screen.findByTestId("detail-price");
  return view;
}

const snackText = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;

/**
 * Ionic marks an overlay that is not presented with `overlay-hidden`, so an alert that is merely
 * in the document does not count. The result is null when none is showing, hence the `?.` in the
 * tests.
 */
const openAlert = () =>
  document.querySelector<HTMLIonAlertElement>("ion-alert:not(.overlay-hidden)");

/**
 * Opens the page's "More" sheet and picks the row with this text. It returns right after the
 * click, so callers have to wait for the effect themselves.
 */
async function chooseFromMore(label: string) {
  act(() => screen.getByRole("button", { name: "More" }).click());
  const row = await screen.findByText(label);
  // The row's text can be found while the modal is still marked hidden. The click waits until the
  // modal is presented.
  await waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
  act(() => row.click());
}

afterEach(async () => {
  setDeepLinkReady(false);
  // Overlays left in the document would match the selectors of the next test, which would then
  // read an old alert or take an old sheet for the new one.
  for (const overlay of document.querySelectorAll<
    HTMLIonModalElement | HTMLIonAlertElement
  >("ion-modal, ion-alert")) {
    // A rejected dismissal is swallowed so that the element is still removed and the loop reaches
    // the remaining overlays.
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

describe("DetailItemPage contact bar", () => {
  // Spaces and the plus sign are dropped, and a leading 0 becomes 62: "0812 3456" turns into
  // 08123456 and then 628123456. A number starting with neither, such as "812", stays as it is.
  it.each([
    ["0812 3456", "628123456"],
    ["+62812", "62812"],
    ["812", "812"],
  ])("writes to %s on WhatsApp as %s", async (phone, number) => {
    answerDetail({ agent_phone: phone });
    const { services } = await openDetail();
    act(() => screen.getByRole("button", { name: /Whatsapp/ }).click());
    const launcher = services.urlLauncher as MemoryUrlLauncher;
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    const link = launcher.launched[0];
    expect(link.startsWith(`https://wa.me/${number}?text=`)).toBe(true);
    // The message follows in the query string, so its spaces have to arrive encoded.
    expect(link).not.toContain(" ");
  });

  it("calls the agent with digits only", async () => {
    answerDetail({ agent_phone: "0812 3456" });
    const { services } = await openDetail();
    act(() => screen.getByRole("button", { name: /Telepon/ }).click());
    const launcher = services.urlLauncher as MemoryUrlLauncher;
    // Unlike the WhatsApp link, the `tel:` link keeps the leading 0 and gets no 62; only the space
    // goes.
    await waitFor(() => expect(launcher.launched).toEqual(["tel:08123456"]));
  });

  it("disables both buttons without a phone", async () => {
    answerDetail({ agent_phone: undefined });
    await openDetail();
    expect(screen.getByRole("button", { name: /Telepon/ })).toBeDisabled();
    expect(screen.getByRole("button", { name: /Whatsapp/ })).toBeDisabled();
  });
});

describe("DetailItemPage share sheet", () => {
  // Without deep links the path holds the agent's first two names joined by an underscore, then a
  // digit for the listing kind put before the id: 1 and 10421 give 110421 for "Exclusive", 2 gives
  // 210421 for "Open". The trailing space in the first row must not change the kind. With deep
  // links on, the other host is used with the bare id and no agent name.
  it.each([
    [
      "Exclusive ",
      "budi santoso wijaya",
      false,
      "https://www.tamrive.example/property/budi_santoso/110421",
    ],
    [
      "Open",
      "budi santoso wijaya",
      false,
      "https://www.tamrive.example/property/budi_santoso/210421",
    ],
    [
      "Exclusive",
      "Rina Wijaya",
      true,
      "https://link.tamrive.example/property/10421",
    ],
  ])(
    "copies the link of a %j listing by %j, deep links %s",
    async (kind, agent, deepLinks, link) => {
      setDeepLinkReady(deepLinks);
      answerDetail({ listing: kind, agent_name: agent });
      const { services } = await openDetail();
      await chooseFromMore("Copy property link");
      const clipboard = services.clipboard as MemoryClipboard;
      await waitFor(() => expect(clipboard.written).toEqual([link]));
      await waitFor(() => expect(snackText()).toBe("Link Copied"));
    },
  );

  // The third row guards the ownership check: an agent looking at a listing without `agent_nik`
  // must not be taken for its owner, and so gets the text like everyone else.
  it.each<[string, SignedInAs, Json]>([
    ["a customer", "customer", {}],
    ["another agent", "agent", {}],
    ["an agent when the listing has no NIK", "agent", { agent_nik: undefined }],
  ])("shares the text for %s", async (_, who, info) => {
    answerDetail(info);
    const { services } = await openDetail(who);
    await chooseFromMore("Share property to");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    const shared = sheet.shared[0];
    expect(shared.subject).toBe(
      "Properti Rumah - Sell di Jl. Kemang Raya No. 18",
    );
    expect(shared.text).toContain("Jl. Kemang Raya No. 18");
    // The clipboard and the snack bar are read without a wait of their own, so the caption has to
    // be copied and announced by the time the sheet records the share.
    expect((services.clipboard as MemoryClipboard).written).toEqual([
      shared.text,
    ]);
    expect(snackText()).toBe("Caption Copied");
  });

  // Ownership is decided by `agent_nik` matching the signed-in agent, and it switches the share
  // from plain text to one attached file.
  it("shares the template picture of the agent's own listing", async () => {
    // The signed-in demo agent's NIK.
    answerDetail({ agent_nik: "3175041208850003" });
    const { services } = await openDetail("agent");
    await chooseFromMore("Share property to");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].files).toHaveLength(1);
  });

  it("shares nothing when storage is refused", async () => {
    answerDetail();
    const { services } = await openDetail();
    // This answer can be set after the page has opened because storage is asked for only when
    // sharing starts. Location is asked for at opening and has to be prepared before rendering.
    (services.permissions as MemoryPermissions).answers.set(
      "storage",
      "denied",
    );
    await chooseFromMore("Share property to");
    // The alert marks the end of the refused attempt. Checking the empty share sheet and clipboard
    // before it appears would prove nothing.
    await waitFor(() => expect(openAlert()?.header).toBe("Download Error"));
    expect(openAlert()?.message).toBe(
      "Please accept the storage permission first.",
    );
    expect((services.shareSheet as MemoryShareSheet).shared).toEqual([]);
    expect((services.clipboard as MemoryClipboard).written).toEqual([]);
  });
});

describe("DetailItemPage open houses", () => {
  const slot = sample.result.OpenHouseSchedules[0];

  // Some tests here switch on the phone flag or fake the clock. Left on, they would change which
  // menu entries later tests see and which dates count as expired.
  afterEach(() => {
    vi.useRealTimers();
    PlatformHelper.isMobilePhone = false;
  });

  // `row` counts from 1, as the button labels do. The wait for a presented modal is needed for the
  // same reason as in `chooseFromMore`.
  async function chooseForRow(row: number, label: string) {
    act(() =>
      screen.getByRole("button", { name: `Open house ${row} actions` }).click(),
    );
    const entry = await screen.findByText(label);
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    act(() => entry.click());
  }

  // February stands before January to show that the rows are not sorted by date. `textContent`
  // joins the cells without gaps, so "1", "12 Feb 2026" and "09:00 - 11:00 WIB" read as one
  // string. The other rows cover a month in lower case, a blank date shown as "-" and a start time
  // with a trailing space.
  it("numbers the rows in the server's order with their WIB lines", async () => {
    answerDetail({}, [
      { ...slot, OHDate: "12 Feb 2026", StartTime: "09:00", EndTime: "11:00" },
      { ...slot, OHDate: "03 jan 2026", StartTime: "13:00", EndTime: "15:00" },
      { ...slot, OHDate: " ", StartTime: "08:00 ", EndTime: "10:30" },
    ]);
    await openDetail();
    const rows = screen.getAllByTestId("open-house-row");
    expect(rows.map((row) => row.textContent)).toEqual([
      "112 Feb 202609:00 - 11:00 WIB",
      "203 Jan 202613:00 - 15:00 WIB",
      "3-08:00 - 10:30 WIB",
    ]);
  });

  it("offers the calendar on phones only", async () => {
    answerDetail({}, [slot]);
    await openDetail();
    act(() =>
      screen.getByRole("button", { name: "Open house 1 actions" }).click(),
    );
    // Once the share entry is there the sheet has its rows, so the missing calendar entry is a
    // real absence and not a sheet still opening.
    await screen.findByText("Share Open House");
    expect(screen.queryByText("Add Event to Calendar")).toBeNull();
  });

  it("has no block without open houses", async () => {
    answerDetail({}, []);
    await openDetail();
    expect(screen.queryByTestId("open-house-block")).toBeNull();
  });

  // Expiry goes by the day, not the hour. The slot runs on 10 January 2026 from 10:00 to 14:00: at
  // 15:00 that day it can still be added, at 09:00 on the 11th it is refused. Months in `Date`
  // count from 0, so 0 is January.
  it.each([
    ["ended an hour ago today", new Date(2026, 0, 10, 15, 0), true],
    ["dated yesterday", new Date(2026, 0, 11, 9, 0), false],
  ])("asks the calendar for one that %s", async (_, now, added) => {
    // Only `Date` is faked. With timers faked too, the polling in `waitFor` and `findBy` would
    // depend on someone advancing them.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    PlatformHelper.isMobilePhone = true;
    answerDetail({}, [slot]);
    const { services } = await openDetail();
    await chooseForRow(1, "Add Event to Calendar");
    const calendar = services.calendar as MemoryCalendar;
    if (added) {
      await waitFor(() => expect(calendar.events).toHaveLength(1));
      const event = calendar.events[0];
      // The event is marked all-day, yet its start and end keep the slot's own times.
      expect(event).toMatchObject({
        title: 'Open House "Open House Kemang Raya"',
        location: "Open House",
        allDay: true,
        start: new Date(2026, 0, 10, 10, 0),
        end: new Date(2026, 0, 10, 14, 0),
      });
      expect(event.description).toContain("Jl. Kemang Raya No. 18");
    } else {
      await waitFor(() => expect(openAlert()?.header).toBe("Error"));
      expect(openAlert()?.message).toBe("The Open House's date is expired");
      expect(calendar.events).toEqual([]);
    }
  });

  // The phone flag is on, so the unreadable start time is the reason the calendar entry is
  // missing. Sharing does not depend on the times and still works.
  it("offers only sharing for a slot whose times do not read", async () => {
    PlatformHelper.isMobilePhone = true;
    answerDetail({}, [{ ...slot, StartTime: "soon" }]);
    const { services } = await openDetail();
    await chooseForRow(1, "Share Open House");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].subject).toBe(
      "Open House Di Jl. Kemang Raya No. 18 - Jakarta Selatan",
    );
    act(() =>
      screen.getByRole("button", { name: "Open house 1 actions" }).click(),
    );
    // The sheet from the first opening may still be in the document, and `findByText` would throw
    // on two matches.
    await screen.findAllByText("Share Open House");
    expect(screen.queryByText("Add Event to Calendar")).toBeNull();
  });
});

describe("DetailItemPage map pin", () => {
  it("shows the fixed map at the listing once location is granted", async () => {
    answerDetail({ house_type: "rumah tinggal" });
    const { services } = await openDetail();
    const box = await screen.findByTestId("memory-map");
    expect(screen.getByText("Pin Lokasi")).toBeInTheDocument();
    // Dataset values are strings, so the coordinates, zoom and switches are compared as text.
    expect(box.dataset).toMatchObject({
      center: "-6.2607,106.8142",
      zoom: "15",
      gestures: "false",
      myLocation: "false",
    });
    expect(screen.getByTestId("memory-map-marker").dataset).toMatchObject({
      markerPosition: "-6.2607,106.8142",
      markerAnchor: "0.5,1",
      markerTitle: "Rumah Tinggal",
      markerSnippet: "Jl. Kemang Raya No. 18",
      infoWindowAnchor: "0.5,0",
    });
    // One request at opening, not one per redraw.
    expect((services.permissions as MemoryPermissions).requests).toEqual([
      ["location", "locationAlways", "locationWhenInUse"],
    ]);
  });

  it("titles the marker with a dash without a house type", async () => {
    answerDetail({ house_type: undefined });
    await openDetail();
    const marker = await screen.findByTestId("memory-map-marker");
    expect(marker.dataset.markerTitle).toBe("-");
  });

  it("explains a refused location and keeps offering Ask", async () => {
    answerDetail();
    // Assigned inside `prepare`, which the compiler cannot see; the `!` promises that it is set
    // before the first read below.
    let permissions!: MemoryPermissions;
    await renderScreen("/property/10421", {
      prepare: (services) => {
        permissions = services.permissions as MemoryPermissions;
        // Each location permission is refused before the page renders, so the request made at
        // opening already fails.
        for (const permission of locationPermissions)
          permissions.answers.set(permission, "denied");
      },
    });
    await screen.findByTestId("detail-price");
    await waitFor(() => expect(openAlert()?.header).toBe("Location View"));
    expect(openAlert()?.message).toBe(
      "Please accept the location permission first.",
    );
    expect(screen.getByText("Location Permission")).toBeInTheDocument();
    await act(async () => {
      await openAlert()?.dismiss();
    });
    // The page is hidden from the reader until the alert has left.
    const ask = await screen.findByRole("button", { name: "Ask" });
    act(() => ask.click());
    // The first request came at opening and the second from "Ask". Each entry is one request for a
    // group of permissions, so the length counts requests, not permissions.
    await waitFor(() => expect(permissions.requests).toHaveLength(2));
    expect(screen.getByRole("button", { name: "Ask" })).toBeInTheDocument();
    expect(screen.queryByTestId("memory-map")).toBeNull();
  });

  // A latitude of 0 is treated like a missing or unreadable coordinate, and the whole block is
  // left out, heading included.
  it.each<[string, Json]>([
    ["latitude 0", { latitude: "0" }],
    ["no longitude", { longitude: undefined }],
    ["a latitude that is no number", { latitude: "south" }],
  ])("has no pin with %s", async (_, info) => {
    answerDetail(info);
    await openDetail();
    expect(screen.queryByText("Pin Lokasi")).toBeNull();
    expect(screen.queryByTestId("detail-map-card")).toBeNull();
  });
});

describe("DetailItemPage opened first, as from a shared link", () => {
  // Each value is itself a JSON string holding one text per reader, `agent` or `customer`. The
  // tests here sign in as a customer, so the `customer` texts are the ones expected.
  const remoteTemplates = {
    shareAskListingToWhatsapp: JSON.stringify({
      agent: "Halo rekan {agentName}",
      customer: "Halo {agentName}, saya melihat {streetAddress}",
    }),
    share_listing: JSON.stringify({ agent: "Dari agen", customer: "Lihat!" }),
  };

  afterEach(() => {
    PlatformHelper.isMobilePhone = false;
  });

  /** A remote configuration whose fetch waits until `release` is called. */
  function heldRemote(failing: boolean) {
    const remote = new MemoryRemoteConfig(remoteTemplates);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original method is kept, bound to its object, before it is overwritten. Calling
    // `remote.fetchAndActivate` from the replacement would call the replacement again.
    const fetch = remote.fetchAndActivate.bind(remote);
    remote.fetchAndActivate = async () => {
      await held;
      // The failure also comes only after `release`, so both outcomes start with the same waiting
      // period.
      if (failing) throw new Error("offline");
      await fetch();
    };
    return { remote, release: () => release() };
  }

  // Skips the six characters of "?text=" and decodes the rest, so tests can compare readable text.
  const decodedText = (link: string) =>
    decodeURIComponent(link.slice(link.indexOf("?text=") + 6));

  // The two texts show which template was used. After a successful fetch the remote one is filled
  // with the name as the listing has it, "budi santoso"; after a failure another text appears,
  // with the name capitalised.
  it.each([
    ["loaded", false, "Halo budi santoso, saya melihat Jl. Kemang Raya No. 18"],
    ["failed", true, "Hello Budi Santoso, Saya melihat property anda"],
  ])(
    "writes on WhatsApp once the start's configuration has %s",
    async (_, failing, text) => {
      PlatformHelper.isMobilePhone = true;
      const { remote, release } = heldRemote(failing);
      answerDetail({ agent_name: "budi santoso" });
      const { services } = await renderScreen("/property/10421", {
        signedInAs: "customer",
        // The held configuration has to replace the default before rendering, because the start of
        // the app fetches from it.
        prepare: (s) => (s.remoteConfig = remote),
      });
      await screen.findByTestId("detail-price");
      act(() => screen.getByRole("button", { name: /Whatsapp/ }).click());
      const launcher = services.urlLauncher as MemoryUrlLauncher;
      // Nothing goes out while the templates may still come.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(launcher.launched).toEqual([]);
      release();
      await waitFor(() => expect(launcher.launched).toHaveLength(1));
      expect(decodedText(launcher.launched[0])).toContain(text);
    },
  );

  it("shares with the remote template without the main page having opened", async () => {
    PlatformHelper.isMobilePhone = true;
    const { remote, release } = heldRemote(false);
    // Released before rendering, so the fetch goes through as soon as it is called and only the
    // wiring is tested, not the waiting.
    release();
    const { services } = await renderScreen("/property/10421", {
      signedInAs: "customer",
      prepare: (s) => (s.remoteConfig = remote),
    });
    await screen.findByTestId("detail-price");
    await chooseFromMore("Share property to");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].text).toBe("Lihat!");
  });
});
