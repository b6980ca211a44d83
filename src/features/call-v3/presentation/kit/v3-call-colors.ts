import { V3Colors } from '@shared/ui-v3/v3-colors';

/** The colours of the call screens, by role. */
export const V3CallColors = {
  ink: V3Colors.ink,
  muted: V3Colors.mutedText,
  page: V3Colors.pageBackground,
  yellow: V3Colors.stickerYellow,
  red: '#FF4D5E',
  softGrey: V3Colors.softPill,
  /** Stands in for a photo while it loads. */
  photoPlaceholder: V3Colors.bone,
  /** The prompt card and the selected option of the call sheet. */
  cream: '#FFF6D6',
  sand: '#F2EDE4',
  white: V3Colors.white,
} as const;
