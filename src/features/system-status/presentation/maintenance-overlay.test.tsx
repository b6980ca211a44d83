/*
 * Renders the overlay around a sample app button and checks what the user can see and reach in
 * each mode: the app alone, a banner over it, or the maintenance page in its place. Most statuses
 * are parsed from plain JSON, so the cases also depend on the model's field names and mode
 * strings. The last test rerenders through several modes to prove that the app's element is never
 * replaced.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemStatusModel } from '@core/system-status/data/system-status-model';
import { SystemMode } from '@core/system-status/domain/system-mode';
import { MaintenanceOverlay } from './maintenance-overlay';
import { statusBannerColor } from './system-status-banner';

afterEach(cleanup);

const status = (json: Record<string, unknown>) => SystemStatusModel.fromJson(json);

/**
 * Fixes the clock at 10:00 UTC so the expected-end wording is predictable, and returns the retry
 * callback so a test can count its calls.
 */
function show(model: SystemStatusModel, onRetry = vi.fn()) {
  render(
    <MaintenanceOverlay status={model} onRetry={onRetry} now={() => new Date('2026-12-21T10:00:00Z')}>
      <button type="button">app page</button>
    </MaintenanceOverlay>,
  );
  return onRetry;
}

describe('MaintenanceOverlay', () => {
  it('shows the app alone while operational', () => {
    show(SystemStatusModel.operational);
    expect(screen.getByRole('button', { name: 'app page' })).toBeTruthy();
    expect(screen.queryByTestId('v3-status-banner')).toBeNull();
    expect(screen.queryByTestId('v3-maintenance-page')).toBeNull();
  });

  // The icon follows the mode alone, while a recognised bannerColor overrides the mode's colour.
  // 'error' turns even a read-only banner red, and the unknown name 'purple' falls back to the
  // blue of degraded mode.
  it.each([
    ['read_only', null, 'lock', '#EF6C00'],
    ['degraded', null, 'info', '#1565C0'],
    ['degraded', 'error', 'info', '#D32F2F'],
    ['read_only', 'error', 'lock', '#D32F2F'],
    ['degraded', 'warning', 'info', '#EF6C00'],
    ['degraded', 'purple', 'info', '#1565C0'],
  ])('lays the %s banner (colour %s) over the app with the %s icon', (mode, bannerColor, icon, colour) => {
    const model = status({ mode, bannerColor, title: 'Heads up', message: 'Posting is paused' });
    show(model);
    const banner = screen.getByTestId('v3-status-banner');
    expect(banner.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    expect(statusBannerColor(model)).toBe(colour);
    // Title and message are separate paragraphs, and textContent joins them with no space between.
    expect(banner.textContent).toBe('Heads upPosting is paused');
    expect(screen.getByRole('button', { name: 'app page' })).toBeTruthy();
  });

  it('leaves out an empty title or message from the banner', () => {
    show(status({ mode: 'degraded', title: '', message: 'Slow' }));
    expect(screen.queryByTestId('v3-status-banner-title')).toBeNull();
    expect(screen.getByTestId('v3-status-banner-message').textContent).toBe('Slow');
  });

  it('puts the maintenance page in place of the app, keeping the app mounted but unreachable', () => {
    show(status({ mode: 'maintenance' }));
    expect(screen.getByTestId('v3-maintenance-title').textContent).toBe('We’ll be right back');
    expect(screen.getByTestId('v3-maintenance-message').textContent).toBe(
      'The service is temporarily unavailable for maintenance. Please check back in a few minutes.',
    );
    // No scheduledUntil was given, so the expected-end line must be absent.
    expect(screen.queryByTestId('v3-maintenance-eta')).toBeNull();
    // Role queries skip inaccessible elements, so the button is not found here although it is
    // still in the DOM; the checks below look up its wrapper by test id instead.
    expect(screen.queryByRole('button', { name: 'app page' })).toBeNull();
    const app = screen.getByTestId('v3-system-status-app');
    expect(app.hidden).toBe(true);
    expect(app.hasAttribute('inert')).toBe(true);
  });

  it('shows the server texts and the expected end on the maintenance page', () => {
    show(
      status({
        mode: 'maintenance',
        title: 'Upgrade',
        message: 'New rooms',
        scheduledUntil: '2026-12-21T10:45:00Z',
      }),
    );
    expect(screen.getByTestId('v3-maintenance-title').textContent).toBe('Upgrade');
    expect(screen.getByTestId('v3-maintenance-message').textContent).toBe('New rooms');
    // The scheduled 10:45 less the fixed 10:00 leaves 45 minutes.
    expect(screen.getByTestId('v3-maintenance-eta').textContent).toBe('Back in about 45 minutes');
  });

  it('asks again once per tap on "Try again"', () => {
    const onRetry = show(status({ mode: 'maintenance' }));
    const retry = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('keeps the same app element across mode changes', () => {
    const { rerender } = render(
      <MaintenanceOverlay status={SystemStatusModel.operational} onRetry={() => {}}>
        <input aria-label="draft" defaultValue="" />
      </MaintenanceOverlay>,
    );
    // This reference is kept across the rerenders. A remount would create another input with an
    // empty value, failing both the identity check and the value check at the end.
    const draft = screen.getByLabelText('draft') as HTMLInputElement;
    fireEvent.change(draft, { target: { value: 'half a message' } });
    // Covers the banner appearing, the app being hidden under the page, and the return to the app
    // alone.
    for (const mode of [SystemMode.degraded, SystemMode.maintenance, SystemMode.operational]) {
      rerender(
        <MaintenanceOverlay status={new SystemStatusModel(mode)} onRetry={() => {}}>
          <input aria-label="draft" defaultValue="" />
        </MaintenanceOverlay>,
      );
    }
    expect(screen.getByLabelText('draft')).toBe(draft);
    expect(draft.value).toBe('half a message');
  });
});
