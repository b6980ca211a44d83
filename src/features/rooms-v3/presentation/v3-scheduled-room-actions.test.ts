// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { scriptedHttp, type ScriptedReply } from '@tests/support/scripted-http';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3AudioRoomsApi } from '../data/v3-audio-rooms-api';
import { V3RoomApiException } from '../data/v3-room-api-exception';
import { v3ScheduleClockText } from '../domain/v3-schedule-clock-text';
import type { V3ScheduleDraft } from '../domain/v3-schedule-draft';
import { V3ScheduledRoom } from '../domain/v3-scheduled-room';
import { V3ScheduleActions, type V3ScheduleActionsSeams } from './v3-scheduled-room-actions';
import { v3ScheduleStartErrorText } from './v3-schedule-start-error-text';

/**
 * A fixed clock two hours before the scheduled start, so the time texts don't depend on when the
 * tests run.
 */
const NOW = new Date('2027-01-08T10:00:00Z');
const STARTS = '2027-01-08T12:00:00.000Z';
/**
 * A schedule as the server sends it. Tests spread their own fields over it, both for the parsed
 * schedule and for replies.
 */
const ITEM = { id: 's1', name: 'Friday jam', startsAt: STARTS, isMine: true, category: 'music' };
/**
 * The reply to a start request. Its room id differs from the schedule's id, so a test can tell
 * which of the two was opened.
 */
const JOIN = {
  room: { id: 'r9', videosdkRoomId: 'm9', name: ' Friday jam ', maxParticipants: 50, provider: 'livekit' },
  token: 't0k',
  livekit: { url: 'wss://lk.test' },
  agora: { appId: '' },
};

function schedule(fields: Record<string, unknown> = {}): V3ScheduledRoom {
  const parsed = V3ScheduledRoom.fromJson({ ...ITEM, ...fields });
  // Stops at once if the fixture no longer parses, instead of passing null on to the test.
  if (!parsed) throw new Error('bad fixture');
  return parsed;
}

/**
 * A screen that counts as shown until a test calls gone(), which lets it leave while a request is
 * still running.
 */
function screen(): V3ScreenContext & { gone(): void } {
  let mounted = true;
  return { overlay: null, isMounted: () => mounted, gone: () => (mounted = false) };
}

function setup(replies: ScriptedReply[], seams: Partial<V3ScheduleActionsSeams> = {}) {
  const { http, sent } = scriptedHttp(...replies);
  const toasts: string[] = [];
  const opened: string[] = [];
  const shared: string[] = [];
  const actions = new V3ScheduleActions({
    makeApi: () => new V3AudioRoomsApi(() => http),
    openHosted: async (_context, created) => void opened.push(created.id),
    seams: {
      inCall: () => false,
      now: () => NOW,
      toast: (_context, message) => void toasts.push(message),
      shareText: async (text) => void shared.push(text),
      websiteBaseUrl: () => 'https://site.test',
      ...seams,
    },
  });
  return { actions, sent, toasts, opened, shared };
}

describe('v3ScheduleStartErrorText', () => {
  // The two 403 rows show that the code matters: without one the text says starting is switched
  // off, while NOT_OWNER keeps the server's message. An error with no known code also falls back
  // to its own message.
  it.each([
    [
      new V3RoomApiException('x', { code: 'TOO_EARLY', statusCode: 409 }),
      'You can start it from 15 minutes before the time.',
    ],
    [
      new V3RoomApiException('x', { statusCode: 403 }),
      'Starting rooms is switched off right now. Try again later.',
    ],
    [new V3RoomApiException('x', { statusCode: 403, code: 'NOT_OWNER' }), 'x'],
    [
      new V3RoomApiException('x', { code: 'SCHEDULE_NOT_ACTIVE' }),
      'This room was already started or is no longer scheduled.',
    ],
    [new V3RoomApiException('x', { code: 'SCHEDULE_NOT_FOUND' }), 'This room was cancelled.'],
    [new V3RoomApiException('Server says no'), 'Server says no'],
  ])('%#: %s', (error, text) => {
    expect(v3ScheduleStartErrorText(error)).toBe(text);
  });
});

describe('start', () => {
  it('starts the schedule and opens its room as host, completing once the page closed', async () => {
    const { actions, sent, opened } = setup([{ body: JOIN }]);
    await expect(actions.start(screen(), schedule())).resolves.toBe(true);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/audio-rooms/scheduled/s1/start']);
    expect(opened).toEqual(['r9']);
  });

  // A reply is ready but must stay unused, which shows that the call check comes before the
  // request.
  it('sends nothing during a call', async () => {
    const { actions, sent, toasts } = setup([{ body: JOIN }], { inCall: () => true });
    await expect(actions.start(screen(), schedule())).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['Finish your call to join a room.']);
  });

  it('reports a started room as done without opening it once the screen has gone', async () => {
    const context = screen();
    const { http } = scriptedHttp({ body: JOIN });
    const opened = vi.fn(async () => undefined);
    const api = new V3AudioRoomsApi(() => http);
    const actions = new V3ScheduleActions({ makeApi: () => api, openHosted: opened });
    // Not awaited yet, so the screen goes away while the start is still pending. The server has
    // started the room by the time the reply is read, so the result is true although nothing
    // opens.
    const pending = actions.start(context, schedule());
    context.gone();
    await expect(pending).resolves.toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });

  it('explains a refused start with the start texts', async () => {
    // The body has a message but no code, so the switched-off text replaces the server's
    // "Forbidden".
    const { actions, toasts, opened } = setup([{ status: 403, body: { message: 'Forbidden' } }]);
    await expect(actions.start(screen(), schedule())).resolves.toBe(false);
    expect(toasts).toEqual(['Starting rooms is switched off right now. Try again later.']);
    expect(opened).toEqual([]);
  });
});

