import type { PreferencesService } from "@/platform/preferences";

import { PreferencesStore } from "./preferences_store";

export const isLoggedKey = "IS_LOGGED";
export const userTypeKey = "USER_TYPE";
export const userAgentKey = "USER_AGENT";
export const userCustomerKey = "USER_CUSTOMER";
export const userFavoriteArgumentKey = "USER_FAVORITE_ARGUMENT";
export const isAlreadyLogoutKey = "IS_ALREADY_LOGOUT";

/** Every key the app writes; no other is read or written. */
export const preferenceKeys: readonly string[] = [
  isLoggedKey,
  userTypeKey,
  userAgentKey,
  userCustomerKey,
  userFavoriteArgumentKey,
  isAlreadyLogoutKey,
];

/** Opens the preferences once; every getter and setter waits for it. */
export function openPreferences(
  service: PreferencesService,
): Promise<PreferencesStore> {
  return PreferencesStore.getInstance(service, preferenceKeys);
}

/**
 * Reads and writes the signed-in user's keys. Calls resume in the order they
 * were made, because each first waits for the same pending instance.
 */
export class PreferencesHelper {
  constructor(private readonly _prefs: Promise<PreferencesStore>) {
    // Each call reports a failed opening to its own caller.
    void _prefs.catch(() => undefined);
  }

  async isLogged(): Promise<boolean> {
    return (await this._prefs).getBool(isLoggedKey) ?? false;
  }

  async isAlreadyLogout(): Promise<boolean> {
    return (await this._prefs).getBool(isAlreadyLogoutKey) ?? false;
  }

  async userType(): Promise<string | null> {
    return (await this._prefs).getString(userTypeKey);
  }

  async userAgent(): Promise<string | null> {
    return (await this._prefs).getString(userAgentKey);
  }

  async userCustomer(): Promise<string | null> {
    return (await this._prefs).getString(userCustomerKey);
  }

  async userFavoriteArguments(): Promise<string | null> {
    return (await this._prefs).getString(userFavoriteArgumentKey);
  }

  async setLogging(value: boolean): Promise<void> {
    (await this._prefs).setBool(isLoggedKey, value);
  }

  async setAlreadyLogout(value: boolean): Promise<void> {
    (await this._prefs).setBool(isAlreadyLogoutKey, value);
  }

  async setUserType(value: string): Promise<void> {
    (await this._prefs).setString(userTypeKey, value);
  }

  async setUserAgent(value: string): Promise<void> {
    (await this._prefs).setString(userAgentKey, value);
  }

  async setUserCustomer(value: string): Promise<void> {
    (await this._prefs).setString(userCustomerKey, value);
  }

  async setFavoriteArguments(value: string): Promise<void> {
    (await this._prefs).setString(userFavoriteArgumentKey, value);
  }
}
