/*
 * Lists the guide books kept by the support holder and opens the tapped one as a PDF or a picture.
 * Each opening asks the holder for a load without force, so a list it already has stays on show,
 * while a pull asks with force. The holder's state picks the spinner, the failure view or the
 * rows. A tap judges the book by its file name and ends in the PDF page, the picture viewer or a
 * pop-up.
 */
import "./support_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect } from "react";

import { ResultState } from "@/enum/result_state";
import { useSupport, useSupportHolder } from "@/hooks/app_holders";
import type { GuideBookResult } from "@/model/guide_book_response";
import { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";
import { openPictureViewer } from "@/views/widget/shared/server_html_links";

import { SubMenuListView } from "./sub_menu_list_view";

const networkPicture = "assets/images/error-network.png";
const emptyPicture = "assets/images/error-listing.png";

export const notOpenableTexts = {
  title: "Error",
  message:
    "This document is not a pdf or image file. Please contact an administrator of main office to fix it.",
} as const;

/** The agency's guide books; the last list shows at once and reloads quietly. */
export function SupportPage() {
  const support = useSupportHolder();
  const resultState = useSupport((holder) => holder.resultState);
  const message = useSupport((holder) => holder.message);
  const books = useSupport((holder) => holder.listGuideBook);
  // Returns the promise, so the pull can tell when the load is over, but drops its result. The
  // function stays the same as long as the holder does, so the effect below runs once per opening.
  const setData = useCallback(
    (force = false) => support.getGuideBook({ force }).then(() => undefined),
    [support],
  );

  useEffect(() => {
    void setData();
  }, [setData]);

  // Calls setData without arguments on purpose: passed on directly, a click event would arrive as
  // force and count as true.
  const retry = () => void setData();
  // The pull exists only while data is shown; a failure offers Retry instead. NoData is turned
  // into Error before it reaches the view, so noData can be null. A loaded but empty list counts
  // as data, which is why "Empty Setting" is chosen inside the data callback.
  return (
    <IonContent className="support-page" data-testid="support-page">
      {resultState === ResultState.HasData && (
        <PullToRefresh onRefresh={() => setData(true)} />
      )}
      <PageFrame fullHeight header={<BackHeader title="Bantuan" />}>
        <div className="support-body">
          <ResultStateView
            // Any state but loading and data is the failure.
            state={
              resultState === ResultState.NoData
                ? ResultState.Error
                : resultState
            }
            message={message}
            onRetry={retry}
            errorImage={networkPicture}
            noData={null}
            data={() =>
              books.length === 0 ? (
                DataHelper.errorImageView(emptyPicture, "Empty Setting", {
                  action: retry,
                })
              ) : (
                <SubMenuListView title="Buku Panduan">
                  {books.map((book, index) => (
                    <GuideBookRow key={index} book={book} />
                  ))}
                </SubMenuListView>
              )
            }
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}

/**
 * A book without a description still gets a row, with empty text, and can be tapped.
 */
function GuideBookRow({ book }: { book: GuideBookResult }) {
  return (
    <button
      type="button"
      className="support-row style-list-tile-title"
      data-testid="guide-book-row"
      onClick={() => void openGuideBook(book)}
    >
      {book.description ?? ""}
    </button>
  );
}

/** A PDF opens in the document page, a picture in the photo viewer; anything else cannot open. */
async function openGuideBook(book: GuideBookResult): Promise<void> {
  // A missing name becomes empty text, so the checks below need no null case.
  const name = book.filename ?? "";
  const link = book.weblink ?? "";
  // The helpers are loaded at the tap, side by side, and not with the page. Whatever follows, the
  // push included, therefore happens after the click handler has returned.
  const [{ MimeHelper }, { extensionOf }] = await Promise.all([
    import("@/utils/mime_helper"),
    import("@/utils/file_name"),
  ]);
  // Without a link there is nothing to open, so a blank one goes straight to the pop-up, however
  // good the file name is.
  if (link.trim() !== "") {
    // Both checks must hold. For "formulir.docx" the extension is not ".pdf", the image check
    // fails too, and the pop-up follows.
    if (MimeHelper.isDocument(name) && extensionOf(name) === ".pdf") {
      // Not awaited, so this function ends at once instead of lasting until the router's promise
      // settles.
      void appRouter.push(
        routePath("/pdf", {}),
        new PdfReaderArgument({
          title: book.description,
          urlPdf: link,
          downloadName: name,
        }),
      );
      return;
    }
    // The file name decides here as well; the link is only the address to show, whatever it ends
    // in.
    if (MimeHelper.isImage(name)) {
      openPictureViewer(link);
      return;
    }
  }
  // Reached with a blank link and with a name that is neither a PDF nor an image.
  await DataHelper.actionPopUp(
    notOpenableTexts.title,
    notOpenableTexts.message,
  );
}
