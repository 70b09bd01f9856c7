/*
 * Renders the property detail route against the mock backoffice and checks what the reader sees in
 * each state, how listing fields are turned into text, and what the heart, the links and the
 * photos do. A test first sets the reply, with `answerDetail`, `failOperation` or `holdPost`, and
 * then renders, since the page sends its request on opening. Results are read from the document by
 * test id, and the calls the page made from `receivedRequests`. Tests of a loaded listing go
 * through `openDetail`; those of loading, failed and empty states call `renderScreen` themselves,
 * because no price would ever appear for them to wait on.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import sample from "@backoffice/fixtures/getpropdetailsinfonew.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor, within } from "@testing-library/react";
import type { Swiper } from "swiper";
import { describe, expect, it } from "vitest";

import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { holdPost } from "@/test/backoffice_kit";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

const detailPath = "/zent/zentagent/getpropdetailsinfonew";
const sampleInfo = sample.result.PropDetailsInfo[0];
const samplePhoto = sample.result.Photos.Photo[0];

type Json = Record<string, unknown>;

/** Answers the detail with the sample listing changed by `info`, and the given photos and features. */
function answerDetail({
  info = {},
  photos = sample.result.Photos.Photo,
  configurations = sample.result.ConfigurationInfo,
}: {
  info?: Json;
  photos?: Json[];
  configurations?: Json[];
} = {}) {
  const listing: Json = { ...sampleInfo, ...info };
  // Passing undefined takes the field out of the reply altogether, which is how rows such as "no
  // land area" get a listing that lacks it.
  for (const [key, value] of Object.entries(info))
    if (value === undefined) delete listing[key];
  backoffice.use(
    postOperation(detailPath, () => ({
      result: {
        ...sample.result,
        PropDetailsInfo: [listing],
        Photos: { Photo: photos },
        ConfigurationInfo: configurations,
      },
    })),
  );
}

/**
 * Builds `count` photos with distinct addresses numbered from 1, the first one carrying the cover
 * category. `photos(2)` gives 1.jpg as the cover and 2.jpg as a further picture.
 */
function photos(count: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    ...samplePhoto,
    category: i === 0 ? "cover_img_open" : "sec_open_pic",
    ProjectPict: `https://photos.test/${i + 1}.jpg`,
  }));
}

async function openDetail(signedInAs: SignedInAs = "customer") {
  const view = await renderScreen("/property/10421", { signedInAs });
  await screen.findByTestId("detail-price");
  return view;
}

const snackText = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;

/**
 * Returns the raw text, so spaces count in the comparison. A missing row throws instead of giving
 * null.
 */
const fact = (label: string) => screen.getByTestId(`fact-${label}`).textContent;

