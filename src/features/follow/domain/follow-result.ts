/** A use case's outcome: the value, or the text to show the user. */
export type FollowResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };
