// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import type { RouterHistory } from '@platform/history/router-history';
import { PREPARED_WAIT_MS, type GlobalRedirect, type RouteEntry, type RouteState } from './route-entry';
import { StackRouter, type StackObserver } from './stack-router';
import { testRoutePage } from './testing/test-route-page';

const page = testRoutePage;

// Listed out of order on purpose: matching follows the positions.
const routes: RouteEntry[] = [
  page(71, '/rooms/:id', 'room-join'),
  page(69, '/rooms/create', 'room-create'),
  page(14, '/home', 'home'),
  page(3, '/mobile-number', 'mobile-number'),
  page(16, '/me', 'me-profile', {
    // Only the exact value '1' moves the navigation. '/me?openTiers=2' and a plain '/me' get null,
    // which lets the profile page land.
    redirect: async (s) => (s.query.get('openTiers') === '1' ? '/v3/store' : null),
  }),
  page(17, '/v3/store', 'v3-store'),
  {
    position: 26,
    path: '/coin-selection',
    name: 'coin-selection',
    kind: 'redirect',
    // This answers for every state, so the route never shows a page of its own. The router only
    // falls back to its error page for such a route when its redirect gives null or its own
    // location.
    redirect: async () => '/v3/store',
  },
  page(48, '/notifications', 'notifications'),
];

/**
 * Builds a router that has not started: its stack stays empty until `start()` or a first `go()`.
 * Optional settings are spread in only when given, so the router's own defaults apply otherwise.
 * The history comes back too, so a test can play the user's back step and read the address.
 */
function makeRouter(
  options: { redirect?: GlobalRedirect; observers?: StackObserver[]; initial?: string } = {},
) {
  const history = new MemoryRouterHistory('/');
  const router = new StackRouter({
    routes,
    initialLocation: options.initial ?? '/home',
    errorPage: (s: RouteState) => `error:${s.location}`,
    history,
    ...(options.redirect ? { redirect: options.redirect } : {}),
    ...(options.observers ? { observers: options.observers } : {}),
  });
  return { router, history };
}

/**
 * An entry that matched no route has an empty name, so it shows as '!' and its location. A stray
 * error page then stands out in a failed comparison.
 */
const names = (router: StackRouter) => router.stack.map((s) => s.name || `!${s.location}`);

