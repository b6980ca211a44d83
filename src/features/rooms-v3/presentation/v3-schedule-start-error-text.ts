import type { V3RoomApiException } from '../data/v3-room-api-exception';

/** Why a scheduled room could not be started, in the host's words. */
export function v3ScheduleStartErrorText(error: V3RoomApiException): string {
  if (error.tooEarly) return 'You can start it from 15 minutes before the time.';
  if (error.statusCode === 403 && error.code === null) {
    return 'Starting rooms is switched off right now. Try again later.';
  }
  if (error.code === 'SCHEDULE_NOT_ACTIVE') return 'This room was already started or is no longer scheduled.';
  if (error.code === 'SCHEDULE_NOT_FOUND') return 'This room was cancelled.';
  return error.message;
}
