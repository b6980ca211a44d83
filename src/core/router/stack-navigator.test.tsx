/*
 * Mounts the real navigator over a real router with in-memory history, then checks the DOM after
 * pushes, pops, covering and failing pages. Small test pages write to two shared logs, one for
 * mounts and unmounts and one for builds of the home page, which are emptied before each test.
 * Each test starts with "/home" on the stack, drives the router inside `act`, waits for a pushed
 * page to appear, and then reads the frame around it for inertness, visibility and transition
 * class.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { FakeReduceMotion } from '@shared/ui-v3/testing/fake-v3-platform';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import type { RouteEntry } from './route-entry';
import { useRouterPage } from './router-page-context';
import { StackNavigator } from './stack-navigator';
import { StackRouter } from './stack-router';

/**
 * Holds entries such as "mount home" in the order the effects ran. It is emptied in place, because
 * the pages write to this same array.
 */
const lifecycle: string[] = [];
/** Each build of a route's page, by the route's name. */
const builds: string[] = [];

/** A page with its own state and a record of its mounts, to see that covering keeps it alive. */
function Counter({ name }: { name: string }) {
  // Lives only as long as this instance: a page that was unmounted and mounted again would show 0,
  // whatever it showed before.
  const [count, setCount] = useState(0);
  const page = useRouterPage();
  // Depends on the name alone, so a click that draws the page again adds no entry; only a true
  // mount or unmount does.
  useEffect(() => {
    lifecycle.push(`mount ${name}`);
    return () => {
      lifecycle.push(`unmount ${name}`);
    };
  }, [name]);
  return (
    <button type="button" data-testid={`page-${name}`} onClick={() => setCount((c) => c + 1)}>
      {name} {count} at {page?.index}
    </button>
  );
}

/**
 * A module variable, not state, so a test can change it between the failed draw and the retry
 * while the page itself is not mounted.
 */
let brokenPageThrows = true;

function BrokenPage() {
  // Thrown during render, because an error boundary catches that and not an error from an event
  // handler.
  if (brokenPageThrows) throw new Error('cannot draw');
  return <p data-testid="page-broken">drawn</p>;
}

const routes: RouteEntry[] = [
  {
    position: 1,
    path: '/home',
    name: 'home',
    kind: 'custom',
    transition: 'fade',
    build: () => {
      // Counts calls of `build`, not draws of `Counter`: a click on the page draws it again
      // without adding here.
      builds.push('home');
      return <Counter name="home" />;
    },
  },
  {
    position: 2,
    path: '/call',
    name: 'call',
    kind: 'custom',
    transition: 'call',
    build: () => <Counter name="call" />,
  },
  {
    position: 4,
    path: '/broken',
    name: 'broken',
    kind: 'plain',
    build: () => <BrokenPage />,
  },
  {
    position: 5,
    path: '/titled',
    name: 'titled',
    kind: 'plain',
    // The one page with a heading, so the focus test can tell focus on a heading from focus on the
    // page's frame.
    build: () => <h1 data-testid="page-titled">Profile</h1>,
  },
  {
    position: 3,
    path: '/sheet',
    name: 'sheet',
    kind: 'plain',
    opaque: false,
    // Being see-through, this page lets the navigator go on down the stack when it works out which
    // pages to show.
    build: () => <Counter name="sheet" />,
  },
];

/**
 * The navigator puts `inert`, `aria-hidden`, the visibility styles and the transition class on
 * this outer element, not on the page inside it. It throws if the page is not mounted.
 */
function frameOf(name: string): HTMLElement {
  return screen.getByTestId(`page-${name}`).closest('.stack-page') as HTMLElement;
}

let router: StackRouter;

/**
 * The promise of the push is not awaited, so the page may appear after `act` returns; callers wait
 * for it with `vi.waitFor`.
 */
function pushCall(): void {
  act(() => {
    void router.push('/call');
  });
}
let reduceMotion: FakeReduceMotion;

beforeEach(async () => {
  lifecycle.length = 0;
  builds.length = 0;
  brokenPageThrows = true;
  router = new StackRouter({
    routes,
    initialLocation: '/home',
    errorPage: (s) => <p data-testid="error-page">{s.location}</p>,
    history: new MemoryRouterHistory(),
  });
  reduceMotion = new FakeReduceMotion(false);
  render(
    <V3PlatformProvider value={{ reduceMotion }}>
      <StackNavigator router={router} />
    </V3PlatformProvider>,
  );
  // The navigator also calls `start` in an effect. Awaiting it here lets the tests look for the
  // home page at once.
  await act(() => router.start());
});

