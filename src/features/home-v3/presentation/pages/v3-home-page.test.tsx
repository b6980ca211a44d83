/*
 * Mounts the real page, controller and repository class, and replaces just the repository's reads
 * and the prompts, so each test follows a load from promise to pixels. `renderHome` takes the
 * function that answers `loadPeople`; a test settles it inside `act`, then looks at the page by
 * test id or text. Raising `reloadCounter` through `tapHomeAgain` plays the shell's part. Most
 * waits are an empty async `act`, which lets promises that are already resolved reach the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { DefaultV3HomeRepository } from '../../data/default-v3-home-repository';
import { V3Me } from '../../domain/v3-me';
import { V3Person } from '../../domain/v3-person';
import type { DefaultV3HomePrompts } from '../prompts/default-v3-home-prompts';
import { V3HomePage } from './v3-home-page';

interface HomeOptions {
  me?: V3Me;
  onCallPerson?: () => Promise<void>;
  openAvailabilitySheet?: () => void;
}

function renderHome(load: () => Promise<V3Person[]>, options: HomeOptions = {}) {
  const repository = new DefaultV3HomeRepository({
    profileCache: null,
    profileSource: null,
    unreadBadge: null,
    presence: null,
    api: null,
    wallet: null,
    connection: null,
  });
  // The spies must be in place before `render`: the page's effects call the controller's `open()`,
  // which asks for the profile and people straight away.
  vi.spyOn(repository, 'loadPeople').mockImplementation(load);
  // Without a given profile this answers null, which the controller's `loadMe` drops without
  // touching the state.
  vi.spyOn(repository, 'loadMe').mockResolvedValue(options.me ?? null);
  vi.spyOn(repository, 'loadAvailability').mockResolvedValue(true);
  // `coins` is a getter, so it is spied with 'get'. The controller's constructor already reads it
  // for the first state.
  vi.spyOn(repository, 'coins', 'get').mockReturnValue(1250);
  // Two nulls mean no gift sheet and no request banner, should a test last until the prompts run
  // 800 ms after opening.
  const prompts = {
    pendingWelcomeBonus: async () => null,
    newestRequest: async () => null,
  } as unknown as DefaultV3HomePrompts;
  // A rerender makes a new FakeAppLifecycle, but the page reads `lifecycle` just once, when it
  // builds its controller, so the first one stays in use.
  const page = (reloadCounter: number) => (
    <V3HomePage
      onCallPerson={options.onCallPerson ?? (async () => undefined)}
      onRandomMatch={async () => undefined}
      onSearch={() => undefined}
      onTryRoom={() => undefined}
      reloadCounter={reloadCounter}
      active
      lifecycle={new FakeAppLifecycle('resumed')}
      repository={repository}
      prompts={prompts}
      {...(options.openAvailabilitySheet ? { openAvailabilitySheet: options.openAvailabilitySheet } : {})}
    />
  );
  const view = render(page(0));
  /** What the shell does when Home is tapped while it is selected. */
  const tapHomeAgain = (reloadCounter: number) => view.rerender(page(reloadCounter));
  return { ...view, tapHomeAgain };
}

describe('V3HomePage people area', () => {
  it('shows the skeleton, then the people', async () => {
    // The load stays pending until the test calls `finish`, which holds the page in its skeleton
    // phase. The executor replaces the no-op as soon as the controller asks for people.
    let finish: (people: V3Person[]) => void = () => undefined;
    const view = renderHome(() => new Promise((r) => (finish = r)));
    expect(screen.getByTestId('v3-people-skeleton')).toBeTruthy();
    await act(async () => finish([new V3Person({ id: 'p1', name: 'Asha', age: 24, online: true })]));
    expect(screen.getByText('Asha, 24')).toBeTruthy();
    expect(screen.getByText('Available to talk')).toBeTruthy();
    view.unmount();
  });

  // An empty answer leaves `people` as [] and not null, so the empty card shows; a rejection
  // leaves it null with `failed` set, so the notice shows.
  it.each([
    ['an empty list', async () => [], 'v3-people-empty', "Nobody's free right now"],
    [
      'a failed load',
      async () => {
        throw new Error('server said no');
      },
      'v3-people-error',
      "Couldn't load people right now.",
    ],
  ])('shows the right state for %s', async (_what, load, testId, text) => {
    const view = renderHome(load);
    await act(async () => undefined);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    view.unmount();
  });
});

