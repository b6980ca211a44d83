// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { StatusEndpoints } from '../../config/status-config';
import { StatusRemoteDataSource } from '../../data/datasources/status-remote-data-source';
import { StatusRepositoryImpl } from '../../data/repositories/status-repository-impl';
import { statusUseCases } from '../../domain/usecases/status-use-cases';
import type { StatusAnalytics, StatusHostEvents } from '../../ports/status-ports';
import { StatusBloc } from './status-bloc';
import { StatusLikeSync } from './status-like-sync';
import type { StatusState } from './status-state';

/**
 * The first user is the default caller in these tests; the second owns the stories that are
 * viewed, liked and deleted.
 */
const { aarav, sneha } = seededIds;
const signedIn = signedInTestBackend(aarav);

/**
 * The timeout is a parameter so that a test can give up before a delayed answer arrives. The
 * default of 5000 ms outlasts the delays scripted below.
 */
function client(timeout = 5000): AxiosInstance {
  return axios.create({
    baseURL: signedIn.backend.origin,
    timeout,
    headers: { Authorization: `Bearer ${signedIn.token}` },
  });
}

const source = (timeout?: number) => new StatusRemoteDataSource(client(timeout), new StatusEndpoints());
/**
 * Reads the backend's own log for a path, so the tests can check what arrived there: method, body
 * and query.
 */
const requests = (path: string) => signedIn.backend.control.requests(path);

/**
 * Fresh mocks on each call keep the call counts of one bloc apart from those of another.
 */
const analytics = (): StatusAnalytics => ({
  statusCreated: vi.fn(),
  statusCreationFailed: vi.fn(),
  statusViewed: vi.fn(),
  statusLiked: vi.fn(),
  statusUnliked: vi.fn(),
  statusDeleted: vi.fn(),
  statusCommentAdded: vi.fn(),
  statusError: vi.fn(),
});
const host = (): StatusHostEvents => ({ onMyStatusesChanged: vi.fn(), onUserBlocked: vi.fn() });

/**
 * Wires a bloc over the real use cases, repository and data source, with only analytics and host
 * events mocked. Each bloc gets its own StatusLikeSync unless one is passed in; passing the same
 * one to several blocs links them. The listener is attached before any event is added, and the
 * initial state is not recorded, so states starts empty.
 */
function blocOf(sync = new StatusLikeSync(), timeout?: number) {
  const events = analytics();
  const bloc = new StatusBloc(
    statusUseCases(new StatusRepositoryImpl(source(timeout))),
    events,
    host(),
    sync,
  );
  const states: StatusState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states, analytics: events };
}

/**
 * The tests do not await add, so they poll for its effects through this and fail after 4 seconds.
 */
const settle = async (until: () => boolean) =>
  vi.waitFor(() => expect(until()).toBe(true), { timeout: 4000 });

/** Waits until the backend has answered `count` such requests, so none lands in the next test's log. */
const answered = async (method: string, path: string, count: number) =>
  vi.waitFor(
    async () => expect((await requests(path)).filter((r) => r.method === method)).toHaveLength(count),
    { timeout: 4000 },
  );

/** Sneha's own data source: she owns the seeded stories status-sneha-1 and -2. */
async function ownerSource(): Promise<StatusRemoteDataSource> {
  // Opens a separate session, so the owner can act on the same backend beside the default user.
  const { accessToken } = await signedIn.backend.control.session(sneha);
  return new StatusRemoteDataSource(
    axios.create({ baseURL: signedIn.backend.origin, headers: { Authorization: `Bearer ${accessToken}` } }),
    new StatusEndpoints(),
  );
}

