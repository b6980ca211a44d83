/** One drop shadow of the call kit, centred under its box. */
export interface CallShadow {
  readonly color: string;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** A `#RRGGBB` colour at `alpha` (0 to 1). */
export function callColorAt(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

function glow(hex: string, opacity: number, sigma: number): CallShadow[] {
  return [{ color: callColorAt(hex, opacity), blurRadius: sigma, spreadRadius: 1 }];
}

/** Colours and glows of the call screens. */
export const CallTheme = {
  /** Accept, call-type chips, rings and the lime glow. */
  accentLime: '#B4FC57',
  /** Decline, end call and the red glow. */
  dangerRed: '#FF4D5E',
  /** An action button that cannot be pressed right now. */
  disabledFill: '#3A3F4B',
  pageBackground: '#0B0F18',
  auroraMiddle: '#1A2335',
  avatarGradientStart: '#2A3550',
  avatarGradientEnd: '#11151F',
  /** The connecting overlay's badge gradient runs from the lime to this. */
  badgeGradientEnd: '#7ED957',

  redGlow({ opacity = 0.4, sigma = 26 }: { opacity?: number; sigma?: number } = {}): CallShadow[] {
    return glow(CallTheme.dangerRed, opacity, sigma);
  },

  limeGlow({ opacity = 0.45, sigma = 28 }: { opacity?: number; sigma?: number } = {}): CallShadow[] {
    return glow(CallTheme.accentLime, opacity, sigma);
  },

  /** The CSS `box-shadow` of `shadows`; "none" for an empty list. */
  boxShadow(shadows: readonly CallShadow[]): string {
    if (shadows.length === 0) return 'none';
    return shadows.map((s) => `0 0 ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`).join(', ');
  },
} as const;
