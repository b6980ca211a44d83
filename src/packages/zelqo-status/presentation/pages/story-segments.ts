import type { Status } from '../../domain/entities/status';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';

/** Every image of a status in display order; one for any other kind. */
export function imageUrlsOf(status: Status): readonly string[] {
  return status.mediaUrls && status.mediaUrls.length > 0 ? status.mediaUrls : [status.mediaUrl];
}

/** How many progress segments a status takes: one per image, one for anything else. */
export function segmentCountOf(status: Status): number {
  return status.mediaType === 'image' ? imageUrlsOf(status).length : 1;
}

/** The progress row of a group: the total and which one is current. */
export function timelineOf(group: UserStatusInfo, statusIndex: number, imageIndex: number) {
  const before = group.statuses.slice(0, Math.max(0, statusIndex));
  return {
    total: group.statuses.reduce((sum, status) => sum + segmentCountOf(status), 0),
    current: imageIndex + before.reduce((sum, status) => sum + segmentCountOf(status), 0),
  };
}
