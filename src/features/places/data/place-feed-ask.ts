import type { AxiosInstance } from 'axios';
import { ApiConstants } from '@foundation/config/api-constants';

const PLACE_PAGE_SIZE = 20;

/**
 * One page of a place's feed as the server sent it. Kept apart from its reading, so a link can send
 * it before the places code has arrived.
 */
export async function askPlaceFeed(http: AxiosInstance, placeId: string, cursor?: string): Promise<unknown> {
  const params: Record<string, string | number> = { limit: PLACE_PAGE_SIZE };
  if (cursor) params.cursor = cursor;
  // The session is a bearer token: no XSRF cookie to look up, and the browser's cookie store would
  // hold the send back by a round trip on a busy main thread.
  const { data } = await http.get<unknown>(ApiConstants.placeFeed(placeId), { params, withXSRFToken: false });
  return data;
}
