/*
 * Turns a ring status into pill text, or "Ring" when there is no status; the Record type demands a
 * label for each status.
 */
import { V3RingStatus } from '../../../domain/v3-ring-status';

const LABELS: Record<V3RingStatus, string> = {
  [V3RingStatus.ringing]: 'Ringing…',
  [V3RingStatus.notified]: 'Invited',
  [V3RingStatus.joined]: 'Joined',
  [V3RingStatus.declined]: 'Declined',
  [V3RingStatus.noAnswer]: 'No answer',
};

export function v3RingPillLabel(status: V3RingStatus | null | undefined): string {
  return status ? LABELS[status] : 'Ring';
}
