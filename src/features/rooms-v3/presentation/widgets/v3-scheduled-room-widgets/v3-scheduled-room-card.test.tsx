/*
 * Checks the scheduled room card by rendering it with parsed fixtures, then the rules for editing
 * a schedule as plain function calls. The card tests run on a fake clock fixed at `NOW`, so start
 * times are written as minutes from that instant and time passes only when a test advances it. The
 * edit rules get `NOW` as an argument. Cards use the id `s1`, which is why the test ids end in it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import { scheduleJson } from './testing/held-http';
import { V3ScheduledRoomCard } from './v3-scheduled-room-card';
import { v3NormalisedRoomName } from '@features/people-v3/presentation/pages/v3-start-room-sheet/v3-start-room-rules';
import { v3ScheduleEditProblem } from './v3-schedule-edit-problem';

/**
 * The edit-problem tests below use the same instant, as an argument and without fake timers.
 */
const NOW = new Date('2027-01-09T10:00:00Z');
const MIN = 60_000;

/**
 * Goes through the real parser, so `fields` are named as in the JSON. The throw makes a rejected
 * fixture fail at once, and narrows the type for the return.
 */
function schedule(fields: Record<string, unknown> = {}): V3ScheduledRoom {
  const parsed = V3ScheduledRoom.fromJson(scheduleJson('s1', fields));
  if (!parsed) throw new Error('bad fixture');
  return parsed;
}

const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * MIN).toISOString();
const text = (id: string) => screen.getByTestId(id).textContent;

