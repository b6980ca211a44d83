/*
 * Drives the report sheet through its rendered form, from the choice of a reason to the answer its
 * caller awaits. A test opens the flow, acts on elements found by test id, and then checks the
 * screen, the requests the backend recorded and the resolved outcome. One signed-in backend serves
 * all the tests, while the page and the service registry are set up and cleared around each of
 * them. Failures are brought about by scripting the backend's answers, so the real request path is
 * exercised.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { showV3ReportFlow, type V3ReportFlowOptions } from './show-v3-report-flow';
import { showV3ReportSheet } from './show-v3-report-sheet';
import { registerSafetyOnTestBackend, useBackendOrigin } from './testing/safety-test-registry';
import { V3ReportContentType } from './v3-report-content-type';
import { V3ReportOutcome } from './v3-report-outcome';

const local = signedInTestBackend(seededIds.aarav);
const diya = seededIds.diya;
/**
 * The logger's switch is global, so its value is put back after the last test.
 */
const consoleWas = AppLogger.consoleEnabled;
beforeAll(() => {
  AppLogger.consoleEnabled = false;
  useBackendOrigin(local.backend.origin);
});
afterAll(() => {
  AppLogger.consoleEnabled = consoleWas;
});
beforeEach(() => registerSafetyOnTestBackend(local.backend.origin, local.token));
// The page is unmounted before the registry is emptied, so no mounted sheet is left looking for
// its services.
afterEach(() => {
  cleanup();
  sl.resetForTests();
});

/**
 * Returns the pending promise instead of awaiting it, since it settles when the sheet closes and
 * the test still has to do that. The callback given to act runs at once, which is why outcome can
 * be declared as assigned.
 */
function open(type: V3ReportContentType, contentId: string, options: V3ReportFlowOptions = {}) {
  render(<OverlayHost />);
  let outcome!: Promise<V3ReportOutcome | null>;
  act(() => {
    outcome = showV3ReportFlow(null, type, contentId, options);
  });
  return outcome;
}

/**
 * The async act lets updates that follow the click settle before the test goes on. An answer from
 * the backend can take longer, so tests that depend on one also use waitFor.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
const byId = (testId: string) => screen.getByTestId(testId);
const submit = () => byId('v3-report-submit') as HTMLButtonElement;
/**
 * Some tests compare this whole list, so they count on starting with no recorded reports.
 */
const reports = () => local.backend.control.requests('/api/ugc-report');

/**
 * Stops at the tap on submit and does not wait for the answer; the caller waits for the thanks
 * view or the error. With empty details the text field is left untouched.
 */
async function sendReport(reason: string, details = '') {
  await tap(`v3-report-reason-${reason}`);
  if (details !== '') fireEvent.change(byId('v3-report-details'), { target: { value: details } });
  await tap('v3-report-submit');
}

