import { settings } from "@/settings";

import { appPaths } from "./app_paths";
import { RouteResolver } from "./route_resolver";

/** What an incoming link opens: a route, and whether the login gate stands before it. */
export interface IncomingLinkRoute {
  route: string;
  gated: boolean;
}

/** A link that is not an address at all. */
export class MalformedLinkError extends Error {
  constructor(link: string) {
    super(`malformed link: ${link}`);
    this.name = "MalformedLinkError";
  }
}

// The pages the app's shared links lead to, which anyone may open.
const publishedTemplates = new Set<string>([
  "/",
  "/property/:propId",
  "/feed/:branchName/:agentShortName",
  "/project/:projectType/:projectId",
]);

const resolver = new RouteResolver(appPaths.map((path) => ({ path })));

function parse(link: string): URL {
  try {
    return new URL(link);
  } catch {
    throw new MalformedLinkError(link);
  }
}

/**
 * The route an incoming link opens, or null when it is not a link of the
 * app's own link site. Published pages and paths no page knows (the
 * invalid-route page) open directly; every other page goes through the login
 * gate, since a link from anywhere must not open an account's screens.
 */
export function incomingLinkRoute(
  link: string,
  linkSite: string = settings.appLinkUrl,
): IncomingLinkRoute | null {
  const url = parse(link);
  const site = parse(linkSite);
  if (url.protocol !== site.protocol || url.host !== site.host) return null;
  const path = url.pathname === "" ? "/" : url.pathname;
  // `search` is empty for no query and for a bare "?".
  const route = path + url.search;
  const match = resolver.resolve(path);
  const gated =
    match !== undefined && !publishedTemplates.has(match.route.path);
  return { route, gated };
}
