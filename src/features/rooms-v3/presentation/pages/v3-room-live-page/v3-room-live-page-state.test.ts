/*
 * Drives the in-room page's state class through whole visits, with fakes for its navigation,
 * session and overlays and with fake timers. `world()` builds one page and returns it with
 * recording arrays; a test starts the page, pushes state into the visit with `visit.set`, and then
 * compares the recorded calls, toasts and snacks. Since state changes reach the page
 * synchronously, many tests need no waiting; those that join, leave or end await the promise or
 * run the timers. The order of entries in `nav.calls` and `visit.calls` is part of what is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { V3CurrentRoom } from '../../../data/v3-current-room';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import { V3RoomEndReason } from '../../../domain/v3-room-end-reason';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { V3OpenRooms } from '../../v3-open-rooms';
import { isV3RoomEndedPageExtra, v3RoomEndedPageRoute } from '../v3-room-ended-page/v3-room-ended-page-route';
import { v3RoomLivePageRoute } from './v3-room-live-page-route';
import { V3HostLeaveChoice } from '../../widgets/v3-room-sheets/v3-host-leave-choice';
import type { V3RoomLivePageSeams, V3RoomRingNotice } from './v3-room-live-page-seams';
import { V3RoomLivePageState, type V3RoomLivePageProps } from './v3-room-live-page-state';
import { attachedOverlay, FakeRoomPageNav, FakeRoomVisit, member } from './testing/v3-room-page-fakes';

const live = V3RoomPhase.live;

/**
 * Builds one page on fakes, not yet started, so a test can still change the world before calling
 * `start()`. `given` replaces the default visit, `held` supplies a minimised room, and `props`
 * overrides single page properties.
 */
function world(
  options: { given?: FakeRoomVisit; held?: V3CurrentRoom; props?: Partial<V3RoomLivePageProps> } = {},
) {
  const visit = options.given ?? new FakeRoomVisit();
  const made: FakeRoomVisit[] = [];
  const nav = new FakeRoomPageNav();
  const toasts: string[] = [];
  const snacks: string[] = [];
  const overlay = attachedOverlay();
  // Filled when the page subscribes and cleared when it unsubscribes, so `ring` below does nothing
  // before `start()` or after `dispose()`.
  let ringListener: ((update: V3RoomRingNotice) => void) | null = null;
  // The sheet answers sit in variables read at the time the sheet is asked, so a test can change
  // them between two calls through `hostLeaves` and `confirmsEnd`.
  let hostLeave: V3HostLeaveChoice | null = null;
  let confirmEnd = true;
  const sheets: string[] = [];
  const gifting = { started: 0, disposed: 0 };
  let screenMounted = true;
  const held = options.held ?? new V3CurrentRoom();
  const seams: V3RoomLivePageSeams = {
    held,
    // With no `given` visit the page receives `visit` itself, so its calls can be read from the
    // result. With one, a different visit is built, and a page that wrongly ignored the held room
    // would show another session.
    makeSession: (_preview, id) => {
      const fresh = options.given ? new FakeRoomVisit(id) : visit;
      made.push(fresh);
      return fresh.session;
    },
    makeGifting: () => ({
      start: () => void (gifting.started += 1),
      dispose: () => void (gifting.disposed += 1),
      openProfile: async () => undefined,
      balance: new ValueNotifier<number | null>(null),
    }),
    messenger: () => overlay,
    // A titled toast is recorded as "title | text" and a plain one as its text alone, so one
    // string checks both.
    topToast: (_messenger, text, request) =>
      void toasts.push(request?.title ? `${request.title} | ${text}` : text),
    // The leading mark is joined to the text without a space, which is why the expected snack
    // reads "✌️You ended the room".
    snack: (text, snack) => void snacks.push(`${snack?.leading ?? ''}${text}`),
    rejoinToast: (_root, roomId) => void snacks.push(`rejoin ${roomId}`),
    hostLeaveSheet: async (_screen, name) => {
      sheets.push(`hostLeave ${name}`);
      return hostLeave;
    },
    endRoomConfirm: async () => {
      sheets.push('endConfirm');
      return confirmEnd;
    },
    openChatSheet: async () => void sheets.push('chat'),
    // Follows the two steps of the seam: the room id gives a subscribe function, and subscribing
    // gives the function that stops it.
    ringUpdates: () => (listener) => {
      ringListener = listener;
      return () => (ringListener = null);
    },
    endedPage: v3RoomEndedPageRoute,
    roomPage: (id, token) => v3RoomLivePageRoute(id, { inviteToken: token }),
    maybeShowInvite: () => undefined,
    now: () => Date.now(),
  };
  const props: V3RoomLivePageProps = {
    id: visit.id,
    inviteToken: null,
    preview: null,
    session: null,
    ...options.props,
  };
  const page = new V3RoomLivePageState(props, seams, nav, {
    overlay,
    // Read at each call, so `unmountScreen` can make the page inactive while it is still running.
    isMounted: () => screenMounted,
  });
  return {
    page,
    visit,
    made,
    nav,
    toasts,
    snacks,
    sheets,
    gifting,
    held,
    ring: (update: V3RoomRingNotice) => ringListener?.(update),
    hostLeaves: (choice: V3HostLeaveChoice | null) => (hostLeave = choice),
    confirmsEnd: (yes: boolean) => (confirmEnd = yes),
    unmountScreen: () => (screenMounted = false),
  };
}

