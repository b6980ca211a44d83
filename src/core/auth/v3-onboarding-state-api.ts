import type { AxiosInstance } from 'axios';
import { sl } from '../di/service-locator';
import { dioClientToken } from '../network/dio-client';
import { readV3OnboardingState, type V3OnboardingState } from './v3-onboarding-state';

const STATE_PATH = '/api/onboarding/state';

/** Reads where the signed-in user stands in sign-up. */
export interface V3OnboardingStateApi {
  /** Throws when the server does not answer with a known state. */
  state(): Promise<V3OnboardingState>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The onboarding state over the shared REST client (or the given HTTP client). */
export function createV3OnboardingStateApi(http?: AxiosInstance): V3OnboardingStateApi {
  return {
    async state() {
      const api = http ?? sl.get(dioClientToken).api;
      const response = await api.get<unknown>(STATE_PATH);
      const body = response.data;
      const data = isRecord(body) ? body.data : undefined;
      if (data !== undefined && data !== null && !isRecord(data)) {
        throw new TypeError('Onboarding state data is not an object');
      }
      const state = readV3OnboardingState(data ?? {});
      if (!state) throw new Error('Something went wrong. Please try again.');
      return state;
    },
  };
}
