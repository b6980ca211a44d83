/*
 * Reads the blue tick status from JSON; only a literal true counts as active.
 */
import { v3ReadDate } from './v3-store-json';

export interface V3BlueTickStatus {
  readonly active: boolean;
  readonly verifiedUntil: Date | null;
}

export function v3BlueTickStatusFromJson(json: Record<string, unknown>): V3BlueTickStatus {
  return { active: json.active === true, verifiedUntil: v3ReadDate(json.verifiedUntil) };
}
