/*
 * Checks the texts around a report as tables of input and expected output: clipping the reason,
 * joining label and details, and wording an error for the user. The functions run for real,
 * without mocks, so changed label wording breaks these cases too.
 */
import { describe, expect, it } from 'vitest';
import { v3ClipReason } from './v3-clip-reason';
import { V3ReportReason } from './v3-report-reason';
import { v3ReportReasonText } from './v3-report-reason-text';
import { v3SafetyErrorMessage } from './v3-safety-error-message';

describe('v3ClipReason', () => {
  // The emoji takes two units, so 499 letters and the emoji make 501. The cut at 500 keeps its
  // first half, which is then removed, leaving 499.
  it.each([
    ['trims', '  Spam  ', 'Spam'],
    ['keeps 500 units as they are', 'x'.repeat(500), 'x'.repeat(500)],
    ['cuts after 500 units', 'x'.repeat(501), 'x'.repeat(500)],
    ['drops a first half left at the cut', `${'x'.repeat(499)}😀`, 'x'.repeat(499)],
  ])('%s', (_case, text, clipped) => {
    expect(v3ClipReason(text)).toBe(clipped);
  });
});

describe('v3ReportReasonText', () => {
  // Details at the form's full 400 units come to 416 with "Spam or a scam: " and must arrive
  // uncut.
  it.each([
    [V3ReportReason.fake, '   ', 'Fake profile'],
    [V3ReportReason.other, '  kept asking for my UPI  ', 'Something else: kept asking for my UPI'],
    [V3ReportReason.scam, 'x'.repeat(400), `Spam or a scam: ${'x'.repeat(400)}`],
  ])('%s with %j', (reason, details, text) => {
    expect(v3ReportReasonText(reason, details)).toBe(text);
  });
});

describe('v3SafetyErrorMessage', () => {
  it.each([
    ['the text after "Exception: "', new Error('Exception: Already reported'), 'Already reported'],
    ['a short server text', new Error('Failed to submit report'), 'Failed to submit report'],
    [
      'the generic text for a technical one',
      new TypeError('x is not a function'),
      'Something went wrong. Please try again.',
    ],
  ])('shows %s', (_case, error, text) => {
    expect(v3SafetyErrorMessage(error)).toBe(text);
  });
});
