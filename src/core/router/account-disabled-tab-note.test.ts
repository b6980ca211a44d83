/*
 * Checks that the notice handed to the account-disabled page is still readable after a reload of
 * the same tab. Each case passes either an extra, which stores a notice, or undefined, which
 * stands for the reloaded page and reads the stored one back. The tests share one fake store
 * within a case, so the second call can see what the first one wrote.
 */
import { describe, expect, it } from 'vitest';
import type { TabSessionStorage } from '@platform/storage/tab-session-storage';
import { accountDisabledArgsKept } from './account-disabled-tab-note';

function tab(): TabSessionStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

const notice = { mobile: '+919876543211', reason: 'Repeated spam calls', until: '2030-01-01T06:30:00Z' };
/**
 * The expected value holds a Date although the notice carries text, because the end is parsed on
 * reading and goes into the store as ISO text.
 */
const read = { mobile: notice.mobile, reason: notice.reason, until: new Date(notice.until) };
const none = { mobile: null, reason: null, until: null };

describe('the account-disabled notice across a reload', () => {
  it('gives the notice the page opened with back to the reloaded page, and a newer one replaces it', () => {
    const store = tab();
    expect(accountDisabledArgsKept(notice, () => store)).toEqual(read);
    expect(accountDisabledArgsKept(undefined, () => store)).toEqual(read);

    const later = { mobile: notice.mobile, reason: null, until: null };
    expect(accountDisabledArgsKept(later, () => store)).toEqual(later);
    expect(accountDisabledArgsKept(undefined, () => store)).toEqual(later);
  });

  it.each([
    ['nothing kept', () => tab()],
    ['no store for the site', () => null],
    [
      'damaged text',
      () => {
        const store = tab();
        // Written straight into the map under the key the code reads, so the parse fails there and
        // not at a missing entry.
        store.items.set('zelqo.account_disabled.notice', '{not json');
        return store;
      },
    ],
    [
      'a refusing store',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('opens without details on %s', (_case, storage: () => TabSessionStorage | null) => {
    expect(accountDisabledArgsKept(undefined, storage)).toEqual(none);
  });
});
