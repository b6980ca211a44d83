/*
 * Covers the microphone check from both ends. The first group drives V3MicPermission.ensure with a
 * fake access object and taps the sheets it opens in a real OverlayHost. The second tests
 * PermissionHandlerMicAccess, which turns platform permission states into the three V3MicStatus
 * values and falls back to a sheet of steps when no settings page opens.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import { OverlayHost } from './overlay/overlay-host';
import { PermissionHandlerMicAccess, toV3MicStatus } from './permission-handler-mic-access';
import { V3MicStatus, type V3MicAccess } from './v3-mic-access';
import { V3MicPermission } from './v3-mic-permission';
import type { V3ScreenContext } from './v3-screen-context';

/**
 * Either value may be an Error, which makes that call reject. A successful request also becomes
 * the current status, as it would on a real phone, while a failed one leaves the status as it was.
 */
class FakeMicAccess implements V3MicAccess {
  requests = 0;
  settingsOpened = 0;
  constructor(
    private current: V3MicStatus | Error,
    private readonly answer: V3MicStatus | Error = V3MicStatus.ask,
  ) {}
  async status(): Promise<V3MicStatus> {
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
  async request(): Promise<V3MicStatus> {
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    this.current = this.answer;
    return this.answer;
  }
  async openSettings(): Promise<void> {
    // Counted before the throw, so a test can see the attempt even though the call fails.
    this.settingsOpened += 1;
    throw new Error('no settings app');
  }
}

async function tap(testId: string): Promise<void> {
  const target = await screen.findByTestId(testId);
  act(() => fireEvent.click(target));
}

/**
 * Passing the fake through the using option leaves the static V3MicPermission.access untouched, so
 * there is nothing to restore afterwards. The promise is returned unsettled because ensure may be
 * waiting for a tap.
 */
function start(access: V3MicAccess, context: V3ScreenContext | null = null): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = V3MicPermission.ensure(context, { using: access });
  });
  return answer;
}

