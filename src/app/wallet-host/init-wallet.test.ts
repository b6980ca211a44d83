// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { FakeStoreBilling, fakePurchase } from '@platform/store-billing/fake-store-billing';
import { setStoreBilling } from '@platform/store-billing/store-billing-port';
import { AppleIAPService } from '@packages/zelqo-wallet/data/store-billing/apple-iap-service';
import { GooglePlayIAPService } from '@packages/zelqo-wallet/data/store-billing/google-play-iap-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { sl } from '@core/di/service-locator';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { FeatureFlagService, featureFlagServiceToken } from '@core/services/feature-flag-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { clearSignedInState, resetSignedInStateStepsForTests } from '@core/auth/clear-signed-in-state';
import { AppInitService } from '@core/services/app-init-service';
import { resetBootstrapTargetsForTests } from '@core/services/bootstrap-targets/bootstrap-targets';
import { SystemStatusService } from '@core/system-status/data/system-status-service';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { initWallet } from '@app/modules/init-wallet';
import { V3CashfreeOrder } from '@features/payments-v3/data/v3-cashfree-order';
import { V3OpenOrders } from '@features/payments-v3/data/v3-open-orders';
import { V3PendingPurchases } from '@features/coins-v3/data/v3-pending-purchases';
import { AppWalletSignaling } from './app-wallet-signaling';
import { V3WalletResumeRefresh } from './v3-wallet-resume-refresh';

const me = seededIds.aarav;
const signedIn = signedInTestBackend(me);
const BALANCE = '/api/wallet/balance';
let socket: SocketClient;
let lifecycle: FakeAppLifecycle;
let flags: FeatureFlagService;
let store: FakeStoreBilling;

/**
 * Polls about every 10 ms for up to 300 rounds, roughly 3 seconds plus the time of the checks. The
 * last check is an assertion, so a condition that never comes true fails the test here.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 300 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
  expect(await check()).toBe(true);
}

/**
 * Counts the balance requests the backend has received, which lets the tests tell a value served
 * from memory from one that was fetched.
 */
const balanceReads = async () => (await signedIn.backend.control.requests(BALANCE)).length;

const authedHttp = () =>
  axios.create({ baseURL: signedIn.backend.origin, headers: { Authorization: `Bearer ${signedIn.token}` } });

async function startWallet(): Promise<WalletModule> {
  const { origin } = signedIn.backend;
  const http = authedHttp();
  return initWallet({ apiBaseUrl: () => origin, websiteBaseUrl: () => origin, httpClient: () => http });
}

/** The backend's own bootstrap answer, to change only its wallet block. */
async function bootstrapAnswer(): Promise<Record<string, unknown>> {
  const { data } = await authedHttp().get<{ data: Record<string, unknown> }>('/api/init');
  // Forgets this request, so that the set-up read does not show up in what the test later counts.
  await signedIn.backend.control.clearRequests();
  return data.data;
}

async function reconnect(): Promise<void> {
  await signedIn.backend.control.disconnect(me);
  // The drop has to be noticed first: until then isConnected is still true from the old
  // connection, and the last wait would pass without any reconnect.
  await until(() => !socket.isConnected);
  await socket.ensureConnected();
  await until(() => socket.isConnected);
}

// The socket and the flag service must be registered, and the fake lifecycle and store set, before
// a test calls startWallet, which picks them up while it sets up the wallet.
beforeEach(async () => {
  AppLogger.consoleEnabled = false;
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  const token = signedIn.token;
  socket = new SocketClient({
    baseUrl: () => signedIn.backend.origin,
    getAccessToken: async () => token,
    getUserId: async () => me,
  });
  await socket.connect();
  sl.registerSingleton(socketClientToken, socket);
  flags = new FeatureFlagService(axios.create());
  sl.registerSingleton(featureFlagServiceToken, flags);
  store = new FakeStoreBilling();
  setStoreBilling(store);
});

afterEach(() => {
  // The balance is cleared while the module still exists; after the reset on the next line this
  // service could no longer be reached through it. The other resets drop shared state that would
  // leak into the next test.
  WalletModule.instance.walletService.clear();
  WalletModule.resetForTests();
  V3WalletResumeRefresh.resetForTests();
  setAppLifecycle(null);
  sl.resetForTests();
  resetBootstrapTargetsForTests();
  resetSignedInStateStepsForTests();
  socket.disconnect();
  GooglePlayIAPService.resetForTests();
  AppleIAPService.resetForTests();
  setStoreBilling(null);
});

