/** What the browser shows now. */
export interface BrowserPage {
  title: string;
  url: string;
}

/** What an open browser reports to the page that opened it. */
export interface BrowserListener {
  /** The page loaded further; its title and address as they are now. */
  progress(page: BrowserPage): void;
  /** The user closed the browser by its own controls. */
  finished(): void;
}

/** One open browser. */
export interface BrowserView {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  close(): Promise<void>;
}

/** What to open, and where. */
export interface BrowserRequest {
  url: string;
  /** The element a browser drawn inside the page fills. */
  host: HTMLElement;
  /** The colour of the bar a browser draws itself. */
  barColor?: string;
}

/** Web pages inside the app. */
export interface InAppBrowser {
  /** Opens the address inside `host`, or over the app when it draws its own bar. */
  open(
    request: BrowserRequest,
    listener: BrowserListener,
  ): Promise<BrowserView>;
}

/**
 * Loads the real browser with the first page it opens, so its code stays out
 * of the app's first load.
 */
export class LazyInAppBrowser implements InAppBrowser {
  private loaded: Promise<InAppBrowser> | null = null;

  constructor(private readonly kind: "system" | "frame" | "memory") {}

  async open(
    request: BrowserRequest,
    listener: BrowserListener,
  ): Promise<BrowserView> {
    this.loaded ??= import("./in_app_browsers").then((browsers) =>
      browsers.createInAppBrowser(this.kind),
    );
    return (await this.loaded).open(request, listener);
  }
}
