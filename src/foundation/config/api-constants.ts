/*
 * Builds relative REST paths, passing each id through pathSegment so that a slash or question mark
 * in it cannot change the route. An id of "." or ".." makes the builder throw. The tests call
 * every key with one id, so each entry must be such a function.
 */
import { pathSegment } from '@foundation/utils/path-segment';

/** REST paths that carry an id; every id is one encoded path segment. */
export const ApiConstants = {
  supportThreadRead: (id: string): string => `/api/support/threads/${pathSegment(id)}/read`,
  supportThreadMessages: (id: string): string => `/api/support/threads/${pathSegment(id)}/messages`,
  creator: (id: string): string => `/api/creators/${pathSegment(id)}`,
  placeFeed: (id: string): string => `/api/places/${pathSegment(id)}/feed`,
  creatorsScheduleItem: (id: string): string => `/api/creators/schedule/${pathSegment(id)}`,
  creatorsScheduleRemind: (id: string): string => `/api/creators/schedule/${pathSegment(id)}/remind`,
  bannerClick: (id: string): string => `/api/banners/${pathSegment(id)}/click`,
  bannerImpression: (id: string): string => `/api/banners/${pathSegment(id)}/impression`,
} as const;