describe('the report form', () => {
  it.each([
    [
      V3ReportContentType.user,
      ['rude', 'sexual', 'money', 'fake', 'underage', 'spam', 'other'],
      'Sexual or nude content',
    ],
    [
      V3ReportContentType.chatMessage,
      ['spam', 'harassment', 'sexual', 'hate', 'underage', 'other'],
      'Nudity or sexual content',
    ],
  ])('offers the reasons of a %s report in their order', (type, codes, sexualLabel) => {
    // Nothing closes this sheet, so its promise stays pending and is dropped on purpose.
    void open(type, 'x-1');
    const rows = screen.getAllByRole('radio');
    // Comparing whole arrays checks the order and also that no further reason is offered.
    expect(rows.map((row) => row.dataset.testid)).toEqual(codes.map((c) => `v3-report-reason-${c}`));
    expect(byId('v3-report-reason-sexual').textContent).toBe(sexualLabel);
  });

  it.each([
    [V3ReportContentType.user, '  Asha ', 'Report Asha', 'What did Asha say or do?', true],
    [V3ReportContentType.user, '   ', 'Report this person', 'Tell us more', true],
    [V3ReportContentType.chatMessage, null, 'Report this message', 'Tell us more', false],
    [V3ReportContentType.chatMessage, 'Asha', 'Report Asha', 'Tell us more', false],
    [V3ReportContentType.room, null, 'Report this room', 'Tell us more', false],
    [V3ReportContentType.status, null, 'Report this post', 'Tell us more', false],
  ])('a %s report about %j is titled %j', (type, subject, title, hint, alsoBlock) => {
    // A blank subject counts as no name, and a padded one is trimmed. A name changes the title for
    // a message too, but the question about what the person did and the "Also block" switch belong
    // to reports on a user; the switch is there even without a name.
    void open(type, 'x-1', { subject, reportAbout: 'In a room' });
    expect(byId('v3-report-title').textContent).toBe(title);
    expect(screen.getByText('In a room')).toBeTruthy();
    expect(byId('v3-report-details').getAttribute('placeholder')).toBe(hint);
    expect(screen.queryByTestId('v3-report-also-block') !== null).toBe(alsoBlock);
  });

  it('can send once a reason is chosen, and takes at most 400 characters of details', async () => {
    void open(V3ReportContentType.user, diya);
    expect(submit().disabled).toBe(true);
    await tap('v3-report-reason-fake');
    expect(submit().disabled).toBe(false);
    // The attribute is checked because a change fired by script is not held to maxlength. With
    // "Something else: " in front, 16 characters, full details make 416 and stay under the 500 at
    // which the facade cuts a reason.
    expect(byId('v3-report-details').getAttribute('maxlength')).toBe('400');
  });

  it.each([
    ['the label alone for blank details', 'fake', '    ', 'Fake profile'],
    ['the label and the trimmed details', 'other', '  asked for my UPI ', 'Something else: asked for my UPI'],
  ])('sends %s', async (_case, reason, details, text) => {
    // The id is given a leading space, and the request below must carry it trimmed.
    const outcome = open(V3ReportContentType.user, ` ${diya}`);
    await sendReport(reason, details);
    // The Done button belongs to the thanks view, so the test must wait for the backend's answer
    // before tapping it.
    await waitFor(() => byId('v3-report-thanks'));
    await tap('v3-report-done');
    await expect(outcome).resolves.toBe(V3ReportOutcome.sent);
    // Blank details leave no trailing colon after the label. Comparing the whole list also proves
    // that one report went out.
    expect((await reports()).map((r) => r.body)).toEqual([
      { contentType: 'user', contentId: diya, reason: text },
    ]);
  });

  it('sends one report however fast "Send report" is tapped', async () => {
    // The delay keeps the first request open long enough to see the busy form before the thanks
    // view replaces it.
    await local.backend.control.script({
      path: '/api/ugc-report',
      delayMs: 200,
      status: 201,
      body: { success: true },
    });
    void open(V3ReportContentType.room, 'r-1');
    await tap('v3-report-reason-spam');
    // Both clicks share one act, so the second comes before React has redrawn the button.
    // Disabling it in the next render would be too late to stop a second report.
    await act(async () => {
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    expect(submit().getAttribute('aria-busy')).toBe('true');
    // While the report is under way, its close button cannot be used to leave the form.
    expect((byId('v3-report-cancel') as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() => byId('v3-report-thanks'));
    expect(await local.backend.control.requests('/api/ugc-report')).toHaveLength(1);
  });

  it('shows why a send failed until the next send, and the form stays', async () => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    // A 200 is refused even though its body says success; the accepted answer scripted in the test
    // above is a 201. The script covers one request, so the second send below gets the backend's
    // normal answer.
    await local.backend.control.script({ path: '/api/ugc-report', status: 200, body: { success: true } });
    void open(V3ReportContentType.chatMessage, 'm-1');
    await sendReport('hate');
    await waitFor(() => expect(byId('v3-report-error').textContent).toBe('Failed to submit report'));
    // The log line carries the error's name and not its message.
    expect(AppLogger.warning).toHaveBeenCalledWith('Safety v3: report failed', 'SafetyV3', {
      error: 'Error',
    });
    await tap('v3-report-reason-spam');
    // Choosing another reason does not clear the error; it stays until the form is sent again.
    expect(byId('v3-report-error')).toBeTruthy();
    await tap('v3-report-submit');
    await waitFor(() => byId('v3-report-thanks'));
  });

  it.each([
    [
      400,
      { success: false, message: 'You already reported this message' },
      'You already reported this message',
    ],
    [
      503,
      { success: false, message: 'Reports are paused' },
      'Something went wrong on our side. Please try again later.',
    ],
    [429, { success: false }, "You're going a bit too fast. Please wait a moment and try again."],
  ])('reads a refused report (%i) as the user-facing text of the answer', async (status, body, shown) => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    // The message of a 400 is shown as it came. That of a 503 is replaced by a general text, and a
    // 429 without a message gets a text about waiting.
    await local.backend.control.script({ path: '/api/ugc-report', status, body });
    void open(V3ReportContentType.chatMessage, 'm-1');
    await sendReport('hate');
    await waitFor(() => expect(byId('v3-report-error').textContent).toBe(shown));
  });

  it('closes without an outcome from its close button', async () => {
    const outcome = open(V3ReportContentType.user, diya, { subject: 'Diya' });
    await tap('v3-report-cancel');
    // Null tells the caller that no report was accepted, unlike any of the outcomes.
    await expect(outcome).resolves.toBeNull();
    expect(await reports()).toEqual([]);
  });
});

describe('"Also block" and the thanks view', () => {
  it('reports first, then blocks, and says so', async () => {
    const outcome = open(V3ReportContentType.user, diya, { subject: 'Diya' });
    await tap('v3-report-reason-rude');
    await tap('v3-report-also-block');
    expect(byId('v3-report-also-block').getAttribute('aria-checked')).toBe('true');
    await tap('v3-report-submit');
    await waitFor(() => byId('v3-report-thanks'));
    expect(byId('v3-report-thanks').textContent).toContain(
      'Our safety team looks at every report, usually within a day. Diya won’t know it was you.',
    );
    expect(byId('v3-report-blocked-chip').textContent).toBe('Diya is blocked');
    // Keeps the requests that change something, so a read in between would not upset the
    // comparison of the order.
    const sent = (await local.backend.control.requests()).filter((r) => r.method === 'POST');
    expect(sent.map((r) => r.path)).toEqual(['/api/ugc-report', `/api/block/${diya}`]);
    await tap('v3-report-done');
    await expect(outcome).resolves.toBe(V3ReportOutcome.sentAndBlocked);
  });

  it('only logs a block that failed after the report went in', async () => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    // Just the block is made to fail; the report before it gets the normal answer.
    await local.backend.control.script({ method: 'POST', path: `/api/block/${diya}`, status: 500, body: {} });
    const outcome = open(V3ReportContentType.user, diya, { subject: 'Diya' });
    await tap('v3-report-reason-money');
    await tap('v3-report-also-block');
    await tap('v3-report-submit');
    await waitFor(() => byId('v3-report-thanks'));
    expect(screen.queryByTestId('v3-report-blocked-chip')).toBeNull();
    expect(AppLogger.warning).toHaveBeenCalledWith('Safety v3: block after report failed', 'SafetyV3', {
      error: 'Error',
    });
    await tap('v3-report-done');
    // The outcome is sent and not sentAndBlocked, so the caller does not treat the person as
    // blocked.
    await expect(outcome).resolves.toBe(V3ReportOutcome.sent);
  });

  it.each([
    ['a message with a name', V3ReportContentType.chatMessage, 'Asha'],
    ['a person without one', V3ReportContentType.user, ' '],
  ])('tells nobody will know for %s', async (_case, type, subject) => {
    void open(type, diya, { subject });
    await sendReport('other');
    // The thanks text names someone only in a report on a user with a usable name. A named message
    // and a blank user name both get the general sentence.
    await waitFor(() =>
      expect(byId('v3-report-thanks').textContent).toContain('No one will know it was you.'),
    );
  });

  it.each([
    ['tapping outside', 'v3-sheet-scrim'],
    ['Escape', null],
  ])('still answers the sent report when the thanks view is closed by %s', async (_case, scrim) => {
    // The helper open is bypassed because this test goes through showV3ReportSheet, so it has to
    // render the overlay host itself.
    render(<OverlayHost />);
    let sent!: Promise<boolean>;
    act(() => {
      sent = showV3ReportSheet(null, 'm-9', V3ReportContentType.chatMessage);
    });
    await sendReport('spam');
    await waitFor(() => byId('v3-report-thanks'));
    if (scrim) await tap(scrim);
    else await act(async () => void fireEvent.keyDown(byId('v3-report-panel'), { key: 'Escape' }));
    // Done was not tapped, so the sheet closes without a value. showV3ReportFlow then falls back
    // on the outcome it stored when the report was accepted, and showV3ReportSheet turns that
    // non-null outcome into true.
    await expect(sent).resolves.toBe(true);
  });
});
