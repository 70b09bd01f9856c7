import {
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";

/** Every path that matches no route opens this page. */
export default function UnknownPage() {
  return (
    <IonPage id="unknown-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Invalid Page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Error Page, please go back to previous page.</p>
      </IonContent>
    </IonPage>
  );
}
