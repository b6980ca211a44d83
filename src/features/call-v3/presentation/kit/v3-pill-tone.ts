/*
 * Defines the pill tones and picks a fill and a label colour for each.
 */
import { V3CallColors } from './v3-call-colors';

export const V3PillTone = { yellow: 'yellow', grey: 'grey', red: 'red' } as const;
export type V3PillTone = (typeof V3PillTone)[keyof typeof V3PillTone];

/**
 * Red is the final fallback, so a newly added tone would take the red fill without a type error.
 */
export function v3PillFill(tone: V3PillTone): string {
  return tone === 'yellow' ? V3CallColors.yellow : tone === 'grey' ? V3CallColors.softGrey : V3CallColors.red;
}

export function v3PillLabelColor(tone: V3PillTone): string {
  return tone === 'red' ? V3CallColors.white : V3CallColors.ink;
}