afterEach(() => {
  cleanup();
  // One test switches to fake timers; left on, they would also govern the waits of later tests.
  vi.useRealTimers();
});

describe('StackNavigator', () => {
  it('keeps covered pages mounted with their state, inert, hidden and skipped by rendering', async () => {
    // Raises the count to 1, so kept state can be told from the 0 of a fresh mount.
    act(() => screen.getByTestId('page-home').click());
    pushCall();
    await vi.waitFor(() => expect(screen.getByTestId('page-call')).toBeTruthy());

    expect(screen.getByTestId('page-home').textContent).toBe('home 1 at 0');
    expect(frameOf('home').hasAttribute('inert')).toBe(true);
    expect(frameOf('home').getAttribute('aria-hidden')).toBe('true');
    expect(frameOf('home').style.visibility).toBe('hidden');
    expect(frameOf('home').style.getPropertyValue('content-visibility')).toBe('hidden');
    expect(frameOf('call').hasAttribute('inert')).toBe(false);
    expect(frameOf('call').style.getPropertyValue('content-visibility')).toBe('');
    expect(screen.getByTestId('page-call').textContent).toBe('call 0 at 1');

    // The page below becomes the top one in the same update, even while the popped page is still
    // playing its exit, so nothing is waited for.
    act(() => router.pop());
    expect(frameOf('home').hasAttribute('inert')).toBe(false);
    expect(frameOf('home').style.visibility).toBe('visible');
    expect(frameOf('home').style.getPropertyValue('content-visibility')).toBe('');
    expect(screen.getByTestId('page-home').textContent).toBe('home 1 at 0');
    expect(lifecycle).not.toContain('unmount home');
  });

  // The stack changes four times, home to call to titled and back down, and the navigator draws
  // each time. The memoised page body gets the same router, route, state and index for home, so
  // its `build` runs once.
  it('builds only the page that comes or goes, never the covered ones again', async () => {
    pushCall();
    await vi.waitFor(() => expect(screen.getByTestId('page-call')).toBeTruthy());
    act(() => {
      void router.push('/titled');
    });
    await vi.waitFor(() => expect(screen.getByTestId('page-titled')).toBeTruthy());
    act(() => router.pop());
    act(() => router.pop());
    expect(builds).toEqual(['home']);
    expect(screen.getByTestId('page-home').textContent).toBe('home 0 at 0');
  });

  // The navigator remembers the first stack that has a page and takes no focus while that stack is
  // current, even if it was still empty at mount.
  it('leaves focus where it was on the first page, though the first navigation landed after mounting', async () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    outside.focus();
    // A focus move waits for the next frame and then a turn: this waits for both, after it.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });

  it('moves focus to the new top page on push and pop: its heading, else the page itself', async () => {
    act(() => {
      void router.push('/titled');
    });
    // The heading takes focus here. After the pop, home has no heading, so its frame takes it,
    // which `tabIndex` -1 allows.
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('page-titled')));
    act(() => router.pop());
    await vi.waitFor(() => expect(document.activeElement).toBe(frameOf('home')));
  });

  it('leaves the page under a see-through page visible but inert', async () => {
    pushCall();
    await vi.waitFor(() => expect(screen.getByTestId('page-call')).toBeTruthy());
    act(() => {
      void router.push('/sheet');
    });
    await vi.waitFor(() => expect(screen.getByTestId('page-sheet')).toBeTruthy());
    // With home, call and sheet at 0, 1 and 2, the walk down starts at 2, passes the see-through
    // sheet and stops at call. Pages 1 and 2 are visible, home is not, and only the sheet is live.
    expect(frameOf('call').style.visibility).toBe('visible');
    expect(frameOf('call').hasAttribute('inert')).toBe(true);
    expect(frameOf('home').style.visibility).toBe('hidden');
  });

  it('draws and hands touches to the page under a pass-through top, keeping the top mounted', async () => {
    act(() => screen.getByTestId('page-home').click());
    pushCall();
    await vi.waitFor(() => expect(screen.getByTestId('page-call')).toBeTruthy());
    const callKey = router.current.key;
    // The navigator skips pass-through pages when it looks for the top, so the top moves from
    // index 1 to 0. Call now lies above it, and is therefore both inert and hidden.
    act(() => router.setPassThrough(callKey, true));
    expect(frameOf('home').hasAttribute('inert')).toBe(false);
    expect(frameOf('home').style.visibility).toBe('visible');
    expect(frameOf('call').hasAttribute('inert')).toBe(true);
    expect(frameOf('call').style.visibility).toBe('hidden');

    act(() => router.setPassThrough(callKey, false));
    expect(frameOf('home').hasAttribute('inert')).toBe(true);
    expect(frameOf('call').style.visibility).toBe('visible');
    expect(screen.getByTestId('page-home').textContent).toBe('home 1 at 0');
    expect(lifecycle).not.toContain('unmount call');
  });

  it('plays the popped page out with its reverse transition, then unmounts it once', async () => {
    pushCall();
    await vi.waitFor(() => expect(screen.getByTestId('page-call')).toBeTruthy());
    // Switched on after the page is up but before the pop, so the timer that ends the exit is a
    // fake one the test can advance.
    vi.useFakeTimers();
    act(() => router.pop());
    expect(frameOf('call').className).toContain('stack-page--exit-call');
    expect(frameOf('call').hasAttribute('inert')).toBe(true);
    // The leaving page is drawn under the same key, so React keeps its instance; a second mount
    // here would mean its state was lost as it left.
    expect(lifecycle.filter((e) => e === 'mount call')).toHaveLength(1);
    // The exit timer lasts the call transition's `reverseMs`, which must be no more than 250 for
    // the page to be gone here.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(screen.queryByTestId('page-call')).toBeNull();
    expect(lifecycle.filter((e) => e.endsWith('call'))).toEqual(['mount call', 'unmount call']);
  });

  it('drops a popped page at once when motion is reduced', async () => {
    // Set before the push, so the entering page gets no animation class either, and the pop never
    // puts the page on the leaving list.
    act(() => reduceMotion.set(true));
    pushCall();
    await vi.waitFor(() => expect(screen.getByTestId('page-call')).toBeTruthy());
    expect(frameOf('call').className).toBe('stack-page');
    act(() => router.pop());
    expect(screen.queryByTestId('page-call')).toBeNull();
  });

  it('shows the error page for a location no route matches', async () => {
    await act(() => router.go('/nowhere?x=1'));
    expect(screen.getByTestId('error-page').textContent).toBe('/nowhere?x=1');
  });

  describe('a page that throws while it draws', () => {
    beforeEach(async () => {
      // React reports what a boundary caught on the console too.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The count of 1 shows later that the failure above did not remount home.
      act(() => screen.getByTestId('page-home').click());
      act(() => {
        void router.push('/broken');
      });
      await vi.waitFor(() => expect(screen.getByTestId('v3-page-failure')).toBeTruthy());
    });
    afterEach(() => vi.restoreAllMocks());

    it('shows the failure view in its place; the pages under it keep their state; Back pops it', () => {
      expect(screen.getByTestId('v3-state-error').textContent).toContain('Try again');
      expect(screen.getByTestId('page-home').textContent).toBe('home 1 at 0');
      act(() => screen.getByTestId('v3-page-failure-back').click());
      expect(router.current.name).toBe('home');
      expect(lifecycle).not.toContain('unmount home');
    });

    it('draws the page afresh on Try again', () => {
      // Must come before the click: the retry draws `BrokenPage` again, and it would throw again
      // while the flag is still true.
      brokenPageThrows = false;
      act(() => screen.getByTestId('v3-state-action').click());
      expect(screen.getByTestId('page-broken').textContent).toBe('drawn');
      expect(screen.queryByTestId('v3-page-failure')).toBeNull();
    });
  });

  it('offers no way back when the first page of the stack throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Uses `go` and not `push`, so the broken page does not lie over home and there is nothing for
    // Back to pop.
    await act(() => router.go('/broken'));
    expect(screen.getByTestId('v3-page-failure')).toBeTruthy();
    expect(screen.queryByTestId('v3-page-failure-back')).toBeNull();
    vi.restoreAllMocks();
  });
});
