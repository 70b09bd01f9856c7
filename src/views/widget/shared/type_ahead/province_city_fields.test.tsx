/*
 * Checks the province and city suggestions first as plain functions, then through the two fields
 * with a user typing and tapping. The fields keep no text of their own here: a small owner
 * component holds both values, so a chosen row has to travel through the callbacks before it
 * shows.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";

import { ProvinceCityFields } from "./province_city_fields";
import {
  citySuggestions,
  type ProvinceCityLists,
  provinceSuggestions,
} from "./province_city_suggestions";

/**
 * The lists are matched by position: the cities at index 1 belong to "Jawa Barat", the province at
 * index 1.
 */
const lists: ProvinceCityLists = {
  provinces: ["DKI Jakarta", "Jawa Barat", "Jawa Tengah"],
  cities: [
    ["Kota Jakarta Selatan", "Kota Jakarta Timur"],
    ["Kota Bandung", "Kabupaten Bandung", "Kota Bekasi"],
    ["Kota Semarang"],
  ],
  allCities: [
    "Kota Jakarta Selatan",
    "Kota Jakarta Timur",
    "Kota Bandung",
    "Kabupaten Bandung",
    "Kota Bekasi",
    "Kota Semarang",
  ],
};

describe("suggestions", () => {
  it.each([
    ["", ["DKI Jakarta", "Jawa Barat", "Jawa Tengah"]],
    ["jawa", ["Jawa Barat", "Jawa Tengah"]],
    ["TENGAH", ["Jawa Tengah"]],
    ["Bali", []],
  ])("provinces for %j", (text, names) => {
    expect(provinceSuggestions(lists, text)).toEqual(names);
  });

  // The province must match a whole name, ignoring case and extra spaces. "Jawa" is only part of
  // two names, so the search falls back to all cities and still finds "Kota Semarang".
  it.each([
    ["Jawa Barat", "", ["Kota Bandung", "Kabupaten Bandung", "Kota Bekasi"]],
    ["jawa barat ", "", ["Kota Bandung", "Kabupaten Bandung", "Kota Bekasi"]],
    ["  Jawa   BARAT", "bandung", ["Kota Bandung", "Kabupaten Bandung"]],
    ["", "kota j", ["Kota Jakarta Selatan", "Kota Jakarta Timur"]],
    ["Jawa", "semarang", ["Kota Semarang"]],
    ["Bali", "", lists.allCities],
  ])("cities for province %j and city %j", (province, city, names) => {
    expect(citySuggestions(lists, province, city)).toEqual(names);
  });
});

/**
 * Owns both texts, as a form would. The city starts filled so that the test can tell whether
 * choosing a province changes it.
 */
function Fields() {
  const [province, setProvince] = useState("");
  const [city, setCity] = useState("Kota Bekasi");
  return (
    <ProvinceCityFields
      lists={lists}
      province={province}
      city={city}
      onProvince={setProvince}
      onCity={setCity}
      cityError="Please fill this form"
    />
  );
}

describe("ProvinceCityFields", () => {
  it("offers the rows while a field has the focus and takes a tapped row as its whole text", async () => {
    const user = userEvent.setup();
    render(<Fields />);
    const province = screen.getByTestId("field-province");
    expect(screen.queryByRole("listbox")).toBeNull();
    await user.click(province);
    // Of the three provinces only "Jawa Barat" contains these letters, so a single row is left.
    await user.keyboard("bar");
    const options = screen.getAllByRole("option").map((o) => o.textContent);
    expect(options).toEqual(["Jawa Barat"]);
    await user.click(screen.getByRole("option", { name: "Jawa Barat" }));
    expect(province).toHaveValue("Jawa Barat");
    expect(screen.queryByRole("listbox")).toBeNull();
    // The city stays as it was, and offers the chosen province's cities.
    const city = screen.getByTestId("field-city");
    expect(city).toHaveValue("Kota Bekasi");
    // Emptying the city lifts its own filter, so the rows that remain are decided by the province
    // alone.
    fireEvent.change(city, { target: { value: "" } });
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([
      "Kota Bandung",
      "Kabupaten Bandung",
      "Kota Bekasi",
    ]);
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Please fill this form",
    );
  });
});
