/*
 * Turns a requested path, its query and an optional data object into a React element for the
 * matching page. The table pairs each path template with a transition, a lazily loaded page, a
 * function that makes the page's props and, for some routes, a rule for the data. A request goes
 * through the one shared resolver, then the matched entry's build checks the data, makes the props
 * and creates the element. Data or ids that do not fit lead to the invalid-route page instead of
 * an exception. Preloading uses the same resolver but skips these checks, so it can run before any
 * data exists.
 */
import { createElement, type ReactElement } from "react";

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
import type { AppRoutePath } from "@/utils/route/app_paths";
import { RouteResolver, wildcardPath } from "@/utils/route/route_resolver";

import { appPages } from "./app_pages";
import type { LazyPage } from "./lazy_page";
import {
  type DataRule,
  instanceOf,
  isMapCoordinate,
  isObject,
  isText,
  optional,
  required,
} from "./route_data";
import { invalidRouteMessage, invalidRouteTitle } from "./route_texts";

/** How a page comes in; popping it plays the same transition backwards. */
export type PageTransition = "fade" | "rightFade" | "up" | "right";

/** What a route builder receives. */
export interface RouteArgs<D = unknown> {
  /** The requested path without its query. */
  readonly path: string;
  /**
   * Values arrive decoded, so "jakarta%20barat" is read as "jakarta barat". The type accepts any
   * key: a name that the route's template lacks compiles and reads as undefined.
   */
  readonly params: Readonly<Record<string, string>>;
  /**
   * A repeated key keeps its last value, so "?q=a&q=b" gives "b". A missing key reads as undefined
   * despite the type, which is why the search route falls back to an empty string for each of its
   * keys.
   */
  readonly query: Readonly<Record<string, string>>;
  /**
   * Unchecked when it reaches build. The props function gets it only after the route's rule has
   * accepted it, or as undefined.
   */
  readonly data: D;
}

/**
 * Leaves out the types of the page's props and data, so that entries with different rules fit in
 * one table. The price is that callers get no compile-time check of the data they pass; build
 * checks it at run time.
 */
export interface AppRoute<Path extends string = string> {
  readonly path: Path;
  readonly transition: PageTransition;
  /** The page for the arguments; the invalid-route page when they do not fit. */
  build(args: RouteArgs): ReactElement;
  /** Fetches the page's chunk. */
  preload(): Promise<unknown>;
}

export { invalidRouteMessage, invalidRouteTitle } from "./route_texts";

/**
 * Replaces only the page. openRoute still returns the matched route, so "/verification" with unfit
 * data shows this page with that route's "rightFade" transition.
 */
function invalidRoute(): ReactElement {
  return createElement(appPages.UnknownPage, {
    title: invalidRouteTitle,
    message: invalidRouteMessage,
  });
}

/**
 * A table entry. `props` maps the route's arguments to the page's props, or to
 * nothing when the page cannot be built from them.
 */
function route<const Path extends TablePath, P extends object, D = undefined>(
  path: Path,
  transition: PageTransition,
  page: LazyPage<P>,
  props: (args: RouteArgs<D>) => P | undefined,
  data?: DataRule<D>,
): AppRoute<Path> {
  return {
    path,
    transition,
    preload: () => page.preload(),
    build(args) {
      // Logged before any check, so refused requests appear in the log too. The path comes without
      // its query, which keeps search terms out of the log.
      DataHelper.logging(`path: ${args.path}`);
      // Stays undefined when the route has no rule or no data came. A page without a rule
      // therefore never sees data that a caller passed by mistake: "/news" opened with a PDF
      // argument still gets empty props.
      let value: unknown = undefined;
      if (data) {
        // Null and undefined both mean that nothing was passed, and an optional route then hands
        // undefined to its props function, never null. Other falsy values such as 0 count as data
        // and go on to the rule.
        if (args.data === undefined || args.data === null) {
          if (data.required) return invalidRoute();
        } else if (data.accepts(args.data)) {
          // The same instance is passed on, not a copy, so the page and the caller share the
          // object.
          value = args.data;
        } else {
          // Reached for optional rules too. Data that is present but of the wrong kind is not
          // treated as absent, which would open the page without the record the caller meant to
          // show.
          return invalidRoute();
        }
      }
      // The cast holds because of the branches above: the value was accepted by the rule, or is
      // undefined where the rule is optional or missing. A change that lets another value through
      // here would reach the props functions unchecked.
      const built = props({ ...args, data: value as D });
      // An empty props object is truthy and still opens the page; only undefined means that the
      // arguments do not fit. createElement does not run the page's component yet, that happens
      // when the element is rendered.
      return built ? createElement(page, built) : invalidRoute();
    },
  };
}

