/*
 * Runs the location picker's holder against a mocked back office and checks what it stores, what
 * it answers and how often it notifies. Text lookups are raced against each other by holding back
 * chosen answers, since an answer may only be stored while its text is still the latest. The place
 * and position lookups share one load state and are checked for what they keep when an answer
 * fails or finds nothing. A test that needs another answer registers it before the lookup it is
 * meant for.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { MapType } from "@/platform/map_types";
import { answerWith } from "@/test/api_test_kit";
import { recordNotifications } from "@/test/holder_test_kit";

import { SUPERSEDED } from "./holder_steps";
import { SearchLocationProvider } from "./search_location_provider";

const L = ResultState.Loading;
const H = ResultState.HasData;
const E = ResultState.Error;

const paths = {
  keyword: "/zent/zentlisting/getLocationsFromKeyword",
  placeId: "/zent/zentlisting/getLocationFromPlaceId",
  latLng: "/zent/zentlisting/getLocationsFromLatLong",
};
const kemangVillage = "ChIJ0a4UqwDxaS4RzKemangVillage01";

/**
 * Holds the keyword answers for the texts given until released; other texts
 * are answered at once.
 */
function holdKeywordAnswers(...texts: string[]) {
  // A promise's executor runs at once, so the gates are filled before this function returns and a
  // test may release a text at any moment after that.
  const gates = new Map<string, () => void>();
  const held = new Map(
    texts.map((text) => [
      text,
      new Promise<void>((resolve) => gates.set(text, resolve)),
    ]),
  );
  answerWith("get", paths.keyword, async ({ request }) => {
    const text = new URL(request.url).searchParams.get("text") ?? "";
    // A text that was not listed has no promise here, and awaiting undefined goes straight on.
    await held.get(text);
    // Returning nothing passes the request on to the usual answer, so the holding changes only the
    // time of an answer and not its content.
    return undefined;
  });
  // Releasing a text that was not held does nothing.
  return (text: string) => gates.get(text)?.();
}

const descriptions = (holder: SearchLocationProvider) =>
  holder.predictions.map((p) => p.description);

