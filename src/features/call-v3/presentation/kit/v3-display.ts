import { V3Type, type V3TextStyle } from '@shared/ui-v3/v3-type';

/** Display text of the call screens in ink; line height size × 1.2 unless given. */
export function v3Display(size: number, options: { height?: number } = {}): V3TextStyle {
  return V3Type.display(size, { height: options.height ?? size * 1.2 });
}
