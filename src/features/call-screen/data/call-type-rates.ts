import type { AxiosInstance } from 'axios';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';

export interface CallTypeRates {
  readonly audio: number;
  readonly video: number;
}

/** Used for a kind whose rate the answer lacks. */
export const DEFAULT_CALL_TYPE_RATES: CallTypeRates = { audio: 6, video: 9 };

function perMinute(data: Record<string, unknown>, kind: 'audio' | 'video'): number {
  const channel = data[kind];
  const value = isRecord(channel) ? channel.coinsPerMinute : undefined;
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.ceil(value)
    : DEFAULT_CALL_TYPE_RATES[kind];
}

/** A person's per-minute rates, rounded up; the defaults for what the answer lacks. Failures reach the caller. */
export async function fetchCallTypeRates(http: AxiosInstance, userId: string): Promise<CallTypeRates> {
  const { data } = await http.get<unknown>(`/api/calls/rates/${pathSegment(userId)}`);
  const body = isRecord(data) && isRecord(data.data) ? data.data : {};
  return { audio: perMinute(body, 'audio'), video: perMinute(body, 'video') };
}
