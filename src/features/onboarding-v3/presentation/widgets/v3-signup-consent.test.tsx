/*
 * Tests the sign-up consent step at two depths. The first group swaps the save and activate hooks
 * for recorders and mostly drives the real sheet through clicks. The second puts the real hooks
 * back and runs them against a consent store whose HTTP calls are answered in memory. The hooks,
 * the store and the starter are shared objects, so each test installs its own and the teardown
 * restores them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentPurpose } from '@core/consent/consent-purpose';
import { ConsentSdkStarter } from '@core/consent/consent-sdk-starter';
import { ConsentStore } from '@core/consent/consent-store';
import { AppLogger } from '@foundation/utils/app-logger';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { SignupConsentPurpose } from './signup-consent-purpose';
import { SIGNUP_CONSENT_SAVE_FAILED, V3SignupConsent } from './v3-signup-consent';

/**
 * Taken while the module loads, before a `beforeEach` replaces the hooks, so these are the real
 * ones.
 */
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

/**
 * Opens the sheet, clicks the switches, presses Continue and returns what `ask` resolves to. A
 * purpose in `toggleTwice` goes on and off again, so it should end up not chosen.
 */
async function answer(turnOn: SignupConsentPurpose[], toggleTwice: SignupConsentPurpose[] = []) {
  render(<OverlayHost />);
  let pending!: Promise<Set<SignupConsentPurpose>>;
  // The promise is kept rather than awaited, since it settles only after the Continue click
  // further down.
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
  // Marketing is switched on and off again, so this also shows that turning a switch off removes
  // the purpose.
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

  // Both ways of failing must look the same to the user. The rejection is made inside a function,
  // so it arises when the save runs and not while the table is being built.
  it.each([
    ['throws', async () => Promise.reject(new Error('offline'))],
    ['is refused', async () => false],
  ])('when storing marketing %s, analytics still starts and the toast shows once', async (_, failing) => {
    // Analytics comes first and still saves, which shows that one failed purpose does not undo
    // another.
    V3SignupConsent.save = async (p) => (p === 'marketing' ? failing() : true);
    expect([...(await answer(['analytics', 'marketing']))]).toEqual(['analytics']);
    expect(started).toEqual(['analytics']);
    expect(screen.getAllByText(SIGNUP_CONSENT_SAVE_FAILED)).toHaveLength(1);
  });

  // A purpose counts from the moment it is stored, so a rejected start is logged and the purpose
  // stays in the result. `apply` is called directly because the sheet plays no part in this.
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

describe('V3SignupConsent with its own hooks', () => {
  let sent: unknown[];
  let store: ConsentStore;
  let granted: ConsentPurpose[];

  /** The consent store over a backend that answers every save with `status`. */
  function backendAnswering(status: number) {
    sent = [];
    // The adapter takes the place of the network: it records method, path and parsed body. Axios
    // checks the status inside its built-in adapters, so this one has to throw for 400 and above
    // itself.
    const api = axios.create({
      adapter: async (config) => {
        sent.push([config.method, config.url, JSON.parse(String(config.data))]);
        const response = { data: { success: status < 400 }, status, statusText: '', headers: {}, config };
        if (status >= 400) throw new axios.AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
        return response;
      },
    });
    store = new ConsentStore({ api: () => api, preferences: () => new InMemoryPreferencesStore() });
    ConsentStore.setInstanceForTests(store);
    const starter = new ConsentSdkStarter();
    granted = [];
    // Recording here stops the starter from launching real services and shows which purposes
    // reached it.
    starter.onPurposeGranted = async (purpose) => {
      granted.push(purpose);
    };
    ConsentSdkStarter.setInstanceForTests(starter);
  }

  // Runs after the file-level `beforeEach`, which has just installed the recorders, and so puts
  // the real hooks back for this group.
  beforeEach(() => {
    AppLogger.consoleEnabled = false;
    Object.assign(V3SignupConsent, original);
  });
  afterEach(() => {
    ConsentStore.setInstanceForTests(null);
    ConsentSdkStarter.setInstanceForTests(null);
  });

  it('saves a purpose turned on with the backend, holds it granted and starts what it gates', async () => {
    backendAnswering(200);
    expect([...(await V3SignupConsent.apply(['analytics']))]).toEqual(['analytics']);
    expect(sent).toEqual([['put', '/api/consent/purposes', { purposes: { analytics: true } }]]);
    expect(store.isGranted(ConsentPurpose.analytics)).toBe(true);
    expect(granted).toEqual([ConsentPurpose.analytics]);
  });

  // The thrown 500 must leave no trace: nothing in the result, no grant held in the store and no
  // start.
  it('counts a purpose the backend refused as not stored, and starts nothing for it', async () => {
    backendAnswering(500);
    expect([...(await V3SignupConsent.apply(['marketing']))]).toEqual([]);
    expect(store.isGranted(ConsentPurpose.marketing)).toBe(false);
    expect(granted).toEqual([]);
  });
});
