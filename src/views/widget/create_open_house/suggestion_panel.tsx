/*
 * Turns a place lookup's state into one of three views: a spinner, the message, or a list of rows.
 * It keeps no state of its own; the caller supplies the lookup's results and receives the id of
 * the tapped place.
 */
import "./suggestion_panel.css";

import { IonSpinner } from "@ionic/react";

import { ResultState } from "@/enum/result_state";
import type { Prediction } from "@/model/search_location_response";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";

/**
 * `||` rather than `??`, because a text of blanks is cleaned to "" and must show the dash too.
 */
const orDash = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "") || "-";

/** The places matching the query, by the state of their lookup. */
export function SuggestionPanel({
  state,
  message,
  predictions,
  onPick,
}: {
  state: ResultState;
  message: string;
  predictions: readonly Prediction[];
  /** A row with a place id was tapped. */
  onPick: (placeId: string) => void;
}) {
  if (state === ResultState.Loading)
    return (
      <div className="suggestion-panel-centre" data-testid="suggestion-loading">
        <IonSpinner />
      </div>
    );
  // Every state other than loading and having data ends here, so the list below is reached only
  // with data.
  if (state !== ResultState.HasData)
    return (
      <div className="suggestion-panel-error">
        {/* Typing again is the way to retry; the button only mirrors it. */}
        {DataHelper.errorView(message, () => undefined)}
      </div>
    );
  return (
    <div role="list" data-testid="suggestion-list">
      {predictions.map((prediction, index) => {
        // A missing id becomes "", which both drops the "pickable" class and makes a tap do
        // nothing; the row is still listed.
        const placeId = prediction.placeId ?? "";
        const formatting = prediction.structuredFormatting;
        return (
          <button
            key={index}
            type="button"
            role="listitem"
            className={`suggestion-row${placeId === "" ? "" : " pickable"}`}
            data-testid="suggestion-row"
            onClick={() => {
              if (placeId !== "") onPick(placeId);
            }}
          >
            <span className="suggestion-panel-text">
              {orDash(formatting?.mainText)}
            </span>
            <span className="suggestion-row-subtitle">
              {orDash(formatting?.secondaryText)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
