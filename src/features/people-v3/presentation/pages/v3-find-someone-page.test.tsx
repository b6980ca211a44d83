/*
 * Drives the find-someone page through its rendered DOM against a test backend whose answers can
 * be scripted per path. Helpers mount the page, type into the field and build people and result
 * pages; the tests then check both what is on screen and which requests arrived. The groups cover
 * the landing, presence, and searching with paging and calls. The app client is registered anew
 * before each test because the locator is reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { socketClientToken } from '@core/network/socket-client';
import { connectedFakeSocket } from '@core/network/testing/connected-fake-socket';
import { PresenceService, presenceServiceToken } from '@core/services/presence-service';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3CallLauncher } from '@features/home-v3/presentation/call-launcher/v3-call-launcher';
import { useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { seededIds } from '@tests/support/test-server';
import { V3FollowState } from '../../domain/v3-follow-state';
import { showV3PersonProfileSheet } from './show-v3-person-profile-sheet';
import { V3FindSomeonePage } from './v3-find-someone-page';

// Opening a person only records the arguments here, so the tests can inspect the preview without
// rendering the sheet.
vi.mock('./show-v3-person-profile-sheet', () => ({ showV3PersonProfileSheet: vi.fn(async () => {}) }));

const signedIn = signedInAppClient(seededIds.aarav);
const control = () => signedIn.backend.control;

beforeAll(() => useBackendOrigin(signedIn.backend.origin));
beforeEach(() => sl.registerSingleton(dioClientToken, signedIn.client));
afterEach(() => {
  // Unmounts first, while the services the page uses are still registered.
  cleanup();
  sl.resetForTests();
  // Brings real timers back even when a test fails before its own switch.
  vi.useRealTimers();
  vi.clearAllMocks();
  // Undoes the spies on `AppLogger` and `V3CallLauncher`, which would otherwise leak into later
  // tests.
  vi.restoreAllMocks();
});

function Frame({ children }: { children: ReactNode }) {
  // The test DOM has no layout, so the virtual list gets its sizes from this context: 844 / 84 is
  // room for about ten rows.
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 84 }}>
      <OverlayHost>{children}</OverlayHost>
    </VirtuosoMockContext.Provider>
  );
}

// Without a value the page waits as it ships.
const mount = (debounceMs?: number) =>
  render(
    <Frame>
      <V3FindSomeonePage {...(debounceMs === undefined ? {} : { debounceMs })} />
    </Frame>,
  );
const text = () => document.body.textContent ?? '';
const type = (value: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId('v3-find-search'), { target: { value } });
  });
/**
 * Counts what reached the backend, not what the page meant to send.
 */
const searches = async () => (await control().requests('/api/friends/search')).length;
// The first answer of a file waits for the cold module graph.
const landing = () => screen.findByTestId('v3-find-landing', {}, { timeout: 5000 });

/**
 * `extra` is spread last, so a test can override any default field as well as add flags such as
 * `online`.
 */
