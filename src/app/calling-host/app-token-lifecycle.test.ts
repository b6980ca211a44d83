// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { FakePushTokenSource } from '@platform/notifications/fake-push-token-source';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { PushTokenRegistration } from '@core/services/push-token-registration';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppTokenLifecycle } from './app-token-lifecycle';

const REGISTER = '/api/notifications/register-token';
const me = seededIds.aarav;
const session = signedInTestBackend(me);

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // Requests go over HTTP to the test backend under the signed-in user's token, so the tests can
  // check what the backend received rather than a mocked call.
  const api = axios.create({
    baseURL: session.backend.origin,
    headers: { Authorization: `Bearer ${session.token}` },
  });
  // AppTokenLifecycle looks the instance up at call time, so replacing it here is enough to
  // redirect it. A new registration with empty preferences for each test keeps one test's
  // registered tokens from affecting the next.
  PushTokenRegistration.setInstanceForTests(
    new PushTokenRegistration({
      api: () => api,
      tokens: () => new FakePushTokenSource(['fcm-1']),
      permissionWord: async () => 'granted',
      deviceId: async () => 'device-1',
      attributionId: async () => null,
      signedInUserId: async () => me,
      updateUninstallToken: () => undefined,
      preferences: () => new InMemoryPreferencesStore(),
      now: () => Date.now(),
    }),
  );
});
// Null drops the test instance, whose client points at this file's backend.
afterEach(() => PushTokenRegistration.setInstanceForTests(null));

it('registers a new VoIP token trimmed, beside the push token', async () => {
  await AppTokenLifecycle.onVoipTokenChanged('  voip-1 \n');
  const sent = await session.backend.control.requests(REGISTER);
  // Matching against a one-element array also checks the count: a second registration request
  // would fail the test. The spaces and the newline around "voip-1" must be gone, and the push
  // token travels in the same body.
  expect(sent.map((request) => request.body)).toMatchObject([{ fcmToken: 'fcm-1', voipToken: 'voip-1' }]);
});

// Both inputs are empty after trimming, so the method returns before it reaches the registration.
// The %j in the title prints the token as JSON, which keeps the tab visible.
it.each(['', '   \t'])('registers nothing for the token %j', async (token) => {
  await AppTokenLifecycle.onVoipTokenChanged(token);
  expect(await session.backend.control.requests(REGISTER)).toEqual([]);
});
