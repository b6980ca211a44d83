export interface VerifiedSession {
  accessToken: string;
  refreshToken: string;
  user: { id: string; mobile: string };
  isNewUser: boolean;
}

async function post(url: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Signs a number in through the code routes of a test-mode backend, which hands the code back. */
export async function signInByCode(origin: string, mobile: string): Promise<VerifiedSession> {
  const { devOtp } = await post(`${origin}/api/auth/request-otp`, { mobile });
  const verified = await post(`${origin}/api/auth/verify-otp`, { mobile, otp: devOtp });
  return verified.data as VerifiedSession;
}
