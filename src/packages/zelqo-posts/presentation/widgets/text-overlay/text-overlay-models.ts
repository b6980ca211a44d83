import '@shared/design-system/editor-fonts.css';
import { AppFonts } from '@shared/design-system/app-fonts';

export type OverlayAlign = 'left' | 'center' | 'right';

/** One piece of text on the picture; position is the box's centre as fractions of the canvas. */
export interface TextOverlay {
  readonly id: string;
  readonly text: string;
  readonly position: { readonly x: number; readonly y: number };
  readonly scale: number;
  /** Radians, clockwise on screen. */
  readonly rotation: number;
  /** 0xAARRGGBB: the text's colour, or the box's when highlighted. */
  readonly color: number;
  readonly fontFamily: string | null;
  readonly weight: number;
  readonly highlighted: boolean;
  readonly align: OverlayAlign | string;
}

export type TextOverlayChanges = Partial<Omit<TextOverlay, 'id'>> & { clearFontFamily?: boolean };

export function copyOverlay(
  o: TextOverlay,
  { clearFontFamily, ...changes }: TextOverlayChanges,
): TextOverlay {
  const next = { ...o, ...changes };
  return clearFontFamily ? { ...next, fontFamily: null } : next;
}

export const OVERLAY_WHITE = 0xffffffff;
export const OVERLAY_BLACK = 0xff000000;
export const OVERLAY_COLORS: readonly number[] = [
  OVERLAY_WHITE,
  OVERLAY_BLACK,
  0xffb4fc57,
  0xffff3b30,
  0xffff9500,
  0xffffd60a,
  0xff34c759,
  0xff0a84ff,
  0xff5e5ce6,
  0xffff2d55,
  0xff8e8e93,
];

export const OVERLAY_FONTS: readonly { family: string | null; label: string }[] = [
  { family: null, label: 'Default' },
  { family: 'Montserrat', label: 'Montserrat' },
  { family: 'Poppins', label: 'Poppins' },
  { family: 'Urbanist', label: 'Urbanist' },
];

/** The canvas font size at scale 1. */
export const OVERLAY_BASE_FONT = 30;
export const OVERLAY_MIN_SCALE = 0.4;
export const OVERLAY_MAX_SCALE = 6;

export function newTextOverlay(id: string): TextOverlay {
  return {
    id,
    text: '',
    position: { x: 0.5, y: 0.5 },
    scale: 1,
    rotation: 0,
    color: OVERLAY_WHITE,
    fontFamily: null,
    weight: 700,
    highlighted: false,
    align: 'center',
  };
}

export function isBoldWeight(weight: number): boolean {
  return Math.floor(weight / 100) >= 7;
}

/** left → center → right → left; anything else starts over at left. */
export function nextAlign(align: string): OverlayAlign {
  if (align === 'left') return 'center';
  if (align === 'center') return 'right';
  return 'left';
}

const channel = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

export function relativeLuminance(argb: number): number {
  return (
    0.2126 * channel((argb >>> 16) & 0xff) +
    0.7152 * channel((argb >>> 8) & 0xff) +
    0.0722 * channel(argb & 0xff)
  );
}

/** Black on light colours, white on dark ones. */
export function overlayContrastColor(argb: number): number {
  return relativeLuminance(argb) > 0.5 ? OVERLAY_BLACK : OVERLAY_WHITE;
}

/** `rgba(...)` of an ARGB colour, its alpha replaced when `opacity` is given. */
export function cssColor(argb: number, opacity?: number): string {
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+a.toFixed(3)})`;
}

export interface OverlayShadow {
  readonly color: string;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
}

export interface OverlayTextStyle {
  readonly fill: string;
  readonly outlineWidth: number;
  readonly shadows: readonly OverlayShadow[];
  readonly fontSize: number;
  readonly weight: number;
  readonly lineHeight: number;
  readonly fontFamily: string;
}

/** Outlined by four offset shadows and a soft glow, unless the text sits on its own box. */
export function overlayTextStyle(o: TextOverlay, fontSize: number): OverlayTextStyle {
  const fillArgb = o.highlighted ? overlayContrastColor(o.color) : o.color;
  const outline = overlayContrastColor(fillArgb);
  const w = Math.min(3, Math.max(1, fontSize * 0.045));
  const edge = cssColor(outline, 0.85);
  const shadows: OverlayShadow[] = o.highlighted
    ? []
    : [
        { color: edge, dx: -w, dy: -w, blur: 1 },
        { color: edge, dx: w, dy: -w, blur: 1 },
        { color: edge, dx: -w, dy: w, blur: 1 },
        { color: edge, dx: w, dy: w, blur: 1 },
        { color: cssColor(outline, 0.4), dx: 0, dy: 0, blur: 6 },
      ];
  return {
    fill: cssColor(fillArgb),
    outlineWidth: w,
    shadows,
    fontSize,
    weight: o.weight,
    lineHeight: 1.15,
    fontFamily: o.fontFamily ? `'${o.fontFamily}', ${AppFonts.text}` : AppFonts.text,
  };
}

/** The highlight box around the text: corner radius and insets, in pixels at that font size. */
export function overlayBoxInsets(fontSize: number) {
  return { radius: 0.3 * fontSize, x: 0.34 * fontSize, y: 0.16 * fontSize };
}

export function cssTextShadow(style: OverlayTextStyle): string | undefined {
  if (style.shadows.length === 0) return undefined;
  return style.shadows.map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${s.color}`).join(', ');
}
