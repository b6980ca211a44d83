import { tabSessionStorage, type TabSessionStorage } from '@platform/storage/tab-session-storage';

export type TabStorageSource = () => TabSessionStorage | null;

function withStore<T>(storage: TabStorageSource, run: (store: TabSessionStorage) => T): T | undefined {
  try {
    const store = storage();
    return store ? run(store) : undefined;
  } catch {
    // A full or refused store costs only what a reload would have found.
    return undefined;
  }
}

/** Keeps a route's extra in the tab, where a reload, which drops the extra, can find it. */
export function keepRouteExtra(
  key: string,
  value: unknown,
  storage: TabStorageSource = tabSessionStorage,
): void {
  withStore(storage, (store) => store.setItem(key, JSON.stringify(value)));
}

/** The extra last kept under the key in this tab; null when there is none or it does not read. */
export function keptRouteExtra(key: string, storage: TabStorageSource = tabSessionStorage): unknown {
  const text = withStore(storage, (store) => store.getItem(key)) ?? null;
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
