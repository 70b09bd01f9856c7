import { useEffect, useState } from "react";

import type { LoginType } from "@/enum/login_type";
import { LoginArguments } from "@/model_argument/login_arguments";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";

import { useAppHolder } from "./use_app_holder";

/**
 * Pages for any signed-in user call this once, with the route that opened
 * them: a guest gives way to the sign-in page, which opens the route again
 * afterwards. The login type once the stored account is read and signed in;
 * null until then.
 */
export function useSignedInOnly(
  route: string,
  argument?: unknown,
): LoginType | null {
  const preferences = useAppHolder(PreferencesProvider);
  const [loginType, setLoginType] = useState<LoginType | null>(null);
  useEffect(() => {
    let live = true;
    void preferences.ready.then(() => {
      if (!live) return;
      if (!preferences.isLoggedActive)
        void appRouter.replace(
          routePath("/login", {}),
          new LoginArguments({ route, arguments: argument }),
        );
      else setLoginType(preferences.loginType);
    });
    return () => {
      live = false;
    };
  }, [preferences, route, argument]);
  return loginType;
}
