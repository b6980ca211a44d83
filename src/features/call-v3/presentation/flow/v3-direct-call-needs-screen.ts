import type { V3CallResult } from '../../data/v3-call-result';
import { v3NoConnectReasonOf } from '../pages/v3-no-connect-reason';

/** Whether a direct call's end is worth a page: coins ran out, they talked, or a reason it failed. */
export function v3DirectCallNeedsScreen(result: V3CallResult): boolean {
  const { outcome } = result;
  if (outcome?.outOfCoins) return true;
  if ((result.talkedMs ?? 0) > 0) return true;
  if (!outcome) return false;
  return v3NoConnectReasonOf(outcome) !== null;
}
