import { failOperation } from "@backoffice/failures";
import { getOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { closeAllModals } from "@/test/filter_sheet_kit";
import { renderScreen } from "@/test/render_screen";

const path = "/zent/zentlisting/searchmarketpricenoparam";

type Json = Record<string, unknown>;
let serial = 0;
const record = (fields: Json = {}): Json => ({
  type: "Sell",
  model: "Rumah",
  city: "Bekasi",
  developer: "PT Harapan",
  road: `Jl. Nomor ${++serial}`,
  land_area: "120",
  build_area: "90",
  certificate: "SHM",
  bedroom: "3",
  furnished: "Unfurnished",
  tx_date: "2025-05-20",
  date1: "May 20 2025 12:00:00:000AM",
  term: "",
  branch: "Kemang",
  price: "4350000000",
  ...fields,
});

function answer(result: unknown) {
  backoffice.use(getOperation(path, () => ({ result })));
}

const cards = () => screen.queryAllByTestId("item-market-price");
const roads = () =>
  cards().map(
    (card) =>
      card.querySelectorAll(".row-header-market-price-label")[1]?.textContent,
  );

async function openPage() {
  const view = await renderScreen("/market-price", { signedInAs: "agent" });
  await screen.findByTestId("market-price-page", {}, { timeout: 20_000 });
  return view;
}

afterEach(async () => {
  vi.useRealTimers();
  await closeAllModals();
});

describe("MarketPricePage", { timeout: 30_000 }, () => {
  it("shows three records at once as the last page, with their card texts", async () => {
    answer([
      record({ road: "Jl. Kemang Raya" }),
      record({ price: null, land_area: "", type: "RENT", term: "tahunan" }),
      record({ price: "abc", date1: "2025-05-20" }),
    ]);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const [first, second, third] = cards();
    expect(first.textContent).toContain("Rp. 4,350,000,000");
    expect(first.textContent).toContain("20-05-2025");
    expect(first.textContent).not.toContain("Term :");
    expect(second.textContent).toContain("Rp. -");
    expect(second.textContent).toContain("LT : - m²");
    expect(second.textContent).toContain("Term : Tahunan");
    expect(third.textContent).toContain("Rp. -");
    expect(
      third.querySelector(".item-market-price-line + .item-market-price-line")
        ?.textContent,
    ).toContain("-");
    expect(roads()[0]).toBe("Jl. Kemang Raya");
  });

  it("shows five of seven a second after asking, then the last two at once", async () => {
    answer(Array.from({ length: 7 }, () => record()));
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(5), { timeout: 5000 });
    const scroll = document.querySelector("ion-infinite-scroll")!;
    act(() => void scroll.dispatchEvent(new CustomEvent("ionInfinite")));
    await waitFor(() => expect(cards()).toHaveLength(7));
  });

  it("shows Empty data for an empty list", async () => {
    answer([]);
    await openPage();
    await screen.findByText("Empty data");
  });

  it("searches values only, from the list it started with", async () => {
    answer([
      record({ city: "Jakarta Selatan", road: "Jl. A" }),
      record({ city: "Jakarta Barat", road: "Jl. B" }),
      record({ city: "Bandung", road: "Jl. C", developer: null }),
    ]);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const box = screen.getByPlaceholderText("Cari Lokasi...");
    fireEvent.change(box, { target: { value: "Jakarta Selatan" } });
    await waitFor(() => expect(roads()).toEqual(["Jl. A"]), { timeout: 5000 });
    fireEvent.change(box, { target: { value: "Jak" } });
    await waitFor(() => expect(roads()).toEqual(["Jl. A", "Jl. B"]), {
      timeout: 5000,
    });
    fireEvent.change(box, { target: { value: "city" } });
    await screen.findByText("No Item", {}, { timeout: 5000 });
    act(() => screen.getByRole("button", { name: "Clear search" }).click());
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it("sorts by the highest price, an unreadable price last", async () => {
    answer([
      record({ road: "Jl. A", price: "900" }),
      record({ road: "Jl. B", price: "abc" }),
      record({ road: "Jl. C", price: "2100000000.50" }),
    ]);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    act(() => screen.getByRole("button", { name: /Sort/ }).click());
    const row = await screen.findByText("Harga Tertinggi");
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    act(() => row.click());
    await waitFor(() => expect(roads()).toEqual(["Jl. C", "Jl. A", "Jl. B"]), {
      timeout: 5000,
    });
    expect(screen.getByRole("button", { name: /Sort/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("asks the stand-in once", async () => {
    answer([record()]);
    await openPage();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(
      receivedRequests().filter((r) => r.path.endsWith(path)),
    ).toHaveLength(1);
  });

  it("shows a failed load with its message and Retry", async () => {
    failOperation(path, { kind: "status", status: 500 });
    await openPage();
    await screen.findByText("Retry");
  });
});
