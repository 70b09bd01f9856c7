import { IonRouterOutlet } from "@ionic/react";
import { Route } from "react-router-dom";

import MainPage from "@/views/ui/main/main_page";
import UnknownPage from "@/views/ui/unknown/unknown_page";

/** The route table: every page the app can open, and the invalid-route page last. */
export function AppModule() {
  return (
    <IonRouterOutlet>
      <Route path="/" element={<MainPage />} />
      <Route path="*" element={<UnknownPage />} />
    </IonRouterOutlet>
  );
}
