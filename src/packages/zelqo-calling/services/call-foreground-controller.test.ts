// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CallPlatform } from '../platform-interface/call-platform';
import { FakeCallPlatform } from '../testing/fake-call-platform';
import { CallForegroundController } from './call-foreground-controller';

// The registered platform is static, so without this reset the second test would not start with
// none registered.
afterEach(() => CallPlatform.resetForTests());

describe('CallForegroundController', () => {
  // The type is lowercased and searched for "video", so "Video" and "video_call" both match, and a
  // type without that word counts as audio.
  it.each([
    ['video', true],
    ['Video', true],
    ['video_call', true],
    ['audio', false],
    ['voice', false],
  ])('starts the service for call type "%s" as video: %s', async (callType, isVideo) => {
    const platform = new FakeCallPlatform();
    CallPlatform.setInstance(platform, CallPlatform.verificationToken);
    await new CallForegroundController().startService(callType, 'Asha');
    expect(platform.foregroundConfigs).toEqual([{ callerName: 'Asha', isVideo }]);
  });

  it('ignores a failing platform and a missing one', async () => {
    const controller = new CallForegroundController();
    // Nothing is registered yet, so this covers the missing platform; the fake set below covers
    // the failing one.
    await expect(controller.startService('video', 'Asha')).resolves.toBeUndefined();
    const platform = new FakeCallPlatform();
    platform.failing = true;
    CallPlatform.setInstance(platform, CallPlatform.verificationToken);
    await expect(controller.stopService()).resolves.toBeUndefined();
    // The request is recorded although it failed, which shows the error came from the platform
    // call and was swallowed afterwards.
    expect(platform.requests).toEqual(['stopForegroundService']);
  });
});