/**
 * For pages that take nothing from the path, the query or the data. The parameter type
 * LazyPage<object> is meant for pages without required props, since the props made here are empty.
 */
function plain<const Path extends TablePath>(
  path: Path,
  transition: PageTransition,
  page: LazyPage<object>,
): AppRoute<Path> {
  // Must return an object: undefined would send each of these routes to the invalid-route page.
  return route(path, transition, page, () => ({}));
}

/** A whole number as the pages that read an id from their path take it. */
function isWholeNumber(text: string): boolean {
  // The pattern demands at least one digit and nothing around the number but a leading sign, so
  // "12" and "+7" pass while "1.5", "12a" and a space fail. The second test refuses digits too
  // large to be held exactly as a number: "9007199254740992" matches the pattern but is one past
  // the largest safe integer.
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text));
}

/** The sell-property detail pages build the offer from the ids when none is passed. */
function sellPropertyProps({
  params,
  data,
}: RouteArgs<SellPropertyResult | undefined>) {
  const { fsboId, branchcode, accountid } = params;
  // The ids matter only when no offer came, and then all three must be whole numbers. "10", "3"
  // and "77" pass on their own; "x", "3" and "77" are refused without an offer but open the page
  // with one, because the offer already holds the record.
  if (
    data === undefined &&
    ![fsboId, branchcode, accountid].every((id) => isWholeNumber(id))
  ) {
    return undefined;
  }
  // The ids are passed on as text and also accompany an offer, so the page gets the same set of
  // props in both cases.
  return { accountid, branchcode, fsboId, offer: data };
}

/**
 * One page may serve several routes: the agent detail page is used for both
 * "/agent/:branchName/:agentShortName" and the matching "/feed" path, and the listing page for
 * "/property" and "/agent/listing".
 */
const pages = appPages;

/** A table entry attaches its page to one of the app's templates, or catches the rest. */
type TablePath = AppRoutePath | typeof wildcardPath;