describe('initWallet', () => {
  it('sets up once: a second call gives the same module, service and one subscription', async () => {
    const first = await startWallet();
    const second = await startWallet();
    expect(second).toBe(first);
    expect(second.walletService).toBe(first.walletService);
    // One lifecycle listener after two calls shows that the resume refresh was not installed
    // twice.
    expect(lifecycle.listenerCount).toBe(1);

    const pushes: number[] = [];
    first.walletService.balanceNotifier.addListener(() => {
      const total = first.walletService.balanceNotifier.value?.totalBalance;
      if (total !== undefined) pushes.push(total);
    });
    await signedIn.backend.control.emit(me, 'wallet:updated', { balance: 10 });
    await until(() => pushes.length > 0);
    // A second subscription would deliver its copy shortly after the first, so the test waits 50
    // ms before it demands exactly one entry.
    await new Promise((r) => setTimeout(r, 50));
    expect(pushes).toEqual([10]);
  });

  it('hears each wallet:updated once after three reconnects', async () => {
    const { walletService } = await startWallet();
    const heard: number[] = [];
    walletService.balanceNotifier.addListener(() => {
      const total = walletService.balanceNotifier.value?.totalBalance;
      // From the second round on a balance is loaded, so a reconnect also triggers a read from the
      // server. The limit of 100 keeps that larger total out of the list and leaves only the
      // pushed values 1, 2 and 3.
      if (total !== undefined && total < 100) heard.push(total);
    });
    for (const round of [1, 2, 3]) {
      await reconnect();
      await signedIn.backend.control.emit(me, 'wallet:updated', { balance: round });
      // Waiting for each round's push before the next drop keeps a push from being lost with the
      // connection.
      await until(() => heard.length >= round);
    }
    await new Promise((r) => setTimeout(r, 50));
    expect(heard).toEqual([1, 2, 3]);
  });

  it('refreshes a loaded balance once on coming back from the background, never without one', async () => {
    const { walletService } = await startWallet();
    // Nothing loaded: no read.
    lifecycle.set('hidden');
    // 'hidden' does count as going to the background, so this resume reaches the refresh; it stops
    // there because the notifier holds no balance.
    lifecycle.set('resumed');
    expect(await balanceReads()).toBe(0);

    await walletService.getBalance();
    // A resume without a pause or hide before it: no read.
    lifecycle.set('inactive');
    lifecycle.set('resumed');
    // The single read is the getBalance call above; 'inactive' alone does not mark the app as
    // having been away.
    expect(await balanceReads()).toBe(1);

    // Scripted after the first load, so a total of 77 can only come from the refresh.
    await signedIn.backend.control.script({
      path: BALANCE,
      body: { success: true, data: { totalBalance: 77 } },
    });
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await until(() => walletService.balanceNotifier.value?.totalBalance === 77);
    // Two reads in all: the first load and one refresh for the whole trip to the background.
    expect(await balanceReads()).toBe(2);
  });

  it('reads a loaded balance again when the socket is back after a drop, whose pushes were lost', async () => {
    const { walletService } = await startWallet();
    // Nothing loaded: no read.
    await reconnect();
    // The reconnect is noticed, but without a loaded balance there is nothing to bring up to date.
    expect(await balanceReads()).toBe(0);

    await walletService.getBalance();
    await signedIn.backend.control.script({
      path: BALANCE,
      body: { success: true, data: { totalBalance: 1290 } },
    });
    await reconnect();
    // No push is sent in this test, so 1290 can only arrive through a fresh read after the
    // reconnect.
    await until(() => walletService.balanceNotifier.value?.totalBalance === 1290);
    expect(await balanceReads()).toBe(2);
  });

  it('logs a failed resume refresh under CoinsV3 and keeps the balance', async () => {
    const { walletService } = await startWallet();
    const loaded = await walletService.getBalance();
    const debug = vi.spyOn(AppLogger, 'debug');
    await signedIn.backend.control.script({ path: BALANCE, status: 500, body: { success: false } });
    lifecycle.set('paused');
    lifecycle.set('resumed');
    // The failure is swallowed after logging, so the log line is the only sign that the refresh
    // has ended and the balance can be checked.
    await until(() =>
      debug.mock.calls.some(([text, tag]) => text === 'Wallet: resume refresh failed' && tag === 'CoinsV3'),
    );
    // Compares by identity: the failed refresh must leave the very same balance object, not an
    // equal copy.
    expect(walletService.balanceNotifier.value).toBe(loaded);
  });
});

