import "./unknown_page.css";

import { IonButton, IonIcon } from "@ionic/react";

import { DataHelper } from "@/utils/data_helper";
import { Template2Page } from "@/views/widget/template2_page";

export type UnknownPageProps = { title: string; message: string };

/** The back arrow of a page shown in place of another: it pops, or opens "/". */
export function StandInPageBack({ testId }: { testId: string }) {
  return (
    <IonButton
      fill="clear"
      aria-label="Back"
      data-testid={testId}
      onClick={() => void DataHelper.pop()}
    >
      <IonIcon slot="icon-only" icon={DataHelper.iconBack} />
    </IonButton>
  );
}

/** Shown for every path that names no page, and for a page that cannot be built. */
export function UnknownPage({ title, message }: UnknownPageProps) {
  return (
    <Template2Page
      title={title}
      leading={<StandInPageBack testId="unknown-page-back" />}
      bodyInsets={20}
      body={<p className="unknown-page-text">{message}</p>}
    />
  );
}
