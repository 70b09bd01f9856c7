/*
 * Checks that a requested path and its data lead to the right page element, working on the
 * elements themselves and rendering none of them. The helper at the top runs the real route table
 * through openRoute and reduces the result to route path, page name and props, which the
 * table-driven tests then compare. The data objects are made once for the whole file, so a test
 * can ask whether a page received the very object that was passed in. Two tests compare the lists
 * kept here with the live table in order, so a new route needs its entry at the matching place in
 * these lists. The last group covers building a path from values and reading the same values back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { BuyerRequestResult } from "@/model/buyer_req_response";
import { DetailItemResult } from "@/model/detail_item_response";
import { MyChopeResult } from "@/model/my_chope_response";
import {
  NotificationNewResult,
  ProjectNotification,
  Tamrive,
} from "@/model/notification_new_response";
import { Project } from "@/model/project_response";
import { SellPropertyResult } from "@/model/sell_property_response";
import { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import { BuyerArgument } from "@/model_argument/buyer_argument";
import { CreateFeedPageArgument } from "@/model_argument/create_feed_arguments";
import {
  CreateOpenHousePageArgument,
  CreateOpenHouseProjectArgument,
} from "@/model_argument/create_open_house_argument";
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { LoginArguments } from "@/model_argument/login_arguments";
import { OpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import { SellPropertyArgument } from "@/model_argument/sell_property_argument";
import { ProjectItemProvider } from "@/provider/project_item_provider";
import { DataHelper } from "@/utils/data_helper";
import { appPaths } from "@/utils/route/app_paths";

import { appPages } from "./app_pages";
import {
  type AppRoutePath,
  appRoutes,
  invalidRouteMessage,
  invalidRouteTitle,
  openRoute,
  routePath,
} from "./app_routes";

type PageName = keyof typeof appPages;

/**
 * Finds the page's name by comparing the element's type with the values of appPages by reference.
 * The name is undefined when the element's type is not one of those values, and the first key wins
 * if two keys hold the same page.
 */
function opened(requested: string, data?: unknown) {
  const { route, page } = openRoute(requested, data);
  const name = (Object.keys(appPages) as PageName[]).find(
    (key) => appPages[key] === page.type,
  );
  return { route: route.path, name, props: page.props as object };
}

/**
 * Matched with toMatchObject, which leaves the route out of the comparison: a rejected request
 * still reports the route it matched, for example "/verification" with the number 42.
 */
const invalid = {
  name: "UnknownPage",
  props: { title: invalidRouteTitle, message: invalidRouteMessage },
};

/**
 * A plain object is enough here, because the rule for "/find-location" is isMapCoordinate and not
 * a class check.
 */
const coordinate = { latitude: -6.2, longitude: 106.8 };
const holder = new ProjectItemProvider();
const pdf = new PdfReaderArgument();
const notification = new NotificationNewResult();
const listing = new DetailItemResult();
const project = new Project();
const offer = new SellPropertyResult();
const buyerRequest = new BuyerRequestResult();
const buyer = new BuyerArgument();
const chope = new MyChopeResult();
const feed = new CreateFeedPageArgument();
const login = new LoginArguments({ route: "/notification" });
const photos = new AddPhotosArguments();
/**
 * Passed in two tests, as the fitting data of the editor and as wrong data for the detail page.
 * Neither looks for it among the props, so it is not in the list below.
 */
const saleRequest = new SellPropertyArgument({
  sellPropertyResult: offer,
  isEdit: false,
});
/**
 * The instances that may turn up among a page's props in the big table below. A new row that
 * passes another object must add that object here, or its identity check fails.
 */
const given = [
  coordinate,
  holder,
  pdf,
  notification,
  listing,
  project,
  offer,
  buyerRequest,
  buyer,
  chope,
  feed,
  login,
  photos,
];

/** A fitting data object for each route that requires one. */
const requiredData: [AppRoutePath, unknown][] = [
  ["/pdf", pdf],
  ["/notification/:id", notification],
  ["/notification-detail", new Tamrive()],
  ["/notification-project-detail", new ProjectNotification()],
  ["/find-location", coordinate],
  ["/verification", "a@b.id"],
  ["/customer/sell-property/editor", saleRequest],
  ["/buyer-request/editor", buyer],
  ["/image", new FullScreenImageArgument()],
  ["/open-house/listing/editor", new CreateOpenHousePageArgument()],
  ["/open-house/project/editor", new CreateOpenHouseProjectArgument()],
  ["/join-group", holder],
  ["/co-broke/editor", new OpenCoListingArgument()],
  ["/co-broke/detail/:coBrokeId", chope],
  ["/feed/editor", feed],
];

