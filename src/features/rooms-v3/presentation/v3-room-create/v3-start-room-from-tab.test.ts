// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { AppLogger } from '@foundation/utils/app-logger';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import type { V3NewRoomDraft } from '@features/people-v3/presentation/pages/v3-start-room-sheet/v3-new-room-draft';
import { V3StartRoomFailure } from '@features/people-v3/presentation/pages/v3-start-room-sheet/v3-start-room-failure';
import { V3AudioRoomCreator } from '../../data/v3-audio-room-creator';
import { V3AudioRoomsApi } from '../../data/v3-audio-rooms-api';
import { V3CurrentRoom } from '../../data/v3-current-room';
import { isV3RoomLivePageExtra } from '../pages/v3-room-live-page/v3-room-live-page-route';
import type { V3RoomsTabCreateHost } from './v3-rooms-tab-create-host';
import {
  v3StartRoomFromTab,
  type V3StartRoomSeams,
  type V3StartRoomSheetRequest,
} from './v3-start-room-from-tab';

const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * A function, so that control is read from the backend when a test asks and not while the module
 * loads.
 */
const control = () => signedIn.backend.control;
const ROOT = '/api/audio-rooms';
const PAUSED = 'Starting a room is paused right now. Hop into an open one!';

const music = { key: 'music', label: 'Music', icon: 'profile_interest_music' };
/**
 * The base is a public room that starts now, with no capacity chosen; each test overrides only the
 * fields it is about.
 */
function draft(fields: Partial<V3NewRoomDraft> = {}): V3NewRoomDraft {
  return {
    topic: music,
    name: 'Chai and songs',
    isPrivate: false,
    capacity: null,
    scheduledAt: null,
    extraTopics: [],
    ...fields,
  };
}

/** How the fake sheet behaves once open: start the draft like a tap, or close early. */
type SheetPlay = (request: V3StartRoomSheetRequest) => Promise<V3NewRoomDraft | undefined>;

/** Starts once and closes with the draft on success, stays "open" (answers the failure) otherwise. */
const startsWith =
  (chosen: V3NewRoomDraft): SheetPlay =>
  async (request) => {
    // A resolved onStart closes the sheet with the draft. A rejected one is kept in sheetFailures,
    // in place of the text a sheet would show, and the sheet then ends without a draft.
    try {
      await request.onStart(chosen);
      return chosen;
    } catch (failure) {
      sheetFailures.push(failure);
      return undefined;
    }
  };

/**
 * What lands here was thrown back into the sheet, as opposed to a failure shown as a toast.
 * Replaced before each test, so nothing carries over.
 */
let sheetFailures: unknown[] = [];

/**
 * Builds the flow with the real API client, creator and room holder over the test backend, while
 * the sheet, call check, top-up, page push and toast are fakes. What was sent can thus be read
 * from the backend, and what the user would meet from sheets, pages and the toast mock.
 */
