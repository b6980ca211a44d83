/*
 * Checks what happens when a call finishes and when coins run low during one. The finish tests
 * replace V3CallFlow.pushOn with a spy and read from its arguments which page would open. The
 * low-balance tests render the real sheet in an OverlayHost and click its buttons. Both use the
 * fake call services, and the finish tests also share the V3CallOutcomes singleton, which has to
 * be reset between them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackRouter } from '@core/router/stack-router';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import * as onboarding from '../../application/v3-onboarding-redirect';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { V3CallFlow } from '../flow/v3-call-flow';
import { fakeCallServices } from './testing/v3-call-end-test-services';
import { v3OnCallFinished } from './v3-on-call-finished';
import { V3Person } from '@features/home-v3/domain/v3-person';
import type { V3CallPeerLoader } from './v3-load-call-peer';
import { v3OnLowBalance } from './v3-on-low-balance';

/**
 * Starts from an outgoing video call that never connected, so each test names only the fields it
 * is about.
 */
function outcome(fields: Partial<ConstructorParameters<typeof CallOutcome>[0]> = {}): CallOutcome {
  return new CallOutcome({
    peerId: 'diya',
    peerName: 'Diya Patel',
    callType: CallType.video,
    incoming: false,
    connected: false,
    talkedMs: 0,
    callId: 'c1',
    reason: null,
    ...fields,
  });
}

/**
 * No routes are needed, because pushOn is replaced and the navigator is only handed through to it.
 */
const stack = () =>
  new StackRouter({
    routes: [],
    initialLocation: '/',
    errorPage: () => null,
    history: new MemoryRouterHistory(),
  });

// The tests here use the same peer, "diya", so a claim or skip mark left in the singleton by one
// test could swallow the finished call of the next.
describe('v3OnCallFinished', () => {
  beforeEach(() => V3CallOutcomes.resetForTests());
  afterEach(() => vi.restoreAllMocks());

  // A connected call opens the page in either direction. An outgoing call that never connected
  // opens it for the three listed failure reasons, while a missed incoming call and a cancelled
  // one open nothing.
  it.each([
    [
      'incoming, connected, unclaimed: the call-ended page',
      outcome({ incoming: true, connected: true, talkedMs: 65_000 }),
      true,
    ],
    [
      'outgoing, connected, unclaimed',
      outcome({ connected: true, talkedMs: 5_000, reason: 'remote_ended' }),
      true,
    ],
    ['outgoing out of coins, never connected', outcome({ reason: 'insufficient_balance' }), true],
    ['outgoing, busy peer', outcome({ reason: 'peer_busy' }), true],
    ['outgoing, no answer', outcome({ reason: 'ring_timeout' }), true],
    ['incoming, never answered', outcome({ incoming: true, reason: 'missed' }), false],
    ['outgoing, never connected, no known reason', outcome({ reason: 'cancelled' }), false],
  ])('%s → page opened: %s', (_case, finished, opens) => {
    const pushOn = vi.spyOn(V3CallFlow, 'pushOn').mockResolvedValue();
    const services = fakeCallServices();
    const navigator = stack();
    v3OnCallFinished(finished, { navigator, services });
    expect(pushOn).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      // Identity matters here: the page must go onto the very navigator that was passed in.
      expect(pushOn.mock.calls[0]?.[0]).toBe(navigator);
      expect(pushOn.mock.calls[0]?.[1]).toMatchObject({
        services,
        video: true,
        candidates: [],
        outcome: finished,
      });
      expect(pushOn.mock.calls[0]?.[1].person).toMatchObject({ id: 'diya', name: 'Diya Patel' });
    }
  });

  it('hands a claimed call to the flow that placed it and opens no second page', async () => {
    const pushOn = vi.spyOn(V3CallFlow, 'pushOn').mockResolvedValue();
    // The claim is made before the call finishes, as a flow that placed the call would do, and its
    // promise resolves with the outcome.
    const claimed = V3CallOutcomes.instance.claim('diya');
    const finished = outcome({ connected: true, talkedMs: 30_000 });
    v3OnCallFinished(finished, { navigator: stack(), services: fakeCallServices() });
    expect(await claimed).toBe(finished);
    expect(pushOn).not.toHaveBeenCalled();
  });

  it('opens nothing for a call the user ended from the call gate', () => {
    const pushOn = vi.spyOn(V3CallFlow, 'pushOn').mockResolvedValue();
    // The mark is set by peer id and must match the peerId of the outcome that follows.
    V3CallOutcomes.instance.skipEndedScreen('diya');
    v3OnCallFinished(outcome({ connected: true, talkedMs: 30_000 }), { navigator: stack() });
    expect(pushOn).not.toHaveBeenCalled();
  });

  it('returns to onboarding, telling a waiting flow, when the own onboarding is not done', async () => {
    const pushOn = vi.spyOn(V3CallFlow, 'pushOn').mockResolvedValue();
    // The module is imported as a namespace so that this export can be replaced by a spy.
    const redirect = vi.spyOn(onboarding, 'v3RedirectToOnboarding').mockResolvedValue();
    const claimed = V3CallOutcomes.instance.claim('diya');
    const finished = outcome({ reason: 'self_onboarding_incomplete' });
    v3OnCallFinished(finished, { navigator: stack() });
    // The waiting flow must still get its outcome although the user is sent elsewhere; otherwise
    // its promise would stay pending.
    expect(await claimed).toBe(finished);
    expect(redirect).toHaveBeenCalledOnce();
    expect(pushOn).not.toHaveBeenCalled();
  });

  it('shows a peer without a name as "Zelqo user"', () => {
    const pushOn = vi.spyOn(V3CallFlow, 'pushOn').mockResolvedValue();
    // A name of spaces only counts as no name.
    v3OnCallFinished(outcome({ peerName: '  ', connected: true, talkedMs: 1000 }), {
      navigator: stack(),
      services: fakeCallServices(),
    });
    expect(pushOn.mock.calls[0]?.[1].person?.name).toBe('Zelqo user');
  });
});

