/*
 * Checks when and in what order the code behind the app's entry is asked for. Each test writes the
 * list into the page, runs a start over fake dependencies that record their calls, and compares
 * what was watched, held and fetched. The browser's round trip decides the path: without one the
 * start waits for the entry's arrival, with one it asks at once and leaves the holding to the
 * fetcher.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { askForCodeAfterEntry, type CodeAfterEntryDeps } from './code-after-entry';
import { CODE_AFTER_ENTRY_ELEMENT_ID, type CodeAfterEntryList } from './code-after-entry-list';

const LIST: CodeAfterEntryList = {
  entry: '/assets/entry.js',
  entryBytes: 280_000,
  lead: null,
  files: {
    boot: ['/assets/boot.js', '/assets/boot.css'],
    signedIn: ['/assets/shell.js'],
    signedOut: ['/assets/welcome.js'],
  },
};

function pageWith(list: CodeAfterEntryList | string | null): void {
  // An earlier list goes first, since two blocks with the same id would leave the lookup with the
  // older one.
  document.getElementById(CODE_AFTER_ENTRY_ELEMENT_ID)?.remove();
  if (list === null) return;
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = CODE_AFTER_ENTRY_ELEMENT_ID;
  // A string is written as it stands, which lets a test put broken JSON in the page.
  block.textContent = typeof list === 'string' ? list : JSON.stringify(list);
  document.head.appendChild(block);
}

/**
 * A start at `launchPath` with the given session hint and the link's round trip as the browser
 * tells it; `arrive` lets the entry arrive.
 */
function start(launchPath: string, sessionStored: boolean | null, roundTripMs: number | null = null) {
  const fetched: string[] = [];
  // One item per fetch call, undefined where the call named no lead, while the addresses of all
  // calls run together in the list above.
  const behind: (string | undefined)[] = [];
  const holds: [string, number, number][] = [];
  // Does nothing until an arrival is watched, so a test may call it even when the start gave up
  // early.
  let arrive = () => undefined as void;
  let watched: string | null = null;
  let fetcherStarted = false;
  const deps: CodeAfterEntryDeps = {
    document,
    whenArrived: (address, then) => {
      watched = address;
      arrive = then;
    },
    roundTripMs: () => roundTripMs,
    sessionStored: () => Promise.resolve(sessionStored),
    startFetcher: () => {
      fetcherStarted = true;
      return {
        holdUntilNearlyIn: (address, bytes, ms) => void holds.push([address, bytes, ms]),
        fetch: (addresses, lead) => {
          fetched.push(...addresses);
          behind.push(lead?.address);
        },
      };
    },
    launchPath,
  };
  askForCodeAfterEntry(deps);
  return {
    fetched,
    behind,
    holds,
    arrive: () => arrive(),
    watched: () => watched,
    fetcherStarted: () => fetcherStarted,
  };
}

/**
 * A zero timer runs after the pending promise callbacks, among them the session answer that
 * triggers the first page's fetch.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => pageWith(null));

describe('askForCodeAfterEntry', () => {
  // In the last two rows the session answer is null, in the link's case because a path other than
  // "/" never asks for it, so the boot's files come alone.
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
      // Arrival fetches the boot's files at once, but the first page's only in the callback of the
      // session promise.
      await settle();
      expect(run.fetched).toEqual(expected);
    },
  );

  it('with the round trip told, has the fetcher hold the code until the entry is a round trip from in', async () => {
    pageWith(LIST);
    const run = start('/', false, 150);
    await settle();
    // The fetcher holds what it is asked for; asked at once, it needs no word of the arrival.
    expect(run.holds).toEqual([['/assets/entry.js', 280_000, 150]]);
    // With a round trip known, the start must not also wait for the arrival, or the code would be
    // asked for by two routes.
    expect(run.watched()).toBeNull();
    expect(run.fetched).toEqual(['/assets/boot.js', '/assets/boot.css', '/assets/welcome.js']);
  });

  it("with a boot's first script named, has the rest fetched behind it once the entry is nearly in", async () => {
    pageWith({ ...LIST, lead: { address: '/assets/boot.js', bytes: 340_000 } });
    const run = start('/', true, 150);
    await settle();
    expect(run.holds).toEqual([['/assets/entry.js', 280_000, 150]]);
    // The lead is taken out of the boot's list, as it is passed beside the addresses; left in, it
    // would be asked for twice.
    expect(run.fetched).toEqual(['/assets/boot.css', '/assets/shell.js']);
    // Two fetch calls, one for the boot and one for the first page, and both name the same lead.
    expect(run.behind).toEqual(['/assets/boot.js', '/assets/boot.js']);
  });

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