/** The route table: 56 pages and the invalid-route page, in this order. */
export const appRoutes = [
  plain("/", "fade", pages.MainPage),
  plain("/forgot", "rightFade", pages.ForgetPasswordPage),
  plain("/support", "up", pages.SupportPage),
  route(
    "/webview",
    "up",
    pages.WebViewPage,
    ({ data }) => ({ url: data ?? "" }),
    optional(isText),
  ),
  route(
    "/pdf",
    "fade",
    pages.PdfReaderPage,
    ({ data }) => ({ argument: data }),
    required(instanceOf(PdfReaderArgument)),
  ),
  plain("/kpr-calculator", "fade", pages.CalculatorPage),
  plain("/compass", "fade", pages.CompassPage),
  plain("/notification", "rightFade", pages.NotificationPage),
  route(
    "/notification/:id",
    "rightFade",
    pages.NotificationPage2,
    ({ params, data }) => ({ id: params.id, notification: data }),
    required(instanceOf(NotificationNewResult)),
  ),
  route(
    "/notification-detail",
    "fade",
    pages.NotificationDetailPage,
    ({ data }) => ({ entry: data }),
    required(instanceOf(Tamrive)),
  ),
  route(
    "/notification-project-detail",
    "fade",
    pages.NotificationDetail2Page,
    ({ data }) => ({ entry: data }),
    required(instanceOf(ProjectNotification)),
  ),
  route(
    "/login",
    "right",
    pages.LoginPage,
    ({ data }) => ({ loginArguments: data }),
    optional(instanceOf(LoginArguments)),
  ),
  route(
    "/regist",
    "right",
    pages.RegisterCustomerPage,
    ({ data }) => ({ user: data }),
    optional(isObject),
  ),
  plain("/market-price", "fade", pages.MarketPricePage),
  route(
    "/find-location",
    "fade",
    pages.FindLocationOpenHousePage,
    ({ data }) => ({ start: data }),
    required(isMapCoordinate),
  ),
  route(
    "/verification",
    "rightFade",
    pages.VerificationEmailPage,
    ({ data }) => ({ email: data }),
    required(isText),
  ),
  route("/news/:newsId", "fade", pages.NewsPage, ({ params }) => ({
    newsId: params.newsId,
  })),
  plain("/news", "fade", pages.AllNewsPage),
  route("/search", "up", pages.ListingPage, ({ query }) => ({
    q: query.q ?? "",
    kota: query.kota ?? "",
    tipe: query.tipe ?? "",
  })),
  route(
    "/account/:customerId",
    "up",
    pages.AccountDetailPage,
    ({ params, data }) => ({ customerId: data ?? params.customerId }),
    optional(isText),
  ),
  route(
    "/project/:projectType/:projectId",
    "fade",
    pages.ProjectItemPage,
    // Without the record the page reads the project's id from the path.
    ({ params, data }) =>
      data === undefined && !isWholeNumber(params.projectId)
        ? undefined
        : {
            project: data,
            projectId: params.projectId,
            projectType: params.projectType,
          },
    optional(instanceOf(Project)),
  ),
  plain("/about-us", "fade", pages.AboutUsPage),
  plain("/customer/sell-property", "fade", pages.CustomerSellPropertyPage),
  route(
    "/customer/sell-property/:fsboId/:branchcode/:accountid",
    "fade",
    pages.CustomerSellPropertyDetailPage,
    sellPropertyProps,
    optional(instanceOf(SellPropertyResult)),
  ),
  route(
    "/customer/sell-property/editor",
    "fade",
    pages.CustomerSellPropertyAddPage,
    ({ data }) => ({ argument: data }),
    required(instanceOf(SellPropertyArgument)),
  ),
  plain("/agent/sell-property", "fade", pages.AgentSellPropertyPage),
  route(
    "/agent/sell-property/:fsboId/:branchcode/:accountid",
    "fade",
    pages.AgentSellPropertyDetailPage,
    sellPropertyProps,
    optional(instanceOf(SellPropertyResult)),
  ),
  plain("/buyer-request", "fade", pages.BuyerListPage),
  route(
    "/buyer-request/:buyReqid",
    "fade",
    pages.BuyerDetailPage,
    ({ params, data }) => ({ buyReqid: params.buyReqid, request: data }),
    optional(instanceOf(BuyerRequestResult)),
  ),
  route(
    "/buyer-request/editor",
    "fade",
    pages.BuyerAddPage,
    ({ data }) => ({ argument: data }),
    required(instanceOf(BuyerArgument)),
  ),
  plain("/property", "fade", pages.MyListingPage),
  route(
    "/property/editor",
    "fade",
    pages.CreateListingPage,
    ({ data }) => ({ listing: data }),
    optional(instanceOf(DetailItemResult)),
  ),
  route(
    "/property/editor/web",
    "fade",
    pages.CreateListingWebPage,
    ({ data }) => ({ listing: data }),
    optional(instanceOf(DetailItemResult)),
  ),
  route("/property/:propId", "fade", pages.DetailItemPage, ({ params }) => ({
    propId: params.propId,
  })),
  route(
    "/image",
    "fade",
    pages.FullScreenPage,
    ({ data }) => ({ argument: data }),
    required(instanceOf(FullScreenImageArgument)),
  ),
  route(
    "/image/add",
    "fade",
    pages.AddImagePage,
    ({ data }) => ({ argument: data }),
    optional(instanceOf(AddPhotosArguments)),
  ),
  route(
    "/image/add/web",
    "fade",
    pages.AddImageWebPage,
    ({ data }) => ({ argument: data }),
    optional(instanceOf(AddPhotosArguments)),
  ),
  plain("/open-house/schedule", "fade", pages.ScheduleOpenHousePage),
  route(
    "/open-house/listing/editor",
    "fade",
    pages.CreateOpenHousePage,
    ({ data }) => ({ argument: data }),
    required(instanceOf(CreateOpenHousePageArgument)),
  ),
  route(
    "/open-house/project/editor",
    "fade",
    pages.CreateOpenHouseProjectPage,
    ({ data }) => ({ argument: data }),
    required(instanceOf(CreateOpenHouseProjectArgument)),
  ),
  plain("/project-lokal", "fade", pages.ProjectLokalPage),
  plain("/project-overseas", "fade", pages.ProjectOverseasPage),
  route(
    "/join-group",
    "fade",
    pages.JoinGroupPage,
    ({ data }) => ({ provider: data }),
    required(instanceOf(ProjectItemProvider)),
  ),
  plain("/co-broke", "fade", pages.CoListingPage),
  route(
    "/co-broke/editor",
    "fade",
    pages.OpenCoListingPage,
    ({ data }) => ({ argument: data }),
    required(instanceOf(OpenCoListingArgument)),
  ),
  route(
    "/co-broke/detail/:coBrokeId",
    "fade",
    pages.CoListingApplicantPage,
    ({ data }) => ({ offer: data }),
    required(instanceOf(MyChopeResult)),
  ),
  route(
    "/feed/editor",
    "fade",
    pages.CreateFeedPage,
    ({ data }) => ({ argument: data }),
    required(instanceOf(CreateFeedPageArgument)),
  ),
  route(
    "/agent/:branchName/:agentShortName",
    "fade",
    pages.AgentDetailPage,
    ({ params }) => ({
      branchName: params.branchName,
      agentShortName: params.agentShortName,
    }),
  ),
  plain("/agent/find", "fade", pages.SearchAgentPage),
  plain("/agent/listing", "fade", pages.MyListingPage),
  route(
    "/feed/:branchName/:agentShortName",
    "fade",
    pages.AgentDetailPage,
    ({ params }) => ({
      branchName: params.branchName,
      agentShortName: params.agentShortName,
    }),
  ),
  plain("/barcode/scanner", "fade", pages.BarcodeScannerPage),
  plain("/branch", "fade", pages.BranchPage),
  plain("/category", "fade", pages.CategoryPage),
  plain("/signature", "rightFade", pages.DigitalSignaturePage),
  plain("/coba", "fade", pages.CobaPage),
  route(wildcardPath, "fade", pages.UnknownPage, () => ({
    title: invalidRouteTitle,
    message: invalidRouteMessage,
  })),
] as const;

