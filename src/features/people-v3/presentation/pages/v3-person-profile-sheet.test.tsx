/*
 * Runs the whole profile sheet against a test backend, signed in as one seeded user. Tests open
 * the sheet through its public function inside an overlay host, wait for the profile to load, then
 * tap and read the page. Backend answers can be scripted per path to force failures or exact data,
 * while socket events come from a fake connection. The service registry and the mocks are global,
 * so they are set before each test and cleared after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { FakeSocketConnection } from '@core/network/socket-connection-fake';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { PresenceService, presenceServiceToken } from '@core/services/presence-service';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { StackRouter } from '@core/router/stack-router';
import { V3CallLauncher } from '@features/home-v3/presentation/call-launcher/v3-call-launcher';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import { FollowRemoteDataSourceImpl } from '@features/follow/data/datasources/follow-remote-data-source-impl';
import { useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { seededIds } from '@tests/support/test-server';
import { V3FollowState } from '../../domain/v3-follow-state';
import { V3PersonProfile, type V3PersonProfileInit } from '../../domain/v3-person-profile';
import { showV3PersonProfileSheet } from './show-v3-person-profile-sheet';

/**
 * One signed-in client for the whole file; the viewer is Aarav, which makes his id the "own" id in
 * the tests.
 */
const signedIn = signedInAppClient(seededIds.aarav);
const control = () => signedIn.backend.control;

beforeAll(() => useBackendOrigin(signedIn.backend.origin));
// Registered anew for each test because the cleanup below empties the registry.
beforeEach(() => {
  sl.registerSingleton(dioClientToken, signedIn.client);
  sl.registerSingleton(followRemoteDataSourceToken, new FollowRemoteDataSourceImpl(signedIn.client.api));
});
// Unmounts first, so that the sheet is taken down while its services are still registered.
afterEach(() => {
  cleanup();
  sl.resetForTests();
  vi.restoreAllMocks();
});

/**
 * A profile as a list screen might already hold it: the id is required, and the name has a filler
 * that no assertion relies on.
 */
const preview = (init: Partial<V3PersonProfileInit> & { id: string }) =>
  new V3PersonProfile({ name: 'Someone Here', ...init });

/**
 * Renders the host first, since the sheet appears inside it. The router is null unless a test
 * passes one, because the options are spread last. The returned promise settles when the sheet
 * closes, so most tests drop it with void.
 */
function open(userId: string, options: { preview?: V3PersonProfile; router?: StackRouter | null } = {}) {
  render(<OverlayHost />);
  let closed!: Promise<void>;
  act(() => {
    closed = showV3PersonProfileSheet(null, userId, { router: null, ...options });
  });
  return closed;
}

/**
 * The async act also flushes promises that the handler starts and that settle at once; answers
 * from the backend still need a waitFor.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
const text = () => document.body.textContent ?? '';
/**
 * Uses toContain because the loaded name is followed by the age, as in "Kabir Rao, " and a number.
 */
const loaded = (name: string) =>
  waitFor(() => expect(screen.getByTestId('v3-person-name').textContent).toContain(name));
/**
 * Scripts a server error for this profile. Several failures are queued by default, so a repeated
 * load would fail too; a test that needs a successful retry passes 1.
 */
const failLoad = (id: string, times = 5) =>
  control().script({ path: `/api/profile/${id}/v3`, status: 500, body: { message: 'down' }, times });

/**
 * Builds a real router over an in-memory history with four empty pages, enough to see which page
 * is current and what lies above the sheet.
 */
async function startedRouter(): Promise<StackRouter> {
  const page = (position: number, path: string) =>
    ({ position, path, name: path, kind: 'plain', transition: 'none', build: () => null }) as const;
  const router = new StackRouter({
    routes: [page(1, '/home'), page(2, '/me'), page(3, '/video-call'), page(4, '/rooms')],
    initialLocation: '/home',
    errorPage: () => null,
    history: new MemoryRouterHistory(),
  });
  // Has to finish before a test navigates or reads the current path.
  await router.start();
  return router;
}

