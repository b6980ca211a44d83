const DEFAULT_ACCENT = '#E0A100';

const ACCENTS: Readonly<Record<string, string>> = {
  vip: '#E0A100',
  knight: '#7FA6FF',
  legend: '#B06BFF',
  king: '#FF5C7A',
};

/** The accent of a membership tier, by its lower-cased name; the gold for any other name. */
export function tierAccent(tier: string): string {
  return ACCENTS[tier.toLowerCase()] ?? DEFAULT_ACCENT;
}
