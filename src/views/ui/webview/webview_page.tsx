/*
 * Shows one web address in a platform browser view hosted inside an app page, under a toolbar with
 * the page's title and address. An effect opens the view into the body element, and its callbacks
 * feed both the visible state and a ref that the menu reads. The promise of the opened view sits
 * in a second ref, through which the back-button handler reaches the web history. Whether the page
 * is on top of the router stack decides the system bar colours and whether back presses are
 * handled here.
 */
import "./webview_page.css";

import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonToolbar,
} from "@ionic/react";
import { close } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { useLocation } from "react-router-dom";

import type { BrowserView } from "@/platform/in_app_browser";
import { platformServices } from "@/platform/services";
import type { SystemBarStyle } from "@/platform/system_ui";
import { appColors } from "@/theme/app_styles";
import { logging } from "@/utils/logging";
import { appRouter } from "@/utils/route/route_helper";
import { launchURL } from "@/views/app/launch_url";
import { pageBackButtonPriority } from "@/views/app/page_back_button";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { appSystemBars } from "@/views/app/system_bars";
import {
  CustomPopUpMenuButton,
  CustomPopUpMenuItem,
} from "@/views/widget/shared/custom_pop_up_menu";

export type WebViewPageProps = { url: string };

export const webViewTexts = {
  copyLink: "Copy Link",
  openLink: "Open link to...",
  shareLink: "Share link to...",
  linkCopied: "Link Copied",
  moreOption: "More Option",
} as const;

const webViewBars: SystemBarStyle = {
  statusBarColor: appColors.primary,
  darkIcons: false,
  navigationBarColor: "#FFFFFF",
};

/**
 * Only web pages are opened, and never in the app's own web view: a script,
 * file, data or intent address would run with the app's rights there.
 */
export function isWebPageAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    // The constructor throws on text without a scheme, such as "example.com", so a bare host name
    // counts as no web page.
    return false;
  }
}

/**
 * The part of Ionic's back-button event used here. Ionic runs the registered handler with the
 * highest priority, and `processNextHandler` hands the press on to the next one below it.
 */
interface BackButtonDetail {
  register(
    priority: number,
    handler: (processNextHandler: () => void) => void,
  ): void;
}

