// @vitest-environment node
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { AppRouter } from '@core/router/app-router';
import { callArgsFromExtra } from '@core/router/call-route-extras';
import type { StackRouter } from '@core/router/stack-router';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { initCallingForTests } from '@packages/zelqo-calling/testing/fake-calling-ports';
import { fakeWalletPorts } from '@packages/zelqo-wallet/testing/fake-wallet-ports';
import { testWalletConfig } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { fetchV3CallRate } from '../../data/v3-call-rates-api';
import { v3TopUpFromStore } from '@features/payments-v3/presentation/v3-top-up-from-store';
import { V3CallGate } from './v3-call-gate';
import { V3CallLauncher } from './v3-call-launcher';

// Vitest hoists these mocks above the imports, so the launcher gets the stubs when it is first
// loaded. Toasts, the call rate and the top-up sheet are then controlled from here.
vi.mock('@shared/ui-v3/v3-toast', () => ({ showV3Snack: vi.fn() }));
vi.mock('../../data/v3-call-rates-api', () => ({ fetchV3CallRate: vi.fn() }));
vi.mock('@features/payments-v3/presentation/v3-top-up-from-store', () => ({ v3TopUpFromStore: vi.fn() }));

/**
 * An empty object is enough, because the stubs that receive the overlay do not use it.
 */
const overlay = {} as V3OverlayStore;
const context: V3ScreenContext = { overlay, isMounted: () => true };
let push: ReturnType<typeof vi.fn>;
let peerCounter = 0;
let peer: string;

/**
 * Starts the wallet module with a fake HTTP client whose GET answers this balance, or rejects when
 * given an Error. A test that skips this call runs without a wallet.
 */
async function walletWithBalance(total: number | Error): Promise<void> {
  const get =
    total instanceof Error
      ? vi.fn().mockRejectedValue(total)
      : vi.fn().mockResolvedValue({ status: 200, data: { success: true, data: { totalBalance: total } } });
  await WalletModule.init(testWalletConfig, fakeWalletPorts({ get } as unknown as AxiosInstance));
}

/**
 * The message texts in the order shown. The message is the second argument of the toast call; the
 * third holds the action label and callback.
 */
function toasts(): string[] {
  return vi.mocked(showV3Snack).mock.calls.map(([, message]) => message);
}

beforeEach(async () => {
  // A fresh peer per test: the tap budget is process-wide.
  peer = `peer${++peerCounter}`;
  push = vi.fn().mockResolvedValue(undefined);
  // Replaces the router getter, so a navigation is just a recorded call to push.
  vi.spyOn(AppRouter, 'router', 'get').mockReturnValue({ push } as unknown as StackRouter);
  // 60 coins a minute for both kinds of call, the figure the balances below are set against.
  vi.mocked(fetchV3CallRate).mockResolvedValue(60);
  await initCallingForTests();
  V3Analytics.sink = { track: vi.fn() };
});

afterEach(() => {
  // One case runs on fake timers, so the real clock is put back whatever the outcome.
  vi.useRealTimers();
  // Drops the recorded toasts, since toasts() reads every call made so far.
  vi.mocked(showV3Snack).mockReset();
  CallingModule.resetForTests();
  WalletModule.resetForTests();
  vi.restoreAllMocks();
});

