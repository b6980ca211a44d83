/*
 * Drives the update prompt through a real overlay host, from opening the dialog to the promise
 * that tells whether the update was forced. A soft dialog settles that promise when a button, the
 * scrim or Escape closes it, while a forced one leaves it pending. The remaining cases draw
 * nothing, because the update does not qualify or the asking screen is gone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateInfo } from '@core/services/app-update-info';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { showAppUpdateDialogIfNeeded, showV3UpdateDialogIfNeeded } from './show-app-update-dialog-if-needed';

/**
 * Holds three bullet styles and a blank line; the dialog is expected to show three items with the
 * marks stripped and the blank line dropped.
 */
const NOTES = '- Smoother calls\n• Faster chat\n\n* Bug fixes';
/**
 * The extra fields are spread last, so a case can override a default, such as downloadUrl: null
 * for an update without a link.
 */
const info = (type: string | null, extra: Partial<Record<string, unknown>> = {}) =>
  AppUpdateInfo.fromJson({
    updateAvailable: true,
    updateType: type,
    latestVersion: '2.0.0',
    downloadUrl: 'https://zelqo.app/download',
    releaseNotes: NOTES,
    ...extra,
  });

afterEach(cleanup);

function open(update: AppUpdateInfo) {
  render(<OverlayHost />);
  const onUpdate = vi.fn();
  // Assigned inside act, which runs its callback at once. The promise is handed back unawaited
  // because it settles only when the dialog closes.
  let result!: Promise<boolean>;
  act(() => {
    result = showV3UpdateDialogIfNeeded(update, onUpdate);
  });
  return { onUpdate, result };
}

/**
 * Tells whether a promise has settled without waiting for it, since awaiting the one of an open
 * forced dialog would hang the test. The empty act gives pending callbacks their turn before the
 * flag is read.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => {});
  return done;
};

describe('the update dialog', () => {
  it('invites to a soft update with the release notes and lets the user put it off', async () => {
    const { onUpdate, result } = open(info('soft'));
    expect(screen.getByTestId('v3-update-title').textContent).toBe('A new version is here');
    expect(screen.getByText('Version 2.0.0')).toBeTruthy();
    const notes = screen.getByTestId('v3-update-notes');
    expect([...notes.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Smoother calls',
      'Faster chat',
      'Bug fixes',
    ]);
    fireEvent.click(screen.getByTestId('v3-update-later'));
    // False means "not forced", not "declined": a soft dialog left through "Update now" gives the
    // same answer.
    await expect(result).resolves.toBe(false);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('v3-update-dialog')).toBeNull();
  });

  it('closes a soft dialog before running the update', async () => {
    const { onUpdate, result } = open(info('soft', { releaseNotes: null }));
    expect(screen.getByTestId('v3-update-body').textContent).toBe(
      'Improvements and fixes to keep calls smooth.',
    );
    // One tap must both close the dialog and run the action, unlike the forced case, where the
    // dialog stays.
    fireEvent.click(screen.getByTestId('v3-update-now'));
    await expect(result).resolves.toBe(false);
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('v3-update-dialog')).toBeNull();
  });

  it('keeps a forced dialog up through taps, the scrim and back, showing the fixed text', async () => {
    const { onUpdate, result } = open(info('force'));
    expect(screen.getByTestId('v3-update-title').textContent).toBe('Time to update');
    expect(screen.getByTestId('v3-update-body').textContent).toBe(
      'This version has stopped working. Update to keep talking.',
    );
    expect(screen.queryByTestId('v3-update-notes')).toBeNull();
    expect(screen.queryByTestId('v3-update-later')).toBeNull();
    // Two taps give two calls, so the button must not disable itself after the first; the user may
    // need to open the link again.
    fireEvent.click(screen.getByTestId('v3-update-now'));
    fireEvent.click(screen.getByTestId('v3-update-now'));
    fireEvent.click(screen.getByTestId('v3-dialog-scrim'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('v3-update-dialog')).toBeTruthy();
    // This false comes from settled and says the promise is still pending; it is not the promise's
    // own value.
    expect(await settled(result)).toBe(false);
  });

  it('lets back or the scrim close a soft dialog', async () => {
    const { result } = open(info('soft'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(result).resolves.toBe(false);
    const second = open(info('soft'));
    fireEvent.click(screen.getByTestId('v3-dialog-scrim'));
    await expect(second.result).resolves.toBe(false);
  });

  // The last column says whether a warning is logged. Only a link that is present but not https
  // warns; a missing link, an unknown type or no update stays quiet. The string 'true' is expected
  // not to count as an available update.
  it.each([
    ['no download link', info('force', { downloadUrl: null }), false],
    ['an unknown type', info('optional'), false],
    [
      'no update',
      AppUpdateInfo.fromJson({ updateAvailable: 'true', updateType: 'force', downloadUrl: 'https://x' }),
      false,
    ],
    [
      'a forced update with a plain-http link',
      info('force', { downloadUrl: 'http://zelqo.app/x.apk' }),
      true,
    ],
    ['a soft update with a script link', info('soft', { downloadUrl: 'javascript:alert(1)' }), true],
  ])('shows nothing for %s', async (_label, update, warns) => {
    const warning = vi.spyOn(AppLogger, 'warning');
    render(<OverlayHost />);
    await expect(showAppUpdateDialogIfNeeded(update)).resolves.toBe(false);
    // The link is examined before isShown, so this call warns as well, which is why two identical
    // entries are expected below.
    await expect(showAppUpdateDialogIfNeeded(update, { isShown: () => false })).resolves.toBe(false);
    expect(screen.queryByTestId('v3-update-dialog')).toBeNull();
    const ignored = ['Update ignored: its download URL is not https', 'AppUpdate'];
    expect(warning.mock.calls).toEqual(warns ? [ignored, ignored] : []);
  });

  it('answers "forced" without showing anything once the asking screen is gone', async () => {
    render(<OverlayHost />);
    // isShown only decides whether the dialog is drawn. The answer still comes from the update's
    // type, so the caller learns that it is forced.
    await expect(showAppUpdateDialogIfNeeded(info('force'), { isShown: () => false })).resolves.toBe(true);
    await expect(showAppUpdateDialogIfNeeded(info('soft'), { isShown: () => false })).resolves.toBe(false);
    expect(screen.queryByTestId('v3-update-dialog')).toBeNull();
  });
});
