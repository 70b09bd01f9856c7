import { Browser } from "@capacitor/browser";
import type { PluginListenerHandle } from "@capacitor/core";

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
 * The system's browser (Custom Tabs, Safari's view controller): it runs no
 * page in the app's own web view, keeps its own history and reports only that
 * it closed.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  async open(
    { url, barColor }: BrowserRequest,
    listener: BrowserListener,
  ): Promise<BrowserView> {
    let open = true;
    const finished: PluginListenerHandle = await Browser.addListener(
      "browserFinished",
      () => {
        open = false;
        void finished.remove();
        listener.finished();
      },
    );
    try {
      await Browser.open({ url, toolbarColor: barColor });
    } catch (error) {
      open = false;
      await finished.remove();
      throw error;
    }
    return {
      canGoBack: async () => false,
      goBack: async () => undefined,
      close: async () => {
        if (!open) return;
        open = false;
        await finished.remove();
        await Browser.close().catch(() => undefined);
      },
    };
  }
}

/** The frame's page, or null while it still holds the blank page it starts with. */
function readPage(
  frame: HTMLIFrameElement,
  fallbackUrl: string,
): BrowserPage | null {
  // A page of another origin keeps its title and address to itself.
  try {
    const url = frame.contentWindow?.location.href ?? "";
    if (url === "about:blank") return null;
    return {
      title: frame.contentDocument?.title ?? "",
      url: url || fallbackUrl,
    };
  } catch {
    return { title: "", url: fallbackUrl };
  }
}

/** The link a click follows inside the frame, if it stays in the frame. */
function followedLink(event: MouseEvent): HTMLAnchorElement | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey)
    return null;
  const target = event.target as Element | null;
  const anchor = target?.closest?.("a[href]") as HTMLAnchorElement | null;
  if (!anchor || (anchor.target !== "" && anchor.target !== "_self"))
    return null;
  if (!/^https?:$/.test(anchor.protocol)) return null;
  return anchor;
}

/**
 * The demo's browser: a frame inside the page, which can read the title,
 * address and history of same-origin pages. The frame's navigations replace
 * the entry instead of adding one, so they never mix with the app's own page
 * history; the frame keeps its own list of the pages it went through.
 */
export class FrameInAppBrowser implements InAppBrowser {
  async open(
    { url, host }: BrowserRequest,
    listener: BrowserListener,
  ): Promise<BrowserView> {
    const frame = host.ownerDocument.createElement("iframe");
    frame.title = "Web page";
    frame.dataset.testid = "web-view-frame";
    frame.style.cssText = "border: 0; width: 100%; height: 100%;";
    const visited: string[] = [];
    let goingBack = false;

    const go = (address: string) => {
      try {
        frame.contentWindow?.location.replace(address);
      } catch {
        frame.src = address;
      }
    };
    const onClick = (event: MouseEvent) => {
      const anchor = followedLink(event);
      if (!anchor) return;
      event.preventDefault();
      go(anchor.href);
    };
    frame.addEventListener("load", () => {
      const page = readPage(frame, visited.at(-1) ?? url);
      if (page === null) return;
      if (goingBack) goingBack = false;
      else if (visited.at(-1) !== page.url) visited.push(page.url);
      try {
        frame.contentDocument?.addEventListener("click", onClick);
      } catch {
        // Another origin's page handles its own links.
      }
      listener.progress(page);
    });
    frame.src = url;
    host.append(frame);

    return {
      canGoBack: async () => visited.length > 1,
      goBack: async () => {
        if (visited.length <= 1) return;
        visited.pop();
        goingBack = true;
        go(visited.at(-1)!);
      },
      close: async () => {
        frame.remove();
      },
    };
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
