// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebGeolocation, type BrowserLocationApis } from './web-geolocation';

/**
 * The presence of `coords` tells a fix from a failure. Both shapes carry only the fields
 * `WebGeolocation` reads, so the fake casts them to the browser's types.
 */
type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

/**
 * Builds browser APIs that answer each position call synchronously with the same outcome. A null
 * state leaves `permissions` out altogether, as in a browser without the Permissions API.
 */
function apis(
  state: PermissionState | null,
  outcome: Outcome,
): BrowserLocationApis & { options: PositionOptions[] } {
  const options: PositionOptions[] = [];
  return {
    options,
    permissions: state ? { query: async () => ({ state }) as PermissionStatus } : undefined,
    geolocation: {
      getCurrentPosition: (success, failure, given) => {
        // Recorded before the answer, so a call that fails leaves its options behind too, in call
        // order.
        options.push(given ?? {});
        if ('coords' in outcome) success(outcome as GeolocationPosition);
        else failure?.(outcome as GeolocationPositionError);
      },
    },
  };
}

const fix = { coords: { latitude: 12.9, longitude: 77.5 } };

describe('WebGeolocation', () => {
  // `prompt` reads as plain `denied`, not `deniedForever`, because the user can still be asked.
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
  ] as const)('reads the permission state %s as %s', async (state, expected) => {
    expect(await new WebGeolocation(() => apis(state, fix)).checkPermission()).toBe(expected);
  });

  // A fix proves the permission whatever the stored state says, so `prompt` still gives
  // `whileInUse`. Code 1 is a refusal, and the stored state decides whether it is final. Codes 2
  // and 3 say nothing about permission, so the answer is the stored state alone: `granted` with
  // code 2 gives `whileInUse`, `prompt` with code 3 gives `denied`.
  it.each([
    ['a fix', 'prompt', fix, 'whileInUse'],
    ['a refusal the browser keeps', 'denied', { code: 1 }, 'deniedForever'],
    ['a dismissed prompt', 'prompt', { code: 1 }, 'denied'],
    ['no fix after permission', 'granted', { code: 2 }, 'whileInUse'],
    ['a time-out before any answer', 'prompt', { code: 3 }, 'denied'],
    ['no fix without an answer', 'prompt', { code: 2 }, 'denied'],
  ] as const)('answers a permission request with %s', async (_name, state, outcome, expected) => {
    expect(await new WebGeolocation(() => apis(state, outcome)).requestPermission()).toBe(expected);
  });

  it('asks a fresh low-accuracy fix within the time limit, and reads the last fix from the cache only', async () => {
    const browser = apis('granted', fix);
    const geolocation = new WebGeolocation(() => browser);
    expect(await geolocation.getCurrentPosition({ lowAccuracy: true, timeLimitMs: 8000 })).toEqual({
      latitude: 12.9,
      longitude: 77.5,
    });
    expect(browser.options[0]).toEqual({ enableHighAccuracy: false, timeout: 8000, maximumAge: 0 });
    await geolocation.getLastKnownPosition();
    // A zero timeout with an unlimited age accepts a cached fix of any age and leaves no time to
    // acquire a new one.
    expect(browser.options[1]).toEqual({ maximumAge: Infinity, timeout: 0 });
    expect(await new WebGeolocation(() => apis('granted', { code: 3 })).getLastKnownPosition()).toBeNull();
  });

  it('is switched off where the browser has no geolocation', async () => {
    const geolocation = new WebGeolocation(() => ({}));
    expect(await geolocation.isLocationServiceEnabled()).toBe(false);
    expect(await geolocation.checkPermission()).toBe('denied');
  });

  it('counts the service as off from a fix the phone cannot give until one succeeds', async () => {
    // Reassigned below. The fake reads it at call time, so one `WebGeolocation` instance sees the
    // change and keeps its flag between calls.
    let outcome: Outcome = { code: 2 };
    const browser: BrowserLocationApis = {
      permissions: { query: async () => ({ state: 'granted' }) as PermissionStatus },
      geolocation: {
        getCurrentPosition: (success, failure) => {
          if ('coords' in outcome) success(outcome as GeolocationPosition);
          else failure?.(outcome as GeolocationPositionError);
        },
      },
    };
    const geolocation = new WebGeolocation(() => browser);
    // No failure has been seen yet, so this answers true without asking for a position, even
    // though one would fail.
    expect(await geolocation.isLocationServiceEnabled()).toBe(true);
    await expect(geolocation.getCurrentPosition({ lowAccuracy: true, timeLimitMs: 8000 })).rejects.toEqual({
      code: 2,
    });
    // With the flag set and permission granted, this check asks for a position itself; that fails
    // with code 2 again, so the service stays off.
    expect(await geolocation.isLocationServiceEnabled()).toBe(false);
    outcome = fix;
    // The check's own request now succeeds and clears the flag, with no call to
    // `getCurrentPosition` in between.
    expect(await geolocation.isLocationServiceEnabled()).toBe(true);
  });
});