const tracked: string[] = [];

// The open-room registry and the analytics sink are shared between tests, so both are set anew
// here; otherwise a room left open by one test would count in the next. Fake timers also freeze
// `Date.now()`, on which the length of a stay depends.
beforeEach(() => {
  vi.useFakeTimers();
  V3OpenRooms.resetForTests();
  tracked.length = 0;
  // Each event becomes its name plus its duration bucket. An event without a bucket is trimmed to
  // the bare name, as in "Room Minimised".
  V3Analytics.sink = {
    track: (event, properties) =>
      void tracked.push(`${event} ${String(properties.duration_bucket ?? '')}`.trim()),
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('V3RoomLivePageState, start and join', () => {
  it('registers the room, joins once and starts gifting; dispose undoes it all', async () => {
    const w = world();
    w.page.start();
    // The second `start()` must change nothing: one join, one gifting start and no doubled
    // listeners.
    w.page.start();
    await vi.runAllTimersAsync();
    expect(w.visit.calls).toEqual(['join']);
    expect(V3OpenRooms.isOpen('room-a')).toBe(true);
    expect(w.gifting.started).toBe(1);
    w.page.dispose();
    expect(V3OpenRooms.isOpen('room-a')).toBe(false);
    // Disposing the page disposes the visit but sends no `leave`.
    expect(w.visit.calls).toEqual(['join', 'dispose']);
    expect(w.gifting.disposed).toBe(1);
    expect(w.nav.back).toBeNull();
  });

  // The visit is already live when it is put on hold, so the page finds it live at `start()` and
  // takes its join time from that moment rather than from a later state change.
  it('takes the minimised visit of its room: the stay counts from now, no second join, no host toast', async () => {
    const visit = new FakeRoomVisit();
    visit.set({ phase: live, isHost: true });
    const held = new V3CurrentRoom();
    held.minimise(null, 'room-a', visit.session);
    const w = world({ given: new FakeRoomVisit(), held });
    w.page.start();
    await vi.runAllTimersAsync();
    expect(w.page.session).toBe(visit.session);
    expect(w.page.joinedAt).not.toBeNull();
    // Taking the visit empties the holder, so the same visit cannot be taken by a second page.
    expect(held.value).toBeNull();
    // The recorder starts empty here, so the single entry is the call this page makes on the visit
    // it took over.
    expect(visit.calls).toEqual(['join']);
    // The page read `isHost: true` at the start, so this update is no change of role and brings no
    // toast.
    visit.set({ isHost: true, micOn: true });
    expect(w.toasts).toEqual([]);
  });

  it('leaves another minimised room before joining its own', async () => {
    const other = new FakeRoomVisit('room-b');
    other.set({ phase: live });
    const held = new V3CurrentRoom();
    held.minimise(null, 'room-b', other.session);
    const w = world({ held });
    w.page.start();
    await vi.runAllTimersAsync();
    // The other room is left and disposed through the holder, and only that room: the page's own
    // visit records just its join.
    expect(other.calls).toEqual(['leave', 'dispose']);
    expect(w.visit.calls).toEqual(['join']);
  });
});

describe('V3RoomLivePageState, role toasts', () => {
  it('joining as the creator shows nothing; being made host while live shows it once', () => {
    const w = world();
    w.page.start();
    // Phase and role arrive together. The old state was not live, so this counts as entering as
    // host and not as becoming one.
    w.visit.set({ phase: live, isHost: true });
    expect(w.toasts).toEqual([]);
    // Fields not named in `set` keep their values, so the room stays live while the role goes away
    // and comes back. The last update changes only the mic and must not repeat the toast.
    w.visit.set({ isHost: false });
    w.visit.set({ isHost: true });
    w.visit.set({ isHost: true, micOn: true });
    expect(w.toasts).toEqual([
      "You're the host now | You run this room now. You can bring people up or end it.",
    ]);
  });

  it('a permanent room gets its own host text', () => {
    const w = world();
    w.page.start();
    // Live comes first and the role in a second step, because the host toast needs the state
    // before the change to be live as well.
    w.visit.set({ phase: live, isPermanent: true });
    w.visit.set({ isHost: true });
    expect(w.toasts).toEqual([
      "You're the host now | You run this room now. Bring people up and keep it kind.",
    ]);
  });

  it('co-host changes toast only while live', () => {
    const w = world();
    w.page.start();
    // Gained and lost before the room is live, so neither change is announced; the same pair is
    // repeated below while live and gives two toasts.
    w.visit.set({ isCohost: true });
    w.visit.set({ isCohost: false });
    expect(w.toasts).toEqual([]);
    w.visit.set({ phase: live });
    w.visit.set({ isCohost: true });
    w.visit.set({ isCohost: false });
    expect(w.toasts).toEqual([
      "You're a co-host now | You can bring people up, move them down and mute them. Only the host can end the room.",
      "You're not a co-host anymore.",
    ]);
  });
});

describe('V3RoomLivePageState, the end of the visit', () => {
  // Each row holds a name, the end reason, the navigation calls, the snacks and the toasts. Rows
  // that replace the page expect no notice, since the ended page tells the reason itself. Rows
  // that pop expect at most one snack or toast. A null reason must end like `roomEnded`.
  it.each([
    ['left', V3RoomEndReason.left, ['closePopups', 'pop'], [], []],
    ['youEnded', V3RoomEndReason.youEnded, ['closePopups', 'pop'], ['✌️You ended the room'], []],
    ['disconnected', V3RoomEndReason.disconnected, ['closePopups', 'pop'], ['rejoin room-a'], []],
    ['paused', V3RoomEndReason.paused, ['closePopups', 'pop'], [], [V3RoomEndReason.paused.message]],
    [
      'roomEnded',
      V3RoomEndReason.roomEnded,
      ['closePopups', 'replace /audio-rooms-ended?kind=ended'],
      [],
      [],
    ],
    ['no reason', null, ['closePopups', 'replace /audio-rooms-ended?kind=ended'], [], []],
    [
      'timeLimit',
      V3RoomEndReason.timeLimit,
      ['closePopups', 'replace /audio-rooms-ended?kind=timeUp'],
      [],
      [],
    ],
    ['unpaid', V3RoomEndReason.unpaid, ['closePopups', 'replace /audio-rooms-ended?kind=unpaid'], [], []],
    ['kicked', V3RoomEndReason.kicked, ['closePopups', 'replace /audio-rooms-ended?kind=removed'], [], []],
  ])('%s closes the page as it should', (_name, reason, navCalls, snacks, toasts) => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live });
    w.visit.set({ phase: V3RoomPhase.ended, endReason: reason });
    expect(w.nav.calls).toEqual(navCalls);
    expect(w.snacks).toEqual(snacks);
    expect(w.toasts).toEqual(toasts);
    expect(w.page.closing).toBe(true);
  });

  // Only a full room and a missing invitation lead away from the page. Another error makes no
  // navigation call, so the user can read the failure view.
  it.each([
    ['full', { roomFull: true }, ['closePopups', 'replace /audio-rooms-ended?kind=full']],
    ['invite only', { inviteRequired: true }, ['closePopups', 'replace /audio-rooms-ended?kind=inviteOnly']],
    ['any other failure stays on its failure view', { error: 'nope' }, []],
  ])('a failed join: %s', (_name, fields, navCalls) => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: V3RoomPhase.failed, ...fields });
    expect(w.nav.calls).toEqual(navCalls);
  });

  it('a call already covering the page takes the page from under it and tells why', () => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live });
    // Something else is now on top of the page. With the reason `call` the page is taken out from
    // beneath it, and popups are not closed, since that would touch what covers the page.
    w.nav.current = false;
    w.visit.set({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.call });
    expect(w.nav.calls).toEqual(['remove']);
    expect(w.toasts).toEqual(['You left the room for your call.']);
  });

  it('an ended page that cannot take the place pops and shows the reason instead', () => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live });
    // Not being on top makes `replaceWith` answer false, so the close falls back to a pop and the
    // reason's message is toasted in place of the ended page.
    w.nav.current = false;
    w.visit.set({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.timeLimit });
    expect(w.nav.calls).toEqual(['closePopups', 'pop']);
    expect(w.toasts).toEqual([V3RoomEndReason.timeLimit.message]);
  });

  it('the removed page rejoins with a fresh page and the same invite token', () => {
    const w = world({ props: { inviteToken: 'tok' } });
    w.page.start();
    w.visit.set({ phase: live, stage: [member('h', { isHost: true, name: 'Hana' })] });
    w.visit.set({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.kicked });
    const extra = w.nav.replacedWith;
    // Narrows the recorded extra for the type checker and fails the test early when no ended page
    // was pushed.
    if (!isV3RoomEndedPageExtra(extra)) throw new Error('no ended page');
    expect(extra.roomId).toBe('room-a');
    expect(extra.faces.map((face) => face.name)).toEqual(['Hana']);
    // Rejoining goes through the root navigator, since the page that made this callback has
    // already been replaced. The query carries `tok`, so a room that needs an invitation can be
    // entered again.
    extra.joinAgain?.();
    expect(w.nav.rootCalls).toEqual(['replace /audio-rooms/room-a?direct=1&inviteToken=tok']);
  });

  it('two closing triggers close once with one notice', async () => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live });
    let release = () => undefined as void;
    // Holds the leave request open, so the room can end while the page still waits for the answer.
    w.visit.leaveGate = new Promise((resolve) => (release = resolve));
    const leaving = w.page.leave();
    // The ended state closes the page first, without a reason because the user was leaving anyway.
    // After `release()` the `finally` in `leave()` asks for a second close, which must do nothing.
    w.visit.set({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.roomEnded });
    release();
    await leaving;
    expect(w.nav.calls).toEqual(['closePopups', 'pop']);
    expect([...w.toasts, ...w.snacks]).toEqual([]);
  });
});

