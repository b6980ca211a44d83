import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type, type V3TextStyle } from '@shared/ui-v3/v3-type';

/** The text of the gift sheets: v3 body type, ink unless told otherwise. */
export function v3GiftText(
  weight: number,
  size: number,
  color: string = V3Colors.ink,
  height?: number,
): V3TextStyle {
  return V3Type.body(weight, size, height === undefined ? { color } : { color, height });
}
