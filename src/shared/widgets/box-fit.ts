/** How a photo fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * Fitting one axis pins it to 100% and leaves the other `auto`, which keeps the photo's
 * proportions; `fill` pins both, so it may distort.
 */
export function backgroundSizeFor(fit: BoxFit): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    case 'contain':
    case 'scaleDown':
      return 'contain';
  }
}
