import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";

import {
  firebaseMessagingBackgroundHandler,
  runStartup,
  type StartupStep,
} from "./app_startup";
import { setupLocator } from "./injection";
import { platformServices } from "./platform/services";
import { DBHiveProvider } from "./provider/db_hive_provider";
import { NotificationService } from "./service/notification_service_mobile";
import { PlatformHelper } from "./utils/platform_helper";
import { AppWidget } from "./views/app/app_widget";

async function main(): Promise<void> {
  if (import.meta.env.MODE === "demo") {
    // The stand-in back office answers only the demo build; the phone build never loads it.
    const { startDemoBackoffice } = await import("@backoffice/browser");
    await startDemoBackoffice();
  }

  const services = platformServices();
  const { push, crash } = services;
  if (import.meta.env.MODE === "demo") {
    const { installDemoHandle } = await import("@/demo/demo_handle");
    installDemoHandle(services);
  }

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
      name: "framework errors",
      awaited: false,
      run: () => {
        window.addEventListener("error", (event) => {
          void crash.recordError(event.error ?? event.message, { fatal: true });
        });
        window.addEventListener("unhandledrejection", (event) => {
          void crash.recordError(event.reason, { fatal: false });
        });
      },
    },
  ];

  await runStartup(
    steps,
    () => {
      const container = document.getElementById("root");
      if (!container) throw new Error("index.html has no #root element");
      createRoot(container, {
        onUncaughtError: (error) =>
          void crash.recordError(error, { fatal: true }),
        onCaughtError: (error) =>
          void crash.recordError(error, { fatal: false }),
      }).render(<AppWidget />);
    },
    crash,
  );
}

void main();
