import { lazy, Suspense } from 'react';

// The welcome, phone and code pages are chunks of their own, so a signed-in start never fetches
// them; a signed-out one fetches them while the splash plays (`loadSignInPages`).
const loadRoutePages = () => import('@features/onboarding-v3/presentation/sign-in/sign-in-route-pages');
const loadWelcome = () => import('@features/onboarding-v3/presentation/welcome/v3-welcome-page');

const LazyPhone = lazy(async () => ({ default: (await loadRoutePages()).V3PhoneRoutePage }));
const LazyCode = lazy(async () => ({ default: (await loadRoutePages()).V3CodeRoutePage }));
const LazyWelcome = lazy(async () => ({ default: (await loadWelcome()).V3WelcomePage }));

/** Fetches the sign-in pages ahead of their routes. */
export function loadSignInPages(): Promise<unknown> {
  return Promise.all([loadRoutePages(), loadWelcome()]);
}

/** "/mobile-number". */
export function PhoneRoute() {
  return (
    <Suspense fallback={null}>
      <LazyPhone />
    </Suspense>
  );
}

/** "/otp-verification", with the number the code went to. */
export function CodeRoute({ number }: { number: string }) {
  return (
    <Suspense fallback={null}>
      <LazyCode number={number} />
    </Suspense>
  );
}

/** "/welcome". */
export function WelcomeRoute() {
  return (
    <Suspense fallback={null}>
      <LazyWelcome />
    </Suspense>
  );
}
