/*
 * Runs three of the services that follow the boot through their real factory, with storage, the
 * HTTP client and the socket client replaced by spies or small stubs. A test puts into the service
 * locator or the config store just what its call looks up there. Both are shared between tests, as
 * is the heartbeat, so the clean-up after each test clears them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken, type DioClient } from '@core/network/dio-client';
import { socketClientToken, type SocketClient } from '@core/network/socket-client';
import { SessionHeartbeatService } from '@core/services/session-heartbeat-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { configStore } from '@foundation/config/config-store';
import { AppLogger } from '@foundation/utils/app-logger';
import { defaultNonCriticalServices } from './default-non-critical-services';

// With the set-up of calling reduced to nothing, the last test sees only the step that comes after
// it.
vi.mock('@app/modules/init-calling', () => ({ initCalling: async () => undefined }));

afterEach(() => {
  SessionHeartbeatService.instance.dispose();
  sl.resetForTests();
  configStore.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('defaultNonCriticalServices', () => {
  it('reads the configuration the boot loaded instead of fetching it again for the performance agent', async () => {
    configStore.load('API_BASE_URL=http://api.test\nNEWRELIC_ANDROID_STAGING_TOKEN=');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await defaultNonCriticalServices().startPerformanceAgent();
    // Comparing the requested addresses with an empty list, rather than counting calls, makes a
    // failure show what was fetched.
    expect(fetchSpy.mock.calls.map(([input]) => String(input))).toEqual([]);
  });

  it('starts the session heartbeat with the push service: a ping at once, then every 120 s', async () => {
    // The fake clock must be in place before the push service starts the heartbeat, or its repeat
    // would run on real time.
    vi.useFakeTimers();
    vi.spyOn(AppLogger, 'debug').mockImplementation(() => undefined);
    vi.spyOn(AppLogger, 'info').mockImplementation(() => undefined);
    vi.spyOn(StorageUtils, 'getAccessToken').mockResolvedValue('access');
    const post = vi.fn(async () => ({ data: { success: true } }));
    sl.registerSingleton(dioClientToken, { api: { post } } as unknown as DioClient);

    await defaultNonCriticalServices().pushInitialize();
    // Advancing by zero lets pending promises settle without moving the clock, so the first ping
    // is seen apart from the repeated ones.
    await vi.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledExactlyOnceWith('/api/session/ping');
    expect(SessionHeartbeatService.instance.isBeating).toBe(true);

    // One full interval adds one ping to the one sent at the start, hence two.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])('opens the live connection once calling is set up, %s', async (_case, signedIn, opened) => {
    vi.spyOn(StorageUtils, 'isLoggedIn').mockResolvedValue(signedIn);
    const connect = vi.fn(async () => undefined);
    sl.registerSingleton(socketClientToken, { connect } as unknown as SocketClient);

    await defaultNonCriticalServices().initCalling();

    // initCalling does not wait for the connection, so this also expects connect to have been
    // called by the time initCalling resolves.
    expect(connect).toHaveBeenCalledTimes(opened);
  });
});
