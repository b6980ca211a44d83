// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTabBrowser } from './fake-tab-messages';
import { TabVisit, TabVisits } from './tab-visits';

/** A page's own `pagehide` and `pageshow`, fired by the test. */
class FakePage {
  /**
   * Keeps one listener per event type, which is enough because `follow` registers each type once;
   * a second one would replace the first.
   */
  private readonly listeners = new Map<string, (event: PageTransitionEvent) => void>();

  addEventListener(type: string, listener: (event: PageTransitionEvent) => void): void {
    this.listeners.set(type, listener);
  }

  fire(type: 'pagehide' | 'pageshow'): void {
    // Does nothing when the page never registered for the event. `persisted` is there for the
    // type's sake, as `TabVisits` does not read it.
    this.listeners.get(type)?.({ persisted: true } as PageTransitionEvent);
  }
}

interface TestPage {
  readonly visits: TabVisits;
  readonly page: FakePage;
}

/**
 * All pages share one fake browser, so they hear each other, and each already follows when it is
 * returned. Visits entered afterwards are therefore announced to all the others.
 */
function pages(count: number): TestPage[] {
  const browser = new FakeTabBrowser();
  return Array.from({ length: count }, () => {
    const tabs = browser.tab();
    const page = new FakePage();
    const visits = new TabVisits(
      () => tabs,
      () => page as unknown as Pick<Window, 'addEventListener'>,
    );
    visits.follow();
    return { visits, page };
  });
}

/** Lets the messages posted so far, and the answers they start, cross. */
async function crossed(): Promise<void> {
  // The fake tabs deliver by microtask, and a question with its answer takes several in a row, so
  // ten turns are allowed. No timer is involved, which lets this work under fake timers too.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The promise's executor runs at once, so `resolve` already holds the real function when it is
 * returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

// Some tests switch to fake timers; without this the next test would inherit a clock that stands
// still.
afterEach(() => {
  vi.useRealTimers();
});

describe('TabVisits', () => {
  it("waits until the other page's own leave is done before the session goes", async () => {
    const [inRoom, signingOut] = pages(2);
    const leaving = deferred();
    const leave = vi.fn(() => leaving.promise);
    inRoom!.visits.enter(leave);
    // The visit must have been announced before `othersLeave` is called, since that waits just for
    // the pages it has heard of by then.
    await crossed();

    let done = false;
    const asked = signingOut!.visits.othersLeave(10_000).then(() => (done = true));
    await crossed();
    expect(leave).toHaveBeenCalledTimes(1);
    // The leave has started but not ended, so the other page has not yet answered and the wait
    // must still be open.
    expect(done).toBe(false);
    leaving.resolve();
    await asked;
  });

  it('learns of a visit begun before the page opened, and has every visit of that page left', async () => {
    const browser = new FakeTabBrowser();
    const firstTabs = browser.tab();
    const first = new TabVisits(() => firstTabs);
    const [call, live] = [vi.fn(async () => {}), vi.fn(async () => {})];
    first.enter(call);
    // A second visit of the same page is not announced again, as the page already counts as being
    // in one. The request to leave must still reach both functions.
    first.enter(live);
    const laterTabs = browser.tab();
    const later = new TabVisits(() => laterTabs);
    // Following posts the question to which the first page answers that it is in a visit; its
    // earlier announcement went out before this tab existed.
    later.follow();
    await crossed();
    await later.othersLeave(10_000);
    expect(call).toHaveBeenCalledTimes(1);
    expect(live).toHaveBeenCalledTimes(1);
  });

  // Each entry brings the other page into a state that must not delay a sign-out, either because
  // it no longer counts as visiting or because its leave fails quickly.
  const notWaitedFor: [string, (page: TestPage) => void][] = [
    ['no other page is in a visit', () => {}],
    ['the other page is out of its visit again', ({ visits }) => visits.enter(async () => {})()],
    [
      'the other page was closed in its visit',
      ({ visits, page }) => {
        // This leave never ends, so if the closed page still counted, the wait would last its full
        // 10,000 ms and the case would fail.
        visits.enter(() => new Promise(() => {}));
        page.fire('pagehide');
      },
    ],
    [
      "the other page's leave fails",
      ({ visits }) => visits.enter(() => Promise.reject(new Error('offline'))),
    ],
    [
      "the other page's leave throws",
      ({ visits }) =>
        visits.enter(() => {
          // A synchronous throw rather than a rejected promise. `leaveOwn` calls each function
          // inside a `then`, which turns the throw into a rejection, and the page still answers
          // that it has left.
          throw new Error('engine gone');
        }),
    ],
  ];
  it.each(notWaitedFor)('is not held up when %s', async (_case, arrange) => {
    const [other, signingOut] = pages(2);
    arrange(other!);
    await crossed();
    // With the clock frozen the 10,000 ms limit cannot run out, so `done` can become true only
    // because there was nothing left to wait for.
    vi.useFakeTimers();
    let done = false;
    void signingOut!.visits.othersLeave(10_000).then(() => (done = true));
    await crossed();
    expect(done).toBe(true);
  });

  it('is in its visit again for the others when the page comes back from the cache', async () => {
    const [other, signingOut] = pages(2);
    const leave = vi.fn(async () => {});
    other!.visits.enter(leave);
    other!.page.fire('pagehide');
    // Hiding announced the page as out, but its visit stayed registered, so showing it again
    // announces it as in. Without that second message the leave would not be called.
    other!.page.fire('pageshow');
    await crossed();
    await signingOut!.visits.othersLeave(10_000);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('gives up on a page whose leave never ends, after the wait it was given', async () => {
    const [stuck, signingOut] = pages(2);
    stuck!.visits.enter(() => new Promise(() => {}));
    await crossed();
    vi.useFakeTimers();
    let done = false;
    void signingOut!.visits.othersLeave(4_000).then(() => (done = true));
    // Checks the limit from both sides: at 3,999 ms the wait is still open, and one more
    // millisecond reaches the 4,000 it was given.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('without messages between pages there is nothing to wait for', async () => {
    // A null source of messages makes `othersLeave` resolve before it listens, posts or starts a
    // timer.
    await expect(new TabVisits(() => null).othersLeave()).resolves.toBeUndefined();
  });
});

describe('TabVisit', () => {
  it('enters once however often it is set, and exits once', () => {
    const exit = vi.fn();
    const enter = vi.fn(() => exit);
    const visit = new TabVisit(async () => {}, { enter });
    visit.set(true);
    visit.set(true);
    visit.set(false);
    visit.set(false);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
    // The first exit cleared the stored function, so the same object can begin a new visit.
    visit.set(true);
    expect(enter).toHaveBeenCalledTimes(2);
  });
});
