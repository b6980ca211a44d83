// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { GeolocationRequestError, WebAppPermissions, type WebPermissionApis } from './web-app-permissions';

/**
 * Refusals are recognised by the error's `name`, not its message or class, so a plain `Error` with
 * the browser's name is enough.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('WebAppPermissions', () => {
  // The browser's `denied` is a lasting block, while `prompt` means asking is still possible,
  // which the app's own `denied` stands for.
  it.each([
    { state: 'granted', expected: 'granted' },
    { state: 'prompt', expected: 'denied' },
    { state: 'denied', expected: 'permanentlyDenied' },
  ] as const)('reads the Permissions API state $state as $expected', async ({ state, expected }) => {
    // The unused parameter gives the mock its argument type, so that `c[0]` below type-checks.
    const query = vi.fn(async (_name: string) => state);
    const permissions = new WebAppPermissions({ query });
    await expect(permissions.status('microphone')).resolves.toBe(expected);
    await expect(permissions.status('location')).resolves.toBe(expected);
    // The location kind is queried under the browser's own name for it, `geolocation`.
    expect(query.mock.calls.map((c) => c[0])).toEqual(['microphone', 'geolocation']);
  });

  it('answers "may ask" where the browser cannot query a permission, and always grants photos', async () => {
    const permissions = new WebAppPermissions({
      query: async () => {
        // Browsers reject a query for a name they do not know; the status then falls back to
        // `denied`, so the caller may still try a request.
        throw new TypeError('not a valid PermissionName');
      },
    });
    await expect(permissions.status('microphone')).resolves.toBe('denied');
    // With no `query` at all the answer is the same, reached without a call.
    await expect(new WebAppPermissions({}).status('camera')).resolves.toBe('denied');
    await expect(permissions.status('photos')).resolves.toBe('granted');
    // File kinds are answered before any browser piece is touched, so the throwing `query` does
    // not matter.
    await expect(permissions.request('storage')).resolves.toBe('granted');
  });

  it('grants the microphone when capture starts, and releases the stream at once', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ stop }));
    const permissions = new WebAppPermissions({ getUserMedia, query: async () => 'granted' });
    await expect(permissions.request('microphone')).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    // The stream is opened just to make the browser ask. Left running, it would keep the
    // microphone in use after the answer.
    expect(stop).toHaveBeenCalledOnce();
  });

  // The capture error alone does not tell a lasting block from a dismissed prompt, so the request
  // reads the status again. `denied` there becomes `permanentlyDenied`, and `prompt` becomes
  // `denied`.
  it.each([
    { after: 'denied', expected: 'permanentlyDenied' },
    { after: 'prompt', expected: 'denied' },
  ] as const)('a refused capture with the site now $after answers $expected', async ({ after, expected }) => {
    const permissions = new WebAppPermissions({
      getUserMedia: async () => {
        throw domError('NotAllowedError');
      },
      query: async () => after,
    });
    await expect(permissions.request('microphone')).resolves.toBe(expected);
  });

  // A missing device is rethrown before the status is read. Otherwise the `prompt` below would
  // turn it into `denied`, as if the user had answered.
  it('passes on a capture failure that is not the user refusing (no microphone at all)', async () => {
    const permissions = new WebAppPermissions({
      getUserMedia: async () => {
        throw domError('NotFoundError');
      },
      query: async () => 'prompt',
    });
    await expect(permissions.request('microphone')).rejects.toThrow('NotFoundError');
  });

  it.each([
    { answer: 'granted', expected: 'granted' },
    { answer: 'default', expected: 'denied' },
    { answer: 'denied', expected: 'permanentlyDenied' },
  ] as const)('maps the notification answer $answer to $expected', async ({ answer, expected }) => {
    const permissions = new WebAppPermissions({
      // The state before asking stays `default` in all three rows, so the `granted` and `denied`
      // results can come only from the answer to the request.
      notificationPermission: () => 'default',
      requestNotificationPermission: async () => answer,
    });
    await expect(permissions.request('notifications')).resolves.toBe(expected);
  });

  // Code 1 is a refusal, so the status read afterwards decides between `denied` and
  // `permanentlyDenied`. Code 3 is a time-out: no position came, yet the permission stands and the
  // answer stays `granted`.
  it.each([
    { code: 1, after: 'denied', expected: 'permanentlyDenied' },
    { code: 1, after: 'prompt', expected: 'denied' },
    // A time-out after the user allowed it is no refusal.
    { code: 3, after: 'granted', expected: 'granted' },
  ] as const)(
    'a location error $code with the site $after answers $expected',
    async ({ code, after, expected }) => {
      const apis: WebPermissionApis = {
        getCurrentPosition: async () => {
          // The code is read only from this error class; another error would be taken for a
          // missing position, not a refusal.
          throw new GeolocationRequestError(code);
        },
        query: async () => after,
      };
      await expect(new WebAppPermissions(apis).request('location')).resolves.toBe(expected);
    },
  );

  // Having no page to open is an ordinary answer, so the call resolves to false instead of
  // rejecting.
  it('has no settings page to open on the web', async () => {
    await expect(new WebAppPermissions({}).openAppSettings()).resolves.toBe(false);
  });
});