function setUp(play: SheetPlay = startsWith(draft())) {
  AppLogger.consoleEnabled = false;
  const http = axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${signedIn.token}` },
  });
  const api = new V3AudioRoomsApi(() => http);
  // Both flags are plain variables read through closures, so a test can change them in the middle
  // of a run and the host answers with the new value.
  let mounted = true;
  let opening = false;
  const held = new V3CurrentRoom();
  const host = {
    context: { overlay: null, isMounted: () => mounted },
    held,
    creator: new V3AudioRoomCreator(() => api),
    scheduleApi: api,
    isOpening: () => opening,
    setOpening: vi.fn((value: boolean) => {
      // The spy also stores the value; without that, isOpening would stay false and the checks
      // that depend on it would mean nothing.
      opening = value;
    }),
    showUpcomingAll: vi.fn(),
    reloadLive: vi.fn(),
  } satisfies V3RoomsTabCreateHost;
  const sheets: V3StartRoomSheetRequest[] = [];
  const pages: Array<{ location: string; extra: unknown }> = [];
  const seams = {
    inActiveCall: vi.fn(() => false),
    showSheet: vi.fn(async (request: V3StartRoomSheetRequest) => {
      // Recorded before the play runs, so a sheet that is closed without starting anything still
      // counts as shown.
      sheets.push(request);
      return play(request);
    }),
    topUp: vi.fn(async () => true),
    pushRoomPage: vi.fn(async (location: string, extra: unknown) => {
      pages.push({ location, extra });
      // Asserted at the moment of the push, because the flag is down again once the run has ended
      // and a later check could not see it.
      expect(host.isOpening()).toBe(true);
    }),
    toast: vi.fn(),
    now: () => new Date(),
  } satisfies V3StartRoomSeams;
  return {
    host,
    seams,
    sheets,
    pages,
    leaveTab: () => {
      mounted = false;
    },
    setOpening: (value: boolean) => {
      opening = value;
    },
    run: () => v3StartRoomFromTab(host, seams),
  };
}

/**
 * Drops the context each toast was given and keeps the message, in the order shown.
 */
const toasts = (seams: V3StartRoomSeams) => vi.mocked(seams.toast).mock.calls.map(([, message]) => message);
/**
 * Keeps the bodies of POST requests alone, so reads of the same path do not count as rooms
 * created.
 */
const posted = async (path = ROOT) =>
  (await control().requests(path))
    .filter((request) => request.method === 'POST')
    .map((request) => request.body);

beforeEach(() => {
  sheetFailures = [];
});
afterEach(() => vi.restoreAllMocks());

describe('starting a room from the Rooms tab', () => {
  it('opens one sheet for a double tap, and none while a room is opening', async () => {
    const flow = setUp(async () => undefined);
    // Both runs begin in the same turn, before the backend has answered either, as two quick taps
    // would.
    await Promise.all([flow.run(), flow.run()]);
    expect(flow.sheets).toHaveLength(1);

    // The flag is raised by hand here, as when a listed room is being opened; the count staying at
    // 1 shows that this run added no sheet.
    flow.setOpening(true);
    await flow.run();
    expect(flow.sheets).toHaveLength(1);
  });

  it('during a call says so and loads nothing', async () => {
    const flow = setUp();
    flow.seams.inActiveCall.mockReturnValue(true);
    await flow.run();
    expect(toasts(flow.seams)).toEqual(['Finish your call to join a room.']);
    // No request for the categories means the call is checked before the settings are loaded.
    expect(await control().requests(`${ROOT}/categories`)).toEqual([]);
  });

  // The string 'yes' is truthy but still counts as off, so a badly formed setting leads to the
  // paused toast and not to the sheet.
  it.each([
    ['switched off', { userCreate: { enabled: false }, categories: [] }],
    ['without an explicit yes', { userCreate: { enabled: 'yes' }, categories: [] }],
  ])('shows the paused toast instead of the sheet when creation is %s', async (_case, body) => {
    await control().script({ method: 'GET', path: `${ROOT}/categories`, body });
    const flow = setUp();
    await flow.run();
    expect(flow.sheets).toEqual([]);
    expect(toasts(flow.seams)).toEqual([PAUSED]);
  });

  // Failed settings differ from creation being switched off: the sheet still opens, with built-in
  // values. The play closes it at once, since only what it was offered matters here.
  it('offers the four built-in topics and the built-in private terms when the settings fail', async () => {
    await control().script([
      { method: 'GET', path: `${ROOT}/categories`, status: 500 },
      { method: 'GET', path: `${ROOT}/money-config`, status: 500 },
    ]);
    const flow = setUp(async () => undefined);
    await flow.run();
    expect(flow.sheets[0]?.topics).toEqual([
      { key: 'sports', label: 'Sports', icon: 'profile_interest_football' },
      { key: 'tech', label: 'Tech', icon: 'profile_interest_tech' },
      { key: 'music', label: 'Music', icon: 'profile_interest_music' },
      { key: 'gaming', label: 'Gaming', icon: 'profile_interest_gaming' },
    ]);
    expect(flow.sheets[0]?.privateOptions).toEqual({
      maxParticipants: 25,
      freeMax: 8,
      pricePerHour: 0,
      priceNote: 'Free for everyone',
    });
  });

  // The bodies are compared whole, so a needless field fails the test. The public draft has a null
  // capacity and no extra topics, and none of visibility, maxParticipants or extraTopics may be
  // sent; in the private one, capacity 6 becomes maxParticipants 6.
  it.each([
    ['a public room', draft(), { name: 'Chai and songs', category: 'music' }],
    [
      'a private room with topics',
      draft({ isPrivate: true, capacity: 6, extraTopics: ['tech', 'IPL 2026'] }),
      {
        name: 'Chai and songs',
        category: 'music',
        extraTopics: ['tech', 'IPL 2026'],
        visibility: 'private',
        maxParticipants: 6,
      },
    ],
  ])(
    'starts %s now with only its fields, then opens it as host and reloads on return',
    async (_case, chosen, body) => {
      const track = vi.fn();
      V3Analytics.sink = { track };
      const flow = setUp(startsWith(chosen));
      const leave = vi.spyOn(flow.host.held, 'leave');
      await flow.run();
      expect(await posted()).toEqual([body]);
      const extra = flow.pages[0]?.extra;
      // The backend makes up the id, so only the form of the location can be checked.
      expect(flow.pages[0]?.location).toMatch(/^\/audio-rooms\/[\w-]+\?direct=1$/);
      // A session in the extra is what sets the host's page apart from a fresh join, which carries
      // none.
      expect(isV3RoomLivePageExtra(extra) && extra.session !== null).toBe(true);
      // No room is minimised in this set-up, so there is nothing to leave.
      expect(leave).not.toHaveBeenCalled();
      expect(track).toHaveBeenCalledWith('Room Created', expect.objectContaining({ topic: 'music' }));
      // The fake push resolves at once, as if the page had closed, so the flag must be down and
      // the live list reloaded by now.
      expect(flow.host.isOpening()).toBe(false);
      expect(flow.host.reloadLive).toHaveBeenCalledTimes(1);
    },
  );

  it('schedules with the start in UTC and nothing extra, then shows the toast and the upcoming list', async () => {
    // Two days ahead stays in the future after the hour is set to 21:00 local time. The toast
    // shows that local hour, while the body carries the same instant in UTC: at UTC+5:30, for
    // example, 21:00 is sent as 15:30Z.
    const startsAt = new Date(Date.now() + 2 * 86_400_000);
    startsAt.setHours(21, 0, 0, 0);
    const flow = setUp(startsWith(draft({ scheduledAt: startsAt, isPrivate: false })));
    await flow.run();
    expect(await posted(`${ROOT}/scheduled`)).toEqual([
      { name: 'Chai and songs', category: 'music', startsAt: startsAt.toISOString() },
    ]);
    expect(toasts(flow.seams)[0]).toMatch(/^Scheduled for .+, 9:00 pm\. We'll nudge you when it's time\.$/);
    expect(flow.host.showUpcomingAll).toHaveBeenCalledTimes(1);
    // A scheduled room is not live yet, so no page opens.
    expect(flow.pages).toEqual([]);
  });

  it('tops up once on a 402 and tries again; a second 402 is shown in the sheet', async () => {
    const short = {
      method: 'POST',
      path: ROOT,
      status: 402,
      body: { code: 'INSUFFICIENT_COINS', data: { needed: 40, balance: 10 } },
    };
    // The first POST gets a 402, the top-up answers true, and the second POST gets the other 402.
    // That makes two POSTs, one top-up and one failure in the sheet, so the flow does not go round
    // again.
    await control().script([short, short]);
    const flow = setUp(startsWith(draft({ isPrivate: true, capacity: 20 })));
    await flow.run();
    expect(flow.seams.topUp).toHaveBeenCalledTimes(1);
    expect(flow.seams.topUp).toHaveBeenCalledWith(flow.host.context, 40, 10);
    expect(sheetFailures).toEqual([expect.any(V3StartRoomFailure)]);
    expect((await posted()).length).toBe(2);
  });

  it('goes on after a successful top-up to the host page', async () => {
    // Only one 402 is scripted, so the second attempt reaches the backend's usual handling and
    // creates the room. This body has no data, which is why the top-up is given 0 as the amount
    // needed and null as the balance.
    await control().script({ method: 'POST', path: ROOT, status: 402, body: { code: 'INSUFFICIENT_COINS' } });
    const flow = setUp(startsWith(draft({ isPrivate: true, capacity: 6 })));
    await flow.run();
    expect(flow.seams.topUp).toHaveBeenCalledWith(flow.host.context, 0, null);
    expect(flow.pages).toHaveLength(1);
  });

  // The code in the answer decides where the text goes: a 403 without one counts as creation being
  // paused, while a known refusal stays in the sheet. A null failure marks the row that expects
  // the toast.
  it.each([
    [
      'a 403 without a code closes the sheet for the paused toast',
      { status: 403, body: { message: 'No' } },
      null,
    ],
    [
      'a 403 with a code stays in the sheet',
      { status: 403, body: { code: 'HOST_NOT_ALLOWED', message: "You can't start rooms right now." } },
      { message: "You can't start rooms right now.", forName: false },
    ],
    [
      'a refused name goes to the name field',
      { status: 400, body: { code: 'ROOM_NAME_REJECTED', message: 'Try another name.' } },
      { message: 'Try another name.', forName: true },
    ],
  ])('%s', async (_case, answer, failure) => {
    await control().script({ method: 'POST', path: ROOT, ...answer });
    const flow = setUp();
    await flow.run();
    if (failure === null) {
      // Nothing was thrown into the sheet, so startsWith closed it with the draft, and still no
      // page may open.
      expect(sheetFailures).toEqual([]);
      expect(toasts(flow.seams)).toEqual([PAUSED]);
    } else {
      expect(sheetFailures).toEqual([expect.objectContaining(failure)]);
      expect(toasts(flow.seams)).toEqual([]);
    }
    expect(flow.pages).toEqual([]);
  });

  it('still opens a room whose answer came after the sheet was closed', async () => {
    const room = {
      id: 'r-late',
      videosdkRoomId: 'm1',
      name: 'Chai',
      maxParticipants: 50,
      provider: 'livekit',
    };
    // The 150 ms delay keeps the answer back until after the sheet has closed.
    await control().script({
      method: 'POST',
      path: ROOT,
      delayMs: 150,
      body: { token: 't0k', livekit: { url: 'wss://lk.test' }, room },
    });
    // The play does not wait for onStart and returns undefined, just like a sheet dismissed
    // without starting. The run therefore has to wait for the pending start itself, or the room
    // would be created and never opened.
    const flow = setUp(async (request) => {
      void request.onStart(draft()).catch(() => undefined);
      return undefined;
    });
    await flow.run();
    expect(flow.pages.map((page) => page.location)).toEqual(['/audio-rooms/r-late?direct=1']);
  });

  it('shows a late failure as a toast once the sheet has closed', async () => {
    await control().script({
      method: 'POST',
      path: ROOT,
      delayMs: 100,
      status: 400,
      body: { code: 'ROOM_NAME_REJECTED', message: 'Try another name.' },
    });
    const flow = setUp(async (request) => {
      // The catch keeps the rejection from going unhandled, since this sheet no longer waits for
      // it; the flow must report the failure on its own.
      void request.onStart(draft()).catch(() => undefined);
      return undefined;
    });
    await flow.run();
    expect(toasts(flow.seams)).toEqual(['Try another name.']);
    expect(flow.pages).toEqual([]);
  });

  // The room is created, but the tab goes before the sheet returns. The flow has to ask again
  // whether the tab is mounted after that wait, and then neither push nor toast.
  it('does nothing after the answer when the tab has gone', async () => {
    const flow = setUp(async (request) => {
      await request.onStart(draft());
      flow.leaveTab();
      return draft();
    });
    await flow.run();
    expect(flow.pages).toEqual([]);
    expect(flow.seams.toast).not.toHaveBeenCalled();
  });
});
