import type { SignInAttemptStore } from '@packages/zelqo-auth/presentation/pages/sign-in-screen-deps';
import { tabSessionStorage, type TabSessionStorage } from '@platform/storage/tab-session-storage';

const KEY = 'zelqo.sign_in_attempt.number';

/**
 * The number of the sign-in under way, in the tab's session storage: it lives through a reload and
 * goes with the tab, so a phone number is never kept beyond the attempt's tab.
 */
export function sessionSignInAttemptStore(
  storage: () => TabSessionStorage | null = tabSessionStorage,
): SignInAttemptStore {
  const withStore = <T>(run: (store: TabSessionStorage) => T, fallback: T): T => {
    try {
      const store = storage();
      return store ? run(store) : fallback;
    } catch {
      // A full or refused store only costs the number after a reload.
      return fallback;
    }
  };
  return {
    keepNumber: (mobile) => withStore((store) => store.setItem(KEY, mobile), undefined),
    number: () => withStore((store) => store.getItem(KEY), null),
    clear: () => withStore((store) => store.removeItem(KEY), undefined),
  };
}
