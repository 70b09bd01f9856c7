import "./full_screen_search.css";

import { arrowBack } from "ionicons/icons";
import { type ReactNode, useState } from "react";

import { overlays } from "@/utils/overlays";
import { appRouter } from "@/utils/route/route_helper";
import { BackButton } from "@/views/widget/shared/back_button";

import { drawInHost } from "./floating_modal";
import { SearchMarketPrice } from "./search_market_price";

export interface FullScreenSearchOptions {
  /** What the query as typed shows; suggestions and results are one view. */
  results: (query: string) => ReactNode;
  hint?: string;
  /** The query it opens with; empty unless given. */
  query?: string;
  /** Told of every change of the query. */
  onQuery?: (query: string) => void;
}

/**
 * A search over the whole screen, above the page that opened it: a back
 * button, the search box (its close icon empties the query) and the view of
 * the query as it is typed. Completes with the value the view pops it with
 * (`appRouter.pop(value)`), or with nothing on back.
 */
export async function showFullScreenSearch<T>({
  results,
  hint = "Search",
  query = "",
  onQuery = () => {},
}: FullScreenSearchOptions): Promise<T | undefined> {
  const container = document.createElement("div");
  container.className = "full-screen-search-frame";
  const unmount = drawInHost(
    container,
    <FullScreenSearch
      results={results}
      hint={hint}
      query={query}
      onQuery={onQuery}
    />,
  );
  try {
    const modal = await overlays.modal({
      component: container,
      cssClass: "full-screen-search",
    });
    const closed = modal.onDidDismiss<T>();
    await modal.present();
    // The field takes the focus once the modal, which focuses itself, is up.
    container.querySelector("input")?.focus();
    const { data } = await closed;
    return data ?? undefined;
  } finally {
    unmount();
  }
}

function FullScreenSearch({
  results,
  hint,
  query: opening,
  onQuery,
}: Required<FullScreenSearchOptions>) {
  const [query, setShownQuery] = useState(opening);
  const setQuery = (text: string) => {
    setShownQuery(text);
    onQuery(text);
  };
  const controller = { text: query, setText: setQuery };
  return (
    <div className="full-screen-search-page" data-testid="full-screen-search">
      <div className="full-screen-search-bar">
        <BackButton
          className="full-screen-search-back"
          testId="full-screen-search-back"
          icon={arrowBack}
          onBack={() => appRouter.pop()}
        />
        <div className="full-screen-search-box">
          <SearchMarketPrice
            controller={controller}
            hint={hint}
            onChanged={setQuery}
            onClear={() => setQuery("")}
          />
        </div>
      </div>
      <div
        className="full-screen-search-results"
        data-testid="full-screen-search-results"
      >
        {results(query)}
      </div>
    </div>
  );
}
