import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type, type V3TextStyle } from '@shared/ui-v3/v3-type';

/** The body text of the people kit: in ink unless told otherwise; `height` is a line height in px. */
export function v3PeopleText(
  weight: number,
  size: number,
  options: { color?: string; height?: number } = {},
): V3TextStyle {
  return V3Type.body(weight, size, {
    color: options.color ?? V3Colors.ink,
    ...(options.height === undefined ? {} : { height: options.height }),
  });
}
