// The contact bar's card, made the way Ionic's React package makes an
// element's wrapper, but in the detail page's chunk: Ionic's own wrapper would
// carry the card element into the first load, as every Ionic part named anywhere does.
import {
  defineCustomElement,
  IonCard as IonCardElement,
} from "@ionic/core/components/ion-card.js";
import type { IonCard as IonCardWrapper } from "@ionic/react";
import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

export const IonCard = createComponent({
  tagName: "ion-card",
  elementClass: IonCardElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonCardWrapper;
