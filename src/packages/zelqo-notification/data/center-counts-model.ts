import { CenterCounts } from '../domain/center-counts';
import { countOf, isJsonMap } from './json-readers';

/** Counts as the server sends them; a missing counts object gives all zeros. */
export function centerCountsFromJson(json: unknown): CenterCounts {
  if (!isJsonMap(json)) return CenterCounts.zero;
  return new CenterCounts(
    countOf(json.all, 'all'),
    countOf(json.social, 'social'),
    countOf(json.calls, 'calls'),
    countOf(json.chats, 'chats'),
    countOf(json.wallet, 'wallet'),
  );
}