describe('V3RoomLivePageState, leaving and ending', () => {
  it('leaving from the failure view closes without a leave and without "Room Left"', async () => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: V3RoomPhase.failed, error: 'nope' });
    await w.page.leave();
    // No `leave` is sent, because the join failed and there is no stay to end; for the same reason
    // no "Room Left" event is tracked.
    expect(w.visit.calls).toEqual(['join']);
    expect(w.nav.calls).toEqual(['closePopups', 'pop']);
    expect(tracked.filter((line) => line.startsWith('Room Left'))).toEqual([]);
  });

  it('a plain leave reports the stay and closes once the leave answered', async () => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live });
    // The stay began when the visit went live, so 20,000 ms give 20 seconds, which falls in the
    // 15-60s bucket.
    vi.advanceTimersByTime(20_000);
    await w.page.leave();
    expect(tracked).toContain('Room Left 15-60s');
    expect(w.visit.calls).toContain('leave');
    expect(w.nav.calls).toEqual(['closePopups', 'pop']);
  });

  it('a failed leave still closes, and passes the failure on', async () => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live });
    w.visit.leaveFailure = new Error('offline');
    // The rejection reaches the caller, yet the page has closed by then, and it shows no toast of
    // its own.
    await expect(w.page.leave()).rejects.toThrow('offline');
    expect(w.nav.calls).toEqual(['closePopups', 'pop']);
    expect(w.toasts).toEqual([]);
  });

  const cohost = member('c', { name: 'Cara Lee', isCohost: true });
  // The sheet appears only when all conditions meet: the host leaves, the room is not permanent
  // and another member on stage is a co-host. Its argument is the first name, so "Cara Lee"
  // becomes "Cara".
  it.each([
    ['a co-host on stage asks first', { isPermanent: false, stage: [cohost] }, ['hostLeave Cara']],
    ['a permanent room leaves at once', { isPermanent: true, stage: [cohost] }, []],
    ['no co-host leaves at once', { isPermanent: false, stage: [member('s')] }, []],
  ])('the host leaving: %s', async (_name, fields, sheets) => {
    const w = world();
    w.page.start();
    // Handing over has no branch of its own in `leave()`: it goes on as a plain leave, so `leave`
    // is expected in all three rows.
    w.hostLeaves(V3HostLeaveChoice.handOver);
    w.visit.set({ phase: live, isHost: true, ...fields });
    await w.page.leave();
    expect(w.sheets).toEqual(sheets);
    expect(w.visit.calls).toContain('leave');
  });

  it('a dismissed host leave sheet keeps the user in the room', async () => {
    const w = world();
    w.page.start();
    // Null stands for a dismissed sheet. Nothing may have been sent or closed after it.
    w.hostLeaves(null);
    w.visit.set({ phase: live, isHost: true, stage: [cohost] });
    await w.page.leave();
    expect(w.visit.calls).toEqual(['join']);
    expect(w.page.closing).toBe(false);
  });

  it('"End room for everyone" from the leave sheet ends without asking again', async () => {
    const w = world();
    w.page.start();
    w.hostLeaves(V3HostLeaveChoice.end);
    w.visit.set({ phase: live, isHost: true, stage: [cohost] });
    await w.page.leave();
    expect(w.sheets).toEqual(['hostLeave Cara']);
    // The visit is ended and not also left, and the missing 'endConfirm' shows that the choice in
    // the sheet already counts as the confirmation.
    expect(w.visit.calls).toEqual(['join', 'endRoom']);
    expect(w.snacks).toEqual(['✌️You ended the room']);
  });

  it('ending asks first; a no keeps the room', async () => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live, isHost: true });
    // The first answer is no and the second yes. Both calls ask, so a refusal is not remembered
    // and does not block a later try.
    w.confirmsEnd(false);
    await w.page.endForEveryone();
    expect(w.visit.calls).toEqual(['join']);
    w.confirmsEnd(true);
    await w.page.endForEveryone();
    expect(w.sheets).toEqual(['endConfirm', 'endConfirm']);
    expect(w.visit.calls).toEqual(['join', 'endRoom']);
    expect(w.snacks).toEqual(['✌️You ended the room']);
  });

  it.each([
    [
      'a refusal is toasted and the room stays',
      new V3RoomApiException('Only the host.', { statusCode: 403 }),
      ['Only the host.'],
      [],
    ],
    [
      'a room no longer live is re-checked, not toasted',
      new V3RoomApiException('x', { statusCode: 409, code: 'ROOM_NOT_LIVE' }),
      [],
      ['recheckRoom'],
    ],
  ])('a failed end: %s', async (_name, failure, toasts, extra) => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live, isHost: true });
    w.visit.endFailure = failure;
    // Passing `true` skips the confirmation, so the row tests only the failed request. Both flags
    // must fall back afterwards, or the user could no longer leave or minimise.
    await w.page.endForEveryone(true);
    expect(w.page.leaving).toBe(false);
    expect(w.page.ending).toBe(false);
    expect(w.toasts).toEqual(toasts);
    expect(w.visit.calls).toEqual(['join', 'endRoom', ...extra]);
  });
});

