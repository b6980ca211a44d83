import { isAxiosError } from 'axios';
import { isRecord } from '@foundation/utils/is-record';

/** The error code the server put in a refusal's body (`code`, else `error.code`), or none. */
export function v3ErrorCode(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  const body: unknown = error.response?.data;
  if (!isRecord(body)) return null;
  let code = body.code;
  if ((code === undefined || code === null) && isRecord(body.error)) code = body.error.code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** A 404 without a code: the endpoint itself is missing, not the thing asked for. */
export function v3IsBareNotFound(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 404 && v3ErrorCode(error) === null;
}
