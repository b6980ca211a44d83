/** Whether an import failed because its chunk did not arrive (the network), not because its code threw. */
export function isChunkFetchFailure(error: unknown): boolean {
  // What browsers throw when a module's file, or a style sheet the build loads with it, never arrived.
  return (
    error instanceof Error &&
    /dynamically imported module|importing a module script failed|^Unable to preload CSS/i.test(error.message)
  );
}

/**
 * Imports a chunk and, while the network keeps it from arriving, tries again (at once when the page
 * is back online, else after 0.5, 1, 2, 4, then every 8 s) until it does: a browser fetches a failed
 * module afresh on the next import. A module whose own code threw fails as it would have.
 */
export function importPatiently<T>(load: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let tries = 0;
    const attempt = () => {
      load().then(resolve, (error: unknown) => {
        if (!isChunkFetchFailure(error)) return reject(error);
        const again = () => {
          clearTimeout(timer);
          removeEventListener('online', again);
          attempt();
        };
        const timer = setTimeout(again, Math.min(500 * 2 ** tries++, 8000));
        addEventListener('online', again);
      });
    };
    attempt();
  });
}
