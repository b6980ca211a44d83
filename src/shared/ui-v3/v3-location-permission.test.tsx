/*
 * Runs V3LocationPermission.offer against a fake location service, in-memory preferences and a
 * real OverlayHost, tapping the sheets it opens. The service and preferences are static factories
 * on the class, so each test swaps them before calling offer and afterEach puts the originals
 * back. Tests check the answer, the permission requests, the city reports and the stored flag.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPermissionResult as R } from '@platform/geolocation/location-permission-result';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { OverlayHost } from './overlay/overlay-host';
import { showV3Sheet } from './overlay/show-v3-sheet';
import {
  V3_LOCATION_CITY_OFFERED_KEY,
  V3LocationPermission,
  type V3LocationService,
} from './v3-location-permission';

/**
 * An Error as the current status makes the status read reject, while answer is what the system
 * dialog would return. Requests and reports are recorded for the tests to check; a granted answer
 * does not change the current status.
 */
class FakeLocationService implements V3LocationService {
  reports: Array<{ force?: boolean } | undefined> = [];
  requests = 0;
  constructor(
    public current: R | Error,
    private readonly answer: R = R.granted,
  ) {}
  async currentStatus(): Promise<R> {
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
  async requestPermission(): Promise<R> {
    this.requests += 1;
    return this.answer;
  }
  async reportCityIfDue(options?: { force?: boolean }): Promise<void> {
    this.reports.push(options);
  }
}

let preferences: InMemoryPreferencesStore;
const originalService = V3LocationPermission.service;
const originalPreferences = V3LocationPermission.preferences;

function use(service: FakeLocationService): void {
  V3LocationPermission.service = () => service;
}

/**
 * The act callback returns nothing, so act does not wait for the offer. The promise stays pending
 * while a sheet is open, and the test needs it back in order to tap first and await afterwards.
 */
function offer(): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = V3LocationPermission.offer(null);
  });
  return answer;
}

async function tap(testId: string): Promise<void> {
  // The sheet appears only after the status and flag reads have settled, so the target has to be
  // waited for.
  const target = await screen.findByTestId(testId);
  act(() => fireEvent.click(target));
}

describe('V3LocationPermission.offer', () => {
  beforeEach(() => {
    preferences = new InMemoryPreferencesStore();
    V3LocationPermission.preferences = () => preferences;
    render(<OverlayHost />);
  });
  afterEach(() => {
    cleanup();
    V3LocationPermission.service = originalService;
    V3LocationPermission.preferences = originalPreferences;
  });

  it('granted: reports the city if due (not forced) and answers true with no sheet', async () => {
    const service = new FakeLocationService(R.granted);
    use(service);
    await expect(offer()).resolves.toBe(true);
    // The report starts in a promise that offer does not await, so it may run after the answer has
    // arrived.
    await vi.waitFor(() => expect(service.reports).toEqual([{ force: false }]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Only a denied status can lead to the sheet. A failed status read ends the same way, with false
  // instead of a rejection.
  it.each([{ status: R.deniedForever }, { status: R.serviceOff }, { status: new Error('plugin gone') }])(
    'answers false with no sheet when the status is $status',
    async ({ status }) => {
      use(new FakeLocationService(status));
      await expect(offer()).resolves.toBe(false);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('denied and never offered: the sheet shows once; after "Not now" it never shows again', async () => {
    const service = new FakeLocationService(R.denied);
    use(service);
    const first = offer();
    await tap('v3-location-not-now');
    await expect(first).resolves.toBe(false);
    expect(service.requests).toBe(0);
    // The flag is written after the sheet closes and before offer settles, whatever the user
    // chose, so it can be read as soon as the answer is in.
    await expect(preferences.getBool(V3_LOCATION_CITY_OFFERED_KEY)).resolves.toBe(true);

    await expect(offer()).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Allow" asks for the permission and, once granted, reports the city at once (forced)', async () => {
    const service = new FakeLocationService(R.denied, R.granted);
    use(service);
    const answer = offer();
    await tap('v3-location-allow');
    await expect(answer).resolves.toBe(true);
    expect(service.requests).toBe(1);
    // The force option tells this report, made right after a new grant, from the one for a
    // permission that was already there.
    await vi.waitFor(() => expect(service.reports).toEqual([{ force: true }]));
  });

  it('"Allow" then a refusal in the system dialog answers false and reports nothing', async () => {
    const service = new FakeLocationService(R.denied, R.deniedForever);
    use(service);
    const answer = offer();
    await tap('v3-location-allow');
    await expect(answer).resolves.toBe(false);
    expect(service.reports).toEqual([]);
  });

  it('shows the sheet when the preferences cannot be read, and may show it again later', async () => {
    use(new FakeLocationService(R.denied));
    // The factory itself throws, so offer carries on with no store and keeps no flag. That is why
    // the second round gets a sheet too.
    V3LocationPermission.preferences = () => {
      throw new Error('storage gone');
    };
    for (let round = 0; round < 2; round++) {
      const answer = offer();
      // A tap on the scrim closes the sheet without true, which counts as a refusal.
      await tap('v3-sheet-scrim');
      await expect(answer).resolves.toBe(false);
    }
  });

  it('waits for a sheet already open, such as Edit profile, and shows over nothing', async () => {
    use(new FakeLocationService(R.denied));
    let closeOther!: () => void;
    act(() => {
      // Not awaited, because this promise settles only when the other sheet closes, which the test
      // does later through closeOther.
      void showV3Sheet((close) => {
        closeOther = () => close();
        return <div data-testid="other-sheet" />;
      });
    });
    await screen.findByTestId('other-sheet');
    const flagRead = vi.spyOn(preferences, 'getBool');
    const answer = offer();
    await vi.waitFor(() => expect(flagRead).toHaveBeenCalled());
    // Waiting for the flag read to finish takes offer past its last step before the overlay check.
    // Without this, the missing sheet below could just mean that offer had not got that far.
    await act(async () => await flagRead.mock.results[0]?.value);
    expect(screen.queryByTestId('v3-location-not-now')).toBeNull();
    // Closing the other sheet settles whenNoModal, and only then does offer show its own.
    act(() => closeOther());
    await tap('v3-location-not-now');
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('other-sheet')).toBeNull();
  });
});
