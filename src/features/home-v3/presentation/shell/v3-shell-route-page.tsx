import { lazy, Suspense } from 'react';

// The shell and Home load as their own chunk, outside the entry bundle.
const LazyShell = lazy(async () => ({ default: (await import('./v3-shell-page')).V3ShellPage }));

/** The page of "/home". */
export function V3ShellRoutePage({ initialIndex }: { initialIndex: number }) {
  return (
    <Suspense fallback={null}>
      <LazyShell initialIndex={initialIndex} />
    </Suspense>
  );
}
