import { IonIcon, IonItem, IonLabel, IonList } from "@ionic/react";

import { appRouter } from "@/utils/route/route_helper";

export interface SheetAction {
  icon: string;
  label: string;
  value: number;
  /** Shown greyed out, and a tap does nothing. */
  disabled?: boolean;
}

/** The rows of an actions sheet; a tapped row closes it with its value. */
export function SheetActions({ actions }: { actions: readonly SheetAction[] }) {
  return (
    <IonList lines="none">
      {actions.map((action) => (
        <IonItem
          key={action.value}
          button
          detail={false}
          disabled={action.disabled}
          onClick={() => appRouter.pop(action.value)}
        >
          <IonIcon slot="start" icon={action.icon} aria-hidden="true" />
          <IonLabel>{action.label}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
