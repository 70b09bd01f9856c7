/*
 * Drives five screen holders and checks the fields, notifications, requests and stream values a
 * screen would see. The certificate and listing holders start a load in their constructor, so a
 * test waits for the next notification before it reads the loaded data or sends a further request
 * of its own. The compass and marker tests use in-memory platform objects, the first handed to the
 * constructor and the second installed through the shared platform services, which are reset after
 * each marker test.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { MemoryCompass } from "@/platform/compass";
import { MemoryImages } from "@/platform/images";
import { createMemoryServices, setPlatformServices } from "@/platform/services";
import { answerWith } from "@/test/api_test_kit";
import { nextNotification } from "@/test/holder_test_kit";

import { CertificateProvider } from "./certificate_provider";
import { CompassProvider } from "./compass_provider";
import { FullScreenImageProvider } from "./full_screen_image_provider";
import { ListingProvider } from "./listing_provider";
import { MarkerProvider } from "./marker_provider";

/** Lets the stream's deliveries, queued as microtasks, arrive. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("CertificateProvider", () => {
  it("loads the certificate kinds at creation", async () => {
    const holder = new CertificateProvider();
    // Read with no await since the constructor ran, so the answer cannot have arrived and the
    // state must still be Loading.
    expect(holder.resultState).toBe(ResultState.Loading);
    await nextNotification(holder);
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.certificateList).toHaveLength(3);
    // The expected list is read before the second answer arrives, so the first load's list is
    // compared with the second load's value, by content and not by identity.
    await expect(holder.getCertificate()).resolves.toMatchObject({
      value: holder.certificateList,
    });
  });

  it("fails with the case's message and keeps the list", async () => {
    const holder = new CertificateProvider();
    await nextNotification(holder);
    const list = holder.certificateList;
    // Registered only once the creation load has finished. Earlier, the failure could hit that
    // load, and getCertificate would join it instead of sending its own request.
    failOperation("/zent/zentlisting/listforcertificate", {
      kind: "status",
      status: 500,
    });
    const outcome = await holder.getCertificate();
    // _unsafeUnwrapErr throws on an Ok, so this line also proves that the call failed.
    expect(outcome._unsafeUnwrapErr()).toBe("Internal Server Error");
    expect(holder.resultState).toBe(ResultState.Error);
    // toBe compares identity: a failed reload must leave the very same array in place, not an
    // empty or copied one.
    expect(holder.certificateList).toBe(list);
  });

  it("shares a load still running, so a form asking again sends nothing more", async () => {
    const holder = new CertificateProvider();
    // Not awaited yet, so the load begun by the constructor is still running and this call joins
    // it.
    const again = holder.getCertificate();
    await again;
    await holder.getCertificate();
    // Creation sends request 1, the overlapping call sends none, and the call made after both have
    // finished sends request 2. Without sharing the count would be 3.
    expect(
      receivedRequests().filter(
        (r) => r.path === "/zent/zentlisting/listforcertificate",
      ),
    ).toHaveLength(2);
  });
});

describe("ListingProvider", () => {
  it("loads with an empty filter and drops repeated listings", async () => {
    const a = { secondary_id: 1, city: "Bogor" };
    const b = { secondary_id: 2, city: "Depok" };
    // Has to be in place before the holder is created, because the constructor already sends the
    // search.
    answerWith("post", "/zent/zentagent/searchlistingnewbyaddressnoinput", () =>
      HttpResponse.json({
        result: [a, b, { ...a }, b, { ...a, city: "Bekasi" }],
      }),
    );
    const holder = new ListingProvider();
    await nextNotification(holder);
    expect(holder.resultState).toBe(ResultState.HasData);
    // Five rows become three: the copy of a and the second b go, but the Bekasi row stays although
    // it shares secondary_id 1 with a. The id alone therefore does not make a repeat, and the
    // remaining rows keep their order.
    expect(holder.listingItem.map((item) => item.city)).toEqual([
      "Bogor",
      "Depok",
      "Bekasi",
    ]);
    // Until a filter is applied, both fields hold the same array, not two equal ones.
    expect(holder.listingItemFiltered).toBe(holder.listingItem);
  });

  it("sends the form it is given", async () => {
    const holder = new ListingProvider();
    await nextNotification(holder);
    await holder.getAllListing({ city: "Bogor" });
    // The creation load's empty form comes first, then the given one; awaiting the first load
    // fixes this order.
    expect(receivedRequests().map((r) => r.fields)).toEqual([
      [],
      [{ name: "city", value: "Bogor" }],
    ]);
  });
});

describe("CompassProvider", () => {
  it("puts each heading into its stream, 0 for an event without one", async () => {
    const compass = new MemoryCompass();
    const holder = new CompassProvider(compass);
    const headings: number[] = [];
    holder.compassValueController.listen((heading) => headings.push(heading));
    compass.emit(90);
    compass.emit(null);
    await delivered();
    expect(headings).toEqual([90, 0]);
  });

  it("starts a listener that joins late with the latest heading", async () => {
    const compass = new MemoryCompass();
    const holder = new CompassProvider(compass);
    // This listener is present while 10 and 20 go out, so both are already past when the late one
    // joins.
    holder.compassValueController.listen(() => undefined);
    compass.emit(10);
    compass.emit(20);
    await delivered();
    const late: number[] = [];
    holder.compassValueController.listen((heading) => late.push(heading));
    await delivered();
    expect(late).toEqual([20]);
  });

  it("gives no heading on a device without a compass", async () => {
    const compass = new MemoryCompass(false);
    const holder = new CompassProvider(compass);
    const headings: number[] = [];
    holder.compassValueController.listen((heading) => headings.push(heading));
    compass.emit(45);
    await delivered();
    expect(holder.compassStream).toBeNull();
    // Empty, not [0]: a missing compass is different from an event without a heading, and the
    // emitted 45 does not get through.
    expect(headings).toEqual([]);
  });

  it("keeps its screen fields and stops listening when disposed", () => {
    const compass = new MemoryCompass();
    const holder = new CompassProvider(compass);
    expect(holder.message).toBe("");
    // The names run clockwise from north in steps of 45 degrees, so index 2, Timur, is east at 90.
    // toEqual checks this order too.
    expect(holder.directionNames).toEqual([
      "Utara",
      "Timur Laut",
      "Timur",
      "Tenggara",
      "Selatan",
      "Barat Daya",
      "Barat",
      "Barat Laut",
    ]);
    let notified = 0;
    holder.addListener(() => (notified += 1));
    holder.setLocationAccepted(true);
    expect([holder.locationAccepted, notified]).toEqual([true, 1]);
    holder.dispose();
    expect(compass.listening).toBe(false);
  });
});

describe("FullScreenImageProvider", () => {
  it("stores the shown photo's index, notifies and completes with it", async () => {
    const holder = new FullScreenImageProvider();
    expect(holder.currentIndex).toBe(0);
    let notified = 0;
    holder.addListener(() => (notified += 1));
    await expect(holder.updateCurrentIndex(3)).resolves.toBe(3);
    expect([holder.currentIndex, notified]).toEqual([3, 1]);
  });
});

describe("MarkerProvider", () => {
  // The platform services are shared by the whole module, so the ones a test installs would
  // otherwise leak into the next test.
  afterEach(() => setPlatformServices(null));

  it("builds the picture once: later calls return the same bytes", async () => {
    const images = new MemoryImages();
    // images comes after the spread so that it replaces the default one; the test needs this
    // instance to read its drawings.
    setPlatformServices({ ...createMemoryServices("android"), images });
    const holder = new MarkerProvider();
    expect(holder.markerIcon).toBeNull();
    const built = await holder.setMarkerGps();
    expect(images.drawings).toEqual([
      { address: "/assets/images/marker_gps.png", width: 130, height: 130 },
    ]);
    const again = await Promise.all([
      holder.setMarkerGps(),
      holder.setMarkerGps(),
    ]);
    expect(again).toEqual([built, built]);
    // toEqual above would accept equal copies; toBe demands the same object, which together with
    // the single drawing shows that the result is kept and not rebuilt.
    expect(again[0]).toBe(built);
    expect(images.drawings).toHaveLength(1);
    expect(holder.markerIcon).toBe(built);
  });
});
