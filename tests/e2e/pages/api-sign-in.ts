import type { Page } from '@playwright/test';

interface VerifiedSession {
  accessToken: string;
  refreshToken: string;
  user: { id: string; mobile: string };
}

/**
 * Asks the local backend for a code and verifies it from the page, as the sign-in screens do, then
 * hands the session to the app through the test build's hook. For tests that are not about sign-in.
 * Answers the session's access token.
 */
export async function signInThroughApi(page: Page, mobile: string): Promise<string> {
  return page.evaluate(async (number) => {
    const post = async (path: string, body: unknown) => {
      const response = await fetch(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await response.json()) as Record<string, unknown>;
    };
    const { devOtp } = await post('/api/auth/request-otp', { mobile: number });
    const verified = await post('/api/auth/verify-otp', { mobile: number, otp: devOtp });
    const session = verified.data as VerifiedSession;
    const hooks = (globalThis as { __zelqoTestHooks?: { signIn(s: unknown): Promise<void> } })
      .__zelqoTestHooks;
    if (!hooks) throw new Error('test hooks are not in this build');
    await hooks.signIn({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      userId: session.user.id,
      mobile: session.user.mobile,
    });
    return session.accessToken;
  }, mobile);
}
