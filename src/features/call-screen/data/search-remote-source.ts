/*
 * Reads the search landing from the server and adds to or clears its recent searches. Landing
 * answers are checked piece by piece, so a missing list becomes an empty one, while request
 * failures reach the caller from each method.
 */
import type { AxiosInstance } from 'axios';
import { isRecord } from '@foundation/utils/is-record';
import { SearchResult } from '../domain/search-result';

export interface SearchLanding {
  readonly recent: readonly SearchResult[];
  readonly trending: readonly SearchResult[];
  readonly suggested: readonly SearchResult[];
}

/**
 * Entries that `fromJson` turns into null, such as a bare string, are dropped; the rest keep their
 * order.
 */
function hitsOf(list: unknown): SearchResult[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => SearchResult.fromJson(entry)).filter((hit) => hit !== null);
}

/** The people search's landing and the user's recent searches, kept on the server. */
export class SearchRemoteSource {
  constructor(private readonly http: AxiosInstance) {}

  async getLanding(): Promise<SearchLanding> {
    const { data } = await this.http.get<unknown>('/api/search/landing');
    // Takes `{ data: { recent } }` and a bare `{ recent }` alike.
    const body = isRecord(data) && isRecord(data.data) ? data.data : data;
    const map = isRecord(body) ? body : {};
    return { recent: hitsOf(map.recent), trending: hitsOf(map.trending), suggested: hitsOf(map.suggested) };
  }

  async recordRecent(targetUserId: string): Promise<void> {
    await this.http.post('/api/search/recent', { targetUserId });
  }

  async clearRecent(): Promise<void> {
    await this.http.delete('/api/search/recent');
  }
}