describe('V3RoomLivePageState, minimise and back', () => {
  it('back while live minimises: the page pops and the visit runs on held', () => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live });
    // Runs the handler the page registered, as the system's back step would.
    w.nav.back?.();
    expect(w.held.isIn('room-a')).toBe(true);
    expect(tracked).toContain('Room Minimised');
    expect(w.nav.calls).toEqual(['closePopups', 'pop']);
    // The visit now belongs to the holder, so disposing the page must not add a `dispose` or
    // `leave` to its calls.
    w.page.dispose();
    expect(w.visit.calls).toEqual(['join']);
  });

  it('back while joining leaves instead', async () => {
    const w = world();
    w.page.start();
    // The visit is not live yet and the holder does not accept it, so `minimise()` falls back to
    // leaving.
    w.nav.back?.();
    await vi.runAllTimersAsync();
    expect(w.held.value).toBeNull();
    expect(w.visit.calls).toEqual(['join', 'leave']);
    expect(w.nav.calls).toEqual(['closePopups', 'pop']);
  });

  it('back on the failure view simply pops', () => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: V3RoomPhase.failed, error: 'nope' });
    w.nav.back?.();
    // A bare pop, without the popup closing that `close()` does first. The handler is removed as
    // well, so a further back step is no longer caught.
    expect(w.nav.calls).toEqual(['pop']);
    expect(w.nav.back).toBeNull();
  });
});

