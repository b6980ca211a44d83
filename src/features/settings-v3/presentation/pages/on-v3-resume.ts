import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';

/** Calls `listener` on every return to the foreground; nothing without a lifecycle port. */
export function onV3Resume(listener: () => void): () => void {
  try {
    return getAppLifecycle().subscribe((state) => {
      if (state === 'resumed') listener();
    });
  } catch {
    return () => undefined;
  }
}
