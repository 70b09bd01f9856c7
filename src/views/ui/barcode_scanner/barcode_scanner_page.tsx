import "./barcode_scanner_page.css";

import { useIonViewDidEnter, useIonViewWillLeave } from "@ionic/react";
import { useCallback, useEffect, useRef } from "react";

import { usePreferencesHolder } from "@/hooks/app_holders";
import { ScanProvision, useScanHolder } from "@/hooks/use_domain_pages";
import { platformServices } from "@/platform/services";
import { settings } from "@/settings";
import { signedInNumbers } from "@/utils/account_numbers";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { BackButton } from "@/views/widget/shared/back_button";

import { scanAction } from "./scan_action";

// The scanner's own narrow chevron, drawn like every other back arrow.
const scannerBackArrow =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z"/></svg>';

// The camera draws behind the web view, so the app is see-through while it reads.
const scanningClass = "barcode-scanning";

/** The camera page: reads one code at a time and acts on it. */
export function BarcodeScannerPage() {
  return (
    <ScanProvision>
      <ScannerView />
    </ScanProvision>
  );
}

function ScannerView() {
  const scan = useScanHolder();
  const preferences = usePreferencesHolder();
  // One code at a time; and the camera runs only while the page is on top.
  const busy = useRef(false);
  const onTop = useRef(false);
  // The camera reports a code frame after frame while it is in view, so the
  // code just handled is not handled again until the page comes back on top:
  // a refused check-in or an opened link would otherwise repeat for as long
  // as the code stays in front of the camera.
  const lastCode = useRef<string | null>(null);
  const handle = useRef<(code: string) => void>(() => undefined);

  const startCamera = useCallback(async () => {
    if (!onTop.current) return;
    document.documentElement.classList.add(scanningClass);
    await platformServices().barcodeScanner.start((code) =>
      handle.current(code),
    );
  }, []);

  const stopCamera = useCallback(async () => {
    document.documentElement.classList.remove(scanningClass);
    await platformServices().barcodeScanner.stop();
  }, []);

  /** Sends the code as the signed-in account's check-in; true when the page goes. */
  const checkIn = useCallback(
    async (eventCode: number): Promise<boolean> => {
      await preferences.ready;
      if (!preferences.isLoggedActive) {
        DataHelper.actionToLogin(false, routePath("/barcode/scanner", {}));
        return true;
      }
      const account = signedInNumbers(preferences);
      // A stored account without usable numbers sends nothing.
      if (account === null) return false;
      const sent = await scan.fetchScan(
        account.accountId,
        account.branchCode,
        eventCode,
      );
      if (sent.isErr()) {
        ScaffoldMessengerKeyService.showSnackBar(sent.error);
        return false;
      }
      if (sent.value.length === 0) return false;
      void DataHelper.pop();
      ScaffoldMessengerKeyService.showSnackBar("Berhasil melakukan scan");
      return true;
    },
    [preferences, scan],
  );

  useEffect(() => {
    handle.current = (code) => {
      if (busy.current || code === lastCode.current) return;
      busy.current = true;
      lastCode.current = code;
      void (async () => {
        let leaving = false;
        try {
          await platformServices().barcodeScanner.stop();
          const action = scanAction(code, settings.agencyDomains);
          if (action.kind === "guestBook")
            await DataHelper.launchURL(settings.guestBookUrl);
          else if (action.kind === "link")
            await DataHelper.launchURL(action.url);
          else if (action.kind === "checkIn")
            leaving = await checkIn(action.eventCode);
        } finally {
          busy.current = false;
          // Back to reading unless the page goes.
          if (!leaving) await startCamera();
        }
      })();
    };
  }, [checkIn, startCamera]);

  useIonViewDidEnter(() => {
    onTop.current = true;
    lastCode.current = null;
    void startCamera();
  }, [startCamera]);

  useIonViewWillLeave(() => {
    onTop.current = false;
    void stopCamera();
  }, [stopCamera]);

  useEffect(
    () => () => {
      onTop.current = false;
      void stopCamera();
    },
    [stopCamera],
  );

  return (
    <div className="barcode-scanner-page" data-testid="barcode-scanner-page">
      <div className="barcode-scanner-bar">
        <BackButton
          className="barcode-scanner-back"
          testId="barcode-scanner-back"
          icon={scannerBackArrow}
        />
        <span className="barcode-scanner-title">Barcode Scanner</span>
        <span className="barcode-scanner-back" aria-hidden="true" />
      </div>
      <div className="barcode-scanner-area" data-testid="barcode-scanner-area">
        <span className="barcode-scanner-corner barcode-scanner-top-left" />
        <span className="barcode-scanner-corner barcode-scanner-top-right" />
        <span className="barcode-scanner-corner barcode-scanner-bottom-left" />
        <span className="barcode-scanner-corner barcode-scanner-bottom-right" />
      </div>
    </div>
  );
}
