import { LoginType } from "@/enum/login_type";
import { LoginArguments } from "@/model_argument/login_arguments";

import { appRouter } from "./route/route_helper";

/** What the gate reads of the stored account (the preferences holder). */
export interface StoredAccount {
  /** Settles once the stored account has been read. */
  readonly ready: Promise<unknown>;
  readonly loginType: LoginType;
}

/**
 * Sends a guest to the sign-in page, which opens the route with its argument
 * once he has signed in; anyone signed in goes straight to the route. The
 * gate decides by the signed-in flag alone, never by the login type.
 */
export function actionToLogin(
  isLogin: boolean,
  route: string,
  argument?: unknown,
): void {
  if (!isLogin) {
    void appRouter.push(
      "/login",
      new LoginArguments({ route, arguments: argument }),
    );
  } else if (argument === undefined || argument === null) {
    void appRouter.push(route);
  } else {
    void appRouter.push(route, argument);
  }
}

/**
 * Closes an agent-only page for a customer or a guest (both are stored as
 * customers). It decides only once the stored account has been read, so a
 * cold start by deep link does not send a signed-in agent away; a page left
 * before then (`signal` aborted) is not closed.
 */
export async function customerShouldLeave(
  preferences: StoredAccount,
  pop: () => Promise<void>,
  signal?: AbortSignal,
): Promise<void> {
  await preferences.ready;
  if (signal?.aborted) return;
  if (preferences.loginType === LoginType.customerType) await pop();
}
