import { clearFailures, failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { BuyerRequestResult } from "@/model/buyer_req_response";
import { AgentArgument } from "@/model_argument/agent_argument";
import { BuyerArgument } from "@/model_argument/buyer_argument";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { clearOverlays, pullToRefresh } from "@/test/screen_gestures";
import { appRouter } from "@/utils/route/route_helper";

const detailPath = "/zent/zentlisting/getdetailbuyerrequest";

type Row = Record<string, unknown>;

/**
 * Gives the fields of each detail request in the log, so its length counts the loads and its
 * content shows the id that was sent.
 */
const loads = () =>
  receivedRequests()
    .filter((request) => request.path === detailPath)
    .map((request) => request.fields);

/**
 * Waits for the page's frame only, which is there before an answer has come. A test that reads the
 * loaded request also awaits body().
 */
async function openDetail(
  path: string,
  data?: BuyerRequestResult,
  signedInAs: SignedInAs = "agent",
) {
  const view = await renderScreen(path, { data, signedInAs });
  await screen.findByTestId("buyer-detail-page");
  return view;
}

const body = () => screen.findByTestId("buyer-detail-body");
/**
 * textContent joins a row's label and value with nothing between them, hence texts such as
 * "Transaksi:Buy".
 */
const rows = () =>
  screen.getAllByTestId("buyer-detail-row").map((row) => row.textContent ?? "");

/**
 * Opens the menu and returns its entries' texts in order. The popover is left open, so a test can
 * click an entry right after. Entries are looked up in the whole document, not within the body,
 * because the popover is an overlay.
 */
async function menuEntries(): Promise<string[]> {
  fireEvent.click(within(await body()).getByTestId("buyer-detail-menu"));
  await waitFor(() =>
    expect(
      document.querySelector("ion-popover:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
  return Array.from(
    document.querySelectorAll('[data-testid^="pop-up-menu-entry-"]'),
  ).map((entry) => entry.textContent ?? "");
}

/**
 * Awaiting menuEntries first is what puts the text on screen; getByText throws if it is missing or
 * found twice.
 */
async function choose(text: string) {
  await menuEntries();
  fireEvent.click(screen.getByText(text));
}

/** Holds the detail answers until the test lets each go, in any order. */
function holdAnswers(rowsOf: (call: number) => Row[]) {
  const gates: (() => void)[] = [];
  let calls = 0;
  backoffice.use(
    postOperation(detailPath, async () => {
      // The call number is taken and the gate pushed in one go, with no await between, so gate n
      // belongs to call n even when several calls are open.
      const rows = rowsOf(calls++);
      await new Promise<void>((resolve) => gates.push(resolve));
      return { result: rows };
    }),
  );
  // Letting go of a call that has not come in yet throws, as it has no gate; tests first wait
  // until loads() has the length they need.
  return (index: number) => gates[index]();
}

// Failures and open overlays outlive a single render, so they are cleared here, or the next test
// would start with them.
afterEach(async () => {
  vi.restoreAllMocks();
  clearFailures();
  await clearOverlays();
});

describe("the buyer request page", { timeout: 20_000 }, () => {
  it("loads the path's request and shows its agent, title, rows and chips", async () => {
    await openDetail("/buyer-request/309");
    await body();
    // Comparing the whole log also proves that opening the page loads just once.
    expect(loads()).toEqual([[{ name: "BRid", value: "309" }]]);
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Buyer Request",
    );
    expect(screen.getByTestId("buyer-agent-name")).toHaveTextContent(
      "Budi Santoso",
    );
    expect(screen.getByTestId("buyer-detail-title")).toHaveTextContent(
      "Rumah tapak di Bandung Utara",
    );
    expect(rows()[0]).toBe("Transaksi:Buy");
    expect(rows()[6]).toMatch(/^Luas Area:\d+ m²$/);
    expect(
      screen.getAllByTestId("buyer-detail-chip").map((c) => c.textContent),
    ).toEqual(["Buy", "Rumah", "Bandung"]);
  });

  // In the first case the path says 309 and the record 318, and 318 is sent. In the second, "abc"
  // gives no id, and the load still goes out, with an empty field list.
  it.each<[string, BuyerRequestResult | undefined, Row[]]>([
    [
      "a record argument's own id, whatever the path says",
      new BuyerRequestResult({ bRid: 318 }),
      [{ name: "BRid", value: "318" }],
    ],
    ["an absent id for a path that is not a number", undefined, []],
  ])("loads with %s", async (_, data, fields) => {
    if (data) {
      // Opened from another page with its record, as the app opens it.
      await renderScreen("/coba", { signedInAs: "agent" });
      await screen.findByTestId("coba-page");
      // The push is not awaited; act lets the updates it starts settle, and the lookup below waits
      // for the page itself.
      await act(async () => void appRouter.push("/buyer-request/309", data));
      await screen.findByTestId("buyer-detail-page");
    } else await openDetail("/buyer-request/abc");
    await waitFor(() => expect(loads()).toEqual([fields]));
  });

  it("offers another agent's request Share and Hubungi Agent only", async () => {
    await openDetail("/buyer-request/318");
    // This request belongs to another agent than the one signed in, so the update entry drops out
    // and the other two keep their order.
    expect(await menuEntries()).toEqual(["Share", "Hubungi Agent"]);
  });

  it("opens the editor of the agent's own request from Update Request", async () => {
    const push = vi.spyOn(appRouter, "push");
    await openDetail("/buyer-request/309");
    expect(await menuEntries()).toEqual([
      "Update Request",
      "Share",
      "Hubungi Agent",
    ]);
    // The menu is still open from menuEntries, so the entry can be clicked directly.
    fireEvent.click(screen.getByText("Update Request"));
    await waitFor(() =>
      expect(push).toHaveBeenLastCalledWith(
        "/buyer-request/editor",
        expect.any(BuyerArgument),
      ),
    );
    const argument = push.mock.lastCall?.[1] as BuyerArgument;
    expect(argument.isEdit).toBe(true);
    expect(argument.buyerRequestResult?.bRid).toBe(309);
  });

  it("shows dashes for an answer without a request, with no chips and no Update Request", async () => {
    // With no record in the answer there is no agent id, branch or name: the request cannot count
    // as the agent's own and there is no profile to open, which leaves Share alone in the menu.
    backoffice.use(postOperation(detailPath, () => ({ result: [] })));
    await openDetail("/buyer-request/309");
    await body();
    expect(screen.getByTestId("buyer-agent-name")).toHaveTextContent("-");
    expect(screen.getByTestId("buyer-detail-title")).toHaveTextContent("-");
    expect(rows()).toEqual([
      "Transaksi:-",
      "Deskripsi:-",
      "Tipe:-",
      "Provinsi:-",
      "Kota:-",
      "Jalan:-",
      "Luas Area:- m²",
      "Luas Bangunan:- m²",
      "Kamar Tidur:-",
      "Kamar Mandi:-",
    ]);
    expect(screen.queryAllByTestId("buyer-detail-chip")).toEqual([]);
    expect(await menuEntries()).toEqual(["Share"]);
  });

  it("keeps a refreshed answer when a slower earlier one comes after it", async () => {
    // Call 0 is the load on opening and answers "Lama"; call 1 is the pull and answers "Baru".
    const release = holdAnswers((call) => [
      { BRid: 309, title: call === 0 ? "Lama" : "Baru", agentid: 3157 },
    ]);
    await openDetail("/buyer-request/309");
    // The first load must be in before the pull, or the call numbers would not tell the two apart.
    await waitFor(() => expect(loads()).toHaveLength(1));
    pullToRefresh(screen.getByTestId("buyer-detail-page").firstElementChild!);
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The newer answer goes first, so the older one arrives when "Baru" is already on screen.
    release(1);
    await waitFor(() =>
      expect(screen.getByTestId("buyer-detail-title")).toHaveTextContent(
        "Baru",
      ),
    );
    release(0);
    // There is no change to wait for when an answer is ignored, so the test gives the late one 50
    // ms to do harm before it looks again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId("buyer-detail-title")).toHaveTextContent("Baru");
  });

  it("shows a failure's message with Retry, and Retry shows the request", async () => {
    failOperation(detailPath, { kind: "status", status: 500 });
    await openDetail("/buyer-request/309");
    await screen.findByText("Internal Server Error");
    // The failure has to be lifted before the click, or Retry would meet it again. The failed load
    // is logged too, which makes two in the end.
    clearFailures();
    fireEvent.click(screen.getByText("Retry"));
    await body();
    expect(loads()).toHaveLength(2);
  });

  it("hands the share sheet the request's text and subject", async () => {
    const { services } = await openDetail("/buyer-request/309");
    await choose("Share");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].subject).toBe(
      "Buyer Request - Rumah tapak di Bandung Utara",
    );
    expect(sheet.shared[0].text).toMatch(
      /^Buyer Request - Rumah tapak di Bandung Utara\n/,
    );
    expect(sheet.shared[0].text).toContain("\nInfo lebih lanjut :\n");
  });

  it("opens the recording agent's profile by his office and first two names", async () => {
    // The branch "Summarecon Bekasi" becomes the path part "summarecon%20bekasi", and of the three
    // names the first two make "rina_dewi". The argument keeps the full name as it came, while the
    // numbers 42 and 15 turn into strings.
    backoffice.use(
      postOperation(detailPath, () => ({
        result: [
          {
            BRid: 7,
            agentid: 42,
            branchcode: 15,
            agentname: "Rina Dewi Wulandari",
            agentic: "3275",
            branch: "Summarecon Bekasi",
          },
        ],
      })),
    );
    const push = vi.spyOn(appRouter, "push");
    await openDetail("/buyer-request/7");
    await choose("Hubungi Agent");
    await waitFor(() =>
      expect(push).toHaveBeenLastCalledWith(
        "/agent/summarecon%20bekasi/rina_dewi",
        expect.any(AgentArgument),
      ),
    );
    expect((push.mock.lastCall?.[1] as AgentArgument).toJson()).toEqual({
      ActName: "Rina Dewi Wulandari",
      AgentID: "42",
      AgentIC: "3275",
      branchcode: "15",
      principal: "summarecon bekasi",
    });
  });

  it("sends a customer back and loads nothing", async () => {
    // openDetail is not used here, as it waits for a page that a customer is sent away from.
    await renderScreen("/buyer-request/309", { signedInAs: "customer" });
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    // Checked only after the path is back at "/", so that a load started on the way would show.
    expect(loads()).toEqual([]);
  });
});
