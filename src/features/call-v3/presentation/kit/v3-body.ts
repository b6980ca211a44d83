import { V3Type, type V3TextStyle } from '@shared/ui-v3/v3-type';

/** Body text of the call screens: muted unless told, line height size × 1.364 unless given. */
export function v3Body(
  weight: number,
  size: number,
  options: { color?: string; height?: number } = {},
): V3TextStyle {
  return V3Type.body(weight, size, {
    ...(options.color === undefined ? {} : { color: options.color }),
    height: options.height ?? size * 1.364,
  });
}
