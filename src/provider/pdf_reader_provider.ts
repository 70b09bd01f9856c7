import { ChangeNotifier } from "./change_notifier";

/** Looked up by the document page; it holds nothing. */
export class PdfReaderProvider extends ChangeNotifier {}
