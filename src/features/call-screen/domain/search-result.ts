import { isRecord } from '@foundation/utils/is-record';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** One person hit of the people search, as the landing and the recent searches list them. */
export class SearchResult {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly username: string | null,
    readonly profilePictureUrl: string | null,
  ) {}

  /** The username when there is one, else the id: what a profile link carries. */
  get profileIdentifier(): string {
    return this.username ? this.username : this.id;
  }

  /** Null for an entry that is not a map. */
  static fromJson(json: unknown): SearchResult | null {
    if (!isRecord(json)) return null;
    const id = json.id;
    return new SearchResult(
      typeof id === 'string' || typeof id === 'number' ? String(id) : '',
      textOrNull(json.name),
      textOrNull(json.username),
      textOrNull(json.profilePictureUrl),
    );
  }
}
