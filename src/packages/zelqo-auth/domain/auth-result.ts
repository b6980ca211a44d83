/** Either a user text saying what failed, or the value. */
export type AuthResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: string };

export function authSuccess<T>(value: T): AuthResult<T> {
  return { ok: true, value };
}

export function authFailure<T = never>(failure: string): AuthResult<T> {
  return { ok: false, failure };
}
