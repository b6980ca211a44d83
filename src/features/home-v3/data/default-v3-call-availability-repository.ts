/*
 * Loads and saves who may call the user, over REST. `load` accepts two shapes of the profile
 * answer, while `update` sends just the changed channels and builds its result from the server's
 * answer, not from the request. Both reject when there is no client, and both pass request
 * failures on to the caller.
 */
import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3CallAvailability, v3CallAvailabilityBody, type V3CallAudience } from './v3-call-availability';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'HomeV3';
const AVAILABILITY_KEYS = [
  'availableToTalk',
  'takesAudio',
  'takesVideo',
  'callsFriendsOnly',
  'audioFriendsOnly',
  'videoFriendsOnly',
] as const;

export interface V3CallAvailabilityRepository {
  load(): Promise<V3CallAvailability>;
  update(changes: { audio?: V3CallAudience; video?: V3CallAudience }): Promise<V3CallAvailability>;
}

/**
 * The profile map of GET /api/profile/me. The fields may stand at the top level or, as the local
 * backend answers, inside `data`; the top level wins when it carries any availability key.
 */
function profileMapOf(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return {};
  // `in` counts a key whose value is null or false, so `{ takesAudio: null, data: {...} }` is
  // still read at the top level.
  const topLevel = AVAILABILITY_KEYS.some((key) => key in body);
  if (!topLevel && isRecord(body.data)) return body.data;
  return body;
}

function resolveApi(): AxiosInstance | null {
  try {
    return sl.isRegistered(dioClientToken) ? sl.get(dioClientToken).api : null;
  } catch (error) {
    AppLogger.warning('Call availability: DioClient unavailable', TAG, undefined, error);
    return null;
  }
}

export class DefaultV3CallAvailabilityRepository implements V3CallAvailabilityRepository {
  private readonly api: AxiosInstance | null;

  /**
   * The default is looked up once, at construction: a client registered later is not picked up by
   * this instance.
   */
  constructor(api: AxiosInstance | null = resolveApi()) {
    this.api = api;
  }

  async load(): Promise<V3CallAvailability> {
    if (!this.api) throw new Error('Network unavailable');
    const response = await this.api.get<unknown>('/api/profile/me');
    return V3CallAvailability.fromJson(profileMapOf(response.data));
  }

  async update(changes: { audio?: V3CallAudience; video?: V3CallAudience }): Promise<V3CallAvailability> {
    if (!this.api) throw new Error('Network unavailable');
    const response = await this.api.put<unknown>(
      '/api/profile/availability',
      v3CallAvailabilityBody(changes),
    );
    const body = response.data;
    // Stricter than `load`: an empty map would parse as available and open to everyone, which must
    // not pass for a saved state.
    if (!isRecord(body) || !isRecord(body.data)) throw new Error('Unexpected availability answer');
    return V3CallAvailability.fromJson(body.data);
  }
}
