import { Browser } from "@capacitor/browser";

/** Opens an address outside the app with the platform's handler for it. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

export class CapacitorUrlLauncher implements UrlLauncher {
  // Without an app-launcher plugin the phone cannot be asked which schemes it
  // handles; any well-formed address is handed over and the system decides.
  async canLaunch(url: string): Promise<boolean> {
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<void> {
    if (isWebAddress(url)) {
      await Browser.open({ url });
      return;
    }
    // The web view passes a navigation to tel:, mailto: or whatsapp: on to
    // the dialler, the mail app or WhatsApp.
    window.location.assign(url);
  }
}

/** Records what would have been opened; tests mark addresses as unopenable. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly unopenable = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
