import "./compass_widget.css";

import { IonSpinner } from "@ionic/react";
import { useEffect, useState } from "react";

import { useCompass } from "@/hooks/app_holders";
import type { CompassEvent } from "@/platform/compass";
import { DrawTriangleShape } from "@/views/widget/compass/draw_triangle_shape";
import { GaugeCompassPicker } from "@/views/widget/shared/gauge/gauge_compass_picker";

/** How far the dial turns: the heading, or none for one that is not a number. */
const turn = (heading: number | null) =>
  heading !== null && Number.isFinite(heading) ? heading : 0;

export const noSensorText = "Device does not have sensors !";
export const headingErrorText = "Error reading heading: ";

/**
 * The dial turned against the device's heading, under the heading mark and
 * the centre circle. Without a compass, or for a reading without a heading,
 * it says the device has no sensors; the mark and the circle show with the
 * dial only, so that they cover neither the spinner nor that text.
 */
export function CompassWidget({
  error,
}: {
  /** The compass's own permission failed (iOS); its text shows in the dial's place. */
  error: string | null;
}) {
  const [event, setEvent] = useState<CompassEvent | null>(null);
  const stream = useCompass((c) => c.compassStream);

  useEffect(() => stream?.listen(setEvent), [stream]);

  if (error !== null)
    return (
      <span className="compass-centre-text">{headingErrorText + error}</span>
    );
  if (stream === null || (event !== null && event.heading === null))
    return (
      <span className="compass-centre-text" data-testid="compass-no-sensor">
        {noSensorText}
      </span>
    );
  if (event === null)
    return (
      <div className="compass-centre-text" data-testid="compass-dial-loading">
        <IonSpinner />
      </div>
    );
  return (
    <>
      <div className="compass-block-dial">
        <div
          className="compass-dial"
          data-testid="compass-dial"
          style={{ transform: `rotate(${-turn(event.heading)}deg)` }}
        >
          <GaugeCompassPicker readOnly />
        </div>
      </div>
      <div className="compass-mark">
        <DrawTriangleShape />
      </div>
      <div className="compass-centre" />
    </>
  );
}
