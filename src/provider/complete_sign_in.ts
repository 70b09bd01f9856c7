import { LoginType } from "@/enum/login_type";
import type { UserAgent } from "@/model/user_agent";
import type { UserCustomer } from "@/model/user_customer";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { LoginArguments } from "@/model_argument/login_arguments";
import type { CrashReporting } from "@/platform/crash_reporting";
import { platformServices } from "@/platform/services";
import { setMessageNotificationAndSubscribeFCM } from "@/service/login_notifications";
import { logging } from "@/utils/logging";
import { appRouter } from "@/utils/route/route_helper";

import type { MainProvider } from "./main_provider";
import type { PreferencesProvider } from "./preferences_provider";
import type { RemoteConfigProvider } from "./remote_config_provider";

/** What a completed sign-in writes to and leaves through. */
export interface SignInCompletionServices {
  preferences: Pick<
    PreferencesProvider,
    | "setUserAgent"
    | "setUserCustomer"
    | "setUserType"
    | "setAlreadyForceLogOut"
    | "setLogging"
    | "setFavoriteArguments"
  >;
  remoteConfig: Pick<RemoteConfigProvider, "statusOnlineReady">;
  /** Reports the agent online through its online-status rule. */
  main: Pick<MainProvider, "setToOnline">;
  subscribe?: typeof setMessageNotificationAndSubscribeFCM;
  router?: { replace(path: string, data?: unknown): Promise<unknown> };
  /** Where a failed online report goes; the app's crash reporting by default. */
  crash?: Pick<CrashReporting, "recordError">;
}

/** The records of the answer that found the user (`LoginProvider` is one). */
export interface FoundAccount {
  readonly foundUser: boolean;
  readonly userAgent: UserAgent;
  readonly userCustomer: UserCustomer;
}

/**
 * Completes a sign-in from the answer that found the user: stores the user
 * and the login type (and reports an agent online when the remote switch is
 * on), the forced-log-out flag, the signed-in flag and the account identity,
 * sets the login type's channels and topics, and leaves the sign-in page.
 * Each step starts before the next without waiting for it. Returns false and
 * does nothing when the last answer found nobody.
 */
export function completeSignIn(
  found: FoundAccount,
  loginArguments: LoginArguments | null | undefined,
  services: SignInCompletionServices,
): boolean {
  if (!found.foundUser) return false;
  const isAgent = !found.userAgent.isEmpty;
  if (!isAgent && found.userCustomer.isEmpty) return false;
  const {
    preferences,
    remoteConfig,
    main,
    subscribe = setMessageNotificationAndSubscribeFCM,
    router = appRouter,
  } = services;

  const identity = isAgent
    ? new FavoriteArguments({
        accounttype: "1",
        accountid: String(found.userAgent.agentid ?? ""),
        branchcode: found.userAgent.branchcode,
      })
    : new FavoriteArguments({
        accounttype: "0",
        accountid: String(found.userCustomer.id ?? ""),
        branchcode: "0",
      });

  if (isAgent) {
    preferences.setUserAgent(found.userAgent);
    preferences.setUserType(LoginType.agentType);
    if (remoteConfig.statusOnlineReady) {
      logging("set to online from LOGIN");
      // Its outcome is not the sign-in's: a failure is only reported.
      main.setToOnline(identity).catch((error: unknown) => {
        report(error);
        const crash = services.crash ?? platformServices().crash;
        crash.recordError(error, { context: "set-to-online" }).catch(report);
      });
    }
  } else {
    preferences.setUserCustomer(found.userCustomer);
    preferences.setUserType(LoginType.customerType);
  }
  preferences.setAlreadyForceLogOut(true).catch(report);
  preferences.setLogging(true);
  preferences.setFavoriteArguments(identity);
  subscribe(isAgent ? found.userAgent.branchcode : null, !isAgent, true).catch(
    report,
  );

  const leave =
    loginArguments == null
      ? router.replace("/")
      : loginArguments.arguments === null
        ? router.replace(loginArguments.route)
        : router.replace(loginArguments.route, loginArguments.arguments);
  leave.catch(report);
  return true;
}

function report(error: unknown): void {
  logging(`sign-in: ${String(error)}`);
}
