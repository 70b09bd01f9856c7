import { LoginType } from "@/enum/login_type";
import type { UserAgent } from "@/model/user_agent";

import { FirebaseNotification } from "./firebase_notification_helper";
import { NotificationService } from "./notification_service_mobile";

/** The local notification channels of a login type. */
export interface LoginNotificationChannels {
  setLoginNotificationChannel(
    isCustomer: boolean,
    subscribe: boolean,
  ): Promise<void>;
}

/** The push topics of a login type. */
export interface LoginPushTopics {
  loginSubscribe(
    branchCode: string | null | undefined,
    isCustomer: boolean,
    subscribe: boolean,
  ): void;
}

/** Builds a fresh service object for each call, as the push services expect. */
export interface LoginPushServices {
  notificationService(): LoginNotificationChannels;
  firebaseNotification(): LoginPushTopics;
}

/** The app's own push services, over the default push app's messaging. */
const appLoginPushServices: LoginPushServices = {
  notificationService: () => new NotificationService(),
  firebaseNotification: () => new FirebaseNotification(),
};

let services: LoginPushServices = appLoginPushServices;

/** Tests install fakes; `null` goes back to the app's own services. */
export function setLoginPushServices(fakes: LoginPushServices | null): void {
  services = fakes ?? appLoginPushServices;
}

/**
 * After a sign-in or a sign-out: creates or removes the login type's
 * notification channels, then starts the matching topic changes without
 * waiting for them. A channel failure stops it before any topic changes.
 */
export async function setMessageNotificationAndSubscribeFCM(
  branchCode: string | null | undefined,
  isCustomer: boolean,
  subscribe: boolean,
): Promise<void> {
  await services
    .notificationService()
    .setLoginNotificationChannel(isCustomer, subscribe);
  services
    .firebaseNotification()
    .loginSubscribe(branchCode, isCustomer, subscribe);
}

/** The stored account that is signing out; `PreferencesProvider` is one. */
export interface SigningOutAccount {
  readonly loginType: LoginType;
  readonly userAgent: UserAgent;
}

/**
 * At log-out, before the stored account is cleared: leaves the channels and
 * topics of the account's own login type, so a signed-out agent's device no
 * longer receives agent messages.
 */
export async function setMessageNotificationAndUnsubscribeFCM(
  account: SigningOutAccount,
): Promise<void> {
  const isAgent = account.loginType === LoginType.agentType;
  await setMessageNotificationAndSubscribeFCM(
    isAgent ? account.userAgent.branchcode : null,
    !isAgent,
    false,
  );
}
