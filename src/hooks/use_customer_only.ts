import { useEffect, useState } from "react";

import { LoginType } from "@/enum/login_type";
import { LoginArguments } from "@/model_argument/login_arguments";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";

import { useAppHolder } from "./use_app_holder";

/**
 * Pages that act for the signed-in customer call this once, with the route
 * that opened them. A guest signs in first: the page gives way to the sign-in
 * page, which opens the route again afterwards. A signed-in agent is sent
 * back. True once the stored account is read and is a customer's.
 */
export function useCustomerOnly(route: string, argument?: unknown): boolean {
  const preferences = useAppHolder(PreferencesProvider);
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let live = true;
    void preferences.ready.then(() => {
      if (!live) return;
      if (!preferences.isLoggedActive) {
        void appRouter.replace(
          routePath("/login", {}),
          new LoginArguments({ route, arguments: argument }),
        );
      } else if (preferences.loginType !== LoginType.customerType) {
        void DataHelper.pop();
      } else {
        setAllowed(true);
      }
    });
    return () => {
      live = false;
    };
  }, [preferences, route, argument]);
  return allowed;
}
