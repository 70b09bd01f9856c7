/*
 * Draws a bottom sheet around a draggable compass and hands the chosen direction's name back to
 * whoever opened it. The dial keeps the selection itself; the button reads it through a ref and
 * pops the sheet with it, which settles the promise from the opening function.
 */
import "./facing_compass_sheet.css";

import { informationCircleOutline } from "ionicons/icons";
import { useRef } from "react";

import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import {
  GaugeCompassPicker,
  type GaugeCompassPickerHandle,
} from "@/views/widget/shared/gauge/gauge_compass_picker";

/** The facing sheet: the draggable compass dial and "Pilih", which answers its direction. */
export function FacingCompassSheet() {
  // Read only when the button is pressed, so the sheet holds no copy of the direction. With no
  // handle set, the pop carries undefined, the same answer as closing without a choice.
  const gauge = useRef<GaugeCompassPickerHandle>(null);
  return (
    <div className="facing-compass" data-testid="facing-compass-sheet">
      <div className="facing-compass-title">Hadap</div>
      <hr className="facing-compass-divider" />
      <div className="facing-compass-dial">
        <GaugeCompassPicker readOnly={false} ref={gauge} />
      </div>
      <div className="facing-compass-info">
        <AppIcon icon={informationCircleOutline} />
        <span>Ubah dengan menggeser indikator hitam</span>
      </div>
      <div className="facing-compass-button">
        <ButtonCustom
          text="Pilih"
          buttonStyleCustom={ButtonStyleCustom.blue}
          textStyleCustom={TextStyleCustom.white}
          onPressed={() => appRouter.pop(gauge.current?.selectedName)}
        />
      </div>
    </div>
  );
}

/** The direction name chosen on the compass, or nothing when the sheet closes otherwise. */
export function openFacingCompass(): Promise<string | undefined> {
  return showFloatingModalBottomSheet<string>(() => <FacingCompassSheet />);
}