describe('V3RoomLivePageState, the clock', () => {
  it('ticks each second during a paid seat, every 20 s on a countdown, and not at all otherwise', () => {
    const w = world();
    w.page.start();
    const redraws = () => w.page.snapshot();
    const soon = new Date(Date.now() + 600_000);
    // Both ends are set, and the paid seat must win: 3000 ms at one tick per second give 3
    // redraws.
    w.visit.set({ phase: live, seatEndsAt: soon, endsAt: soon });
    let before = redraws();
    vi.advanceTimersByTime(3000);
    expect(redraws() - before).toBe(3);
    w.visit.set({ seatEndsAt: null });
    // The baseline is read after the update, since a state change redraws too. Without the seat,
    // 40,000 ms at one tick per 20,000 ms give 2 redraws.
    before = redraws();
    vi.advanceTimersByTime(40_000);
    expect(redraws() - before).toBe(2);
    w.visit.set({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.left });
    before = redraws();
    vi.advanceTimersByTime(60_000);
    expect(redraws() - before).toBe(0);
  });

  // Only whether a time is set matters for the period, not how far off it is, so the current date
  // is enough. The last row sets two times and expects the shorter period.
  it.each([
    ['nothing pending', {}, null],
    ['an end time', { endsAt: new Date() }, 20_000],
    ['a boost', { boostedUntil: new Date() }, 20_000],
    ['a payment due', { paymentDue: true }, 20_000],
    ['a paid seat', { seatEndsAt: new Date(), endsAt: new Date() }, 1000],
  ])('its period with %s', (_name, fields, period) => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live, ...fields });
    expect(w.page.tick).toBe(period);
  });
});

