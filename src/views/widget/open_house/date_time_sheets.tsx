// Ionic's date-time element, made the way its React package makes it but in
// the editors' own chunk: the wrapper would carry it into the first load, as
// every Ionic part named anywhere does.
import "./date_time_sheets.css";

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
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";

const IonDatetime = createComponent({
  tagName: "ion-datetime",
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonChange: "ionChange" },
  defineCustomElement: defineDatetime,
}) as unknown as typeof IonDatetimeWrapper;

/** The element reads and writes days as "yyyy-MM-dd" and times as "HH:mm". */
const isoDay = (date: Date) => format(date, "yyyy-MM-dd");

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  helpText?: string;
}

/**
 * A month calendar on a floating sheet. Completes with the day taken (local
 * midnight), or undefined for "Cancel", a tap beside it or back.
 */
export async function showDatePicker(
  options: DatePickerOptions,
): Promise<Date | undefined> {
  const chosen = await showFloatingModalBottomSheet<string>(() => (
    <DatePickerSheet {...options} />
  ));
  if (chosen === undefined) return undefined;
  const [year, month, day] = chosen.split("-").map(Number);
  return new Date(year, month - 1, day);
}

function DatePickerSheet({
  initialDate,
  firstDate,
  lastDate,
  helpText = "Select date",
}: DatePickerOptions) {
  const [chosen, setChosen] = useState(isoDay(initialDate));
  return (
    <div className="date-time-sheet" data-testid="date-picker">
      <div className="date-time-sheet-help">{helpText}</div>
      <IonDatetime
        presentation="date"
        locale="en-US"
        value={chosen}
        min={isoDay(firstDate)}
        max={isoDay(lastDate)}
        data-testid="date-picker-calendar"
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === "string") setChosen(value.slice(0, 10));
        }}
      />
      <SheetButtons
        onOk={() => appRouter.pop(chosen)}
        okTestId="date-picker-ok"
      />
    </div>
  );
}

/**
 * Hour and minute wheels on a 24-hour clock on a floating sheet. Completes
 * with the time taken, or undefined for "Cancel", a tap beside it or back.
 */
export async function showTimePicker(initial: {
  hour: number;
  minute: number;
}): Promise<{ hour: number; minute: number } | undefined> {
  const chosen = await showFloatingModalBottomSheet<string>(() => (
    <TimePickerSheet {...initial} />
  ));
  if (chosen === undefined) return undefined;
  const [hour, minute] = chosen.split(":").map(Number);
  return { hour, minute };
}

function TimePickerSheet({ hour, minute }: { hour: number; minute: number }) {
  const [chosen, setChosen] = useState(
    format(new Date(2000, 0, 1, hour, minute), "HH:mm"),
  );
  return (
    <div className="date-time-sheet" data-testid="time-picker">
      <IonDatetime
        presentation="time"
        hourCycle="h23"
        locale="en-GB"
        value={chosen}
        data-testid="time-picker-wheels"
        onIonChange={(event) => {
          const value = event.detail.value;
          // The element may hand back a whole date-time; its time is what counts.
          if (typeof value === "string") {
            const time = /(\d{2}):(\d{2})/.exec(value);
            if (time) setChosen(`${time[1]}:${time[2]}`);
          }
        }}
      />
      <SheetButtons
        onOk={() => appRouter.pop(chosen)}
        okTestId="time-picker-ok"
      />
    </div>
  );
}

function SheetButtons({
  onOk,
  okTestId,
}: {
  onOk: () => void;
  okTestId: string;
}) {
  return (
    <div className="date-time-sheet-buttons">
      <ButtonCustom
        text="Cancel"
        buttonStyleCustom={ButtonStyleCustom.white}
        textStyleCustom={TextStyleCustom.grey}
        onPressed={() => appRouter.pop()}
      />
      <ButtonCustom
        text="OK"
        testId={okTestId}
        buttonStyleCustom={ButtonStyleCustom.blue}
        textStyleCustom={TextStyleCustom.white}
        onPressed={onOk}
      />
    </div>
  );
}
