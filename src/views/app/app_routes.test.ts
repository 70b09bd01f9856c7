import { afterEach, describe, expect, it, vi } from "vitest";

import { DataHelper } from "@/utils/data_helper";

import { appPages } from "./app_pages";
import {
  appRoutes,
  invalidRouteMessage,
  invalidRouteTitle,
  openRoute,
  routePath,
} from "./app_routes";

type PageName = keyof typeof appPages;

function opened(requested: string, data?: unknown) {
  const { route, page } = openRoute(requested, data);
  const name = (Object.keys(appPages) as PageName[]).find(
    (key) => appPages[key] === page.type,
  );
  return { route: route.path, name, props: page.props as object };
}

const invalid = {
  name: "UnknownPage",
  props: { title: invalidRouteTitle, message: invalidRouteMessage },
};

const record = { kind: "a record" };
const coordinate = { latitude: -6.2, longitude: 106.8 };

afterEach(() => vi.restoreAllMocks());

describe("the route table", () => {
  it("holds the 56 pages and the wildcard in order, with their transitions", () => {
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
    expect(appRoutes.map((route) => [route.path, route.transition])).toEqual(
      expected,
    );
  });

  it.each([
    // exact paths before ":name" paths
    ["/buyer-request/editor", record, "BuyerAddPage", { argument: record }],
    [
      "/property/editor",
      undefined,
      "CreateListingPage",
      { listing: undefined },
    ],
    [
      "/property/editor/web",
      record,
      "CreateListingWebPage",
      { listing: record },
    ],
    ["/property/12", undefined, "DetailItemPage", { propId: "12" }],
    ["/property", undefined, "MyListingPage", {}],
    ["/agent/listing", undefined, "MyListingPage", {}],
    ["/agent/find", undefined, "SearchAgentPage", {}],
    ["/feed/editor", record, "CreateFeedPage", { argument: record }],
    ["/co-broke/detail/9", record, "CoListingApplicantPage", { offer: record }],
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
      record,
      "NotificationPage2",
      { id: "3", notification: record },
    ],
    [
      "/project/lokal/abc",
      undefined,
      "ProjectItemPage",
      { project: undefined, projectId: "abc", projectType: "lokal" },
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
    ["/pdf", record, "PdfReaderPage", { argument: record }],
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
    ["/login", record, "LoginPage", { loginArguments: record }],
    [
      "/project/lokal/4",
      record,
      "ProjectItemPage",
      { project: record, projectId: "4", projectType: "lokal" },
    ],
    // a page without a data column ignores data
    ["/news", record, "AllNewsPage", {}],
    [
      "/customer/sell-property/10/3/77",
      undefined,
      "CustomerSellPropertyDetailPage",
      { accountid: "77", branchcode: "3", fsboId: "10", offer: undefined },
    ],
    [
      "/agent/sell-property/x/3/77",
      record,
      "AgentSellPropertyDetailPage",
      { accountid: "77", branchcode: "3", fsboId: "x", offer: record },
    ],
    ["/coba", undefined, "CobaPage", {}],
    ["/", undefined, "MainPage", {}],
  ])("%s opens its page", (path, data, name, props) => {
    const page = opened(path, data);
    expect(page.name).toBe(name);
    expect(page.props).toStrictEqual(props);
    for (const value of Object.values(page.props)) {
      if (typeof value === "object" && value !== null) {
        expect([record, coordinate]).toContain(value);
      }
    }
  });

  it.each([
    "/pdf",
    "/notification/3",
    "/notification-detail",
    "/notification-project-detail",
    "/find-location",
    "/verification",
    "/customer/sell-property/editor",
    "/buyer-request/editor",
    "/image",
    "/open-house/listing/editor",
    "/open-house/project/editor",
    "/join-group",
    "/co-broke/editor",
    "/co-broke/detail/9",
    "/feed/editor",
  ])("%s without its required data opens the invalid-route page", (path) => {
    expect(opened(path)).toMatchObject(invalid);
    expect(opened(path, null)).toMatchObject(invalid);
  });

  it.each([
    ["/verification", 42],
    ["/find-location", { latitude: "x", longitude: 1 }],
    ["/find-location", "-6.2,106.8"],
    ["/pdf", "brosur.pdf"],
    ["/webview", { url: "https://example.com" }],
    ["/account/5", 9],
  ])(
    "%s with data of another kind opens the invalid-route page",
    (path, data) => {
      expect(opened(path, data)).toMatchObject(invalid);
    },
  );

  it.each([
    "/customer/sell-property/x/3/77",
    "/customer/sell-property/10/3.5/77",
    "/agent/sell-property/10/3/",
    "/agent/sell-property/10/3/99999999999999999999",
  ])(
    "%s without an offer and with an id that is not a whole number is invalid",
    (path) => {
      expect(opened(path)).toMatchObject(invalid);
    },
  );

  it.each([
    "/property/a/b",
    "/tidak/ada/halaman",
    "/search/",
    "/property/",
    "/SEARCH",
    "/news/%E0%A4%A",
    "/agent/jakarta",
    "search",
    "",
  ])("%s opens the invalid-route page through the wildcard", (path) => {
    expect(opened(path)).toMatchObject({ route: "/**", ...invalid });
  });

  it("logs the requested path without its query", () => {
    const log = vi.spyOn(DataHelper, "logging").mockImplementation(() => {});
    openRoute("/search?q=rumah");
    expect(log).toHaveBeenCalledWith("path: /search");
  });
});

describe("routePath", () => {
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
    expect(
      opened(routePath("/property/:propId", { propId: "a/b?c" })).props,
    ).toEqual({ propId: "a/b?c" });
    expect(
      opened(routePath("/search", {}, { q: "kos & kontrakan" })).props,
    ).toEqual({ q: "kos & kontrakan", kota: "", tipe: "" });
  });
});
