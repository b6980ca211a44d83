/*
 * Gives the router thin wrappers around the onboarding pages, so that a page's code is fetched
 * when its wrapper first renders. Each wrapper puts a lazy component inside its own Suspense
 * boundary, which shows nothing until the chunk has arrived.
 */
import { Suspense } from 'react';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

// Each step loads as its own chunk: a user sees it once.
const LazyProfilePage = retryingLazy(async () => ({
  default: (await import('./v3-profile-page')).V3ProfilePage,
}));
/**
 * The page module exports its component by name, so the loader hands it on as `default`, the key a
 * lazy component is read from.
 */
const LazyPermissionsPage = retryingLazy(async () => ({
  default: (await import('./v3-permissions-page')).V3PermissionsPage,
}));
const LazyLanguagePage = retryingLazy(async () => ({
  default: (await import('./v3-language-page')).V3LanguagePage,
}));
const LazyInterestsPage = retryingLazy(async () => ({
  default: (await import('./v3-interests-page')).V3InterestsPage,
}));
const LazyDeclarationPage = retryingLazy(async () => ({
  default: (await import('./v3-declaration-page')).V3DeclarationPage,
}));

export function V3ProfileRoutePage() {
  return (
    <Suspense fallback={null}>
      <LazyProfilePage />
    </Suspense>
  );
}

export function V3PermissionsRoutePage() {
  return (
    <Suspense fallback={null}>
      <LazyPermissionsPage />
    </Suspense>
  );
}

export function V3LanguageRoutePage() {
  return (
    <Suspense fallback={null}>
      <LazyLanguagePage />
    </Suspense>
  );
}

/** `asPrompt`: opened by the rooms lobby ("/v3/interests?prompt=1"), closing with true once saved. */
export function V3InterestsRoutePage({ asPrompt = false }: { asPrompt?: boolean }) {
  // Without the prop `asPrompt` is false, and the page opens as an ordinary onboarding step.
  return (
    <Suspense fallback={null}>
      <LazyInterestsPage asPrompt={asPrompt} />
    </Suspense>
  );
}

export function V3DeclarationRoutePage() {
  return (
    <Suspense fallback={null}>
      <LazyDeclarationPage />
    </Suspense>
  );
}
