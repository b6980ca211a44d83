/*
 * Checks that the platform falls back to "android" when the setting is missing or blank. The
 * configuration is loaded before the call because the function reads it each time.
 */
import { describe, expect, it } from 'vitest';
import { configStore } from '@foundation/config/config-store';
import { guestAppPlatform } from './guest-room-http-client';

describe('guestAppPlatform', () => {
  it.each([
    ['API_BASE_URL=http://127.0.0.1:3000\n', 'android'],
    ['APP_PLATFORM=  \n', 'android'],
    ['APP_PLATFORM=web\n', 'web'],
  ])('reads %j as %s', (file, platform) => {
    configStore.load(file);
    expect(guestAppPlatform()).toBe(platform);
  });
});
