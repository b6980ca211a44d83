/*
 * Looks up people for a mention over REST and turns the answer into mention users. The response is
 * treated as unknown and narrowed step by step, so odd hits are dropped one at a time. A blank
 * query, an unexpected shape or a failed request gives an empty list instead of an error.
 */
import type { AxiosInstance } from 'axios';
import { AppLogger } from '@foundation/utils/app-logger';
import type { MentionUser, MentionUserSearch } from '@shared/widgets/mentions/mention-user-search';

const TAG = 'MentionSuggestions';

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Anything but a string becomes null, so a numeric id such as 12 counts as missing and its hit is
 * dropped.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function userOf(hit: unknown): MentionUser | null {
  if (!isObject(hit)) return null;
  const id = textOf(hit['id']);
  if (id === null || id === '') return null;
  return {
    id,
    name: textOf(hit['name']),
    username: textOf(hit['username']),
    profilePictureUrl: textOf(hit['profilePictureUrl']) ?? textOf(hit['profile_picture_url']),
  };
}

/** GET /api/search/users through the shared REST client; nothing it meets reaches the caption. */
export class RestMentionUserSearch implements MentionUserSearch {
  /** The client is taken when a search runs, not when the sheet opens. */
  constructor(private readonly http: () => AxiosInstance) {}

  async search(query: string, limit: number): Promise<readonly MentionUser[]> {
    const q = query.trim();
    if (q === '') return [];
    try {
      const body: unknown = (await this.http().get('/api/search/users', { params: { q, limit } })).data;
      // Accepts both { data: { results } } and a bare { results }; the inner object is used only
      // when data is itself an object.
      const answer = isObject(body) && isObject(body['data']) ? body['data'] : body;
      const results = isObject(answer) ? answer['results'] : null;
      if (!Array.isArray(results)) return [];
      return results.map(userOf).filter((user): user is MentionUser => user !== null);
    } catch (error) {
      AppLogger.debug('People search for a mention failed', TAG, { query: q }, error);
      return [];
    }
  }
}
