/*
 * Renders the two listing cards and the loading placeholder and reads the results by test id. The
 * text table overlays a few fields on one shared listing and checks a single element per case.
 * Further tests cover the picture fallbacks and which callback a tap reaches.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { DataListing } from "@/model/favorite_respose";
import { MyListingResult } from "@/model/my_listing_response";

import { ItemFavorite, ItemListing } from "./item_favorite";
import { LoadingFavorite } from "./loading_favorite";

/**
 * A complete listing, so each case names only the fields it is about. Its lower-case names and
 * extra blanks make even the cases without overrides exercise the formatting: "rina   wijaya" has
 * to show as "Rina Wijaya".
 */
const base = {
  secondary_id: 10435,
  house_type: "Apartment",
  trans_type: "Rent",
  city: "jakarta selatan",
  street_address: "jl. wijaya i",
  price: "18000000",
  bedrooms: "2",
  bathrooms: "1",
  building_area: 86,
  land_area: 120,
  agent_name: "rina   wijaya",
  principal: "kemang",
  flag: 1,
  ProjectPict: "https://img.example/1.jpg",
  watermarkFlag: 0,
};

/**
 * Renders one favourite card and returns a reader from test id to text. The fields are spread
 * after the base, so a null or "" replaces the base value instead of falling back to it. Call it
 * once per test: a second card would make the ids ambiguous and getByTestId would throw.
 */
function card(fields: Record<string, unknown> = {}) {
  const data = DataListing.fromJson({ ...base, ...fields });
  render(
    <ItemFavorite
      data={data}
      onTap={() => {}}
      onTapAgent={() => {}}
      favoriteButton={<span>heart</span>}
    />,
  );
  const text = (id: string) => screen.getByTestId(id).textContent;
  return text;
}

describe("the favourite card's texts", () => {
  // For prices, " 1,500,000.6 " loses its blanks and commas and rounds up to 1,500,001, while text
  // that is no number ends in the same dash as a missing price.
  it.each([
    ["item-building", { building_area: 0 }, "LB : - m²"],
    ["item-building", { building_area: null }, "LB : - m²"],
    ["item-land", { land_area: 250 }, "LT : 250 m²"],
    ["item-price", { price: "1500000000" }, "Rp. 1,500,000,000"],
    ["item-price", { price: " 1,500,000.6 " }, "Rp. 1,500,001"],
    ["item-price", { price: "" }, "Rp. -"],
    ["item-price", { price: null }, "Rp. -"],
    ["item-price", { price: "call us" }, "Rp. -"],
    ["item-type", { house_type: "", trans_type: null }, "-"],
    ["item-type", { house_type: "Rumah", trans_type: "" }, "Rumah | "],
    ["item-type", { house_type: null, trans_type: "Sell" }, " | Sell"],
    [
      "item-type",
      { house_type: "<b>Ruko</b>", trans_type: "Sell &amp; Rent" },
      "Ruko | Sell & Rent",
    ],
    ["item-city", {}, "Jakarta Selatan"],
    ["item-address", {}, "Jl. Wijaya I"],
    ["item-address", { street_address: " " }, "-"],
    ["item-bedrooms", { bedrooms: "<i>3</i>" }, "3"],
    ["item-bathrooms", { bathrooms: "" }, "-"],
    ["item-agent-name", {}, "Rina Wijaya"],
    ["item-agent-name", { agent_name: "" }, "-"],
    ["item-principal", {}, "TamRive Kemang"],
    ["item-principal", { principal: null }, "TamRive"],
    ["item-principal", { principal: "" }, "TamRive"],
  ])("%s with %j shows %j", (id, fields, expected) => {
    expect(card(fields)(id)).toBe(expected);
  });

  // The link of two blanks reaches the placeholder because the card trims it before testing for
  // emptiness.
  it("shows the listing placeholder and the default agent without photo links", () => {
    card({ ProjectPict: "  ", agentphoto: null });
    expect(screen.getByTestId("item-photo-fallback")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-image-listing.png"),
    );
    expect(screen.getByTestId("item-agent-fallback")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/default_agent_pict.jpg"),
    );
  });
});

describe("taps on the favourite card", () => {
  it("opens from the photo or the price, and the agent row only runs its own action", async () => {
    const onTap = vi.fn();
    const onTapAgent = vi.fn();
    render(
      <ItemFavorite
        data={DataListing.fromJson(base)}
        onTap={onTap}
        onTapAgent={onTapAgent}
        favoriteButton={<span>heart</span>}
      />,
    );
    const user = userEvent.setup();
    // The agent row sits inside the clickable card, so this click would bubble up and open the
    // listing too unless it is stopped on the way.
    await user.click(screen.getByTestId("item-agent-name"));
    expect(onTap).not.toHaveBeenCalled();
    expect(onTapAgent).toHaveBeenCalledOnce();
    await user.click(screen.getByTestId("item-price"));
    await user.click(screen.getByTestId("image-listing"));
    // Exactly two calls, one for the price and one for the photo; the earlier agent tap adds none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("the listing card", () => {
  it("shows the same rows without the agent, and a tap anywhere opens it", async () => {
    const onTap = vi.fn();
    render(
      <ItemListing
        data={MyListingResult.fromJson({ ...base, price: "1500000000" })}
        onTap={onTap}
      />,
    );
    const item = screen.getByTestId("item-listing");
    expect(within(item).getByTestId("item-price")).toHaveTextContent(
      "Rp. 1,500,000,000",
    );
    expect(within(item).queryByTestId("item-agent")).toBeNull();
    // The address has no handler of its own, so this click reaches the card by bubbling.
    await userEvent.setup().click(within(item).getByTestId("item-address"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("the favourites placeholder", () => {
  it("shows five card shapes", () => {
    render(<LoadingFavorite />);
    expect(screen.getAllByTestId("loading-favorite-card")).toHaveLength(5);
  });
});
