// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModalBackHold } from '@platform/history/modal-back-hold';
import { webRouterHistory, type WebHistoryWindow } from '@platform/history/web-router-history';
import type { RouteState } from './route-entry';
import { StackRouter } from './stack-router';
import { testRoutePage } from './testing/test-route-page';

/**
 * A session history as a browser keeps it: every step back is queued, lands in a task of its own
 * and counts from the entry the page is on when it lands.
 */
function browserHistory() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let at = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const steps: number[] = [];
  const history = {
    get state() {
      return entries[at]?.state;
    },
    pushState(state: unknown, _title: string, url?: string | URL | null) {
      entries.splice(at + 1);
      entries.push({ state, url: String(url ?? entries[at]?.url) });
      at += 1;
    },
    replaceState(state: unknown, _title: string, url?: string | URL | null) {
      entries[at] = { state, url: String(url ?? entries[at]?.url) };
    },
    back: () => steps.push(-1),
    go: (delta: number) => steps.push(delta),
  };
  const win = {
    history,
    location: {
      get href() {
        return entries[at]?.url ?? '/';
      },
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      listeners.delete(listener),
  } as unknown as WebHistoryWindow & ConstructorParameters<typeof ModalBackHold>[0];
  /** Lands the queued steps one task at a time until none is left. */
  const landAll = async () => {
    for (let task = 0; task < 20; task += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const delta = steps.shift();
      if (delta === undefined) continue;
      at = Math.max(0, at + delta);
      const event = { state: entries[at]?.state } as PopStateEvent;
      [...listeners].forEach((listener) => listener(event));
    }
  };
  return { win, landAll, url: () => entries[at]?.url };
}

describe('StackRouter over the browser history', () => {
  it('a page pushed after a pop that closed a sheet stays: the two steps back land in turn', async () => {
    const browser = browserHistory();
    const router = new StackRouter({
      routes: [
        testRoutePage(1, '/home', 'home'),
        testRoutePage(2, '/video-call', 'video-call'),
        testRoutePage(3, '/v3/call-flow', 'call-flow'),
      ],
      initialLocation: '/home',
      errorPage: (state: RouteState) => `error:${state.location}`,
      history: webRouterHistory(browser.win),
    });
    await router.start();
    void router.push('/video-call');
    await browser.landAll();
    // A sheet over the call, closed as the call leaves: its step off its entry, then the pop's.
    const sheet = new ModalBackHold(browser.win, () => undefined);
    sheet.hold();
    void sheet.release();
    router.pop();
    void router.push('/v3/call-flow');
    await browser.landAll();

    expect(router.stack.map((page) => page.name)).toEqual(['home', 'call-flow']);
    expect(browser.url()).toBe('/v3/call-flow');
  });

  it('after a reload, a step back onto an entry of the earlier load is not taken for the page shown', async () => {
    const browser = browserHistory();
    const routes = [testRoutePage(1, '/home', 'home'), testRoutePage(2, '/me', 'me')];
    const open = (initialLocation: string) =>
      new StackRouter({
        routes,
        initialLocation,
        errorPage: (state: RouteState) => `error:${state.location}`,
        history: webRouterHistory(browser.win),
      });
    const before = open('/home');
    await before.start();
    void before.push('/me');
    await browser.landAll();
    before.dispose();
    // The reload: a new router opens the address the browser is on, over the same entries.
    const router = open('/me');
    await router.start();

    browser.win.history.back();
    await browser.landAll();

    // Nothing to pop: the page stays, and so does its address.
    expect(router.stack.map((page) => page.name)).toEqual(['me']);
    expect(browser.url()).toBe('/me');
  });
});
