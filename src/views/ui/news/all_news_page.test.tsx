/*
 * The tests open /news against the simulated backoffice and check the strip, the list, the loading
 * and failure views and how often the list is requested. Unless a test sets an answer, the
 * backoffice's own sample news are served, and the expected titles and ids such as 125 and 31 come
 * from those. Answers and failures have to be set before the screen is rendered, because the page
 * loads as it opens. Tests whose page never reaches the loaded state render the screen directly
 * instead of through openList.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { getOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor, within } from "@testing-library/react";
import { format, subDays } from "date-fns";
import { describe, expect, it } from "vitest";

import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

const listPath = "/zent/zentagent/getlistnewstamrivezent";
type Json = Record<string, unknown>;

/**
 * The body is passed on as it is, so a test can also send an answer whose result is no list.
 */
const answerList = (body: unknown) =>
  backoffice.use(getOperation(listPath, () => body));

/**
 * The given fields are spread last and win over the defaults: news(2, { msgid: "tujuh" }) keeps
 * the title "Berita 2" but has a text as its id. The default date is day first, so 05/01/2024 is
 * expected on the card as 05 Jan 2024.
 */
const news = (id: number, fields: Json = {}): Json => ({
  msgid: id,
  msgTitle: `Berita ${id}`,
  msgSummary: `Ringkasan ${id}`,
  msgImg: `https://backoffice.tamrive.example:81/images/news/${id}.jpg`,
  dateposted: "05/01/2024",
  ...fields,
});

/**
 * The heading "Berita Paling Baru" is drawn only with the loaded lists, so returning from here
 * means the answer has been read, even when it held no news.
 */
async function openList() {
  const view = await renderScreen("/news");
  await screen.findByTestId("all-news-page");
  await screen.findByText("Berita Paling Baru");
  return view;
}

/**
 * Written as functions, these look at the document anew at each call, which waitFor needs. The
 * query form gives an empty array instead of throwing, so zero cards can be counted.
 */
const stripCards = () => screen.queryAllByTestId("news-strip-card");
/**
 * The list itself must be present, otherwise getByTestId throws. A count of zero therefore means a
 * drawn list without rows, not a missing one.
 */
const listRows = () =>
  within(screen.getByTestId("news-list")).queryAllByTestId("item-news");
const listRequests = () =>
  receivedRequests().filter((request) => request.path === listPath);

