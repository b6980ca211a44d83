/*
 * Picks a readable message for a failed withdrawal, falling back to a general sentence.
 */
import { isAxiosError } from 'axios';
import { printedFailure } from '../../domain/wallet-failures';

const fallback = 'Something went wrong. Please try again.';

/**
 * Blank text counts as missing, so the next candidate gets its turn.
 */
const nonEmpty = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
};

/** The text a failed withdrawal shows: the server's own words when it sent any. */
export function userFriendlyWithdrawalError(error: unknown): string {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    // `typeof` also reports "object" for `null` and arrays, hence the extra tests.
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const fields = body as Record<string, unknown>;
      return (
        nonEmpty(fields['message']) ?? nonEmpty(fields['errorMessage']) ?? nonEmpty(error.message) ?? fallback
      );
    }
  }
  // Only the first "Exception: " is removed.
  return nonEmpty(printedFailure(error).replace('Exception: ', '')) ?? fallback;
}
