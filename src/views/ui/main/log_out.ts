import { LoginType } from "@/enum/login_type";
import { UserAgent } from "@/model/user_agent";
import { UserCustomer } from "@/model/user_customer";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { DbProvider } from "@/provider/db_provider";
import type { MainProvider } from "@/provider/main_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { DataHelper } from "@/utils/data_helper";
import { logging } from "@/utils/logging";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

/** What the log-out uses of the Google identity holder. */
export interface GoogleSignOut {
  /** Set by a Google sign-in made during this run of the app. */
  readonly user: unknown;
  readonly message: string;
  /** True when the user is still signed in (the sign-out failed). */
  logOutWithGoogle(): Promise<boolean>;
}

/** What the log-out uses of the Apple identity holder. */
export interface AppleSignOut {
  readonly user: unknown;
  readonly message: string;
  logOutWithApple(): Promise<boolean>;
}

export interface LogOutHolders {
  preferences: PreferencesProvider;
  mainProvider: MainProvider;
  google: GoogleSignOut;
  apple: AppleSignOut;
  /** The photo table's holder, read only when the log-out clears it. */
  photos: () => DbProvider;
}

export interface LogOutOptions {
  /** What follows a successful sign-out; the sign-in page by default. */
  afterSignOut?: () => void;
}

const nobody = (): FavoriteArguments =>
  new FavoriteArguments({ accounttype: "0", accountid: "0", branchcode: "0" });

/**
 * Ends the Google sign-in of this run, else the Apple one, else only the
 * stored account. A failed Google or Apple sign-out shows the holder's message
 * and changes nothing, so the user keeps his topics and stays signed in.
 * Completes with whether the user was signed out.
 */
export async function logOut(
  holders: LogOutHolders,
  {
    afterSignOut = () => void appRouter.popAndPush(routePath("/login", {})),
  }: LogOutOptions = {},
): Promise<boolean> {
  const { google, apple } = holders;
  let failure: string | null = null;
  if (google.user) {
    if (await google.logOutWithGoogle()) failure = google.message;
  } else if (apple.user) {
    if (await apple.logOutWithApple()) failure = apple.message;
  }
  if (failure !== null) {
    ScaffoldMessengerKeyService.removeCurrentSnackBar();
    ScaffoldMessengerKeyService.showSnackBar(failure);
    return false;
  }
  signOutStoredAccount(holders);
  afterSignOut();
  return true;
}

/**
 * Forgets the stored account, so that a guest's requests and push topics are
 * no longer the last account's, and the listing photos it left on the device,
 * so that the next account's photo page starts empty. The already-forced flag
 * is left alone.
 */
export function signOutStoredAccount({
  preferences,
  mainProvider,
  photos,
}: Pick<LogOutHolders, "preferences" | "mainProvider" | "photos">): void {
  const identity = preferences.favoriteArguments;
  const wasAgent = preferences.loginType === LoginType.agentType;
  // Reads the login type and branch as it is called, before the resets below.
  DataHelper.setMessageNotificationAndUnsubscribeFCM(preferences).catch(
    (error: unknown) => logging(`log out, push topics: ${String(error)}`),
  );
  preferences.setLogging(false);
  preferences.setUserType(LoginType.customerType);
  preferences.setFavoriteArguments(nobody());
  preferences.setUserAgent(new UserAgent());
  preferences.setUserCustomer(new UserCustomer());
  // As closing the listing editor clears; its code (and the photo table's)
  // loads with the first log-out.
  import("@/provider/listing_photo_clearing")
    .then(({ closeClearImage }) => closeClearImage(photos()))
    .then((cleared) => {
      if (!cleared) logging("log out, listing photos: the table stays");
    })
    .catch((error: unknown) =>
      logging(`log out, listing photos: ${String(error)}`),
    );
  // Sends nothing unless the agent was reported online in this run.
  if (wasAgent) {
    mainProvider
      .setToOffline(identity)
      .catch((error: unknown) =>
        logging(`log out, offline report: ${String(error)}`),
      );
  }
}
