/*
 * Maps icon names to art by laying the brand icons over the line icons, so a brand icon wins where
 * both tables have the same name. Callers can read the merged table or ask `v3IconArt`, which
 * answers `undefined` for a name it does not hold. The width and height of an entry are its
 * default size, and its `draw` passes on whatever box and tint it receives.
 */
import { V3Colors } from '../v3-colors';
import {
  BrandCoinIcon,
  BrandDotIcon,
  BrandHandIcon,
  BrandHeartsIcon,
  MicArtIcon,
  UnderlineIcon,
} from './v3-brand-icons';
import type { V3IconArt } from './v3-icon-art';
import { v3LineIcons } from './v3-line-icons';

/**
 * One object stands behind all five coin names below, so a change of size or drawing here reaches
 * each of them.
 */
const coin: V3IconArt = { width: 24, height: 24, draw: (p) => <BrandCoinIcon {...p} /> };
const hand: V3IconArt = { width: 24, height: 24, draw: (p) => <BrandHandIcon {...p} /> };

/**
 * Entries differ in three ways: by drawing, by default size (`rooms_hand_small` is the 24-unit
 * hand shown at 16), and by an extra prop fixed here, such as `lowered` or the dot's own `fill`.
 * The extra prop stands after the spread, so it cannot be overridden by the props passed in.
 */
const brandIcons: Record<string, V3IconArt> = {
  brand_coin: coin,
  coins_brand_coin: coin,
  coins_sticker_coin: coin,
  home_coin: coin,
  profile_coin: coin,
  underline: { width: 120, height: 10, draw: (p) => <UnderlineIcon {...p} /> },
  hand_white: hand,
  rooms_hand: hand,
  rooms_hand_small: { width: 16, height: 16, draw: (p) => <BrandHandIcon {...p} /> },
  rooms_hand_lower: { width: 24, height: 24, draw: (p) => <BrandHandIcon {...p} lowered /> },
  people_keep_kind: { width: 24, height: 24, draw: (p) => <BrandHeartsIcon {...p} /> },
  coins_new_dot: { width: 8, height: 8, draw: (p) => <BrandDotIcon {...p} fill={V3Colors.violetAction} /> },
  live_dot: { width: 8, height: 8, draw: (p) => <BrandDotIcon {...p} fill="#FF3D5A" /> },
  rooms_mic_art: { width: 96, height: 96, draw: (p) => <MicArtIcon {...p} /> },
};

/** Every icon name the screens ask for, with its drawing. */
export const v3IconRegistry: Readonly<Record<string, V3IconArt>> = { ...v3LineIcons, ...brandIcons };

export function v3IconArt(name: string): V3IconArt | undefined {
  // The own-key check keeps out names every object inherits: a plain lookup of `toString` would
  // return a function instead of `undefined`.
  return Object.hasOwn(v3IconRegistry, name) ? v3IconRegistry[name] : undefined;
}
