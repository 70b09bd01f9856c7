import { Browser } from "@capacitor/browser";
import type { PluginListenerHandle } from "@capacitor/core";

import type {
  BrowserListener,
  BrowserRequest,
  BrowserView,
  InAppBrowser,
} from "./in_app_browser";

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
