import { V3Colors } from '@shared/ui-v3/v3-colors';

/** The few colours of room sheets that the kit's palette lacks. */
export const V3RoomSheetColors = {
  red: '#FF4D5E',
  paleRed: '#FFE5E8',
  badge: V3Colors.softPill,
  grey: V3Colors.mutedText,
} as const;

export interface V3RoomPillTone {
  readonly fill: string;
  readonly label: string;
}

/** The three looks of the pills of room sheets. */
export const V3RoomPillTones = {
  primary: { fill: V3Colors.stickerYellow, label: V3Colors.ink },
  destructive: { fill: V3RoomSheetColors.red, label: V3Colors.white },
  neutral: { fill: V3Colors.softPill, label: V3Colors.ink },
} as const satisfies Record<string, V3RoomPillTone>;
