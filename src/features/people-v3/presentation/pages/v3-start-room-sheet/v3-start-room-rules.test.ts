/*
 * Checks the sheet's pure rules without rendering anything: adding and suggesting topics, which
 * tiles show, start times and their labels, and private room size and price. Most cases are table
 * rows of input and expected result, so a new edge case is usually one more row. Times are passed
 * in as fixed dates, so no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { V3RoomTopic } from '@features/rooms-v3/domain/v3-room-topic';
import { V3_ROOM_TOPIC_CATALOGUE } from '@features/rooms-v3/domain/v3-start-room-topics';
import { v3ScheduleClockText } from '@features/rooms-v3/domain/v3-schedule-clock-text';
import { v3AddExtraTopic, v3ExtrasWithout, v3SuggestedTopics } from './v3-start-room-extras';
import {
  v3DefaultRoomStart,
  v3FirstPrivateRoomSize,
  v3LargestPrivateRoom,
  v3PrivatePriceLine,
  v3StartTimeProblem,
  v3VisibleTopics,
} from './v3-start-room-rules';

/**
 * The topic cases run against the real catalogue, so they rely on its keys and, in one place, on
 * its order.
 */
const topics = V3_ROOM_TOPIC_CATALOGUE;
/**
 * Stands as the room's chosen topic in the cases below.
 */
const music = topics.find((topic) => topic.key === 'music') ?? null;

describe('extra topics', () => {
  // Each row gives a name, the extras before, the typed text, the expected hint and the extras
  // after. In the first, "  ## sPoRtS " is trimmed, loses its hashes, matches an offered topic and
  // is stored as the key "sports". A refused text leaves the extras as they were.
  it.each<[string, readonly string[], string, string | null, readonly string[]]>([
    ['an offered label, hashed and in another case, stores its key', [], '  ## sPoRtS ', null, ['sports']],
    ['the same topic again', ['sports'], 'Sports', 'Already added', ['sports']],
    ['the room’s own topic', [], 'music', 'That’s already the room’s topic', []],
    [
      'a fourth topic',
      ['tech', 'food', 'IPL'],
      'travel',
      'You can add up to 3 topics. Remove one to add another.',
      ['tech', 'food', 'IPL'],
    ],
    ['a tag that is too short', [], 'x', 'Use 2 to 20 characters', []],
    ['a tag with odd marks', [], 'hi!!', 'Use letters, numbers and spaces', []],
    ['a free tag, its spaces folded', [], 'IPL    2026', null, ['IPL 2026']],
  ])('%s', (_case, extras, text, hint, after) => {
    const change = v3AddExtraTopic(topics, music, extras, text);
    expect(change?.hint).toBe(hint);
    expect(change?.extras).toEqual(after);
  });

  // A lone hash is stripped to nothing, so the result is null rather than a change carrying a
  // hint.
  it('does nothing at all for an empty text', () => {
    expect(v3AddExtraTopic(topics, music, [], '  # ')).toBeNull();
  });

  // The extra is held here as the label "Sports", not the key, and must still be recognised as the
  // topic being chosen.
  it('drops an extra topic that becomes the room’s topic, and never suggests "other" or added ones', () => {
    const sports = topics[0] as V3RoomTopic;
    expect(v3ExtrasWithout(topics, ['Sports', 'IPL'], sports)).toEqual(['IPL']);
    const suggested = v3SuggestedTopics(topics, music, ['tech']).map((topic) => topic.key);
    expect(suggested).not.toContain('other');
    expect(suggested).not.toContain('music');
    expect(suggested).not.toContain('tech');
  });
});

