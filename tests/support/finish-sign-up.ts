type Step = 'profile' | 'selfie' | 'language' | 'declaration' | 'done';

/**
 * Takes a signed-in account through every sign-up step the backend still asks of it, by the
 * backend's own routes, so the backend too holds it as signed up. A finished account is left as it is.
 */
export async function finishSignUp(origin: string, accessToken: string, name = 'Test Person'): Promise<void> {
  const call = async (
    method: string,
    route: string,
    body?: unknown,
  ): Promise<{ data: Record<string, unknown> }> => {
    const response = await fetch(`${origin}${route}`, {
      method,
      headers: {
        authorization: `Bearer ${accessToken}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
    return (await response.json()) as { data: Record<string, unknown> };
  };
  const steps: Record<Exclude<Step, 'done'>, () => Promise<unknown>> = {
    profile: () =>
      call('POST', '/api/onboarding/profile', { name, gender: 'male', dateOfBirth: '1996-02-11' }),
    selfie: async () => {
      const { sessionId } = (await call('POST', '/api/onboarding/selfie/liveness/session', {})).data;
      await call('POST', '/api/onboarding/selfie/liveness/result', { sessionId });
    },
    language: () => call('POST', '/api/onboarding/language', { code: 'en' }),
    declaration: () => call('POST', '/api/onboarding/declaration', { accepted: true }),
  };
  for (let taken = 0; taken <= Object.keys(steps).length; taken++) {
    const step = (await call('GET', '/api/onboarding/state')).data.onboardingStep as Step;
    if (step === 'done') return;
    await steps[step]();
  }
  throw new Error('the backend still asks for a sign-up step after every step was taken');
}