export type { AppRoutePath, RouteParams } from "@/utils/route/app_paths";
export { routePath } from "@/utils/route/app_paths";

/**
 * Built once when the module loads and shared by preloading and opening, so both pick the same
 * route for a path. The type argument widens the entries from their literal paths to the general
 * AppRoute.
 */
export const appRouteResolver = new RouteResolver<AppRoute>(appRoutes);

/**
 * Fetches the code of the page at a path (with its query), if a route has
 * one; a failure is left to the page, which shows it when it renders.
 */
export function preloadRoute(url: string): Promise<void> {
  // Without a match the optional chain skips the rest, and the fallback gives a promise that is
  // already resolved. Both handlers return undefined, so a chunk that fails to load resolves the
  // promise as well and callers need no catch of their own.
  return (
    appRouteResolver
      .resolve(url)
      ?.route.preload()
      .then(
        () => undefined,
        () => undefined,
      ) ?? Promise.resolve()
  );
}

/** Resolves a requested path (with its query) and builds its page. */
export function openRoute(
  requested: string,
  data?: unknown,
): { route: AppRoute; page: ReactElement } {
  // The assertion rests on the wildcard entry that closes the table and takes paths no other
  // template matches. Without that entry an unknown path would give no match, and reading its
  // route below would throw.
  const match = appRouteResolver.resolve(requested)!;
  return {
    route: match.route,
    page: match.route.build({
      path: match.path,
      params: match.params,
      query: match.query,
      data,
    }),
  };
}