describe('topic tiles', () => {
  const many = (count: number): V3RoomTopic[] =>
    Array.from({ length: count }, (_, i) => ({ key: `t${i}`, label: `T${i}`, icon: 'x' }));

  // Up to 12 topics all show. With 13, the first 11 show and "More topics" follows; a chosen topic
  // at index 12 lies outside those 11, so it is appended and makes 12.
  it.each([
    [12, null, false, 12, false],
    [13, null, false, 11, true],
    [13, 12, false, 12, true],
    [13, null, true, 13, false],
  ])('%i topics, chosen %s, all shown %s: %i tiles, more %s', (count, chosenAt, all, tiles, more) => {
    const list = many(count);
    const chosen = chosenAt === null ? null : (list[chosenAt] ?? null);
    const visible = v3VisibleTopics(list, chosen, all);
    expect(visible.tiles).toHaveLength(tiles);
    expect(visible.more).toBe(more);
  });
});

describe('times', () => {
  // Adding 30 minutes to 09:59 gives 10:29, which moves up to 10:30. From 10:00 it gives exactly
  // 10:30, which goes on to 11:00, and 23:45:10 crosses midnight to 00:30.
  it.each([
    ['2026-03-10T09:59:00', '2026-03-10T10:30:00'],
    ['2026-03-10T10:00:00', '2026-03-10T11:00:00'],
    ['2026-03-10T23:45:10', '2026-03-11T00:30:00'],
  ])('the first start offered at %s is %s', (now, start) => {
    expect(v3DefaultRoomStart(new Date(now)).getTime()).toBe(new Date(start).getTime());
  });

  // The bounds are inclusive: 300,000 ms is 5 minutes and 1,209,600,000 ms is 14 days, and one
  // second beyond either is refused. No start at all gives an empty text, not null.
  it('allows both bounds and names what is wrong beyond them', () => {
    const now = new Date('2026-03-10T10:00:00');
    const at = (ms: number) => new Date(now.getTime() + ms);
    expect(v3StartTimeProblem(null, now)).toBe('');
    expect(v3StartTimeProblem(at(300_000), now)).toBeNull();
    expect(v3StartTimeProblem(at(299_000), now)).toBe('Pick a time at least 5 minutes from now.');
    expect(v3StartTimeProblem(at(1_209_600_000), now)).toBeNull();
    expect(v3StartTimeProblem(at(1_209_601_000), now)).toBe('You can schedule up to 14 days ahead.');
  });

  // Five past midnight counts as tomorrow by calendar day, although it is only about 15 hours
  // away.
  it.each([
    ['2026-03-10T19:30:00', 'Today, 7:30 pm'],
    ['2026-03-11T00:05:00', 'Tomorrow, 12:05 am'],
    ['2026-03-13T12:00:00', 'Fri 13 Mar, 12:00 pm'],
  ])('labels %s as %s', (start, label) => {
    expect(v3ScheduleClockText(new Date(start), new Date('2026-03-10T09:00:00'))).toBe(label);
  });
});

describe('private room size', () => {
  const terms = {
    maxParticipants: 25,
    freeMax: 8,
    pricePerHour: 40,
    priceNote: 'Free up to 8 people · 40 coins/hour above',
  };

  // A maximum of 1 is raised to 2, which then caps the free size of 8. Without terms the largest
  // is also 2.
  it('starts at the free size within 2 and the largest, and at 2 for a tiny maximum', () => {
    expect([v3FirstPrivateRoomSize(terms), v3LargestPrivateRoom(terms)]).toEqual([8, 25]);
    const tiny = { ...terms, maxParticipants: 1 };
    expect([v3FirstPrivateRoomSize(tiny), v3LargestPrivateRoom(tiny)]).toEqual([2, 2]);
    expect(v3FirstPrivateRoomSize(null)).toBe(2);
  });

  // The free size itself costs nothing; 9 is the first size that does.
  it('adds the cost once the size passes the free size', () => {
    expect(v3PrivatePriceLine(terms, 8)).toEqual({ text: terms.priceNote, costs: false });
    expect(v3PrivatePriceLine(terms, 9)).toEqual({
      text: `${terms.priceNote}. This room costs 40 coins per hour.`,
      costs: true,
    });
  });
});
