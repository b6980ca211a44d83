// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { Analytics } from './analytics';

describe('API analytics lines', () => {
  // One path for each part in the rule table, plus '/api/init', which matches none and falls back
  // to 'other'.
  it.each([
    ['/api/auth/verify-otp', 'auth'],
    ['/api/profile/me/location', 'profile'],
    ['/api/post/1/like', 'content'],
    ['/api/status/2', 'content'],
    ['/api/reel/3', 'content'],
    ['/api/wallet/balance', 'wallet_kyc'],
    ['/api/kyc/pan', 'wallet_kyc'],
    ['/api/calls/initiate', 'call'],
    ['/api/notifications/read', 'notification'],
    ['/api/search/users', 'search'],
    ['/api/init', 'other'],
  ])('%s belongs to %s', (path, feature) => {
    const debug = vi.spyOn(AppLogger, 'debug');
    // No status code is passed, and the expected context accordingly has no status_code key.
    Analytics.apiSlowRequest({ durationMs: 1500, method: 'GET', path });
    expect(debug).toHaveBeenCalledWith('API Slow Request', 'Analytics', {
      path,
      feature,
      method: 'GET',
      duration_ms: 1500,
    });
  });

  it('adds the status and its family only when a status is known', () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    // 503 / 100 is cut to 5, which gives the family '5xx'.
    Analytics.apiError({
      durationMs: 12,
      errorMessage: 'x',
      method: 'GET',
      offline: false,
      path: '/api/init',
      statusCode: 503,
    });
    // The duration is missing and the status is null; both forms must leave their keys out, while
    // offline is reported either way.
    Analytics.apiError({
      errorMessage: 'y',
      method: 'POST',
      offline: true,
      path: '/api/init',
      statusCode: null,
    });
    // The third argument of each debug call is the context; both events are compared at once, in
    // the order they were sent.
    expect(debug.mock.calls.map((call) => call[2])).toEqual([
      {
        path: '/api/init',
        status_code: 503,
        status_family: '5xx',
        feature: 'other',
        method: 'GET',
        error_message: 'x',
        duration_ms: 12,
        offline: false,
      },
      { path: '/api/init', feature: 'other', method: 'POST', error_message: 'y', offline: true },
    ]);
  });
});
