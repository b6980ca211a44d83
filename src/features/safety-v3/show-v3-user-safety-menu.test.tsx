import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safetyFlagIcon } from '@shared/ui-v3/icons/safety-flag-icon';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { showV3UserSafetyMenu, type V3UserSafetyMenuOptions } from './show-v3-user-safety-menu';
import { v3SafetyFirstName } from './v3-safety-first-name';
import { V3SafetyResult } from './v3-safety-result';

afterEach(cleanup);

function open(name: string, options: V3UserSafetyMenuOptions) {
  render(<OverlayHost />);
  let result!: Promise<V3SafetyResult | null>;
  act(() => {
    result = showV3UserSafetyMenu(null, name, 'u-1', options);
  });
  return result;
}

const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};

describe('v3SafetyFirstName', () => {
  it.each([
    ['  Asha   Rao ', 'Asha'],
    ['', 'them'],
    ['   ', 'them'],
  ])('makes %j into %j', (name, first) => {
    expect(v3SafetyFirstName(name)).toBe(first);
  });
});

describe('showV3UserSafetyMenu', () => {
  it('blocks after the confirmation and answers blocked', async () => {
    const block = vi.fn(async () => undefined);
    const result = open('Asha Rao', { api: { block } });
    await tap('v3-safety-block');
    expect(screen.getByTestId('v3-block-confirm-sheet').textContent).toContain('Block Asha?');
    await tap('v3-block-confirm');
    await expect(result).resolves.toBe(V3SafetyResult.blocked);
    expect(block).toHaveBeenCalledWith('u-1');
    expect(document.body.textContent).toContain('Asha is blocked');
  });

  it('answers nothing when the block fails, so no caller acts on it', async () => {
    const result = open('', { api: { block: async () => Promise.reject(new Error('offline')) } });
    expect(screen.getByTestId('v3-safety-block').textContent).toContain('Block them');
    await tap('v3-safety-block');
    await tap('v3-block-confirm');
    await expect(result).resolves.toBeNull();
    expect(document.body.textContent).toContain('Could not block. Try again.');
  });

  it('answers reported only when the report was sent', async () => {
    const submitReport = vi.fn(async () => undefined);
    const result = open('Asha', { reports: { submitReport }, reportAbout: 'About your call just now' });
    await tap('v3-safety-report');
    await tap('ugc-report-submit');
    await expect(result).resolves.toBe(V3SafetyResult.reported);
    expect(submitReport).toHaveBeenCalledWith('u-1', 'user', 'Harassment or abuse');
  });

  it('answers nothing for a report sheet closed unsent', async () => {
    const submitReport = vi.fn(async () => undefined);
    const result = open('Asha', { reports: { submitReport } });
    await tap('v3-safety-report');
    await tap('v3-sheet-scrim');
    await expect(result).resolves.toBeNull();
    expect(submitReport).not.toHaveBeenCalled();
  });

  it('runs only the chosen extra row, and without safety shows no safety rows', async () => {
    const pin = vi.fn(async () => undefined);
    const result = open('Asha', {
      safety: false,
      extra: [
        { key: 'pin', label: 'Pin chat', subtitle: 'Keep it on top', icon: safetyFlagIcon, action: pin },
      ],
    });
    expect(screen.queryByTestId('v3-safety-block')).toBeNull();
    await tap('v3-safety-extra:pin');
    await expect(result).resolves.toBeNull();
    expect(pin).toHaveBeenCalledOnce();
  });
});
