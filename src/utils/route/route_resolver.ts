/** The path of the entry that takes every path no other entry names. */
export const wildcardPath = "/**";

/** What a route table entry must offer to be resolved. */
export interface RoutePattern {
  readonly path: string;
}

/** A requested path resolved to its table entry. */
export interface RouteMatch<R extends RoutePattern> {
  readonly route: R;
  /** The requested path without its query. */
  readonly path: string;
  /** The ":name" segments, decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The query parameters, decoded; a repeated key keeps its last value. */
  readonly query: Readonly<Record<string, string>>;
}

interface Compiled<R> {
  readonly route: R;
  readonly segments: readonly string[];
}

function segmentsOf(path: string): string[] {
  return path === "/" ? [] : path.slice(1).split("/");
}

function isParam(segment: string): boolean {
  return segment.startsWith(":") && segment.length > 1;
}

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return query;
}

/**
 * Resolves requested paths against a route table: paths without ":name"
 * segments by exact comparison first, then ":name" paths with the same number
 * of segments in table order, the wildcard last. The outlet's own ranking is
 * not relied on.
 */
export class RouteResolver<R extends RoutePattern> {
  private readonly exact = new Map<string, R>();
  private readonly withParams = new Map<number, Compiled<R>[]>();
  private readonly wildcard: R | undefined;
  /** The entries in the order they are tried. */
  readonly precedence: readonly R[];

  constructor(routes: readonly R[]) {
    const params: R[] = [];
    let wildcard: R | undefined;
    for (const route of routes) {
      if (route.path === wildcardPath) {
        wildcard ??= route;
      } else if (segmentsOf(route.path).some(isParam)) {
        params.push(route);
        const segments = segmentsOf(route.path);
        const sameLength = this.withParams.get(segments.length) ?? [];
        sameLength.push({ route, segments });
        this.withParams.set(segments.length, sameLength);
      } else if (!this.exact.has(route.path)) {
        this.exact.set(route.path, route);
      }
    }
    this.wildcard = wildcard;
    this.precedence = [
      ...this.exact.values(),
      ...params.sort(
        (a, b) => segmentsOf(b.path).length - segmentsOf(a.path).length,
      ),
      ...(wildcard ? [wildcard] : []),
    ];
  }

  resolve(requested: string): RouteMatch<R> | undefined {
    const withoutHash = requested.split("#", 1)[0];
    const queryAt = withoutHash.indexOf("?");
    const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
    const query = parseQuery(queryAt < 0 ? "" : withoutHash.slice(queryAt + 1));
    const found = this.match(path);
    if (found) return { route: found.route, path, params: found.params, query };
    if (this.wildcard) {
      return { route: this.wildcard, path, params: {}, query };
    }
    return undefined;
  }

  private match(
    path: string,
  ): { route: R; params: Record<string, string> } | undefined {
    if (!path.startsWith("/")) return undefined;
    let segments: string[];
    try {
      segments = segmentsOf(path).map((segment) => decodeURIComponent(segment));
    } catch {
      // A malformed escape names no page.
      return undefined;
    }

    const exact = this.exact.get(
      segments.length === 0 ? "/" : "/" + segments.join("/"),
    );
    if (exact && !segments.some((segment) => segment.includes("/"))) {
      return { route: exact, params: {} };
    }

    for (const candidate of this.withParams.get(segments.length) ?? []) {
      const params: Record<string, string> = {};
      const matches = candidate.segments.every((pattern, index) => {
        const segment = segments[index];
        if (!isParam(pattern)) return pattern === segment;
        if (segment === "") return false;
        params[pattern.slice(1)] = segment;
        return true;
      });
      if (matches) return { route: candidate.route, params };
    }
    return undefined;
  }
}
