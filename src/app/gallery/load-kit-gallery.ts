// A step of its own between the entry and the gallery: the list of the gallery's many chunks, which
// the bundler keeps beside each dynamic import, then sits in this small chunk and not in the entry.
export const loadKitGallery = () => import('./mount-kit-gallery');
