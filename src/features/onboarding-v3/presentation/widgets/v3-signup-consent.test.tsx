import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { SignupConsentPurpose } from './signup-consent-purpose';
import { SIGNUP_CONSENT_SAVE_FAILED, V3SignupConsent } from './v3-signup-consent';

const original = { save: V3SignupConsent.save, activate: V3SignupConsent.activate };
let saved: Array<[SignupConsentPurpose, boolean]>;
let started: SignupConsentPurpose[];

beforeEach(() => {
  saved = [];
  started = [];
  V3SignupConsent.save = async (p, g) => {
    saved.push([p, g]);
    return true;
  };
  V3SignupConsent.activate = async (p) => {
    started.push(p);
  };
});
afterEach(() => {
  cleanup();
  Object.assign(V3SignupConsent, original);
});

async function answer(turnOn: SignupConsentPurpose[], toggleTwice: SignupConsentPurpose[] = []) {
  render(<OverlayHost />);
  let pending!: Promise<Set<SignupConsentPurpose>>;
  act(() => {
    pending = V3SignupConsent.ask();
  });
  for (const p of turnOn) fireEvent.click(screen.getByTestId(`v3-signup-consent-${p}`));
  for (const p of toggleTwice) {
    fireEvent.click(screen.getByTestId(`v3-signup-consent-${p}`));
    fireEvent.click(screen.getByTestId(`v3-signup-consent-${p}`));
  }
  await act(async () => fireEvent.click(screen.getByTestId('v3-signup-consent-continue')));
  return pending;
}

describe('V3SignupConsent', () => {
  it('with both switches off stores and starts nothing and shows no toast', async () => {
    expect([...(await answer([], ['marketing']))]).toEqual([]);
    expect(saved).toEqual([]);
    expect(started).toEqual([]);
    expect(screen.queryByText(SIGNUP_CONSENT_SAVE_FAILED)).toBeNull();
  });

  it('stores and starts each purpose turned on', async () => {
    expect([...(await answer(['analytics', 'marketing']))]).toEqual(['analytics', 'marketing']);
    expect(saved).toEqual([
      ['analytics', true],
      ['marketing', true],
    ]);
    expect(started).toEqual(['analytics', 'marketing']);
  });

  it.each([
    ['throws', async () => Promise.reject(new Error('offline'))],
    ['is refused', async () => false],
  ])('when storing marketing %s, analytics still starts and the toast shows once', async (_, failing) => {
    V3SignupConsent.save = async (p) => (p === 'marketing' ? failing() : true);
    expect([...(await answer(['analytics', 'marketing']))]).toEqual(['analytics']);
    expect(started).toEqual(['analytics']);
    expect(screen.getAllByText(SIGNUP_CONSENT_SAVE_FAILED)).toHaveLength(1);
  });

  it('keeps a stored purpose whose services fail to start', async () => {
    V3SignupConsent.activate = vi.fn(async () => Promise.reject(new Error('sdk')));
    expect([...(await V3SignupConsent.apply(['analytics']))]).toEqual(['analytics']);
  });

  it('does not close on a tap of the backdrop', async () => {
    render(<OverlayHost />);
    act(() => {
      void V3SignupConsent.ask();
    });
    fireEvent.click(screen.getByTestId('v3-sheet-scrim'));
    expect(screen.getByTestId('v3-signup-consent-sheet')).toBeTruthy();
  });
});