// Runs after a failed test as well, so fake timers from one test cannot stall the real waits of
// the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('StackRouter stack', () => {
  it('a push asked while another step of the history is landing waits for it', async () => {
    const { router, history } = makeRouter();
    await router.start();
    let land = () => {};
    const port: RouterHistory = history;
    // `land` becomes the real resolver only once the router calls `settled()`, which it does after
    // the redirects and before it touches the stack or the history.
    port.settled = () => new Promise<void>((resolve) => (land = resolve));
    void router.push('/notifications');
    // One timer turn lets the queue and the redirects run through to the `settled()` call. Calling
    // `land` earlier would run the empty placeholder and leave the push waiting for good.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(router)).toEqual(['home']);
    expect(history.location).toBe('/home');
    land();
    await vi.waitFor(() => expect(names(router)).toEqual(['home', 'notifications']));
    expect(history.location).toBe('/notifications');
  });

  it('goUnder lands the page below and the one over it as one change, and back leads to the one below', async () => {
    const { router, history } = makeRouter({ initial: '/me' });
    await router.start();
    const seen: string[][] = [];
    router.subscribe(() => seen.push(names(router)));
    await router.goUnder('/home', '/notifications?from=link', 'poster');
    // `goUnder` holds notifications while the go and the push land, then sends a single one.
    // Without the hold, `seen` would start with ['home'] alone and the page below would be drawn
    // uncovered for a moment.
    expect(seen).toEqual([['home', 'notifications']]);
    expect(router.current.extra).toBe('poster');
    expect(history.location).toBe('/notifications?from=link');
    history.back();
    await vi.waitFor(() => expect(names(router)).toEqual(['home']));
    void router.push('/v3/store');
    // The hold is over by now, so an ordinary push reaches the listeners by itself again.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['home', 'v3-store']));
  });

  it('go replaces the stack, push stacks, pop and replace change the top', async () => {
    const { router } = makeRouter();
    await router.start();
    expect(names(router)).toEqual(['home']);
    void router.push('/notifications');
    void router.push('/me');
    // The two pushes are not awaited, but the go queues behind them. Once it resolves, all three
    // have landed and its single page has replaced the others.
    await router.go('/home');
    expect(names(router)).toEqual(['home']);
    void router.push('/notifications');
    await router.replace('/v3/store');
    expect(names(router)).toEqual(['home', 'v3-store']);
    expect(router.canPop()).toBe(true);
    router.pop();
    expect(names(router)).toEqual(['home']);
    expect(router.canPop()).toBe(false);
    // With one page left, `pop` stops before it asks the history for a step back, so the app does
    // not leave its first page.
    router.pop();
    expect(names(router)).toEqual(['home']);
  });

  it('resolves a push with the value handed to its pop, and with undefined when go clears it', async () => {
    const { router } = makeRouter();
    await router.start();
    const picked = router.push<string>('/notifications');
    // The promise of a push settles when its page leaves, not when it lands, so awaiting it here
    // would hang. The tests poll the stack instead.
    await vi.waitFor(() => expect(router.current.name).toBe('notifications'));
    router.pop('chosen');
    await expect(picked).resolves.toBe('chosen');

    const cleared = router.push<string>('/me');
    // The go forgets each page it clears, and forgetting a page completes its push with undefined,
    // so no caller is left waiting.
    await router.go('/home');
    await expect(cleared).resolves.toBeUndefined();
  });

  it('matches in position order, whole paths only, with decoded params', async () => {
    const { router } = makeRouter();
    // '/rooms/create' also fits '/rooms/:id', which is listed first. Position 69 is tried before
    // 71, so the fixed path wins. No `start()` is needed: a go on its own fills an empty stack.
    await router.go('/rooms/create');
    expect(router.current.name).toBe('room-create');
    await router.go('/rooms/a%20b?invite=x');
    // Only the params are decoded. The path keeps its '%20', and the query is cut off before
    // matching.
    expect(router.current).toMatchObject({ name: 'room-join', params: { id: 'a b' }, path: '/rooms/a%20b' });
    expect(router.current.query.get('invite')).toBe('x');
    // The extra segment fits no pattern, so the entry gets an empty name and no route, and `build`
    // falls back to the error page.
    await router.go('/rooms/a/b');
    expect(router.current.name).toBe('');
    expect(router.build(router.current)).toBe('error:/rooms/a/b');
  });

  it('keeps the extra in memory and out of the history', async () => {
    const { router, history } = makeRouter();
    await router.start();
    const extra = { onDone: () => undefined, secret: 'x' };
    void router.push('/notifications', extra);
    await vi.waitFor(() => expect(router.current.extra).toBe(extra));
    expect(history.location).toBe('/notifications');
    // An extra may hold functions, which a browser's history state cannot store. Each state
    // written must therefore carry just the key and the index.
    for (const state of history.written)
      expect(Object.keys(state as object).sort()).toEqual(['index', 'key']);
  });
});

