import type { StatusAnalytics, StatusHostEvents } from '../ports/status-ports';

const noop = () => undefined;

/** Analytics and host events that take everything and do nothing. */
export const silentAnalytics: StatusAnalytics = {
  statusCreated: noop,
  statusCreationFailed: noop,
  statusViewed: noop,
  statusLiked: noop,
  statusUnliked: noop,
  statusDeleted: noop,
  statusCommentAdded: noop,
  statusError: noop,
};

export const silentHostEvents: StatusHostEvents = { onMyStatusesChanged: noop, onUserBlocked: noop };
