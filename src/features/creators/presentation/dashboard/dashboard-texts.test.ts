/*
 * Pins the wording and edge cases of the dashboard texts and the limits of the broadcast time
 * picker. Dates are built from local parts and passed in with a fixed present, so the results do
 * not depend on when the tests run.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import type { MyCreatorProfile } from '../../domain/my-creator-profile';
import type { ScheduledLive } from '../../domain/scheduled-live';
import { pickedMoment, pickerBounds } from './broadcast-time-picker';
import {
  broadcastLine,
  cancelQuestion,
  formatWhen,
  messageFrom,
  parseRate,
  rateSavedMessage,
} from './dashboard-texts';

/**
 * Months count from zero, so this is 5 March 2030 at 10:00 local time.
 */
const NOW = new Date(2030, 2, 5, 10, 0);

describe('dashboard texts', () => {
  // "Today" goes by the calendar day and not by what is still ahead: midnight lies ten hours
  // before `NOW` and still counts. Hour 0 reads as 12 am.
  it.each([
    [new Date(2030, 2, 5, 21, 5), 'Today 9:05 pm'],
    [new Date(2030, 2, 5, 0, 0), 'Today 12:00 am'],
    [new Date(2030, 2, 6, 14, 30), '6 Mar 2:30 pm'],
  ])('formatWhen(%s) is %s', (moment, text) => {
    expect(formatWhen(moment, NOW)).toBe(text);
  });

  it.each([
    ['no reminders', 0, 'scheduled', 'Today 9:05 pm'],
    ['one reminder, no singular', 1, 'scheduled', 'Today 9:05 pm · 1 reminders'],
    ['a live one', 3, 'live', 'Today 9:05 pm · 3 reminders · live'],
  ])('broadcastLine: %s', (_case, reminderCount, status, line) => {
    const live = { scheduledAt: new Date(2030, 2, 5, 21, 5), reminderCount, status } as ScheduledLive;
    expect(broadcastLine(live, NOW)).toBe(line);
  });

  it.each([
    [null, null, 'Back on the standard rate'],
    [null, 30, 'Callers now pay standard coins/min on video, 30 on audio'],
    [40, null, 'Callers now pay 40 coins/min on video, standard on audio'],
  ])('rateSavedMessage for video %s and audio %s', (video, audio, text) => {
    // The cast allows a profile with just the two fields the function reads.
    const profile = {
      consultRateCoinsPerMinute: video,
      consultRateAudioCoinsPerMinute: audio,
    } as MyCreatorProfile;
    expect(rateSavedMessage(profile)).toBe(text);
  });

  it.each([
    [0, 'It disappears from everyone’s Coming up list.'],
    [3, '3 people asked to be reminded. They will not be notified.'],
  ])('cancelQuestion with %s reminders', (reminderCount, text) => {
    expect(cancelQuestion({ reminderCount } as ScheduledLive)).toBe(text);
  });

  // Builds a real axios error around a given body, since `messageFrom` looks for a message only in
  // errors that axios recognises as its own.
  const refused = (data: unknown) =>
    new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data,
    });

  it.each([
    ['the server message', refused({ message: 'Pick a time in the future' }), 'Pick a time in the future'],
    ['an empty message', refused({ message: '' }), 'fallback'],
    ['a body that is no object', refused('nope'), 'fallback'],
    ['a plain error', new Error('x'), 'fallback'],
  ])('messageFrom takes %s', (_case, error, text) => {
    expect(messageFrom(error, 'fallback')).toBe(text);
  });

  it('reads a blank rate as the standard rate and refuses what does not fit', () => {
    expect(parseRate('  ')).toBeNull();
    expect(parseRate(' 30 ')).toBe(30);
    // This text is all digits and passes the pattern, but it is beyond the safe integers, so the
    // second check must refuse it.
    expect(() => parseRate('99999999999999999999')).toThrow(RangeError);
  });
});

describe('broadcast time picker', () => {
  it('presets an hour ahead and offers today to 60 days ahead', () => {
    // An hour after 23:30 falls on the next day and in the next year, while the first day stays
    // today. Sixty days on from 31 December is 1 March: 31 for January, 28 for February and one
    // more.
    expect(pickerBounds(new Date(2030, 11, 31, 23, 30))).toEqual({
      day: '2031-01-01',
      time: '00:30',
      firstDay: '2030-12-31',
      lastDay: '2031-03-01',
    });
  });

  // From 5 March, 26 days reach the end of March, 30 more the end of April and 4 more 4 May, so
  // that day is the last one accepted.
  it.each([
    ['a day in range', '2030-03-06', '18:45', new Date(2030, 2, 6, 18, 45, 0)],
    ['the last day', '2030-05-04', '09:00', new Date(2030, 4, 4, 9, 0, 0)],
    ['a day past the last', '2030-05-05', '09:00', null],
    ['a day before today', '2030-03-04', '09:00', null],
    ['no time', '2030-03-06', '', null],
  ])('%s', (_case, day, time, moment) => {
    expect(pickedMoment(day, time, NOW)).toEqual(moment);
  });
});
