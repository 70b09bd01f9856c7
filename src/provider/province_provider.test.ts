/*
 * Exercises ProvinceProvider through real requests to a mocked back office: the load it starts by
 * itself, the lists it makes from an answer, and what a failed or repeated load leaves behind.
 * Most tests get their holder from `loadedWith`, which sets the answer first, then creates the
 * holder and waits for its first notification. Requests are counted through `receivedRequests`,
 * and that count tells a shared load from a fresh one. Failures are switched on only after a first
 * load has ended, so there are earlier values to compare with.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { answerWith } from "@/test/api_test_kit";

import { ProvinceProvider } from "./province_provider";

const path = "/zent/zentlisting/kotaindonesia";

/** A holder whose first load, started at creation, has ended. */
async function loadedWith(body?: JsonBodyType): Promise<ProvinceProvider> {
  // Without a body the back office's own answer stays in force. A given body has to be set before
  // the holder exists, because the holder sends its request unasked.
  if (body !== undefined)
    answerWith("get", path, () => HttpResponse.json(body));
  const holder = new ProvinceProvider();
  // The constructor only queues its load as a microtask, so a listener added in the same step
  // cannot miss the result. A first load does not announce `Loading`, which makes the first
  // notification the end of the load.
  await new Promise<void>((resolve) => {
    const stop = holder.addListener(() => {
      stop();
      resolve();
    });
  });
  return holder;
}

describe("ProvinceProvider", () => {
  it("starts its load right after the step that created it", async () => {
    const holder = new ProvinceProvider();
    // No microtask has run yet at this point, so the initial state is still there to read.
    expect(holder.resultState).toBe(ResultState.Loading);
    expect(holder.message).toBe("");
    await new Promise<void>((resolve) => holder.addListener(resolve));
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(receivedRequests().map((r) => r.path)).toEqual([path]);
  });

  it("keeps the lists of the sample answer, each city cleared of pad spaces", async () => {
    const holder = await loadedWith({
      province: ["DKI Jakarta", "Jawa Barat"],
      city: [
        ["Kota Jakarta Selatan", "Kepulauan Seribu"],
        ["  Kota   Bekasi ", "Kabupaten Bekasi"],
      ],
      famous_province: ["DKI Jakarta"],
    });
    expect(holder.listProvince).toEqual(["DKI Jakarta", "Jawa Barat"]);
    // `listCity` keeps the names as answered; only the flat `listAllCity` turns "  Kota   Bekasi "
    // into "Kota Bekasi".
    expect(holder.listCity[1]).toEqual([
      "  Kota   Bekasi ",
      "Kabupaten Bekasi",
    ]);
    expect(holder.listAllCity).toEqual([
      "Kota Jakarta Selatan",
      "Kepulauan Seribu",
      "Kota Bekasi",
      "Kabupaten Bekasi",
    ]);
  });

  // Each row holds a title, the answer, the famous provinces and the famous cities expected. In
  // the order row "Jawa Barat" stands at position 1 of the provinces, so its "Kota Bogor" comes
  // from `city[1]` and still leads the result.
  it.each<[string, JsonBodyType, string[], string[]]>([
    [
      "keep the kota entries, blanks cleared",
      {
        province: ["Jawa Barat"],
        city: [["Kota Bandung", "Kabupaten Bandung", "KOTA CIMAHI "]],
        famous_province: ["Jawa Barat"],
      },
      ["Jawa Barat"],
      ["Kota Bandung", "KOTA CIMAHI"],
    ],
    [
      "follow the famous provinces' order",
      {
        province: ["Bali", "Jawa Barat"],
        city: [["Kota Denpasar", "Kabupaten Badung"], ["Kota Bogor"]],
        famous_province: ["Jawa Barat", "Bali"],
      },
      ["Jawa Barat", "Bali"],
      ["Kota Bogor", "Kota Denpasar"],
    ],
    [
      "are none without famous provinces",
      { province: ["Jawa Barat"], city: [["Kota Bandung"]] },
      [],
      [],
    ],
    [
      "pass over a famous province missing from the provinces",
      {
        province: ["Jawa Barat"],
        city: [["Kota Bandung"]],
        famous_province: ["Bali", "Jawa Barat"],
      },
      ["Bali", "Jawa Barat"],
      ["Kota Bandung"],
    ],
    [
      "pass over a province without a city list",
      {
        province: ["DKI Jakarta", "Jawa Barat"],
        city: [["Kota Jakarta Selatan"]],
        famous_province: ["Jawa Barat", "DKI Jakarta"],
      },
      ["Jawa Barat", "DKI Jakarta"],
      ["Kota Jakarta Selatan"],
    ],
  ])("famous cities %s", async (_, body, famousProvinces, famousCities) => {
    const holder = await loadedWith(body);
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.listFamousProvince).toEqual(famousProvinces);
    expect(holder.listFamousCity).toEqual(famousCities);
  });

  it("loads every list but the famous ones from an answer without famous provinces", async () => {
    const holder = await loadedWith({
      province: ["Jawa Barat"],
      city: [["Kota Bandung", "Kabupaten Bandung"]],
    });
    expect(holder.listProvince).toEqual(["Jawa Barat"]);
    expect(holder.listCity).toEqual([["Kota Bandung", "Kabupaten Bandung"]]);
    expect(holder.listAllCity).toEqual(["Kota Bandung", "Kabupaten Bandung"]);
    expect(holder.listFamousProvince).toEqual([]);
  });

  it("fails with the case's message and keeps what it had", async () => {
    const holder = await loadedWith();
    // Kept to compare by identity below: a failure must leave the very same array in place, not an
    // equal copy.
    const provinces = holder.listProvince;
    failOperation(path, { kind: "status", status: 404 });
    const outcome = await holder.getProvince();
    expect(holder.resultState).toBe(ResultState.Error);
    expect(outcome._unsafeUnwrapErr()).toBe(holder.message);
    expect(holder.message).not.toBe("");
    expect(holder.listProvince).toBe(provinces);
  });

  it("shares a load still running with every later call, and shows the next as loading", async () => {
    const holder = new ProvinceProvider();
    // This call comes before the queued one of the constructor, which then finds a load running
    // and joins it.
    const first = holder.getProvince();
    expect(holder.getProvince()).toBe(first);
    await first;
    // One turn of the timer queue gives a stray second request time to show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(receivedRequests().filter((r) => r.path === path)).toHaveLength(1);
    failOperation(path, { kind: "status", status: 500 });
    await holder.getProvince();
    expect(holder.resultState).toBe(ResultState.Error);
    clearFailures();
    const states: ResultState[] = [];
    // Added after the failed load, so it records only the retry, which announces `Loading` because
    // the state was `Error`.
    holder.addListener(() => states.push(holder.resultState));
    await holder.getProvince();
    expect(states).toEqual([ResultState.Loading, ResultState.HasData]);
    // The shared first load, the failed one and the retry make three.
    expect(receivedRequests().filter((r) => r.path === path)).toHaveLength(3);
  });
});
