// The sheets' form parts, made the way Ionic's React package makes them, but
// in the sheets' own chunk: Ionic's wrappers would carry the input, checkbox
// and chip elements into the first load, as every Ionic part named anywhere does.
import {
  defineCustomElement as defineCheckbox,
  IonCheckbox as IonCheckboxElement,
} from "@ionic/core/components/ion-checkbox.js";
import {
  defineCustomElement as defineChip,
  IonChip as IonChipElement,
} from "@ionic/core/components/ion-chip.js";
import {
  defineCustomElement as defineInput,
  IonInput as IonInputElement,
} from "@ionic/core/components/ion-input.js";
import type {
  IonCheckbox as IonCheckboxWrapper,
  IonChip as IonChipWrapper,
  IonInput as IonInputWrapper,
} from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

export const IonInput = createComponent({
  tagName: "ion-input",
  elementClass: IonInputElement,
  react: React,
  events: {
    onIonInput: "ionInput",
    onIonChange: "ionChange",
    onIonBlur: "ionBlur",
    onIonFocus: "ionFocus",
  },
  defineCustomElement: defineInput,
}) as unknown as typeof IonInputWrapper;

export const IonCheckbox = createComponent({
  tagName: "ion-checkbox",
  elementClass: IonCheckboxElement,
  react: React,
  events: {
    onIonChange: "ionChange",
    onIonFocus: "ionFocus",
    onIonBlur: "ionBlur",
  },
  defineCustomElement: defineCheckbox,
}) as unknown as typeof IonCheckboxWrapper;

export const IonChip = createComponent({
  tagName: "ion-chip",
  elementClass: IonChipElement,
  react: React,
  events: {},
  defineCustomElement: defineChip,
}) as unknown as typeof IonChipWrapper;
