import { IonReactRouter } from "@ionic/react-router";
import type { ReactNode } from "react";

/**
 * React Router's two behaviours of its next major version, each decided here.
 * Relative paths inside a splat route resolve from the route itself, as they
 * will. Route updates stay outside React transitions: in one, Ionic's outlet
 * can keep a popped page in its stack when the next page is pushed.
 */
export const routerFuture = {
  v7_relativeSplatPath: true,
  v7_startTransition: false,
} as const;

/** Ionic's router over the browser's history, with those behaviours set. */
export function AppRouter({ children }: { children: ReactNode }) {
  return <IonReactRouter future={routerFuture}>{children}</IonReactRouter>;
}
