/*
 * Checks the mail link, the address rule and the clipboard fallback with each source faked. The
 * `email` helper supplies sources that work, and a test replaces just those it wants to behave
 * differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { V3SupportEmail } from './v3-support-email';

/**
 * Overrides are spread last. The returned `launch` and `copy` remain the default spies, so a test
 * that replaces one must keep its own reference.
 */
function email(overrides: Partial<ConstructorParameters<typeof V3SupportEmail>[0]> = {}) {
  const launch = vi.fn(async (_uri: string) => true);
  const copy = vi.fn(async (_text: string) => undefined);
  const support = new V3SupportEmail({
    address: () => 'help@zelqo.app',
    appVersion: async () => '2.1.0 (45)',
    userId: async () => 'user-1',
    platform: () => 'Android 14',
    launch,
    copy,
    ...overrides,
  });
  return { support, launch, copy };
}

describe('V3SupportEmail', () => {
  it('writes the subject and the diagnostic lines into the mail link', async () => {
    const { support, launch } = email();
    expect(await support.open()).toBe('opened');
    const uri = launch.mock.calls[0]?.[0] ?? '';
    expect(uri.startsWith('mailto:help@zelqo.app?subject=Zelqo%20support&body=')).toBe(true);
    // An encoded body holds no raw '&', so splitting on '&body=' returns it whole.
    expect(decodeURIComponent(uri.split('&body=')[1] ?? '')).toBe(
      '\n\n---\nApp version: 2.1.0 (45)\nPlatform: Android 14\nUser ID: user-1\n',
    );
  });

  it.each(['', '   ', 'a@b.co?cc=evil@x.io', 'a@b.co&bcc=evil@x.io', 'a@b.co,evil@x.io', 'not an address'])(
    'uses the built-in address instead of %j',
    (given) => {
      expect(email({ address: () => given }).support.address).toBe('support@zelqo.app');
    },
  );

  it('copies the address when nothing takes the link or opening throws, whatever the clipboard does', async () => {
    // Covers both ways a launch can fail, answering false and rejecting. The clipboard rejects
    // too, so 'copied' is returned even when nothing was copied.
    for (const launch of [async () => false, async () => Promise.reject(new Error('no handler'))]) {
      const copy = vi.fn(async () => Promise.reject(new Error('denied')));
      const { support } = email({ launch, copy });
      expect(await support.open()).toBe('copied');
      expect(copy).toHaveBeenCalledWith('help@zelqo.app');
    }
  });

  it('says "not signed in" without a user id', async () => {
    // A null id, an empty one and a failed lookup all read the same in the body.
    for (const userId of [async () => null, async () => '', async () => Promise.reject(new Error('x'))]) {
      expect(await email({ userId }).support.body()).toContain('User ID: not signed in\n');
    }
  });
});
