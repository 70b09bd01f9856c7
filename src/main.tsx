import { setupIonicReact } from "@ionic/react";
import { startTransition } from "react";
import { createRoot } from "react-dom/client";

import {
  firebaseMessagingBackgroundHandler,
  runStartup,
  type StartupStep,
  uncaughtErrorReporter,
} from "./app_startup";
import { setupLocator } from "./injection";
import { platformServices } from "./platform/services";
import { DBHiveProvider } from "./provider/db_hive_provider";
import { NotificationService } from "./service/notification_service_mobile";
import { logging } from "./utils/logging";
import { preloadOverlays } from "./utils/overlays";
import { PlatformHelper } from "./utils/platform_helper";
import { whenIdle } from "./utils/when_idle";
import { AppHolderScope } from "./views/app/app_holder_scope";
import { appHolderTable } from "./views/app/app_holder_table";
import { preloadRoute } from "./views/app/app_routes";
import { AppWidget } from "./views/app/app_widget";
import { firstRenderBegins } from "./views/app/first_frame";
import { beginFirstPageData } from "./views/app/first_page_data";

async function main(): Promise<void> {
  // Every first page asks the server for something: the HTTP client's code is
  // fetched now, beside the first page's, not once that page has drawn.
  void import("./service/http_client_setup").catch(() => undefined);
  // The first page's code, fetched beside the start-up steps and awaited
  // before the first render: a page that suspends as it mounts is revealed
  // no sooner than 300 ms after React has shown its empty placeholder. A
  // page that fails to load shows its failure view when it renders.
  const firstPage = preloadRoute(`${location.pathname}${location.search}`);
  const services = platformServices();
  const { push, crash } = services;
  let installDemo = (): void => undefined;
  if (import.meta.env.MODE === "demo") {
    installDemo = () =>
      void import("@/demo/demo_handle")
        .then(({ installDemoHandle }) => installDemoHandle(services))
        .catch((error: unknown) => logging(`demo handle: ${String(error)}`));
  }
  const reportUncaught = uncaughtErrorReporter(crash);
  // The app-wide holders, made before the first render so that the first
  // page's answers can be asked for beside its code.
  let holders: AppHolderScope | undefined;
  let firstData: Promise<void> = Promise.resolve();

  const steps: StartupStep[] = [
    {
      name: "platform flags",
      awaited: false,
      run: () => new PlatformHelper().init(services.platformInfo.platform()),
    },
    { name: "service registry", awaited: false, run: () => setupLocator() },
    {
      name: "UI toolkit",
      awaited: false,
      run: () => setupIonicReact({ mode: "md" }),
    },
    { name: "push app", awaited: true, run: () => push.initializeApp() },
    { name: "box store", awaited: true, run: () => DBHiveProvider.initial() },
    {
      name: "local notifications",
      awaited: true,
      run: () => new NotificationService().initialize(),
    },
    {
      name: "background push handler",
      awaited: false,
      run: () =>
        push.setBackgroundMessageHandler((message) =>
          firebaseMessagingBackgroundHandler(message, {
            push,
            showNotificationFromMap: (data) =>
              new NotificationService().showNotificationFromMap(data),
          }),
        ),
    },
    {
      name: "crash reporting",
      awaited: true,
      run: () => crash.setCollectionEnabled(true),
    },
    {
      name: "first page's data",
      awaited: false,
      run: () => {
        holders = new AppHolderScope(appHolderTable());
        firstData = beginFirstPageData(
          holders,
          `${location.pathname}${location.search}`,
        );
      },
    },
    {
      name: "first page",
      awaited: true,
      run: () => Promise.all([firstPage, firstData]),
    },
    {
      name: "framework errors",
      awaited: false,
      run: () => {
        window.addEventListener("error", (event) => {
          reportUncaught(event.error ?? event.message, true);
        });
        window.addEventListener("unhandledrejection", (event) => {
          reportUncaught(event.reason, false);
        });
      },
    },
  ];

  await runStartup(
    steps,
    () => {
      const container = document.getElementById("root");
      if (!container) throw new Error("index.html has no #root element");
      const root = createRoot(container, {
        onUncaughtError: (error) => reportUncaught(error, true),
        onCaughtError: (error) => reportUncaught(error, false),
      });
      // As a transition the first render yields to the browser between
      // components instead of holding the page in one long task.
      firstRenderBegins();
      startTransition(() => root.render(<AppWidget startScope={holders} />));
      // Messages and dialogs must show without a connection too: their code
      // is fetched once the first screen is drawn and the browser is idle.
      requestAnimationFrame(() => whenIdle(() => void preloadOverlays()));
      installDemo();
    },
    crash,
  );
}

void main();
