import type { V3Shadow } from '@shared/ui-v3/v3-tokens';

/** The soft ink-tinted shadow under a call face. */
export const v3FaceShadow: readonly V3Shadow[] = [
  { color: '#1B15381F', offsetX: 0, offsetY: 6, blur: 9, spread: 0 },
];
