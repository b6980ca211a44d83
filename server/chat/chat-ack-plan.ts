import type { ServerContext } from '../common/context.js';

/** What happens to the acknowledgement of one "chat:send_message": the message is stored either way. */
export type ChatAckOutcome = { kind: 'drop' } | { kind: 'delay'; ms: number };

/** Outcomes for the next sends, first in first out; a send with none left is acknowledged at once. */
function planArea(ctx: ServerContext): ChatAckOutcome[] {
  return ctx.state.area('chatAckPlan', () => [] as ChatAckOutcome[]);
}

export function planChatAcks(ctx: ServerContext, outcome: ChatAckOutcome, count: number): void {
  const plan = planArea(ctx);
  for (let i = 0; i < count; i++) plan.push(outcome);
}

/** The planned outcome of this send, if a test planned one; only the test mode plans. */
export function takeChatAckOutcome(ctx: ServerContext): ChatAckOutcome | null {
  if (!ctx.testMode) return null;
  return planArea(ctx).shift() ?? null;
}
