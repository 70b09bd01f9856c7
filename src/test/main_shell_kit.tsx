// Hosts parts of the main page's shell at "/" in the whole root view, over
// the in-memory device services, with chosen app-wide holders. A test file
// routes the main page here with:
//   vi.mock("@/views/ui/main/main_page", async () =>
//     (await import("@/test/main_shell_kit")).hostedMainPage());
import { useIonViewDidEnter } from "@ionic/react";
import {
  act,
  render,
  type RenderResult,
  screen,
  waitFor,
} from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { type ReactNode, useState, useSyncExternalStore } from "react";
import { expect, onTestFinished, vi } from "vitest";

import { HomeNotifier } from "@/domain/provider/home_notifier";
import { MemoryPreferences } from "@/platform/preferences";
import {
  createMemoryServices,
  type PlatformServices,
  setPlatformServices,
} from "@/platform/services";
import { MainProvider } from "@/provider/main_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { ApiService } from "@/service/api_service";
import { PlatformHelper } from "@/utils/platform_helper";
import type { HolderEntry } from "@/views/app/app_holder_scope";
import { appHolderTable } from "@/views/app/app_holder_table";
import { AppWidget } from "@/views/app/app_widget";

import { type SignedInAs, signedInPreferences } from "./demo_accounts";

function idleHomeNotifier(): HomeNotifier {
  const none = {} as never;
  return new HomeNotifier(none, none, none, none, none, none);
}

let hosted: () => ReactNode = () => null;
const listeners = new Set<() => void>();

function HostedMainPage() {
  const content = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => hosted,
  );
  // Back-button handlers answer once the page enters; tests wait for the end
  // of its transition, so that a fake clock cannot hold the transition up.
  const [entered, setEntered] = useState(false);
  useIonViewDidEnter(() => setEntered(true));
  return (
    <div data-testid="hosted-main-page" data-entered={entered}>
      {content()}
    </div>
  );
}

/** The module that stands in for the main page's own. */
export function hostedMainPage() {
  return { MainPage: HostedMainPage };
}

export interface ShellOptions {
  signedInAs?: SignedInAs;
  /** Whether the device counts as a phone; a phone unless told. */
  phone?: boolean;
  /** Remote values over the demo's, such as a newer version or a switch. */
  remote?: Readonly<Record<string, string | boolean>>;
  /** Stored preference values over the account's. */
  stored?: Readonly<Record<string, string>>;
  /** Adjusts the in-memory services before anything reads them. */
  prepare?: (services: PlatformServices) => void;
  /** Holders in place of the table's, by token. */
  holders?: readonly HolderEntry[];
}

export interface Shell extends RenderResult {
  services: PlatformServices;
  user: UserEvent;
  preferences: PreferencesProvider;
  remoteConfig: RemoteConfigProvider;
  mainProvider: MainProvider;
  /** The toggle requests the online-status rule sent. */
  statusToggles: ReturnType<typeof vi.fn>;
}

/** Renders what `content` returns as the main page, at "/". */
export async function renderShell(
  content: () => ReactNode,
  {
    signedInAs = "guest",
    phone = true,
    remote = {},
    stored = {},
    prepare,
    holders = [],
  }: ShellOptions = {},
): Promise<Shell> {
  const services = createMemoryServices("android");
  services.preferences = new MemoryPreferences({
    ...signedInPreferences(signedInAs),
    ...stored,
  });
  prepare?.(services);
  setPlatformServices(services);
  const wasPhone = PlatformHelper.isMobilePhone;
  PlatformHelper.isMobilePhone = phone;
  onTestFinished(() => {
    setPlatformServices(null);
    PlatformHelper.isMobilePhone = wasPhone;
    hosted = () => null;
  });

  const preferences = new PreferencesProvider(services.preferences);
  const remoteConfig = new RemoteConfigProvider();
  const memoryRemote = services.remoteConfig as unknown as {
    values: Record<string, string | boolean>;
  };
  memoryRemote.values = { ...memoryRemote.values, ...remote };
  await remoteConfig.loadRemoteConfig();
  await remoteConfig.isUpdateAvailable();
  const statusToggles = vi.fn(async () => ({}));
  const mainProvider = new MainProvider({
    fetchToogleStatusAgent: statusToggles,
  } as unknown as ApiService);

  hosted = content;
  for (const listener of [...listeners]) listener();
  window.history.replaceState(null, "", "/");
  const table = () => [
    ...appHolderTable(),
    { token: PreferencesProvider, create: () => preferences },
    { token: RemoteConfigProvider, create: () => remoteConfig },
    { token: MainProvider, create: () => mainProvider },
    // The header's bell only reads whether something is unread.
    { token: HomeNotifier, create: () => idleHomeNotifier() },
    ...holders,
  ];
  const user = userEvent.setup();
  const view = render(<AppWidget holders={table} />);
  await act(() => preferences.ready);
  // The first page's transition can take a while on a busy machine.
  await waitFor(() =>
    expect(screen.getByTestId("hosted-main-page")).toHaveAttribute(
      "data-entered",
      "true",
    ),
  );
  return {
    ...view,
    services,
    user,
    preferences,
    remoteConfig,
    mainProvider,
    statusToggles,
  };
}

/**
 * A fake clock for the app's own timers only: Ionic's rendering runs on
 * animation frames, which stay real.
 */
export function fakeAppTimers(): void {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"],
  });
}

/** Fires what is left on the fake clock and goes back to the real one. */
export function realAppTimers(): void {
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
  vi.useRealTimers();
}

/** Presses the phone's back button the way Ionic hands it to its handlers. */
export function pressBackButton(): void {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: {
        register(priority: number, run: (next: () => void) => void) {
          handlers.push({ priority, run });
        },
      },
    }),
  );
  const next = () => {
    handlers.sort((a, b) => b.priority - a.priority);
    handlers.shift()?.run(next);
  };
  act(next);
}