describe('StatusRemoteDataSource against the local backend', () => {
  it.each([
    [
      'one image',
      { mediaUrl: '/up/a.jpg', mediaUrls: null, caption: 'Hi' },
      { mediaType: 'image', mediaUrl: '/up/a.jpg', caption: 'Hi' },
    ],
    [
      'an empty list',
      { mediaUrl: '/up/a.jpg', mediaUrls: [], caption: '  ' },
      { mediaType: 'image', mediaUrl: '/up/a.jpg' },
    ],
    [
      'three images',
      { mediaUrl: '/up/a.jpg', mediaUrls: ['/up/a.jpg', '/up/b.jpg', '/up/c.jpg'], caption: null },
      { mediaType: 'image', mediaUrls: ['/up/a.jpg', '/up/b.jpg', '/up/c.jpg'] },
    ],
  ])('creates with %s', async (_name, request, body) => {
    const created = await source().createStatus({ mediaType: 'image', ...request });
    // The body is compared whole: a null or empty list and a blank caption are left out, and
    // several images go as mediaUrls without a mediaUrl.
    expect((await requests('/api/status'))[0]?.body).toEqual(body);
    const mine = await source().getMyStatuses();
    expect(mine.map((status) => status.toEntity().id)).toEqual([created.toEntity().id]);
  });

  it('answers a create without media with its message', async () => {
    // The rejection is the user text itself and not an Error around it, which is why toBe can
    // compare it with a string.
    await expect(
      source().createStatus({ mediaType: 'image', mediaUrl: null, mediaUrls: null, caption: null }),
    ).rejects.toBe('A status needs a photo or a video');
  });

  it('sends per-image ids: views, likes in the body also on DELETE, replies, and a delete by query', async () => {
    const s = source();
    await s.markStatusAsViewed('status-sneha-1');
    expect((await s.likeStatus('status-sneha-1', 2)).likeCount).toBe(1);
    expect(await s.unlikeStatus('status-sneha-1', 2)).toMatchObject({
      mediaIndex: 2,
      isLiked: false,
      likeCount: 0,
    });
    const likes = await requests('/api/status/status-sneha-1/like');
    expect(likes.map((r) => [r.method, r.body])).toEqual([
      ['POST', { mediaIndex: 2 }],
      ['DELETE', { mediaIndex: 2 }],
    ]);
    await s.commentOnStatus('status-sneha-1', 'Lovely', 1);
    expect((await s.getStatusComments('status-sneha-1', 1)).map((c) => c.text)).toEqual(['Lovely']);
    // The reply was written to image 1, so image 0 of the same story must still have none.
    expect(await s.getStatusComments('status-sneha-1', 0)).toEqual([]);

    const owner = await ownerSource();
    // The view marked at the start of this test by the default user is read back here by the
    // story's owner.
    expect((await owner.getStatusViews('status-sneha-1')).map((v) => v.userId)).toEqual([aarav]);
    // False means that only image 2 went and the story stays. The null index further down takes
    // the other story whole and answers true.
    expect(await owner.deleteStatus('status-sneha-1', 2)).toBe(false);
    // The deletion is the latest request on this path. Query values arrive as text, so index 2 is
    // compared as '2'.
    expect((await requests('/api/status/status-sneha-1')).at(-1)?.query).toEqual({ mediaIndex: '2' });
    expect(await owner.deleteStatus('status-sneha-2', null)).toBe(true);
    // A whole deletion must send no mediaIndex at all, not even an empty one.
    expect((await requests('/api/status/status-sneha-2')).at(-1)?.query).toEqual({});
  });

  it.each([
    [
      'deleted on another phone',
      null,
      () => ownerSource().then((s) => s.deleteStatus('status-sneha-1', null)),
    ],
    [
      'deleted on another phone, one image',
      1,
      () => ownerSource().then((s) => s.deleteStatus('status-sneha-1', null)),
    ],
    ['expired', null, () => signedIn.backend.control.advanceStatusClock(24 * 3_600_000)],
  ])('lets its owner delete a story already %s: it leaves', async (_n, mediaIndex, goneBefore) => {
    // The story has to be gone before the owner's deletion is sent. In the last row the backend's
    // clock moves 24 * 3,600,000 ms, one day, which takes the story past its expiry.
    await goneBefore();
    // True is expected for mediaIndex 1 as well: with the story gone, no remaining images are left
    // to show.
    expect(await (await ownerSource()).deleteStatus('status-sneha-1', mediaIndex)).toBe(true);
  });

  it("keeps a refused deletion of another's story a failure", async () => {
    // This story still exists and belongs to someone else, so the refusal must not be treated like
    // the already deleted stories above and answered with true.
    await expect(source().deleteStatus('status-sneha-1', null)).rejects.toBe(
      'Only the owner can delete this story',
    );
  });

  it('keeps an owner id from reaching another path', async () => {
    await source().getUserStatuses('../../post/x');
    // The slashes are encoded, so '../../post/x' stays one path segment, '..%2F..%2Fpost%2Fx', and
    // cannot climb to another route.
    expect((await requests('/api/status/user/..%2F..%2Fpost%2Fx')).length).toBe(1);
  });

  // The backend's message gets through in the third row only. It is replaced for a 503, for a body
  // that is plain text, for wording like an exception and for a text of 120 characters. The
  // replacement differs between the 5xx rows and the 400 rows.
  it.each([
    [503, { message: 'Busy' }, 'Something went wrong on our side. Please try again later.'],
    [500, 'Internal failure', 'Something went wrong on our side. Please try again later.'],
    [500, { message: 'Story limit reached' }, 'Story limit reached'],
    [400, { message: 'NullPointerException at line 3' }, 'Something went wrong. Please try again.'],
    [400, { message: 'x'.repeat(120) }, 'Something went wrong. Please try again.'],
  ])('turns a %i answer into a user text', async (status, body, text) => {
    await signedIn.backend.control.script({ path: '/api/status/me', status, body });
    await expect(source().getMyStatuses()).rejects.toBe(text);
  });
});

