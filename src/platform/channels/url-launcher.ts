/** Opens a link outside the app (browser tab, mail app, dialer). */
export interface UrlLauncher {
  /** True when the link was handed on; false when it was refused or could not be opened. */
  launchExternal(url: string): Promise<boolean>;
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** The page's visibility, as far as the launcher watches it. */
export type WatchedDocument = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

// Only links another app can handle; anything else (javascript:, data:, blob:) would run in our origin.
const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
// The browser hands these on without telling whether an app took them: only the page going out of
// sight soon after says one did.
const APP_SCHEMES = new Set(['whatsapp:', 'sms:']);
export const APP_HANDOFF_WAIT_MS = 1500;

/** True when the page is hidden within `ms` (or already is). */
export function pageHiddenWithin(doc: WatchedDocument, ms: number): Promise<boolean> {
  if (doc.visibilityState === 'hidden') return Promise.resolve(true);
  return new Promise((resolve) => {
    const onChange = () => {
      if (doc.visibilityState === 'hidden') finish(true);
    };
    const limit = setTimeout(() => finish(false), ms);
    const finish = (hidden: boolean) => {
      clearTimeout(limit);
      doc.removeEventListener('visibilitychange', onChange);
      resolve(hidden);
    };
    doc.addEventListener('visibilitychange', onChange);
  });
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
    private readonly watched: () => WatchedDocument | null = () =>
      typeof document === 'undefined' ? null : document,
  ) {}

  async launchExternal(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (APP_SCHEMES.has(parsed.protocol)) return this.handOffToApp(parsed.href);
    if (!EXTERNAL_SCHEMES.has(parsed.protocol)) return false;
    return this.open(parsed.href);
  }

  private async handOffToApp(href: string): Promise<boolean> {
    const doc = this.watched();
    if (!doc) return false;
    // Watching starts first: the app may come up while the link is still being handed on.
    const hidden = pageHiddenWithin(doc, APP_HANDOFF_WAIT_MS);
    if (!this.open(href)) return false;
    return hidden;
  }

  private open(href: string): boolean {
    try {
      // With "noopener" the browser always answers null, so only a throw means it did not open.
      this.openWindow(href, '_blank', 'noopener');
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
