/*
 * Plays several tabs of one browser against each other, each with its own screen holder and a
 * `TabCallScreens` that follows it. Setting a screen runs its listeners, which post the change to
 * the other tabs, and `elsewhere` then asks those tabs to confirm what they show. Timers are
 * faked, so a wait for an answer ends only when a test moves the clock, and an unmoved clock shows
 * that no wait took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import type { ActiveCallScreenValue } from './active-call-screen';
import { testCallScreenHandle } from './active-call-screen-test-fixture';
import { TabCallScreens } from './tab-call-screens';

/** One tab's call screen, as `ActiveCallScreen` holds it. */
class TabScreen {
  current: ActiveCallScreenValue | null = null;
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(value: ActiveCallScreenValue | null): void {
    this.current = value;
    // Looping over a copy means a listener added during the round is first called at the next
    // change.
    for (const listener of [...this.listeners]) listener();
  }
}

let browser: FakeTabBrowser;

function openTab(): { screen: TabScreen; calls: TabCallScreens } {
  const screen = new TabScreen();
  const tab = browser.tab();
  const calls = new TabCallScreens(() => tab, screen);
  // Without following, the tab would neither announce its screen nor record others. Following also
  // posts an ask, which is how a tab opened mid-call learns of it.
  calls.follow();
  return { screen, calls };
}

/** What `elsewhere` answers, with the clock moved past any wait for an answer. */
async function elsewhere(calls: TabCallScreens) {
  // The promise is held, not awaited, until the clock has moved: with no answer it settles only
  // through the 400 ms timer, which 500 ms passes.
  const answer = calls.elsewhere();
  await vi.advanceTimersByTimeAsync(500);
  return answer;
}

beforeEach(() => {
  vi.useFakeTimers();
  browser = new FakeTabBrowser();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TabCallScreens', () => {
  it('finds the call of a tab opened before or after it, and hangs it up in that tab', async () => {
    const first = openTab();
    const hangUp = vi.fn(async () => first.screen.set(null));
    const second = openTab();
    first.screen.set(testCallScreenHandle({ peerId: 'diya', peerName: 'Diya', hangUp }));
    const third = openTab();
    await vi.advanceTimersByTimeAsync(0);

    for (const tab of [second, third]) {
      expect(await elsewhere(tab.calls)).toMatchObject({ peerId: 'diya', peerName: 'Diya' });
    }
    expect(await elsewhere(first.calls)).toBeNull();

    // The hang-up travels as a message naming the first tab. Its screen goes null there, and that
    // change is posted back, so the other two drop their entry.
    await (await elsewhere(second.calls))?.hangUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(hangUp).toHaveBeenCalledOnce();
    expect(await elsewhere(second.calls)).toBeNull();
    expect(await elsewhere(third.calls)).toBeNull();
  });

  it('stops counting a tab that went without a word, after one unanswered ask', async () => {
    const first = openTab();
    const second = openTab();
    first.screen.set(testCallScreenHandle({ peerId: 'diya' }));
    await vi.advanceTimersByTimeAsync(0);
    // The page closed mid-call: it hears and answers nothing more.
    first.screen.current = null;

    expect(await elsewhere(second.calls)).toBeNull();
    // The unanswered ask above cleared the recorded tabs, so this one returns before any timer is
    // set and the fake clock stands still.
    const started = Date.now();
    expect(await second.calls.elsewhere()).toBeNull();
    expect(Date.now()).toBe(started);
  });

  it('answers at once, with no call, where no other tab showed one', async () => {
    const { calls } = openTab();
    openTab();
    const started = Date.now();
    expect(await calls.elsewhere()).toBeNull();
    expect(Date.now()).toBe(started);
  });
});
