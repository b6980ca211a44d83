import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import type { V3SafetyApi } from './v3-safety-api';

function isBlockedAnswer(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as Record<string, unknown>)['isBlocked'] === true;
}

/** The safety API over the app's REST client. */
export class DefaultV3SafetyApi implements V3SafetyApi {
  private static shared: DefaultV3SafetyApi | null = null;

  static get instance(): V3SafetyApi {
    DefaultV3SafetyApi.shared ??= new DefaultV3SafetyApi();
    return DefaultV3SafetyApi.shared;
  }

  async block(userId: string): Promise<void> {
    const response = await sl
      .get(dioClientToken)
      .api.post<unknown>(`/api/block/${encodeURIComponent(userId)}`);
    // An answer that does not say blocked is not taken as one: callers end calls on it.
    if (!isBlockedAnswer(response.data)) throw new Error('Block was not confirmed');
  }
}
