import { IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";

/** The main page; its tabs, menu and start-up checks come with the shell. */
export function MainPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>TamRive Zent</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="main-page">Selamat datang di TamRive Zent.</p>
      </IonContent>
    </>
  );
}