describe('V3RoomLivePageState, notices', () => {
  it('a ring id toasts once; statuses without a notice toast nothing', () => {
    const w = world();
    w.page.start();
    w.ring({ ringId: 'r1', notice: 'Sam declined your invite.' });
    // The same id again is dropped even though its text is the same valid notice; the id decides,
    // not the wording.
    w.ring({ ringId: 'r1', notice: 'Sam declined your invite.' });
    w.ring({ ringId: 'r2', notice: null });
    expect(w.toasts).toEqual(['Sam declined your invite.']);
  });

  it('role notices and the seat end toast while the page is active, never once it closes', () => {
    const w = world();
    w.page.start();
    w.visit.set({ phase: live });
    w.visit.roleNotices.add('The host muted you.');
    // Closed but not disposed, so the subscription still delivers "late". It is the `isActive()`
    // check in `toast()` that holds it back.
    w.page.close();
    w.visit.roleNotices.add('late');
    expect(w.toasts).toEqual(['The host muted you.']);
  });
});

describe('V3RoomLivePageState, chat', () => {
  it('opens only while live', async () => {
    const w = world();
    w.page.start();
    // The first call comes before the room is live and returns without opening a sheet, so just
    // one 'chat' entry is recorded.
    await w.page.openChat();
    w.visit.set({ phase: live });
    await w.page.openChat();
    expect(w.sheets).toEqual(['chat']);
  });
});
