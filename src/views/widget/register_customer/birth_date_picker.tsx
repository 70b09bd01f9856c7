// The date-time element of Ionic, made the way its React package makes it but
// in the registration page's own chunk: the wrapper would carry it into the
// first load, as every Ionic part named anywhere does.
import "./register_customer.css";

import {
  defineCustomElement as defineDatetime,
  IonDatetime as IonDatetimeElement,
} from "@ionic/core/components/ion-datetime.js";
import type { IonDatetime as IonDatetimeWrapper } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import { format } from "date-fns";
import React, { useState } from "react";

import { appRouter } from "@/utils/route/route_helper";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";

const IonDatetime = createComponent({
  tagName: "ion-datetime",
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonChange: "ionChange" },
  defineCustomElement: defineDatetime,
}) as unknown as typeof IonDatetimeWrapper;

/** Ionic's date-time element reads and writes days as "yyyy-MM-dd". */
const isoDay = (date: Date) => format(date, "yyyy-MM-dd");

/**
 * The birth date picker of a floating sheet: "OK" closes it with the chosen
 * day ("yyyy-MM-dd"), "Cancel" or a tap beside it with nothing.
 */
export function BirthDatePicker({
  initial,
  first,
  last,
}: {
  initial: Date;
  first: Date;
  last: Date;
}) {
  const [chosen, setChosen] = useState(isoDay(initial));
  return (
    <div className="birth-date-picker" data-testid="birth-date-picker">
      <div className="birth-date-picker-help">Select your birth date</div>
      <IonDatetime
        presentation="date"
        preferWheel
        locale="en-US"
        value={chosen}
        min={isoDay(first)}
        max={isoDay(last)}
        data-testid="birth-date-wheel"
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === "string") setChosen(value.slice(0, 10));
        }}
      />
      <div className="birth-date-picker-buttons">
        <ButtonCustom
          text="Cancel"
          buttonStyleCustom={ButtonStyleCustom.white}
          textStyleCustom={TextStyleCustom.grey}
          onPressed={() => appRouter.pop()}
        />
        <ButtonCustom
          text="OK"
          testId="birth-date-ok"
          buttonStyleCustom={ButtonStyleCustom.blue}
          textStyleCustom={TextStyleCustom.white}
          onPressed={() => appRouter.pop(chosen)}
        />
      </div>
    </div>
  );
}
