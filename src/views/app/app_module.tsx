import {
  IonLifeCycleContext,
  IonPage,
  IonRouterOutlet,
  useIonRouter,
  type UseIonRouterResult,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from "@ionic/react";
import {
  createContext,
  type ReactElement,
  Suspense,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  type Location,
  type NavigateFunction,
  Route,
  useLocation,
  useNavigate,
  useNavigationType,
} from "react-router-dom";

import {
  expectOwnHistoryStep,
  guardBrowserBack,
} from "@/utils/route/browser_back";
import { overlayStack } from "@/utils/route/overlay_stack";
import {
  appRouter,
  type RouterAction,
  type RouterNavigator,
} from "@/utils/route/route_helper";
import { wildcardPath } from "@/utils/route/route_resolver";

import {
  type AppRoute,
  appRouteResolver,
  appRoutes,
  openRoute,
  preloadRoute,
} from "./app_routes";
import { FirstFrameDone, useBodyDrawn } from "./first_frame";
import { renewFailedPages } from "./lazy_page";
import { PageErrorBoundary } from "./page_error_boundary";
import { PageLifeCycle } from "./page_life_cycle";
import { pageTransition, transitionAttribute } from "./page_transition";

/** Above Ionic's own overlay handler, which closes only dismissable overlays. */
export const backButtonPriority = 101;

interface BackButtonDetail {
  register(
    priority: number,
    handler: (processNextHandler: () => void) => void,
  ): void;
}

interface Screen {
  key: string;
  pathname: string;
  route: AppRoute;
  page: ReactElement;
}

function historyIndex(location: Location): number | undefined {
  // The browser router keeps its position in each history entry.
  const state: unknown = window.history.state;
  if (typeof state !== "object" || state === null) return undefined;
  const { key, idx } = state as { key?: unknown; idx?: unknown };
  return key === location.key && typeof idx === "number" ? idx : undefined;
}

function syncRouter(location: Location, action: RouterAction): void {
  appRouter.sync(location, action, historyIndex(location));
}

/** Whether Ionic's matching, which ignores a trailing "/", shows both paths in one view. */
function samePage(pathname: string, other: string): boolean {
  const trimmed = (path: string) => path.replace(/(.)\/+$/, "$1");
  return trimmed(pathname) === trimmed(other);
}

function openScreen(location: Location): Screen {
  const { route, page } = openRoute(
    location.pathname + location.search,
    appRouter.dataFor(location.key),
  );
  return { key: location.key, pathname: location.pathname, route, page };
}

/**
 * Holds navigations until the outlet has made its first page. The outlet
 * makes that page at the location it first sees, so a push that came before
 * (a link or a redirect while the first page still loads its code) would
 * make both pages at the pushed address: the pushed page shown twice.
 */
class FirstPageGate {
  private open = false;
  private held: (() => void)[] = [];

  /** Runs `navigate` now, or once the first page is up. */
  after(navigate: () => void): void {
    if (this.open) navigate();
    else this.held.push(navigate);
  }

  opened(): void {
    if (this.open) return;
    this.open = true;
    for (const navigate of this.held.splice(0)) navigate();
  }
}

const FirstPageContext = createContext<FirstPageGate | null>(null);

/**
 * One page of the stack. It keeps the location it was opened at, because
 * Ionic keeps earlier pages mounted while the router's location moves on; it
 * takes a newer location only when Ionic reuses its view for the same path
 * (a page pushed again with another query or other data).
 */
function RouteScreen() {
  const location = useLocation();
  const action = useNavigationType();
  syncRouter(location, action);
  const [screen, setScreen] = useState(() => openScreen(location));
  if (
    location.key !== screen.key &&
    samePage(location.pathname, screen.pathname)
  ) {
    setScreen(openScreen(location));
  }

  const firstPage = useContext(FirstPageContext);
  useLayoutEffect(() => firstPage?.opened(), [firstPage]);

  const [lifeCycle] = useState(() => new PageLifeCycle());
  // Only the home's body waits: a transition's render can be thrown away and
  // begun again, and the search and a listing take the holder their first
  // page's load was begun in as their body is first rendered, which would
  // then make a second one that asks again.
  const bodyDrawn = useBodyDrawn(screen.route.path === "/");
  useIonViewWillEnter(() => lifeCycle.ionViewWillEnter(), [lifeCycle]);
  useIonViewDidEnter(() => lifeCycle.ionViewDidEnter(), [lifeCycle]);
  useIonViewWillLeave(() => lifeCycle.ionViewWillLeave(), [lifeCycle]);
  useIonViewDidLeave(() => lifeCycle.ionViewDidLeave(), [lifeCycle]);

  return (
    <IonPage
      {...{ [transitionAttribute]: screen.route.transition }}
      data-route={screen.route.path}
    >
      <IonLifeCycleContext.Provider value={lifeCycle}>
        <PageErrorBoundary key={screen.key}>
          <Suspense fallback={null}>
            {bodyDrawn && (
              <>
                {screen.page}
                <FirstFrameDone />
              </>
            )}
          </Suspense>
        </PageErrorBoundary>
      </IonLifeCycleContext.Provider>
    </IonPage>
  );
}

interface RouterHandles {
  ionRouter: UseIonRouterResult;
  navigate: NavigateFunction;
}

function routerNavigator(
  latest: () => RouterHandles,
  firstPage: FirstPageGate,
): RouterNavigator {
  // Fetching the chunk with the push lets the page body arrive with its shell.
  const preload = (url: string) => {
    // A page that failed to load before is tried afresh when opened again.
    renewFailedPages();
    void preloadRoute(url);
  };
  return {
    push(url) {
      preload(url);
      firstPage.after(() => latest().ionRouter.push(url, "forward", "push"));
    },
    replace(url) {
      preload(url);
      firstPage.after(() => latest().ionRouter.push(url, "forward", "replace"));
    },
    go(delta) {
      // The app's own pop passes beneath a dialog that only its code closes.
      if (delta !== 0) expectOwnHistoryStep();
      void latest().navigate(delta);
    },
    patternOf(url) {
      return appRouteResolver.resolve(url)?.route.path;
    },
  };
}

/** Binds `appRouter` to this router and lets "back" close dialogs first. */
function RouterBinding({ firstPage }: { firstPage: FirstPageGate }) {
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const latest = useRef<RouterHandles>({ ionRouter, navigate });

  useLayoutEffect(() => {
    latest.current = { ionRouter, navigate };
    syncRouter(location, action);
  }, [location, action, ionRouter, navigate]);

  useLayoutEffect(() => {
    const bound = routerNavigator(() => latest.current, firstPage);
    appRouter.attach(bound);
    return () => appRouter.detach(bound);
  }, [firstPage]);

  useLayoutEffect(() => {
    const onBack = (event: Event) => {
      const { detail } = event as CustomEvent<BackButtonDetail>;
      detail.register(backButtonPriority, (processNextHandler) => {
        if (!overlayStack.back()) processNextHandler();
      });
    };
    document.addEventListener("ionBackButton", onBack);
    const unguard = guardBrowserBack(() => appRouter.historyIndex);
    return () => {
      document.removeEventListener("ionBackButton", onBack);
      unguard();
    };
  }, []);

  return null;
}

// Unknown paths get one outlet route per segment count, not a catch-all: a
// mounted catch-all view matches every path, and Ionic would reuse it for the
// next page pushed from the invalid-route page.
const unknownSegments = 8;
const segmentParams = (count: number) =>
  Array.from({ length: count }, (_, index) => `/:segment${index + 1}`).join("");
const unknownPaths = [
  ...Array.from({ length: unknownSegments }, (_, index) =>
    segmentParams(index + 1),
  ),
  `${segmentParams(unknownSegments)}/*`,
];

function outletPaths(path: string): string[] {
  return path === wildcardPath ? unknownPaths : [path];
}

/** The route table: every page the app can open, and the invalid-route page last. */
export function AppModule() {
  const [firstPage] = useState(() => new FirstPageGate());
  return (
    <FirstPageContext.Provider value={firstPage}>
      <RouterBinding firstPage={firstPage} />
      <IonRouterOutlet animation={pageTransition}>
        {appRouteResolver.precedence.flatMap((route) =>
          outletPaths(route.path).map((path) => (
            <Route
              key={path}
              path={path}
              caseSensitive
              element={<RouteScreen />}
            />
          )),
        )}
      </IonRouterOutlet>
    </FirstPageContext.Provider>
  );
}

/** No module-level services: they live in the registry. */
AppModule.binds = [] as const;
AppModule.routes = appRoutes;