describe('V3ScheduledRoomCard', () => {
  beforeEach(() => {
    // Just the interval functions and `Date` are faked; `setTimeout` and promises stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // Unmounts while the fake timers are still in place, so an interval started under them is also
    // cleared under them.
    cleanup();
    vi.useRealTimers();
  });

  it("turns the host's Start pill on at exactly 15 minutes before, redrawing on its own", () => {
    const onStart = vi.fn();
    render(
      <V3ScheduledRoomCard
        schedule={schedule({ isMine: true, startsAt: inMinutes(16) })}
        onStart={onStart}
      />,
    );
    // A function, so that each assertion looks the button up again after a redraw.
    const start = () => screen.getByTestId('v3-scheduled-start-s1') as HTMLButtonElement;
    // The pill opens 15 minutes before the start: 16 - 15 leaves 1 minute to wait.
    expect([start().textContent, start().disabled]).toEqual(['Start in 1 min', true]);
    // `act` lets React apply the state change made by the timer before the next assertion. After
    // 30 seconds the start is still 15.5 minutes away, so the pill stays off.
    act(() => vi.advanceTimersByTime(30_000));
    expect(start().disabled).toBe(true);
    // A full minute has now passed and the start is exactly 15 minutes away, which already counts
    // as open. Nothing rerenders the card from outside, so the new label proves that its own
    // interval did it.
    act(() => vi.advanceTimersByTime(30_000));
    expect([start().textContent, start().disabled]).toEqual(['Start', false]);
    fireEvent.click(start());
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(['Edit', 'Cancel', 'Share'].map((label) => screen.getByText(label))).toHaveLength(3);
  });

  it('does not tick for a schedule more than a day away', () => {
    // 2 * 24 * 60 is 2880 minutes, two days ahead.
    render(<V3ScheduledRoomCard schedule={schedule({ startsAt: inMinutes(2 * 24 * 60) })} />);
    // The count covers faked timers, so zero means that no interval was started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no reminders', { reminderCount: 0 }, ''],
    ['one', { reminderCount: 1 }, '1 person wants a reminder'],
    ['seven', { reminderCount: 7 }, '7 people want a reminder'],
  ])('shows %s as the reminder line', (_label, fields, line) => {
    render(<V3ScheduledRoomCard schedule={schedule(fields)} />);
    // With no reminders the element isn't drawn at all, so the query gives null and the fallback
    // turns that into the empty string of the first row.
    expect(screen.queryByTestId('v3-scheduled-reminders-s1')?.textContent ?? '').toBe(line);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a nameless host to others', { host: {} }, 'Hosted by Someone'],
    ['the host to themself', { isMine: true, host: { name: 'Aarav' } }, 'Hosted by you'],
    ['a host by username', { host: { username: 'kabir' } }, 'Hosted by kabir'],
  ])('names %s', (_label, fields, line) => {
    // The second row has a host name too, which shows that `isMine` wins over the name.
    render(<V3ScheduledRoomCard schedule={schedule(fields)} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the topic but not the description when it has both', () => {
    render(<V3ScheduledRoomCard schedule={schedule({ topic: 'Ragas', description: 'Bring tea' })} />);
    expect(screen.getByText('Ragas')).toBeTruthy();
    expect(screen.queryByText('Bring tea')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['ended', { status: 'started', roomId: 'r1', roomStatus: 'ended' }, 'This room has ended.'],
    ['cancelled', { status: 'cancelled' }, 'The host cancelled this room.'],
    ['expired', { status: 'expired' }, "This room didn't start."],
  ])('shows a %s schedule as a line, with no pills', (_label, fields, line) => {
    render(<V3ScheduledRoomCard schedule={schedule(fields)} />);
    // The row's whole text has to equal the line, so a leftover pill label would fail here as
    // well.
    expect(text('v3-scheduled-actions-s1')).toBe(line);
    // No `onTap` is passed, so the card itself must not appear as a button either.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('offers "Join now" once live, and the reminder switch to others', () => {
    const onJoin = vi.fn();
    // The "ended" row above also has the status `started`; it is `roomStatus` that tells a live
    // room from an ended one.
    const live = schedule({ status: 'started', roomId: 'r1', roomStatus: 'live' });
    const { rerender } = render(<V3ScheduledRoomCard schedule={live} onJoin={onJoin} />);
    expect(text('v3-scheduled-when-s1')).toBe('Live now');
    fireEvent.click(screen.getByTestId('v3-scheduled-join-s1'));
    expect(onJoin).toHaveBeenCalled();
    // Rerenders the same mounted card with a schedule that isn't live, so the pills must follow
    // the new props.
    rerender(<V3ScheduledRoomCard schedule={schedule({ remindedByMe: true })} onRemind={() => undefined} />);
    const remind = screen.getByTestId('v3-scheduled-remind-s1');
    expect([remind.textContent, remind.getAttribute('aria-pressed')]).toEqual(['Reminder on', 'true']);
  });

  it('ignores its actions while busy, yet the card tap still works', () => {
    const onTap = vi.fn();
    const onRemind = vi.fn();
    render(<V3ScheduledRoomCard schedule={schedule()} busy onTap={onTap} onRemind={onRemind} />);
    // `fireEvent` dispatches straight to an element and takes no notice of `pointer-events`, so
    // the style itself is checked.
    expect(screen.getByTestId('v3-scheduled-actions-s1').style.pointerEvents).toBe('none');
    // The card's button lies outside the dimmed row. The pattern matches just the start of the
    // label because the room's name follows it.
    fireEvent.click(screen.getByRole('button', { name: /^Upcoming room: / }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('v3ScheduleEditProblem', () => {
  // The schedule's present start is 3 minutes ahead, already inside the 5-minute minimum. The
  // rename row passes this same time and gets null, so the time limits apply to a changed time
  // only. The first two rows pass it as well, which leaves the name as the one thing to complain
  // about: "  ab  " has six characters but two once trimmed.
  const current = new Date(NOW.getTime() + 3 * MIN);
  it.each<[string, string, Date, string | null]>([
    ['two letters among blanks', '  ab  ', current, 'Give it a name (3 characters or more).'],
    ['punctuation only', '!!!', current, 'Add at least one letter or number to the name.'],
    ['a rename of a room starting soon', 'Friday jam', current, null],
    [
      'a new time 4 minutes ahead',
      'Friday jam',
      new Date(NOW.getTime() + 4 * MIN),
      'Pick a time at least 5 minutes from now.',
    ],
    [
      'a new time 15 days ahead',
      'Friday jam',
      new Date(NOW.getTime() + 15 * 24 * 60 * MIN),
      'You can schedule up to 14 days ahead.',
    ],
  ])('%s', (_label, name, startsAt, problem) => {
    expect(v3ScheduleEditProblem(name, startsAt, current, NOW)).toBe(problem);
  });

  it('saves the name with single blanks', () => {
    // Blanks at both ends go, and the run of three inside becomes one.
    expect(v3NormalisedRoomName(' Friday   jam ')).toBe('Friday jam');
  });
});
