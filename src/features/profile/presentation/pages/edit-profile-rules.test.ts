/*
 * Checks the rules behind the profile form with tables of inputs and expected results: validation
 * messages, change detection, image URLs and the reading of profile data. Validation cases start
 * from one valid form and alter a field or two, so a message can be tied to that change. The
 * current day is a fixed date, which keeps the age cases independent of when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedLanguages,
  chosenInterestIds,
  editProfileProblem,
  formatNameChangeDate,
  formSignature,
  withCacheBuster,
  type EditProfileForm,
} from './edit-profile-rules';

/**
 * Months count from 0, so this is March 5, 2026, and the latest accepted birth date is March 5,
 * 2008.
 */
const today = new Date(2026, 2, 5);
const form: EditProfileForm = {
  name: 'Asha Rao',
  username: 'asha',
  bio: 'Hello',
  gender: 'Female',
  dateOfBirth: new Date(1995, 0, 1),
  languages: ['Hindi'],
  interestIds: ['i1'],
};
/**
 * Merges a change into the valid form. The initial name and username match that form by default,
 * so a field left alone counts as unchanged.
 */
const problem = (
  change: Partial<EditProfileForm>,
  extra: { canChangeName?: boolean; initialUsername?: string } = {},
) =>
  editProfileProblem({
    form: { ...form, ...change },
    canChangeName: extra.canChangeName ?? true,
    initialName: 'Asha Rao',
    initialUsername: extra.initialUsername ?? 'asha',
    today,
  });

describe('editProfileProblem', () => {
  // Limits are tested on both sides: usernames of 2 and 16 characters fail while 3 and 15 pass.
  // Someone born on March 6, 2008 turns 18 one day after the fixed date and is refused. The last
  // case shows that the username is checked before the interests.
  it.each([
    ['an emptied changed name', { name: '  ' }, {}, 'Name cannot be empty.'],
    ['a two-letter changed name', { name: 'As' }, {}, 'Name must be at least 3 letters.'],
    ['a locked name is not checked', { name: 'As' }, { canChangeName: false }, null],
    ['a cleared username', { username: ' ' }, {}, 'Username cannot be empty.'],
    ['a username empty from the start', { username: '' }, { initialUsername: '' }, null],
    ['a 2-character username', { username: 'ab' }, {}, 'Username must be 3-15 characters.'],
    ['a 16-character username', { username: 'a'.repeat(16) }, {}, 'Username must be 3-15 characters.'],
    ['a 3-character username', { username: 'abc' }, {}, null],
    ['a 15-character username', { username: 'a'.repeat(15) }, {}, null],
    ['a 201-character bio', { bio: ` ${'b'.repeat(201)} ` }, {}, 'Bio must be 200 characters or less.'],
    ['a 200-character bio', { bio: 'b'.repeat(200) }, {}, null],
    ['the day exactly 18 years back', { dateOfBirth: new Date(2008, 2, 5) }, {}, null],
    [
      'the day after it',
      { dateOfBirth: new Date(2008, 2, 6) },
      {},
      'You must be at least 18 years old to use Zelqo.',
    ],
    ['no interest', { interestIds: [] }, {}, 'Please select at least one interest.'],
    ['no language', { languages: [] }, {}, 'Please select at least one preferred language.'],
    [
      '21 interests',
      { interestIds: Array.from({ length: 21 }, (_, i) => `i${i}`) },
      {},
      'You can select up to 20 interests.',
    ],
    [
      'two problems: the earlier check wins',
      { username: 'ab', interestIds: [] },
      {},
      'Username must be 3-15 characters.',
    ],
  ])('%s', (_, change, extra, expected) => {
    expect(problem(change, extra)).toBe(expected);
  });
});

describe('the form signature', () => {
  it('ignores order and surrounding blanks, and tells a change apart', () => {
    const a = formSignature({ ...form, languages: ['Hindi', 'English'], interestIds: ['b', 'a'] });
    expect(
      formSignature({
        ...form,
        name: ' Asha Rao ',
        languages: ['English', 'Hindi'],
        interestIds: ['a', 'b'],
      }),
    ).toBe(a);
    // The lists are the same as in the first signature, so gender alone must make the difference.
    expect(
      formSignature({ ...form, gender: 'Male', languages: ['Hindi', 'English'], interestIds: ['b', 'a'] }),
    ).not.toBe(a);
  });
});

describe('withCacheBuster', () => {
  // In the X-Amz case the signature covers the query string, so an added v would invalidate the
  // URL. The relative path can't be parsed as a full URL, yet v is still appended to its query.
  it.each([
    ['an unsigned URL gets v', 'https://cdn.test/p.jpg?size=2', 1700, 'https://cdn.test/p.jpg?size=2&v=1700'],
    ['an old v is replaced', 'https://cdn.test/p.jpg?v=1&a=b', 9, 'https://cdn.test/p.jpg?v=9&a=b'],
    [
      'a signed URL in any case is kept',
      'https://s3.test/p.jpg?X-Amz-Signature=abc',
      9,
      'https://s3.test/p.jpg?X-Amz-Signature=abc',
    ],
    [
      'an older signed URL is kept',
      'https://s3.test/p.jpg?AWSAccessKeyId=k',
      9,
      'https://s3.test/p.jpg?AWSAccessKeyId=k',
    ],
    ['no version', 'https://cdn.test/p.jpg', null, 'https://cdn.test/p.jpg'],
    ['an empty URL', '', 9, ''],
    ['a URL that does not parse', '/media/p.jpg?s=1', 9, '/media/p.jpg?s=1&v=9'],
  ])('%s', (_, url, version, expected) => {
    expect(withCacheBuster(url, version)).toBe(expected);
  });
});

describe('reading the profile', () => {
  it('keeps only the six offered languages, in the profile order', () => {
    expect(acceptedLanguages(['English', 'french', 'Tamil'])).toEqual(['English', 'Tamil']);
  });

  // Numeric ids become text, so 7 gives '7', and an object without an id is skipped. A single
  // element that is not an object empties the whole result, even with a valid id before it.
  it.each([
    [
      'numeric and text ids, one without an id',
      { interests: [{ id: 7 }, { id: 'x9' }, { name: 'n' }] },
      ['7', 'x9'],
    ],
    ['an element that is not an object', { interests: [{ id: 7 }, 'x9'] }, []],
    ['a member that is not a list', { interests: 'x' }, []],
    ['no member', {}, []],
  ])('chosen interests: %s', (_, body, expected) => {
    expect(chosenInterestIds(body)).toEqual(expected);
  });

  it.each([
    [new Date(2026, 2, 5), 'Mar 5, 2026'],
    [null, 'later'],
  ])('formats the name-change date %s', (date, expected) => {
    expect(formatNameChangeDate(date)).toBe(expected);
  });
});
