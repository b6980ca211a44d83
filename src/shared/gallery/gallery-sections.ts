import type { GallerySection } from './gallery-section';
import { foundationSection } from './sections/foundation-section';
import { overlaySection } from './sections/overlay-section';
import { skeletonsSection } from './sections/skeletons-section';
import { toastsSection } from './sections/toasts-section';

// Each kit area adds its section module here, one line each.
// prettier-ignore
export const gallerySections: GallerySection[] = [
  foundationSection,
  toastsSection,
  overlaySection,
  skeletonsSection,
];
