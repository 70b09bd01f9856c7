/*
 * Renders the load-state switch with fixed texts and checks which branch reaches the screen. A
 * shared helper supplies the message, the empty text and two spies, one for the retry and one for
 * the data builder, so a test can check calls as well as text. The cases without a retry or with a
 * framed failure render the view themselves, because the helper passes a retry and no frame.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { ResultState } from "@/enum/result_state";

import { ResultStateView } from "./result_state_view";

function renderState(state: ResultState, errorImage?: string) {
  const onRetry = vi.fn();
  const data = vi.fn(() => <p>3 listings</p>);
  render(
    <ResultStateView
      state={state}
      message="No internet connection"
      onRetry={onRetry}
      data={data}
      noData={<p>Nothing here yet</p>}
      errorImage={errorImage}
    />,
  );
  return { onRetry, data };
}

describe("ResultStateView", () => {
  it.each([
    [ResultState.Loading, "loading-view"],
    [ResultState.NoData, "Nothing here yet"],
    [ResultState.HasData, "3 listings"],
    [ResultState.Error, "No internet connection"],
  ])("in the %s state shows only its own view", (state, shown) => {
    const { data } = renderState(state);
    // The loading view is known by its test id and the other three by their text, so the id is
    // tried first and the text is the fallback.
    const found =
      screen.queryByTestId(shown) ??
      screen.queryByText(shown, { exact: false });
    expect(found).not.toBeNull();
    expect(data).toHaveBeenCalledTimes(state === ResultState.HasData ? 1 : 0);
    if (state !== ResultState.NoData)
      expect(screen.queryByText("Nothing here yet")).toBeNull();
  });

  // The missing picture selects `ErrorView` and the path selects `ErrorImageView`; they take the
  // callback under different props, `retry` and `action`, so both need a click.
  it.each([[undefined], ["assets/images/error-network.png"]])(
    "retries from the error view (picture %s)",
    async (image) => {
      const { onRetry } = renderState(ResultState.Error, image);
      await userEvent.click(screen.getByText("Retry"));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it("draws its own spinner while loading, with no Ionic element", () => {
    renderState(ResultState.Loading);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(document.querySelector("ion-spinner")).toBeNull();
  });

  it.each([undefined, "assets/images/error-listing.png"])(
    "without a retry shows the error's message alone (picture %s)",
    (errorImage) => {
      render(
        <ResultStateView
          state={ResultState.Error}
          message="No internet connection"
          data={() => null}
          noData={null}
          errorImage={errorImage}
        />,
      );
      expect(screen.getByText("No internet connection")).toBeInTheDocument();
      expect(screen.queryByText("Retry")).toBeNull();
    },
  );

  it("draws the failure in the screen's box when it names one", () => {
    render(
      <ResultStateView
        state={ResultState.Error}
        message="Internal Server Error"
        data={() => null}
        noData={null}
        failureFrame="branch-page-plain"
      />,
    );
    // The frame wraps the failure directly, so its class is read from the error view's parent.
    expect(screen.getByTestId("error-view").parentElement).toHaveClass(
      "branch-page-plain",
    );
  });
});