describe("DetailItemPage states", () => {
  it("shows the spinner while the listing loads", async () => {
    // The timeout keeps a result from arriving, so the spinner stays long enough to be found.
    failOperation(detailPath, { kind: "timeout" });
    await renderScreen("/property/10421");
    expect(await screen.findByTestId("loading-view")).toBeInTheDocument();
  });

  it("shows the network picture and the message of a failed load", async () => {
    failOperation(detailPath, { kind: "status", status: 500 });
    await renderScreen("/property/10421");
    expect(
      await screen.findByText("Internal Server Error"),
    ).toBeInTheDocument();
    expect(screen.getByTestId("error-image").getAttribute("src")).toContain(
      "assets/images/error-network.png",
    );
    expect(screen.getByText("Retry")).toBeInTheDocument();
  });

  // No reply is set up here: the backoffice's own answer for this id holds no listing. That counts
  // as empty, not as failed, and has its own picture and message.
  it("says there is no listing for an answer without one, with a retry", async () => {
    await renderScreen("/property/999999");
    expect(
      await screen.findByText("There are no listing here.", {}),
    ).toBeInTheDocument();
    expect(screen.getByTestId("error-image").getAttribute("src")).toContain(
      "assets/images/error-listing.png",
    );
    expect(screen.getByText("Retry")).toBeInTheDocument();
  });

  // Each row gives the state's name, the setup to run before rendering, the path to open, and a
  // wait for the state to show. Loading has no wait because it is the state the page starts in.
  // The id "abc" shows that a path without a number ends in the empty view too.
  it.each<[string, () => void, string, (() => Promise<unknown>) | null]>([
    [
      "loading",
      () => failOperation(detailPath, { kind: "timeout" }),
      "/property/10421",
      null,
    ],
    [
      "failed",
      () => failOperation(detailPath, { kind: "status", status: 500 }),
      "/property/10421",
      () => screen.findByText("Internal Server Error"),
    ],
    [
      "empty",
      () => undefined,
      "/property/abc",
      () => screen.findByText("There are no listing here."),
    ],
  ])(
    "keeps the header and its back arrow while %s, which goes back",
    async (_, answer, path, shown) => {
      answer();
      const { user } = await renderScreen(path);
      await screen.findByTestId("detail-item-page");
      // Without this wait the arrow could be clicked while the page is still loading, and the
      // failed and empty rows would test the same thing as the first.
      if (shown) await shown();
      await user.click(await screen.findByTestId("template-back"));
      expect(await screen.findByTestId("main-page")).toBeInTheDocument();
    },
  );

  it("keeps the error view after Retry until the new answer arrives", async () => {
    failOperation(detailPath, { kind: "status", status: 500 });
    const { user } = await renderScreen("/property/10421", {
      signedInAs: "customer",
    });
    await screen.findByText("Internal Server Error");
    // The failure has to be lifted and the held answer put in place before Retry is clicked, or
    // the second request would simply fail again.
    clearFailures();
    const release = holdPost(detailPath, () => sample);
    await user.click(screen.getByText("Retry"));
    // Two recorded requests prove that the retry is under way. Only then does it mean something
    // that the old error is still shown and the spinner is not.
    await waitFor(() =>
      expect(
        receivedRequests().filter((r) => r.path === detailPath),
      ).toHaveLength(2),
    );
    expect(screen.getByText("Internal Server Error")).toBeInTheDocument();
    expect(screen.queryByTestId("loading-view")).toBeNull();
    release();
    expect(await screen.findByTestId("detail-price")).toHaveTextContent(
      "Rp. 8,750,000,000",
    );
  });

  it("loads once, with the stored account", async () => {
    await openDetail("customer");
    const loads = receivedRequests().filter((r) => r.path === detailPath);
    expect(loads).toHaveLength(1);
    // Turns the list of sent fields into an object for lookup by name. The values are text, hence
    // "10421" and "0" in quotes.
    const fields = Object.fromEntries(
      loads[0].fields.map((f) => [f.name, f.value]),
    );
    expect(fields.PropID).toBe("10421");
    expect(fields.accountid).not.toBe("0");
  });
});

describe("DetailItemPage facts", () => {
  it.each([
    [
      "both dimensions 0",
      { land_area: 120, dimensionP: "0", dimensionL: "0" },
      "Luas Tanah",
      "120 m\u00B2 ",
    ],
    [
      "length 10, width 12",
      { land_area: 120, dimensionP: "10", dimensionL: "12" },
      "Luas Tanah",
      "120 m\u00B2 (12x10)",
    ],
    ["no land area", { land_area: undefined }, "Luas Tanah", "- m\u00B2"],
    [
      "no building area",
      { building_area: undefined },
      "Luas Bangunan",
      "- m\u00B2",
    ],
    ["power 2200", { listrik: "2200" }, "Daya Listrik", "2200 VA"],
    ["no power", { listrik: "" }, "Daya Listrik", "- VA"],
    ["no floors", { lantai: "" }, "Lantai", "-"],
    ["interior", { interior: "semi  furnished" }, "Interior", "Semi Furnished"],
  ])("%s", async (_, info, label, shown) => {
    answerDetail({ info });
    await openDetail();
    expect(fact(label)).toBe(shown);
  });

  // A price of 0 is a real value and is shown as such. Only a missing price becomes a hyphen, so a
  // plain truthiness check would break the second row.
  it.each([
    [1500000000, "Rp. 1,500,000,000"],
    [0, "Rp. 0"],
    [undefined, "Rp. -"],
  ])("shows the price %s as %s", async (price, shown) => {
    answerDetail({ info: { price } });
    await openDetail();
    expect(screen.getByTestId("detail-price").textContent).toBe(shown);
  });

  // Each description is capitalised word by word with the remaining letters lowered, which is why
  // "AC" comes out as "Ac".
  it.each([
    ["none", [], "-"],
    [
      "carport and AC",
      [{ Description: "carport" }, { Description: "AC" }],
      "Carport, Ac",
    ],
  ])("lists the facilities: %s", async (_, configurations, shown) => {
    answerDetail({ configurations });
    await openDetail();
    expect(screen.getByTestId("detail-facilities").textContent).toBe(shown);
  });

  // The bar is written only between two parts that both have text, and a part made of spaces
  // counts as empty. Tags are removed and entities decoded, so "Sewa &amp; Jual" reads "Sewa &
  // Jual".
  it.each([
    ["both", { house_type: "Rumah", trans_type: "Sell" }, "Rumah | Sell"],
    [
      "markup in them",
      { house_type: "<b>Ruko</b>", trans_type: "Sewa &amp; Jual" },
      "Ruko | Sewa & Jual",
    ],
    ["the house type alone", { house_type: "Rumah", trans_type: "" }, "Rumah"],
    [
      "the transaction alone",
      { house_type: undefined, trans_type: "Rent" },
      "Rent",
    ],
    ["neither", { house_type: " ", trans_type: undefined }, "-"],
  ])("writes the type line from %s", async (_, info, shown) => {
    answerDetail({ info });
    await openDetail();
    expect(screen.getByTestId("detail-type-line").textContent).toBe(shown);
  });
});

