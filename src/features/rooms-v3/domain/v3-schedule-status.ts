/**
 * Lists the states of a scheduled room and reads them from server values; an unknown or missing
 * value counts as scheduled.
 */
export enum V3ScheduleStatus {
  scheduled = 'scheduled',
  started = 'started',
  cancelled = 'cancelled',
  expired = 'expired',
}

export function v3ScheduleStatusFromJson(value: unknown): V3ScheduleStatus {
  switch (value) {
    case 'started':
      return V3ScheduleStatus.started;
    case 'cancelled':
      return V3ScheduleStatus.cancelled;
    case 'expired':
      return V3ScheduleStatus.expired;
    default:
      return V3ScheduleStatus.scheduled;
  }
}
