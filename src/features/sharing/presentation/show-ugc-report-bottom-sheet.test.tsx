/*
 * Checks how a report's reason text is put together and how the report sheet behaves on success,
 * on repeated taps and on failure. Each sheet test passes its own submitReport function, so the
 * outcome and timing of the request are under the test's control. The promise from open settles
 * when the sheet closes; tests in which it stays open don't await it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { showUgcReportBottomSheet, UGC_REPORT_SUBMITTED_TEXT } from './show-ugc-report-bottom-sheet';
import { ugcReportReason } from '@shared/widgets/ugc-report-reason';
import { deferred } from '@tests/support/deferred';

/**
 * The host must be rendered first, because the sheet and its notices are shown through it. The
 * closing promise is returned unawaited so the caller can work with the open sheet.
 */
function open(submitReport: (id: string, type: string, reason: string) => Promise<void>) {
  render(<OverlayHost />);
  let closed!: Promise<void>;
  act(() => {
    closed = showUgcReportBottomSheet(null, 'chat_message', 'm-1', 'Report Message', {
      service: { submitReport },
    });
  });
  return closed;
}

/**
 * Looked up anew on each call, so the label and disabled state read are those of the latest
 * render.
 */
const submitButton = () => screen.getByTestId('ugc-report-submit') as HTMLButtonElement;

describe('ugcReportReason', () => {
  it.each([
    ['Harassment or abuse', '', 'Harassment or abuse'],
    ['Other', '   ', 'Other'],
    ['Other', 'fake giveaway', 'Other: fake giveaway'],
    ['Spam or scam', '  buy coins here  ', 'Spam or scam: buy coins here'],
  ])('%s with details %j sends %j', (label, details, expected) => {
    // Details are trimmed first: three spaces count as none and leave the bare label, while real
    // text follows the label after a colon.
    expect(ugcReportReason(label, details)).toBe(expected);
  });
});

describe('showUgcReportBottomSheet', () => {
  afterEach(cleanup);

  it('submitting untouched sends the first reason, then closes with the green notice', async () => {
    const submitReport = vi.fn(async () => undefined);
    const closed = open(submitReport);
    expect(screen.getByText('Report Message')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Harassment or abuse/ }).getAttribute('aria-checked')).toBe(
      'true',
    );
    act(() => fireEvent.click(submitButton()));
    await closed;
    // The service takes the content id before the type, the reverse of the order in which the
    // sheet is opened.
    expect(submitReport).toHaveBeenCalledWith('m-1', 'chat_message', 'Harassment or abuse');
    expect(screen.queryByTestId('ugc-report-sheet')).toBeNull();
    const notice = screen.getByTestId('plain-snack-bar');
    expect(notice.textContent).toBe(UGC_REPORT_SUBMITTED_TEXT);
    // Accepts both notations, since a DOM implementation may turn the hex colour into rgb.
    expect(notice.style.background.toLowerCase()).toMatch(/#2e7d32|rgb\(46, 125, 50\)/);
  });

  it('a second tap while submitting sends nothing', async () => {
    const pending = deferred();
    const submitReport = vi.fn(() => pending.promise);
    const closed = open(submitReport);
    // Both clicks share one act, so the second can arrive before the re-render that disables the
    // button. Only the ref guard in submit stops it.
    act(() => {
      fireEvent.click(submitButton());
      fireEvent.click(submitButton());
    });
    expect(submitButton().textContent).toBe('Submitting...');
    expect(submitButton().disabled).toBe(true);
    // This click meets the disabled button, the second line of defence after the ref.
    act(() => fireEvent.click(submitButton()));
    expect(submitReport).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    await closed;
  });

  it('a failure keeps the sheet with the choice and details, shows the user text, and allows another try', async () => {
    const submitReport = vi
      .fn<(id: string, type: string, reason: string) => Promise<void>>()
      .mockRejectedValueOnce(new Error('Already reported'))
      .mockResolvedValueOnce(undefined);
    const closed = open(submitReport);
    act(() => fireEvent.click(screen.getByRole('radio', { name: /Other/ })));
    const field = screen.getByTestId('ugc-report-details') as HTMLTextAreaElement;
    expect(field.placeholder).toBe('Add the reason for this report');
    // The outer spaces are there on purpose: they must stay in the field after a failure, yet be
    // missing from the reason sent.
    act(() => fireEvent.change(field, { target: { value: ' fake page ' } }));
    await act(async () => fireEvent.click(submitButton()));
    expect(screen.getByTestId('app-snack-bar').textContent).toContain('Already reported');
    expect(screen.getByTestId('app-snack-bar').getAttribute('data-type')).toBe('error');
    expect(field.value).toBe(' fake page ');
    expect(submitButton().textContent).toBe('Submit report');

    // Submitting again without touching the form shows that the failure released the guard and
    // kept the input.
    await act(async () => fireEvent.click(submitButton()));
    await closed;
    // Index 2 is the reason; both attempts must carry the same text.
    expect(submitReport.mock.calls.map((c) => c[2])).toEqual(['Other: fake page', 'Other: fake page']);
  });

  it('never shows a technical failure text', async () => {
    // An async function that throws gives a rejected promise, just as a failing request would.
    open(async () => {
      throw new TypeError("Cannot read properties of undefined (reading 'data')");
    });
    await act(async () => fireEvent.click(submitButton()));
    expect(screen.getByTestId('app-snack-bar').textContent).toContain(
      'Something went wrong. Please try again.',
    );
  });

  it('caps the details at 500 characters', () => {
    open(async () => undefined);
    const field = screen.getByTestId('ugc-report-details') as HTMLTextAreaElement;
    expect(field.maxLength).toBe(500);
    // The value is set by script, past maxLength, so the cut from 600 to 500 is the change
    // handler's work.
    act(() => fireEvent.change(field, { target: { value: 'x'.repeat(600) } }));
    expect(field.value).toHaveLength(500);
  });
});
