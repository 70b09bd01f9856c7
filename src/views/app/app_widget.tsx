import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/flex-utils.css";
import "@ionic/react/css/display.css";
import "@ionic/react/css/text-alignment.css";
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import "@/theme/variables.css";
import "@/theme/app_styles.css";

import { IonApp } from "@ionic/react";
import { type ReactNode, useEffect, useState } from "react";

import { platformServices } from "@/platform/services";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { PlatformHelper } from "@/utils/platform_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { FloatingSheetHost } from "@/views/widget/shared/floating_modal";

import {
  AppHolderProvider,
  AppHolderScope,
  type HolderEntry,
} from "./app_holder_scope";
import { appHolderTable } from "./app_holder_table";
import { AppModule } from "./app_module";
import { AppRouter } from "./app_router";
import { SnackBarHost } from "./snack_bar_host";
import { appSystemBars } from "./system_bars";

export const appTitle = "TamRive Zent";

/** The root view: system bars, portrait, the app-wide holders, the router. */
export function AppWidget({
  holders = appHolderTable,
  startScope,
  children,
}: {
  holders?: () => HolderEntry[];
  /** The holders made as the app starts, before this view; else made here from `holders`. */
  startScope?: AppHolderScope;
  children?: ReactNode;
}) {
  const [scope] = useState(() => startScope ?? new AppHolderScope(holders()));

  useEffect(() => {
    document.title = appTitle;
    const { systemUi } = platformServices();
    // Neither request is awaited: the screen does not wait for the platform.
    void systemUi.setSystemBars(appSystemBars).catch(() => undefined);
    void systemUi.lockPortrait().catch(() => undefined);
    void systemUi.pinTextZoom().catch(() => undefined);
  }, []);

  // The share texts come with the remote configuration: loaded at start,
  // whatever the first page (a shared link opens a listing first).
  useEffect(() => {
    if (PlatformHelper.isMobilePhone)
      void scope.read(RemoteConfigProvider).loadAtStart();
  }, [scope]);

  useEffect(() => () => scope.dispose(), [scope]);

  return (
    <AppHolderProvider scope={scope}>
      <IonApp>
        <AppRouter>{children ?? <AppModule />}</AppRouter>
        <FloatingSheetHost />
        <SnackBarHost
          messenger={ScaffoldMessengerKeyService.scaffoldMessengerKey}
        />
      </IonApp>
    </AppHolderProvider>
  );
}