describe("the news list", () => {
  it("shows the latest three in the strip and every news below, with their dates", async () => {
    await openList();
    expect(screen.getByTestId("template-title")).toHaveTextContent("Berita");
    expect(stripCards()).toHaveLength(3);
    await waitFor(() => expect(listRows()).toHaveLength(6));
    // The sample news are dated relative to the current day, so the expected texts are worked out
    // from the clock: today for the first card, two days earlier for the second.
    const today = format(new Date(), "dd MMM yyyy");
    expect(
      within(stripCards()[0]).getByTestId("news-strip-date"),
    ).toHaveTextContent(today);
    expect(
      within(stripCards()[1]).getByTestId("news-strip-date"),
    ).toHaveTextContent(format(subDays(new Date(), 2), "dd MMM yyyy"));
    await waitFor(() =>
      expect(within(listRows()[0]).getByTestId("item-date")).toHaveTextContent(
        today,
      ),
    );
    // Index 3 is the first news beyond the strip, whose cards take 0 to 2.
    expect(within(listRows()[3]).getByTestId("item-title")).toHaveTextContent(
      "Tips Memilih Rumah Pertama",
    );
    // The news without a picture shows the asset in its row.
    expect(
      within(listRows()[3]).getByTestId("home-error-picture"),
    ).toBeVisible();
  });

  // With four news the strip stops at three cards while the list below still shows all four, the
  // first three included.
  it.each([
    [1, 1],
    [2, 2],
    [4, 3],
  ])("a list of %i news gives %i strip cards", async (count, cards) => {
    answerList({
      result: Array.from({ length: count }, (_, i) => news(i + 1)),
    });
    await openList();
    expect(stripCards()).toHaveLength(cards);
    expect(listRows()).toHaveLength(count);
  });

  // All three bodies count as a loaded page without news, not as a failure, so the titles must
  // still be there.
  it.each<[string, unknown]>([
    ["an empty list", { result: [] }],
    ["no list", { result: -1 }],
    ["no result at all", {}],
  ])(
    "%s gives the titles, an empty strip and an empty list",
    async (_, body) => {
      answerList(body);
      await openList();
      expect(screen.getByTestId("template-title")).toHaveTextContent("Berita");
      expect(stripCards()).toHaveLength(0);
      expect(listRows()).toHaveLength(0);
    },
  );

  it("shows a strip card's missing texts as - and its date as dd MMM yyyy", async () => {
    answerList({
      result: [
        news(1, {
          msgTitle: "",
          msgSummary: null,
          dateposted: "",
          msgImg: null,
        }),
        news(2, { msgTitle: "  Judul   panjang  " }),
      ],
    });
    await openList();
    const [empty, second] = stripCards();
    // The anchored pattern asks for the dash alone. A plain string would also match inside a
    // longer text.
    for (const id of [
      "news-strip-title",
      "news-strip-summary",
      "news-strip-date",
    ])
      expect(within(empty).getByTestId(id)).toHaveTextContent(/^-$/);
    expect(within(empty).getByTestId("news-strip-picture-asset")).toBeVisible();
    expect(within(second).getByTestId("news-strip-title")).toHaveTextContent(
      /^Judul panjang$/,
    );
    expect(within(second).getByTestId("news-strip-date")).toHaveTextContent(
      "05 Jan 2024",
    );
  });

  // One unreadable row is enough to turn the whole answer into a failure: the first news is valid
  // and still the message is shown.
  it("reads an answer whose id is no number as unreadable, without a crash", async () => {
    answerList({ result: [news(1), news(2, { msgid: "tujuh" })] });
    await renderScreen("/news");
    expect(await screen.findByText("Unable to process the data")).toBeVisible();
  });

  it("opens a news from the strip and from the list", async () => {
    await openList();
    await act(async () => stripCards()[1].click());
    await waitFor(() => expect(appRouter.paths.at(-1)).toBe("/news/125"));
    await screen.findByTestId("news-page");
    act(() => appRouter.pop());
    await waitFor(() => expect(appRouter.paths.at(-1)).toBe("/news"));
    // The rows have to be back before the next step, which clicks the one at index 2.
    await waitFor(() => expect(listRows()).toHaveLength(6));
    await act(async () => listRows()[2].click());
    await waitFor(() => expect(appRouter.paths.at(-1)).toBe("/news/31"));
  });

  // The timeout keeps the page in its loading state, so the header can be checked before any
  // answer.
  it("loads under its header, whose back arrow is there from the start", async () => {
    failOperation(listPath, { kind: "timeout" });
    await renderScreen("/news");
    expect(await screen.findByTestId("loading-view")).toBeInTheDocument();
    expect(screen.getByTestId("template-back")).toBeVisible();
    expect(screen.getByTestId("template-title")).toHaveTextContent("Berita");
  });

  it("shows a failure's message and Retry, which loads again", async () => {
    failOperation(listPath, { kind: "network" });
    const { user } = await renderScreen("/news");
    expect(await screen.findByText("No internet connection")).toBeVisible();
    expect(screen.getByTestId("template-back")).toBeVisible();
    // The failure has to be lifted before Retry is pressed, or the second request would fail as
    // well. The failed request counts too, hence the two expected below.
    clearFailures();
    await user.click(screen.getByText("Retry"));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(await screen.findByText("Berita Paling Baru")).toBeVisible();
  });

  it("loads again at each opening, not on coming back from a news", async () => {
    await openList();
    expect(listRequests()).toHaveLength(1);
    // With void, act does not wait for the promise that push returns.
    await act(async () => void appRouter.push("/news/128"));
    await screen.findByTestId("news-page");
    act(() => appRouter.pop());
    await waitFor(() => expect(appRouter.paths).toEqual(["/news"]));
    expect(listRequests()).toHaveLength(1);

    // Opening another page and then /news again is a new opening, so the count goes from one to
    // two. Returning by pop above left it at one.
    await act(async () => void appRouter.push("/"));
    await act(async () => void appRouter.push("/news"));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });
});