describe('edit', () => {
  const later = new Date('2027-01-08T13:00:00Z');
  // Each row gives a draft and the exact body expected for it. The unchanged start time is a
  // separate Date with the same instant, so this also checks that times are compared by value.
  it.each<[string, V3ScheduleDraft, unknown]>([
    [
      'only the name',
      { name: 'Friday night jam', category: null, startsAt: new Date(STARTS) },
      { name: 'Friday night jam' },
    ],
    [
      'only the time',
      { name: 'Friday jam', category: null, startsAt: later },
      { startsAt: later.toISOString() },
    ],
  ])('sends %s', async (_label, draft, body) => {
    const { actions, sent, toasts } = setup([{ body: { item: { ...ITEM, name: draft.name } } }], {
      editSheet: async () => draft,
    });
    const updated = await actions.edit(screen(), schedule());
    expect(sent).toEqual([
      expect.objectContaining({ method: 'PATCH', url: '/api/audio-rooms/scheduled/s1', body }),
    ]);
    expect(updated?.name).toBe(draft.name);
    expect(toasts).toEqual(['Saved.']);
  });

  it('sends nothing and says nothing when nothing changed or the sheet was dismissed', async () => {
    // Null stands for a dismissed sheet; the second draft was saved with the same name and time.
    // Both must end before any request.
    for (const draft of [null, { name: 'Friday jam', category: null, startsAt: new Date(STARTS) }]) {
      const { actions, sent, toasts } = setup([{ body: {} }], { editSheet: async () => draft });
      await expect(actions.edit(screen(), schedule())).resolves.toBeNull();
      expect(sent).toEqual([]);
      expect(toasts).toEqual([]);
    }
  });
});

describe('cancel and reminders', () => {
  // Covers both answers to the question: a no sends nothing and returns false, a yes sends one
  // DELETE.
  it('deletes only after a yes on a screen still shown', async () => {
    const no = setup([{ body: {} }], { cancelConfirm: async () => false });
    await expect(no.actions.cancel(screen(), schedule())).resolves.toBe(false);
    expect(no.sent).toEqual([]);

    const yes = setup([{ body: { success: true } }], { cancelConfirm: async () => true });
    await expect(yes.actions.cancel(screen(), schedule())).resolves.toBe(true);
    expect(yes.sent.map((r) => r.method)).toEqual(['DELETE']);
    expect(yes.toasts).toEqual(['Room cancelled.']);
  });

  // The first column is the state before the tap, so false leads to a POST that sets the reminder
  // and true to a DELETE that removes it.
  it.each([
    [false, 'POST', "We'll remind you before it starts."],
    [true, 'DELETE', 'Reminder off.'],
  ])('a reminder set %s is switched with %s', async (remindedByMe, method, text) => {
    const { actions, sent, toasts } = setup([
      { body: { item: { ...ITEM, isMine: false, remindedByMe: !remindedByMe, reminderCount: 4 } } },
    ]);
    const updated = await actions.toggleRemind(screen(), schedule({ isMine: false, remindedByMe }));
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `${method} /api/audio-rooms/scheduled/s1/remind`,
    ]);
    // The count of 4 is only in the reply, so this shows that the returned schedule comes from the
    // server and isn't the old one with its flag flipped.
    expect(updated?.reminderCount).toBe(4);
    expect(toasts).toEqual([text]);
  });

  // Null tells the caller to keep the schedule it has. Only the number of toasts is checked, since
  // the wording comes from the error.
  it('keeps the schedule as it was when the reminder fails', async () => {
    const { actions, toasts } = setup([{ status: 500, body: {} }]);
    await expect(actions.toggleRemind(screen(), schedule())).resolves.toBeNull();
    expect(toasts).toHaveLength(1);
  });
});

describe('share', () => {
  it("shares the server's link", async () => {
    // The spaces around the address must be gone from the shared text.
    const { actions, shared } = setup([{ body: { shareUrl: ' https://srv.test/x ' } }]);
    await actions.share(screen(), schedule());
    // Worked out with the same function and clock as the code under test, so the expected text
    // holds in any time zone.
    const when = v3ScheduleClockText(new Date(STARTS), NOW);
    expect(shared).toEqual([`Join "Friday jam" on Velmora, ${when}. https://srv.test/x`]);
  });

  // The first row has a working website address. In the second, reading it throws, so the address
  // built into the app is used.
  it.each<[string, () => string, string]>([
    ['the website address', () => 'https://site.test', 'https://site.test/audio-rooms/upcoming/s1'],
    [
      'the built-in address',
      () => {
        throw new Error('not initialised');
      },
      '/audio-rooms/upcoming/s1',
    ],
  ])('falls back to %s when the link request fails', async (_label, websiteBaseUrl, link) => {
    const { actions, shared, toasts } = setup([{ status: 500, body: {} }], { websiteBaseUrl });
    await actions.share(screen(), schedule());
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatch(/^Join "Friday jam" on Velmora, .+\. /);
    // Only the end is compared, because the built-in address in front of the path depends on the
    // build settings.
    expect(shared[0]?.endsWith(link)).toBe(true);
    // Falling back is silent: the user gets a link and no error.
    expect(toasts).toEqual([]);
  });
});
