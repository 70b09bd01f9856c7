import type {
  BrowserListener,
  BrowserPage,
  BrowserRequest,
  BrowserView,
  InAppBrowser,
} from "./in_app_browser";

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
