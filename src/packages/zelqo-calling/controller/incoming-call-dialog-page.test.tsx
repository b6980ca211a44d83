/*
 * Renders the incoming-call page with stub handlers and checks its call line, initial, badge
 * strip, buttons and skin slot through what appears on screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IncomingCallDialogPage, type IncomingCallDialogPageProps } from './incoming-call-dialog-page';

/**
 * Overrides are spread last, so a case names only the props it is about. The props come back so
 * that a test can inspect the stub handlers the page was given.
 */
function renderPage(overrides: Partial<IncomingCallDialogPageProps> = {}) {
  const props: IncomingCallDialogPageProps = {
    callerName: 'diya Patel',
    callType: 'video',
    callerIsVerified: false,
    callerTierSlug: null,
    skinned: null,
    onAccept: vi.fn(),
    onDecline: vi.fn(),
    ...overrides,
  };
  render(<IncomingCallDialogPage {...props} />);
  return props;
}

describe('IncomingCallDialogPage', () => {
  // Screen queries cover the whole document, so a page left from one case could match in the next.
  afterEach(cleanup);

  // The 'unknown' row pins the rule that whatever isn't 'video' is announced as a voice call.
  it.each([
    ['video', 'Incoming Video Call...'],
    ['voice', 'Incoming Voice Call...'],
    ['unknown', 'Incoming Voice Call...'],
  ])('says what kind of call a %s ring is', (callType, line) => {
    renderPage({ callType });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['diya Patel', 'D'],
    ['', '?'],
  ])('shows the caller %j with the initial %s', (callerName, initial) => {
    renderPage({ callerName });
    expect(screen.getByText(initial)).toBeTruthy();
  });

  // Either a verified flag or a tier is enough for the strip; only the row with neither hides it.
  it.each([
    [false, null, false],
    [true, null, true],
    [false, 'gold', true],
  ])(
    'shows the badge strip only for a verified or tiered caller (%s, %s)',
    (callerIsVerified, callerTierSlug, shown) => {
      renderPage({ callerIsVerified, callerTierSlug });
      expect(screen.queryByTestId('caller-badges') !== null).toBe(shown);
    },
  );

  it('runs Decline and Accept from their buttons', () => {
    const props = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(props.onDecline).toHaveBeenCalledTimes(1);
    expect(props.onAccept).toHaveBeenCalledTimes(1);
  });

  it("shows the skin's view in place of the built-in one", () => {
    renderPage({ skinned: <p>skinned ring</p> });
    expect(screen.getByText('skinned ring')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });
});
