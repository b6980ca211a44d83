export interface WebViewPageState {
  loading: boolean;
  failed: boolean;
  /** Raised by Retry: each attempt is a fresh load of the page's own URL. */
  attempt: number;
}

export type WebViewPageEvent =
  | { type: 'pageStarted' }
  | { type: 'pageFinished' }
  | { type: 'loadError'; mainFrame: boolean; description: string }
  | { type: 'sslError'; url: string }
  | { type: 'retry' };

export const initialWebViewPageState: WebViewPageState = { loading: true, failed: false, attempt: 0 };

/** What the page shows after each event of its frame. */
export function reduceWebViewPage(state: WebViewPageState, event: WebViewPageEvent): WebViewPageState {
  switch (event.type) {
    case 'pageStarted':
      return state.loading ? state : { ...state, loading: true };
    case 'pageFinished':
      // A page that finishes after an error keeps the error view; only Retry clears it.
      return state.loading ? { ...state, loading: false } : state;
    case 'loadError':
      // Images and scripts that fail leave the page shown.
      return event.mainFrame ? { ...state, failed: true, loading: false } : state;
    case 'sslError':
      return { ...state, failed: true, loading: false };
    case 'retry':
      return { failed: false, loading: true, attempt: state.attempt + 1 };
  }
}

const FRAMEABLE_SCHEMES = new Set(['http:', 'https:']);

/** Only web pages load here: other schemes (javascript:, data:, file:) would run with our rights. */
export function isWebViewUrlAllowed(url: string): boolean {
  try {
    return FRAMEABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox for a URL. A page of another origin keeps its own origin (its cookies and
 * storage work); a page of the app's own origin runs in an opaque one, or it could reach into the app.
 */
export function webViewSandboxFor(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    return SANDBOX;
  }
  return origin === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

export interface WebViewExtra {
  url: string;
  title: string;
}

/** The "/webview" route's extra: a map with `url` and `title`. */
export function readWebViewExtra(extra: unknown): WebViewExtra {
  const map = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  return {
    url: typeof map.url === 'string' ? map.url : '',
    title: typeof map.title === 'string' ? map.title : 'Web View',
  };
}
