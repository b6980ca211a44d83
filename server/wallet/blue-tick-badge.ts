import type { ServerContext } from '../common/context.js';

/** A bought blue tick is the badge every profile, card and list shows for the person. */
export function showBlueTick(ctx: ServerContext, userId: string): void {
  const user = ctx.state.users.get(userId);
  if (user) user.isVerified = true;
}
