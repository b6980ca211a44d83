/*
 * Do-nothing ports let tests set up the statuses module without a host app. There is no signed-in
 * user, no profile, and uploads answer with empty results; only the REST client comes from the
 * caller. The analytics and host event objects are shared constants, so a test that spies on them
 * has to restore them.
 */
import type { AxiosInstance } from 'axios';
import type { StatusAnalytics, StatusHostEvents, StatusPorts } from '../ports/status-ports';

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

/** Ports that do nothing, over the given REST client. */
export const statusTestPorts = (http: AxiosInstance): StatusPorts => ({
  http,
  auth: { currentUserId: async () => null },
  nav: {
    // Async, so that callers can await it like a real navigation.
    openUserProfile: async () => undefined,
    openSharedPost: async () => undefined,
    openHome: noop,
    closeCreatePage: noop,
    // This one answers with a boolean, and true is reported although nothing closes.
    closeViewer: () => true,
  },
  mediaUpload: { uploadVideo: async () => '', uploadImages: async () => [] },
  block: { block: async () => undefined },
  report: { reportStatus: async () => undefined },
  hostEvents: silentHostEvents,
  profile: { getUserProfile: async () => null, getMyProfile: async () => null },
  analytics: silentAnalytics,
  share: { shareStatus: async () => undefined },
});
