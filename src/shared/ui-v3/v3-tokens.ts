import { V3Colors } from './v3-colors';

export interface V3Shadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

/** The hard, unblurred drop shadow of v3 buttons and circles. */
export function v3StickerShadow(offset = 3, color: string = V3Colors.ink): V3Shadow[] {
  return [{ color, offsetX: 0, offsetY: offset, blur: 0, spread: 0 }];
}

/** CSS `box-shadow` for a list of shadows. */
export function v3BoxShadow(shadows: readonly V3Shadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`).join(', ');
}
