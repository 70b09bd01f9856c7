/*
 * Shows a compass once the user has allowed location, and a tile with an "Ask" button until then.
 * Acceptance is kept in the shared compass holder, so it outlives a single visit, while the error
 * from the iOS compass permission is state of this page and goes to both the dial and the heading
 * line. The order matters: location comes first, and the compass permission is asked for only
 * after it, from a tap. Readings do not pass through the page; the heading line listens to the
 * holder's controller itself.
 */
import "./compass_page.css";

import { IonContent, IonSpinner } from "@ionic/react";
import { locationSharp } from "ionicons/icons";
import { useCallback, useEffect, useRef, useState } from "react";

import { useCompass, useCompassHolder } from "@/hooks/app_holders";
import { platformServices } from "@/platform/services";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { headingLine } from "@/views/widget/compass/compass_heading";
import {
  CompassWidget,
  headingErrorText,
} from "@/views/widget/compass/compass_widget";
import { appFailureText } from "@/views/widget/shared/app_failure";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { IconText } from "@/views/widget/shared/icon_text";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

/** The compass: the dial turning with the device and the heading as a direction and degrees. */
export function CompassPage() {
  const compass = useCompassHolder();
  const accepted = useCompass((c) => c.locationAccepted);
  const [headingError, setHeadingError] = useState<string | null>(null);
  // iOS gives headings only after a permission the system grants from a tap.
  const compassAsked = useRef(!PlatformHelper.isIosPhone);

  const askCompass = useCallback(async () => {
    // Off iOS the ref starts as true, so this returns at once. On iOS it is set before the wait,
    // so a second tap during the system's question does not ask again, and neither does a tap
    // after a refusal while this page lives.
    if (compassAsked.current) return;
    compassAsked.current = true;
    try {
      const granted = await platformServices().compass.requestPermission();
      setHeadingError(granted ? null : "permission denied");
    } catch (error) {
      // The thrown error is turned into the app's own failure text, which then stands where the
      // readings would be.
      setHeadingError(appFailureText("compass permission", error));
    }
  }, []);

  // Resolves to true once location is accepted, and to false only after the explaining pop-up has
  // been awaited. `onAsk` uses the result to decide whether to go on to the compass.
  const setPermissionLocation = useCallback(async () => {
    // Location while in use: one system request.
    if (await DataHelper.requestPermissionsList(["locationWhenInUse"])) {
      compass.setLocationAccepted(true);
      return true;
    }
    const { title, message } = permissionPopUps.location;
    await DataHelper.actionPopUpPermission(title, message);
    return false;
  }, [compass]);

  // Asked at the first opening; "Ask" asks again.
  useEffect(() => {
    // Reads the holder directly and not `accepted`, so the effect does not run again when the flag
    // changes. On a later visit the flag is already set and nothing is asked.
    if (!compass.locationAccepted) void setPermissionLocation();
  }, [compass, setPermissionLocation]);

  const onAsk = () =>
    void setPermissionLocation().then((granted) => {
      // The press on "Ask" came while location was not yet accepted, so the page's own pointer
      // handler skipped it. Going on from here spares iOS users a second tap.
      if (granted) return askCompass();
    });

  return (
    <IonContent className="compass-page" data-testid="compass-page">
      <div
        onPointerDown={() => {
          // Covers a page where location was accepted without "Ask", for example at the first
          // opening: the first press anywhere then asks for the compass.
          if (accepted) void askCompass();
        }}
      >
        <PageFrame header={<BackHeader title="Kompas" />}>
          <div className="compass-body">
            {accepted ? (
              <>
                <div className="compass-block">
                  <CompassWidget error={headingError} />
                </div>
                <HeadingLine error={headingError} />
              </>
            ) : (
              <PermissionTile onAsk={onAsk} />
            )}
          </div>
        </PageFrame>
      </div>
    </IonContent>
  );
}

/**
 * Also visible while the first location request is still unanswered, since it shows whenever
 * location is not accepted.
 */
function PermissionTile({ onAsk }: { onAsk: () => void }) {
  return (
    <div className="compass-permission" data-testid="compass-permission">
      <span className="compass-permission-title style-list-tile-title">
        Location Permission
      </span>
      <IconText
        onTap={onAsk}
        testId="compass-ask"
        insets="4px 8px"
        borderRadius={20}
        decoration={{
          background: "var(--app-blue-light)",
          color: "var(--app-white)",
        }}
        icon={<AppIcon icon={locationSharp} />}
        text="Ask"
      />
    </div>
  );
}

/** The heading as a direction name and whole degrees; a spinner before the first reading. */
function HeadingLine({ error }: { error: string | null }) {
  const compass = useCompassHolder();
  const [heading, setHeading] = useState<number | null>(null);
  const hasStream = useCompass((c) => c.compassStream !== null);

  useEffect(() => {
    // Each reading replaces the state and redraws only this line. Cancelling on unmount keeps the
    // controller from calling into a line that is gone.
    const subscription = compass.compassValueController.listen(setHeading);
    return () => subscription.cancel();
  }, [compass]);

  // Checked first, so an error hides even a heading that has already arrived.
  if (error !== null)
    return <span className="compass-heading">{headingErrorText + error}</span>;
  // Without a compass no reading ever comes: north, as for readings without a heading.
  if (heading === null && hasStream)
    return (
      <div className="compass-heading" data-testid="compass-heading-loading">
        <IonSpinner />
      </div>
    );
  // Reached with a reading, or with null when there is no stream. For example 200 gives "Selatan
  // (-160°)" and null gives "Utara (0°)".
  return (
    <span
      className="compass-heading style-list-tile-title"
      data-testid="compass-heading"
    >
      {headingLine(heading, DataHelper.superScript({ char: 176 }))}
    </span>
  );
}
