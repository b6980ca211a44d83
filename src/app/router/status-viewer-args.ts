/*
 * Turns a route's untyped extra into complete viewer arguments, replacing each unusable field on
 * its own, so one bad field does not discard the others.
 */
import type { UserStatusInfo } from '@packages/zelqo-status/domain/entities/user-status-info';
import { isRecord } from '@foundation/utils/is-record';

export interface StatusViewerArgs {
  readonly userStatuses: readonly UserStatusInfo[];
  readonly initialUserIndex: number;
  readonly initialStatusIndex: number;
}

/**
 * Fractions, NaN and numeric strings give 0. The range is not checked: -1 stays -1.
 */
const integerOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/** The viewer route's extra: its groups (empty when missing) and its two indexes (0 when missing). */
export function statusViewerArgs(extra: unknown): StatusViewerArgs {
  if (!isRecord(extra)) return { userStatuses: [], initialUserIndex: 0, initialStatusIndex: 0 };
  // Only the list itself is checked; its elements are taken as typed.
  return {
    userStatuses: Array.isArray(extra.userStatuses) ? (extra.userStatuses as UserStatusInfo[]) : [],
    initialUserIndex: integerOr0(extra.initialUserIndex),
    initialStatusIndex: integerOr0(extra.initialStatusIndex),
  };
}
