/*
 * Shows a bare page with a back button, a title and one name-and-description pair for each value
 * passed in. Strings are printed as they are, while other values are reduced to a type or class
 * name by a small helper.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from "@ionic/react";

import { DataHelper } from "@/utils/data_helper";

/**
 * Turns a route value into a short text: "abc" stays "abc", 42 becomes "number", an array becomes
 * "Array", and null or undefined becomes an empty string.
 */
function describe(value: unknown): string {
  if (typeof value === "string") return value;
  // The null test is needed because typeof null is also "object", and reading constructor from
  // null would throw.
  if (typeof value === "object" && value !== null) {
    return value.constructor.name;
  }
  return value === undefined || value === null ? "" : typeof value;
}

/**
 * Stands in for a page whose screen is not built yet: its name and what the
 * route handed it, so the route can be opened and checked.
 */
export function PagePlaceholder({
  title,
  values = {},
}: {
  title: string;
  values?: Readonly<Record<string, unknown>>;
}) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              data-testid="page-back"
              aria-label="Back"
              onClick={() => void DataHelper.pop()}
            >
              <IonIcon slot="icon-only" icon={DataHelper.iconBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <dl data-testid="page-placeholder">
          {Object.entries(values).map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd data-testid={`route-value-${name}`}>{describe(value)}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </>
  );
}
