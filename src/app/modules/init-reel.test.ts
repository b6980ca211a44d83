// @vitest-environment node
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { ReelModule } from '@packages/zelqo-reel/reel-module';
import { ReelsV2PageShared } from '@packages/zelqo-reel/presentation/pages/reels-v2-page-shared';
import { AppLogger } from '@foundation/utils/app-logger';
import { routerSeams } from '@core/router/router-seams';
import type { AppReelFollowUseCases } from '@app/reel-host/app-reel-social-graph';
import { initReel } from './init-reel';

/**
 * Rejects if a test reaches a follow use case, so an unexpected call surfaces as an error instead
 * of passing with a made-up answer.
 */
const never = { call: () => Promise.reject(new Error('not in this test')) };
const useCases: AppReelFollowUseCases = {
  isFollowing: never,
  requestStatus: never,
  follow: never,
  unfollow: never,
  cancelRequest: never,
};
/**
 * These tests send no request through this client; it serves for the identity check on the http
 * port.
 */
const http = axios.create({ baseURL: 'http://127.0.0.1:1' });
const env = {
  apiBaseUrl: () => 'http://api.test',
  websiteBaseUrl: () => 'https://site.test',
  httpClient: () => http,
};

afterEach(() => {
  ReelModule.resetForTests();
  // The pause holds live outside the module instance, so resetting ReelModule alone would carry a
  // hold into the next test.
  ReelsV2PageShared.resetForTests();
  routerSeams.installReelsPauseHolds(null);
});

describe('initReel', () => {
  it('fails before init and is initialised after it, over the shared client and the reel paths', async () => {
    AppLogger.consoleEnabled = false;
    // Has to come before initReel, because the getter throws only while no module exists.
    expect(() => ReelModule.instance).toThrow(new Error('ReelModule.init() has not been called.'));
    expect(ReelModule.isInitialized).toBe(false);
    await initReel(env, useCases);
    expect(ReelModule.isInitialized).toBe(true);
    // toBe compares identity: the module must use the very client the environment returned, not a
    // copy or a second one.
    expect(ReelModule.instance.ports.http).toBe(http);
    expect(ReelModule.instance.config).toEqual({
      apiBaseUrl: 'http://api.test',
      endpoints: { reelBase: '/api/reel', likeBase: '/api/like/post', postBase: '/api/post' },
    });
  });

  it("hands the router's pause holds to the sneak player: two taken and one released keep it paused", async () => {
    await initReel(env, useCases);
    routerSeams.acquireReelsPauseHold();
    routerSeams.acquireReelsPauseHold();
    routerSeams.releaseReelsPauseHold();
    // Two holds minus one release leaves 1, so playback stays paused; a plain on/off flag would
    // have resumed at the first release.
    expect([ReelsV2PageShared.globalPause.value, routerSeams.reelsPauseHolds]).toEqual([true, 1]);
    routerSeams.releaseReelsPauseHold();
    // One release more than was acquired: the count goes from 1 to 0 with the release before it
    // and must stay at 0 instead of reaching -1, which would swallow the next hold.
    routerSeams.releaseReelsPauseHold();
    expect([ReelsV2PageShared.globalPause.value, ReelsV2PageShared.pauseHoldCount]).toEqual([false, 0]);
  });
});
