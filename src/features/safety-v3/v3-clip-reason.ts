import { stripLoneSurrogates } from '@foundation/utils/text-utils';

const MAX_REASON = 500;

/** A report's reason as sent: trimmed, at most 500 UTF-16 units, never half a surrogate pair. */
export function v3ClipReason(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= MAX_REASON) return trimmed;
  return stripLoneSurrogates(trimmed.slice(0, MAX_REASON));
}
