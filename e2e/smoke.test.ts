/*
 * Checks in a real browser what a first visit depends on: title and font, the page for unknown
 * routes, how pictures and scripts are delivered, and the order in which code is fetched and
 * drawn. Listeners and routes go in through the prepare step, before the app loads, so that they
 * catch its earliest requests. Some handlers hold a script back until a condition is met, which
 * turns a wrong loading order into a hang or into a recorded value that the test compares at the
 * end.
 */
import { mkdirSync } from "node:fs";

import { describe, expect, it } from "vitest";

import { appUrl } from "./chromium";
import { chromiumForFile, openDemoApp } from "./demo_app";

const browser = chromiumForFile();

describe("the app in a phone-sized browser", () => {
  it("opens the main page with the app's title", async () => {
    const page = await openDemoApp(browser());
    expect(await page.title()).toBe("TamRive Zent");
    // The computed value is the list of families the style asks for; it does not tell which font
    // was actually drawn.
    const font = await page.evaluate(
      () => getComputedStyle(document.querySelector("ion-content")!).fontFamily,
    );
    expect(font).toContain("Inter");
    // With recursive set, a directory that already exists is no error.
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/main-page.png" });
  });

  it("opens the invalid-route page for a path no route knows", async () => {
    const page = await openDemoApp(browser(), { path: "/tidak/ada/halaman" });
    await page
      .getByText("Error Page, please go back to previous page.")
      .waitFor();
    expect(await page.getByText("Invalid Page").count()).toBeGreaterThan(0);
  });

  it("the stand-in back office answers over HTTP on the demo's own origin", async () => {
    const page = await openDemoApp(browser());
    // The request is made inside the page, so its relative address resolves against the demo's own
    // origin.
    const body = await page.evaluate(async () => {
      const response = await fetch(
        "/index.php/zent/zentagent/category_total_listing",
      );
      return (await response.json()) as {
        result: { house_type: string; image_house_type: string }[];
      };
    });
    expect(body.result[0]?.house_type).toBe("Rumah");
    // Pictures it names are on the same origin, plain answers with caching.
    const picture = body.result[0]?.image_house_type ?? "";
    // new URL throws on a relative address, so the picture has to be named by a full one.
    expect(new URL(picture).origin).toBe(new URL(appUrl("/")).origin);
    const answer = await page.request.get(
      appUrl("/images/listing/10421/10421_1.jpg"),
    );
    expect(answer.headers()["cache-control"]).toMatch(/max-age=\d+/);
    expect(answer.headers()["content-type"]).toBe("image/jpeg");
  });

  it("serves the app's scripts and style sheets brotli-compressed, and gzip to a client without brotli", async () => {
    const assets: { url: string; encoding: string | undefined }[] = [];
    const page = await openDemoApp(browser(), {
      prepare: async (fresh) =>
        fresh.on("response", (response) => {
          // Matches scripts and style sheets directly under /assets/ whose address ends in the
          // extension; pictures and the document itself are left out.
          if (/\/assets\/[^/]+\.(js|css)$/.test(response.url()))
            assets.push({
              url: response.url(),
              encoding: response.headers()["content-encoding"],
            });
        }),
    });
    await page.getByTestId("home-view").waitFor();
    // Without this, the next check would also pass if no asset had been recorded. Filtering for
    // the offenders makes a failure list them.
    expect(assets.length).toBeGreaterThan(1);
    expect(assets.filter((asset) => asset.encoding !== "br")).toEqual([]);
    const entry = assets[0].url;
    // These requests come from the test process, which can choose its encoding. fetch unpacks the
    // body but keeps the header, so both the encoding and the unpacked text can be compared.
    const [brotli, gzip] = await Promise.all(
      ["br", "gzip"].map((encoding) =>
        fetch(entry, { headers: { "accept-encoding": encoding } }),
      ),
    );
    expect(brotli.headers.get("content-encoding")).toBe("br");
    expect(gzip.headers.get("content-encoding")).toBe("gzip");
    expect(await brotli.text()).toBe(await gzip.text());
  });

  it("loads no part of the stand-in, no service worker and no SQLite on the first page", async () => {
    const scripts: Promise<string>[] = [];
    const addresses: string[] = [];
    const page = await openDemoApp(browser(), {
      prepare: async (fresh) =>
        fresh.on("response", (response) => {
          addresses.push(response.url());
          // The listener is not awaited, so the promises are collected and resolved later. A body
          // that can no longer be read becomes an empty text instead of an unhandled rejection.
          if (response.request().resourceType() === "script")
            scripts.push(response.text().catch(() => ""));
        }),
    });
    await page.getByTestId("home-view").waitFor();
    expect(
      addresses.filter((url) => /msw|mockServiceWorker/i.test(url)),
    ).toEqual([]);
    // SQLite holds only the photos of a listing being edited.
    expect(addresses.filter((url) => /sql-wasm|sql\.js/i.test(url))).toEqual(
      [],
    );
    expect(
      await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistrations()).length,
      ),
    ).toBe(0);
    // Words only msw's code and the stand-in's handlers carry.
    const standIn = /\[MSW\]|setupWorker|agen-demo-123|pelanggan-demo-123/;
    const texts = await Promise.all(scripts);
    // Guards the next check, which an empty list of scripts would pass.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => standIn.test(text))).toEqual([]);
  });

  it("fetches the HTTP client's code with the app's, before the first page's code has come", async () => {
    const client = /\/http_client_setup-[\w-]+\.js$/;
    const clientPart = /\/transfer_timeouts-[\w-]+\.js$/;
    const page = await openDemoApp(browser(), {
      prepare: async (fresh) => {
        // Each chunk waits until the next has been asked for: had the client
        // waited for the first page, or its shared part for the client's own
        // code, the app would hang here.
        const asked = (pattern: RegExp) => fresh.waitForRequest(pattern);
        // Both waits begin before the app loads, because waitForRequest notices only requests made
        // after it is called.
        const clientAsked = asked(client);
        const partAsked = asked(clientPart);
        // The first page's code is released once the client has been asked for, and the client
        // once its shared part has been. A client imported only by the first page's code would
        // never be asked for.
        await fresh.route(/\/main_page-[\w-]+\.js$/, async (route) => {
          await clientAsked;
          await route.continue();
        });
        await fresh.route(client, async (route) => {
          await partAsked;
          await route.continue();
        });
      },
    });
    await page.getByTestId("home-view").waitFor();
  });

  it.each([
    ["/", /\/main_page-[\w-]+\.js$/, "home-view"],
    ["/property/10421", /\/detail_item_page-[\w-]+\.js$/, "detail-price"],
  ])(
    "on %s, asks for the first page's code before it draws anything",
    async (path, chunk, shown) => {
      const drawnWhenAsked: number[] = [];
      await openDemoApp(browser(), {
        path,
        waitFor: shown,
        prepare: (fresh) =>
          fresh.route(chunk, async (route) => {
            // Counted while the chunk is still held back: 0 means the root is there and empty, -1
            // that there is no root at all.
            drawnWhenAsked.push(
              await fresh.evaluate(
                () => document.getElementById("root")?.childElementCount ?? -1,
              ),
            );
            await route.continue();
          }),
      });
      // The page then comes with the app's first draw, not after an empty one.
      expect(drawnWhenAsked).toEqual([0]);
    },
  );

  // Each row gives a path, the test id that shows the page is ready, and the frame expected before
  // the app's code runs; null stands for a path without a visible frame.
  it.each([
    ["/", "main-page", { kind: "home", text: "Hot Project" }],
    [
      "/property/10421",
      "detail-item-page",
      { kind: "listing", text: "Cari Properti" },
    ],
    [
      "/search?kota=Bandung",
      "listing-count",
      { kind: "search", text: "Bandung" },
    ],
    ["/login", "login-page", null],
  ])(
    "on %s, draws its first frame before the app's code runs",
    async (path, shown, frameSeen) => {
      const seen: ({ kind: string; text: string } | null)[] = [];
      const picturesFetched: string[][] = [];
      const page = await openDemoApp(browser(), {
        path,
        waitFor: shown,
        // The app's code waits until the page has shown what it had without it.
        prepare: (fresh) =>
          fresh.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
            // Parsed to its end, before any module runs.
            await fresh.waitForFunction(
              () => document.readyState !== "loading",
            );
            // Evaluated while the app's entry script is held back, so whatever is visible comes
            // from the document alone.
            seen.push(
              await fresh.evaluate(() => {
                // An absent frame and a hidden one both count as none. A visible home title
                // decides for the home; otherwise the query text is read and the kind comes from
                // the frame's page attribute, so "/search?kota=Bandung" gives "search" and
                // "Bandung".
                const frame = document.getElementById("first-frame");
                if (!frame?.checkVisibility()) return null;
                const home = frame.querySelector(".first-frame-title");
                const query = frame.querySelector(".first-frame-query-text");
                // What is drawn, not what the markup holds.
                return home?.checkVisibility()
                  ? { kind: "home", text: home.textContent ?? "" }
                  : query?.checkVisibility()
                    ? {
                        kind: frame.dataset.page ?? "",
                        text: query.textContent ?? "",
                      }
                    : { kind: "nothing", text: "" };
              }),
            );
            // Its icons are drawn into the page, not fetched as pictures.
            picturesFetched.push(
              await fresh.evaluate(() =>
                performance
                  .getEntriesByType("resource")
                  .map((entry) => entry.name)
                  .filter((name) => /\.svg($|\?)/.test(name)),
              ),
            );
            await route.continue();
          }),
      });
      // One entry in the list also shows that the entry script was requested once.
      expect(seen).toEqual([frameSeen]);
      // One measurement that found no SVG; an empty outer list would mean that nothing was
      // measured.
      expect(picturesFetched).toEqual([[]]);
      // Once the first page has drawn, it is the app's own.
      expect(await page.locator("#first-frame").count()).toBe(0);
    },
  );
});
