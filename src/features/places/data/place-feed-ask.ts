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
  const { data } = await http.get<unknown>(ApiConstants.placeFeed(placeId), { params });
  return data;
}
