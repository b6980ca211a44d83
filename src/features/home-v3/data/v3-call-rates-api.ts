/*
 * Finds the price per minute of a call to one person by asking the rates endpoint and picking the
 * entry for video or audio. The client comes from the service locator unless the caller passes
 * one. With no client the fallback is returned at once; a failed request or malformed body is
 * logged first and then gives the same fallback.
 */
import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { pathSegment } from '@foundation/utils/path-segment';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'HomeV3';
const RATE_TIMEOUT_MS = 6000;

/** Used whenever a person's rate cannot be read. */
export const V3FallbackRates = { video: 60, audio: 15 } as const;

function registryApi(): AxiosInstance | null {
  return sl.isRegistered(dioClientToken) ? sl.get(dioClientToken).api : null;
}

/** Coins a minute to call this person on this channel, rounded up; the fallback when unknown. */
export async function fetchV3CallRate(
  peerId: string,
  video: boolean,
  api: AxiosInstance | null = registryApi(),
): Promise<number> {
  // The same word indexes the fallback table and the answer's `data`, so the keys of both must
  // match.
  const kind = video ? 'video' : 'audio';
  const fallback = V3FallbackRates[kind];
  if (!api) return fallback;
  try {
    const response = await api.get<unknown>(`/api/calls/rates/${pathSegment(peerId)}`, {
      timeout: RATE_TIMEOUT_MS,
    });
    const body = response.data;
    // Thrown inside the `try`, so a malformed body is logged and answered like a failed request.
    if (!isRecord(body) || !isRecord(body.data)) throw new Error('Unexpected rates answer');
    const channel = body.data[kind];
    const perMinute = isRecord(channel) ? channel.coinsPerMinute : undefined;
    // Rounds up, so 7.2 becomes 8. A missing, textual or non-finite rate gives the fallback
    // without a warning.
    return typeof perMinute === 'number' && Number.isFinite(perMinute) ? Math.ceil(perMinute) : fallback;
  } catch (error) {
    AppLogger.warning('Home v3: call rate lookup failed', TAG, undefined, error);
    return fallback;
  }
}
