/*
 * Reads the daily reward ladder from JSON. Each usable item becomes a day with coins, a state and
 * a label; items without readable coins are dropped, so positions can differ from the server's
 * list.
 */
import { isRecord } from '@foundation/utils/is-record';
import { v3ReadInt } from './v3-store-json';

// The order decides the day cards' looks: plain, highlighted, muted.
export enum V3RewardDayState {
  upcoming = 'upcoming',
  collect = 'collect',
  collected = 'collected',
}

export interface V3RewardDay {
  readonly coins: number;
  readonly state: V3RewardDayState;
  readonly label: string;
}

/**
 * Matching is exact, and an unknown state becomes upcoming, so it is never shown as collectable.
 */
function stateOf(value: unknown): V3RewardDayState {
  if (value === 'collected') return V3RewardDayState.collected;
  if (value === 'collect') return V3RewardDayState.collect;
  return V3RewardDayState.upcoming;
}

/**
 * Labels that are not text are serialised, so 2 becomes '2'; a missing one is empty.
 */
function labelOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The ladder, or null when it is off or has no readable day. */
export function v3RewardDaysFromJson(json: Record<string, unknown>): V3RewardDay[] | null {
  const days = json.days;
  if (json.enabled !== true || !Array.isArray(days) || days.length === 0) return null;
  const read: V3RewardDay[] = [];
  for (const item of days) {
    if (!isRecord(item)) continue;
    const coins =
      typeof item.coins === 'number' || typeof item.coins === 'string' ? v3ReadInt(item.coins) : null;
    if (coins === null) continue;
    read.push({ coins, state: stateOf(item.state), label: labelOf(item.label) });
  }
  // Callers get null rather than an empty ladder.
  return read.length === 0 ? null : read;
}
