/** "/__kit" shows the kit gallery, in development or in a build made with VITE_KIT_GALLERY=1. */
export function isKitGalleryRequest(pathname: string): boolean {
  if (!(import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1')) return false;
  return pathname === '/__kit' || pathname === '/__kit/';
}

/**
 * Loads the gallery as its own chunk and shows it in place of the app once `platformInstalled` has
 * settled (its pieces use the platform); returns the unmount.
 */
export function mountKitGalleryLazily(container: Element, platformInstalled: Promise<void>): () => void {
  let unmount: (() => void) | null = null;
  let disposed = false;
  if (import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1') {
    const gallery = import('@app/gallery/load-kit-gallery').then(({ loadKitGallery }) => loadKitGallery());
    void Promise.all([gallery, platformInstalled]).then(([{ mountKitGallery }]) => {
      if (!disposed) unmount = mountKitGallery(container);
    });
  }
  return () => {
    disposed = true;
    unmount?.();
  };
}