describe('StatusBloc against the local backend', () => {
  it('drops a second like of the same image while the first runs; a failed unlike shows liked again', async () => {
    const { bloc, states, analytics: events } = blocOf();
    // The 200 ms delay keeps the first like running while the second is added. With a quick answer
    // the second could count as a new like.
    await signedIn.backend.control.script({ path: '/api/status/status-sneha-1/like', answerDelayMs: 200 });
    bloc.add({ type: 'LikeStatus', statusId: 'status-sneha-1', mediaIndex: 1, currentLikeCount: 0 });
    bloc.add({ type: 'LikeStatus', statusId: 'status-sneha-1', mediaIndex: 1, currentLikeCount: 0 });
    // The one state is the optimistic one of the first like; the dropped second adds none. A
    // confirmation equal to it adds none either, so the count is still 1 when the unlike starts.
    await settle(() => states.length === 1 && bloc.state.type === 'StatusLikeUpdated');
    // The held like is done only once its answer is taken; an unlike before then would be dropped.
    await settle(() => vi.mocked(events.statusLiked).mock.calls.length === 1);
    expect((await requests('/api/status/status-sneha-1/like')).length).toBe(1);

    // Fails the next request on this path, which is the unlike, after its optimistic state has
    // been shown.
    await signedIn.backend.control.script({ path: '/api/status/status-sneha-1/like', status: 500, body: {} });
    bloc.add({ type: 'UnlikeStatus', statusId: 'status-sneha-1', mediaIndex: 1, currentLikeCount: 1 });
    await settle(() => states.length === 3);
    // The unlike first shows 0, then its failure restores the liked state with 1. The like's own
    // state at index 0 is skipped.
    expect(states.slice(1)).toEqual([
      { type: 'StatusLikeUpdated', statusId: 'status-sneha-1', mediaIndex: 1, isLiked: false, likeCount: 0 },
      { type: 'StatusLikeUpdated', statusId: 'status-sneha-1', mediaIndex: 1, isLiked: true, likeCount: 1 },
    ]);
  });

  it('keeps an unlike at 0 from going below 0', async () => {
    const { bloc, states } = blocOf();
    bloc.add({ type: 'UnlikeStatus', statusId: 'status-sneha-1', mediaIndex: 0, currentLikeCount: 0 });
    // Waits for at least one state, since the backend's answer may add another. The check is on
    // the first, optimistic one, where a plain subtraction would show -1.
    await settle(() => states.length >= 1);
    expect(states[0]).toMatchObject({ isLiked: false, likeCount: 0 });
  });

  it('finds a create that timed out among the own statuses', async () => {
    // The client gives up after 300 ms while the answer is held for 1500 ms, so the create fails
    // on this side although the backend has stored the story.
    const { bloc, states } = blocOf(new StatusLikeSync(), 300);
    await signedIn.backend.control.script({ method: 'POST', path: '/api/status', answerDelayMs: 1500 });
    bloc.add({
      type: 'CreateStatus',
      mediaType: 'image',
      mediaUrl: 'https://cdn.test/up/new.jpg',
      mediaUrls: null,
      caption: null,
    });
    await settle(() => states.some((s) => s.type === 'StatusCreated'));
    const created = states.find((s) => s.type === 'StatusCreated');
    // The type check narrows the union so that status can be read. If no such state was found, the
    // expression is not a URL and the comparison fails.
    expect(created?.type === 'StatusCreated' && created.status.mediaUrl).toBe('https://cdn.test/up/new.jpg');
    // A create reloads the own and all statuses: the lookup and the reload of the own, and the list.
    await answered('GET', '/api/status/me', 2);
    await answered('GET', '/api/status/all', 1);
  });

  // The const assertion keeps type a literal instead of widening it to string, so the object fits
  // the bloc's event type.
  const createOf = (mediaUrl: string) =>
    ({ type: 'CreateStatus', mediaType: 'image', mediaUrl, mediaUrls: null, caption: null }) as const;
  // Asks the backend through a new source, so the result does not depend on what a bloc has
  // loaded.
  const ownFiles = async () =>
    (await new StatusRepositoryImpl(source()).getMyStatuses()).map((s) => s.mediaUrl);

  it('finds a create whose answer was lost on the way back among the own statuses', async () => {
    const { bloc, states } = blocOf();
    // Here the post is carried out and only its answer is lost, so the story can be found
    // afterwards.
    await signedIn.backend.control.script({ method: 'POST', path: '/api/status', dropAnswer: true });
    bloc.add(createOf('https://cdn.test/up/lost.jpg'));
    // Accepting StatusError too ends the wait as soon as the create has failed, and the assertion
    // below then shows the failure instead of a timeout.
    await settle(() => states.some((s) => s.type === 'StatusCreated' || s.type === 'StatusError'));
    const created = states.find((s) => s.type === 'StatusCreated');
    expect(created?.type === 'StatusCreated' && created.status.mediaUrl).toBe('https://cdn.test/up/lost.jpg');
    await answered('GET', '/api/status/all', 1);
  });

  it('shares again without posting twice when both the answer and the look for it were lost', async () => {
    const { bloc, states } = blocOf();
    // The first post is stored without an answer and the lookup after it fails as well, so the
    // bloc cannot tell whether the story exists and ends in StatusError.
    await signedIn.backend.control.script([
      { method: 'POST', path: '/api/status', dropAnswer: true },
      { method: 'GET', path: '/api/status/me', drop: true },
    ]);
    bloc.add(createOf('https://cdn.test/up/first.jpg'));
    await settle(() => bloc.state.type === 'StatusError');
    // The page uploads its photo again for the second try, so the new try names other files.
    bloc.add(createOf('https://cdn.test/up/second.jpg'));
    await settle(() => states.some((s) => s.type === 'StatusCreated'));
    const created = states.find((s) => s.type === 'StatusCreated');
    // The second try reports the story stored by the first, hence first.jpg although the event
    // named second.jpg.
    expect(created?.type === 'StatusCreated' && created.status.mediaUrl).toBe(
      'https://cdn.test/up/first.jpg',
    );
    // The state alone would not rule out a second post; the single file on the backend does.
    expect(await ownFiles()).toEqual(['https://cdn.test/up/first.jpg']);
    await answered('GET', '/api/status/all', 1);
  });

  it('ends a refused create in its message without asking for the own statuses', async () => {
    const { bloc, states } = blocOf();
    // A 422 is a definite refusal, unlike a lost answer, so there is no stored story to look for.
    await signedIn.backend.control.script({
      method: 'POST',
      path: '/api/status',
      status: 422,
      body: { message: 'Too many stories today' },
    });
    bloc.add({
      type: 'CreateStatus',
      mediaType: 'image',
      mediaUrl: '/up/x.jpg',
      mediaUrls: null,
      caption: null,
    });
    await settle(() => bloc.state.type === 'StatusError');
    expect(bloc.state).toEqual({ type: 'StatusError', message: 'Too many stories today' });
    expect(states.map((s) => s.type)).toEqual(['StatusLoading', 'StatusError']);
    // An empty log shows that neither a lookup nor a reload of the own statuses followed the
    // refusal.
    expect(await requests('/api/status/me')).toEqual([]);
  });

  it('answers an image deletion by what the backend says was deleted', async () => {
    const { accessToken } = await signedIn.backend.control.session(sneha);
    const ownerSource = new StatusRemoteDataSource(
      axios.create({ baseURL: signedIn.backend.origin, headers: { Authorization: `Bearer ${accessToken}` } }),
      new StatusEndpoints(),
    );
    const hostEvents = host();
    // Built by hand because blocOf signs in as the other user and does not hand out its host mock,
    // which is checked at the end.
    const bloc = new StatusBloc(
      statusUseCases(new StatusRepositoryImpl(ownerSource)),
      analytics(),
      hostEvents,
      new StatusLikeSync(),
    );
    const states: StatusState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add({ type: 'DeleteStatus', statusId: 'status-sneha-1', mediaIndex: 1 });
    await settle(() => states.length === 1);
    // The story itself remains, so the state names just the image, and the next check shows that
    // the own statuses are not reloaded.
    expect(states).toEqual([{ type: 'StatusImageDeleted', statusId: 'status-sneha-1', mediaIndex: 1 }]);
    expect(await requests('/api/status/me')).toEqual([]);

    // Makes the backend report that the whole story went, although the next event asks for one
    // image.
    await signedIn.backend.control.script({
      path: '/api/status/status-sneha-1',
      body: { deletedStatus: true },
    });
    bloc.add({ type: 'DeleteStatus', statusId: 'status-sneha-1', mediaIndex: 0 });
    await settle(() => states.some((s) => s.type === 'AllStatusesLoaded'));
    // The answer decides and not the index that was sent: image 0 was asked for, yet the state
    // says the story is deleted, and the reloads follow.
    expect(states[1]).toEqual({ type: 'StatusDeleted', statusId: 'status-sneha-1' });
    await answered('GET', '/api/status/me', 1);
    // One call for the image and one for the story, so the host hears of both kinds of deletion.
    expect(hostEvents.onMyStatusesChanged).toHaveBeenCalledTimes(2);
  });

  it('carries a confirmed like to another holder that holds the list, before the like is confirmed', async () => {
    // The shared sync links three blocs: one sends the like, one has the list loaded and one has
    // loaded nothing.
    const sync = new StatusLikeSync();
    const viewer = blocOf(sync);
    const list = blocOf(sync);
    const idle = blocOf(sync);
    list.bloc.add({ type: 'LoadAllStatuses' });
    await settle(() => list.bloc.state.type === 'AllStatusesLoaded');
    // Both listeners write into one array, which makes the order between the two blocs visible.
    // They are attached after the load, so its states are not in it.
    const seen: string[] = [];
    list.bloc.listen((s) => seen.push(s.type));
    viewer.bloc.listen((s) => seen.push(`viewer:${s.type}`));
    // A stale count makes the optimistic and the confirmed state differ, so both are seen.
    viewer.bloc.add({ type: 'LikeStatus', statusId: 'status-sneha-1', mediaIndex: 2, currentLikeCount: 5 });
    await settle(() => seen.length === 3);
    // The list changes between the viewer's optimistic state and its confirmed one, so the other
    // holder is up to date by the time the viewer shows the confirmation.
    expect(seen).toEqual(['viewer:StatusLikeUpdated', 'AllStatusesLoaded', 'viewer:StatusLikeUpdated']);
    const state = list.bloc.state;
    const status =
      state.type === 'AllStatusesLoaded'
        ? state.userStatuses.flatMap((g) => g.statuses).find((s) => s.id === 'status-sneha-1')
        : undefined;
    // The list takes the backend's count of 1, not one worked out from the stale 5 in the event.
    expect(status?.mediaInteractions?.[2]).toMatchObject({ isLiked: true, likeCount: 1 });
    // A bloc without a loaded list has no status to change, so the shared like must not make it
    // emit.
    expect(idle.states).toEqual([]);
  });
});
