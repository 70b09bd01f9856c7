/*
 * Checks the feed card as it is rendered: its texts, fallback pictures, watermark and the split of
 * taps between the agent row and the rest, together with the agent's route values. Cases start
 * from one complete post and override just the fields they are about, so a result can be traced to
 * those fields. Posts are made through FeedResult.fromJson, which means the keys here are the raw
 * JSON names and the parsing is exercised as well.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { FeedResult } from "@/model/feed_response";

import { feedAgentRouteValues } from "./feed_texts";
import { ItemFeed } from "./item_feed";

const base = {
  feedid: 1,
  secondary_id: 55120,
  house_type: "Rumah",
  trans_type: "Sell",
  price: "4500000000",
  caption: "Rumah luas",
  agent_name: "budi santoso",
  principal: "kelapa gading",
  ProjectPict: "https://img.example/1.jpg",
  linkphotoid: "https://img.example/agent.jpg",
  watermarkFlag: 1,
  favorite_flag: "0",
};

/**
 * The later spread wins, so { price: null } replaces the price with null and leaves every other
 * field as in base.
 */
const post = (fields: Record<string, unknown> = {}) =>
  FeedResult.fromJson({ ...base, ...fields });

/**
 * Renders one card and returns its two spies, so a test can tell which of the handlers a click
 * reached.
 */
function card(fields: Record<string, unknown> = {}) {
  const onTap = vi.fn();
  const onTapAgent = vi.fn();
  render(
    <ItemFeed post={post(fields)} onTap={onTap} onTapAgent={onTapAgent} />,
  );
  return { onTap, onTapAgent };
}
/**
 * getByTestId throws when the id is absent or found twice, so a missing element fails here and not
 * as a puzzling comparison.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe("the feed card's texts", () => {
  // Each row holds a test id, the overridden fields and the expected text. "1500000.6" must read
  // 1,500,001, so decimals are rounded and not cut off. With one of the two types missing no
  // separator may remain, which is why "Ruko" stands alone.
  it.each([
    ["item-feed-price", { price: null }, "Rp. -"],
    ["item-feed-price", { price: "  " }, "Rp. -"],
    ["item-feed-price", { price: "1,500,000" }, "Rp. 1,500,000"],
    ["item-feed-price", { price: "1500000.6" }, "Rp. 1,500,001"],
    ["item-feed-price", { price: "ask us" }, "Rp. -"],
    ["item-feed-type", { house_type: null, trans_type: "" }, "-"],
    ["item-feed-type", { house_type: "Ruko", trans_type: null }, "Ruko"],
    ["item-feed-type", { house_type: " ", trans_type: "Rent" }, "Rent"],
    [
      "item-feed-type",
      { house_type: "<b>Ruko</b>", trans_type: "Sell &amp; Rent" },
      "Ruko | Sell & Rent",
    ],
    ["item-feed-caption", { caption: null }, "-"],
    [
      "item-feed-caption",
      { caption: "<p>Dekat <b>MOI</b> &amp; tol</p>" },
      "Dekat MOI & tol",
    ],
    [
      "item-feed-agent-name",
      { agent_name: "  budi   SANTOSO " },
      "Budi Santoso",
    ],
    ["item-feed-agent-name", { agent_name: null }, "-"],
    [
      "item-feed-principal",
      { principal: "kelapa gading" },
      "TamRive Kelapa Gading",
    ],
    ["item-feed-principal", { principal: "" }, "TamRive"],
    ["item-feed-principal", { principal: null }, "TamRive"],
  ])("%s of %j reads %j", (id, fields, expected) => {
    card(fields);
    expect(text(id)).toBe(expected);
  });

  it("shows the fallback pictures without a photo and an agent picture", () => {
    // One picture is blank and the other null, so both forms of a missing URL are covered.
    card({ ProjectPict: " ", linkphotoid: null });
    expect(screen.getByTestId("item-feed-photo-fallback")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-image-listing.png"),
    );
    expect(screen.getByTestId("item-feed-agent-fallback")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/default_agent_pict.jpg"),
    );
  });

  it.each([
    [0, true],
    [1, false],
  ])(
    "shows the photo, with the watermark for the flag %i: %s",
    (watermarkFlag, drawn) => {
      card({ watermarkFlag });
      const photo = screen.getByTestId("image-listing-photo");
      expect(photo).toHaveAttribute("src", "https://img.example/1.jpg");
      // The test DOM fetches no pictures, so the load event is fired by hand before the watermark
      // is looked for.
      fireEvent.load(photo);
      // queryByTestId gives null instead of throwing, which the flag 1 case needs as it expects no
      // watermark.
      expect(screen.queryByTestId("image-listing-watermark") !== null).toBe(
        drawn,
      );
    },
  );

  it("keeps an over-long caption to two lines", () => {
    // Makes 8 × 200 = 1,600 characters. The test DOM computes no line breaks, so the class is
    // checked in place of the height.
    card({ caption: "panjang ".repeat(200) });
    expect(screen.getByTestId("item-feed-caption")).toHaveClass(
      "item-feed-lines",
    );
  });
});

describe("the feed card's taps", () => {
  it("opens the agent from the agent row and the listing from anywhere else", async () => {
    const user = userEvent.setup();
    const { onTap, onTapAgent } = card();
    await user.click(screen.getByTestId("item-feed-agent-name"));
    expect(onTapAgent).toHaveBeenCalledTimes(1);
    // Shows that a click on the agent row does not also bubble up to the card's own handler.
    expect(onTap).not.toHaveBeenCalled();
    await user.click(screen.getByTestId("item-feed-price"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a three-word name",
      { principal: " Kelapa  Gading ", agent_name: "Budi Santoso Wijaya" },
      { branchName: "kelapa gading", agentShortName: "budi_santoso_wijaya" },
    ],
    ["no office", { principal: null }, null],
    ["no name", { agent_name: "  " }, null],
  ])("an agent row with %s goes to %j", (_name, fields, expected) => {
    // " Kelapa  Gading " loses its outer and doubled blanks and its capitals, and all three words
    // of the name are kept and joined by "_". A missing office or name gives null as a whole,
    // never half a route.
    expect(feedAgentRouteValues(post(fields))).toEqual(expected);
  });
});