describe('initWallet hand-offs', () => {
  it('applies the bootstrap wallet block through setCachedBalance, with no read after it', async () => {
    const { walletService } = await startWallet();
    // The bootstrapAnswer call inside the argument is awaited before the script is sent, so it
    // still gets the backend's real answer. Only the wallet block is then replaced, with the
    // balance as text to show that '640' ends up as the number 640.
    await signedIn.backend.control.script({
      path: '/api/init',
      body: {
        success: true,
        data: { ...(await bootstrapAnswer()), wallet: { balance: '640', gemBalance: 12 } },
      },
    });
    const systemStatus = new SystemStatusService(authedHttp(), '');
    const service = new AppInitService({
      api: authedHttp(),
      featureFlags: new FeatureFlagService(authedHttp()),
      systemStatus,
      profileStore: { saveProfileData: async () => undefined },
    });
    await service.fetchAndPrime();
    systemStatus.dispose();
    expect(walletService.balanceNotifier.value).toMatchObject({ totalBalance: 640, withdrawableBalance: 12 });
    // getSimpleBalance has to answer from the cached 640; a request of its own would make the
    // count below 1 instead of 0.
    expect(await walletService.getSimpleBalance()).toBe(640);
    expect(await balanceReads()).toBe(0);
  });

  it('empties the balance at sign-out, also against a read still in flight', async () => {
    const { walletService } = await startWallet();
    await walletService.getBalance();
    // The 200 ms delay keeps the answer on its way while sign-out runs.
    await signedIn.backend.control.script({
      path: BALANCE,
      delayMs: 200,
      body: { success: true, data: { totalBalance: 1250 } },
    });
    const inFlight = walletService.refreshBalance();
    await clearSignedInState();
    // The late answer must have arrived before the check; otherwise the null could merely mean
    // that 1250 had not come in yet.
    await inFlight;
    expect(walletService.balanceNotifier.value).toBeNull();
  });

  it('forgets the open gateway orders at sign-out', async () => {
    await startWallet();
    const order = new V3CashfreeOrder('order_1', 'session_1', 'record_1', 'sandbox');
    V3OpenOrders.put('verified:verified', order);
    // Sets the abandoned mark beside the stored order, because sign-out has to clear both: a
    // leftover of either would carry over to the next account.
    V3OpenOrders.markAbandoned('verified:verified', true);
    await clearSignedInState();
    expect(V3OpenOrders.get('verified:verified', V3CashfreeOrder)).toBeNull();
    expect(V3OpenOrders.wasAbandoned('verified:verified')).toBe(false);
  });

  it('forgets a pending purchase at sign-out', async () => {
    await startWallet();
    // Sets a notice first, so that the null below is the work of sign-out and not just the
    // starting value.
    V3PendingPurchases.start('Payment is processing.');
    await clearSignedInState();
    expect(V3PendingPurchases.notice.value).toBeNull();
  });
});

describe('AppWalletSignaling', () => {
  it('does not bring a cancelled handler back on reconnect', async () => {
    await startWallet();
    const signaling = new AppWalletSignaling(socket);
    const cancelled = vi.fn();
    const kept = vi.fn();
    // Cancelled before the reconnect, so only a leftover rebind could bring this handler back.
    signaling.on('wallet:updated', cancelled).cancel();
    signaling.on('wallet:updated', kept);
    await reconnect();
    await signedIn.backend.control.emit(me, 'wallet:updated', { balance: 5 });
    // The kept handler proves the push did arrive; without it, a silent cancelled handler could
    // simply mean that nothing was sent.
    await until(() => kept.mock.calls.length === 1);
    await new Promise((r) => setTimeout(r, 50));
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith({ balance: 5 });
  });
});

describe('initWallet store billing', () => {
  // The two rows differ only in the flag. With it on, the owned purchase is restored, validated
  // and consumed, and the wallet ends at 1367; with it off, no restore or consumption happens and
  // no balance is loaded, hence the null total.
  it.each<[string, boolean, { hook: boolean; restores: number; consumed: number; total: number | null }]>([
    [
      'android_iap on validates with the wallet and credits a purchase left owned',
      true,
      { hook: true, restores: 1, consumed: 1, total: 1367 },
    ],
    [
      'android_iap off leaves Play billing alone',
      false,
      { hook: false, restores: 0, consumed: 0, total: null },
    ],
  ])('%s', async (_, on, expected) => {
    // The flag and the owned purchase are put in place before the wallet starts, because set-up is
    // when the flag is read and purchases left owned are picked up.
    flags.seedFlags([{ feature: 'android_iap', status: on }]);
    store.owned = [fakePurchase({ verificationData: 'paid-while-away' })];
    const { walletService } = await startWallet();
    await until(() => store.consumed.length === expected.consumed);
    // With the flag off the wait above passes at once, as 0 equals 0, so this pause gives an
    // unwanted restore or consumption time to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(GooglePlayIAPService.instance.hasValidationHook).toBe(expected.hook);
    expect(store.restores).toBe(expected.restores);
    expect(walletService.balanceNotifier.value?.totalBalance ?? null).toBe(expected.total);
    // The App Store hook is there either way.
    expect(AppleIAPService.instance.onValidatePurchase).not.toBeNull();
  });
});
