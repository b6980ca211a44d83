const TOWARD_WHITE = 0.35;

/** A badge colour moved 35 % of the way toward opaque white, alpha included; "#RRGGBB" or "#RRGGBBAA". */
export function lighten(hex: string): string {
  const digits = hex.slice(1);
  const alpha = digits.length === 8 ? Number.parseInt(digits.slice(6), 16) : 255;
  const channels = [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16));
  const moved = [...channels, alpha].map((c) => Math.round(c + (255 - c) * TOWARD_WHITE));
  const [r, g, b, a] = moved.map((c) => c.toString(16).padStart(2, '0').toUpperCase());
  return a === 'FF' ? `#${r}${g}${b}` : `#${r}${g}${b}${a}`;
}
