/*
 * Checks how the load state chooses between skeleton, message and retry button from its two props.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3SettingsLoadState } from './v3-settings-load-state';

describe('V3SettingsLoadState', () => {
  afterEach(cleanup);

  // A retry is passed in on purpose, to show that a null message wins over it and keeps the button
  // hidden.
  it('shows the skeleton without a message, and no retry', () => {
    render(<V3SettingsLoadState message={null} onRetry={() => undefined} />);
    expect(screen.getByTestId('v3-settings-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('v3-settings-retry')).toBeNull();
  });

  it('shows the message and runs the retry from "Try again"', () => {
    const retry = vi.fn();
    render(<V3SettingsLoadState message="Couldn’t load." onRetry={retry} />);
    expect(screen.getByRole('alert').textContent).toBe('Couldn’t load.');
    fireEvent.click(screen.getByTestId('v3-settings-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Here `onRetry` is left out entirely, so the failure message has to stand without a button.
  it('offers no retry when none is given', () => {
    render(<V3SettingsLoadState message="Nothing to do." />);
    expect(screen.queryByTestId('v3-settings-retry')).toBeNull();
  });
});
