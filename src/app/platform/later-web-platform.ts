import { runAfterFirstFrame } from '@app/run-after-first-frame';
import { importPatiently } from '@foundation/utils/patient-import';

let installed: Promise<void> | null = null;

/**
 * The platform beyond the launch's ports (storage, the analytics SDK loaders, the pages' ports),
 * fetched and installed once, after the next frame: the splash's first frame never waits for it.
 */
export function laterWebPlatform(): Promise<void> {
  installed ??= new Promise<void>((resolve) => runAfterFirstFrame(resolve)).then(async () => {
    // Both chunks at once, not one after the other.
    const [{ installRestOfWebPlatform }] = await importPatiently(() =>
      Promise.all([import('./install-web-platform'), import('./install-deferred-web-platform')]),
    );
    await installRestOfWebPlatform();
  });
  return installed;
}
