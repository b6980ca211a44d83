/*
 * Holds the statuses in the shared server state and decides which are still live. Readers go
 * through statusArea, which dates the seeded records before anything tests their age. The time
 * comes from statusNow, whose offset moves dating and expiry together.
 */
import type { ServerContext } from '../common/context.js';
import type { ServerState } from '../common/state.js';
import { seedStatuses } from './status-seed.js';
import { STATUS_LIFETIME_MS, type StatusArea, type StatusRecord } from './status-records.js';

// Seeded statuses are dated afresh once per backend start, so a long-kept demo still has them.
const redated = new WeakSet<StatusArea>();

function areaOf(state: ServerState): StatusArea {
  return state.area<StatusArea>('statuses', () => ({ records: seedStatuses(), clockOffsetMs: 0 }));
}

export function statusArea(ctx: ServerContext): StatusArea {
  const area = areaOf(ctx.state);
  if (!redated.has(area)) {
    // Marked by object identity, so later calls in this process leave the dates alone and the
    // statuses can age.
    redated.add(area);
    const now = statusNow(area);
    for (const record of area.records) {
      // Records with a null seedAgoMs keep their own creation time.
      if (record.seedAgoMs !== null) record.createdAtMs = now - record.seedAgoMs;
    }
  }
  return area;
}

export function statusNow(area: StatusArea): number {
  return Date.now() + area.clockOffsetMs;
}

/**
 * Expects an area from statusArea: an undated seed still has createdAtMs 0 and would count as
 * expired. The comparison is strict, so a status ends exactly at its lifetime.
 */
export function isLive(area: StatusArea, record: StatusRecord): boolean {
  return record.createdAtMs + STATUS_LIFETIME_MS > statusNow(area);
}

/** The live statuses, oldest first. */
export function liveStatuses(ctx: ServerContext, userId?: string): StatusRecord[] {
  const area = statusArea(ctx);
  // filter makes a new array, so the sort leaves the stored order as it is.
  return area.records
    .filter((record) => isLive(area, record) && (userId === undefined || record.userId === userId))
    .sort((a, b) => a.createdAtMs - b.createdAtMs);
}

/**
 * An expired id gives undefined, just like an unknown one.
 */
export function findLiveStatus(ctx: ServerContext, id: string): StatusRecord | undefined {
  const area = statusArea(ctx);
  return area.records.find((record) => record.id === id && isLive(area, record));
}
