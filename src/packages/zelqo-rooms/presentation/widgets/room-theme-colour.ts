/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** Opaque lime: what a room without a readable theme colour is drawn in. */
export const ROOM_FALLBACK_THEME: Argb = 0xffa0d800;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A room's colour text ("#RRGGBB" or "AARRGGBB", "#" anywhere ignored), or null. Only exact hex
 * digits count: `parseInt` alone would read "12GG00" as 0x12.
 */
export function parseRoomHex(text: string | null | undefined): Argb | null {
  if (text == null) return null;
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8 || !HEX_DIGITS.test(digits)) return null;
  return Number.parseInt(digits, 16) >>> 0;
}

/** The live theme colour when the chat has one, else the room's as opened; unreadable gives lime. */
export function roomThemeOf(liveColour: string | null, roomColour: string): Argb {
  return parseRoomHex(liveColour ?? roomColour) ?? ROOM_FALLBACK_THEME;
}

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff;

/** CSS for the colour; `opacity`, when given, replaces its own alpha. */
export function cssOf(argb: Argb, opacity?: number): string {
  const alpha = opacity ?? channel(argb, 24) / 255;
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${Math.round(alpha * 1000) / 1000})`;
}

interface Hsl {
  readonly a: number;
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

function toHsl(argb: Argb): Hsl {
  const r = channel(argb, 16) / 255;
  const g = channel(argb, 8) / 255;
  const b = channel(argb, 0) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  const s = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  return { a: channel(argb, 24), h: (h + 360) % 360, s, l };
}

function fromHsl({ a, h, s, l }: Hsl): Argb {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const [r, g, b] =
    h < 60
      ? [chroma, x, 0]
      : h < 120
        ? [x, chroma, 0]
        : h < 180
          ? [0, chroma, x]
          : h < 240
            ? [0, x, chroma]
            : h < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return ((a << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The colour with its hue turned by `degrees` and its lightness raised by `lift` (clamped to 1). */
export function shiftTone(argb: Argb, degrees: number, lift: number): Argb {
  const hsl = toHsl(argb);
  return fromHsl({ ...hsl, h: (((hsl.h + degrees) % 360) + 360) % 360, l: Math.min(1, hsl.l + lift) });
}

function relativeLuminance(argb: Argb): number {
  const linear = (byte: number) => {
    const c = byte / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0))
  );
}

/** Own bubbles on a light theme take dark text, since their brightest tone would swallow white. */
export function isLightBubble(theme: Argb): boolean {
  return relativeLuminance(shiftTone(theme, 0, 0.1)) > 0.35;
}
