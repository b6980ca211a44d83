/*
 * Checks the application form's rules on plain data, without rendering anything. Small builders
 * fill in neutral defaults, so a table row names only what matters to its case. The first part
 * covers single answers, the second the order of checks and the object to submit, and the last
 * which view, analytics state and words a bundle leads to.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplicationFieldType,
  type ApplicationField,
  type CreatorApplicationBundle,
} from '@features/creator/domain/creator-application';
import {
  answersObject,
  applicationStateName,
  applicationView,
  firstMissingChoice,
  notEligibleTexts,
  typedFieldErrors,
  v3ValidateApplicationAnswer,
  type ApplicationAnswers,
} from './v3-application-form';

/**
 * An optional text field without limits, which accepts any text until a test overrides something.
 */
const field = (overrides: Partial<ApplicationField>): ApplicationField => ({
  fieldKey: 'f',
  label: 'Name',
  helpText: null,
  placeholder: null,
  fieldType: ApplicationFieldType.text,
  isRequired: false,
  options: [],
  maxLength: null,
  minValue: null,
  maxValue: null,
  ...overrides,
});

/**
 * A key left out stands for a field the user has not touched, which differs from an empty text or
 * a null choice.
 */
const answers = (
  texts: Record<string, string> = {},
  choices: Record<string, string | null> = {},
  ticks: Record<string, boolean> = {},
): ApplicationAnswers => ({
  texts: new Map(Object.entries(texts)),
  choices: new Map(Object.entries(choices)),
  ticks: new Map(Object.entries(ticks)),
});

describe('v3ValidateApplicationAnswer', () => {
  // Both limits are inclusive, so the rows try 18 and 60 and their neighbours 17 and 61.
  const age = field({ fieldType: ApplicationFieldType.number, label: 'Age', minValue: 18, maxValue: 60 });
  it.each([
    ['an optional blank', field({}), '   ', null],
    ['a required blank', field({ isRequired: true }), '  ', 'Name is required'],
    ['an e-mail', field({ fieldType: ApplicationFieldType.email }), ' a@b.in ', null],
    [
      'a bad e-mail',
      field({ fieldType: ApplicationFieldType.email }),
      'a@b.c',
      'Enter a valid email address',
    ],
    ['the lowest age', age, '18', null],
    ['the highest age', age, '60', null],
    ['too young', age, '17', 'Must be at least 18'],
    ['too old', age, '61', 'Must be at most 60'],
    ['a fraction', age, '20.5', 'Enter a whole number'],
    ['past 64 bits', age, '9223372036854775808', 'Enter a whole number'],
    ['a link', field({ fieldType: ApplicationFieldType.url }), 'HTTPS://x.in/me', null],
    [
      'a link without scheme',
      field({ fieldType: ApplicationFieldType.url }),
      'x.in',
      'Enter a link starting with http:// or https://',
    ],
    ['ten emoji in ten', field({ maxLength: 10 }), '😀'.repeat(10), null],
    ['eleven in ten', field({ maxLength: 10 }), '😀'.repeat(11), 'Must be 10 characters or fewer'],
    [
      'a long e-mail is not length checked',
      field({ fieldType: ApplicationFieldType.email, maxLength: 3 }),
      'ab@cd.in',
      null,
    ],
  ])('%s', (_case, item, text, error) => {
    expect(v3ValidateApplicationAnswer(item, text)).toBe(error);
  });
});

