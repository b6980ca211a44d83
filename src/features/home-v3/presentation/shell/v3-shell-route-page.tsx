import { lazy, Suspense, useState } from 'react';

type ShellModule = typeof import('./v3-shell-page');

let shellModule: ShellModule | null = null;
let shellLoad: Promise<ShellModule> | null = null;

/** Fetches the shell and Home, their own chunk outside the entry bundle; once, whoever asks first. */
export function loadV3Shell(): Promise<ShellModule> {
  shellLoad ??= import('./v3-shell-page').then((loaded) => (shellModule = loaded));
  return shellLoad;
}

const LazyShell = lazy(async () => ({ default: (await loadV3Shell()).V3ShellPage }));

/** The page of "/home"; drawn at once when a signed-in start has fetched the shell already. */
export function V3ShellRoutePage({ initialIndex }: { initialIndex: number }) {
  // Decided once, so the shell never remounts when its chunk arrives while the page is up.
  const [Shell] = useState(() => shellModule?.V3ShellPage ?? null);
  if (Shell) return <Shell initialIndex={initialIndex} />;
  return (
    <Suspense fallback={null}>
      <LazyShell initialIndex={initialIndex} />
    </Suspense>
  );
}