// Undoes the spy on DataHelper.logging even when the test that set it fails, so later tests log
// through the real method again.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives every ":name" in a template the value "1". "/co-broke/detail/:coBrokeId" becomes {
 * coBrokeId: "1" }, and "/pdf" has no match and becomes an empty object. The value has to be a
 * whole number: the project and sell-property detail routes reject other ids when no record is
 * passed, and would then look as if they required data.
 */
function sampleParams(path: string): Record<string, string> {
  return Object.fromEntries(
    (path.match(/:\w+/g) ?? []).map((name) => [name.slice(1), "1"]),
  );
}

describe("the route table", () => {
  it("holds the 56 pages and the wildcard in order, with their transitions", () => {
    // A path in none of these three lists is expected to use "fade", so a route with another
    // transition must be named here as well as in the order below.
    const rightFade = [
      "/forgot",
      "/notification",
      "/notification/:id",
      "/verification",
      "/signature",
    ];
    const up = ["/support", "/webview", "/search", "/account/:customerId"];
    const right = ["/login", "/regist"];
    const expected = [
      "/",
      "/forgot",
      "/support",
      "/webview",
      "/pdf",
      "/kpr-calculator",
      "/compass",
      "/notification",
      "/notification/:id",
      "/notification-detail",
      "/notification-project-detail",
      "/login",
      "/regist",
      "/market-price",
      "/find-location",
      "/verification",
      "/news/:newsId",
      "/news",
      "/search",
      "/account/:customerId",
      "/project/:projectType/:projectId",
      "/about-us",
      "/customer/sell-property",
      "/customer/sell-property/:fsboId/:branchcode/:accountid",
      "/customer/sell-property/editor",
      "/agent/sell-property",
      "/agent/sell-property/:fsboId/:branchcode/:accountid",
      "/buyer-request",
      "/buyer-request/:buyReqid",
      "/buyer-request/editor",
      "/property",
      "/property/editor",
      "/property/editor/web",
      "/property/:propId",
      "/image",
      "/image/add",
      "/image/add/web",
      "/open-house/schedule",
      "/open-house/listing/editor",
      "/open-house/project/editor",
      "/project-lokal",
      "/project-overseas",
      "/join-group",
      "/co-broke",
      "/co-broke/editor",
      "/co-broke/detail/:coBrokeId",
      "/feed/editor",
      "/agent/:branchName/:agentShortName",
      "/agent/find",
      "/agent/listing",
      "/feed/:branchName/:agentShortName",
      "/barcode/scanner",
      "/branch",
      "/category",
      "/signature",
      "/coba",
      "/**",
    ].map((path) => [
      path,
      rightFade.includes(path)
        ? "rightFade"
        : up.includes(path)
          ? "up"
          : right.includes(path)
            ? "right"
            : "fade",
    ]);
    // Compares pairs of path and transition in sequence, so a moved route fails just as a missing
    // one does.
    expect(appRoutes.map((route) => [route.path, route.transition])).toEqual(
      expected,
    );
  });

  // Each row holds the requested path, the data, the expected page name and the exact props.
  // "/buyer-request/editor" is the telling case for precedence: the table lists
  // "/buyer-request/:buyReqid" before it, yet the exact path must win, or the editor would open as
  // a detail page with the id "editor".
  it.each([
    // exact paths before ":name" paths
    ["/buyer-request/editor", buyer, "BuyerAddPage", { argument: buyer }],
    [
      "/property/editor",
      undefined,
      "CreateListingPage",
      { listing: undefined },
    ],
    ["/property/editor/web", listing, "CreateListingWebPage", { listing }],
    ["/property/12", undefined, "DetailItemPage", { propId: "12" }],
    ["/property", undefined, "MyListingPage", {}],
    ["/agent/listing", undefined, "MyListingPage", {}],
    ["/agent/find", undefined, "SearchAgentPage", {}],
    ["/feed/editor", feed, "CreateFeedPage", { argument: feed }],
    ["/co-broke/detail/9", chope, "CoListingApplicantPage", { offer: chope }],
    ["/image/add", photos, "AddImagePage", { argument: photos }],
    ["/image/add/web", undefined, "AddImageWebPage", { argument: undefined }],
    // path parameters, decoded
    [
      "/agent/jakarta%20barat/budi_santoso",
      undefined,
      "AgentDetailPage",
      { branchName: "jakarta barat", agentShortName: "budi_santoso" },
    ],
    [
      "/feed/jakarta%20barat/budi_santoso",
      undefined,
      "AgentDetailPage",
      { branchName: "jakarta barat", agentShortName: "budi_santoso" },
    ],
    ["/news/7", undefined, "NewsPage", { newsId: "7" }],
    [
      "/notification/3",
      notification,
      "NotificationPage2",
      { id: "3", notification },
    ],
    [
      "/project/lokal/7",
      undefined,
      "ProjectItemPage",
      { project: undefined, projectId: "7", projectType: "lokal" },
    ],
    [
      "/project/lokal/abc",
      project,
      "ProjectItemPage",
      { project, projectId: "abc", projectType: "lokal" },
    ],
    [
      "/buyer-request/12",
      undefined,
      "BuyerDetailPage",
      { buyReqid: "12", request: undefined },
    ],
    // query parameters
    [
      "/search?q=rumah&kota=Bekasi",
      undefined,
      "ListingPage",
      { q: "rumah", kota: "Bekasi", tipe: "" },
    ],
    ["/search", undefined, "ListingPage", { q: "", kota: "", tipe: "" }],
    [
      "/search?q=rumah+murah&tipe=Ruko",
      undefined,
      "ListingPage",
      { q: "rumah murah", kota: "", tipe: "Ruko" },
    ],
    [
      "/search?q=a&q=b",
      undefined,
      "ListingPage",
      { q: "b", kota: "", tipe: "" },
    ],
    [
      "/search?q=rumah#hasil",
      undefined,
      "ListingPage",
      { q: "rumah", kota: "", tipe: "" },
    ],
    ["/property/12?ref=share", undefined, "DetailItemPage", { propId: "12" }],
    // data handed over as it came
    ["/pdf", pdf, "PdfReaderPage", { argument: pdf }],
    ["/join-group", holder, "JoinGroupPage", { provider: holder }],
    ["/webview", undefined, "WebViewPage", { url: "" }],
    [
      "/webview",
      "https://example.com",
      "WebViewPage",
      { url: "https://example.com" },
    ],
    ["/account/5", undefined, "AccountDetailPage", { customerId: "5" }],
    ["/account/5", "9", "AccountDetailPage", { customerId: "9" }],
    [
      "/find-location",
      coordinate,
      "FindLocationOpenHousePage",
      { start: coordinate },
    ],
    ["/verification", "a@b.id", "VerificationEmailPage", { email: "a@b.id" }],
    ["/login", undefined, "LoginPage", { loginArguments: undefined }],
    ["/login", login, "LoginPage", { loginArguments: login }],
    [
      "/project/lokal/4",
      project,
      "ProjectItemPage",
      { project, projectId: "4", projectType: "lokal" },
    ],
    // a page without a data column ignores data
    ["/news", pdf, "AllNewsPage", {}],
    [
      "/customer/sell-property/10/3/77",
      undefined,
      "CustomerSellPropertyDetailPage",
      { accountid: "77", branchcode: "3", fsboId: "10", offer: undefined },
    ],
    [
      "/agent/sell-property/x/3/77",
      offer,
      "AgentSellPropertyDetailPage",
      { accountid: "77", branchcode: "3", fsboId: "x", offer },
    ],
    ["/coba", undefined, "CobaPage", {}],
    ["/", undefined, "MainPage", {}],
  ])("%s opens its page", (path, data, name, props) => {
    const page = opened(path, data);
    expect(page.name).toBe(name);
    // The strict form tells a prop that is undefined from one that is absent, so { listing:
    // undefined } does not equal {}. The rows must spell out optional props for that reason.
    expect(page.props).toStrictEqual(props);
    // Equality alone would accept a copy of the data. This loop asks for the same instance, since
    // toContain compares array items by identity; strings and undefined are skipped.
    for (const value of Object.values(page.props)) {
      if (typeof value === "object" && value !== null) {
        expect(given).toContain(value);
      }
    }
  });

  it.each(requiredData)(
    "%s opens with its required data and is invalid without it",
    (template, data) => {
      // The type of the parameters depends on the template, which is a union of all templates
      // here, so the cast stands in for a type that cannot be narrowed.
      const path = routePath(template, sampleParams(template) as never);
      expect(opened(path, data).name).not.toBe("UnknownPage");
      expect(opened(path)).toMatchObject(invalid);
      // Null has to count as no data, just like undefined, and not as data of the wrong class.
      expect(opened(path, null)).toMatchObject(invalid);
    },
  );

  it("attaches a page to every path template once, in the templates' order", () => {
    expect(appRoutes.map((route) => route.path)).toEqual([...appPaths, "/**"]);
  });

  // Works the other way round from the test above: it opens each route without data and collects
  // those that end on the invalid-route page. A route that starts or stops requiring data
  // therefore fails here until requiredData is changed too. The wildcard is filtered out because
  // UnknownPage is its regular page.
  it("requires data on exactly the routes listed above", () => {
    const required = appRoutes
      .filter(
        (route) =>
          opened(
            routePath(
              route.path as AppRoutePath,
              sampleParams(route.path) as never,
            ),
          ).name === "UnknownPage",
      )
      .map((route) => route.path)
      .filter((path) => path !== "/**");
    // The order counts as well, so the entries of requiredData must follow the order of the route
    // table.
    expect(required).toEqual(requiredData.map(([template]) => template));
  });

  // Covers optional rules as well as required ones: wrong data is refused, not dropped.
  // "/account/5" with the number 9 must not fall back to customer "5". The plain { route:
  // "/notification" } has a field of LoginArguments but is no instance of it, so it fails too.
  it.each([
    ["/verification", 42],
    ["/find-location", { latitude: "x", longitude: 1 }],
    ["/find-location", "-6.2,106.8"],
    ["/pdf", "brosur.pdf"],
    ["/pdf", new FullScreenImageArgument()],
    ["/notification-detail", new ProjectNotification()],
    ["/buyer-request/editor", { buyReqid: 1 }],
    ["/webview", { url: "https://example.com" }],
    ["/account/5", 9],
    ["/login", { route: "/notification" }],
    ["/project/lokal/4", listing],
    ["/property/editor", project],
    ["/customer/sell-property/10/3/77", saleRequest],
    ["/join-group", { groups: [] }],
    ["/join-group", project],
  ])(
    "%s with data of another class opens the invalid-route page",
    (path, data) => {
      expect(opened(path, data)).toMatchObject(invalid);
    },
  );

  // The last segment is what fails: "abc" and "1.5" are not whole numbers, and "%20" decodes to a
  // single space. The big table above shows that "abc" does open once the project itself is
  // passed.
  it.each(["/project/lokal/abc", "/project/lokal/1.5", "/project/lokal/%20"])(
    "%s without the project's record opens the invalid-route page",
    (path) => {
      expect(opened(path)).toMatchObject(invalid);
    },
  );

  it("logs the requested path without its query", () => {
    // The empty implementation keeps the real logger from running while the call is still
    // recorded.
    const log = vi.spyOn(DataHelper, "logging").mockImplementation(() => {});
    openRoute("/search?q=rumah");
    expect(log).toHaveBeenCalledWith("path: /search");
  });
});

