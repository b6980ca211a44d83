/** A small key-value store that lives as long as the browser tab: through reloads, gone with the tab. */
export type TabSessionStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The tab's session storage, or none where the site may not keep any. */
export function tabSessionStorage(): TabSessionStorage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // Storage switched off for the site.
    return null;
  }
}
