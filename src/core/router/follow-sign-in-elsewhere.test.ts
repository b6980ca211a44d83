// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { followSignInElsewhere } from './follow-sign-in-elsewhere';

// Runs the follow-up to a sign-in elsewhere against a fake router holding only `current` and `go`,
// with a callback answering whether the number matches.
describe('following a sign-in made in another page', () => {
  it.each([
    ['the code screen of the number signed in', '/otp-verification', true, true],
    ['the code screen of another number', '/otp-verification', false, false],
    ['the phone screen', '/mobile-number', true, false],
    ['the welcome slides', '/welcome', true, false],
    ['an onboarding step', '/profile-details', true, false],
  ])('on %s opens it again: %s', async (_, path, sameNumber, opened) => {
    const go = vi.fn(async () => undefined);
    const location = `${path}?from=test`;
    await followSignInElsewhere({ current: { path, location }, go }, async () => sameNumber);
    // Comparing the full call list proves a single `go`, with the query kept in the location.
    expect(go.mock.calls).toEqual(opened ? [[location]] : []);
  });

  it('leaves a code screen the user left while the stored number was read', async () => {
    let path = '/otp-verification';
    const go = vi.fn(async () => undefined);
    const router = {
      // A getter lets the callback's change of `path` show in `current`; a plain object would keep
      // the old screen.
      get current() {
        return { path, location: path };
      },
      go,
    };
    await followSignInElsewhere(router, async () => {
      path = '/mobile-number';
      return true;
    });
    expect(go).not.toHaveBeenCalled();
  });
});