describe('V3MicPermission.ensure', () => {
  afterEach(cleanup);

  // An unreadable status counts as usable: ensure logs it and goes ahead, leaving any refusal to
  // the system.
  it.each([
    { name: 'already granted', access: () => new FakeMicAccess(V3MicStatus.granted) },
    { name: 'unreadable', access: () => new FakeMicAccess(new Error('plugin missing')) },
  ])('answers true at once, with no sheet, when the status is $name', async ({ access }) => {
    render(<OverlayHost />);
    await expect(start(access())).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { how: '"Not now"', dismiss: () => tap('v3-mic-not-now') },
    { how: 'a tap outside', dismiss: () => tap('v3-sheet-scrim') },
  ])('first use: $how on the explain sheet answers false without the system dialog', async ({ dismiss }) => {
    render(<OverlayHost />);
    // The fake would grant the request, so a false answer here can only come from the dismissed
    // sheet.
    const access = new FakeMicAccess(V3MicStatus.ask, V3MicStatus.granted);
    const answer = start(access);
    await screen.findByTestId('v3-mic-ask-sheet');
    await dismiss();
    await expect(answer).resolves.toBe(false);
    expect(access.requests).toBe(0);
  });

  // After "Allow" the request decides. A status of ask means the user refused but may be asked
  // again, so no blocked sheet follows, and a rejected request is turned into false.
  it.each([
    { answer: V3MicStatus.granted, expected: true },
    { answer: V3MicStatus.ask, expected: false },
    { answer: new Error('request broke'), expected: false },
  ])(
    '"Allow" leads to the system dialog, whose answer $answer gives $expected',
    async ({ answer, expected }) => {
      render(<OverlayHost />);
      const access = new FakeMicAccess(V3MicStatus.ask, answer);
      const result = start(access);
      await tap('v3-mic-allow');
      await expect(result).resolves.toBe(expected);
      expect(access.requests).toBe(1);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('a permanent denial in the system dialog brings the blocked sheet, whose "Open settings" opens them', async () => {
    render(<OverlayHost />);
    // Starting at ask and answering blocked takes ensure through both sheets in one call: the
    // explanation first, then the way to the settings.
    const access = new FakeMicAccess(V3MicStatus.ask, V3MicStatus.blocked);
    const result = start(access);
    await tap('v3-mic-allow');
    expect(await screen.findByText('Your mic is off')).toBeTruthy();
    await tap('v3-mic-settings');
    // A failing settings page is ignored; the microphone is not usable yet.
    await expect(result).resolves.toBe(false);
    // The settings call is started without being awaited, so ensure can answer before the counter
    // moves.
    await waitFor(() => expect(access.settingsOpened).toBe(1));
  });

  it('blocked from the start shows the blocked sheet directly; "Not now" opens nothing', async () => {
    render(<OverlayHost />);
    const access = new FakeMicAccess(V3MicStatus.blocked);
    const result = start(access);
    await screen.findByText('Your mic is off');
    // A blocked status skips the explanation and the request, since the system would not ask
    // again.
    expect(screen.queryByTestId('v3-mic-ask-sheet')).toBeNull();
    await tap('v3-mic-later');
    await expect(result).resolves.toBe(false);
    expect(access.settingsOpened).toBe(0);
    expect(access.requests).toBe(0);
  });

  it('answers false with no sheet when the calling screen is gone', async () => {
    render(<OverlayHost />);
    // The status is still read first; the mounted check comes after it and before any sheet is
    // shown.
    const gone: V3ScreenContext = { overlay: null, isMounted: () => false };
    await expect(start(new FakeMicAccess(V3MicStatus.ask), gone)).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('PermissionHandlerMicAccess', () => {
  afterEach(cleanup);

  // Limited and provisional grants are enough to use the microphone. Restricted is treated like a
  // permanent denial, so it leads to the settings and not to another request.
  it.each<[AppPermissionStatus, V3MicStatus]>([
    ['granted', V3MicStatus.granted],
    ['limited', V3MicStatus.granted],
    ['provisional', V3MicStatus.granted],
    ['permanentlyDenied', V3MicStatus.blocked],
    ['restricted', V3MicStatus.blocked],
    ['denied', V3MicStatus.ask],
  ])('maps the platform state %s to %s', (platform, expected) => {
    expect(toV3MicStatus(platform)).toBe(expected);
  });

  it('asks the platform for the microphone and shows the steps where no settings page opens', async () => {
    const permissions = new FakeAppPermissions();
    // The answer is set per permission name, so the blocked result below also shows that the
    // microphone was the one requested.
    permissions.requestAnswers.set('microphone', ['permanentlyDenied']);
    const howTo = vi.fn(async () => undefined);
    const access = new PermissionHandlerMicAccess(() => permissions, howTo);
    await expect(access.status()).resolves.toBe(V3MicStatus.ask);
    await expect(access.request()).resolves.toBe(V3MicStatus.blocked);
    expect(permissions.requested).toEqual(['microphone']);
    await access.openSettings();
    // The fake reports by default that no settings page opened, which brings up the steps.
    expect(howTo).toHaveBeenCalledOnce();
    permissions.settingsAnswer = true;
    await access.openSettings();
    // Still one call in total: once settingsAnswer is true the page counts as opened and the steps
    // are not shown again.
    expect(howTo).toHaveBeenCalledOnce();
  });

  it('draws the default steps sheet, closed by "Got it"', async () => {
    render(<OverlayHost />);
    const permissions = new FakeAppPermissions();
    let done!: Promise<void>;
    act(() => {
      // No howTo function is passed, so the built-in sheet is used. Its promise is kept outside
      // act because it settles only after "Got it" is tapped.
      done = new PermissionHandlerMicAccess(() => permissions).openSettings();
    });
    await tap('v3-mic-how-to-ok');
    await done;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
