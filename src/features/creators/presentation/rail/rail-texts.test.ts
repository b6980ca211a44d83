/*
 * Pins the wording of the rail's texts at their boundaries. The start times are checked against
 * one fixed moment, so no case depends on the real clock. The pill and the muted line are checked
 * together from the same creator, because what one shows decides what the other says.
 */
import { describe, expect, it } from 'vitest';
import { CreatorEffectiveState } from '../../domain/creator-effective-state';
import type { CreatorListItem } from '../../domain/creator-list-item';
import type { ScheduledLive } from '../../domain/scheduled-live';
import { railPill, railSubline, railWhen } from './rail-texts';

// Local times: the tests run in the India time zone.
const NOW = new Date('2030-03-01T10:00:00');

/**
 * The cast allows a broadcast with just the two fields that these cases set.
 */
const at = (scheduledAt: Date, status = 'scheduled') => ({ scheduledAt, status }) as ScheduledLive;
/**
 * A negative offset gives a start that has already passed.
 */
const ahead = (ms: number) => at(new Date(NOW.getTime() + ms));

describe('railWhen', () => {
  // The live case is an hour past its start, which shows that the status wins over the clock. Both
  // 30 and 45 seconds read as one minute, so minutes are neither rounded nor shown as zero.
  it.each([
    ['live', at(new Date('2030-03-01T09:00:00'), 'live'), 'Live now'],
    ['90 s overdue', ahead(-90_000), 'Starting now'],
    ['under a second ahead', ahead(999), 'Starting now'],
    ['30 s ahead', ahead(30_000), 'in 1 min'],
    ['45 s ahead', ahead(45_000), 'in 1 min'],
    ['60 min ahead', ahead(60 * 60_000), 'in 60 min'],
    ['later today at noon', at(new Date('2030-03-01T12:00:00')), 'at 12:00 pm'],
    ['tomorrow at midnight', at(new Date('2030-03-02T00:00:00')), 'Tomorrow 12:00 am'],
    ['tomorrow evening', at(new Date('2030-03-02T19:05:00')), 'Tomorrow 7:05 pm'],
    ['later', at(new Date('2030-03-13T09:30:00')), '13 Mar, 9:30 am'],
  ])('%s', (_case, live, text) => {
    expect(railWhen(live, NOW)).toBe(text);
  });
});

describe('railPill and railSubline', () => {
  const creator = (effectiveState: CreatorEffectiveState, consultRateCoinsPerMinute: number | null) =>
    ({ effectiveState, consultRateCoinsPerMinute, category: 'Tarot' }) as CreatorListItem;

  // A zero rate and a null rate are separate cases: the first reads FREE, the second gives no
  // pill.
  it.each([
    [CreatorEffectiveState.broadcasting, 20, 'LIVE', '₹20/min'],
    [CreatorEffectiveState.busy, 20, 'BUSY', '₹20/min'],
    [CreatorEffectiveState.available, 15, '₹15/min', 'Tarot'],
    [CreatorEffectiveState.available, 0, 'FREE', 'Tarot'],
    [CreatorEffectiveState.available, null, null, 'Tarot'],
    [CreatorEffectiveState.offline, null, null, 'Tarot'],
  ])('%s with rate %s: pill %s, line %s', (state, rate, pill, line) => {
    expect(railPill(creator(state, rate))?.text ?? null).toBe(pill);
    expect(railSubline(creator(state, rate))).toBe(line);
  });
});
