// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MissingPluginError } from '@platform/channels/method-channel';
import { configuredFaceLivenessChannel, usesStandInLiveness } from './configured-face-liveness-channel';

/**
 * Imitates the configuration: a key that is absent reads as null.
 */
function settings(values: Record<string, string>) {
  return (key: string) => values[key] ?? null;
}

describe('the liveness channel in use', () => {
  it.each([
    [{ LIVENESS_RUNNER: 'stand-in', APP_ENV: 'development' }, true],
    [{ LIVENESS_RUNNER: ' Stand-In ', APP_ENV: 'staging' }, true],
    // Never in production, whatever the file says.
    [{ LIVENESS_RUNNER: 'stand-in', APP_ENV: 'production' }, false],
    [{ LIVENESS_RUNNER: 'stand-in', APP_ENV: ' Production' }, false],
    [{ LIVENESS_RUNNER: 'stand-in' }, false],
    [{ LIVENESS_RUNNER: 'native', APP_ENV: 'development' }, false],
    [{ APP_ENV: 'development' }, false],
  ])('%o uses the stand-in: %s', (values, expected) => {
    expect(usesStandInLiveness(settings(values))).toBe(expected);
  });

  it('is the web channel unless the stand-in is configured', async () => {
    const production = configuredFaceLivenessChannel(
      settings({ APP_ENV: 'production', LIVENESS_RUNNER: 'stand-in' }),
    );
    await expect(production.invokeMethod('cancel')).rejects.toBeInstanceOf(MissingPluginError);
    const demo = configuredFaceLivenessChannel(
      settings({ APP_ENV: 'development', LIVENESS_RUNNER: 'stand-in' }),
    );
    await expect(demo.invokeMethod('cancel')).resolves.toBeNull();
  });

  it('follows the configuration loaded after it was installed', async () => {
    // Empty when the channel is created and filled in later, as with a configuration that loads
    // after installation.
    const values: Record<string, string> = {};
    const channel = configuredFaceLivenessChannel((key) => values[key] ?? null);
    await expect(channel.invokeMethod('cancel')).rejects.toBeInstanceOf(MissingPluginError);
    // Changes the object that the reader already holds. The next call on the same channel gets the
    // other answer, which works only because the settings are read on each call and not kept from
    // creation.
    Object.assign(values, { APP_ENV: 'development', LIVENESS_RUNNER: 'stand-in' });
    await expect(channel.invokeMethod('cancel')).resolves.toBeNull();
  });
});