describe('opening', () => {
  it('opens the own profile page for the own id and shows no sheet', async () => {
    const router = await startedRouter();
    render(<OverlayHost />);
    // The sheet function is awaited here: for the own id it navigates instead of staying open
    // until someone closes it.
    await act(() => showV3PersonProfileSheet(null, seededIds.aarav, { router }));
    await waitFor(() => expect(router.current.path).toBe('/me'));
    expect(screen.queryByTestId('v3-person-sheet')).toBeNull();
  });

  // Follows one sheet through three navigations: a push hides it, a pop shows it again, and a go
  // to another page closes it.
  it('stays under a page pushed over it, and closes when the page it was opened over goes', async () => {
    const router = await startedRouter();
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      // Notes the closing in a flag, as awaiting the promise here would block the steps that cause
      // it.
      void showV3PersonProfileSheet(null, seededIds.kabir, { router }).then(() => (closed = true));
    });
    await waitFor(() => expect(screen.getByTestId('v3-person-sheet')).toBeTruthy());
    // The modal frame around the sheet carries the visibility. It is looked up on every call, so
    // the check follows the current element.
    const frame = () => screen.getByTestId('v3-person-sheet').closest<HTMLElement>('[data-v3-modal]');
    // The push answers when the page leaves again, so it is not waited for.
    act(() => void router.push('/video-call'));
    // Hidden and not removed: the sheet must still be there when the page above it leaves.
    await waitFor(() => expect(frame()?.style.visibility).toBe('hidden'));
    act(() => router.pop());
    await waitFor(() => expect(frame()?.style.visibility).toBe(''));
    // This replaces the page the sheet was opened over, so there is nothing left for it to return
    // to.
    await act(() => router.go('/rooms'));
    await waitFor(() => expect(closed).toBe(true));
  });

  it('shows the preview at once, then the loaded profile in its place', async () => {
    void open(seededIds.vikram, { preview: preview({ id: seededIds.vikram, name: 'Vik' }) });
    // Read without waiting, which proves that the preview is drawn before the backend answers.
    expect(screen.getByTestId('v3-person-name').textContent).toBe('Vik');
    await loaded('Vikram Singh');
    // The preview carried no follow state, so "Friends" can only come from the loaded profile.
    expect(screen.getByTestId('v3-person-add-friend').textContent).toBe('Friends');
    expect(screen.getByTestId('v3-person-mutual').textContent).toBe('Priya knows Vikram Singh');
  });

  it('keeps the preview without an error when the load fails, and its actions work on it', async () => {
    await failLoad(seededIds.kabir);
    const call = vi.spyOn(V3CallLauncher, 'start').mockResolvedValue();
    void open(seededIds.kabir, {
      preview: preview({ id: seededIds.kabir, name: 'Kabir', takesAudio: false }),
    });
    // Waits until the failing request has reached the backend; otherwise the checks below could
    // pass before the load was even tried.
    await waitFor(async () =>
      expect(await control().requests(`/api/profile/${seededIds.kabir}/v3`)).toHaveLength(1),
    );
    // Gives the sheet a turn to handle the failure before the test looks for an error text.
    await act(async () => {});
    expect(screen.getByTestId('v3-person-name').textContent).toBe('Kabir');
    expect(text()).not.toContain('Profile did not load');
    await tap('v3-person-call');
    // The preview takes no audio, so the call pill starts a video call although the pill itself
    // passes false.
    expect(call).toHaveBeenCalledWith(expect.anything(), seededIds.kabir, 'Kabir', true, {
      surface: 'profile',
    });
  });

  it('without a preview shows the skeleton, the failure with retry, and the skeleton again on retry', async () => {
    // Exactly one failure, so the retry gets the real profile.
    await failLoad(seededIds.kabir, 1);
    void open(seededIds.kabir);
    expect(screen.getByTestId('v3-person-skeleton')).toBeTruthy();
    await waitFor(() => expect(text()).toContain('Profile did not load'));
    // With no profile there is no name to show in the safety menu, and the button stays away.
    expect(screen.queryByTestId('v3-person-more')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    // The skeleton has to replace the error as soon as the retry starts, before its answer comes.
    expect(screen.getByTestId('v3-person-skeleton')).toBeTruthy();
    await loaded('Kabir Rao');
  });

  // A missing account and a failed request lead to different screens: retrying helps only with the
  // second.
  it('says a deleted account is no longer available, with nothing to retry, rather than a server fault', async () => {
    // An id that belongs to none of the seeded people used here.
    const gone = '5eed0000-0000-4000-8000-00000000dead';
    void open(gone);
    await waitFor(() => expect(screen.getByTestId('v3-person-gone')).toBeTruthy());
    expect(text()).toContain('This account is no longer available');
    expect(text()).not.toContain('Something went wrong');
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('header and sections', () => {
  it('shows who the person is and what they share', async () => {
    void open(seededIds.kabir);
    await loaded('Kabir Rao');
    // The age is matched as digits, so the test does not depend on the day it runs.
    expect(screen.getByTestId('v3-person-name').textContent).toMatch(/^Kabir Rao, \d+$/);
    expect(screen.getByTestId('v3-person-verified')).toBeTruthy();
    expect(text()).toContain('Mysuru · தமிழ்');
    expect(screen.getByTestId('v3-person-handle').textContent).toBe('@kabir3');
    expect(screen.getByTestId('v3-person-available').textContent).toBe('Available to talk');
    expect(screen.getByTestId('v3-person-bio').textContent).toMatch(/^“.+”$/);
    // Compares the full list, so the order of the chips counts as well.
    expect(screen.getAllByTestId('v3-person-interest').map((chip) => chip.textContent)).toEqual([
      'Books',
      'Coffee',
      'Art',
    ]);
    // The label uses the first name only and gives the length in minutes and seconds.
    expect(screen.getByTestId('v3-person-voice-intro').getAttribute('aria-label')).toBe(
      'Play Kabir’s voice intro, 0:03',
    );
    expect(screen.getByRole('button', { name: 'Profile picture, open full screen' })).toBeTruthy();
  });

  // The verb follows the whole number of friends and "other" the rest: a count of 3 with one named
  // person gives "2 others know", a count of 1 gives "knows". Named friends appear by first name.
  it.each([
    [{ count: 1, people: [] }, '1 friend knows Asha Rao'],
    [{ count: 4, people: [] }, '4 friends know Asha Rao'],
    [{ count: 1, people: [{ name: 'Ravi K' }] }, 'Ravi knows Asha Rao'],
    [{ count: 2, people: [{ name: 'Ravi K' }] }, 'Ravi and 1 other know Asha Rao'],
    [{ count: 3, people: [{ name: 'Ravi K' }] }, 'Ravi and 2 others know Asha Rao'],
  ])('reads the mutual friends %j as %j', async (mutual, line) => {
    // Scripts Kabir's path with another name. Waiting for "Asha Rao" therefore proves that the
    // scripted answer is the one on screen.
    await control().script({
      path: `/api/profile/${seededIds.kabir}/v3`,
      body: { data: { id: seededIds.kabir, name: 'Asha Rao', mutual } },
    });
    void open(seededIds.kabir);
    await loaded('Asha Rao');
    expect(screen.getByTestId('v3-person-mutual').textContent).toBe(line);
  });

  // The two spaces on each side of the dot are part of the expected text. A count left out of the
  // answer takes its word and the dot away with it.
  it.each([
    [{ stats: { friendsCount: 4 } }, '4 friends'],
    [{ stats: { talksCount: 7, friendsCount: 4 } }, '7 calls  ·  4 friends'],
    [{ stats: { talksCount: 7 } }, '7 calls'],
  ])('writes the stats %j as %j', async (extra, line) => {
    await control().script({
      path: `/api/profile/${seededIds.kabir}/v3`,
      body: { data: { id: seededIds.kabir, name: 'Asha Rao', ...extra } },
    });
    void open(seededIds.kabir);
    await loaded('Asha Rao');
    expect(screen.getByTestId('v3-person-stats').textContent).toBe(line);
  });

  // A single photo has a fixed width, while a pair splits the row: each half gives up 5 of the 10
  // pixel gap.
  it.each([
    [1, ['170px']],
    [2, ['calc(50% - 5px)', 'calc(50% - 5px)']],
  ])('sizes %i photo tiles and shows one full size until a tap', async (count, widths) => {
    const photos = Array.from({ length: count }, (_, i) => ({
      id: `p${i}`,
      url: `https://cdn.test/${i}.jpg`,
      position: i,
    }));
    await control().script({
      path: `/api/profile/${seededIds.kabir}/v3`,
      body: { data: { id: seededIds.kabir, name: 'Asha Rao', photos } },
    });
    void open(seededIds.kabir);
    await loaded('Asha Rao');
    // The test id sits on the tap area inside the tile, and the width is set on its parent.
    const tiles = photos.map((photo) => screen.getByTestId(`v3-person-photo-${photo.id}`).parentElement);
    expect(tiles.map((tile) => tile?.style.width)).toEqual(widths);
    expect(screen.getByRole('button', { name: 'Photo 1' })).toBeTruthy();
    await tap('v3-person-photo-p0');
    const full = screen.getByTestId('v3-person-photo-full');
    // Down and up at the same point make a tap. A plain click would do nothing, since the full
    // photo listens to pointer events only.
    await act(async () => {
      fireEvent.pointerDown(full, { pointerId: 1, clientX: 10, clientY: 10 });
      fireEvent.pointerUp(full, { pointerId: 1, clientX: 10, clientY: 10 });
    });
    expect(screen.queryByTestId('v3-person-photo-full')).toBeNull();
  });
});

describe('calling', () => {
  // The pill is grey but can still be tapped; the tap must explain the rule instead of starting a
  // call.
  it('tells a stranger that a friends-only person takes calls from friends, and calls no one', async () => {
    // Replaced with a resolved promise, so no call is really set up and the arguments can be read.
    const call = vi.spyOn(V3CallLauncher, 'start').mockResolvedValue();
    void open(seededIds.farhan);
    await loaded('Farhan Khan');
    expect(screen.getByTestId('v3-person-call').textContent).toBe('Friends only');
    expect(screen.queryByTestId('v3-person-video')).toBeNull();
    await tap('v3-person-call');
    expect(text()).toContain('Farhan Khan takes calls from friends only. Add them as a friend to call.');
    expect(call).not.toHaveBeenCalled();
  });

  it('calls a video-only person by video from the pill, with no round video key', async () => {
    const call = vi.spyOn(V3CallLauncher, 'start').mockResolvedValue();
    void open(seededIds.meera);
    await loaded('Meera Nair');
    expect(screen.getByTestId('v3-person-call').textContent).toBe('Video call');
    expect(screen.queryByTestId('v3-person-video')).toBeNull();
    await tap('v3-person-call');
    // The fourth argument is the video flag. It is true although the pill passes false, because
    // this person takes no audio.
    expect(call).toHaveBeenCalledWith(expect.anything(), seededIds.meera, 'Meera Nair', true, {
      surface: 'profile',
    });
  });

  it('calls by voice from the pill and by video from the round key', async () => {
    const call = vi.spyOn(V3CallLauncher, 'start').mockResolvedValue();
    void open(seededIds.kabir);
    await loaded('Kabir Rao');
    await tap('v3-person-call');
    await tap('v3-person-video');
    // Reads the video flag of both calls in order: the pill first, then the round key.
    expect(call.mock.calls.map((args) => args[3])).toEqual([false, true]);
  });
});

describe('adding a friend', () => {
  const followPath = (id: string) => `/api/follow/${id}`;

  // The last column is what the other screens should be told: a pending request for the stranger,
  // a finished friendship for the creator.
  it.each([
    ['a stranger', 'Request sent', seededIds.kabir, { isFollowing: false, hasRequested: true }],
    ['a creator, who accepts at once', 'Friends', seededIds.diya, { isFollowing: true, hasRequested: false }],
  ])(
    'sends one request for two quick taps to %s, shows %j and tells the other screens',
    async (_who, after, id, told) => {
      // Spied on without a replacement, so the real method still runs.
      const sent = vi.spyOn(V3Analytics, 'friendRequestSent');
      void open(id);
      // The tap means something only when the profile has loaded and the row offers it.
      await waitFor(() => expect(screen.getByTestId('v3-person-add-friend').textContent).toBe('Add friend'));
      // Both clicks go out with no wait between them, so the second arrives before the first
      // request can be answered.
      await act(async () => {
        fireEvent.click(screen.getByTestId('v3-person-add-friend'));
        fireEvent.click(screen.getByTestId('v3-person-add-friend'));
      });
      await waitFor(() => expect(screen.getByTestId('v3-person-add-friend').textContent).toBe(after));
      // "Request sent" shows with the tap; the request has been answered once the sending is counted.
      await waitFor(() => expect(sent).toHaveBeenCalledWith('profile'));
      // Counts the POST requests alone, so another kind of request to the same path would not
      // disturb the result.
      expect((await control().requests(followPath(id))).filter((r) => r.method === 'POST')).toHaveLength(1);
      expect(FollowUpdateNotifier.lastChange.value).toMatchObject({
        targetUserId: id,
        blocked: false,
        ...told,
      });
    },
  );

  // The row changes with the tap, before the answer, so a failure has to put the old text back.
  it('goes back to "Add friend" with a note when the request fails', async () => {
    void open(seededIds.kabir);
    await waitFor(() => expect(screen.getByTestId('v3-person-add-friend').textContent).toBe('Add friend'));
    // Scripted after the profile has loaded and for POST on the follow path, so only the friend
    // request fails.
    await control().script({
      method: 'POST',
      path: followPath(seededIds.kabir),
      status: 500,
      body: { message: 'no' },
    });
    await tap('v3-person-add-friend');
    await waitFor(() => expect(text()).toContain('Could not send the request. Try again.'));
    expect(screen.getByTestId('v3-person-add-friend').textContent).toBe('Add friend');
  });

  it.each([
    [V3FollowState.requested, 'Request sent'],
    [V3FollowState.following, 'Friends'],
  ])('does nothing on a tap while %s', async (follow, label) => {
    // The load is made to fail so that the backend's own follow state cannot replace the one set
    // in the preview.
    await failLoad(seededIds.kabir);
    void open(seededIds.kabir, { preview: preview({ id: seededIds.kabir, follow }) });
    await tap('v3-person-add-friend');
    expect(screen.getByTestId('v3-person-add-friend').textContent).toBe(label);
    // The unchanged label would not reveal a request sent in vain, so the backend is asked as
    // well.
    expect(await control().requests(followPath(seededIds.kabir))).toHaveLength(0);
  });
});

describe('what happens elsewhere while it shows', () => {
  // Connects a real SocketClient over a fake connection and registers it, so the sheet hears
  // events the test delivers. Call it before opening the sheet.
  async function connectedSocket(): Promise<FakeSocketConnection> {
    let fake: FakeSocketConnection | null = null;
    const socket = new SocketClient({
      baseUrl: () => 'http://backend.test',
      getAccessToken: async () => 't',
      getUserId: async () => seededIds.aarav,
      // Keeps hold of the connection the client creates, since that is the only way to deliver
      // events to it.
      createConnection: (url, options) => (fake = new FakeSocketConnection(url, options)),
    });
    sl.registerSingleton(socketClientToken, socket);
    const connecting = socket.connect();
    // The client may first have to await the token and the user id, so the connection does not
    // exist right after connect is called.
    await vi.waitFor(() => expect(fake).not.toBeNull());
    // Completes the handshake; connect is awaited only after this, as waiting for it earlier would
    // hang.
    fake!.accept();
    await connecting;
    return fake!;
  }

  const row = () => screen.getByTestId('v3-person-add-friend').textContent;

  // Starts from "Request sent" each time. The last case is the counterpart: an acceptance by
  // another person must leave this row alone.
  it.each([
    [
      'the person accepts the request',
      'Friends',
      (socket: FakeSocketConnection) =>
        socket.deliver('follow:request_accepted', { userId: seededIds.kabir }),
    ],
    [
      'another screen makes them friends',
      'Friends',
      () => FollowUpdateNotifier.notify(seededIds.kabir, true),
    ],
    [
      'another screen takes the request back',
      'Add friend',
      () => FollowUpdateNotifier.notify(seededIds.kabir, false, { hasRequested: false }),
    ],
    [
      'someone else accepts a request',
      'Request sent',
      (socket: FakeSocketConnection) => socket.deliver('follow:request_accepted', { userId: seededIds.diya }),
    ],
  ])('%s: the friend row shows %j', async (_, after, happen) => {
    const socket = await connectedSocket();
    // With the load failing, the follow state comes from the preview and then only from the event
    // under test.
    await failLoad(seededIds.kabir);
    void open(seededIds.kabir, {
      preview: preview({ id: seededIds.kabir, follow: V3FollowState.requested }),
    });
    await waitFor(() => expect(row()).toBe('Request sent'));
    act(() => happen(socket));
    // Read without waiting: the event must change the row within the same act.
    expect(row()).toBe(after);
  });

  it('reads the person again when the connection is back, so an acceptance made while it was down shows', async () => {
    const socket = await connectedSocket();
    // The request is made before the sheet opens, so the loaded profile already says that it is
    // pending.
    await signedIn.client.api.post(`/api/follow/${seededIds.kabir}`);
    void open(seededIds.kabir);
    await waitFor(() => expect(row()).toBe('Request sent'));
    const kabir = await control().session(seededIds.kabir, 3600);
    // Kabir accepts directly at the backend. The fake socket has no link to it and delivers
    // nothing, so the sheet cannot know of this yet.
    const answer = await fetch(`${signedIn.backend.origin}/api/follow/${seededIds.aarav}/accept`, {
      method: 'POST',
      headers: { authorization: `Bearer ${kabir.accessToken}` },
    });
    expect(answer.ok).toBe(true);
    // A drop followed by an accept plays a reconnect, the only signal the sheet gets to load the
    // person again.
    act(() => {
      socket.drop();
      socket.accept();
    });
    await waitFor(() => expect(row()).toBe('Friends'));
  });

  it('takes "Available to talk" back when the person leaves, and gives it again when they return', async () => {
    const socket = await connectedSocket();
    // Built on the socket registered just above, so the presence events delivered below pass
    // through it.
    sl.registerSingleton(presenceServiceToken, new PresenceService(sl.get(socketClientToken)));
    void open(seededIds.kabir);
    await loaded('Kabir');
    // Uses a query and not a get, because a missing badge is an expected result here.
    const badge = () => screen.queryByTestId('v3-person-available');
    expect(badge()).not.toBeNull();
    act(() => socket.deliver('user:offline', { userId: seededIds.kabir }));
    expect(badge()).toBeNull();
    // The friendship changing copies the loaded profile; the person stays gone.
    act(() => FollowUpdateNotifier.notify(seededIds.kabir, false, { hasRequested: true }));
    // Proves that the follow change did arrive, so the missing badge is not due to an update that
    // never happened.
    expect(row()).toBe('Request sent');
    expect(badge()).toBeNull();
    // Nothing is loaded again here; the presence event alone brings the badge back.
    act(() => socket.deliver('user:online', { userId: seededIds.kabir }));
    expect(badge()).not.toBeNull();
  });

  // The block arrives as a notification from elsewhere, not through the sheet's own More menu, and
  // must close the sheet all the same.
  it('closes once the person is blocked from a screen above it', async () => {
    await failLoad(seededIds.kabir);
    let closed = false;
    void open(seededIds.kabir, { preview: preview({ id: seededIds.kabir }) }).then(() => (closed = true));
    // The sheet has to be up before the block is announced, or the test would not show that an
    // open one closes.
    await waitFor(() => expect(screen.getByTestId('v3-person-message')).toBeTruthy());
    act(() => FollowUpdateNotifier.notify(seededIds.kabir, false, { blocked: true }));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('v3-person-sheet')).toBeNull();
  });
});

describe('More', () => {
  it('is absent on the own profile', async () => {
    await failLoad(seededIds.aarav);
    // The default null router matters: with a router the own id leads to the profile page, and no
    // sheet would be there to check.
    void open(seededIds.aarav, { preview: preview({ id: seededIds.aarav }) });
    await waitFor(() => expect(screen.getByTestId('v3-person-name')).toBeTruthy());
    // Lets the failed load settle, so the button is checked in the final state and not only on the
    // first render.
    await act(async () => {});
    expect(screen.queryByTestId('v3-person-more')).toBeNull();
  });
});
