import type { LucideIcon } from 'lucide-react';
import { V3Colors } from '../v3-colors';
import type { V3IconArt } from './v3-icon-art';

export interface V3LineIconSpec {
  /** Stroke colour of the drawing; ink when not given. */
  color?: string;
  fill?: string;
  /** Stroke colour where it differs from `color` (white marks on a filled badge). */
  stroke?: string;
  /** Own size in px (square); 24 when not given. */
  size?: number;
}

/** A line icon as kit art: own colours by default, every painted pixel in the tint when one is given. */
export function lineIcon(name: string, Icon: LucideIcon, spec: V3LineIconSpec = {}): V3IconArt {
  const size = spec.size ?? 24;
  return {
    name,
    width: size,
    height: size,
    draw: ({ width, height, color }) => {
      const stroke = color ?? spec.stroke ?? spec.color ?? V3Colors.ink;
      const fill = spec.fill === undefined ? 'none' : (color ?? spec.fill);
      return <Icon width={width} height={height} color={stroke} fill={fill} aria-hidden focusable={false} />;
    },
  };
}
