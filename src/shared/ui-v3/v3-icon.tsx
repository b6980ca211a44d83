import type { CSSProperties } from 'react';
import type { V3IconArt } from './icons/v3-icon-art';

export interface V3IconProps {
  /** The icon's art, imported from its own module in ./icons. */
  icon: V3IconArt;
  size?: number;
  width?: number;
  height?: number;
  /** Tints every painted pixel; without it the icon's own colours show. */
  color?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A kit icon at width/height, else size, else the drawing's own size. */
export function V3Icon({ icon, size, width, height, color, style, testId }: V3IconProps) {
  const w = width ?? size ?? icon.width;
  const h = height ?? size ?? icon.height;
  return (
    <span
      data-testid={testId}
      data-icon={icon.name}
      aria-hidden="true"
      style={{ display: 'inline-flex', flex: 'none', width: w, height: h, lineHeight: 0, ...style }}
    >
      {icon.draw({ width: w, height: h, ...(color === undefined ? {} : { color }) })}
    </span>
  );
}