describe('V3HomePage header and cards', () => {
  const asha = new V3Person({ id: 'p1', name: 'Asha', age: 24, online: true, takesVideo: true });

  it.each([
    ['a woman', new V3Me('me', 'Diya Patel', null, 'female'), 'Diya', 1],
    ['a man', new V3Me('me', 'Aarav Sharma', null, 'male'), 'Aarav', 0],
  ])(
    'greets %s by first name with the coins, and the switch only for women',
    async (_who, me, first, switches) => {
      const openSheet = vi.fn();
      const view = renderHome(async () => [asha], { me, openAvailabilitySheet: openSheet });
      await act(async () => undefined);
      expect(screen.getByTestId('v3-home-greeting').textContent).toBe(`Hi, ${first}`);
      expect(screen.getByTestId('v3-coins').textContent).toBe('1,250');
      // `queryAllBy` answers an empty array where `getBy` would throw, so the same line can expect
      // 0 for the man.
      const found = screen.queryAllByTestId('v3-home-available-switch');
      expect(found).toHaveLength(switches);
      if (found[0]) {
        fireEvent.click(found[0]);
        // The true comes from the `loadAvailability` spy: a female profile with `available` still
        // null makes the controller ask for it. The function is the sheet's way back into
        // `setAvailable`.
        expect(openSheet).toHaveBeenCalledWith(true, expect.any(Function));
      }
      view.unmount();
    },
  );

  it('rests every call and match key while a call is being started', async () => {
    // While this promise is pending the controller keeps `callingId` at 'p1'. The mock never calls
    // `onPlaced`, so resolving it is what frees the keys.
    let started: () => void = () => undefined;
    const onCallPerson = vi.fn(() => new Promise<void>((r) => (started = r)));
    const view = renderHome(async () => [asha], { onCallPerson });
    await act(async () => undefined);
    const matchVoice = () => screen.getByTestId('v3-match-voice');
    expect(matchVoice().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByTestId('v3-person-video'));
    await act(async () => undefined);
    expect(onCallPerson).toHaveBeenCalledTimes(1);
    expect(matchVoice().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('v3-match-video').getAttribute('aria-disabled')).toBe('true');
    await act(async () => started());
    expect(matchVoice().getAttribute('aria-disabled')).not.toBe('true');
    view.unmount();
  });
});

describe('V3HomePage reload', () => {
  it('scrolls back to the top in 250 ms on an ease-out curve, and loads the people again', async () => {
    // The scroll's frames and clock move together under the test's hand. `setInterval` and `Date`
    // stay real, so advancing time does not set off the 30 s auto refresh.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    try {
      const load = vi.fn(async () => []);
      const view = renderHome(load);
      await act(async () => vi.advanceTimersByTimeAsync(0));
      const list = screen.getByTestId('v3-home-scroll');
      list.scrollTop = 400;
      // Counted after the first load has landed, so the check below sees just the one load that
      // the tap adds.
      const loads = load.mock.calls.length;

      view.tapHomeAgain(1);
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(load.mock.calls.length).toBe(loads + 1);
      await act(async () => vi.advanceTimersByTimeAsync(125));
      // Half the time has gone, and more than half the way: the curve eases out.
      expect(list.scrollTop).toBeGreaterThan(0);
      // From 400, a linear scroll would stand at 200 after 125 of its 250 ms.
      expect(list.scrollTop).toBeLessThan(200);
      // 125 + 140 = 265 ms, a little past the 250 so that the last frame has run too.
      await act(async () => vi.advanceTimersByTimeAsync(140));
      expect(list.scrollTop).toBe(0);
      view.unmount();
    } finally {
      // Runs even when an expectation throws, so faked timers don't leak into another test.
      vi.useRealTimers();
    }
  });
});
