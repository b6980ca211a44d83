import { isRecord } from '@foundation/utils/is-record';
import { V3StoreException } from '../domain/v3-store-exception';

const FALLBACK = 'Something went wrong. Please try again.';

/** The data of a {success: true, data} answer; anything else is a store failure. */
export function v3EnvelopeData(body: unknown): Record<string, unknown> {
  if (isRecord(body) && body.success === true && isRecord(body.data)) return { ...body.data };
  const message =
    isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : null;
  throw new V3StoreException(message ?? FALLBACK);
}
