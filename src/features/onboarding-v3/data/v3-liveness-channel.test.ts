// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StandInFaceLivenessChannel } from '@platform/liveness/stand-in-face-liveness-channel';
import { WebFaceLivenessChannel } from '@platform/liveness/face-liveness-channel';
import { usesStandInLiveness, v3LivenessChannel } from './v3-liveness-channel';

/**
 * A key left out reads as null, which is how the rows below express a missing setting.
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

  it('is the web channel unless the stand-in is configured', () => {
    // Passing a reader keeps the app's real configuration out of the test.
    expect(
      v3LivenessChannel(settings({ APP_ENV: 'production', LIVENESS_RUNNER: 'stand-in' })),
    ).toBeInstanceOf(WebFaceLivenessChannel);
    expect(
      v3LivenessChannel(settings({ APP_ENV: 'development', LIVENESS_RUNNER: 'stand-in' })),
    ).toBeInstanceOf(StandInFaceLivenessChannel);
  });
});
