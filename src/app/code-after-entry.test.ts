import { afterEach, describe, expect, it } from 'vitest';
import { askForCodeAfterEntry, type CodeAfterEntryDeps } from './code-after-entry';
import { CODE_AFTER_ENTRY_ELEMENT_ID, type CodeAfterEntryList } from './code-after-entry-list';

const LIST: CodeAfterEntryList = {
  entry: '/assets/entry.js',
  files: {
    boot: ['/assets/boot.js', '/assets/boot.css'],
    signedIn: ['/assets/shell.js'],
    signedOut: ['/assets/welcome.js'],
  },
};

function pageWith(list: CodeAfterEntryList | string | null): void {
  document.getElementById(CODE_AFTER_ENTRY_ELEMENT_ID)?.remove();
  if (list === null) return;
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = CODE_AFTER_ENTRY_ELEMENT_ID;
  block.textContent = typeof list === 'string' ? list : JSON.stringify(list);
  document.head.appendChild(block);
}

/** A start at `launchPath` with the given session hint; `arrive` lets the entry arrive. */
function start(launchPath: string, sessionStored: boolean | null) {
  const fetched: string[] = [];
  let arrive = () => undefined as void;
  let watched: string | null = null;
  let fetcherStarted = false;
  const deps: CodeAfterEntryDeps = {
    document,
    whenArrived: (address, then) => {
      watched = address;
      arrive = then;
    },
    sessionStored: () => Promise.resolve(sessionStored),
    startFetcher: () => {
      fetcherStarted = true;
      return (addresses) => fetched.push(...addresses);
    },
    launchPath,
  };
  askForCodeAfterEntry(deps);
  return { fetched, arrive: () => arrive(), watched: () => watched, fetcherStarted: () => fetcherStarted };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => pageWith(null));

describe('askForCodeAfterEntry', () => {
  it.each([
    ['no session stored, at "/"', '/', false, ['/assets/boot.js', '/assets/boot.css', '/assets/welcome.js']],
    ['a session stored, at "/"', '/', true, ['/assets/boot.js', '/assets/boot.css', '/assets/shell.js']],
    ['a session it cannot tell', '/', null, ['/assets/boot.js', '/assets/boot.css']],
    ["a link's page", '/reel/r1', true, ['/assets/boot.js', '/assets/boot.css']],
  ])(
    'with %s, fetches nothing until the entry has arrived, then the boot and that first page',
    async (_, path, session, expected) => {
      pageWith(LIST);
      const run = start(path, session);
      await settle();
      expect(run.watched()).toBe('/assets/entry.js');
      expect(run.fetched).toEqual([]);
      run.arrive();
      await settle();
      expect(run.fetched).toEqual(expected);
    },
  );

  it.each([
    ['no list in the page (the development server)', null],
    ['a list it cannot read', '{"entry":'],
  ])('with %s, starts no fetcher and fetches nothing', async (_, list) => {
    pageWith(list);
    const run = start('/', false);
    run.arrive();
    await settle();
    expect(run.fetcherStarted()).toBe(false);
    expect(run.fetched).toEqual([]);
  });
});
