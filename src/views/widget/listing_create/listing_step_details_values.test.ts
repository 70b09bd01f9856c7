/*
 * Pins down how the details step turns stored text into form values and back into what is sent.
 * Chosen names become option ids by `chosenIds`, an existing listing's comma lists become name
 * arrays by `additionalValues`, and `additionalValue` puts both cleaned texts and the ids
 * together. The cases share one small option table and need no mocks, since the functions under
 * test only compute from their arguments.
 */
import { describe, expect, it } from "vitest";

import { AdditionalListResult } from "@/model/additional_list_response";
import { Listing2Arguments } from "@/model_argument/listing_arguments";

import {
  additionalValue,
  additionalValues,
  chosenIds,
  type FeatureOptions,
  withoutFirst,
} from "./listing_step_details_values";

const option = (id: number | null, description: string | null) =>
  AdditionalListResult.fromJson({ ConfigID: id, Description: description });

/**
 * The double blank in the last description is deliberate: a match on "Jogging Track" works only if
 * option names are cleaned before comparing.
 */
const options = [
  option(4, "Kolam Renang"),
  option(9, "Gym"),
  option(12, "Jogging  Track"),
];

describe("chosen ids", () => {
  it.each<[string, string[], string]>([
    [
      "follow the options' order, not the choosing",
      ["Jogging Track", "Gym"],
      "9,12",
    ],
    ["count a name chosen twice once", ["Gym", "Gym"], "9"],
    ["send nowhere a name no option has", ["Sauna", "Kolam Renang"], "4"],
    ["give nothing for no names", [], ""],
    ["give nothing for one empty name", [""], ""],
    [
      "match a name against a description with a double blank",
      ["Jogging Track"],
      "12",
    ],
  ])("%s", (_, chosen, ids) => {
    expect(chosenIds(options, chosen)).toBe(ids);
  });

  // The option without an id is dropped although "Gym" is chosen. The one without a description
  // gets the name "", which must not match the chosen "", so empty names are left out of the
  // wanted set.
  it("passes over options without an id or a description", () => {
    expect(chosenIds([option(null, "Gym"), option(3, null)], ["Gym", ""])).toBe(
      "",
    );
  });
});

describe("the page's values", () => {
  it("are empty for a new listing", () => {
    expect(additionalValues()).toEqual({
      description: "",
      interior: "",
      chosen: { amenities: [], facility: [], fixture: [], enviroment: [] },
    });
  });

  it("are an existing listing's, absent ones empty, lists split at every comma", () => {
    const values = additionalValues(
      new Listing2Arguments({
        amenities: "Gym,Kolam Renang",
        facility: "",
        fixture: "A,,B",
      }),
    );
    expect(values.description).toBe("");
    expect(values.interior).toBe("");
    expect(values.chosen).toEqual({
      amenities: ["Gym", "Kolam Renang"],
      facility: [""],
      fixture: ["A", "", "B"],
      enviroment: [],
    });
  });

  // The option lists are empty, so the chosen "Gym" finds no id and amenities goes out as "".
  it("send the description and furniture cleaned, line breaks kept", () => {
    const none: FeatureOptions = {
      amenities: [],
      facility: [],
      fixture: [],
      enviroment: [],
    };
    const sent = additionalValue(
      {
        description: "  Rumah   asri \n dekat  MRT  ",
        interior: " Fully  Furnished ",
        chosen: {
          amenities: ["Gym"],
          facility: [],
          fixture: [],
          enviroment: [],
        },
      },
      none,
    ).toMap();
    expect(sent).toEqual({
      description: "Rumah asri\ndekat MRT",
      interior: "Fully Furnished",
      amenities: "",
      facility: "",
      fixture: "",
      enviroment: "",
    });
  });

  it("delete the row at the first place holding the name", () => {
    expect(withoutFirst(["A", "B", "C"], "B")).toEqual(["A", "C"]);
    expect(withoutFirst(["A", "B", "A"], "A")).toEqual(["B", "A"]);
  });
});
