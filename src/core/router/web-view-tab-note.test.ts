/*
 * Checks that the web view finds its page again after a reload, with a map standing in for the
 * tab's storage. Passing arguments writes the note; passing undefined or null plays the reload and
 * reads it back.
 */
import { describe, expect, it } from 'vitest';
import type { TabSessionStorage } from '@platform/storage/tab-session-storage';
import { webViewArgsKept } from './web-view-tab-note';

/**
 * Each call builds its own empty map, so no test sees another's note.
 */
function tab(): TabSessionStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

const terms = { url: 'https://zelqo.app/terms', title: 'Terms of Use' };

describe('the web view page across a reload', () => {
  it('opens the reloaded page on the page it showed, and the next page opened replaces it', () => {
    const store = tab();
    expect(webViewArgsKept(terms, () => store)).toEqual(terms);
    expect(webViewArgsKept(undefined, () => store)).toEqual(terms);

    const guidelines = { url: 'https://zelqo.app/guidelines', title: 'Community Guidelines' };
    expect(webViewArgsKept(guidelines, () => store)).toEqual(guidelines);
    expect(webViewArgsKept(null, () => store)).toEqual(guidelines);
  });

  it.each([
    ['nothing kept', () => tab()],
    ['no store for the site', () => null],
    [
      'a refusing store',
      () => {
        // The throw comes from asking for the store, before any item is read.
        throw new Error('SecurityError');
      },
    ],
  ])('opens with no page on %s', (_case, storage: () => TabSessionStorage | null) => {
    // An empty url with the default title is the result whenever no note can be read.
    expect(webViewArgsKept(undefined, storage)).toEqual({ url: '', title: 'Web View' });
  });
});
