import { ResultState } from "@/enum/result_state";
import type { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import { platformServices } from "@/platform/services";
import { ApiService } from "@/service/api_service";
import type { DioClient } from "@/service/dio_client";
import { NetworkExceptions } from "@/service/network_exceptions";
import { FolderHelper } from "@/utils/folder_helper";
import { writeInPlace } from "@/utils/image_helper";
import { logging } from "@/utils/logging";

import { ChangeNotifier } from "./change_notifier";

export interface PdfDocumentState {
  resultState: ResultState;
  message: string;
  /** Phones: the saved document, handed to the system viewer. */
  filePath: string;
  /** Browsers: the document's in-memory address, for the browser's own viewer. */
  documentUrl: string;
}

/** What the page says of an address that is no web address (javascript:, file:, ...). */
export const ADDRESS_CANNOT_BE_OPENED = "This address cannot be opened";

/**
 * Whether a document can be fetched from `url`: a web address, or one
 * relative to the back office; any other scheme cannot be.
 */
function isFetchable(url: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return true;
  }
  return protocol === "https:" || protocol === "http:";
}

/** Whether the bytes begin as a PDF file does. */
export function isPdfBytes(bytes: Uint8Array): boolean {
  const magic = "%PDF-";
  if (bytes.length < magic.length) return false;
  return [...magic].every((c, i) => bytes[i] === c.charCodeAt(0));
}

/**
 * The document page's one document: fetched whole and checked to be a PDF,
 * then on phones saved in the download folder under its safe name and opened
 * in the system viewer, in a browser kept in memory for its own viewer.
 */
export class PdfDocumentProvider extends ChangeNotifier<PdfDocumentState> {
  private loading: Promise<void> | null = null;

  constructor(
    private readonly argument: PdfReaderArgument,
    private readonly dioClient: DioClient = ApiService.instance().dioClient,
  ) {
    super({
      resultState: ResultState.Loading,
      message: "",
      filePath: "",
      documentUrl: "",
    });
  }

  /** Fetches the document again, unless a fetch is still running. */
  load(): Promise<void> {
    this.loading ??= this.fetch().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /** Hands the saved document to the system viewer once more. */
  async openAgain(): Promise<void> {
    const { filePath } = this.state;
    if (filePath === "") return;
    try {
      await platformServices().fileOpener.open(filePath);
    } catch (error) {
      this.fail(error);
    }
  }

  override dispose(): void {
    this.revoke();
    super.dispose();
  }

  private async fetch(): Promise<void> {
    const url = (this.argument.urlPdf ?? "").trim();
    if (url === "") {
      this.setState({ resultState: ResultState.NoData, message: "" });
      return;
    }
    if (!isFetchable(url)) {
      this.setState({
        resultState: ResultState.Error,
        message: ADDRESS_CANNOT_BE_OPENED,
      });
      return;
    }
    this.setState({ resultState: ResultState.Loading, message: "" });
    try {
      const { fileOpener, files } = platformServices();
      if (fileOpener.opensWithSystemViewer) {
        const name = this.argument.downloadName ?? "";
        // A name that leaves its folder fails here, before any download.
        const path = FolderHelper.getPathDownloadFile(
          await FolderHelper.getDownloadDirectory2(name),
          name,
        );
        await writeInPlace(files, path, await this.document(url));
        if (this.disposed) return;
        this.setState({ resultState: ResultState.HasData, filePath: path });
        await fileOpener.open(path);
      } else {
        const bytes = await this.document(url);
        if (this.disposed) return;
        this.revoke();
        const blob = new Blob([bytes as BlobPart], { type: "application/pdf" });
        this.setState({
          resultState: ResultState.HasData,
          documentUrl: URL.createObjectURL(blob),
        });
      }
    } catch (error) {
      this.fail(error);
    }
  }

  private async document(url: string): Promise<Uint8Array> {
    const bytes = await this.dioClient.getBytes(url);
    // An error page served with status 200 is no document.
    if (!isPdfBytes(bytes)) throw NetworkExceptions.formatException();
    return bytes;
  }

  private fail(error: unknown): void {
    logging(`pdf reader: ${String(error)}`);
    const failure =
      error instanceof NetworkExceptions
        ? error
        : NetworkExceptions.getDioException(error);
    this.setState({
      resultState: ResultState.Error,
      message: NetworkExceptions.getErrorMessage(failure),
    });
  }

  private revoke(): void {
    if (this.state.documentUrl !== "")
      URL.revokeObjectURL(this.state.documentUrl);
  }
}