describe('StackRouter redirects', () => {
  it.each([
    ['/me?openTiers=1', 'v3-store'],
    ['/me?openTiers=2', 'me-profile'],
    ['/coin-selection', 'v3-store'],
  ])('route-level redirect of %s shows %s', async (location, name) => {
    const { router } = makeRouter();
    await router.go(location);
    expect(router.current.name).toBe(name);
  });

  it('runs the global redirect before pushes too, then the route-level one', async () => {
    const seen: string[] = [];
    const redirect: GlobalRedirect = async (s) => {
      seen.push(s.location);
      return s.path === '/notifications' ? '/me?openTiers=1' : null;
    };
    const { router } = makeRouter({ redirect });
    await router.start();
    const pushed = router.push('/notifications');
    await vi.waitFor(() => expect(router.current.name).toBe('v3-store'));
    // The global redirect is asked again at each hop. It moves '/notifications' to
    // '/me?openTiers=1' and answers null there, so the route's own redirect moves on to
    // '/v3/store', where neither has anything more to say.
    expect(seen).toEqual(['/home', '/notifications', '/me?openTiers=1', '/v3/store']);
    // The completer is stored under the key of the page that finally landed, so popping the store
    // page settles the push that asked for '/notifications'.
    router.pop(1);
    await expect(pushed).resolves.toBe(1);
  });

  it('tells the redirect who asked: a tap says so through every hop, anything else is from outside', async () => {
    const seen: string[] = [];
    const redirect: GlobalRedirect = async (s) => {
      seen.push(`${s.location} ${s.origin}`);
      return s.path === '/notifications' ? '/me?openTiers=1' : null;
    };
    const { router } = makeRouter({ redirect });
    await router.start();
    void router.push('/rooms/r1', undefined, { origin: 'tap' });
    void router.push('/notifications', undefined, { origin: 'tap' });
    await vi.waitFor(() => expect(router.current.name).toBe('v3-store'));
    // No origin is given, so this counts as 'outside' even though the page it replaces came from a
    // tap. The origin belongs to the navigation, not to the stack.
    await router.replace('/rooms/r2');
    await router.go('/home', undefined, { origin: 'tap' });
    expect(seen).toEqual([
      '/home outside',
      '/rooms/r1 tap',
      '/notifications tap',
      '/me?openTiers=1 tap',
      '/v3/store tap',
      '/rooms/r2 outside',
      '/home tap',
    ]);
    expect(router.current.origin).toBe('tap');
  });

  it('drops a navigation that redirects more than 5 times and keeps the page', async () => {
    let hops = 0;
    const redirect: GlobalRedirect = async (s) => {
      if (s.path === '/home') return null;
      hops += 1;
      return s.path === '/me' ? '/notifications' : '/me';
    };
    const { router } = makeRouter({ redirect });
    await router.start();
    await router.go('/me');
    // The limit is 5 redirects. The sixth answer takes the count past it, and the navigation is
    // dropped without asking again. '/home' is let through so that there is a page to keep.
    expect(hops).toBe(6);
    expect(names(router)).toEqual(['home']);
  });

  it('shows the error page when the very first navigation loops', async () => {
    const redirect: GlobalRedirect = async (s) => (s.path === '/me' ? '/notifications' : '/me');
    const { router } = makeRouter({ redirect, initial: '/me' });
    await router.start();
    // Dropping this navigation would leave the stack empty, so the router lands an unnamed entry
    // with no route instead, which builds as the error page.
    expect(router.stack).toHaveLength(1);
    expect(router.current.name).toBe('');
  });

  it.each([
    ['times out after 5 s', () => new Promise<string | null>(() => undefined)],
    ['fails', () => Promise.reject(new Error('boom'))],
  ])('sends the navigation to "/mobile-number" when the redirect %s', async (_label, answer) => {
    // Fake timers must be in place before the router starts, because each global redirect sets its
    // own timeout timer.
    vi.useFakeTimers();
    const redirect: GlobalRedirect = (s) => (s.path === '/notifications' ? answer() : Promise.resolve(null));
    const { router } = makeRouter({ redirect });
    await router.start();
    const landed = router.go('/notifications');
    await vi.advanceTimersByTimeAsync(4999);
    await vi.advanceTimersByTimeAsync(1);
    await landed;
    // The fallback is treated like any other redirect answer: '/mobile-number' goes through the
    // global redirect in turn, gets null there and lands.
    expect(router.current.name).toBe('mobile-number');
    // Each redirect clears its timeout once it is decided, whether it answered, failed or ran out.
    // A leftover timer would show up in this count.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('applies navigations in the order they were asked for, however long each redirect takes', async () => {
    // '/me' takes 30 ms and the rest 0 ms. If the redirects ran side by side, '/v3/store' would
    // land first and the late '/me' would replace it.
    const redirect: GlobalRedirect = (s) =>
      new Promise((resolve) => setTimeout(() => resolve(null), s.path === '/me' ? 30 : 0));
    const { router } = makeRouter({ redirect });
    await router.start();
    const first = router.go('/me');
    const second = router.go('/v3/store');
    await Promise.all([first, second]);
    expect(names(router)).toEqual(['v3-store']);
  });
});

