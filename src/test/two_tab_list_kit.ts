// The set-up of a two-tab list page's screen tests (the co-broke market and
// the owner-sale requests offered to agents): each tab's list answered by the
// stand-in, the page opened, its cards and the pull on a tab.
import { getOperation, postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { screen, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";

import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { pullToRefresh } from "@/test/screen_gestures";

type Row = Record<string, unknown>;

export interface TwoTabListPage<Tab extends string> {
  route: string;
  pageTestId: string;
  cardTestId: string;
  /** The tab whose cards `openWithCards` waits for unless told. */
  firstTab: Tab;
  /** The one list the back office serves by GET; the other is a POST. */
  getPath: string;
}

export function twoTabListPage<Tab extends string>({
  route,
  pageTestId,
  cardTestId,
  firstTab,
  getPath,
}: TwoTabListPage<Tab>) {
  const tab = (name: Tab) => screen.getByTestId(name);
  const cardsOf = (name: Tab) => within(tab(name)).queryAllByTestId(cardTestId);

  /** The list at `path` answers these rows from now on. */
  function answerList(path: string, rows: Row[]) {
    const answer = () => ({ result: rows });
    backoffice.use(
      path === getPath
        ? getOperation(path, answer)
        : postOperation(path, answer),
    );
  }

  async function openPage(signedInAs: SignedInAs = "agent") {
    const view = await renderScreen(route, { signedInAs });
    await screen.findByTestId(pageTestId);
    return view;
  }

  async function openWithCards(name: Tab = firstTab) {
    const view = await openPage();
    await waitFor(() => expect(cardsOf(name)).not.toHaveLength(0));
    return view;
  }

  const pull = (name: Tab) => pullToRefresh(tab(name));

  return { tab, cardsOf, answerList, openPage, openWithCards, pull };
}
