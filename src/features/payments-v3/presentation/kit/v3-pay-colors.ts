import { V3Colors } from '@shared/ui-v3/v3-colors';

/** The colours that carry meaning on the pay sheets, beside the kit's palette. */
export const V3PayColors = {
  ink: V3Colors.ink,
  muted: V3Colors.mutedText,
  pale: V3Colors.faintText,
  rule: V3Colors.hairline,
  red: '#E5484D',
  green: '#22B573',
  yellow: V3Colors.stickerYellow,
  /** The blue tick's pay button. */
  blue: '#3EA6F2',
  /** Perk icons and price chip texts. */
  deepBlue: '#1F6FBF',
  paleBlue: '#EAF5FE',
  cream: '#F3EFE6',
  violet: V3Colors.violetAction,
  white: V3Colors.white,
} as const;
