// The screen test kit: mounts the whole root view over the in-memory device
// services and the stand-in back office, with a stored account or a guest.
import { act, render, type RenderResult } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { onTestFinished } from "vitest";

import { setupLocator } from "@/injection";
import { MemoryPreferences } from "@/platform/preferences";
import {
  createMemoryServices,
  type PlatformServices,
  setPlatformServices,
} from "@/platform/services";
import { appRouter } from "@/utils/route/route_helper";
import { AppHolderScope } from "@/views/app/app_holder_scope";
import { appHolderTable } from "@/views/app/app_holder_table";
import { AppWidget } from "@/views/app/app_widget";
import { beginFirstPageData } from "@/views/app/first_page_data";

import { type SignedInAs, signedInPreferences } from "./demo_accounts";

export type { SignedInAs } from "./demo_accounts";

export interface ScreenOptions {
  /** The route data the page is opened with, as a caller would hand it. */
  data?: unknown;
  /** A demo account of the stand-in, stored as after its sign-in; a guest by default. */
  signedInAs?: SignedInAs;
  /** Sets up the device services before the screen opens (a refused permission, ...). */
  prepare?: (services: PlatformServices) => void;
  /**
   * Makes the holders first and begins the first page's data with them, as
   * the app's start does (off by default: the page loads for itself).
   */
  asAtStart?: boolean;
}

export interface Screen extends RenderResult {
  /** The in-memory device services the screen runs on, to drive or read. */
  services: PlatformServices;
  user: UserEvent;
}

/** Opens `path` in the root view, the way the app would reach it. */
export async function renderScreen(
  path: string,
  {
    data,
    signedInAs = "guest",
    prepare,
    asAtStart = false,
  }: ScreenOptions = {},
): Promise<Screen> {
  const services = createMemoryServices();
  services.preferences = new MemoryPreferences(signedInPreferences(signedInAs));
  prepare?.(services);
  setPlatformServices(services);
  onTestFinished(() => setPlatformServices(null));
  // The holders' use cases come from the registry, as after the app's start-up.
  setupLocator();

  window.history.replaceState(null, "", path);
  const user = userEvent.setup();
  let startScope: AppHolderScope | undefined;
  if (asAtStart) {
    startScope = new AppHolderScope(appHolderTable());
    await beginFirstPageData(startScope, path);
  }
  const view = render(<AppWidget startScope={startScope} />);
  // Route data cannot travel in the address, so a page given data is reopened with it.
  if (data !== undefined) {
    // The promise settles only when the page closes, so it is not awaited.
    await act(async () => {
      void appRouter.replace(path, data);
    });
  }
  return { ...view, services, user };
}
