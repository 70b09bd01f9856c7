import { IonContent } from "@ionic/react";

/** The "Feed" tab; a small stand-in until the feed screen is built. */
export function FeedPage() {
  return (
    <IonContent data-testid="feed-page">
      <p style={{ textAlign: "center", marginTop: 48 }}>FeedPage</p>
    </IonContent>
  );
}
