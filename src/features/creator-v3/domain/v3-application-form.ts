/*
 * Holds the rules of the creator application form as functions without state. Typed answers are
 * validated one by one, boxes and choices are searched for the first gap, and `answersObject` then
 * builds what is submitted; it does not validate, so the two checks belong before it. The second
 * half reads a bundle from the backend and decides which view to show, which state to report and
 * which words explain a refusal.
 */
import { graphemeCount } from '@foundation/utils/text-utils';
import {
  ApplicationFieldType,
  isPendingApplication,
  type ApplicationField,
  type CreatorApplicationBundle,
} from '@features/creator/domain/creator-application';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const WHOLE = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function wholeNumber(text: string): bigint | null {
  // The pattern has to come first: `BigInt` throws on "20.5", reads "" as 0 and accepts "0x10".
  if (!WHOLE.test(text)) return null;
  const value = BigInt(text);
  // Out of range counts as not a number: 9223372036854775808 is one above the maximum and gives
  // null.
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

function isWebLink(text: string): boolean {
  try {
    const url = new URL(text);
    return /^https?:$/i.test(url.protocol) && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The error of one typed answer, or none. Lengths count what the counter shows: graphemes. */
export function v3ValidateApplicationAnswer(field: ApplicationField, text: string | null): string | null {
  const value = (text ?? '').trim();
  // Blanks are settled here, so the format rules below see real text only, and an optional field
  // may stay empty whatever its type.
  if (value === '') return field.isRequired ? `${field.label} is required` : null;
  switch (field.fieldType) {
    case ApplicationFieldType.email:
      return EMAIL.test(value) ? null : 'Enter a valid email address';
    case ApplicationFieldType.number: {
      const n = wholeNumber(value);
      if (n === null) return 'Enter a whole number';
      // Compared as BigInt, so large values lose no digits. `BigInt` throws on a fraction, so the
      // limits must be whole numbers.
      if (field.minValue !== null && n < BigInt(field.minValue)) return `Must be at least ${field.minValue}`;
      if (field.maxValue !== null && n > BigInt(field.maxValue)) return `Must be at most ${field.maxValue}`;
      return null;
    }
    case ApplicationFieldType.url:
      return isWebLink(value) ? null : 'Enter a link starting with http:// or https://';
    default:
      // Only this branch looks at `maxLength`; e-mails, numbers and links are not length checked.
      return field.maxLength !== null && graphemeCount(value) > field.maxLength
        ? `Must be ${field.maxLength} characters or fewer`
        : null;
  }
}

/**
 * Boxes and choices are left to `firstMissingChoice`; together the two checks cover the form.
 */
export const isTypedField = (field: ApplicationField): boolean =>
  field.fieldType !== ApplicationFieldType.select && field.fieldType !== ApplicationFieldType.boolean;

/**
 * Three maps by field key, one per kind of input. A missing key is read as an empty text, no
 * choice or an unticked box.
 */
export interface ApplicationAnswers {
  readonly texts: ReadonlyMap<string, string>;
  readonly choices: ReadonlyMap<string, string | null>;
  readonly ticks: ReadonlyMap<string, boolean>;
}

/** The typed fields' errors in form order, by field key. */
export function typedFieldErrors(
  fields: readonly ApplicationField[],
  answers: ApplicationAnswers,
): Map<string, string> {
  // A Map keeps insertion order, so its first entry is the topmost typed field with an error.
  const errors = new Map<string, string>();
  for (const field of fields.filter(isTypedField)) {
    const error = v3ValidateApplicationAnswer(field, answers.texts.get(field.fieldKey) ?? '');
    if (error !== null) errors.set(field.fieldKey, error);
  }
  return errors;
}

/** The first unticked required box or unchosen required choice, with its error. */
export function firstMissingChoice(
  fields: readonly ApplicationField[],
  answers: ApplicationAnswers,
): { fieldKey: string; error: string } | null {
  // One pass over both kinds, so the form's order decides which gap is reported, not the kind of
  // field.
  for (const field of fields) {
    if (
      field.fieldType === ApplicationFieldType.boolean &&
      field.isRequired &&
      !answers.ticks.get(field.fieldKey)
    ) {
      return { fieldKey: field.fieldKey, error: `${field.label} must be confirmed` };
    }
    const choice = answers.choices.get(field.fieldKey);
    if (field.fieldType === ApplicationFieldType.select && field.isRequired && (choice ?? '') === '') {
      return { fieldKey: field.fieldKey, error: `${field.label} is required` };
    }
  }
  return null;
}

/** The submitted answers: blanks left out, numbers as integers where they parse. */
export function answersObject(
  fields: readonly ApplicationField[],
  answers: ApplicationAnswers,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    const key = field.fieldKey;
    if (field.fieldType === ApplicationFieldType.boolean) {
      // Written even when unticked or untouched, so the backend gets an explicit false.
      out[key] = answers.ticks.get(key) ?? false;
    } else if (field.fieldType === ApplicationFieldType.select) {
      const choice = answers.choices.get(key) ?? '';
      if (choice !== '') out[key] = choice;
    } else {
      const text = (answers.texts.get(key) ?? '').trim();
      if (text === '') continue;
      const n = field.fieldType === ApplicationFieldType.number ? wholeNumber(text) : null;
      // Above 2^53 - 1 a JavaScript number may lose digits: "9007199254740993" would turn into
      // 9007199254740992, so it is sent as text. "30" becomes 30, and text that is no whole number
      // goes unchanged.
      out[key] = n !== null && Number.isSafeInteger(Number(n)) ? Number(n) : text;
    }
  }
  return out;
}

/** The state for analytics. */
export function applicationStateName(bundle: CreatorApplicationBundle): string {
  const application = bundle.application;
  if (application && isPendingApplication(application)) return 'pending';
  if (bundle.eligible) return bundle.fields.length > 0 ? 'form' : 'no_fields';
  if (application?.status === 'approved' && bundle.criteria.length === 0) return 'approved';
  if (application?.status === 'rejected') return 'rejected';
  return 'not_eligible';
}

export type ApplicationView = 'pending' | 'form' | 'no-fields' | 'approved' | 'not-eligible';

/**
 * Follows the same order as `applicationStateName`, without a value for a rejection; that case
 * differs only in the words of `notEligibleTexts`. A change to one order belongs in the other too.
 */
export function applicationView(bundle: CreatorApplicationBundle): ApplicationView {
  const application = bundle.application;
  if (application && isPendingApplication(application)) return 'pending';
  if (bundle.eligible) return bundle.fields.length > 0 ? 'form' : 'no-fields';
  if (application?.status === 'approved' && bundle.criteria.length === 0) return 'approved';
  return 'not-eligible';
}

/** The not-eligible view's words: reasons that are not also a criterion's label. */
export function notEligibleTexts(bundle: CreatorApplicationBundle): {
  title: string;
  message: string;
  showsReasons: boolean;
} {
  const rejected = bundle.application?.status === 'rejected';
  const hasCriteria = bundle.criteria.length > 0;
  // Criteria are returned apart from these texts, so a reason worded exactly like a label would
  // say the same thing twice.
  const labels = new Set(bundle.criteria.map((criterion) => criterion.label));
  const reasons = bundle.reasons.filter((reason) => !labels.has(reason));
  // A rejection sets the title even when criteria are present.
  const title = rejected ? 'Not accepted this time' : hasCriteria ? 'Almost there' : 'Creator programme';
  // Remaining reasons replace the general sentence, one paragraph each: "One" and "Two" become
  // "One\n\nTwo".
  if (reasons.length > 0) return { title, message: reasons.join('\n\n'), showsReasons: true };
  return {
    title,
    message: hasCriteria ? 'You need the following before you can apply:' : 'You cannot apply right now.',
    showsReasons: false,
  };
}