describe("routePath", () => {
  // Path values and query values are encoded differently: a space becomes "%20" in the path and
  // "+" in the query. A slash in a value must become "%2F", or "a/b?c" would add a segment and
  // start a query. An empty query object adds no question mark.
  it.each([
    [
      "/property/:propId",
      { propId: "a/b?c" },
      undefined,
      "/property/a%2Fb%3Fc",
    ],
    [
      "/agent/:branchName/:agentShortName",
      { branchName: "jakarta barat", agentShortName: "budi" },
      undefined,
      "/agent/jakarta%20barat/budi",
    ],
    [
      "/search",
      {},
      { q: "rumah murah", kota: "Bekasi" },
      "/search?q=rumah+murah&kota=Bekasi",
    ],
    ["/search", {}, {}, "/search"],
  ] as const)("fills %s", (template, params, query, path) => {
    expect(routePath(template, params as never, query)).toBe(path);
  });

  it("builds paths that resolve back to the values", () => {
    // Holds only if the resolver splits the path into segments before it decodes them. Decoding
    // first would turn "a%2Fb%3Fc" into two segments and miss the "/property/:propId" template.
    expect(
      opened(routePath("/property/:propId", { propId: "a/b?c" })).props,
    ).toEqual({ propId: "a/b?c" });
    // An unencoded "&" would end the value of q after "kos ", so this row covers the escaping of
    // the separator on the way out and its decoding on the way back.
    expect(
      opened(routePath("/search", {}, { q: "kos & kontrakan" })).props,
    ).toEqual({ q: "kos & kontrakan", kota: "", tipe: "" });
  });
});