describe('StackRouter, a route preparing its page', () => {
  it('starts the page of the route the redirects land on, before the stack shows it, even when it throws', async () => {
    const prepared: string[] = [];
    const prepare = (s: RouteState) => {
      // Records the page on top at the moment of the call, which proves that the preparing starts
      // while the old page is still showing.
      prepared.push(`${s.path} over ${router.current.path}`);
      if (s.params.id === 'bad') throw new Error('boom');
    };
    const history = new MemoryRouterHistory('/');
    const router = new StackRouter({
      routes: [page(1, '/home', 'home'), page(2, '/rooms/:id', 'room', { prepare }), page(3, '/me', 'me')],
      initialLocation: '/home',
      errorPage: () => 'error',
      history,
      redirect: async (s) => (s.path === '/me' ? '/rooms/r9' : null),
    });
    await router.start();
    void router.push('/rooms/r1');
    void router.push('/me');
    void router.push('/rooms/bad');
    await vi.waitFor(() => expect(router.stack).toHaveLength(4));
    // '/me' itself is absent because only the final target is prepared. The throw for 'bad' is
    // logged and its page lands all the same.
    expect(prepared).toEqual([
      '/rooms/r1 over /home',
      '/rooms/r9 over /rooms/r1',
      '/rooms/bad over /rooms/r9',
    ]);
    expect(router.current.params.id).toBe('bad');
  });
});

describe('StackRouter, a page waiting for what its route prepared', () => {
  // The numbers are when the preparation settles and when the page must land. In the last row it
  // settles 50 ms after the limit, so the page lands at the limit without it.
  it.each([
    ['comes in', 'answers', 10, 10],
    ['fails', 'fails', 10, 10],
    ['takes too long', 'answers', PREPARED_WAIT_MS + 50, PREPARED_WAIT_MS],
  ] as const)(
    'lands once what it prepared %s, and not before',
    async (_label, outcome, settlesAt, landsAt) => {
      vi.useFakeTimers();
      const prepare = () =>
        new Promise<void>((resolve, reject) => {
          setTimeout(outcome === 'answers' ? resolve : () => reject(new Error('down')), settlesAt);
        });
      const router = new StackRouter({
        routes: [page(1, '/home', 'home'), page(2, '/places/:id', 'place', { prepare })],
        initialLocation: '/home',
        errorPage: () => 'error',
      });
      await router.start();
      void router.push('/places/p1');
      // Stopping 1 ms short and then stepping 1 ms pins the landing to the exact moment, so
      // landing too early fails as surely as landing too late.
      await vi.advanceTimersByTimeAsync(landsAt - 1);
      expect(names(router)).toEqual(['home']);
      await vi.advanceTimersByTimeAsync(1);
      expect(names(router)).toEqual(['home', 'place']);
    },
  );
});