describe('v3OnLowBalance', () => {
  afterEach(cleanup);

  // Opens the low-balance sheet with a balance of 7.6 and a rate of 6.2 coins a minute. By default
  // the peer has a name, there is no unlimited pass and the peer loader finds nobody.
  async function start(
    topUp: () => Promise<boolean>,
    peerName: string | null = 'Diya Patel',
    unlimitedCalls = false,
    loadPeer: V3CallPeerLoader = async () => null,
  ) {
    render(<OverlayHost />);
    const services = fakeCallServices(topUp);
    services.hasUnlimitedCalls.mockResolvedValue(unlimitedCalls);
    const onToppedUp = vi.fn();
    let done = false;
    await act(async () => {
      // The promise is not awaited, since it may settle only after the user answers the sheet. The
      // flag lets a test ask whether it has settled.
      void v3OnLowBalance(
        { remainingBalance: 7.6, coinsPerMinute: 6.2, peerId: 'u-diya', peerName, onToppedUp },
        { context: v3RootContext, services, loadPeer },
      ).then(() => {
        done = true;
      });
    });
    return { services, onToppedUp, done: () => done };
  }

  it('names the peer and shows the coins left and the rate as whole coins', async () => {
    await start(async () => false);
    expect(screen.getByTestId('v3-low-coins-copy').textContent).toBe(
      'This is your last paid minute with Diya Patel. Top up to keep talking.',
    );
    // The balance is rounded down, 7.6 to 7, and the rate up, 6.2 to 7, so neither figure promises
    // more talking time than there is.
    expect(screen.getByTestId('v3-low-coins-balance').textContent).toBe('You have 7 coins · 7 a minute');
  });

  it('names the peer from their profile when the call carries no name, as after a reload', async () => {
    const loadPeer = vi.fn<V3CallPeerLoader>(async (id) => new V3Person({ id, name: 'Diya Patel' }));
    await start(async () => false, null, false, loadPeer);
    // The loader gets the generic name as its second argument, and the name it finds replaces that
    // one in the sheet.
    expect(loadPeer).toHaveBeenCalledWith('u-diya', 'Zelqo user');
    expect(screen.getByTestId('v3-low-coins-copy').textContent).toBe(
      'This is your last paid minute with Diya Patel. Top up to keep talking.',
    );
  });

  it('keeps talking without a top-up', async () => {
    // With no name on the call and a loader that answers null, the generic name is left.
    const low = await start(async () => true, null);
    expect(screen.getByTestId('v3-low-coins-copy').textContent).toContain('with Zelqo user.');
    await act(async () => fireEvent.click(screen.getByTestId('v3-low-coins-later')));
    expect(low.done()).toBe(true);
    expect(low.services.topUp).not.toHaveBeenCalled();
    expect(low.onToppedUp).not.toHaveBeenCalled();
  });

  it('shows nothing under an unlimited-calls pass: no minute is paid', async () => {
    const low = await start(async () => true, 'Diya Patel', true);
    expect(screen.queryByTestId('v3-low-coins-sheet')).toBeNull();
    expect(low.done()).toBe(true);
    expect(low.services.topUp).not.toHaveBeenCalled();
  });

  it.each([
    ['buys enough', true, 1],
    ['does not buy enough', false, 0],
  ])('gets coins for one minute; a top-up that %s tells the call %d time(s)', async (_case, enough, told) => {
    const low = await start(async () => enough);
    await act(async () => fireEvent.click(screen.getByTestId('v3-low-coins-get')));
    // Gives the promise steps that follow the top-up another turn before the checks.
    await act(async () => undefined);
    // The amount asked for is one minute's rate rounded up, 6.2 to 7.
    expect(low.services.topUp).toHaveBeenCalledExactlyOnceWith(v3RootContext, 7);
    expect(low.onToppedUp).toHaveBeenCalledTimes(told);
  });
});
