import { UserFacingErrors } from '@foundation/errors/user-facing-errors';

/** A use case's answer: the text to show when it failed, or its value. Never thrown. */
export type BlockResult<T> =
  { readonly ok: false; readonly failure: string } | { readonly ok: true; readonly value: T };

export async function blockResultOf<T>(run: () => Promise<T>): Promise<BlockResult<T>> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return { ok: false, failure: UserFacingErrors.from(error) };
  }
}