describe('checking the form in order', () => {
  // The order matters: `agree` stands before `topic`, so it is the first to be reported when both
  // are missing.
  const fields = [
    field({ fieldKey: 'name', isRequired: true }),
    field({ fieldKey: 'agree', label: 'Terms', fieldType: ApplicationFieldType.boolean, isRequired: true }),
    field({ fieldKey: 'topic', label: 'Topic', fieldType: ApplicationFieldType.select, isRequired: true }),
    field({ fieldKey: 'age', label: 'Age', fieldType: ApplicationFieldType.number, maxValue: 60 }),
  ];

  it('reports typed errors before the boxes and choices', () => {
    // The untouched box and choice are absent from the result, because typed fields are checked
    // apart from them.
    const given = answers({ age: '70' });
    expect([...typedFieldErrors(fields, given)]).toEqual([
      ['name', 'Name is required'],
      ['age', 'Must be at most 60'],
    ]);
    expect(firstMissingChoice(fields, answers({ name: 'A' }))).toEqual({
      fieldKey: 'agree',
      error: 'Terms must be confirmed',
    });
    // With the box ticked the search moves on to the choice, where an empty text counts as nothing
    // chosen.
    expect(firstMissingChoice(fields, answers({}, { topic: '' }, { agree: true }))?.error).toBe(
      'Topic is required',
    );
  });

  it('builds the answers: trimmed, blanks left out, numbers as integers, boxes always', () => {
    // `agree` was not ticked and still appears as false, whereas a blank text or number leaves no
    // key at all.
    expect(answersObject(fields, answers({ name: ' Kabir ', age: '30' }, { topic: 'Music' }))).toEqual({
      name: 'Kabir',
      agree: false,
      topic: 'Music',
      age: 30,
    });
    expect(answersObject(fields, answers({ name: '', age: ' ' }))).toEqual({ agree: false });
  });
});

describe('which view a bundle shows', () => {
  // Not eligible and empty by default, which on its own gives the plain not-eligible view.
  const bundle = (overrides: Partial<CreatorApplicationBundle>): CreatorApplicationBundle => ({
    eligible: false,
    reasons: [],
    criteria: [],
    fields: [],
    application: null,
    ...overrides,
  });
  const criterion = { label: 'You need 100 followers to apply', actual: '12', met: false };
  // Used with both an eligible and a non-eligible bundle, to show that eligibility outranks an
  // earlier rejection.
  const rejected = { id: 'a', status: 'rejected', reviewNote: null };

  // The last two columns are the view and the analytics state. They differ in spelling,
  // "no-fields" against "no_fields", and in the final row, where a rejection has a state of its
  // own but shares the not-eligible view. An approved application with criteria left counts as not
  // eligible in both.
  it.each([
    [
      'pending first',
      bundle({ eligible: true, application: { id: '', status: 'pending', reviewNote: null } }),
      'pending',
      'pending',
    ],
    [
      'eligible with a rejected application',
      bundle({ eligible: true, fields: [field({})], application: rejected }),
      'form',
      'form',
    ],
    ['eligible without fields', bundle({ eligible: true }), 'no-fields', 'no_fields'],
    [
      'approved',
      bundle({ application: { id: 'a', status: 'approved', reviewNote: null } }),
      'approved',
      'approved',
    ],
    [
      'approved with criteria',
      bundle({ criteria: [criterion], application: { id: 'a', status: 'approved', reviewNote: null } }),
      'not-eligible',
      'not_eligible',
    ],
    ['rejected', bundle({ application: rejected }), 'not-eligible', 'rejected'],
  ])('%s', (_case, given, view, state) => {
    expect(applicationView(given)).toBe(view);
    expect(applicationStateName(given)).toBe(state);
  });

  // The repeated reason is dropped because the criterion already says it, so the general sentence
  // appears. Two real reasons are joined by a blank line and replace that sentence.
  it.each([
    ['nothing at all', bundle({}), 'Creator programme', 'You cannot apply right now.', false],
    [
      'a reason that repeats a criterion',
      bundle({ criteria: [criterion], reasons: [criterion.label] }),
      'Almost there',
      'You need the following before you can apply:',
      false,
    ],
    [
      'two reasons',
      bundle({ reasons: ['One', 'Two'], application: rejected }),
      'Not accepted this time',
      'One\n\nTwo',
      true,
    ],
  ])('not eligible with %s', (_case, given, title, message, showsReasons) => {
    // The whole object is compared, so title, message and flag are checked together.
    expect(notEligibleTexts(given)).toEqual({ title, message, showsReasons });
  });
});
