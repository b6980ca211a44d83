import type { ComponentType } from 'react';
import { V3Doodle, type V3DoodleKind } from './brand/v3-doodle';
import { V3Colors } from './v3-colors';
import { V3Icon } from './v3-icon';
import type { V3IconArt } from './icons/v3-icon-art';
import { v3BoxShadow, v3StickerShadow } from './v3-tokens';

/** A system glyph drawn at a size in one colour (the kit's stand-in for a Material icon). */
export type V3MaterialIcon = ComponentType<{ size: number; color: string }>;

export interface V3StateArtProps {
  icon?: V3MaterialIcon;
  /** Name of a kit icon; wins over `icon`. */
  iconAsset?: V3IconArt;
  tint: string;
  doodle: V3DoodleKind;
  size: number;
}

/** The round sticker with an icon and a doodle at the top of every state view. */
export function V3StateArt({ icon: Icon, iconAsset, tint, doodle, size: s }: V3StateArtProps) {
  const iconSize = 0.36 * s;
  return (
    <div
      aria-hidden="true"
      data-testid="v3-state-art"
      style={{ position: 'relative', width: s, height: s, flex: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0.08 * s,
          top: 0.1 * s,
          width: 0.84 * s,
          height: 0.84 * s,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: tint,
          border: `2px solid ${V3Colors.ink}`,
          boxShadow: v3BoxShadow(v3StickerShadow(4)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {iconAsset !== undefined ? (
          <V3Icon icon={iconAsset} size={iconSize} color={V3Colors.ink} />
        ) : Icon !== undefined ? (
          <Icon size={iconSize} color={V3Colors.ink} />
        ) : null}
      </div>
      <V3Doodle
        kind={doodle}
        width={0.22 * s}
        height={0.22 * s}
        style={{ position: 'absolute', top: 0.02 * s, right: 0.04 * s }}
      />
    </div>
  );
}