describe("DetailItemPage agent card", () => {
  // An empty principal leaves the bare office name and adds no segment to the route. Otherwise the
  // name is capitalised for display, but the route keeps it as received, with the space encoded as
  // %20. The agent's full name ends the route in lower case with underscores, its doubled space
  // counting as one.
  it.each([
    ["", "TamRive", "/agent/"],
    ["jakarta selatan", "TamRive Jakarta Selatan", "/agent/jakarta%20selatan/"],
  ])("names the office %j as %s", async (principal, office, route) => {
    answerDetail({ info: { principal, agent_name: "Rina  Dewi Wijaya" } });
    const { user } = await openDetail();
    expect(screen.getByTestId("detail-agent-name").textContent).toBe(
      "Rina Dewi Wijaya",
    );
    expect(screen.getByTestId("detail-agent-office").textContent).toBe(office);
    await user.click(screen.getByTestId("detail-agent"));
    await waitFor(() =>
      expect(window.location.pathname).toBe(`${route}rina_dewi_wijaya`),
    );
  });
});

describe("DetailItemPage description", () => {
  // The markup carries two probes that would set `window.hacked`: the image's `onerror` to 1 and
  // the script to 2. The bold text beside them has to survive as a real element, so dropping all
  // markup would fail the test as well.
  it("shows formatting, drops scripts and opens links through the launcher", async () => {
    answerDetail({
      info: {
        Descriptions:
          '<p><b>Luas</b> <img src=x onerror="window.hacked=1"><script>window.hacked=2</script>' +
          '<a href="https://example.test/brosur">brosur</a></p>',
      },
    });
    const { user, services } = await openDetail();
    const page = screen.getByTestId("detail-item-page");
    expect(page.querySelector("script")).toBeNull();
    expect(page.querySelector("[onerror]")).toBeNull();
    expect(within(page).getByText("Luas").tagName).toBe("B");
    await user.click(within(page).getByText("brosur"));
    // The link has to reach the launcher service; following it in the page itself would leave this
    // list empty.
    expect((services.urlLauncher as MemoryUrlLauncher).launched).toEqual([
      "https://example.test/brosur",
    ]);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it("shows a hyphen for no description", async () => {
    answerDetail({ info: { Descriptions: "  " } });
    await openDetail();
    expect(screen.getByTestId("detail-description").textContent).toBe("-");
  });
});

describe("DetailItemPage favourite heart", () => {
  // The filled state starts from `favorite_flag` 1 and afterwards follows the `id` in the answer,
  // where 0 means no longer a favourite. The snack bar repeats the status text of that same
  // answer.
  it("draws a favourite filled; a tap removes it and the answer's id 0 empties it", async () => {
    answerDetail({ info: { favorite_flag: 1 } });
    backoffice.use(
      postOperation("/zent/zentlisting/deletemyfavorite", () => ({
        result: [{ id: 0, status: "Listing berhasil dihapus dari favorit" }],
      })),
    );
    const { user } = await openDetail();
    const heart = screen.getByTestId("detail-heart");
    expect(heart).toHaveAttribute("aria-pressed", "true");
    await user.click(heart);
    // The heart is looked up again on each try, so the check still works if the element is
    // replaced when the state changes.
    await waitFor(() =>
      expect(screen.getByTestId("detail-heart")).toHaveAttribute(
        "aria-pressed",
        "false",
      ),
    );
    expect(snackText()).toBe("Listing berhasil dihapus dari favorit");
    const call = receivedRequests().find(
      (r) => r.path === "/zent/zentlisting/deletemyfavorite",
    );
    // `toMatchObject` allows further fields in the call. The listing is named by the id from the
    // route, and its type comes from the sample listing.
    expect(
      Object.fromEntries(call!.fields.map((f) => [f.name, f.value])),
    ).toMatchObject({ secondary_id: "10421", listing_type: "Exclusive" });
  });

  // A failed favourite is reported in the snack bar only. It must not swap the loaded listing for
  // the error view, nor leave the heart filled.
  it("keeps the listing and says why when the favourite fails", async () => {
    failOperation("/zent/zentlisting/addmyfavorite", {
      kind: "status",
      status: 500,
    });
    const { user } = await openDetail();
    await user.click(screen.getByTestId("detail-heart"));
    await waitFor(() => expect(snackText()).toBe("Internal Server Error"));
    expect(screen.getByTestId("detail-price")).toBeInTheDocument();
    expect(screen.getByTestId("detail-heart")).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  // The tap has to be stopped before any favourite call goes out, so the recorded requests are
  // searched as well as the route.
  it("sends a guest to sign in, coming back to this listing", async () => {
    const { user } = await openDetail("guest");
    await user.click(screen.getByTestId("detail-heart"));
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
    expect(receivedRequests().some((r) => r.path.includes("favorite"))).toBe(
      false,
    );
  });
});

/** The carousel, once it has taken over its slides (after the first paint). */
const swiperOf = () =>
  waitFor(() => {
    const { swiper } = screen.getByTestId<
      HTMLElement & { swiper: Swiper | undefined }
    >("detail-carousel");
    // Throws while the element has no instance yet, which makes `waitFor` try again. The `!` on
    // the return relies on this check having passed.
    expect(swiper).toBeDefined();
    return swiper!;
  });

/**
 * Gives a position counted from 0, or -1 when no dot is active. It throws when there are no dots
 * at all, so it suits only listings with several photos.
 */
const activeDot = () =>
  screen
    .getAllByTestId("dot")
    .findIndex((dot) => dot.hasAttribute("data-active"));

describe("DetailItemPage photos", () => {
  it("shows the placeholder and no dots without photos", async () => {
    answerDetail({ photos: [] });
    await openDetail();
    expect(screen.getByTestId("detail-no-photo").getAttribute("src")).toContain(
      "assets/images/error-image-listing.png",
    );
    expect(screen.queryByTestId("dot-indicator")).toBeNull();
  });

  // Dots appear only when there is something to move between, so a single photo has none.
  it("shows one photo without dots", async () => {
    answerDetail({ photos: photos(1) });
    await openDetail();
    expect(screen.getAllByTestId("detail-carousel-photo")).toHaveLength(1);
    expect(screen.queryByTestId("dot-indicator")).toBeNull();
  });

  it("moves the dots with the photo and opens the viewer at it", async () => {
    answerDetail({ photos: photos(5) });
    const { user } = await openDetail();
    expect(activeDot()).toBe(0);
    const swiper = await swiperOf();
    // `slideTo` takes a position from 0 and a duration, so this jumps to the third photo with no
    // transition to wait for. `act` lets React finish its update before the dots are read on the
    // next line. The viewer counts from 1, so position 2 of five photos reads "Image 3 / 5".
    act(() => {
      swiper.slideTo(2, 0);
    });
    expect(activeDot()).toBe(2);
    await user.click(screen.getAllByTestId("detail-carousel-photo")[2]);
    expect(await screen.findByText("Image 3 / 5")).toBeInTheDocument();
  });
});
