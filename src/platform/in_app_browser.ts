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

  constructor(private readonly load: () => Promise<InAppBrowser>) {}

  async open(
    request: BrowserRequest,
    listener: BrowserListener,
  ): Promise<BrowserView> {
    this.loaded ??= this.load();
    return (await this.loaded).open(request, listener);
  }
}

/**
 * A browser driven by tests: it records what was opened, and a test reports
 * progress, follows links and closes it as the user would.
 */
export class MemoryInAppBrowser implements InAppBrowser {
  /** Every address opened, in order. */
  readonly opened: string[] = [];
  /** The pages of the open browser, oldest first. */
  history: BrowserPage[] = [];
  closed = false;
  private listener: BrowserListener | null = null;

  async open(
    { url }: BrowserRequest,
    listener: BrowserListener,
  ): Promise<BrowserView> {
    this.opened.push(url);
    this.history = [{ title: "", url }];
    this.closed = false;
    this.listener = listener;
    return {
      canGoBack: async () => this.history.length > 1,
      goBack: async () => {
        if (this.history.length <= 1) return;
        this.history.pop();
        this.listener?.progress(this.history.at(-1)!);
      },
      close: async () => {
        this.closed = true;
        this.listener = null;
      },
    };
  }

  /** The open page reports progress: it now has this title and address. */
  report(page: BrowserPage): void {
    this.history[this.history.length - 1] = page;
    this.listener?.progress(page);
  }

  /** The user follows a link to a new page. */
  follow(page: BrowserPage): void {
    this.history.push(page);
    this.listener?.progress(page);
  }

  /** The user closes the browser by its own controls. */
  finish(): void {
    const listener = this.listener;
    this.listener = null;
    this.closed = true;
    listener?.finished();
  }
}
