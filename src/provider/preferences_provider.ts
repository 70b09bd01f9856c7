import { LoginType } from "@/enum/login_type";
import {
  UserAgent,
  userAgentFromJson,
  userAgentToJson,
} from "@/model/user_agent";
import {
  UserCustomer,
  userCustomerFromJson,
  userCustomerToJson,
} from "@/model/user_customer";
import {
  FavoriteArguments,
  favoriteArgumentsFromJson,
  favoriteArgumentsToJson,
} from "@/model_argument/favorite_arguments";
import type { PreferencesService } from "@/platform/preferences";
import { platformServices } from "@/platform/services";
import {
  openPreferences,
  PreferencesHelper,
} from "@/preference/preferences_helper";
import { logging } from "@/utils/logging";

import { ChangeNotifier } from "./change_notifier";

export interface PreferencesState {
  isLoggedActive: boolean;
  alreadyForceLogOut: boolean;
  userAgent: UserAgent;
  userCustomer: UserCustomer;
  favoriteArguments: FavoriteArguments;
  loginType: LoginType;
}

/** The identity of a device on which nobody has signed in yet. */
function guestIdentity(): FavoriteArguments {
  return new FavoriteArguments({
    accounttype: "0",
    accountid: "0",
    branchcode: "0",
  });
}

/**
 * Who is signed in, as what, and the account identity of requests. The fields
 * start as a guest and are loaded from the preferences at creation; a setter
 * writes its key and then reads it back, and only that read changes the field
 * and notifies.
 */
export class PreferencesProvider extends ChangeNotifier<PreferencesState> {
  readonly preferencesHelper: PreferencesHelper;
  /**
   * Settles once the six reads at creation are over, also when some failed,
   * so a cold start can wait for the stored account instead of the defaults.
   */
  readonly ready: Promise<void>;

  constructor(
    preferences: PreferencesService = platformServices().preferences,
  ) {
    super({
      isLoggedActive: false,
      alreadyForceLogOut: false,
      loginType: LoginType.customerType,
      userAgent: new UserAgent(),
      userCustomer: new UserCustomer(),
      favoriteArguments: guestIdentity(),
    });
    this.preferencesHelper = new PreferencesHelper(
      openPreferences(preferences),
    );
    const loads = [
      this.isLogged(),
      this.isAlreadyForceLogOut(),
      this._getUserAgent(),
      this._getUserCustomer(),
      this._getUserType(),
      this._getFavoriteArguments(),
    ].map((load) => load.catch(report));
    this.ready = Promise.all(loads).then(() => undefined);
  }

  get isLoggedActive(): boolean {
    return this.state.isLoggedActive;
  }

  get alreadyForceLogOut(): boolean {
    return this.state.alreadyForceLogOut;
  }

  get userAgent(): UserAgent {
    return this.state.userAgent;
  }

  get userCustomer(): UserCustomer {
    return this.state.userCustomer;
  }

  get favoriteArguments(): FavoriteArguments {
    return this.state.favoriteArguments;
  }

  get loginType(): LoginType {
    return this.state.loginType;
  }

  async isLogged(): Promise<boolean> {
    const isLoggedActive = await this.preferencesHelper.isLogged();
    this.setState({ isLoggedActive });
    return isLoggedActive;
  }

  async isAlreadyForceLogOut(): Promise<boolean> {
    const alreadyForceLogOut = await this.preferencesHelper.isAlreadyLogout();
    this.setState({ alreadyForceLogOut });
    return alreadyForceLogOut;
  }

  setLogging(value: boolean): void {
    this.preferencesHelper.setLogging(value).catch(report);
    this.isLogged().catch(report);
  }

  /** Fails when the write fails; the new value arrives with a later notification. */
  async setAlreadyForceLogOut(value: boolean): Promise<void> {
    await this.preferencesHelper.setAlreadyLogout(value);
    this.isAlreadyForceLogOut().catch(report);
  }

  setUserType(value: LoginType): void {
    this.preferencesHelper.setUserType(value.name).catch(report);
    this._getUserType().catch(report);
  }

  setUserAgent(value: UserAgent): void {
    this.preferencesHelper.setUserAgent(userAgentToJson(value)).catch(report);
    this._getUserAgent().catch(report);
  }

  /** The password is never stored. */
  setUserCustomer(value: UserCustomer): void {
    const stored = userCustomerToJson(value.copyWith({ password: null }));
    this.preferencesHelper.setUserCustomer(stored).catch(report);
    this._getUserCustomer().catch(report);
  }

  setFavoriteArguments(value: FavoriteArguments): void {
    this.preferencesHelper
      .setFavoriteArguments(favoriteArgumentsToJson(value))
      .catch(report);
    this._getFavoriteArguments().catch(report);
  }

  private async _getUserAgent(): Promise<void> {
    const text = await this.preferencesHelper.userAgent();
    if (text === null) this.notifyListeners();
    else this.setState({ userAgent: userAgentFromJson(text) });
  }

  private async _getUserCustomer(): Promise<void> {
    const text = await this.preferencesHelper.userCustomer();
    if (text === null) this.notifyListeners();
    else this.setState({ userCustomer: userCustomerFromJson(text) });
  }

  private async _getUserType(): Promise<void> {
    const text = await this.preferencesHelper.userType();
    if (text === LoginType.agentType.name)
      this.setState({ loginType: LoginType.agentType });
    else if (text === LoginType.customerType.name)
      this.setState({ loginType: LoginType.customerType });
    else this.notifyListeners();
  }

  private async _getFavoriteArguments(): Promise<void> {
    const text = await this.preferencesHelper.userFavoriteArguments();
    if (text === null) this.notifyListeners();
    else this.setState({ favoriteArguments: favoriteArgumentsFromJson(text) });
  }
}

function report(error: unknown): void {
  logging(`preferences: ${String(error)}`);
}
