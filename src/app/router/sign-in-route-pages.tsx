import { Suspense } from 'react';
import { loadOnce } from '@foundation/utils/load-once';
import { chunkComponent } from '@shared/widgets/chunk-component';

// The welcome, phone and code pages are chunks of their own, so a signed-in start never fetches
// them. A signed-out one fetches the welcome page while the splash plays, so that page is drawn at
// once, and the phone and code pages once it is on screen.
const routePages = loadOnce(() => import('@features/onboarding-v3/presentation/sign-in/sign-in-route-pages'));
const welcome = loadOnce(() => import('@features/onboarding-v3/presentation/welcome/v3-welcome-page'));

const Phone = chunkComponent(
  () => routePages.loaded()?.V3PhoneRoutePage ?? null,
  async () => (await routePages.load()).V3PhoneRoutePage,
);
const Code = chunkComponent(
  () => routePages.loaded()?.V3CodeRoutePage ?? null,
  async () => (await routePages.load()).V3CodeRoutePage,
);
const Welcome = chunkComponent(
  () => welcome.loaded()?.V3WelcomePage ?? null,
  async () => (await welcome.load()).V3WelcomePage,
);

/** Fetches the welcome page ahead of its route. */
export function loadWelcomePage(): Promise<unknown> {
  return welcome.load();
}

/**
 * The welcome route stays once its page's code is in, so its navigation lands with the page drawn in
 * the same commit: the frame after it, which the boot takes for the first page shown before it fetches
 * the rest, then has the page on screen.
 */
export async function welcomePageIn(): Promise<null> {
  await welcome.load();
  return null;
}

/** Fetches the phone and code pages ahead of their routes. */
export function loadSignInSteps(): Promise<unknown> {
  return routePages.load();
}

/** "/mobile-number". */
export function PhoneRoute() {
  return (
    <Suspense fallback={null}>
      <Phone />
    </Suspense>
  );
}

/** "/otp-verification", with the number the code went to. */
export function CodeRoute({ number }: { number: string }) {
  return (
    <Suspense fallback={null}>
      <Code number={number} />
    </Suspense>
  );
}

/** "/welcome". */
export function WelcomeRoute() {
  return (
    <Suspense fallback={null}>
      <Welcome />
    </Suspense>
  );
}
