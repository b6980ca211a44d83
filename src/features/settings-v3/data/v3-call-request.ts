import { isRecord } from '@foundation/utils/is-record';
import { parseV3CallTime, type V3CallTime } from './v3-call-time';

/** One call-back request; open while its status is "new". */
export interface V3CallRequest {
  readonly id: string;
  readonly status: string;
  readonly slaHours: number | null;
  readonly preferredTime: V3CallTime | null;
  readonly phoneMasked: string | null;
}

export const isOpenV3CallRequest = (request: V3CallRequest): boolean => request.status === 'new';

const DEFAULT_SLA_HOURS = 24;

/** How soon the team calls back, as "24 hours" or "1 hour"; a day when the request names no time. */
export function v3CallBackWithin(request: V3CallRequest | null): string {
  const hours = request?.slaHours ?? DEFAULT_SLA_HOURS;
  return `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
}

/**
 * The request of a JSON value, or null when it holds no id. A status or SLA of the wrong type
 * fails the reading.
 */
export function v3CallRequestFromJson(value: unknown): V3CallRequest | null {
  if (!isRecord(value)) return null;
  const json = value;
  const id = json.id;
  if (id === undefined || id === null) return null;
  const status = json.status ?? null;
  if (status !== null && typeof status !== 'string') throw new TypeError('Call request status is not text');
  const sla = json.slaHours ?? null;
  if (sla !== null && typeof sla !== 'number') throw new TypeError('Call request slaHours is not a number');
  const masked = typeof json.phoneMasked === 'string' ? json.phoneMasked.trim() : '';
  return {
    id: String(id),
    status: status ?? 'new',
    slaHours: sla === null ? null : Math.trunc(sla),
    preferredTime: parseV3CallTime(json.preferredTime),
    phoneMasked: masked === '' ? null : masked,
  };
}
