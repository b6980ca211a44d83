/** A search operation's outcome: the value, or the text to show the user. */
export type SearchOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: string };

export const searchValue = <T>(value: T): SearchOutcome<T> => ({ ok: true, value });
export const searchFailure = <T>(failure: string): SearchOutcome<T> => ({ ok: false, failure });
