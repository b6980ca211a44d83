import { AgeDateUtils } from '@foundation/utils/age-date-utils';
import { isRecord } from '@foundation/utils/is-record';
import { NameRules } from '@foundation/utils/name-rules';
import { shortMonthOf } from '@foundation/utils/calendar-clock';

export const EDIT_PROFILE_LANGUAGES = ['English', 'Hindi', 'Tamil', 'Kannada', 'Telugu', 'Marathi'] as const;
export const EDIT_PROFILE_GENDERS = ['Male', 'Female', 'Other'] as const;
export const MAX_INTERESTS = 20;
export const NAME_MAX_LENGTH = 30;
const BIO_MAX = 200;

/** What the form holds, as the signature and the checks read it. */
export interface EditProfileForm {
  readonly name: string;
  readonly username: string;
  readonly bio: string;
  readonly gender: string | null;
  readonly dateOfBirth: Date | null;
  readonly languages: readonly string[];
  readonly interestIds: readonly string[];
}

/** The profile's languages that are among the six offered, in the profile's order. */
export function acceptedLanguages(languages: readonly string[] | null): string[] {
  return (languages ?? []).filter((language) =>
    (EDIT_PROFILE_LANGUAGES as readonly string[]).includes(language),
  );
}

/** The chosen interest ids of a GET /api/interests/me reply; anything unreadable gives none. */
export function chosenInterestIds(body: unknown): string[] {
  const list = isRecord(body) ? body.interests : null;
  if (!Array.isArray(list)) return [];
  const ids: string[] = [];
  for (const item of list) {
    if (!isRecord(item)) return [];
    if (item.id !== undefined && item.id !== null) ids.push(String(item.id));
  }
  return ids;
}

export function formSignature(form: EditProfileForm): string {
  return [
    form.name.trim(),
    form.username.trim(),
    form.bio.trim(),
    form.gender ?? '',
    form.dateOfBirth?.toISOString() ?? '',
    [...form.languages].sort().join(','),
    [...form.interestIds].sort().join(','),
  ].join('\u0000');
}

/** "Mar 5, 2026" in local time; "later" when no date is known. */
export function formatNameChangeDate(date: Date | null): string {
  if (date === null) return 'later';
  return `${shortMonthOf(date)} ${date.getDate()}, ${date.getFullYear()}`;
}

/**
 * The picture URL with "v" set to the version, so a changed picture is fetched again. Signed
 * storage URLs are left alone: an extra parameter would break their signature.
 */
export function withCacheBuster(url: string, version: number | null): string {
  if (url === '' || version === null) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `${url}${url.includes('?') ? '&' : '?'}v=${version}`;
  }
  const signed = [...parsed.searchParams.keys()].some((name) => {
    const lower = name.toLowerCase();
    return lower.startsWith('x-amz-') || lower === 'awsaccesskeyid';
  });
  if (signed) return url;
  parsed.searchParams.set('v', String(version));
  return parsed.toString();
}

export interface EditProfileChecks {
  readonly form: EditProfileForm;
  readonly canChangeName: boolean;
  readonly initialName: string;
  readonly initialUsername: string;
  readonly today?: Date;
}

/** The first problem of the form in the page's order, or null when it may be saved. */
export function editProfileProblem({
  form,
  canChangeName,
  initialName,
  initialUsername,
  today = new Date(),
}: EditProfileChecks): string | null {
  const name = form.name.trim();
  if (canChangeName && name !== initialName) {
    const problem = NameRules.problem(name, { emptyMessage: 'Name cannot be empty.' });
    if (problem !== null) return problem;
  }
  const username = form.username.trim();
  if (initialUsername !== '' && username === '') return 'Username cannot be empty.';
  if (username !== '' && (username.length < 3 || username.length > 15))
    return 'Username must be 3-15 characters.';
  if (form.bio.trim().length > BIO_MAX) return 'Bio must be 200 characters or less.';
  if (form.dateOfBirth !== null && form.dateOfBirth > AgeDateUtils.dateYearsAgo(18, today)) {
    return 'You must be at least 18 years old to use Zelqo.';
  }
  if (form.interestIds.length === 0) return 'Please select at least one interest.';
  if (form.languages.length === 0) return 'Please select at least one preferred language.';
  if (form.interestIds.length > MAX_INTERESTS) return 'You can select up to 20 interests.';
  return null;
}
