import { IonContent } from "@ionic/react";

/** The "Favorit" tab; a small stand-in until the favourites screen is built. */
export function FavoritePage() {
  return (
    <IonContent data-testid="favorite-page">
      <p style={{ textAlign: "center", marginTop: 48 }}>FavoritePage</p>
    </IonContent>
  );
}
