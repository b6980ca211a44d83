import type { CSSProperties } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { v3IconArt } from './icons/v3-icon-registry';

export interface V3IconProps {
  name: string;
  size?: number;
  width?: number;
  height?: number;
  /** Tints every painted pixel; without it the icon's own colours show. */
  color?: string;
  style?: CSSProperties;
  testId?: string;
}

const warnedNames = new Set<string>();

/** A kit icon by name, at width/height, else size, else the drawing's own size. */
export function V3Icon({ name, size, width, height, color, style, testId }: V3IconProps) {
  const art = v3IconArt(name);
  const w = width ?? size ?? art?.width ?? 24;
  const h = height ?? size ?? art?.height ?? 24;
  if (!art && !warnedNames.has(name)) {
    warnedNames.add(name);
    AppLogger.warning(`Unknown icon "${name}"`, 'V3Icon');
  }
  return (
    <span
      data-testid={testId}
      data-icon={name}
      aria-hidden="true"
      style={{ display: 'inline-flex', flex: 'none', width: w, height: h, lineHeight: 0, ...style }}
    >
      {art?.draw({ width: w, height: h, ...(color === undefined ? {} : { color }) })}
    </span>
  );
}
