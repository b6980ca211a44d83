import type { ServerContext } from '../common/context.js';
import { scheduledAudioRoomsArea } from './audio-room-scheduled-store.js';

/** Schedules whose host was already told, so a tick never tells twice. */
function announcedArea(ctx: ServerContext): Set<string> {
  return ctx.state.area<Set<string>>('audio-room-schedule-due', () => new Set());
}

/** Tells each host, once, that a room they scheduled reached its start time on the rooms' clock. */
export function announceDueSchedules(ctx: ServerContext, now: number): void {
  const announced = announcedArea(ctx);
  for (const item of scheduledAudioRoomsArea(ctx).values()) {
    if (item.status !== 'scheduled' || announced.has(item.id) || Date.parse(item.startsAt) > now) continue;
    announced.add(item.id);
    ctx.io
      .to(`user:${item.hostId}`)
      .emit('audio-room:schedule_due', { scheduleId: item.id, name: item.name });
  }
}
