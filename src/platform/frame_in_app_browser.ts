import type {
  BrowserListener,
  BrowserPage,
  BrowserRequest,
  BrowserView,
  InAppBrowser,
} from "./in_app_browser";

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