function card(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Person ${id}`,
    age: 24,
    city: 'Pune',
    languages: ['Hindi'],
    interests: ['Music'],
    ...extra,
  };
}
/**
 * Builds a scripted answer for one page of results; a null cursor marks the last page, and a delay
 * holds the answer back.
 */
const searchPage = (items: unknown[], nextCursor: string | null, delayMs?: number) => ({
  path: '/api/friends/search',
  body: { success: true, data: { items, nextCursor } },
  ...(delayMs === undefined ? {} : { delayMs }),
});
/**
 * Replaces the seeded landing with exactly the given sections.
 */
const discover = (data: Record<string, unknown>) =>
  control().script({ path: '/api/friends/discover', body: { success: true, data } });

describe('V3FindSomeonePage landing', () => {
  it('shows the seeded sections and opens a person with a preview, saving the recent search', async () => {
    // Stored before mounting, so the landing already has a recent search to show.
    await signedIn.client.api.post('/api/search/recent', { targetUserId: seededIds.kabir });
    mount();
    expect(text()).toContain('Find someone');
    expect(screen.getByTestId('v3-find-search').getAttribute('placeholder')).toBe('Name, city or interest');
    // Checked before the first wait, while the landing is still loading.
    expect(screen.getByTestId('v3-find-skeleton')).toBeTruthy();
    await landing();
    expect(text()).toContain('People you may know');
    expect(text()).toContain('Recent');
    expect(text()).toContain('Available to talk');
    expect(screen.getByTestId(`v3-find-recent-remove-${seededIds.kabir}`).getAttribute('aria-label')).toBe(
      'Remove Kabir Rao from recent',
    );

    await act(async () => fireEvent.click(screen.getByTestId(`v3-find-pick-${seededIds.diya}`)));
    // The first argument is skipped; only the id and the options matter here.
    const [, id, options] = vi.mocked(showV3PersonProfileSheet).mock.calls[0] ?? [];
    expect(id).toBe(seededIds.diya);
    // Fields a search card does not have must show their neutral values in the preview, such as no
    // follow and zero mutual friends.
    expect(options?.preview).toMatchObject({
      id: seededIds.diya,
      name: 'Diya Patel',
      follow: V3FollowState.none,
      mutualCount: 0,
      availableNow: false,
    });
    // The page does not wait for this save, so the request is polled for.
    await waitFor(async () =>
      expect((await control().requests('/api/search/recent')).map((r) => r.body)).toContainEqual({
        targetUserId: seededIds.diya,
      }),
    );
  });

  it('takes a removed recent row away at once and brings it back when the server refuses', async () => {
    await discover({ picks: [], recent: [card('r1'), card('r2')], available: [] });
    // The 200 ms delay leaves a gap in which the row is gone before the refusal brings it back.
    await control().script({
      method: 'DELETE',
      path: '/api/search/recent/r1',
      status: 500,
      body: {},
      delayMs: 200,
    });
    mount();
    await landing();
    fireEvent.click(screen.getByTestId('v3-find-recent-remove-r1'));
    // Checked without waiting, so the row has to go before the server has answered.
    expect(screen.queryByTestId('v3-find-recent-r1')).toBeNull();
    await screen.findByTestId('v3-find-recent-r1', {}, { timeout: 3000 });
    expect(text()).toContain("Couldn't update your recent searches.");
    // The row that was not removed must survive the rollback.
    expect(screen.getByTestId('v3-find-recent-r2')).toBeTruthy();
  });

  it('clears all recent searches and hides the section', async () => {
    await discover({ picks: [card('p1')], recent: [card('r1')], available: [] });
    mount();
    await landing();
    await act(async () => fireEvent.click(screen.getByTestId('v3-find-recent-clear')));
    expect(screen.queryByTestId('v3-find-recent-r1')).toBeNull();
    // An empty recent list must take its heading away too, not only its rows.
    expect(text()).not.toContain('Recent');
    await waitFor(async () =>
      expect((await control().requests('/api/search/recent')).some((r) => r.method === 'DELETE')).toBe(true),
    );
  });

  // Counts alone do not make the landing non-empty, and missing lists must read as empty ones.
  it.each([
    ['only counts above zero', { picks: [], recent: [], available: [], requestsCount: 3, sentCount: 1 }],
    ['no lists at all', {}],
  ])('says "No one to show yet" with %s', async (_, data) => {
    await discover(data);
    mount();
    await screen.findByText('No one to show yet', {}, { timeout: 5000 });
  });

  it('offers a retry when the landing fails, which loads it again', async () => {
    await control().script({ path: '/api/friends/discover', status: 500, body: {} });
    mount();
    await screen.findByTestId('v3-find-failure', {}, { timeout: 5000 });
    expect(text()).toContain('Could not load people');
    // The retry finds a working landing, so the failure has to give way to the sections.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /retry|try again/i })));
    await landing();
  });
});

describe('V3FindSomeonePage presence', () => {
  it('takes someone who left out of "Available to talk" and their dots off, and gives them back', async () => {
    const socket = await connectedFakeSocket(seededIds.aarav);
    // Registered before the page is mounted, so it finds the socket and presence services from the
    // start.
    sl.registerSingleton(socketClientToken, socket.client);
    sl.registerSingleton(presenceServiceToken, new PresenceService(socket.client));
    // The available entries have no `online` flag, yet k must still leave that list when the
    // socket says so.
    await discover({ picks: [card('k', { online: true })], recent: [], available: [card('k'), card('d')] });
    await control().script(searchPage([card('k', { online: true })], null));
    mount(0);
    await landing();
    const dots = (testId: string) =>
      screen.getByTestId(testId).querySelectorAll('[data-testid="v3-find-online"]');
    expect(dots('v3-find-pick-k')).toHaveLength(1);
    act(() => socket.server.deliver('user:offline', { userId: 'k' }));
    expect(screen.queryByTestId('v3-find-available-k')).toBeNull();
    // Only the person who left goes; d stays.
    expect(screen.getByTestId('v3-find-available-d')).toBeTruthy();
    expect(dots('v3-find-pick-k')).toHaveLength(0);

    type('person');
    await screen.findByTestId('v3-find-result-k', {}, { timeout: 5000 });
    // The search answered after the leave, from the backend's own word, which seeds again.
    expect(dots('v3-find-result-k')).toHaveLength(1);
    act(() => socket.server.deliver('user:offline', { userId: 'k' }));
    expect(dots('v3-find-result-k')).toHaveLength(0);

    // Emptying the field brings the landing back, where k is still hidden until the online event
    // arrives.
    type('');
    act(() => socket.server.deliver('user:online', { userId: 'k' }));
    expect(screen.getByTestId('v3-find-available-k')).toBeTruthy();
    expect(dots('v3-find-pick-k')).toHaveLength(1);
  });
});

describe('V3FindSomeonePage search', () => {
  it('searches once, 300 ms after the last keystroke, and never for blank text', async () => {
    // Only these two timers are faked, enough to steer the debounce while other clocks run on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mount();
    type('a');
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Both texts trim to nothing: the first cancels the waiting "a", and neither starts a timer of
    // its own.
    type('');
    type('   ');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(await searches()).toBe(0);

    type('Di');
    await act(() => vi.advanceTimersByTimeAsync(299));
    type('Diya');
    // 598 ms after "Di" nothing has been sent, because "Diya" restarted the 300 ms wait at 299.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(await searches()).toBe(0);
    // The one millisecond that completes the 300.
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The fetch and the polling below need time to pass by itself.
    vi.useRealTimers();
    await screen.findByTestId(`v3-find-result-${seededIds.diya}`, {}, { timeout: 5000 });
    const sent = await control().requests('/api/friends/search');
    // A list of exactly one entry, so "Di" was never sent.
    expect(sent.map((r) => r.query)).toEqual([expect.objectContaining({ q: 'Diya', limit: '30' })]);
  });

  it('drops the answer of a search a newer one replaced', async () => {
    // The first answer is held for 400 ms, so it arrives after the second.
    await control().script([searchPage([card('old')], null, 400), searchPage([card('new')], null)]);
    mount(0);
    type('first');
    // The first request must have reached the backend before the next is typed, so that each takes
    // its intended answer.
    await waitFor(async () => expect(await searches()).toBe(1));
    type('second');
    await screen.findByTestId('v3-find-result-new', {}, { timeout: 5000 });
    // Outlasts the 400 ms delay, so the old answer has had its chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByTestId('v3-find-result-old')).toBeNull();
  });

  it('shows the whole trimmed text when no one matches, while sending only its first 50 characters', async () => {
    // Ten characters over the 50 that are sent, so the shown and the sent text differ.
    const long = `${'x'.repeat(60)}`;
    mount(0);
    type(`  ${long}  `);
    await screen.findByText(`No one matches "${long}"`, {}, { timeout: 5000 });
    const [request] = await control().requests('/api/friends/search');
    expect(request?.query).toMatchObject({ q: 'x'.repeat(50) });
  });

  it('adds next pages near the end without repeating people, and stops quietly when one fails', async () => {
    const warn = vi.spyOn(AppLogger, 'warning');
    // The second page repeats b from the first and holds c twice; the third request fails.
    await control().script([
      searchPage([card('a'), card('b')], 'c1'),
      searchPage([card('b'), card('c'), card('c')], 'c2'),
      { path: '/api/friends/search', status: 500, body: {} },
    ]);
    mount(0);
    type('person');
    const list = await screen.findByTestId('v3-find-results', {}, { timeout: 5000 });
    // Sizes are set by hand because the test DOM measures none: 1000 - 700 - 0 leaves 300px below
    // the view, near enough to ask for more.
    const scrollNearEnd = () =>
      act(() => {
        Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
        Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
        list.scrollTop = 0;
        fireEvent.scroll(list);
      });
    await scrollNearEnd();
    await screen.findByTestId('v3-find-result-c', {}, { timeout: 3000 });
    // Order matters as well: the known rows stay put and only c is added, once.
    expect(screen.getAllByTestId(/^v3-find-result-/).map((row) => row.dataset.testid)).toEqual([
      'v3-find-result-a',
      'v3-find-result-b',
      'v3-find-result-c',
    ]);
    await scrollNearEnd();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'People v3: search page failed',
        'PeopleV3',
        undefined,
        expect.anything(),
      ),
    );
    // The failure dropped the cursor, so this scroll must send nothing and the count stays at
    // three.
    await scrollNearEnd();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await searches()).toBe(3);
    expect(screen.queryByTestId('v3-find-more')).toBeNull();
  });

  it('asks the next page for the text the shown results are for, while newer text still waits', async () => {
    await control().script([searchPage([card('a'), card('b')], 'c1'), searchPage([card('c')], null)]);
    // A one-second debounce keeps "personal" waiting while the list is scrolled.
    mount(1000);
    type('person');
    const list = await screen.findByTestId('v3-find-results', {}, { timeout: 5000 });
    type('personal');
    act(() => {
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
      list.scrollTop = 0;
      fireEvent.scroll(list);
    });
    await waitFor(async () => expect(await searches()).toBe(2));
    const [, next] = await control().requests('/api/friends/search');
    // The cursor belongs to "person", so it must travel with that text and not with the newer one.
    expect(next?.query).toMatchObject({ q: 'person', cursor: 'c1' });
  });

  it('keeps the results of the same text with a notice when their reload fails', async () => {
    await control().script([
      searchPage([card('a')], null),
      { path: '/api/friends/search', status: 500, body: {} },
    ]);
    mount(0);
    type('person');
    await screen.findByTestId('v3-find-result-a', {}, { timeout: 5000 });
    // The trailing space is trimmed away, so this repeats the same query and keeps its rows when
    // the answer is an error.
    type('person ');
    await screen.findByTestId('v3-find-stale', {}, { timeout: 3000 });
    expect(text()).toContain("Couldn't refresh these results.");
    expect(screen.getByTestId('v3-find-result-a')).toBeTruthy();
  });

  // The last column is the expected video flag. Someone who takes only video has just the plain
  // key, which must then start a video call.
  it.each([
    ['both kinds, voice key', { takesVideo: true, takesAudio: true }, 'call', false],
    ['both kinds, video key', { takesVideo: true, takesAudio: true }, 'video', true],
    ['video only, voice key', { takesVideo: true, takesAudio: false }, 'call', true],
    ['voice only', { takesVideo: false, takesAudio: true }, 'call', false],
  ])('calls through the launcher from the search surface: %s', async (_, kinds, key, video) => {
    // Replaced so that no real call starts and the arguments can be read.
    const start = vi.spyOn(V3CallLauncher, 'start').mockResolvedValue();
    await control().script(searchPage([card('p', kinds)], null));
    mount(0);
    type('person');
    await screen.findByTestId('v3-find-result-p', {}, { timeout: 5000 });
    expect(screen.queryByTestId('v3-find-video-p') !== null).toBe(kinds.takesVideo && kinds.takesAudio);
    await act(async () => fireEvent.click(screen.getByTestId(`v3-find-${key}-p`)));
    // The launcher's first argument is dropped; the comparison also proves that one tap starts one
    // call.
    expect(start.mock.calls.map((args) => args.slice(1))).toEqual([
      ['p', 'Person p', video, { surface: 'search' }],
    ]);
    // The key sits inside the row's own tap area, so its tap must not open the person as well.
    expect(showV3PersonProfileSheet).not.toHaveBeenCalled();
  });
});
