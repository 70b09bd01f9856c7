// Renders an open-house editor's steps hook outside its page: the app-wide
// holders over the in-memory device services with the agent signed in, and
// the editor's own holder.
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { onTestFinished } from "vitest";

import { CreateOpenHouseProvision } from "@/hooks/use_open_house";
import { setupLocator } from "@/injection";
import { MemoryPreferences } from "@/platform/preferences";
import { createMemoryServices, setPlatformServices } from "@/platform/services";
import { PreferencesProvider } from "@/provider/preferences_provider";
import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";
import { appHolderTable } from "@/views/app/app_holder_table";

import { signedInPreferences } from "./demo_accounts";

export async function renderStepsHook<T>(hook: () => T) {
  const services = createMemoryServices();
  services.preferences = new MemoryPreferences(signedInPreferences("agent"));
  // Set before the locator and the holders are built, so that device services they look up are the
  // in-memory ones.
  setPlatformServices(services);
  setupLocator();
  const scope = new AppHolderScope(appHolderTable());
  // The stored sign-in has to be read before the first render; otherwise the hook could run once
  // without the agent.
  await scope.read(PreferencesProvider).ready;
  const rendered = renderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AppHolderProvider scope={scope}>
        <CreateOpenHouseProvision>{children}</CreateOpenHouseProvision>
      </AppHolderProvider>
    ),
  });
  // Unmounting comes first, so the hook lets go of its holders before the scope disposes of them;
  // the device services are cleared last.
  onTestFinished(() => {
    rendered.unmount();
    scope.dispose();
    setPlatformServices(null);
  });
  // The services are handed back too, so a test can look at the same in-memory instances the hook
  // ran over.
  return { ...rendered, services };
}