describe('V3CallLauncher.start', () => {
  it('opens the call screen with the call in its extra and records the surface', async () => {
    // Exactly one minute at the rate of 60, which is enough: the balance may equal the rate.
    await walletWithBalance(60);
    const outgoing = vi.spyOn(CallingModule.instance, 'startOutgoingCall');
    await V3CallLauncher.start(context, peer, 'Diya', true, { surface: 'profile' });
    expect(outgoing).toHaveBeenCalledWith(CallType.video, peer, 'Diya');
    expect(push).toHaveBeenCalledWith('/video-call', expect.any(Object));
    // Read back through the route's own parser, so the check covers what the call screen receives
    // and not just the keys of the map.
    const extra: unknown = push.mock.calls[0]?.[1];
    expect(callArgsFromExtra(extra)).toMatchObject({
      receiverId: peer,
      receiverName: 'Diya',
      callType: 'video',
      isIncoming: false,
    });
    expect(V3Analytics.sink?.track).toHaveBeenCalledWith(
      'Call Started',
      expect.objectContaining({ surface: 'profile', video: true }),
    );
    expect(toasts()).toEqual([]);
  });

  it.each([
    [true, 'You need 60 coins a minute for a video call.'],
    [false, 'You need 60 coins a minute for a voice call.'],
  ])('stops one coin short (video %s) and offers the store', async (video, message) => {
    // 59 against a rate of 60 marks the other side of the limit. The message names the kind of
    // call, and no screen is opened.
    await walletWithBalance(59);
    await V3CallLauncher.start(context, peer, 'Diya', video);
    expect(push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([message]);
    expect(vi.mocked(showV3Snack).mock.calls[0]?.[2]?.actionLabel).toBe('Buy coins');
  });

  it('"Buy coins" opens the need-coins sheet for one minute of the call', async () => {
    await walletWithBalance(59);
    await V3CallLauncher.start(context, peer, 'Diya', true);
    const topUp = vi.mocked(v3TopUpFromStore);
    // The toast action returns nothing to await, so this promise resolves at the moment the top-up
    // function is called.
    const opened = new Promise<void>((resolve) => {
      topUp.mockImplementation(() => (resolve(), Promise.resolve(null)));
    });
    // Runs the callback the way a tap on the toast's button would.
    vi.mocked(showV3Snack).mock.calls[0]?.[2]?.onAction?.();
    await opened;
    const [screen, request] = topUp.mock.calls[0] ?? [];
    expect(screen).toBe(context);
    expect(request).toMatchObject({
      action: 'start a video call',
      surface: 'call_start',
      balance: 59,
      needed: 60,
    });
    // Following the sheet's link to the full store goes through the same router push.
    request?.onSeeAll?.();
    expect(push).toHaveBeenCalledWith('/v3/store');
  });

  // A missing or unreadable balance does not block the call; only a balance known to be too low
  // does.
  it.each([
    ['no wallet', () => undefined],
    ['an unreadable balance', () => walletWithBalance(new Error('offline'))],
  ])('goes on with %s', async (_, setUp) => {
    await setUp();
    await V3CallLauncher.start(context, peer, 'Diya', false);
    expect(push).toHaveBeenCalledWith('/video-call', expect.objectContaining({ callType: 'audio' }));
  });

  it('refuses the sixth tap in 30 s with 20 seconds, counting the other kind apart', async () => {
    // These five use up the budget for video calls to this peer. No wallet is set up, so the
    // balance cannot be what stops the sixth.
    for (let i = 0; i < 5; i += 1) await V3CallLauncher.start(context, peer, 'Diya', true);
    expect(push).toHaveBeenCalledTimes(5);
    // Forgets the rate requests of the first five starts. The check after the sixth then shows
    // that the tap budget is tested before a rate is fetched.
    vi.mocked(fetchV3CallRate).mockClear();
    await V3CallLauncher.start(context, peer, 'Diya', true);
    expect(toasts()).toEqual(['Too many taps. Try again in 20s.']);
    expect(fetchV3CallRate).not.toHaveBeenCalled();
    // The same peer with a voice call still gets through and makes the sixth push, so the budget
    // is kept per kind of call.
    await V3CallLauncher.start(context, peer, 'Diya', false);
    expect(push).toHaveBeenCalledTimes(6);
  });

  // The first row has a willing gate but an unmounted screen, the second a mounted screen but a
  // refusing gate, so each row has a single reason to stop.
  it.each([
    ['the screen is gone', { overlay, isMounted: () => false }, true],
    ['the call gate says no', context, false],
  ])('ends silently when %s', async (_, ctx, gateAnswer) => {
    // The gate is one shared object; the returned function puts the previous check back so that
    // later cases are not affected.
    const stop = V3CallGate.install(async () => gateAnswer);
    await V3CallLauncher.start(ctx, peer, 'Diya', true);
    stop();
    expect(push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('waits for a late calling module and gives up after 8 s', async () => {
    // Must come before the start, so that the launcher's wait is scheduled on the fake clock.
    vi.useFakeTimers();
    // Undoes the setup from beforeEach, leaving the launcher without a calling module to use.
    CallingModule.resetForTests();
    // Not awaited here: it cannot settle until the clock is moved on below.
    const late = V3CallLauncher.start(context, peer, 'Diya', true);
    // One millisecond before the limit there is still no toast; the next advance reaches 8000 ms
    // and the launcher gives up.
    await vi.advanceTimersByTimeAsync(7999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await late;
    expect(toasts()).toEqual(['Calling is still starting, try again']);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows no toast at all when started without a screen', async () => {
    // A balance of 0 would normally bring up the coins toast. Without a screen context there is
    // nowhere to show it, so the launcher stops silently and still opens no call.
    await walletWithBalance(0);
    await V3CallLauncher.start(null, peer, 'Diya', true);
    expect(showV3Snack).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
