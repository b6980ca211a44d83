/** What the reloader needs of the page; tests hand in their own. */
export interface FailedImageHost {
  readonly document: Pick<Document, 'addEventListener' | 'removeEventListener'>;
  readonly origin: string;
  /** Told whenever the platform's online flag changes; returns the unsubscribe. */
  watchNetwork(listener: () => void): () => void;
  readonly onLine: () => boolean;
}

function ownPicture(target: EventTarget | null, origin: string): HTMLImageElement | null {
  if (!(target instanceof HTMLImageElement) || target.src === '') return null;
  try {
    return new URL(target.src).origin === origin ? target : null;
  } catch {
    return null;
  }
}

/**
 * A browser never fetches a picture that failed again by itself, so the app's own pictures that did
 * not arrive (a start without the network) are asked for again once the network is back. Pictures
 * from elsewhere (people's photos) have their own fallbacks and are left alone.
 */
export function reloadFailedImagesOnReconnect(host: FailedImageHost): () => void {
  const failed = new Set<HTMLImageElement>();
  const onError = (event: Event) => {
    // Only the platform's return online asks again, so only what failed offline is kept.
    if (host.onLine()) return;
    const image = ownPicture(event.target, host.origin);
    if (image) failed.add(image);
  };
  // An image's error does not bubble: it is caught on its way down.
  host.document.addEventListener('error', onError, true);
  const stopWatching = host.watchNetwork(() => {
    if (!host.onLine()) return;
    for (const image of [...failed]) {
      failed.delete(image);
      // Setting the same address asks for the picture again; a picture since removed is dropped.
      if (image.isConnected) image.src = image.getAttribute('src') ?? image.src;
    }
  });
  return () => {
    host.document.removeEventListener('error', onError, true);
    stopWatching();
    failed.clear();
  };
}
