/*
 * Shows a document under its title, with the body following the state of a document provider. The
 * page creates the provider from its argument, the inner component starts the load once mounted,
 * and ResultStateView chooses between spinner, empty text, error with Retry, and the document.
 * Screen rotation is unlocked while the page is in view and locked again when it is left.
 */
import "./pdf_reader_page.css";

import {
  IonButtons,
  IonHeader,
  IonTitle,
  IonToolbar,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from "@ionic/react";
import { useEffect } from "react";

import {
  PdfDocumentProvision,
  usePdfDocument,
  usePdfDocumentHolder,
} from "@/hooks/use_pdf_document";
import type { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import { platformServices } from "@/platform/services";
import { PdfDocumentProvider } from "@/provider/pdf_document_provider";
import { BackButton } from "@/views/widget/shared/back_button";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import { LoadingSpinner } from "@/views/widget/shared/loading_view";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export type PdfReaderPageProps = { argument: PdfReaderArgument };

export const pdfReaderTexts = {
  openAgain: "Open again",
  noDocument: "No document",
} as const;

/** A document under its title: the system viewer on phones, the browser's own elsewhere. */
export function PdfReaderPage({ argument }: PdfReaderPageProps) {
  // Documents read better sideways too; the rest of the app stays portrait.
  useIonViewWillEnter(() => {
    // A rejected orientation call is swallowed, since the document stays readable without rotation
    // and the promise would otherwise be reported as unhandled.
    void platformServices()
      .systemUi.unlockOrientation()
      .catch(() => undefined);
  }, []);
  // Ionic can keep a covered page mounted, so an unmount cleanup might run late or not at all; the
  // leave event fires as soon as another page takes over.
  useIonViewWillLeave(() => {
    void platformServices()
      .systemUi.lockPortrait()
      .catch(() => undefined);
  }, []);

  return (
    <div className="pdf-reader-page" data-testid="pdf-reader-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton toolbar />
          </IonButtons>
          <IonTitle data-testid="pdf-reader-title">{argument.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <PdfDocumentProvision create={() => new PdfDocumentProvider(argument)}>
        <PdfDocument title={argument.title ?? ""} />
      </PdfDocumentProvision>
    </div>
  );
}

function PdfDocument({ title }: { title: string }) {
  // The holder is used for its actions, load and openAgain, while the selector below supplies the
  // state that is drawn.
  const reader = usePdfDocumentHolder();
  const { resultState, message, documentUrl } = usePdfDocument(
    (holder) => holder.state,
  );

  // Loads on mount, and again should a different holder be provided. Retry calls the same method.
  useEffect(() => {
    void reader.load();
  }, [reader]);

  // In the data state, documentUrl decides the display: a non-empty one fills the frame, while an
  // empty one means the document went to the system viewer, leaving a button to open it again.
  return (
    <div className="pdf-reader-body">
      <ResultStateView
        state={resultState}
        message={message}
        onRetry={() => void reader.load()}
        loading={
          <div className="pdf-reader-centre" data-testid="loading-view">
            <LoadingSpinner />
          </div>
        }
        noData={
          <div className="pdf-reader-centre" data-testid="pdf-reader-empty">
            {pdfReaderTexts.noDocument}
          </div>
        }
        data={() =>
          documentUrl !== "" ? (
            <iframe
              className="pdf-reader-frame"
              data-testid="pdf-reader-frame"
              title={title}
              src={documentUrl}
            />
          ) : (
            <div className="pdf-reader-centre">
              <ButtonCustom
                text={pdfReaderTexts.openAgain}
                buttonStyleCustom={ButtonStyleCustom.blue}
                textStyleCustom={TextStyleCustom.white}
                isOutline={false}
                isTextButton={false}
                onPressed={() => void reader.openAgain()}
              />
            </div>
          )
        }
      />
    </div>
  );
}
