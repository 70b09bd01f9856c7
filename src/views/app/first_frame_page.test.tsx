import { readFileSync } from "node:fs";
import { join } from "node:path";

import { afterEach, describe, expect, it } from "vitest";

import { listingTitle } from "@/views/ui/listing/listing_page";

import { appRouteResolver } from "./app_routes";
import { firstFrameId } from "./first_frame";

// index.html picks its first frame before any of the app's code has run, so
// it repeats two of the app's rules: which route a path opens, and the text
// the search's box starts with. These cases hold it to the app's own.
const html = readFileSync(join(process.cwd(), "index.html"), "utf8");
const frameMarkup = /<div id="first-frame"[\s\S]*?(?=\n\s*<script>)/.exec(
  html,
)![0];
const frameScript = /<script>([\s\S]*?)<\/script>/.exec(html)![1];

/** What index.html draws on `url`: which frame, and the search's text. */
function drawnFrame(url: string) {
  window.history.replaceState(null, "", url);
  document.body.innerHTML = frameMarkup;
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- index.html's own script, read from the file
  (new Function(frameScript) as () => void)();
  const frame = document.getElementById(firstFrameId);
  if (!frame) return null;
  const page = frame.dataset.page ?? "home";
  return page === "search"
    ? {
        page,
        text: frame.querySelector(".first-frame-query-text")?.textContent,
      }
    : { page };
}

/** What the app opens on `url`, in the same terms. */
function appPage(url: string) {
  const match = appRouteResolver.resolve(url);
  const query = new URL(url, "http://app.test").searchParams;
  switch (match?.route.path) {
    case "/":
      return { page: "home" };
    case "/property/:propId":
      return { page: "listing" };
    case "/search":
      return {
        page: "search",
        text: listingTitle({
          q: query.get("q") ?? "",
          kota: query.get("kota") ?? "",
          tipe: query.get("tipe") ?? "",
        }),
      };
    default:
      return null;
  }
}

afterEach(() => {
  document.body.innerHTML = "";
  window.history.replaceState(null, "", "/");
});

describe("index.html's first frame", () => {
  it.each([
    "/",
    "/property/10421",
    "/property/editor",
    "/property/editor/web",
    "/property/10421/",
    "/property",
    "/search?kota=Bandung",
    "/search?q=rumah%20murah&kota=Bandung",
    "/search?tipe=Ruko",
    "/search?tipe=Ruko&kota=Bandung",
    "/search?q=&kota=",
    "/search",
    "/search/rumah",
    "/login",
    "/no-such-page",
  ])("on %s is the frame of the page the app opens", (url) => {
    expect(drawnFrame(url)).toEqual(appPage(url));
  });
});