describe('StackRouter history and observers', () => {
  it('pushState on push, replaceState on go, and the browser back pops the top page', async () => {
    const { router, history } = makeRouter();
    await router.start();
    // The first page replaces the entry the history began with. A push here would leave an empty
    // step below the first page.
    expect(history.entries).toHaveLength(1);
    const pushed = router.push('/notifications');
    await vi.waitFor(() => expect(history.entries).toHaveLength(2));
    history.userBack();
    expect(names(router)).toEqual(['home']);
    await expect(pushed).resolves.toBeUndefined();
    // Back at the first page the app stays where it is.
    history.userBack();
    expect(names(router)).toEqual(['home']);
  });

  it('a back interceptor keeps its page on a user back step, while a pop by the app still pops', async () => {
    const { router, history } = makeRouter();
    await router.start();
    void router.push('/notifications');
    await vi.waitFor(() => expect(history.entries).toHaveLength(2));
    const onBack = vi.fn();
    router.setBackInterceptor(router.current.key, onBack);

    history.userBack();
    // The step back lands on index 0, below the page's 1. The router pushes the page's entry again
    // with the same key and index, then calls the interceptor instead of popping.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(router)).toEqual(['home', 'notifications']);
    expect(history.location).toBe('/notifications');
    // Twice in a row: the entry it put back is there to step off again.
    history.userBack();
    expect(onBack).toHaveBeenCalledTimes(2);

    // A pop by the app does not consult interceptors, and it forgets this one together with the
    // page. The history step that follows lands on the page already on top and changes nothing.
    router.pop();
    expect(names(router)).toEqual(['home']);
    await vi.waitFor(() => expect(history.location).toBe('/home'));
  });

  it('popUntil takes every page above the keyed one in one history step', async () => {
    const { router, history } = makeRouter();
    await router.start();
    void router.push('/notifications');
    await vi.waitFor(() => expect(names(router)).toHaveLength(2));
    const kept = router.current.key;
    const upper = router.push('/me');
    void router.push('/v3/store');
    await vi.waitFor(() => expect(history.entries).toHaveLength(4));

    // Two pages lie above the kept one, so the stack drops both at once and the history gets a
    // single step of -2.
    expect(router.popUntil(kept)).toBe(true);
    expect(names(router)).toEqual(['home', 'notifications']);
    await expect(upper).resolves.toBeUndefined();
    await vi.waitFor(() => expect(history.location).toBe('/notifications'));
    // Checked again after the step has landed: it arrives with the key of the top page, so it is
    // not taken for a user's back step and pops nothing more.
    expect(names(router)).toEqual(['home', 'notifications']);
    expect(router.popUntil('no-such-page')).toBe(false);
  });

  it('a pop by the app steps the history back without popping twice', async () => {
    const { router, history } = makeRouter();
    await router.start();
    void router.push('/notifications');
    void router.push('/me');
    await vi.waitFor(() => expect(router.stack).toHaveLength(3));
    // The stack changes at once, while the history step lands a little later. The two awaits below
    // give it time to arrive, and the key it brings must match the page now on top.
    router.pop();
    await Promise.resolve();
    await Promise.resolve();
    expect(names(router)).toEqual(['home', 'notifications']);
    expect(history.location).toBe('/notifications');
  });

  it('tells observers of pushes, replaces, pops and pages a go clears', async () => {
    const events: string[] = [];
    const observer: StackObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didReplace: (r, o) => events.push(`replace ${o?.name ?? '-'} by ${r.name}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
    };
    const { router } = makeRouter({ observers: [observer] });
    await router.start();
    void router.push('/notifications');
    void router.push('/me');
    await router.go('/v3/store');
    void router.push('/notifications');
    await router.replace('/me');
    router.pop();
    // For the go over three pages, the covered ones are reported from the top down, and the old
    // top page comes last, as replaced rather than removed. Only the very first page is pushed
    // over nothing.
    expect(events).toEqual([
      'push home over -',
      'push notifications over home',
      'push me-profile over notifications',
      'remove notifications',
      'remove home',
      'replace me-profile by v3-store',
      'push notifications over v3-store',
      'replace notifications by me-profile',
      'pop me-profile to v3-store',
    ]);
  });

  it('removes a page from under the top: its push resolves, a back step pops past its entry', async () => {
    const removed: string[] = [];
    const { router, history } = makeRouter({
      observers: [{ didRemove: (r, p) => removed.push(`${r.name}>${p?.name}`) }],
    });
    await router.start();
    const call = router.push('/notifications');
    void router.push('/me');
    await vi.waitFor(() => expect(router.stack).toHaveLength(3));
    const callKey = router.stack[1]?.key ?? '';

    // Only the stack changes here. The removed page's entry stays in the history at index 1,
    // between home at 0 and the profile page at 2.
    expect(router.remove(callKey)).toBe(true);
    expect(names(router)).toEqual(['home', 'me-profile']);
    await expect(call).resolves.toBeUndefined();
    expect(removed).toEqual(['notifications>home']);
    expect(router.remove(callKey)).toBe(false);

    history.userBack();
    expect(names(router)).toEqual(['home']);
    // The step back goes from index 2 to 1, the removed page's entry. The router pops the profile
    // page, sees that home was at 0, and rewrites entry 1 as home so that address and page agree.
    expect(history.location).toBe('/home');
  });

  it('removes the top page as a pop, and never the only page', async () => {
    const { router, history } = makeRouter();
    await router.start();
    void router.push('/notifications');
    await vi.waitFor(() => expect(router.stack).toHaveLength(2));
    // Removing the top page goes through `pop`, so the history steps back as well. Removing a
    // covered page leaves the history alone.
    expect(router.remove(router.current.key)).toBe(true);
    await vi.waitFor(() => expect(history.location).toBe('/home'));
    expect(names(router)).toEqual(['home']);
    expect(router.remove(router.current.key)).toBe(false);
    expect(names(router)).toEqual(['home']);
  });

  it('dispose stops listening to the history', async () => {
    const { router, history } = makeRouter();
    await router.start();
    expect(history.listenerCount).toBe(1);
    router.dispose();
    expect(history.listenerCount).toBe(0);
  });
});

describe('StackRouter, a page asking about its own place', () => {
  it('knows whether a page is the current one, and replaces it only while it is', async () => {
    const { router } = makeRouter();
    await router.start();
    void router.push('/notifications');
    await vi.waitFor(() => expect(names(router)).toHaveLength(2));
    // A page key, which hides the route helper of the same name inside this test.
    const page = router.current.key;
    expect(router.isCurrent(page)).toBe(true);
    void router.push('/me');
    await vi.waitFor(() => expect(names(router)).toHaveLength(3));
    expect([router.isCurrent(page), router.contains(page)]).toEqual([false, true]);
    // A covered page is refused at once and nothing is queued, so the page above it cannot be
    // replaced by mistake.
    expect(router.replacePage(page, '/v3/store')).toBe(false);
    router.pop();
    expect(router.replacePage(page, '/v3/store')).toBe(true);
    await vi.waitFor(() => expect(names(router)).toEqual(['home', 'v3-store']));
  });

  it('drops a replace when a navigation queued before it covered the page', async () => {
    const { router } = makeRouter();
    await router.start();
    const page = router.current.key;
    void router.push('/notifications');
    // True only means that home was on top when asked, as the push is still queued. The check runs
    // again when the replace gets its turn. By then notifications covers home, so the replace is
    // dropped and the next push goes ahead.
    expect(router.replacePage(page, '/v3/store')).toBe(true);
    void router.push('/me');
    await vi.waitFor(() => expect(names(router)).toEqual(['home', 'notifications', 'me-profile']));
  });

  it('closes the pop-ups above the current page only', async () => {
    const closePopups = vi.fn();
    const router = new StackRouter({
      routes,
      initialLocation: '/home',
      errorPage: () => 'error',
      closePopups,
    });
    await router.start();
    const home = router.current.key;
    expect(router.closePopupsAbove(home)).toBe(true);
    void router.push('/notifications');
    await vi.waitFor(() => expect(router.stack).toHaveLength(2));
    // Home is covered now, so the call is refused before it reaches `closePopups`, and the pop-ups
    // of the page on top stay open.
    expect(router.closePopupsAbove(home)).toBe(false);
    expect(closePopups).toHaveBeenCalledTimes(1);
  });
});
