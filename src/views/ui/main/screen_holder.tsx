import { type ReactNode, useEffect, useRef } from "react";

import { LoginType } from "@/enum/login_type";
import {
  useMainHolder,
  usePreferencesHolder,
  useRemoteConfigHolder,
} from "@/hooks/app_holders";
import { useTopPageBackButton } from "@/hooks/use_top_page_back_button";
import { platformServices } from "@/platform/services";
import { DataHelper } from "@/utils/data_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

/** Below the dialogs (100 and up) and the main page's own layers, above the outlet's pop (0). */
export const exitGuardBackPriority = 10;

export const exitWarning = "Press back again to exit";

/** How long a first back press waits for the second one. */
const exitWindowMs = 2000;

/**
 * The exit guard around the main page: a first back press only warns, a
 * second one within the window leaves the app (or shows a page below the
 * main page, if there is one).
 */
export function ScreenHolder({ children }: { children: ReactNode }) {
  const remoteConfig = useRemoteConfigHolder();
  const preferences = usePreferencesHolder();
  const main = useMainHolder();
  const backPressedOnce = useRef(false);
  const exiting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const startTimeout = () => {
    backPressedOnce.current = true;
    timer.current = setTimeout(() => {
      backPressedOnce.current = false;
      timer.current = null;
    }, exitWindowMs);
  };

  const showToast = () =>
    ScaffoldMessengerKeyService.showSnackBar(exitWarning, {
      duration: exitWindowMs,
    });

  const setStatusOnline = async () => {
    if (
      remoteConfig.statusOnlineReady &&
      preferences.loginType === LoginType.agentType
    ) {
      await main.setToOffline(preferences.favoriteArguments);
    }
  };

  // Neither step may keep the user in the app: without network an agent
  // could otherwise never leave by back.
  const exitSteps = async () => {
    if (PlatformHelper.isMobilePhone) {
      await platformServices()
        .imageCache.clear()
        .catch((error: unknown) =>
          DataHelper.logging(`exit, image cache: ${String(error)}`),
        );
    }
    await setStatusOnline().catch((error: unknown) =>
      DataHelper.logging(`exit, offline report: ${String(error)}`),
    );
  };

  /** Whether the back action may go ahead. */
  const willPopCallback = async (): Promise<boolean> => {
    if (!backPressedOnce.current) {
      startTimeout();
      showToast();
      return false;
    }
    await exitSteps();
    return true;
  };

  const leave = () => {
    if (appRouter.canPop()) appRouter.pop();
    else
      void platformServices()
        .appLifecycle.exitApp()
        .catch((error: unknown) =>
          DataHelper.logging(`exit: ${String(error)}`),
        );
  };

  useTopPageBackButton(exitGuardBackPriority, () => {
    // Presses while the exit steps run belong to that same exit.
    if (exiting.current) return;
    const confirming = backPressedOnce.current;
    if (confirming) exiting.current = true;
    void willPopCallback()
      .then((goAhead) => {
        if (goAhead) leave();
      })
      .finally(() => {
        if (confirming) exiting.current = false;
      });
  });

  return <>{children}</>;
}
