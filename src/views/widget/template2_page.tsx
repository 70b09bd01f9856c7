import "./template2_page.css";

import { IonButtons, IonContent, IonTitle, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";

/**
 * The frame of editor-like screens: on the app gradient, a white app bar that
 * scrolls away with the content, above the body in a white box.
 */
export function Template2Page({
  title,
  leading,
  body,
  bodyInsets,
}: {
  title: string;
  leading: ReactNode;
  body: ReactNode;
  /** Space around the body inside its white box, in design units. */
  bodyInsets: number;
}) {
  return (
    <IonContent className="template2-page">
      <IonToolbar className="template2-page-bar">
        <IonButtons slot="start">{leading}</IonButtons>
        <IonTitle className="template2-page-title">{title}</IonTitle>
      </IonToolbar>
      <div className="template2-page-body" style={{ padding: bodyInsets }}>
        {body}
      </div>
    </IonContent>
  );
}
