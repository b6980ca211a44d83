import { Suspense } from 'react';
import { loadOnce } from '@foundation/utils/load-once';
import { chunkComponent } from '@shared/widgets/chunk-component';
import { useSeenOrIdle } from './use-seen-or-idle';

/** The shell and Home, their own chunk outside the entry bundle; fetched once, whoever asks first. */
const shell = loadOnce(() => import('./v3-shell-page'));

export const loadV3Shell = shell.load;

// Drawn at once when a signed-in start has fetched the shell already.
const Shell = chunkComponent(
  () => shell.loaded()?.V3ShellPage ?? null,
  async () => (await shell.load()).V3ShellPage,
);

/**
 * The page of "/home". Opened under a link's page at launch, its code is fetched and run only once the
 * page over it has started (an idle moment) or the shell comes on top.
 */
export function V3ShellRoutePage({ initialIndex }: { initialIndex: number }) {
  const wanted = useSeenOrIdle(shell.loaded() !== null);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Shell initialIndex={initialIndex} />
    </Suspense>
  );
}
