/** An ARGB colour as one number, 0xAARRGGBB. */
export type V3Argb = number;

/** "#RRGGBB" (opaque) or "AARRGGBB"; anything else gives null. */
export function parseHexColor(value: unknown): V3Argb | null {
  if (typeof value !== 'string') return null;
  let hex = value.trim().replace('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(hex)) return null;
  return Number.parseInt(hex, 16);
}

/** The CSS form of an ARGB colour. */
export function argbToCss(argb: V3Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