/** One web address inside the app, under a bar with its title and address. */
export function WebViewPage({ url }: WebViewPageProps) {
  const [title, setTitle] = useState("");
  const [address, setAddress] = useState(url);
  // The menu acts on the last values shown, whenever it is chosen.
  const shown = useRef({ title: "", address: url });
  const host = useRef<HTMLDivElement>(null);
  // Starts as a promise of null, so a back press on a page that opened no view resolves at once
  // and passes to the next handler.
  const view = useRef<Promise<BrowserView | null>>(Promise.resolve(null));

  useEffect(() => {
    const element = host.current;
    // A refused address opens nothing: the toolbar still shows it, the body stays empty and `view`
    // keeps its promise of null.
    if (!element || !isWebPageAddress(url)) return;
    const { browser } = platformServices();
    // Belongs to one run of the effect. After the cleanup sets it, late callbacks of the old view
    // can neither overwrite the title nor pop another page.
    let closed = false;
    const opening = browser
      .open(
        { url, host: element, barColor: appColors.primary },
        {
          progress(page) {
            if (closed) return;
            // The ref is written together with the state, so the menu and the toolbar agree on the
            // page.
            shown.current = { title: page.title, address: page.url };
            setTitle(page.title);
            setAddress(page.url);
          },
          finished() {
            if (!closed && appRouter.canPop()) appRouter.pop();
          },
        },
      )
      .catch((error: unknown) => {
        // Turning a failure into null means `opening` does not reject, which the cleanup and the
        // back handler rely on, as neither catches an error from it.
        logging(`web view: ${String(error)}`);
        return null;
      });
    view.current = opening;
    return () => {
      closed = true;
      // Closing is chained to the opening, so a page left before its view is ready still closes
      // that view once it arrives. After a failed opening there is null and nothing to close.
      void opening.then((opened) => opened?.close());
    };
  }, [url]);

  const onTop = useIsTopPage();
  useEffect(() => {
    // The cleanup runs when another page covers this one as well as when it is left, so the app's
    // own bars return in both cases, and these bars are set again on coming back.
    if (!onTop) return;
    const { systemUi } = platformServices();
    void systemUi.setSystemBars(webViewBars).catch(() => undefined);
    return () =>
      void systemUi.setSystemBars(appSystemBars).catch(() => undefined);
  }, [onTop]);
  useWebHistoryBack(onTop, view);

  const onSelected = (value: number) => {
    const { title: pageTitle, address: pageAddress } = shown.current;
    // These numbers must match the values given in the menu's `itemBuilder` below; another value
    // does nothing.
    switch (value) {
      case 0:
        void copyLink(pageAddress);
        break;
      case 1:
        void launchURL(pageAddress);
        break;
      case 2:
        void platformServices()
          .shareSheet.share({
            files: [],
            subject: pageTitle,
            text: `${pageTitle}\n${pageAddress}`,
          })
          .catch((error: unknown) => logging(`share link: ${String(error)}`));
        break;
    }
  };

  return (
    <div className="webview-page" data-testid="webview-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="webview-page-bar">
          <IonButtons slot="start">
            <IonButton
              aria-label="Close"
              data-testid="webview-close"
              onClick={() => {
                if (appRouter.canPop()) appRouter.pop();
              }}
            >
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <div className="webview-page-title">
            <span data-testid="webview-title">{title}</span>
            <span data-testid="webview-address">{address}</span>
          </div>
          <IonButtons slot="end">
            <CustomPopUpMenuButton
              tooltip={webViewTexts.moreOption}
              testId="webview-menu"
              onSelected={onSelected}
              itemBuilder={() => [
                {
                  value: 0,
                  child: <CustomPopUpMenuItem text={webViewTexts.copyLink} />,
                },
                {
                  value: 1,
                  child: <CustomPopUpMenuItem text={webViewTexts.openLink} />,
                },
                {
                  value: 2,
                  child: <CustomPopUpMenuItem text={webViewTexts.shareLink} />,
                },
              ]}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div
        ref={host}
        className="webview-page-body"
        data-testid="webview-body"
      />
    </div>
  );
}

/**
 * The "copied" message appears only after the clipboard write has resolved. Failures are caught
 * and logged here, which lets the menu call this without awaiting it.
 */
async function copyLink(address: string): Promise<void> {
  try {
    await platformServices().clipboard.writeText(address);
    ScaffoldMessengerKeyService.showSnackBar(webViewTexts.linkCopied);
  } catch (error) {
    logging(`copy link: ${String(error)}`);
  }
}

/**
 * Whether this page is the one shown. Ionic keeps the pages below mounted,
 * and their router location moves on with the top page's.
 */
function useIsTopPage(): boolean {
  const location = useLocation();
  // The state keeps the key of the first render. Pushing another page changes `location.key`, so
  // the two differ; going back restores the old entry with its key, and they match again.
  const [ownKey] = useState(location.key);
  return location.key === ownKey;
}

/**
 * While the page shows, the system back goes back in the web page's history
 * first and leaves the page only when there is none; it waits for the
 * browser to be open. Dialogs still close first.
 */
function useWebHistoryBack(
  onTop: boolean,
  view: { current: Promise<BrowserView | null> },
) {
  useEffect(() => {
    if (!onTop) return;
    // Registration has to happen while the event is being dispatched, so it is synchronous; the
    // waiting is left to the registered handler.
    const onBack = (event: Event) => {
      const { detail } = event as CustomEvent<BackButtonDetail>;
      detail.register(pageBackButtonPriority, (processNextHandler) => {
        void (async () => {
          // With two web pages visited, the first press finds `canGoBack` true and returns to the
          // first page; the next finds it false and goes on to the following handler, which can
          // leave the page.
          const opened = await view.current;
          if (opened && (await opened.canGoBack())) await opened.goBack();
          else processNextHandler();
        })();
      });
    };
    document.addEventListener("ionBackButton", onBack);
    // Removal needs the same function object that was added, hence the named `onBack`.
    return () => document.removeEventListener("ionBackButton", onBack);
  }, [onTop, view]);
}
