// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AccountDisabledInfo } from './account-disabled-info';

describe('AccountDisabledInfo.fromErrorBody', () => {
  // Columns are title, body, expected reason and expected end. The number 42 becomes the text
  // "42", while a numeric `until` is dropped because only texts and `Date` values are parsed. The
  // list case holds a valid-looking entry, yet arrays are not accepted as a body.
  it.each([
    [
      'reason and until',
      { details: { reason: '  Spam  ', until: '2027-01-02T03:04:05Z' } },
      'Spam',
      '2027-01-02T03:04:05.000Z',
    ],
    ['a reason that is a number', { details: { reason: 42 } }, '42', null],
    ['an empty reason', { details: { reason: '   ', until: '' } }, null, null],
    ['an unparsable until', { details: { reason: 'x', until: 'next week' } }, 'x', null],
    ['an until that is not a text', { details: { until: 1700000000 } }, null, null],
    ['no details', { code: 'ACCOUNT_DISABLED' }, null, null],
    ['details that are not an object', { details: 'banned' }, null, null],
    ['a body that is a list', [{ details: { reason: 'x' } }], null, null],
    ['a text body', 'ACCOUNT_DISABLED', null, null],
    ['no body', null, null, null],
  ])('%s', (_, body, reason, until) => {
    const info = AccountDisabledInfo.fromErrorBody(body);
    expect(info.reason).toBe(reason);
    // A missing end gives undefined here, so `?? null` matches it to the table's null.
    expect(info.until?.toISOString() ?? null).toBe(until);
  });
});
