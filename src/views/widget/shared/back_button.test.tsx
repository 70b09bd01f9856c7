/*
 * Checks the back arrow as a plain button and as a toolbar button, then a page frame that draws
 * its body in a padded box below an app bar. Where a test taps, `DataHelper.pop` is a spy that
 * resolves at once, so going back shows up as a call count and no navigation runs.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { DataHelper } from "@/utils/data_helper";

import { AppBarHeader } from "./app_bar_header";
import { BackButton } from "./back_button";
import { PageFrame } from "./page_frame";

// The spies sit on the shared `DataHelper` object. Left in place, the calls of one row would still
// be counted in the next, and `toHaveBeenCalledOnce` would fail there.
afterEach(() => vi.restoreAllMocks());

describe("BackButton", () => {
  it.each([
    ["in a row", false],
    ["in a toolbar", true],
  ])("%s goes back, or takes the screen's own way out", async (_c, toolbar) => {
    const pop = vi.spyOn(DataHelper, "pop").mockResolvedValue(undefined);
    const onBack = vi.fn();
    render(
      <>
        <BackButton toolbar={toolbar} testId="plain" />
        <BackButton toolbar={toolbar} testId="own" onBack={onBack} />
      </>,
    );
    for (const id of ["plain", "own"])
      expect(screen.getByTestId(id)).toHaveAttribute("aria-label", "Back");
    await userEvent.click(screen.getByTestId("plain"));
    expect(pop).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByTestId("own"));
    expect(onBack).toHaveBeenCalledOnce();
    // Still the single call from the plain button: a given `onBack` replaces the pop instead of
    // running beside it.
    expect(pop).toHaveBeenCalledOnce();
  });

  it("draws the app's arrow unless given another", () => {
    render(
      <>
        <BackButton testId="app" />
        <BackButton testId="own" icon="data:image/svg+xml;utf8,<svg/>" />
      </>,
    );
    // Neither button is a toolbar one, so both pictures are drawn by `AppIcon` and can be read
    // from its `data-icon` attribute.
    const icon = (id: string) =>
      screen.getByTestId(id).querySelector("[data-icon]");
    expect(icon("app")).toHaveAttribute("data-icon", DataHelper.iconBack);
    expect(icon("own")).toHaveAttribute(
      "data-icon",
      "data:image/svg+xml;utf8,<svg/>",
    );
  });
});

describe("PageFrame with a box", () => {
  it("puts the app bar above the body in its white box", async () => {
    const pop = vi.spyOn(DataHelper, "pop").mockResolvedValue(undefined);
    const { container } = render(
      <PageFrame
        boxInsets={20}
        fullHeight
        header={<AppBarHeader title="Tambah Foto" backTestId="photo-back" />}
      >
        <p>Body</p>
      </PageFrame>,
    );
    expect(screen.getByTestId("template2-page-bar")).toHaveTextContent(
      "Tambah Foto",
    );
    expect(screen.queryByTestId("template2-page-search-button")).toBeNull();
    // The paragraph's direct parent must be the box itself; one more wrapper around the children
    // would break the checks below.
    const box = screen.getByText("Body").parentElement!;
    expect(box).toHaveClass("template2-page-body");
    // The inset of 20 is scaled by `--dw`, which falls back to 1px and so gives 20px where the
    // variable is unset.
    expect(box.style.padding).toBe("calc(20 * var(--dw, 1px))");
    expect(container.querySelector(".template2-page-full-height")).not.toBe(
      null,
    );
    await userEvent.click(screen.getByTestId("photo-back"));
    expect(pop).toHaveBeenCalledOnce();
  });
});
