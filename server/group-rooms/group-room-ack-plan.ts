import type { ServerContext } from '../common/context.js';

/** What happens to the acknowledgement of one "room:subscribe"; the subscription itself still counts. */
export type GroupRoomAckOutcome = { kind: 'withhold' } | { kind: 'refuse'; reason: string | null };

function planArea(ctx: ServerContext): GroupRoomAckOutcome[] {
  return ctx.state.area('groupRoomAckPlan', () => [] as GroupRoomAckOutcome[]);
}

export function planGroupRoomAcks(ctx: ServerContext, outcome: GroupRoomAckOutcome, count: number): void {
  const plan = planArea(ctx);
  for (let i = 0; i < count; i++) plan.push(outcome);
}

/** The planned outcome of this subscribe, if a test planned one; only the test mode plans. */
export function takeGroupRoomAckOutcome(ctx: ServerContext): GroupRoomAckOutcome | null {
  if (!ctx.testMode) return null;
  return planArea(ctx).shift() ?? null;
}
