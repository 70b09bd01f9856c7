import {
  type RouteValue,
  StringNullExtension,
} from "@/utils/extension/string_extension";

/**
 * Every page's path template, in the route table's order. The table attaches a
 * page to each; everything else that navigates builds its path from these with
 * `routePath`, so a template is written once.
 */
export const appPaths = [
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
] as const;

/** Every path template of the app. */
export type AppRoutePath = (typeof appPaths)[number];

type ParamNames<T extends string> =
  T extends `${string}:${infer Name}/${infer Rest}`
    ? Name | ParamNames<`/${Rest}`>
    : T extends `${string}:${infer Name}`
      ? Name
      : never;

/** The values of a template's ":name" segments. */
export type RouteParams<T extends string> = Record<ParamNames<T>, RouteValue>;

/**
 * A concrete path from a template: ":name" segments filled and encoded, and
 * the query appended when given.
 */
export function routePath<T extends AppRoutePath>(
  template: T,
  params: RouteParams<T>,
  query?: Readonly<Record<string, string>>,
): string {
  const path = StringNullExtension.expand(template as string, params);
  return query && Object.keys(query).length > 0
    ? StringNullExtension.expand(path, query, { isQuery: true })
    : path;
}
