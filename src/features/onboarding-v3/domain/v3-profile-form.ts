import { NameRules } from '@foundation/utils/name-rules';
import type { V3ReferralOutcome } from './v3-referral-outcome';
import { shortMonthOf } from '@foundation/utils/calendar-clock';

/** A name from the server's profile is taken as it is; a typed one must pass the name rule. */
export function v3NameValid(name: string, locked: boolean): boolean {
  return locked ? name.trim() !== '' : NameRules.isValid(name);
}

/** The line under the name field, or null when the name is empty or fine. */
export function v3NameProblem(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '' || NameRules.isValid(trimmed)) return null;
  const length = [...trimmed].length;
  if (length < 3) return 'At least 3 letters';
  if (length <= 30) return "Only letters, spaces and . ' -";
  return 'Up to 30 characters';
}

/** "Female" or "Male" of a gender in any case; null for anything else. */
export function v3GenderValue(gender: unknown): 'Female' | 'Male' | null {
  if (typeof gender !== 'string') return null;
  const lower = gender.trim().toLowerCase();
  return lower === 'female' ? 'Female' : lower === 'male' ? 'Male' : null;
}

export function v3GenderLabel(gender: string | null): string | null {
  if (gender === 'Female') return 'I am a Girl';
  if (gender === 'Male') return 'I am a Boy';
  return null;
}

/** The toast after a save that carried a code; null when there is nothing to say. */
export function v3ReferralNote(outcome: V3ReferralOutcome): string | null {
  switch (outcome.status) {
    case 'none':
      return null;
    case 'applied': {
      const what = outcome.isCoupon ? 'Coupon' : 'Referral code';
      return outcome.coinsAwarded >= 1
        ? `${what} applied, ${outcome.coinsAwarded} coins added!`
        : `${what} applied!`;
    }
    case 'alreadyApplied':
      return 'Your code was already applied.';
    case 'programInactive':
      return 'Referral rewards are paused right now, so no bonus this time.';
  }
}

/** The picker's range: 1 January 1940 to the day exactly 18 years ago. */
export function v3DateOfBirthRange(today: Date): { first: Date; last: Date; initial: Date } {
  const last = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  // 29 February rolls into March in a year without it; the day before keeps the user 18.
  if (last.getMonth() !== today.getMonth()) last.setDate(0);
  return {
    first: new Date(1940, 0, 1),
    last,
    initial: new Date(today.getFullYear() - 22, 0, 1),
  };
}

/** "d MMM y": 5 Mar 2001. */
export function v3FormatDateOfBirth(date: Date): string {
  return `${date.getDate()} ${shortMonthOf(date)} ${date.getFullYear()}`;
}
