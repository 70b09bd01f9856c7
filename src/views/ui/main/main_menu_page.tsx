/*
 * Draws the menu tab from the stored preferences: a profile block or a Log In button on top, and
 * below it the list of entries for the current login type. The values read through selectors
 * decide what is drawn, while the holders themselves are just gathered and passed to logOut. A tap
 * on an entry goes by its index to the click handler of the list in use. After a log-out the
 * changed preferences bring back the Log In button and the customer list.
 */
import "./main_menu_page.css";

import { IonContent } from "@ionic/react";
import { informationCircleOutline, logInOutline } from "ionicons/icons";
import { Fragment } from "react";

import { LoginType } from "@/enum/login_type";
import {
  useAppleSignInHolder,
  useDbHolderOnDemand,
  useGoogleSignInHolder,
  useMainHolder,
  usePreferences,
  usePreferencesHolder,
  useRemoteConfig,
} from "@/hooks/app_holders";
import { DataHelper } from "@/utils/data_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import {
  aboutLabel,
  actionClickAgent,
  actionClickCustomer,
  agentEntries,
  customerEntries,
} from "@/views/widget/main_menu/menu_entries";
import {
  AccountButton,
  MenuRow,
  ProfileBlock,
  useInstalledVersion,
} from "@/views/widget/main_menu/menu_parts";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { MainHeader } from "@/views/widget/shared/page_main_header";

import { logOut, type LogOutHolders } from "./log_out";

/** The fourth tab: who is signed in, sign-in or sign-out, and the tools. */
export function MainMenuPage() {
  const preferences = usePreferencesHolder();
  const mainProvider = useMainHolder();
  const google = useGoogleSignInHolder();
  const apple = useAppleSignInHolder();
  // A function and not the provider itself: logOut calls it when it clears the listing photos, so
  // drawing the menu does not create the photo table's holder.
  const photos = useDbHolderOnDemand();
  const loginType = usePreferences((p) => p.loginType);
  const isLoggedActive = usePreferences((p) => p.isLoggedActive);
  const updateAvailable = useRemoteConfig((remote) => remote.updateAvailable);
  const version = useInstalledVersion();

  const isAgent = loginType === LoginType.agentType;
  // A guest has the customer type after a log-out and so gets the customer list; a login type
  // other than customer gets the agent list.
  const entries =
    loginType === LoginType.customerType ? customerEntries : agentEntries;
  // Both conditions are needed, so a browser shows no marker even when a newer version is
  // published.
  const showMarker = updateAvailable && PlatformHelper.isMobilePhone;

  const onLogOut = () => {
    const holders: LogOutHolders = {
      preferences,
      mainProvider,
      google,
      apple,
      photos,
    };
    // The result can be dropped, because logOut itself shows the message of a failed sign-out and
    // moves on after a successful one.
    void logOut(holders);
  };
  const onLogIn = () => void appRouter.popAndPush(routePath("/login", {}));
  const onEntry = (index: number) => {
    // Compares the list itself, not the login type, so the index is read against the list it was
    // drawn from. The same index means different entries: 3 is the about entry for a customer but
    // "Listing Saya" for an agent.
    if (entries === customerEntries) actionClickCustomer(index);
    else actionClickAgent(index, isLoggedActive);
  };

  return (
    <IonContent className="main-menu-page" data-testid="main-menu-page">
      <PageFrame header={<MainHeader title="Menu" titleAtStart />}>
        <div>
          <div className="main-menu-page-box" />
          {isLoggedActive ? (
            <ProfileBlock isAgent={isAgent} onLogOut={onLogOut} />
          ) : (
            <div className="main-menu-profile main-menu-page-box-2">
              <AccountButton
                icon={logInOutline}
                text="Log In"
                testId="menu-log-in"
                onTap={onLogIn}
              />
            </div>
          )}
          <div className="main-menu-page-box-3" />
          <div className="main-menu-list" data-testid="menu-list">
            {entries.map((item, index) => {
              // The about entry has to stay last in both lists, since the last row gets the
              // version in its label and may carry the marker. It also has no separator after it.
              const last = index === entries.length - 1;
              return (
                <Fragment key={item.label}>
                  <MenuRow
                    item={item}
                    label={last ? aboutLabel + version : item.label}
                    onTap={() => onEntry(index)}
                    marker={
                      last && showMarker ? (
                        <button
                          type="button"
                          className="main-menu-marker"
                          aria-label="New version"
                          data-testid="menu-update-marker"
                          onClick={(event) => {
                            // The button sits inside the row, so without this the tap would also
                            // open the about page behind the dialog.
                            event.stopPropagation();
                            void DataHelper.showVersionDialog();
                          }}
                        >
                          <AppIcon icon={informationCircleOutline} />
                        </button>
                      ) : null
                    }
                  />
                  {!last &&
                    (item.divider ? (
                      <hr
                        className="main-menu-divider"
                        data-testid="menu-divider"
                      />
                    ) : (
                      <div data-testid="menu-separator" />
                    ))}
                </Fragment>
              );
            })}
          </div>
        </div>
      </PageFrame>
    </IonContent>
  );
}
