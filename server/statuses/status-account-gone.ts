import type { ServerContext } from '../common/context.js';
import { statusArea } from './status-store.js';

/** A deleted account's stories go with it: nobody watches or answers them any more. */
export function dropStatusesOf(ctx: ServerContext, userId: string): void {
  const area = statusArea(ctx);
  area.records = area.records.filter((record) => record.userId !== userId);
}
