/*
 * Drives the rooms page state through the fake world and checks its requests, visible fields and
 * calls to the seams. Most cases start the page, answer its first request and then trigger one
 * event, such as a scroll, a tick of time, a search or a tap. The length of asks is the main
 * measure: it shows whether an event caused a load. Some cases leave a request unanswered on
 * purpose, to test what happens while it runs or when answers arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import { V3RoomCategory } from '../../../domain/v3-room-category';
import { room, roomsPageWorld, type RoomsPageWorld } from './testing/rooms-page-world';

/**
 * A full first page with the ids r0 to r19, so the paging tests can tell new rooms from repeated
 * ones.
 */
const twenty = Array.from({ length: 20 }, (_, i) => room(`r${i}`));

/**
 * Starts the page and lets its first async steps run, but leaves the first page request waiting. A
 * test must call answer or fail before it has a list.
 */
async function started(world: RoomsPageWorld = roomsPageWorld()): Promise<RoomsPageWorld> {
  world.page.start();
  await vi.advanceTimersByTimeAsync(0);
  return world;
}

// Must come before a world is started, because the page's refresh and search delays run on these
// timers.
beforeEach(() => {
  vi.useFakeTimers();
});

// Restoring mocks also undoes the analytics spy, so it can't leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading and paging', () => {
  it('loads the first page plainly, then the next pages near the end, adding only new rooms', async () => {
    const world = await started();
    expect(world.lastAsk).toMatchObject({ category: null, query: '', cursor: null });
    await world.answer(twenty, { total: 25, next: '20' });
    expect(world.page.rooms).toHaveLength(20);

    // The number is the distance left to the end. 601 is still too far, 599 asks for the next
    // page, and the call with 10 adds nothing because that page is already loading.
    world.page._onScroll(601);
    expect(world.asks).toHaveLength(1);
    world.page._onScroll(599);
    world.page._onScroll(10);
    expect(world.asks).toHaveLength(2);
    expect(world.page.loadingMore).toBe(true);
    expect(world.lastAsk.cursor).toBe('20');
    // r19 is already listed and r20 comes twice within the page, so only r20 and r21 are added: 20
    // + 2 = 22.
    await world.answer([room('r19'), room('r20'), room('r20'), room('r21')], { total: 25 });
    expect(world.page.rooms?.map((r) => r.id).slice(-3)).toEqual(['r19', 'r20', 'r21']);
    expect(world.page.rooms).toHaveLength(22);
    expect(world.page.loadingMore).toBe(false);

    // The last answer had no next cursor, so even the very end of the list asks for nothing more.
    world.page._onScroll(0);
    expect(world.asks).toHaveLength(2);
  });

  it('drops a first page that a newer load overtook, and a next page asked for before a fresh load', async () => {
    const world = await started();
    await world.answer(twenty, { next: '20' });
    // Three requests are now left open in turn: this next page, a reload, and a second reload that
    // overtakes the first.
    world.page._onScroll(0);
    const nextPage = world.lastAsk;
    world.page.reloadRequested();
    const older = world.lastAsk;
    world.page.reloadRequested();
    await world.answer([room('newest')]);
    // Both outdated answers arrive after the newest one. Without a check on which load they belong
    // to, they would replace the list or add to it.
    older.resolve({ rooms: [room('older')], total: 1, nextCursor: null });
    nextPage.resolve({ rooms: [room('late')], total: 1, nextCursor: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(world.page.rooms?.map((r) => r.id)).toEqual(['newest']);
    expect(world.page.loadingMore).toBe(false);
  });

  // The flags say whether a list was loaded, whether the reload is quiet, whether a toast is
  // expected and whether the error view shows.
  it.each([
    ['a quiet reload fails: nothing shows', true, true, false, false],
    ['a pull fails with a list: the list stays and a toast shows', true, false, true, false],
    ['the first load fails: the error view', false, false, false, true],
  ])('%s', async (_, withList, silent, toast, failedView) => {
    const world = await started();
    if (withList) {
      await world.answer(twenty);
      await world.elapse(5000);
      if (silent) void world.page._silentRefresh();
      else void world.page.pull();
    }
    // Fails the reload if one was triggered above, otherwise the first load, which is still
    // waiting.
    await world.fail();
    expect(world.seams.toast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(world.seams.toast).toHaveBeenCalledWith("Couldn't refresh rooms. Try again in a bit.");
    expect(world.page.loadFailed).toBe(failedView);
    expect(world.page.rooms?.length ?? 0).toBe(withList ? 20 : 0);
  });
});

describe('quiet refreshes', () => {
  // The number of requests is checked after each condition is switched off and again once it is
  // back, so a refresh that slips through shows up as one request too many.
  it('reloads every 25 s only while selected, in front, on one page and with its route on top', async () => {
    const world = await started();
    await world.answer(twenty, { next: '20' });
    await world.elapse(25_000);
    expect(world.asks).toHaveLength(2);
    await world.answer(twenty, { next: '20' });

    // The interval passes while another page lies on top; no request is made for it.
    world.setRouteCurrent(false);
    await world.elapse(25_000);
    expect(world.asks).toHaveLength(2);
    world.setRouteCurrent(true);

    world.lifecycle.move('hidden');
    await world.elapse(25_000);
    expect(world.asks).toHaveLength(2);
    // Coming to the front asks at once instead of waiting for the next interval.
    world.lifecycle.move('resumed');
    expect(world.asks).toHaveLength(3);
    await world.answer(twenty, { next: '20' });

    world.page.setActive(false);
    await world.elapse(50_000);
    expect(world.asks).toHaveLength(3);
    // Selecting the tab again also reloads immediately, as the last load is long past.
    world.page.setActive(true);
    expect(world.asks).toHaveLength(4);
    await world.answer(twenty, { next: '20' });

    // Loads a second page. From here quiet refreshes stop, since reloading the first page would
    // throw away the pages below it.
    world.page._onScroll(0);
    await world.answer([room('x')], { next: '21' });
    await world.elapse(25_000);
    world.page.setActive(false);
    world.page.setActive(true);
    expect(world.asks).toHaveLength(5);
    // An explicit reload isn't held back by the extra page, so it makes the sixth request.
    world.page.reloadRequested();
    expect(world.asks).toHaveLength(6);
  });

  it('coming back to the tab reloads only when the last load is 5 s old or more', async () => {
    // The page loads its first list even when it starts on an unselected tab.
    const world = await started(roomsPageWorld({ active: false }));
    await world.answer(twenty);
    await world.elapse(4000);
    // At 4000 ms the list is still fresh enough. One more second brings its age to exactly 5000
    // ms, which already counts as old.
    world.page.setActive(true);
    world.page.setActive(false);
    expect(world.asks).toHaveLength(1);
    await world.elapse(1000);
    world.page.setActive(true);
    expect(world.asks).toHaveLength(2);
  });

  it('never overlaps a load already running, nor an open or a start', async () => {
    const world = await started();
    // The first load hasn't been answered yet, so the refresh returns without a second request.
    await world.page._silentRefresh();
    expect(world.asks).toHaveLength(1);
    await world.answer(twenty);
    // The flags are set by hand to test each one alone, without running a real open or start.
    world.page.opening = true;
    await world.page._silentRefresh();
    world.page.opening = false;
    world.page.starting = true;
    await world.page._silentRefresh();
    expect(world.asks).toHaveLength(1);
  });
});

describe('the room-ended signal', () => {
  it('takes a listed room out and lowers the count; another room changes nothing', async () => {
    const world = await started();
    await world.answer([room('a'), room('b')], { total: 9 });
    // An id that isn't listed must leave the total at 9; ending room a then lowers it to 8.
    world.endRoom('zzz');
    world.endRoom('a');
    expect(world.page.rooms?.map((r) => r.id)).toEqual(['b']);
    expect(world.page.total).toBe(8);
  });
});

describe('search and Room ID', () => {
  // The search runs in two steps: the server's list comes first, and a lookup by code follows only
  // if the text holds a Room ID that the list doesn't contain.
  it('asks the server 350 ms after the last key, then looks up a Room ID the answer lacks', async () => {
    const world = await started();
    await world.answer(twenty);
    world.codeAnswers.set(1234567, { code: 1234567, status: 'ended', summary: room('gone') });
    world.page.setSearchText('room id 123');
    await world.elapse(200);
    // The second text restarts the wait. 349 ms later nothing has been asked, although 549 ms have
    // passed since the first text, and the next millisecond sends the request.
    world.page.setSearchText('room id 1234567');
    await world.elapse(349);
    expect(world.asks).toHaveLength(1);
    await world.elapse(1);
    expect(world.lastAsk.query).toBe('room id 1234567');
    await world.answer([]);
    expect(world.seams.source.roomByCode).toHaveBeenCalledWith(1234567);
    expect(world.page.codeMatch?.status).toBe('ended');

    // Clearing the box drops the match at once, while the plain list is asked for after the usual
    // 350 ms.
    world.page.setSearchText('');
    expect(world.page.codeMatch).toBeNull();
    await world.elapse(350);
    expect(world.lastAsk.query).toBe('');
  });

  it('skips the lookup when the answer holds the room, and a quiet reload does not ask again', async () => {
    const world = await started();
    await world.answer([]);
    world.page.setSearchText('7654321');
    await world.elapse(350);
    // The answer contains a room with the typed code, so a lookup would tell nothing new.
    await world.answer([room('listed', { roomCode: 7654321 })]);
    expect(world.seams.source.roomByCode).not.toHaveBeenCalled();

    world.page.setSearchText('1234567');
    await world.elapse(350);
    await world.answer([]);
    expect(world.seams.source.roomByCode).toHaveBeenCalledTimes(1);
    // The quiet reload brings the same empty answer for the same text, and the count stays at one.
    // Otherwise each interval would repeat the lookup.
    await world.elapse(25_000);
    await world.answer([]);
    expect(world.seams.source.roomByCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server message', new V3RoomApiException('That is not a Room ID.'), 'That is not a Room ID.'],
    ['the fallback text', new Error('boom'), "Couldn't look up that Room ID. Try again in a bit."],
  ])('a failed lookup shows %s', async (_, error, text) => {
    const world = await started();
    await world.answer([]);
    // The fake throws an Error stored under a code. A V3RoomApiException passes its own message to
    // the toast, while a plain Error gives the fixed text.
    world.codeAnswers.set(1234567, error);
    world.page.setSearchText('1234567');
    await world.elapse(350);
    await world.answer([]);
    expect(world.seams.toast).toHaveBeenCalledWith(text);
    expect(world.page.codeMatch).toBeNull();
    // The lookup flag must be cleared after a failure too, or the list would stay in its loading
    // view.
    expect(world.page.lookingUpCode).toBeNull();
  });

  it('a lookup answered after the box changed is dropped', async () => {
    const world = await started();
    await world.answer([]);
    // Starts as a function that does nothing, so that the variable has a value before the lookup
    // hands over its real resolve.
    let answer: (value: { code: number; status: 'live'; summary: null }) => void = () => undefined;
    world.seams.source.roomByCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    world.page.setSearchText('1234567');
    await world.elapse(350);
    await world.answer([]);
    // The text changes while the lookup is open, so its live answer no longer belongs to the box
    // and must not be stored.
    world.page.setSearchText('1234567 music');
    answer({ code: 1234567, status: 'live', summary: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(world.page.codeMatch).toBeNull();
  });
});

describe('categories', () => {
  it('a new category reloads with it; the chosen one again goes back to "For you"', async () => {
    const world = await started();
    await world.answer(twenty);
    world.page._selectCategory(V3RoomCategory.music);
    // The old list is cleared at once, so rooms of the previous category don't stand under the new
    // one.
    expect(world.page.rooms).toBeNull();
    expect(world.lastAsk.category?.key).toBe('music');
    await world.answer([room('m')]);
    // Choosing music while it is already chosen works as a switch back to the plain list. The
    // three requests are the first load, music and plain again.
    world.page._selectCategory(V3RoomCategory.fromKey('music'));
    expect(world.page.category).toBeNull();
    expect(world.lastAsk.category).toBeNull();
    expect(world.asks).toHaveLength(3);
  });

  it('asks for the own rooms only with the plain list, not with a category or a search', async () => {
    const world = await started();
    await world.answer(twenty);
    expect(world.seams.source.myRooms).toHaveBeenCalledTimes(1);
    world.page._selectCategory(V3RoomCategory.music);
    await world.answer([room('m')]);
    world.page._selectCategory(null);
    world.page.setSearchText('chai');
    await vi.advanceTimersByTimeAsync(350);
    await world.answer([room('c')]);
    // The second call belongs to the return to the plain list in between; neither the category nor
    // the search adds one.
    expect(world.seams.source.myRooms).toHaveBeenCalledTimes(2);
  });
});

describe('opening a room', () => {
  it('opens the page with the card as preview, leaving another held room first, and reloads when it closes', async () => {
    // Replaces the analytics call, so the test can check the source name without running the real
    // one.
    const joined = vi.spyOn(V3Analytics, 'roomJoined').mockImplementation(() => undefined);
    const world = await started();
    await world.answer(twenty);
    // Another room is being held. It must be left before the new page opens, and its session must
    // not be passed on, hence the null session below.
    const other = world.hold('elsewhere');
    const card = room('r1');
    const open = world.page._open(card);
    await vi.advanceTimersByTimeAsync(0);
    expect(other.leave).toHaveBeenCalled();
    expect(joined).toHaveBeenCalledWith('list');
    expect(world.pushed[0]?.location).toBe('/audio-rooms/r1?direct=1');
    expect(world.pushed[0]?.extra).toMatchObject({ preview: card, session: null });
    // The first page is still open, so a second tap is ignored and nothing more is pushed.
    void world.page._open(room('r2'));
    expect(world.pushed).toHaveLength(1);
    // Closing the page settles the push; only then does the open finish, reload the list and
    // release the opening flag.
    world.pushed[0]?.close();
    await open;
    expect(world.asks).toHaveLength(2);
    expect(world.page.opening).toBe(false);
  });

  it('a full room shows the full sheet, unless it is the held room, which reopens without a reload', async () => {
    const world = await started();
    await world.answer(twenty);
    // With 12 of 12 places taken the room counts as full.
    const full = room('full', { participantCount: 12, maxParticipants: 12 });
    await world.page._open(full);
    expect(world.seams.showFullSheet).toHaveBeenCalledTimes(1);
    expect(world.pushed).toHaveLength(0);

    // Now the same full room is the held one, so the user already has a place and the check for a
    // full room is skipped. Its session goes to the pushed page and the holder is emptied, so the
    // session has one owner.
    const session = world.hold('full', null);
    const open = world.page._open(full);
    await vi.advanceTimersByTimeAsync(0);
    expect(world.pushed[0]?.extra).toMatchObject({ preview: full, session });
    expect(world.held.value).toBeNull();
    world.pushed[0]?.close();
    await open;
    // Still just the first load: returning to a held room doesn't reload the list.
    expect(world.asks).toHaveLength(1);
  });

  it('during a call shows the call toast and keeps the minimised room', async () => {
    const world = await started();
    await world.answer(twenty);
    const held = world.hold('kept');
    // The call check has to come before the held room is left, or the user would lose that room
    // without being able to join another.
    world.setInCall(true);
    await world.page._open(room('r1'));
    expect(world.seams.toast).toHaveBeenCalledWith('Finish your call to join a room.');
    expect(held.leave).not.toHaveBeenCalled();
    expect(world.held.isIn('kept')).toBe(true);
    expect(world.pushed).toHaveLength(0);
  });
});

describe('the interests prompt', () => {
  it('is offered once per installation, to a user without interests', async () => {
    const world = roomsPageWorld();
    world.setCatalogue({ options: ['music'], selected: [] });
    await started(world);
    expect(world.page.showInterestsPrompt).toBe(true);
    expect(world.seams.markPromptShown).toHaveBeenCalled();

    // A new world has its own flag, so the earlier showing is set by hand. The catalogue would
    // allow the prompt, and the stored flag alone prevents even loading it.
    const again = roomsPageWorld();
    again.setPromptShown(true);
    again.setCatalogue({ options: ['music'], selected: [] });
    await started(again);
    expect(again.page.showInterestsPrompt).toBe(false);
    expect(again.seams.loadInterests).not.toHaveBeenCalled();
  });

  // An empty catalogue leaves the flag unset, so a later start can try again. A user who already
  // has interests is marked, so the catalogue isn't needed next time.
  it.each([
    ['no options: asked again next time', { options: [], selected: [] }, false],
    ['interests already chosen: marked, not shown', { options: ['music'], selected: ['music'] }, true],
  ])('%s', async (_, catalogue, marked) => {
    const world = roomsPageWorld();
    world.setCatalogue(catalogue);
    await started(world);
    expect(world.page.showInterestsPrompt).toBe(false);
    expect(world.seams.markPromptShown).toHaveBeenCalledTimes(marked ? 1 : 0);
  });

  it('saved picks hide the card and reload the list', async () => {
    const world = roomsPageWorld();
    world.setCatalogue({ options: ['music'], selected: [] });
    await started(world);
    await world.answer(twenty);
    // The fake picker reports false by default; this one call reports saved picks. The second
    // request is the reload that follows them.
    world.seams.pickInterests.mockResolvedValueOnce(true);
    await world.page._pickInterests();
    expect(world.page.showInterestsPrompt).toBe(false);
    expect(world.asks).toHaveLength(2);
  });
});
