// @vitest-environment node
import axios from 'axios';
import { afterEach, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { V3PricingPlanInterceptor } from './v3-pricing-plan-interceptor';

const session = signedInTestBackend(seededIds.aarav);

afterEach(() => vi.restoreAllMocks());

/**
 * The boolean tells whether the plan header is expected. '/api/matches' guards the trailing slash
 * of the '/api/match/' prefix: without that slash it would be priced too.
 */
const paths: Array<[string, 'GET' | 'POST', boolean]> = [
  ['/api/calls/history', 'GET', true],
  ['/api/calls/initiate', 'POST', true],
  ['/api/calls/rates', 'GET', true],
  ['/api/match/start', 'POST', true],
  ['/api/wallet/check-call-balance', 'POST', true],
  ['/api/wallet/balance', 'GET', false],
  ['/api/wallet/deduct-call-minute', 'POST', false],
  ['/api/matches', 'GET', false],
];

it('sends the v3 pricing plan on call, match and call-balance paths only, installed once', async () => {
  const http = axios.create({
    baseURL: session.backend.origin,
    headers: { Authorization: `Bearer ${session.token}` },
  });
  V3PricingPlanInterceptor.install(http);
  V3PricingPlanInterceptor.install(http);
  // Spying after the install still works, because the interceptor looks `onRequest` up on the
  // object at each request.
  const applied = vi.spyOn(V3PricingPlanInterceptor, 'onRequest');
  for (const [path, method] of paths) {
    // The scripted 200 keeps axios from rejecting, whatever the real route would say to an empty
    // body.
    await session.backend.control.script({ path, method, status: 200, body: { success: true, data: {} } });
    await http.request({ url: path, method, ...(method === 'POST' ? { data: {} } : {}) });
  }

  const sent = await session.backend.control.requests();
  // Header names are looked up in lower case, as Node reports them on incoming requests.
  const plans = paths.map(
    ([path]) => sent.find((request) => request.path === path)?.headers['x-zelqo-pricing-plan'],
  );
  expect(plans).toEqual(paths.map(([, , priced]) => (priced ? 'v3' : undefined)));
  // Eight paths must give eight calls; a second interceptor would make it sixteen.
  expect(applied).toHaveBeenCalledTimes(paths.length);
});
