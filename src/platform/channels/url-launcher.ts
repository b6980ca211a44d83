/** Opens a link outside the app (browser tab, mail app, dialer). */
export interface UrlLauncher {
  /** True when the link was handed on; false when it was refused or could not be opened. */
  launchExternal(url: string): Promise<boolean>;
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

// Only links another app can handle; anything else (javascript:, data:, blob:) would run in our origin.
// The browser hands "whatsapp:" and "sms:" on and cannot tell whether an app took them.
const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'sms:']);

export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
  ) {}

  async launchExternal(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!EXTERNAL_SCHEMES.has(parsed.protocol)) return false;
    try {
      // With "noopener" the browser always answers null, so only a throw means it did not open.
      this.openWindow(parsed.href, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}

let selected: UrlLauncher | null = null;

export function getUrlLauncher(): UrlLauncher {
  if (!selected) selected = new WebUrlLauncher();
  return selected;
}

/** Installs another launcher (a native shell, a test); null goes back to the web one. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  selected = launcher;
}
