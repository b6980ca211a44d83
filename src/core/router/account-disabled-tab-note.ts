import { tabSessionStorage, type TabSessionStorage } from '@platform/storage/tab-session-storage';
import { accountDisabledArgs, type AccountDisabledArgs } from './core-route-args';

const KEY = 'zelqo.account_disabled.notice';

/**
 * The account-disabled page's notice, kept in the tab where a reload reaches it: the route's extra
 * does not survive one, and without it the page lost the ban's end and the number an appeal needs.
 */
export function accountDisabledArgsKept(
  extra: unknown,
  storage: () => TabSessionStorage | null = tabSessionStorage,
): AccountDisabledArgs {
  const withStore = <T>(run: (store: TabSessionStorage) => T): T | undefined => {
    try {
      const store = storage();
      return store ? run(store) : undefined;
    } catch {
      // A full or refused store costs only the notice after a reload.
      return undefined;
    }
  };
  if (extra === undefined || extra === null) {
    const kept = withStore((store) => store.getItem(KEY)) ?? null;
    return accountDisabledArgs(kept === null ? null : parsedOrNull(kept));
  }
  const args = accountDisabledArgs(extra);
  withStore((store) =>
    store.setItem(KEY, JSON.stringify({ ...args, until: args.until?.toISOString() ?? null })),
  );
  return args;
}

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
