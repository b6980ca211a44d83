/** When the user would like the call; the order is the order of the chips. */
export const V3CallTime = {
  morning: { name: 'morning', label: 'Morning · 9–12', wire: 'morning' },
  afternoon: { name: 'afternoon', label: 'Afternoon · 12–5', wire: 'afternoon' },
  evening: { name: 'evening', label: 'Evening · 5–9', wire: 'evening' },
} as const;
export type V3CallTime = (typeof V3CallTime)[keyof typeof V3CallTime];

export const v3CallTimes: readonly V3CallTime[] = Object.values(V3CallTime);

/** The time of a wire value; no default for anything else. */
export function parseV3CallTime(value: unknown): V3CallTime | null {
  return v3CallTimes.find((time) => time.wire === value) ?? null;
}
