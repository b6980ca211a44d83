import { Suspense } from 'react';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

// The steps load as their own chunks: few users ever see them twice.
const LazyPhotoPage = retryingLazy(async () => ({ default: (await import('./v3-photo-page')).V3PhotoPage }));
const LazySelfiePage = retryingLazy(async () => ({
  default: (await import('./v3-selfie-page')).V3SelfiePage,
}));

export function V3PhotoRoutePage() {
  return (
    <Suspense fallback={null}>
      <LazyPhotoPage />
    </Suspense>
  );
}

export function V3SelfieRoutePage() {
  return (
    <Suspense fallback={null}>
      <LazySelfiePage />
    </Suspense>
  );
}