describe("SearchLocationProvider", () => {
  it("starts with both lookups Loading, nothing found and the normal map", () => {
    const holder = new SearchLocationProvider();
    expect(holder.resultStateSearch).toBe(L);
    expect(holder.resultStateLocation).toBe(L);
    expect(holder.message).toBe("");
    expect(holder.predictions).toEqual([]);
    expect(holder.placeResult.isEmpty).toBe(true);
    expect(holder.latLngResult.isEmpty).toBe(true);
    expect(holder.mapType).toBe(MapType.normal);
  });

  it("looks a text up through the back office with the map-service key", async () => {
    const holder = new SearchLocationProvider();
    const seen = recordNotifications(holder, (h) => h.resultStateSearch);
    await holder.searchLocation("kemang");
    // One entry comes from the loading step and one from the stored answer.
    expect(seen).toEqual([L, H]);
    expect(descriptions(holder)).toHaveLength(2);
    const [request] = receivedRequests();
    expect(request.path).toBe(paths.keyword);
    expect(request.query).toMatchObject({
      text: "kemang",
      components: "country:id",
    });
    // Only the presence of a key is checked, so the test does not depend on its value.
    expect(request.query.api_key).toBeTruthy();
  });

  it.each(["", "   ", "\n"])(
    "a blank text %j sends nothing and empties the places with one notification",
    async (blank) => {
      const holder = new SearchLocationProvider();
      // A first lookup fills the list; without it an empty list afterwards would prove nothing.
      await holder.searchLocation("kemang");
      let heard = 0;
      holder.addListener(() => (heard += 1));
      await holder.searchLocation(blank);
      // The one request is that of the first lookup, so the blank text sent none.
      expect(receivedRequests()).toHaveLength(1);
      expect(holder.predictions).toEqual([]);
      expect(heard).toBe(1);
    },
  );

  it("drops a late answer to an older text", async () => {
    const release = holdKeywordAnswers("kemang");
    const holder = new SearchLocationProvider();
    // Not awaited, because its answer is held. The call has already taken search number 1 by the
    // time it returns, and the newer text then takes number 2.
    const older = holder.searchLocation("kemang");
    const newer = await holder.searchLocation("kemang pratama");
    expect(newer).not.toBe(SUPERSEDED);
    expect(descriptions(holder)).toEqual([
      "Kemang Pratama, Bojong Rawalumbu, Kota Bekasi, Jawa Barat, Indonesia",
    ]);
    const newerPredictions = holder.predictions;
    // Counting starts after the newer answer is stored, so a count of 0 means that the late answer
    // notified nobody.
    let heard = 0;
    holder.addListener(() => (heard += 1));

    release("kemang");
    // After the release the older call compares its number 1 with the current 2 and gives up
    // before it writes. Without the release this await would not end.
    expect(await older).toBe(SUPERSEDED);
    // Compared by identity: even storing an equal list again would fail here.
    expect(holder.predictions).toBe(newerPredictions);
    expect(holder.resultStateSearch).toBe(H);
    expect(heard).toBe(0);
  });

  it("drops a failure of an older text too", async () => {
    const holder = new SearchLocationProvider();
    failOperation(paths.keyword, { kind: "network" });
    const older = holder.searchLocation("kemang");
    // This runs before the failure arrives. It raises the search number from 1 to 2 and, as a
    // lookup was pending, sets the state to HasData. The failure then finds itself outdated and
    // leaves both the message and the state alone.
    holder.setPredictions([]);
    expect(await older).toBe(SUPERSEDED);
    expect(holder.message).toBe("");
    expect(holder.resultStateSearch).toBe(H);
  });

  it("a blank text while a lookup runs leaves the places empty and stops waiting", async () => {
    const release = holdKeywordAnswers("kemang");
    const holder = new SearchLocationProvider();
    const older = holder.searchLocation("kemang");
    expect(holder.resultStateSearch).toBe(L);
    await holder.searchLocation(" ");
    // The state leaves Loading while the answer is still held: the blank text ends the waiting,
    // not the answer.
    expect(holder.resultStateSearch).toBe(H);
    release("kemang");
    expect(await older).toBe(SUPERSEDED);
    expect(holder.predictions).toEqual([]);
  });

  it("a failed text lookup sets Error and its message", async () => {
    failOperation(paths.keyword, { kind: "status", status: 503 });
    const holder = new SearchLocationProvider();
    const outcome = await holder.searchLocation("kemang");
    // No other text came in between, so the failure still counts and is stored.
    expect(outcome).not.toBe(SUPERSEDED);
    expect(holder.resultStateSearch).toBe(E);
    expect(holder.message).toBe("Service unavailable");
  });

  it("finds a chosen place by its id", async () => {
    const holder = new SearchLocationProvider();
    const seen = recordNotifications(holder, (h) => h.resultStateLocation);
    await holder.findLocation(kemangVillage);
    expect(seen).toEqual([L, H]);
    expect(holder.placeResult.placeId).toBe(kemangVillage);
    expect(holder.placeResult.geometry?.location).not.toBeNull();
    expect(receivedRequests()[0].query.place_id).toBe(kemangVillage);
  });

  it("a failed place lookup keeps the place found before", async () => {
    const holder = new SearchLocationProvider();
    await holder.findLocation(kemangVillage);
    // Kept as the object itself, so the last check can tell an untouched place from one that was
    // replaced by an equal record.
    const found = holder.placeResult;
    failOperation(paths.placeId, { kind: "status", status: 404 });
    await holder.findLocation("ChIJ8y8KemangPratamaBekasi0002");
    expect(holder.resultStateLocation).toBe(E);
    expect(holder.message).toBe("Not found");
    expect(holder.placeResult).toBe(found);
  });

  it("a place answer without a result keeps an empty record", async () => {
    // The answer itself succeeds over HTTP and only its body says NOT_FOUND. The holder therefore
    // ends in HasData and puts an empty record in place of the absent result.
    answerWith("get", paths.placeId, () =>
      HttpResponse.json({ html_attributions: [], status: "NOT_FOUND" }),
    );
    const holder = new SearchLocationProvider();
    await holder.findLocation("unknown");
    expect(holder.resultStateLocation).toBe(H);
    expect(holder.placeResult.isEmpty).toBe(true);
  });

  it("finds the place at a position, sending the coordinates as their shortest texts", async () => {
    const holder = new SearchLocationProvider();
    await holder.getLocationsFromLatLong(-6.2607, 106);
    // Both coordinates travel in one parameter. A whole number keeps one decimal, so 106 goes out
    // as "106.0", while -6.2607 stays as it is.
    expect(receivedRequests()[0].query.latlng).toBe("-6.2607,106.0");
    expect(holder.resultStateLocation).toBe(H);
    expect(holder.latLngResult.formattedAddress).toBe(
      "Titik -6.2607,106.0, Kota Tangerang, Banten, Indonesia",
    );
  });

  it("a position without results keeps the centre it had, answering an empty record", async () => {
    const holder = new SearchLocationProvider();
    await holder.getLocationsFromLatLong(-6.2607, 106);
    const before = holder.latLngResult;
    // Makes sure there is a centre to lose; two empty records would make the last check say
    // little.
    expect(before.isEmpty).toBe(false);
    answerWith("get", paths.latLng, () =>
      HttpResponse.json({ plus_code: {}, results: [], status: "ZERO_RESULTS" }),
    );
    const outcome = await holder.getLocationsFromLatLong(-6.3, 106.5);
    expect(holder.resultStateLocation).toBe(H);
    // The caller gets the empty record although the holder does not store it, so the answer and
    // latLngResult differ on purpose here.
    expect(outcome._unsafeUnwrap().isEmpty).toBe(true);
    expect(holder.latLngResult).toBe(before);
  });

  it("stores the places and the map type, notifying each time", () => {
    const holder = new SearchLocationProvider();
    let heard = 0;
    holder.addListener(() => (heard += 1));
    holder.setMapType(MapType.satellite);
    // The list is already empty, yet this still counts as a notification: the setter does not
    // compare old and new.
    holder.setPredictions([]);
    expect(holder.mapType).toBe(MapType.satellite);
    expect(heard).toBe(2);
    // Nothing was under way, so the search state is left as it was.
    expect(holder.resultStateSearch).toBe(L);
  });
});
